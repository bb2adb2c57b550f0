/*
 * Draws the message centre's entry page: a card for each message kind, with an unread badge and
 * the newest message's text. One load sends a count request and a list request per kind side by
 * side, and each reply merges its own part into a single view state. Clearing the unread messages,
 * or coming back from a kind's list, empties that state and loads again. A shared ticket name ties
 * the requests of one load together, so replies of an earlier load cannot mix with the current
 * one.
 */
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { WDialog } from '../../../ui/kit/WDialog';
import { useLatestReply } from '../../../ui/hooks/latestReply';
import { useAlive } from '../../../ui/hooks/useAlive';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { replyOk, send, sentText } from '../common/reply';
import { latestLine, MESSAGE_KINDS, unreadBadge, type PushMessage } from './messages';
import styles from './messages.module.css';

/**
 * `counts` holds the whole count reply, read through each kind's `countKey`. `lists` is keyed by
 * `pushType`, not by `chooseId`; the two are crossed, so mixing them up would swap the cards'
 * texts.
 */
interface Overview {
  loading: boolean;
  counts: Record<string, unknown>;
  lists: Record<'0' | '1', PushMessage[]>;
}

/**
 * Shared by the first render and each reset, so updates must copy the view rather than change it
 * in place.
 */
const EMPTY: Overview = { loading: true, counts: {}, lists: { '0': [], '1': [] } };

/**
 * Entries that are not objects are dropped so that fields can be read from the rest: `[null, 'x',
 * { PUSH_CONTENT: 'a' }]` keeps one entry, and a value that is not an array gives an empty list.
 */
function asList(value: unknown): PushMessage[] {
  return Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as PushMessage[]) : [];
}

/** The message centre: one card per kind with its unread count and latest message. */
function MessageTypePage() {
  const alive = useAlive();
  const [view, setView] = useState<Overview>(EMPTY);
  // Replies of a load that a newer load replaced are dropped.
  const tickets = useLatestReply();

  const load = useCallback(() => {
    // One ticket covers the count request and all list requests of this load.
    const fresh = tickets.take('overview');
    const userId = sentText(SessionInfo.user_id);
    void send('KZV_PUSH_MSG_COUNT_UID', { USER_ID: userId }).then((reply) => {
      if (!fresh()) return;
      // The replies arrive in any order, so each update starts from the current view `v`. A failed
      // count leaves the earlier counts in place.
      if (replyOk(reply)) setView((v) => ({ ...v, counts: { ...reply } }));
    });
    for (const kind of MESSAGE_KINDS) {
      void send('KZV_PUSH_MSG_QUERY_APP', {
        TO_USER_ID: userId,
        PUSH_MSG_TYPE: kind.pushType,
        pageNum: '1',
        pageSize: '10',
      }).then((reply) => {
        if (!fresh()) return;
        // Evaluated outside the updater because it can show a toast, and React may run an updater
        // twice.
        const ok = replyOk(reply);
        // The reply for type "0" ends the loading panel, whether it succeeded or failed. If type
        // "1" answers first, its list is stored but the panel stays. A failed reply keeps the list
        // already held.
        setView((v) => ({
          ...v,
          loading: kind.pushType === '0' ? false : v.loading,
          lists: ok ? { ...v.lists, [kind.pushType]: asList(reply.result) } : v.lists,
        }));
      });
    }
  }, [tickets]);

  useEffect(() => {
    load();
  }, [load]);

  const reset = () => {
    // The ticket itself is not used; taking it makes the replies still on their way stale, so they
    // cannot fill the emptied view.
    tickets.take('overview');
    setView(EMPTY);
  };

  const clearAll = () => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.confirm}>
          <h2 className={styles.confirmTitle}>确认清除？</h2>
          <p className={styles.confirmText}>您将会清除所有未读的消息</p>
          <div className={styles.confirmButtons}>
            <button
              type="button"
              className={styles.confirmOk}
              onClick={() => {
                // Closed at once rather than on the reply, so the page is visible while the
                // request runs.
                dialog.close();
                void send('KZV_PUSH_MSG_SYS_FINISH_UID', { USER_ID: sentText(SessionInfo.user_id) }).then(
                  (reply) => {
                    if (!alive.current) return;
                    // A refused clearing changed nothing: the cards stay as they are.
                    if (!replyOk(reply)) return;
                    // The order matters: `reset` takes a ticket too, so calling it after `load`
                    // would make the new load's own replies stale and leave the loading panel up.
                    reset();
                    load();
                  },
                );
              }}
            >
              确认
            </button>
            <button type="button" className={styles.confirmCancel} onClick={() => dialog.close()}>
              取消
            </button>
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: true, 'aria-label': '确认清除？' },
    );
  };

  const openKind = (chooseId: string) => {
    // Messages can be marked read in the opened list, so counts and texts are loaded anew when it
    // closes.
    void Navigator.pushNamed('/messageCenterIndex/', { chooseId }).then(() => {
      if (!alive.current) return;
      reset();
      load();
    });
  };

  return (
    <PageFrame
      title="消息中心"
      actions={
        <button type="button" className={styles.clearAction} onClick={clearAll}>
          <Picture src="images/index/clear_format.png" width={16} />
          <span>清除未读</span>
        </button>
      }
    >
      {view.loading
        ? Getloading.isLoading(true, true, null, { caption: null, height: 400, errorMess: '' })
        : MESSAGE_KINDS.map((kind) => {
            const line = latestLine(view.lists[kind.pushType]);
            // Null means no badge at all: a count of "0" or an absent one draws nothing, while
            // "07" draws 7.
            const badge = unreadBadge(view.counts[kind.countKey]);
            return (
              <button
                key={kind.chooseId}
                type="button"
                className={styles.kindCard}
                onClick={() => openKind(kind.chooseId)}
                aria-label={kind.label}
              >
                <Picture src={kind.picture} width={44} height={44} />
                <span className={styles.kindText}>
                  <span className={styles.kindLabel}>{kind.label}</span>
                  {line === null ? (
                    <span className={styles.none}>暂无</span>
                  ) : (
                    <span className={styles.latest}>{line}</span>
                  )}
                </span>
                {badge !== null && (
                  <span className={styles.unread} data-testid={`unread-${kind.countKey}`}>
                    {badge}
                  </span>
                )}
              </button>
            );
          })}
    </PageFrame>
  );
}

export { MessageTypePage as messageTypeIndex };
