/*
 * Shows the confirmation that a loan is registered and, under it, a scrollable list of services
 * recommended to the user in session. The list hook asks for the services through its load
 * callback, and the first reply, whatever its outcome, lifts the loading panel. From then on a
 * pull and a scroll to the end share one guarded restart, which relies on a flag that load sets
 * and its reply clears. Back and the 完成 button both lead to the finance tab.
 */
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE } from '../../ui/feedback/reply';
import { NO_APP_ID } from '../../core/gateway/BusTools';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { onePage, usePagedList } from '../../ui/list/usePagedList';
import { goFinanceTab } from './common';
import { atScrollEnd, RECOMMEND_SERVICE, servicePicture } from './grantedLoan';
import { Tick } from './parts';
import { text } from './reservation';
import '../../ui/listing/assets';
import './assets';
import styles from './loans.module.css';

type Row = Record<string, unknown>;

/**
 * When servicePicture gives nothing, a tile with the bundled image takes the picture's place, so
 * the text column keeps its position. An empty service name is drawn as '-', while an empty area
 * or publisher leaves just its label.
 */
function ServiceRow({ row }: { row: Row }) {
  const picture = servicePicture(row);
  return (
    <div className={styles.serviceRow}>
      {picture ? (
        <NetImage
          fit="cover"
          src={picture}
          placeholder="images/socializedServices/socialize_title.png"
          width={60}
          height={60}
          className={styles.servicePicture}
        />
      ) : (
        <span className={styles.serviceTile}>
          <AssetImage name="images/socializedServices/socialize_title.png" width={38} />
        </span>
      )}
      <span className={styles.serviceText}>
        <b className={styles.serviceName}>{text(row.PUB_SERV_NAME) || '-'}</b>
        <span className={styles.grey}>区域：{text(row.PUB_AREA_NAME)}</span>
        <span className={styles.grey}>发布方：{text(row.PUB_USER_NAME)}</span>
      </span>
    </div>
  );
}

/** A granted loan is registered: the confirmation and the services recommended to the user. */
export function ApplyLoanBankSuccess() {
  const alive = useAlive();
  // Only the loading panel stands until the first reply.
  const [replied, setReplied] = useState(false);
  // One request at a time: a pull or a scroll to the end meanwhile sends nothing.
  const inFlight = useRef(false);
  const paged = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'ends',
    laterFailure: 'retryRow',
    query: () => undefined,
    load: () => {
      // Set before the request leaves, so that askAgain turns away a pull or scroll arriving while
      // it runs.
      inFlight.current = true;
      return getDataReply({ p_user_id: SessionInfo.user_id }, RECOMMEND_SERVICE, NO_APP_ID).then((reply) => {
        inFlight.current = false;
        // A refused reply counts too, otherwise the page would stay on the loading panel. Only the
        // state change is skipped once the page is gone; the reply still goes back to the list.
        if (alive.current) setReplied(true);
        return reply;
      });
    },
    // Anything but an array counts as no rows, so a reply without ORDER_LIST ends in the empty
    // view.
    rows: (reply) => (Array.isArray(reply.ORDER_LIST) ? (reply.ORDER_LIST as Row[]) : []),
    // The request sends no page number: its one reply is the whole list.
    pageCount: onePage,
    // A refused list leaves "暂无记录" without a message.
    failure: 'toast',
    replyHandling: { ...COMMON_RULE, silent: true },
  });
  // A pull, or a scroll to the end, asks the whole list again: a failed or empty reply empties it.
  const askAgain = async () => {
    if (!inFlight.current) await paged.restart();
  };
  // Swapping refresh sends a pull inside PagedList through the same in-flight check as the scroll
  // handler; the rest of the hook's list is passed on unchanged.
  const list = { ...paged, refresh: askAgain };
  useBackRule(() => goFinanceTab());

  // The first load has to come from the list hook itself: both ways to askAgain are drawn below
  // this return.
  if (!replied)
    return <div className={styles.greyPage}>{Getloading.isLoading(true, true, null, { caption: null })}</div>;

  return (
    <div className={styles.greyPage}>
      <div className={styles.banner} />
      <div className={styles.bannerRow}>
        <button type="button" className={styles.bannerDone} onClick={goFinanceTab}>
          完成
        </button>
        <div className={styles.bannerTitle}>
          <Tick inverse />
          <b>登记完成</b>
        </div>
      </div>
      <div className={styles.recommend}>
        <h2 className={styles.recommendTitle}>推荐服务</h2>
        <div
          className={styles.recommendBox}
          onScroll={(e) => {
            if (atScrollEnd(e.currentTarget)) void askAgain();
          }}
        >
          <PagedList
            footer="none"
            pull={{ covers: 'all', ends: 'sent' }}
            list={list}
            renderItem={(row) => <ServiceRow row={row} />}
            empty={
              <div className={styles.noData}>
                <AssetImage name="images/common/equTips.png" width={210} />
                <span className={styles.noDataText}>暂无记录</span>
              </div>
            }
            panels={{ loading: 400, error: 400, loadingLook: 'white', caption: null }}
          />
        </div>
      </div>
    </div>
  );
}
