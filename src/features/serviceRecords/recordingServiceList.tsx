import { Plus } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { sent, shown } from '../../ui/text/values';
import './assets';
import { FilterPanel } from './FilterPanel';
import { sectionsOf } from './filterPanel';
import { RecordGroups, SelectAllRow } from './RecordGroups';
import {
  detailArgs,
  emptyState,
  ifJsParams,
  initialFilters,
  listDataOf,
  listParams,
  normalBar,
  operatorFlagOf,
  QUICK_RANGES,
  RECORD_SERV_CODE,
  servIdsText,
  SOCIALIZED,
  toggleAll,
  toggleRange,
  toggleRecord,
  type RecordFilters,
  type Row,
  type WorkTotal,
} from './recordList';
import { REPLY_AS_FAILURE } from './replyHandling';
import styles from './serviceRecords.module.css';
import { useRecordConfirmation } from './useRecordConfirmation';

interface ListState {
  loading: boolean;
  failed: boolean;
  failMark: string;
  groups: Row[];
  totals: WorkTotal[];
}
const LOADING: ListState = { loading: true, failed: false, failMark: '', groups: [], totals: [] };

/** "服务清单": the provider's records by date, with quick ranges, the filter panel and batch confirmation. */
export function recordingServiceList(props: PageProps) {
  return <RecordingServiceList {...props} />;
}

