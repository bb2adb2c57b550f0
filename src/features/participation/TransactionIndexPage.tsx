import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronDown, RefreshCw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { sendAfter } from '../../core/pageLife';
import { useIsTopRoute } from '../../navigation/routeContext';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { pageCountField, usePagedList } from '../../ui/list/usePagedList';
import { pickArea } from '../../ui/picker/areaLevels';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { WButton } from '../../ui/kit/WButton';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { WIcons } from '../../ui/kit/WIcons';
import { WDialog } from '../../ui/kit/WDialog';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { AssetImage } from '../../ui/images';
import { listBody } from './listBody';
import { goHomeWith, NextPageFooter } from './reviewList';
import './assets';
import { BidCard, RegistrationCard, type CardHandlers } from './RegistrationCard';
import {
  CANCEL_SERVICE,
  cancelParams,
  FAIL_CHIPS,
  FOUR_TAB_VIEWS,
  FOUR_TABS,
  listParams,
  listRows,
  queryOf,
  searchTypeOf,
  tabBarOf,
  tabIndexOf,
  text,
  TWO_TABS,
  type Row,
  type View,
} from './records';
import { call, usePageArgs, wait } from './service';
import { useTenderChange } from './TenderChangeSheet';
import { showBidDetail } from './dialogs';
import { openTenderChooser } from './TenderChooser';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import styles from './participation.module.css';
import { PLAIN_REPLIES } from './replies';

const TOP_AREA = '65';
const TOP_AREA_NAME = '新疆维吾尔自治区';

function sessionArea(): { id: string; name: string } {
  const id = SessionInfo.areaId;
  const name = SessionInfo.areaName;
  return {
    id: id === null || id === '' ? TOP_AREA : id,
    name: name === null || name === '' ? TOP_AREA_NAME : name,
  };
}

/** Leaving the list: the home shell on the my-page tab, keeping the session's region. */
export function leaveToHome(): void {
  goHomeWith({ form: 'index' });
}

/** Sends one cancellation a second after its tap; the success dialog's "确认" reloads the list, a tap beside it only closes it. */
async function saveCancel(ids: string, reload: () => void): Promise<void> {
  // The confirmed cancellation leaves even if the page closes during the second; only its reply is then dropped.
  const reply = await sendAfter(1000, () => call(cancelParams(ids, SessionInfo.user_id), CANCEL_SERVICE));
  if (!handleReply(reply, PLAIN_REPLIES)) return;
  WDialog.alert(
    (d) => {
      d.close();
      reload();
    },
    {
      barrierDismissible: true,
      buttonText: '确认',
      body: (
        <div className={styles.successBody}>
          <AssetImage name="images/participation/check.png" width={40} />
          <b>取消报名成功</b>
        </div>
      ),
    },
  );
}

function cancelConfirmDialog(id: string, reload: () => void): void {
  WDialog.delete(
    // Each confirmation sends its cancellation; the dialog closes at once.
    (d) => {
      d.close();
      void saveCancel(id, reload);
    },
    (d) => d.close(),
    {
      barrierDismissible: true,
      body: (
        <div className={styles.confirmBody}>
          <b>取消报名</b>
          <span>确认取消报名该供应信息</span>
        </div>
      ),
      leftButtonText: '确定',
      leftButtonTextStyle: { color: '#E2574C', fontWeight: 'bold' },
      rightButtonText: '取消',
      rightButtonTextStyle: { color: '#000' },
    },
  );
}

