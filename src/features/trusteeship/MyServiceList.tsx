/*
 * Shows the work recorded for the user under one publication: totals per work item on top, then
 * the records grouped by day. One function loads everything, both on opening and after a record's
 * detail page closes, and replaces the whole state in a single step. A ticket per load lets a late
 * reply from an earlier request be dropped. Rendering then picks one of four views from that
 * state: loading, failure, empty or list.
 */
import { ChevronRight, ClipboardList, Sigma } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { REPLY_AS_FAILURE } from '../serviceRecords/api';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { request, text, type Row } from './common';
import {
  dayRecords,
  SERVICE_DETAIL_ROUTE,
  textShown,
  WORK_LIST,
  workDetailArgs,
  workListOf,
  workListParams,
  type WorkList,
} from './services';
import styles from './services.module.css';

/**
 * Kept as one object so that the lists and the flags change together and no render can mix new
 * rows with an old failure.
 */
interface ListState extends WorkList {
  /**
   * True only until the first answer; later reloads leave it false, so the old rows stay visible
   * while the request runs.
   */
  loading: boolean;
  loadFailed: boolean;
  /**
   * Text of the reply's `RB_MARK`, filled only when `loadFailed` is true.
   */
  failMessage: string;
}

/**
 * Base for each later state: spreading it clears old rows and failures, but it also carries
 * `loading: true`, so every use after the start must override that.
 */
const START: ListState = { dayGroups: [], itemTotals: [], loading: true, loadFailed: false, failMessage: '' };

function MyServiceListPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [state, setState] = useState<ListState>(START);
  const tickets = useLatestReply();

  const getrelatedRecordList = useCallback(() => {
    const params = workListParams(SessionInfo.user_id, args.pubId);
    // Taken before the parameters are checked, so a request still under way is outdated even when
    // this call sends none.
    const fresh = tickets.take('records');
    // Without usable parameters nothing is sent, and the page shows the empty view instead of
    // waiting for a reply that can't come.
    if (!params) {
      setState({ ...START, loading: false });
      return;
    }
    void request(params, WORK_LIST).then((reply) => {
      // Two separate guards: the page must still exist, and no newer load may have begun. If two
      // loads overlap, only the later one sets the state, whichever reply comes first.
      if (!alive.current || !fresh()) return;
      // `workListOf` is spread last so that its lists replace the empty ones from `START`; placed
      // earlier, they would be wiped.
      if (handleReply(reply, REPLY_AS_FAILURE)) setState({ ...START, loading: false, ...workListOf(reply) });
      else setState({ ...START, loading: false, loadFailed: true, failMessage: text(reply.RB_MARK) });
    });
  }, [alive, args.pubId, tickets]);

  // Passed directly as the effect, which works because it returns nothing that React would take
  // for a cleanup. It runs again when `pubId` changes, as the callback is then a new one.
  useEffect(getrelatedRecordList, [getrelatedRecordList]);

  const open = (record: Row) => {
    void Navigator.pushNamed(SERVICE_DETAIL_ROUTE, workDetailArgs(record)).then(() => {
      // Asked again; the list changes when the reply arrives.
      if (alive.current) getrelatedRecordList();
    });
  };

  // After loading, the three views exclude each other: a failure hides the empty notice, and the
  // totals appear only when there is at least one day group, even if `itemTotals` has entries.
  const { dayGroups, itemTotals, loading, loadFailed, failMessage } = state;
  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else
    body = (
      <>
        {dayGroups.length === 0 && !loadFailed && (
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无数据</span>
          </div>
        )}
        {loadFailed && Getloading.isErrorWid(failMessage, 400)}
        {dayGroups.length > 0 && !loadFailed && (
          <>
            <div className={styles.totalsCard}>
              <div className={styles.totalsHead}>
                <Sigma size={18} color="#2BB673" aria-hidden />
                累计服务
              </div>
              <div className={styles.totalsStrip}>
                {itemTotals.map((item, i) => (
                  <div key={i} className={styles.total}>
                    <small>{textShown(item.p_work_items)}</small>
                    <span>
                      <strong>{textShown(item.p_work_area_total)}</strong>亩
                    </span>
                  </div>
                ))}
              </div>
            </div>
            {dayGroups.map((group, gi) => (
              <section key={gi} className={styles.day}>
                <div className={styles.dayHead}>{textShown(group.p_work_time)}</div>
                {dayRecords(group).map((record, ri) => (
                  <button key={ri} type="button" className={styles.card} onClick={() => open(record)}>
                    <span className={styles.cardIcon} aria-hidden>
                      <ClipboardList size={22} color="#fff" />
                    </span>
                    <span className={styles.cardMain}>
                      <strong className={styles.scrollLine}>{textShown(record.WORK_ITEMS)}</strong>
                      <span className={styles.grey}>{textShown(record.AREA_NAME)}</span>
                    </span>
                    <span className={styles.cardSide}>
                      <span>{textShown(record.WORK_AREA)}亩</span>
                      <span className={styles.grey}>{textShown(record.WORK_PRICE)}元</span>
                    </span>
                    <ChevronRight size={16} color="#C8C8C8" aria-hidden />
                  </button>
                ))}
              </section>
            ))}
          </>
        )}
      </>
    );

  return (
    <WBody backTap={pageBackOrPop} title="记录服务">
      {body}
    </WBody>
  );
}

/** "记录服务": the services recorded as delivered to the user under a publication, by day. */
export function myServiceList(props: PageProps) {
  return <MyServiceListPage {...props} />;
}