function RecordingServiceList({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const showArea = shown(args.type) === '1';
  const userType = shown(SessionInfo.user_type);
  const [list, setList] = useState<ListState>(LOADING);
  const [operatorFlag, setOperatorFlag] = useState<string | undefined>('0');
  const [batchConfirmFlag, setBatchConfirmFlag] = useState('');
  const [unconfirmedCount, setUnconfirmedCount] = useState(0);
  const [servUnit, setServUnit] = useState('亩');
  const [isBatchMode, setBatchMode] = useState(false);
  const [chosen, setChosen] = useState<string[]>([]);
  const [isAllChosen, setAllChosen] = useState(false);
  const [searchDays, setSearchDays] = useState('');
  const [filters, setFilters] = useState<RecordFilters>(() => initialFilters());
  const [panelOpen, setPanelOpen] = useState(false);
  const tickets = useLatestReply();
  // The latest request inputs, for reloads started from callbacks.
  const live = useRef({ filters, searchDays, isBatchMode });
  live.current = { filters, searchDays, isBatchMode };

  /** A reload: the loading panel, then the list request; an older request's reply is dropped. */
  const reload = useCallback(
    (change: Partial<{ searchDays: string; isBatchMode: boolean; filters: RecordFilters }> = {}) => {
      const q = { ...live.current, ...change };
      const fresh = tickets.take('list');
      setList(LOADING);
      void getDataReply(
        listParams({
          userId: sent(SessionInfo.user_id),
          filters: q.filters,
          searchDays: q.searchDays,
          batch: q.isBatchMode,
        }),
        SOCIALIZED,
      ).then((reply) => {
        if (!fresh()) return;
        if (reply.RB_ID !== '0000') {
          setList({ ...LOADING, loading: false, failed: true, failMark: shown(reply.RB_MARK) });
          handleReply(reply, REPLY_AS_FAILURE);
          return;
        }
        const data = listDataOf(reply);
        setBatchConfirmFlag(data.batchConfirmFlag);
        setUnconfirmedCount(data.unconfirmedCount);
        setServUnit(data.servUnit);
        setList({
          loading: false,
          failed: false,
          failMark: '',
          groups: data.serviceGroups,
          totals: data.workTotals,
        });
      });
    },
    [tickets],
  );

  useEffect(() => {
    reload();
    void getDataReply(ifJsParams(sent(SessionInfo.user_id)), SOCIALIZED).then((reply) => {
      if (!alive.current) return;
      setOperatorFlag(operatorFlagOf(reply));
      if (reply.RB_ID !== '0000') handleReply(reply, REPLY_AS_FAILURE);
    });
  }, [alive, reload]);

  // Leaving batch mode also forgets the confirmation sheet's values.
  const clearConfirmValues = useRef<() => void>(() => undefined);
  const leaveBatch = useCallback(() => {
    setBatchMode(false);
    setChosen([]);
    setAllChosen(false);
    clearConfirmValues.current();
  }, []);

  const confirmation = useRecordConfirmation({
    datesEditable: true,
    servCode: RECORD_SERV_CODE,
    // The sheet is built anew on each opening.
    keepPictures: false,
    elementsAfterDone: 'kept',
    onDone: () => {
      leaveBatch();
      reload({ isBatchMode: false });
    },
  });

  clearConfirmValues.current = confirmation.clearValues;

  useBackRule(() => {
    leaveBatch();
    reload({ isBatchMode: false });
  }, isBatchMode);

  const enterBatch = () => {
    setBatchMode(true);
    const next = { ...filters, areaMap: { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' } };
    setFilters(next);
    reload({ isBatchMode: true, filters: next });
  };

  const tapRange = (value: string) => {
    const next = toggleRange(searchDays, value);
    setSearchDays(next);
    reload({ searchDays: next });
  };

  const openDetail = (record: Row) => {
    void Navigator.pushNamed('/recordingServiceDetail/', detailArgs(record)).then(() => {
      if (alive.current) reload();
    });
  };

  const add = () => {
    void Navigator.pushNamed('/serviceListAdd/', { PUB_SERV_CODE: RECORD_SERV_CODE }).then(() => {
      if (!alive.current) return;
      leaveBatch();
      reload({ isBatchMode: false });
    });
  };

  const confirmChosen = () => {
    if (chosen.length === 0) {
      Getloading.dialogBotttom('请选择清单');
      return;
    }
    confirmation.confirm(servIdsText(chosen));
  };

  const tick = (id: string) => {
    const next = toggleRecord(chosen, id, unconfirmedCount);
    setChosen(next.chosen);
    setAllChosen(next.allChosen);
  };

  const tickAll = () => {
    const next = toggleAll(isAllChosen, list.groups, unconfirmedCount);
    setChosen(next.chosen);
    setAllChosen(next.allChosen);
  };

  const empty = list.groups.length === 0 && !list.failed;
  const filled = list.groups.length > 0 && !list.failed;

  const emptyNote = (text: string, extra?: ReactNode) => (
    <div className={styles.empty}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <span>{text}</span>
      {extra}
    </div>
  );

  let body: ReactNode;
  if (list.loading) {
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
    });
  } else if (isBatchMode) {
    body = (
      <>
        {empty && emptyNote('暂无数据')}
        {list.failed && Getloading.isErrorWid(list.failMark, 400)}
        {filled && (
          <>
            <SelectAllRow allChosen={isAllChosen} count={unconfirmedCount} onTap={tickAll} />
            <div className={styles.groupScroll}>
              <RecordGroups
                groups={list.groups}
                showArea={showArea}
                chosen={chosen}
                onTick={tick}
                onOpen={openDetail}
              />
            </div>
          </>
        )}
      </>
    );
  } else {
    const state = emptyState(operatorFlag, userType);
    body = (
      <>
        <div className={styles.chips}>
          {QUICK_RANGES.map((r) => (
            <button
              key={r.value}
              type="button"
              className={[styles.chip, searchDays === r.value ? styles.chipOn : ''].join(' ')}
              aria-pressed={searchDays === r.value}
              onClick={() => tapRange(r.value)}
            >
              {r.label}
            </button>
          ))}
        </div>
        {empty &&
          state !== 'none' &&
          emptyNote(
            '暂无内容',
            <>
              {/* A fifth of the screen between the note and the button, the column's gaps included. */}
              <div style={{ height: 'calc(20vh - 20px)' }} />
              {state === 'certify' && (
                <>
                  <button
                    type="button"
                    className={styles.greenButton}
                    onClick={() => void Navigator.pushNamed('/robotCertification/')}
                  >
                    我是农机手
                  </button>
                  <span className={styles.hint}>若您是农机手，请认证后重试</span>
                </>
              )}
            </>,
          )}
        {list.failed && Getloading.isErrorWid(list.failMark, 400)}
        {filled && (
          <>
            <div className={styles.summary}>
              <div className={styles.summaryHead}>
                <AssetImage name="images/socializedServices/socialize_sum.png" width={18} />
                累计服务
              </div>
              <div className={styles.totals}>
                {list.totals.map((t, i) => (
                  <div key={i} className={styles.total}>
                    <span className={styles.totalItem}>{t.p_work_items}</span>
                    <span className={styles.totalValue}>
                      {t.p_work_area_total}
                      <span className={styles.totalUnit}>{servUnit}</span>
                    </span>
                  </div>
                ))}
              </div>
            </div>
            <div className={styles.groupScroll}>
              <RecordGroups groups={list.groups} showArea={showArea} onOpen={openDetail} />
            </div>
          </>
        )}
      </>
    );
  }

  const bar = normalBar({
    loading: list.loading,
    failed: list.failed,
    batchConfirmFlag,
    userType,
    operatorFlag,
  });
  let bottomBar: ReactNode = null;
  if (list.failed) bottomBar = null;
  else if (isBatchMode)
    bottomBar = (
      <div className={styles.bar} style={{ height: 70 }}>
        <button type="button" className={[styles.barButton, styles.wide].join(' ')} onClick={confirmChosen}>
          确认({chosen.length})
        </button>
      </div>
    );
  else if (bar.add || bar.batch)
    bottomBar = (
      <div className={styles.bar} style={{ height: 70 }}>
        {bar.add && (
          <button type="button" className={styles.barButton} onClick={add}>
            <Plus size={16} />
            添加
          </button>
        )}
        {bar.batch && (
          <button type="button" className={styles.barButton} onClick={enterBatch}>
            批量确认
          </button>
        )}
      </div>
    );

  return (
    <>
      <WBody
        backTap={pageBackOrPop}
        title={isBatchMode ? '批量确认' : '服务清单'}
        action={
          <button type="button" className={styles.titleAction} onClick={() => setPanelOpen(true)}>
            筛选
          </button>
        }
        bottomBar={bottomBar}
        fill
      >
        {/* Only the grouped list scrolls; the chips and the summary stay above it. */}
        <div className={styles.column}>{body}</div>
      </WBody>
      <FilterPanel
        visible={panelOpen}
        filters={filters}
        onChange={setFilters}
        onClose={() => setPanelOpen(false)}
        onQuery={() => {
          setPanelOpen(false);
          reload();
        }}
        sections={sectionsOf(args.p_ifService, userType)}
      />
      {confirmation.overlay}
    </>
  );
}