/** The participant's registrations in six views, by region. */
function LandTransactionIndex(props: PageProps) {
  const args = usePageArgs(props.arguments);
  const opening = useRef(searchTypeOf(args.searchType)).current;
  const bar = tabBarOf(opening);
  const [view, setView] = useState<View>(opening ?? 0);
  const [chip, setChip] = useState('06');
  const [area, setArea] = useState(sessionArea);
  const areaPath = useRef<AreaRecord[]>([]);
  const [run, setRun] = useState(0);
  const [buttonFlag, setButtonFlag] = useState('close');
  const query = queryOf(view, chip);
  const key = `${view}|${query.checkState}|${area.id}|${run}`;
  const keyRef = useRef(key);
  keyRef.current = key;
  const [rowsKey, setRowsKey] = useState<string | null>(null);
  const isTop = useIsTopRoute();
  // The bar starts on the opening view's tab.
  const tabBar = useRef(
    (() => {
      const controller = new WTabController();
      controller.setIndex(tabIndexOf(opening ?? 0));
      return controller;
    })(),
  ).current;

  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    // A failed later page empties the whole list; an empty one keeps the rows and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN_REPLIES,
    query: () => ({ query, areaId: area.id }),
    load: async (keys, q) => {
      await wait(1000);
      const { code, params } = listParams(q.query, SessionInfo.user_id, q.areaId, keys.PAGE_NO);
      return call(params, code);
    },
    pageCount: view === 2 ? pageCountField : undefined,
    rows: (reply) => listRows(view, reply),
    deps: [key],
    onPage: (rows, _first, reply) => {
      setRowsKey(keyRef.current);
      if (view !== 2 && rows.length > 0)
        setButtonFlag(reply.BUTTON_FLAG === undefined ? 'close' : text(reply.BUTTON_FLAG));
    },
  });

  const reload = () => setRun((n) => n + 1);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  // The bidding view is asked again every 3 seconds while it shows; a failed reply empties the list
  // for the error panel, with no toast.
  const refreshRef = useRef(list.restart);
  refreshRef.current = list.restart;
  useEffect(() => {
    if (view !== 2 || !isTop) return undefined;
    const timer = setInterval(() => void refreshRef.current(), 3000);
    return () => clearInterval(timer);
  }, [view, isTop]);

  useBackRule(() => {
    leaveToHome();
    return true;
  });

  const change = useTenderChange({ variant: 'trade', reload: () => reloadRef.current() });

  const chooseArea = async () => {
    closeKeyboard();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      root: '0',
      leafIdLength: 15,
      // Province `SORT`s are compared as texts: "10" comes before "2".
      provinceOrder: 'text',
      cancelText: '重置',
      minLevels: 1,
      minLevelsMessage: '请选择区域进行查询！',
      selectData: areaPath.current,
    });
    const path = pathOf(result);
    const last = path?.[path.length - 1];
    if (path && last) {
      areaPath.current = path;
      const next = { id: text(last.AREA_ID), name: text(last.AREA_NAME) };
      SessionInfo.areaId = next.id;
      SessionInfo.areaName = next.name;
      setArea(next);
    } else setArea({ id: SessionInfo.areaId ?? '', name: SessionInfo.areaName ?? '' });
    reload();
  };

  const handlers: CardHandlers = {
    view,
    pCheckState: query.checkState,
    buttonFlag,
    reload,
    cancel: (record, tenders) => {
      if (tenders === null) {
        cancelConfirmDialog(text(record.ID), reload);
        return;
      }
      const units = { PRICE_UNIT: text(record.PRICE_UNIT), AREA_UNIT: text(record.AREA_UNIT) };
      if (tenders.length === 1) cancelConfirmDialog(text(tenders[0].ID).trim(), reload);
      else
        openTenderChooser({
          tenders,
          units,
          action: '取消报名',
          onReview: () => undefined,
          onCancel: (ids) => void saveCancel(ids, reload),
        });
    },
    bidReview: (record, tenders) => {
      const units = { PRICE_UNIT: text(record.PRICE_UNIT), AREA_UNIT: text(record.AREA_UNIT) };
      if (tenders.length === 1) {
        const t = tenders[0];
        const info = t.BIDINFO;
        const pid =
          typeof info === 'object' && info !== null && !Array.isArray(info)
            ? text((info as Row).project_id)
            : '';
        showBidDetail(text(t.TRADE_TYPE), pid);
      } else
        openTenderChooser({
          tenders,
          units,
          action: '竞价回顾',
          onReview: showBidDetail,
          onCancel: () => undefined,
        });
    },
    changeTenders: (record, ids) =>
      void change.start({
        ID: record.ID,
        PAYMENT_METHOD: record.PAYMENT_METHOD,
        ABI_BOND_STATUS: record.ABI_BOND_STATUS,
        tenderIds: ids,
        eventLabel: view === 1 ? '产权交易-待交易-修改报名标段' : '产权交易-全部-修改报名标段',
      }),
  };

  const selectFour = (i: number) => {
    const next = FOUR_TAB_VIEWS[i];
    setView(next);
    reload();
  };
  const selectTwo = (i: number) => {
    setView((i + 3) as View);
    setChip('06');
    reload();
  };

  const body = listBody(
    list,
    {
      errorHeight: 400,
      loadingHeight: 400,
      loadingBox: 'clear',
      emptyClassName: styles.empty,
      stale: rowsKey !== key,
    },
    () => (
      <PullToRefresh onRefresh={async () => reload()}>
        <div className={styles.list}>
          {list.rows.map((row, i) =>
            view === 2 ? (
              <BidCard key={i} entry={row} handlers={handlers} />
            ) : (
              <RegistrationCard key={i} record={row} handlers={handlers} />
            ),
          )}
          <NextPageFooter list={list} retryClassName={styles.retry} />
        </div>
      </PullToRefresh>
    ),
  );

  const tabs = bar === 'four' ? FOUR_TABS : bar === 'two' ? TWO_TABS : [];
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <span className={styles.back}>
          {WButton.white('返回', leaveToHome, {
            wButtonStyle: 'text',
            margin: ZERO_INSETS,
            child: <WIcons.back size={18} />,
            'aria-label': '返回',
          })}
        </span>
        <h1 className={styles.title}>产权交易</h1>
      </header>
      <div className={styles.fixedHead}>
        <div className={styles.headRow}>
          <button type="button" className={styles.areaSelect} onClick={() => void chooseArea()}>
            {area.name === '' ? (
              <span className={styles.areaHint}>选择区域</span>
            ) : (
              <span className={styles.areaName}>{area.name}</span>
            )}
            <ChevronDown size={14} />
          </button>
          <button type="button" className={styles.refresh} onClick={reload}>
            <RefreshCw size={14} />
            刷新
          </button>
        </div>
        {tabs.length > 0 && (
          <WTabBar
            tabs={tabs.map((label) => ({ text: label }))}
            height={40}
            isScrollable={false}
            controller={tabBar}
            onTap={(i) => (bar === 'four' ? selectFour(i) : selectTwo(i))}
          />
        )}
        {view === 4 && (
          <div className={styles.chips}>
            {FAIL_CHIPS.map((c) => (
              <button
                key={c.check_state}
                type="button"
                aria-pressed={chip === c.check_state}
                className={[styles.chip, chip === c.check_state ? styles.chipOn : ''].join(' ')}
                onClick={() => {
                  setChip(c.check_state);
                  reload();
                }}
              >
                {c.name}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.scroll} data-primary-scroll>
        {body}
      </div>
    </div>
  );
}

export const landTransactionIndex = LandTransactionIndex;
