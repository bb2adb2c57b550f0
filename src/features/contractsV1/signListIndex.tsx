import { ChevronRight, Plus } from 'lucide-react';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import {
  CreditAgreementRow,
  PLAIN_FAILURES,
  useAgreementFile,
  useCreditAgreement,
} from '../../ui/creditAgreement/useCreditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { showFinanceGuide } from '../../ui/guide/financeGuide';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import {
  EMPTY_FILTER,
  listParams,
  orderParam,
  orderParams,
  payTarget,
  reportParams,
  rowActions,
  shown,
  stateLabel,
  statusOfTab,
  tabAfterUnpaid,
  TABS,
  text,
  type ListFilter,
  type Row,
} from './contract';
import { ContractFilterSheet } from '../../ui/contracts/ContractFilterSheet';
import { ContractSearchBox } from '../../ui/contracts/SignedContractCard';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { downLoad, lookView } from '../../ui/contracts/documents';
import {
  CONTRACT_DOCUMENTS,
  ContractRows,
  delShowDialog,
  sessionFields,
  SMALL_BUTTON,
  tipDidlog,
} from './shared';
import { WButton } from '../../ui/kit/WButton';
import { openStartSign, payAtCheckout } from './steps';
import { LIST_CODE, PAID_CODE, PAY_CODE } from './codes';
import styles from './contractsV1.module.css';
import { PLAIN_REPLIES } from './replies';
import { WIcons } from '../../ui/kit/WIcons';

const ROUTE = '/signListIndex/';
const TAB_ITEMS = TABS.map((label) => ({ text: label }));

