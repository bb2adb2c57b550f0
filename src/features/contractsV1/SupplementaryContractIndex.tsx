/*
 * Lists supplementary contracts by tab and takes them through payment to signing. The paged list
 * reads its tab and filter from refs, and reset is the way to reload: it sets the refs, clears the
 * selection and payment flags, then restarts the list. Cards on the first tab can be selected and
 * settled together, while a card's own button pays for that contract alone; both ways meet in
 * payBefore, which orders, opens the checkout, reports the result and then moves on. A reply with
 * status '1', or a tap on the banner, opens the transfer picker, and a contract made there brings
 * the list back to its first tab.
 */
import { useRef, useState } from 'react';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { usePagedList } from '../../ui/list/usePagedList';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import './assets';
import { chooseArea, NO_AREA, type AreaChoice } from './area';
import {
  orderParam,
  orderParams,
  payTarget,
  reportParams,
  shown,
  text,
  type PayTarget,
  type Row,
} from './contract';
import {
  isSelected,
  NO_SELECTION,
  payable,
  settleTexts,
  suppListParams,
  suppState,
  SUPP_TABS,
  toggle,
  toggleAll,
  type Selection,
} from './selection';
import { ContractAreaFilterSheet } from '../../ui/contracts/ContractFilterSheet';
import { ListTabs } from '../../ui/contracts/SignedContractCard';
import { downLoad, lookView } from '../../ui/contracts/documents';
import {
  CONTRACT_DOCUMENTS,
  ContractRows,
  delShowDialog,
  RoundMark,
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
import { WBorderRadius, WBoxDecoration, ZERO_INSETS } from '../../ui/kit/styles';

/**
 * The checkout, the signing step and the order page all receive this same string as the calling
 * page.
 */
const ROUTE = '/SupplementaryContractIndex/';
/** The strip stands right under the banner; the selected tab's pill has corners of 5. */
const ZERO_MARGIN = ZERO_INSETS;
const SELECTED_TAB = WBoxDecoration.white({ borderRadius: WBorderRadius.all(5) });

/** "/SupplementaryContractIndex/": supplementary contracts by state, paid one at a time or together. */
export function SupplementaryContractIndex() {
  const [tab, setTab] = useState(0);
  // Holds the same tab as the state, but can be read at once. reset starts a load before React has
  // rendered the new tab, so the query would still see the old one if it read the state.
  const tabRef = useRef(0);
  const [number, setNumber] = useState('');
  const [area, setArea] = useState<AreaChoice>(NO_AREA);
  const [areaPath, setAreaPath] = useState<AreaRecord[]>([]);
  const filterRef = useRef({ number, area });
  // Refreshed on each render, so a load started from an older callback still sends the number and
  // area now on screen. Editing them does not reload by itself.
  filterRef.current = { number, area };
  const [filterShown, setFilterShown] = useState(false);
  const [sel, setSel] = useState<Selection>(NO_SELECTION);
  const [total, setTotal] = useState(0);
  const [settleBusy, setSettleBusy] = useState(false);
  // Refs and not state, because a second tap can arrive before the next render. settleBusy mirrors
  // the settle flag just for the button's aria-disabled mark.
  const busy = useRef({ pay: false, settle: false });
  // Signing, viewing and downloading have a guard each, so a running download does not hold up a
  // tap on another action.
  const signing = useSingleFlight();
  const viewing = useSingleFlight();
  const downloading = useSingleFlight();
  // One ref serves the delete dialog of every card; writing to it does not render the list again.
  const deleteReason = useRef('');

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the list; an empty one ends it under its rows.
    laterEmpty: 'ends',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN_REPLIES,
    // This object is what load receives as q, so the tab, number and area of one request are read
    // together.
    query: () => ({
      number: filterRef.current.number,
      areaId: filterRef.current.area.AREA_ID,
      tab: tabRef.current,
    }),
    load: (keys, q) =>
      getDataReply(
        suppListParams(text(SessionInfo.user_id), keys.PAGE_NO, q.number, q.areaId, q.tab),
        LIST_CODE,
      ),
    // A reply whose contList is missing or not an array counts as an empty page.
    rows: (reply) => (Array.isArray(reply.contList) ? (reply.contList as Row[]) : []),
    pageSize: 30,
    defaultPageCount: 1,
    // Without this the badge would keep the count of the previous tab or filter beside an empty
    // list.
    onFirstFailure: () => setTotal(0),
    onPage: (_rows, first, reply) => {
      // A count sent as '12' becomes 12; a missing or non-numeric one becomes 0 and not NaN in the
      // badge.
      setTotal(Number(reply.TOTLE) || 0);
      // Every reply that asks for it opens the picker again.
      if (reply.status === '1') openPicker();
    },
  });

  // Without an argument the current tab stays, as for a pull or a query; with one, the tab changes
  // first. tabRef must be written before list.restart, which is where the new query is read.
  const reset = (toTab?: number) => {
    if (toTab !== undefined) {
      tabRef.current = toTab;
      setTab(toTab);
    }
    busy.current.pay = false;
    busy.current.settle = false;
    setSettleBusy(false);
    // The chosen ids belong to the rows being replaced. Keeping them would let a settlement
    // include contracts that are no longer shown.
    setSel(NO_SELECTION);
    // A reset starts the list over: a failed or empty first page replaces the rows and the total.
    return list.restart();
  };
  const resetRef = useRef(reset);
  // Payments, dialogs and pushed pages finish many renders later. Going through the ref, they call
  // the newest reset and not the one captured when they began.
  resetRef.current = reset;
  // Takes no parameter on purpose of use as a callback: whatever a closed page resolves with is
  // dropped here and cannot be taken for a tab index.
  const firstTab = () => void resetRef.current(0);

  function openPicker() {
    void Navigator.pushNamed<unknown>('/SupplementaryContractSelectIndex/').then((made) => {
      // The picker pops true after a form was completed and false from its back arrow, so backing
      // out leaves the tab, selection and rows alone.
      if (made === true) firstTab();
    });
  }

  // Leaving is refused while a combined payment runs. The header's back arrow tests the same flag,
  // so both ways out must be changed together.
  useBackRule(() => {
    if (busy.current.settle) return;
    Navigator.pop();
  });

  // Shared path of both payments. The mode matters after a successful, reported payment: '0'
  // continues to signing, '1' ends on the second tab.
  const payBefore = async (target: PayTarget, mode: '0' | '1') => {
    const s = sessionFields();
    const reply = await getDataReply(orderParams(s, target), PAY_CODE);
    // No checkout has been opened at this point, so both flags are released and the user can try
    // again. Code '1020' goes to the common reply handler with its login option; other codes show
    // the server's text.
    if (reply.RB_ID !== '0000') {
      busy.current.pay = false;
      busy.current.settle = false;
      setSettleBusy(false);
      if (reply.RB_ID === '1020') handleReply(reply, { logout: 'withLogin' });
      else tipDidlog(reply.RB_MARK, firstTab);
      return;
    }
    // The order is used twice, by the checkout and by the report, so an unpaid report can still
    // name the order's own id and amount.
    const order = orderParam(reply);
    const paid = await payAtCheckout(order, ROUTE);
    busy.current.pay = false;
    // Sent for an unpaid checkout too, with the paid flag 'N' in place of 'Y'. It must follow the
    // checkout, since that result decides the flag.
    const r = await getDataReply(reportParams(s.userId, target.contractId, paid, order), PAID_CODE);
    if (r.RB_ID !== '0000') {
      if (paid.paySuccessStatus) {
        busy.current.settle = false;
        setSettleBusy(false);
      }
      tipDidlog(r.RB_MARK, firstTab);
      return;
    }
    // Each exit below goes through a reset, which also clears the settle flag that is still set
    // for a combined payment.
    if (!paid.paySuccessStatus) return firstTab();
    if (mode === '1') return void resetRef.current(1);
    // Awaited so that the list reloads after the signing step has ended and shows the state it
    // left behind.
    await openStartSign(target, ROUTE);
    firstTab();
  };

  const single = (row: Row) => {
    if (busy.current.pay) return;
    // Set before the first await; a double tap would otherwise create two orders for the same
    // contract.
    busy.current.pay = true;
    void payBefore(payTarget(row), '0');
  };

  const settle = () => {
    if (busy.current.settle) return;
    // Null means nothing is chosen. Otherwise ids, titles and numbers are joined in the order of
    // choosing: B then A gives 'B,A', with titles and numbers in matching positions.
    const joined = settleTexts(sel);
    if (!joined) {
      Getloading.dialogBotttom('请选择需要支付的合同');
      return;
    }
    // Raised after the empty check, so a tap with nothing chosen does not lock the button.
    busy.current.settle = true;
    setSettleBusy(true);
    // A combined payment uses the same target shape as a single one, with comma-joined texts in
    // its fields and no transfer id.
    void payBefore(
      { contractId: joined.ids, title: joined.titles, transactionNo: joined.numbers, transferId: '' },
      '1',
    );
  };

  const sign = (row: Row) =>
    signing.run(async () => {
      // The contract is signed without a new order here, so payBefore is bypassed.
      await openStartSign(payTarget(row), ROUTE);
      firstTab();
    });

  const tapCard = (row: Row) => {
    // Selection exists for payment, which belongs to the first tab; on the others a tap on the
    // card does nothing.
    if (tab !== 0) return;
    if (!payable(row)) {
      tipDidlog('合同处于待支付中...请稍后再试', firstTab);
      return;
    }
    // The count of payable rows tells toggle when everything is chosen. With three rows, one of
    // them under payment, choosing two already turns the select-all mark on.
    setSel((s) => toggle(s, row, list.rows.filter(payable).length));
  };

  const userId = text(SessionInfo.user_id);
  const card = (row: Row) => {
    const st = suppState(row);
    const chosen = tab === 0 && isSelected(sel, row);
    // The first tab lines the card up with the number after the selection mark.
    const indent = tab === 0 ? 25 : 0;
    // The buttons sit inside the clickable card. Without stopping the event, a tap on one would
    // also select or deselect the card. The event is optional, so a caller that passes none still
    // runs the action.
    const stop = (action: () => void) => (e?: unknown) => {
      (e as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
      action();
    };
    const button = (label: string) => {
      // The labels from suppState act as keys here: state '0' yields '发起签署' and '查看详情'. A label
      // without its own case becomes the view button, so a new label needs a case.
      switch (label) {
        case '发起签署':
          return (
            <span key={label}>
              {WButton.warning(
                '发起签署',
                stop(() => single(row)),
                SMALL_BUTTON,
              )}
            </span>
          );
        case '去签署':
          return (
            <span key={label}>
              {WButton.warning(
                '去签署',
                stop(() => void sign(row)),
                SMALL_BUTTON,
              )}
            </span>
          );
        case '下载':
          return (
            <span key={label}>
              {WButton.primary('下载', {
                ...SMALL_BUTTON,
                onTap: stop(
                  () =>
                    void downloading.run(() =>
                      downLoad(CONTRACT_DOCUMENTS, text(row.CONTRACT_ID), 'toast', PLAIN_RULE),
                    ),
                ),
              })}
            </span>
          );
        default:
          return (
            <span key={label}>
              {WButton.primary('查看详情', {
                ...SMALL_BUTTON,
                wButtonStyle: 'fade',
                onTap: stop(
                  () =>
                    void viewing.run(() =>
                      lookView(CONTRACT_DOCUMENTS, text(row.CONTRACT_ID), PLAIN_RULE, 'toast'),
                    ),
                ),
              })}
            </span>
          );
      }
    };
    // Two buttons depend on the row and not on suppState: order details while SIGN_STATUS is 'a',
    // and delete for the creator as long as CONT_STATUS is not '3'.
    return (
      <div
        className={styles.card}
        style={chosen ? { background: '#ECFCF6' } : undefined}
        onClick={() => tapCard(row)}
        role={tab === 0 ? 'button' : undefined}
      >
        <div className={styles.cardTitle} style={{ justifyContent: 'space-between' }}>
          <b style={{ fontSize: 16, width: tab === 0 ? '65vw' : '70vw', paddingLeft: indent }}>
            {shown(row.out_name) === '' ? '' : `${shown(row.out_name)}(转出方)`}
          </b>
          <b style={{ color: st.color, fontSize: 16 }}>{st.label}</b>
        </div>
        <p className={styles.line} style={{ color: '#000', fontSize: 16 }}>
          {tab === 0 && <RoundMark on={chosen} />}
          编号：{shown(row.CONTRACT_ID)}
        </p>
        <p className={styles.line} style={{ paddingLeft: indent }}>
          <b style={{ color: '#000', fontSize: 18 }}>{shown(row.CREATOR_NAME)}</b>
          <span style={{ color: '#999', fontSize: 12 }}>(发起人)</span>
        </p>
        <div className={styles.actions} style={{ justifyContent: 'flex-start', paddingLeft: indent }}>
          {st.buttons.map(button)}
          {row.SIGN_STATUS === 'a' &&
            WButton.primary('订单详情', {
              ...SMALL_BUTTON,
              wButtonStyle: 'fade',
              onTap: stop(
                () => void Navigator.pushNamed('/myorderPage/', { route: ROUTE, jump: '0' }).then(firstTab),
              ),
            })}
          {row.CONT_STATUS !== '3' && text(row.CREATOR_USER_ID) === userId && (
            <span style={{ marginLeft: 'auto' }}>
              {WButton.danger(
                '删除',
                stop(() => delShowDialog(row, firstTab, deleteReason)),
                {
                  ...SMALL_BUTTON,
                  wButtonStyle: 'fade',
                },
              )}
            </span>
          )}
        </div>
      </div>
    );
  };

  // The settle bar gives way to the filter sheet and to the other tabs, and stays empty until rows
  // have loaded. Tapping the tab already open does not reload it.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => !busy.current.settle && Navigator.pop()}
        >
          <WIcons.back size={24} />
        </button>
        <h1 style={{ fontSize: 20, color: '#000' }}>补充合同</h1>
        <button
          type="button"
          className={`${styles.barAction} ${styles.barActionLarge}`}
          onClick={() => setFilterShown(!filterShown)}
        >
          <AssetImage name="images/index/sign/sign_seach.png" width={16} />
          查询
        </button>
      </header>
      <div className={`${styles.body} ${styles.columnScroll}`}>
        <button type="button" className={styles.bannerBox} onClick={openPicker} aria-label="签署补充合同">
          <AssetImage name="images/index/sign/SupplementaryContract.png" width="100%" />
        </button>
        <ListTabs
          labels={SUPP_TABS}
          index={tab}
          onSelect={(i) => tab !== i && void resetRef.current(i)}
          classes={{ tabs: styles.suppTabs }}
          spread
          labelStyle={{ fontSize: 16, color: '#000' }}
          badge={<i className={styles.badge}>{total}</i>}
          margin={ZERO_MARGIN}
          indicator={SELECTED_TAB}
        />
        <ContractRows
          list={list}
          renderItem={card}
          onPull={() => resetRef.current()}
          height={tab === 0 ? 0.75 : 0.8}
          inset={15}
          topSpace={{ rows: 10, other: 0 }}
          empty={<NoRecords top={85} textSize={18} />}
        />
        {filterShown && (
          <ContractAreaFilterSheet
            number={number}
            onNumber={setNumber}
            areaName={area.AREA_NAME}
            onChooseArea={() =>
              void chooseArea(areaPath).then(({ choice, path }) => {
                setArea(choice);
                // Stored beside the choice so the picker reopens at the same place. After a cancel
                // the choice is empty but the path is kept.
                setAreaPath(path);
              })
            }
            onClose={() => setFilterShown(false)}
            onReset={() => {
              // Clears the fields only; the rows stay as they are until the query button is
              // pressed.
              setNumber('');
              setArea(NO_AREA);
              setAreaPath([]);
            }}
            onQuery={() => {
              setFilterShown(false);
              // Called without a tab, so the search runs in the tab that is open.
              void resetRef.current();
            }}
          />
        )}
      </div>
      {!filterShown && tab === 0 && (
        <footer className={styles.settleBar} data-testid="settle-bar">
          {!list.loading && list.rows.length > 0 && (
            <>
              <button
                type="button"
                className={styles.selectAll}
                onClick={() => setSel((s) => toggleAll(s, list.rows))}
              >
                <RoundMark on={sel.all} />
                全选,共({sel.ids.length})项
              </button>
              <button type="button" className={styles.settle} aria-disabled={settleBusy} onClick={settle}>
                结算({sel.ids.length})
              </button>
            </>
          )}
        </footer>
      )}
    </div>
  );
}
