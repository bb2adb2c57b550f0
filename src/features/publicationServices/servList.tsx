/*
 * Keeps the page state for one publication's service records and turns it into queries, a record
 * list and a bottom bar. Filters, quick range and batch flag live twice: as React state for
 * rendering and in the ref `current` for queries. A handler that changes them writes the ref
 * first, then the state, then calls reload(), because query() reads the ref and a state update is
 * not visible until the next render. The reply passes through readListReply into `list`, from
 * which the totals, cards, trade row and buttons are drawn. Only the reply to the latest list
 * query is applied.
 */
import { Check, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { listOf, sent } from '../../ui/text/values';
import {
  groupRecords,
  servIdsText,
  toggleAll,
  toggleRecord,
  useRecordConfirmation,
  ymd,
} from '../serviceRecords/api';
import { FilterDrawer, type DrawerState } from './FilterDrawer';
import { kindOptionsOf, elementParams, SOCIALIZED, SOCIALIZED_COMMON, type Row } from './records';
import { RecordCard } from './RecordCard';
import {
  addArguments,
  bottomButtons,
  detailArguments,
  RANGE_CHOICES,
  readListReply,
  recordQueryParams,
  showTrade,
  tapRange,
  tradeRoute,
  type ListReply,
} from './serviceList';
import './assets';
import { ServicePage } from './ServicePage';
import styles from './publicationServices.module.css';

/**
 * needConfirmFlag starts as '' and not '0' because bottomButtons accepts only '0' or '1': until a
 * reply arrives neither button can show.
 */
const EMPTY_LIST: ListReply = {
  groups: [],
  totals: [],
  isPayee: '',
  isPayer: '',
  needConfirmFlag: '',
  noConfirmNum: 0,
};

/** A reload empties the records and totals; the payer flags and confirmation counts stay. */
const clearRecords = (l: ListReply): ListReply => ({ ...l, groups: [], totals: [] });

/**
 * Both dates start at the current time so the pickers have a value, while the two Chosen flags
 * stay false and keep those dates out of the query. The function itself goes to useState, so it
 * runs once per mount and not on each render.
 */
function initialDrawer(): DrawerState {
  const now = new Date();
  return {
    filterArea: { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' },
    pubAreaPath: [],
    chosenKinds: [],
    servSubClass: '',
    partySearch: '',
    partyUserId: '',
    workStartDate: now,
    workEndDate: now,
    workStartChosen: false,
    workEndChosen: false,
  };
}

function NoData() {
  return (
    <div className={styles.empty}>
      <AssetImage name="images/common/equTips.png" width={210} height={140} />
      <p>暂无数据</p>
    </div>
  );
}

/** "/servList/": the service records of one publication by day, with totals, filters and batch confirmation. */
function ServListView(props: PageProps) {
  const args = props.arguments ?? {};
  const alive = useAlive();
  // Starts true because the start-up effect calls query() directly, and query() never turns the
  // loading panel on by itself.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [failMark, setFailMark] = useState('');
  const [list, setList] = useState<ListReply>(EMPTY_LIST);
  const [batchMode, setBatchMode] = useState(false);
  // Holds SERV_ID values as strings. Ticks, card marks and the confirmation all use this form, so
  // a numeric 7 and the text '7' are the same record.
  const [chosen, setChosen] = useState<string[]>([]);
  const [chooseAll, setChooseAll] = useState(false);
  const [tradeEnabled, setTradeEnabled] = useState(true);
  const [drawer, setDrawer] = useState<DrawerState>(initialDrawer);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [range, setRange] = useState({ rangeChosen: false, searchRange: '' });
  const [kindOptions, setKindOptions] = useState<{ VALUE: string }[]>([]);
  const tickets = useLatestReply();
  // The filters as they stand, for a query started from a stale closure.
  const current = useRef({ drawer, range, batchMode });
  // Each render brings the ref back in line with the state. A handler that wrote only the ref
  // would therefore lose its change at the next render; both must be set.
  current.current = { drawer, range, batchMode };

  /** A quiet query leaves the page as it is until its reply. */
  const query = (quiet = false) => {
    const { drawer: d, range: r, batchMode: batch } = current.current;
    const fresh = tickets.take('list');
    // The updater form matters when reload() has just queued clearRecords: both updates then apply
    // in turn to the newest list instead of one overwriting the other.
    if (!quiet) setList((l) => ({ ...l, totals: [] }));
    const params = recordQueryParams(
      args,
      SessionInfo.user_id,
      {
        searchRange: r.searchRange,
        workStart: d.workStartChosen ? ymd(d.workStartDate) : '',
        workEnd: d.workEndChosen ? ymd(d.workEndDate) : '',
        areaId: d.filterArea.AREA_ID,
        partySearch: d.partySearch,
        partyUserId: d.partyUserId,
        servSubClass: d.servSubClass,
      },
      batch,
    );
    void getDataReply(params, SOCIALIZED).then((reply) => {
      // A newer query supersedes this one.
      if (!fresh()) return;
      if (reply.RB_ID === '0000') {
        setLoadFailed(false);
        // A success replaces the whole list, flags and unconfirmed count included; nothing is
        // merged with the previous reply.
        setList(readListReply(reply));
      } else {
        // A quiet query had emptied its records without showing it: they go with the failure.
        if (quiet) setList(clearRecords);
        setLoadFailed(true);
        setFailMark(reply.RB_MARK ?? '');
        handleReply(reply);
      }
      // Reached only by the latest query, so a superseded reply cannot take the loading panel away
      // early. Quiet queries clear it too, because one of them may have superseded a loading
      // query.
      setLoading(false);
    });
  };

  /** The reload core: loading panel, empty list, then the query with the filters as they stand. */
  const reload = () => {
    // Callers must update `current.current` before calling this, as query() reads its filters at
    // once. The ticked records are not touched here; whoever leaves batch mode clears them.
    setLoading(true);
    setFailMark('');
    setLoadFailed(false);
    setList(clearRecords);
    query();
  };

  // Four independent requests start together and may answer in any order. The list needs none of
  // the other three: they only feed the reply handler, the drawer's area path and its kind
  // options.
  useEffect(() => {
    query();
    void getDataReply(
      { p_interface: 'query_service_cooperative', p_service_id: sent(SessionInfo.user_id) },
      SOCIALIZED,
    ).then((reply) => {
      if (alive.current) handleReply(reply);
    });
    void getDataReply(
      { p_interface: 'query_show_area', p_area_id: sent(args.PUB_AREA) },
      'KZV_DWHOSE_FINANCE_QUERY_AREA_INFO',
    ).then((reply) => {
      if (!alive.current) return;
      const path = listOf<AreaRecord>(reply, 'PARENT_AREA_LIST');
      // The path is merged into the drawer as it stands when the reply arrives, so filter changes
      // made while waiting are kept. Spreading the `drawer` variable of this closure would bring
      // back its start-up values.
      current.current = { ...current.current, drawer: { ...current.current.drawer, pubAreaPath: path } };
      setDrawer(current.current.drawer);
    });
    void getDataReply(elementParams('3', args.PUB_SERV_CODE), SOCIALIZED_COMMON).then((reply) => {
      if (!alive.current) return;
      // On failure the options stay empty and the record list is unaffected.
      if (reply.RB_ID === '0000') setKindOptions(kindOptionsOf(listOf(reply, 'RECORD_MAP_LIST')));
      else handleSessionCode(reply);
    });
    // Start-up only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enterBatch = () => {
    // Only the area filter is emptied on the way in; dates, party, kinds and quick range still
    // apply. With batchMode already true in the ref, the reload sends p_confirm_type '1'.
    current.current = {
      ...current.current,
      batchMode: true,
      drawer: { ...current.current.drawer, filterArea: { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' } },
    };
    setBatchMode(true);
    setDrawer(current.current.drawer);
    reload();
  };

  // Filters stay as they are, so the area emptied by enterBatch is not restored. `confirmation` is
  // declared further down, which works because this runs from a handler, after the render body has
  // finished.
  const leaveBatch = () => {
    current.current = { ...current.current, batchMode: false };
    setBatchMode(false);
    setChosen([]);
    setChooseAll(false);
    // The confirmation sheet's saved values go with the batch.
    confirmation.clearValues();
    reload();
  };

  // One step at a time: an open drawer closes first, then batch mode ends, and only then is the
  // page popped. Testing batchMode first would end the batch behind an open drawer.
  const back = () => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return;
    }
    if (batchMode) leaveBatch();
    else Navigator.pop();
  };
  useBackRule(() => {
    back();
    return true;
  });

  // Each opening sets the area back to the publication's own, while the other filters keep their
  // last values. The ref is written as well, so a later query sees this area.
  const openFilter = () => {
    const next = {
      ...current.current.drawer,
      filterArea: { AREA_ID: sent(args.PUB_AREA), AREA_NAME: sent(args.PUB_AREA_NAME), SHOW_NAME: '' },
    };
    current.current = { ...current.current, drawer: next };
    setDrawer(next);
    setDrawerOpen(true);
  };

  const runQuery = () => {
    setDrawerOpen(false);
    const next = current.current.drawer;
    // Commits the ticked kinds as one text: 'A' and 'B' become 'A,B', and no ticks give '', which
    // sends no kind filter.
    const committed = { ...next, servSubClass: next.chosenKinds.join(',') };
    current.current = { ...current.current, drawer: committed };
    setDrawer(committed);
    reload();
  };

  // tapRange looks only at whether a range is in force. Tapping 7 sends p_search_time '7'; tapping
  // 30 after that clears the range and sends ''; one more tap on 30 selects it.
  const tapChip = (days: string) => {
    const next = tapRange(range.rangeChosen, days);
    current.current = { ...current.current, range: next };
    setRange(next);
    reload();
  };

  const openDetail = (record: Row) => {
    // The list is asked again whenever the detail page closes, whatever was done there. The alive
    // check skips this if the page has gone in the meantime.
    void Navigator.pushNamed('/recordingServiceDetail/', detailArguments(record, args)).then(() => {
      if (alive.current) reload();
    });
  };

  // A record's count against the reply's; a reply without one never fills the mark.
  const unconfirmed = list.noConfirmNum ?? Number.NaN;

  const tick = (record: Row) => {
    const next = toggleRecord(chosen, String(record.SERV_ID), unconfirmed);
    setChosen(next.chosen);
    setChooseAll(next.allChosen);
  };

  const selectAll = () => {
    // The direction comes from the chooseAll flag, not from the number of ticks, and the choice is
    // made from the groups now loaded.
    const next = toggleAll(chooseAll, list.groups, unconfirmed);
    setChosen(next.chosen);
    setChooseAll(next.allChosen);
  };

  const confirmation = useRecordConfirmation({
    datesEditable: true,
    servCode: sent(args.PUB_SERV_CODE),
    keepPictures: true,
    elementsAfterDone: 'kept',
    // These pages log out on "1020" and offer the real-name step on "9902".
    reply: {},
    // A multi-line field without a limit of its own still takes 256 characters here.
    formOptions: { noLimitWhenAbsent: false },
    // Leaves batch mode in the same order as leaveBatch: the ref gets batchMode false before
    // reload(), otherwise the new query would still send p_confirm_type '1'.
    onDone: () => {
      setChosen([]);
      setChooseAll(false);
      current.current = { ...current.current, batchMode: false };
      setBatchMode(false);
      reload();
    },
  });

  const confirm = () => {
    if (chosen.length === 0) {
      Getloading.dialogBotttom('请选择清单');
      return;
    }
    confirmation.confirm(servIdsText(chosen));
  };

  const trade = () => {
    // The button carries only aria-disabled, which does not stop clicks, so this return is what
    // prevents a second trade page from being opened.
    if (!tradeEnabled) return;
    setTradeEnabled(false);
    const route = tradeRoute(args);
    void Navigator.pushNamed(route.name, route.arguments).then(() => {
      if (!alive.current) return;
      setTradeEnabled(true);
      // Coming back from the trade page closes this page as well, so no reload is needed here.
      Navigator.pop();
    });
  };

  const add = () => {
    // Back from adding: the list is asked again and changes only when its reply comes.
    void Navigator.pushNamed('/serviceListAdd/', addArguments(args)).then(() => {
      if (!alive.current) return;
      query(true);
    });
  };

  // A missing viewpoint becomes '', which is neither '1' nor '4': the drawer then shows the party
  // filter, and an empty list shows its notice.
  const queryType = String(args.p_query_type ?? '');
  const hasGroups = list.groups.length > 0;
  const buttons = bottomButtons(args.SERVICE_REGISTER_FLAG, list.needConfirmFlag);

  // Built once and placed in either the normal or the batch body. Keys are positions, since a
  // group is not given an id here.
  const recordList = (
    <div className={styles.groups}>
      {list.groups.map((group, gi) => (
        <section key={gi} className={styles.group}>
          <header className={styles.groupHead}>
            <span>{String(group.p_serv_time ?? '')}</span>
            <span>合计{String(group.p_date_price ?? '')}元</span>
          </header>
          {groupRecords(group).map((record, ri) => (
            <RecordCard
              key={`${gi}-${ri}`}
              record={record}
              queryType={queryType}
              batchMode={batchMode}
              ticked={chosen.includes(String(record.SERV_ID))}
              onOpen={() => openDetail(record)}
              onTick={() => tick(record)}
            />
          ))}
        </section>
      ))}
    </div>
  );

  // The payer flags survive clearRecords, so this row stays visible beside a failure message.
  // Before the first successful reply only PUB_PAY_ENABLE can show it.
  const tradeRow = showTrade(list.isPayee, list.isPayer, args.PUB_PAY_ENABLE) && (
    <div className={styles.tradeRow}>
      <button type="button" onClick={trade} aria-disabled={!tradeEnabled}>
        <AssetImage name="images/socializedServices/initiate_transaction.png" width={22} />
        发起交易
      </button>
      <span className={styles.vline} />
      <button type="button" onClick={() => void Navigator.pushNamed('/merServiceList/')}>
        <AssetImage name="images/socializedServices/transaction_records.png" width={22} />
        交易记录
      </button>
    </div>
  );

  // Exactly one of three bodies is drawn: the loading panel, the normal view or the batch view.
  // Quick ranges, totals and the trade row belong to the normal view only.
  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (!batchMode)
    body = (
      <>
        {hasGroups && (
          <div className={styles.chips}>
            {RANGE_CHOICES.map((days) => (
              <button
                key={days}
                type="button"
                className={range.searchRange === days ? styles.chipOn : styles.chip}
                aria-pressed={range.searchRange === days}
                onClick={() => tapChip(days)}
              >
                近{days}天
              </button>
            ))}
          </div>
        )}
        {hasGroups && !loadFailed && (
          <div className={styles.totals}>
            <div className={styles.totalsHead}>
              <AssetImage name="images/socializedServices/socialize_sum.png" width={20} />
              累计服务
            </div>
            <div className={styles.totalsRow}>
              {list.totals.map((column, i) => (
                <div key={i} className={styles.totalColumn}>
                  <small>{column.p_work_items}</small>
                  <strong>{column.p_work_area_total}</strong>
                </div>
              ))}
            </div>
          </div>
        )}
        {tradeRow}
        {queryType !== '4' && !hasGroups && !loadFailed && <NoData />}
        {loadFailed && Getloading.isErrorWid(failMark, 400)}
        {hasGroups && !loadFailed && <div className={styles.listFill}>{recordList}</div>}
      </>
    );
  else
    body = (
      <>
        {!hasGroups && !loadFailed && <NoData />}
        {loadFailed && Getloading.isErrorWid(failMark, 400)}
        {hasGroups && !loadFailed && (
          <button type="button" className={styles.selectAll} onClick={selectAll} aria-pressed={chooseAll}>
            {chooseAll ? (
              <span className={styles.circleOn}>
                <Check size={12} color="#fff" strokeWidth={3} aria-hidden />
              </span>
            ) : (
              <span className={styles.circle} />
            )}
            全选（{list.noConfirmNum ?? ''}）
          </button>
        )}
        {hasGroups && !loadFailed && <div className={styles.listFill}>{recordList}</div>}
      </>
    );

  // With register flag '0' the strip is first drawn empty, because needConfirmFlag is still ''. A
  // reply of '0' then removes it, while '1' puts the batch button in it.
  let bottom = null;
  if (loadFailed) bottom = null;
  else if (batchMode)
    bottom = (
      <button type="button" className={styles.mainButton} onClick={confirm}>
        确认({chosen.length})
      </button>
    );
  else if (!(sent(args.SERVICE_REGISTER_FLAG) === '0' && list.needConfirmFlag === '0'))
    // A strip 70 high, empty until the first reply tells which buttons it holds.
    bottom = (
      <div className={styles.strip}>
        {buttons.add && (
          <button type="button" className={styles.mainButton} onClick={add}>
            <Plus size={18} aria-hidden />
            添加
          </button>
        )}
        {buttons.batch && (
          <button type="button" className={styles.mainButton} onClick={enterBatch}>
            批量确认
          </button>
        )}
      </div>
    );

  return (
    <ServicePage
      title={batchMode ? '批量确认' : String(args.SERV_FORM_NAME ?? '')}
      onBack={back}
      action={
        <button type="button" className={styles.action} onClick={openFilter}>
          筛选
        </button>
      }
      bottom={bottom}
      listFills
      stripHeight={loadFailed || batchMode ? undefined : 70}
      overlay={
        <>
          {confirmation.overlay}
          <FilterDrawer
            open={drawerOpen}
            state={drawer}
            kindOptions={kindOptions}
            showParty={queryType !== '1'}
            change={(patch) => {
              // Merges into the ref and not into the rendered `drawer`, so two patches arriving
              // before the next render are both kept.
              const next = { ...current.current.drawer, ...patch };
              current.current = { ...current.current, drawer: next };
              setDrawer(next);
            }}
            close={() => setDrawerOpen(false)}
            query={runQuery}
          />
        </>
      }
    >
      {body}
    </ServicePage>
  );
}

/**
 * The hooks belong to the ServListView element, so this function can be called like a plain page
 * builder without breaking the rules of hooks.
 */
export function servList(props: PageProps) {
  return <ServListView {...props} />;
}