/** "/signListIndex/": the first-version transfer contracts by state. */
export function SignListIndex() {
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState<ListFilter>(EMPTY_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);
  const [payBusy, setPayBusy] = useState(false);
  const busy = useRef({ pay: false });
  const signing = useSingleFlight();
  const downloading = useSingleFlight();
  const deleteReason = useRef('');
  const filterRef = useRef(filter);
  filterRef.current = filter;
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const orderMoneyFlag = useRef('0');
  const alive = useRef(true);
  const tabBar = useRef(new WTabController()).current;

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the list; an empty one ends it under its rows.
    laterEmpty: 'ends',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN_REPLIES,
    query: () => ({ filter: filterRef.current, status: statusOfTab(tabRef.current) }),
    load: (keys, q) =>
      getDataReply(listParams(text(SessionInfo.user_id), keys.PAGE_NO, q.filter, q.status), LIST_CODE),
    rows: (reply) => (Array.isArray(reply.contList) ? (reply.contList as Row[]) : []),
    pageSize: 30,
    defaultPageCount: 1,
    onPage: (_rows, _first, reply) => {
      // Every reply that asks for it opens the picker again.
      if (reply.status === '1') openPicker();
    },
  });
  // Asked after the list's first page: the start sends the list, the agreement query, then the guide.
  const gate = useCreditAgreement('4', { ...PLAIN_FAILURES, initialSign: '1', absentAs: 'null' });
  const agreementFile = useAgreementFile();

  // Every reload starts the list over: the loading panel, then the new first page or its failure.
  const reload = () => {
    busy.current.pay = false;
    setPayBusy(false);
    return list.restart();
  };
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  const selectTab = (i: number) => {
    tabRef.current = i;
    setTab(i);
    if (tabBar.index !== i) tabBar.setIndex(i);
    void reloadRef.current();
  };

  function openPicker() {
    void Navigator.pushNamed<unknown>('/signContractIndex/').then((made) => {
      if (made === true && alive.current) selectTab(0);
    });
  }

  useEffect(() => {
    alive.current = true;
    void getDataReply(
      { p_vorpay_id: text(SessionInfo.real_name_id), p_company_id: text(SessionInfo.user_id) },
      'KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE',
    ).then((reply) => {
      if (reply.return !== true) Getloading.dialogBotttom(reply.RB_MARK ?? '');
      else orderMoneyFlag.current = shown(reply.IS_ORDER_MONEY_2023);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const leave = () => {
    if (orderMoneyFlag.current !== '0') {
      Navigator.pop();
      return;
    }
    showFinanceGuide({
      barrierDismissible: true,
      width: 0.85,
      page: '旧版流转合同列表',
      picture: <AssetImage name="images/quorva/go_quorva_path.png" width="100%" />,
      closeMark: <AssetImage name="images/plant/closeTip.png" width={40} />,
      classes: { box: styles.guide, picture: styles.guidePic, close: styles.guideClose },
    });
  };
  useBackRule(() => {
    if (filterOpen) setFilterOpen(false);
    else leave();
  });

  const startSign = (row: Row) => openStartSign(payTarget(row), ROUTE);

  const sign = (row: Row) =>
    signing.run(async () => {
      if (!(await gate.pass()) || !alive.current) return;
      await startSign(row);
      if (alive.current) reloadRef.current();
    });

  // Not guarded: two quick taps ask twice and open two viewers.
  const view = (row: Row) => lookView(CONTRACT_DOCUMENTS, text(row.CONTRACT_ID), PLAIN_RULE, 'toast');
  const download = (row: Row) =>
    downloading.run(() => downLoad(CONTRACT_DOCUMENTS, text(row.CONTRACT_ID), 'toast', PLAIN_RULE));

  const payBefore = async (row: Row) => {
    if (busy.current.pay) return;
    busy.current.pay = true;
    setPayBusy(true);
    const done = () => {
      busy.current.pay = false;
      if (alive.current) setPayBusy(false);
    };
    const s = sessionFields();
    const t = payTarget(row);
    const reply = await getDataReply(orderParams(s, t), PAY_CODE);
    if (!alive.current) return;
    if (reply.RB_ID !== '0000') {
      done();
      if (reply.RB_ID === '1020') handleReply(reply, { logout: 'withLogin' });
      else tipDidlog(reply.RB_MARK, () => reloadRef.current());
      return;
    }
    const order = orderParam(reply);
    const paid = await payAtCheckout(order, ROUTE);
    done();
    if (!alive.current) return;
    const report = getDataReply(reportParams(s.userId, t.contractId, paid, order), PAID_CODE);
    if (!paid.paySuccessStatus) {
      selectTab(tabAfterUnpaid(tabRef.current));
      void report.then((r) => {
        if (r.RB_ID !== '0000' && alive.current) tipDidlog(r.RB_MARK, () => reloadRef.current());
      });
      return;
    }
    const r = await report;
    if (!alive.current) return;
    if (r.RB_ID !== '0000') {
      tipDidlog(r.RB_MARK, () => reloadRef.current());
      return;
    }
    await startSign(row);
    if (alive.current) selectTab(0);
  };

  const userId = text(SessionInfo.user_id);

  const card = (row: Row) => {
    const a = rowActions(row, userId);
    const st = stateLabel(row);
    return (
      <div className={styles.card}>
        <div className={styles.cardTop}>
          <div className={styles.cardLeft}>
            <div className={styles.cardTitle}>
              <b>{text(row.CONTRACT_TITLE)}</b>
              <span className={styles.state} style={{ color: st.color, borderColor: st.color }}>
                {st.label}
              </span>
            </div>
            <p className={styles.line}>合同编号: {text(row.CONTRACT_ID)}</p>
            <p className={styles.line}>甲方: {text(row.out_name)}</p>
            <p className={styles.line}>乙方: {text(row.CREATOR_NAME)}</p>
          </div>
          {a.sign ? (
            <button type="button" className={styles.goSign} onClick={() => void sign(row)}>
              去签署
              <ChevronRight size={14} aria-hidden />
            </button>
          ) : (
            <button type="button" className={styles.detail} onClick={() => void view(row)}>
              详情
              <ChevronRight size={14} aria-hidden />
            </button>
          )}
        </div>
        <div className={styles.actions}>
          {a.paySign && (
            <button
              type="button"
              className={styles.pillGreen}
              aria-disabled={payBusy}
              onClick={() => void payBefore(row)}
            >
              支付并签署
            </button>
          )}
          {a.refund && (
            <button
              type="button"
              className={styles.pillGrey}
              onClick={() => void Navigator.pushNamed('/applyRefund/', row).then(() => reloadRef.current())}
            >
              申请退款
            </button>
          )}
          {a.download && (
            <button type="button" className={styles.pillGreen} onClick={() => void download(row)}>
              下载
            </button>
          )}
          {a.orderDetail &&
            WButton.primary('订单详情', {
              wButtonStyle: 'fade',
              ...SMALL_BUTTON,
              onTap: () =>
                void Navigator.pushNamed('/myorderPage/', { route: ROUTE, jump: '0' }).then(() =>
                  reloadRef.current(),
                ),
            })}
          {a.remove && (
            <button
              type="button"
              className={styles.pillRed}
              onClick={() => delShowDialog(row, () => reloadRef.current(), deleteReason)}
            >
              刪除合同
            </button>
          )}
        </div>
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={leave}>
          <WIcons.back size={24} />
        </button>
        <h1>管理合同</h1>
        <button
          type="button"
          className={styles.barAction}
          onClick={() =>
            void Navigator.pushNamed<unknown>('/signContractIndex/').then((made) => {
              if (made === true && alive.current) selectTab(0);
            })
          }
        >
          <Plus size={16} aria-hidden />
          发起合同
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.searchRow}>
          <ContractSearchBox
            className={styles.searchBox}
            value={filter.title}
            onChange={(title) => setFilter({ ...filter, title })}
            onSearch={() => void reloadRef.current()}
          />
          <button
            type="button"
            className={styles.filterBtn}
            onClick={() => {
              setFilter(EMPTY_FILTER);
              setFilterOpen(!filterOpen);
            }}
          >
            <AssetImage name="images/myPage/screen_tip_1.png" width={16} />
            筛选
          </button>
        </div>
        <WTabBar tabs={TAB_ITEMS} onTap={selectTab} controller={tabBar} isScrollable />
        <ContractRows
          list={list}
          renderItem={card}
          onPull={() => reloadRef.current()}
          height={0.72}
          inset={10}
          empty={<NoRecords />}
        />
        {filterOpen && (
          <ContractFilterSheet
            layout="grouped"
            screenSized
            value={filter}
            onChange={(next) => setFilter({ ...filter, ...next })}
            onReset={() => setFilter(EMPTY_FILTER)}
            onClose={() => setFilterOpen(false)}
            onQuery={() => {
              setFilterOpen(false);
              reloadRef.current();
            }}
          />
        )}
      </div>
      {gate.needsConsent && (
        <footer className={styles.footer}>
          <CreditAgreementRow gate={gate} pathPDF={agreementFile} />
        </footer>
      )}
    </div>
  );
}

export { SignListIndex as signListIndex };
