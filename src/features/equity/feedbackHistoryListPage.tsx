/*
 * Loads the reports of one record as a single page and draws a card for each, with an action that
 * depends on reportState. An open report can be withdrawn through a confirmation dialog, which
 * sends the request itself and then refreshes the list. A rejected one fetches its reason on
 * demand and shows it in a second dialog. The list hook owns the rows; the page keeps no copy, so
 * changes appear through a refresh.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { held, sent } from './absent';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { NO_APP_ID } from '../../core/gateway/BusTools';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { onePage, usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { DEL_CODE, HISTORY_CODE, reasonOf, REMARK_CODE, reportState, withdrawParams } from './history';
import { listOf, text, type Row } from './record';
import styles from './equity.module.css';

/**
 * Serves two situations: PagedList's `empty` slot, and a failed load that left no rows, where the
 * page renders it in place of PagedList.
 */
function Empty() {
  // One item 600 high holding the 480-high card.
  return (
    <div className={styles.historyEmptyItem}>
      <div className={styles.historyEmpty}>
        <span className={styles.emptyBadge}>
          <AssetImage name="images/common/noneIcon.png" width={40} />
        </span>
        <AssetImage name="images/common/equTips.png" height={336} />
        <div>暂无信息</div>
      </div>
    </div>
  );
}

/**
 * Holds no request logic: `undo` carries out the withdrawal and decides whether the dialog closes,
 * while `close` merely dismisses it. The promise of `undo` is deliberately not awaited by the
 * click handler.
 */
function WithdrawCard({ undo, close }: { undo: () => Promise<void>; close: () => void }) {
  return (
    <div className={styles.historyDialog}>
      <span className={styles.dialogMark}>
        <AssetImage name="images/feedbackRed.png" width={80} height={80} />
      </span>
      <h2>撤销反馈</h2>
      <p className={styles.withdrawNote}>
        撤销后不可恢复
        <br />
        确认撤销吗?
      </p>
      <div className={styles.pillRow}>
        <button type="button" className={`${styles.pill} ${styles.red}`} onClick={() => void undo()}>
          确认撤销
        </button>
        <button type="button" className={`${styles.pill} ${styles.greyPill}`} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Opened with barrierDismissible false, so the button inside is the way this card closes itself.
 */
function showReason(reason: string): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.historyDialog}>
        <span className={styles.dialogMark}>
          <AssetImage name="images/feedbackRed.png" width={80} height={80} />
        </span>
        <h2 className={styles.redTitle}>驳回原因</h2>
        <div className={styles.reason}>{reason}</div>
        <button type="button" className={`${styles.pill} ${styles.red}`} onClick={() => dialog.close()}>
          好的
        </button>
      </div>
    ),
    { width: { screen: 0.75 }, barrierDismissible: false, 'aria-label': '驳回原因' },
  );
}

/** "/feedbackHistoryList/": the user's reports on one record: withdraw open ones, read rejection reasons. */
function FeedbackHistoryListView(props: PageProps) {
  // Arguments may be absent, in which case seId is undefined here and is passed through held
  // before it is sent.
  const seId = props.arguments?.seId;
  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'ends',
    laterFailure: 'retryRow',
    // There is no filter or search on this page, so the query is constant and reloading depends on
    // list.refresh().
    query: () => undefined,
    load: () =>
      getDataReply({ userId: sent(SessionInfo.user_id), seId: held(seId) }, HISTORY_CODE, NO_APP_ID),
    rows: (reply: ReplyMap) => listOf(reply.result),
    // The request sends no page number: its one reply is the whole list.
    pageCount: onePage,
    replyHandling: { silent: true },
    failure: 'toast',
  });

  // The dialog stays open while the request runs. A refused withdrawal therefore leaves the card
  // in place, and the user can try again or cancel without finding the row anew.
  const withdraw = (row: Row) => {
    WDialog.custom(
      (dialog) => (
        <WithdrawCard
          close={() => dialog.close()}
          undo={async () => {
            const reply = await getDataReply(withdrawParams(row), DEL_CODE, NO_APP_ID);
            // handleReply both reports a failure and tells whether to go on; the closing and the
            // '已撤销' message depend on its result.
            if (handleReply(reply)) {
              dialog.close();
              Getloading.dialogBotttom('已撤销');
            }
            // Runs after a refused withdrawal as well as a successful one, so the cards behind the
            // dialog are brought up to date with the server's state either way.
            void list.refresh();
          }}
        />
      ),
      { width: { screen: 0.75 }, barrierDismissible: false, 'aria-label': '撤销反馈' },
    );
  };

  // The reason is not taken from the loaded row; it is asked for by the report's ID at each tap.
  const lookReason = async (row: Row) => {
    const reply = await getDataReply({ id: text(row.ID) }, REMARK_CODE, NO_APP_ID);
    // Code '1020' is left entirely to handleReply, and returning here keeps the reason dialog from
    // opening on top of it. Replies with another code go on to reasonOf.
    if (reply.RB_ID === '1020') {
      handleReply(reply);
      return;
    }
    showReason(reasonOf(reply));
  };

  // The number shown is the place in the list, not an id, so after a withdrawal and refresh the
  // remaining reports may be numbered differently.
  const renderItem = (row: Row, i: number) => {
    // The three states tested below exclude one another: 'open' gives the withdraw button,
    // 'rejected' the link to the reason, 'done' a plain label. A further state would show the
    // heading with no action.
    const state = reportState(row);
    return (
      <div className={styles.report}>
        <div className={styles.rowHead}>
          <span className={styles.historyRowTitle}>错误</span>
          <span className={styles.rowNumber}>{i + 1}</span>
          {state === 'open' && (
            <button type="button" className={styles.undo} onClick={() => withdraw(row)}>
              <AssetImage name="images/undo.png" height={18} />
              撤销
            </button>
          )}
          {state === 'rejected' && (
            <span className={styles.rejected}>
              已驳回：
              <button type="button" onClick={() => void lookReason(row)}>
                <u>查看原因</u>
              </button>
            </span>
          )}
          {state === 'done' && <span className={styles.dealt}>已处理</span>}
        </div>
        <div className={styles.strip2}>
          <b>错误定位</b>
          <span className={styles.reportValue}>{text(row.COUPLE_BACK_FIELD_NAME)}</span>
        </div>
        <div className={styles.strip2}>
          <b>错误信息</b>
          <span className={`${styles.clamp} ${styles.reportValue}`}>{text(row.COUPLE_BACK_OLD_VALUE)}</span>
        </div>
        <div className={styles.strip2}>
          <b>正确信息</b>
          <span className={`${styles.clamp} ${styles.reportValueWide}`}>{text(row.COUPLE_BACK_INFO)}</span>
        </div>
      </div>
    );
  };

  // An error with rows already loaded keeps PagedList and its rows; the empty card replaces it
  // just when there is nothing to show. Row keys prefer the report's ID, so a card keeps its
  // identity when an earlier one disappears, and fall back to the index when the ID text is empty.
  return (
    <div className={styles.page}>
      <header className={styles.greenBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          title="返回"
          onClick={() => Navigator.pop()}
        >
          <WIcons.back size={20} color="#fff" />
        </button>
        <h1>反馈历史</h1>
      </header>
      <div className={styles.scroll}>
        <div className={styles.historyList} data-primary-scroll data-testid="history-list">
          {list.error !== undefined && list.rows.length === 0 ? (
            <Empty />
          ) : (
            <PagedList
              footer="none"
              pull="none"
              list={list}
              renderItem={renderItem}
              empty={<Empty />}
              rowKey={(r, i) => text(r.ID) || i}
              panels={{ loading: 600, error: 600, loadingLook: 'seeThrough', caption: null }}
            />
          )}
        </div>
      </div>
    </div>
  );
}

export const feedbackHistoryListPage = FeedbackHistoryListView;
