/*
 * Draws the user's credit score above a list of tasks, each with a button that can lead to the
 * page where it is completed. `load` sends two requests side by side: one fills `score`, the other
 * the `flags` that mark tasks as done. The score reply alone ends the loading panel, so the flags
 * may still change after the rows are drawn. A tap records a usage event and then navigates, and
 * some targets run `load` again on return.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { sent } from './absent';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { text } from './contractRecord';
import {
  COMPLETENESS_CODE,
  completenessParams,
  flagsOf,
  INITIAL_FLAGS,
  SCORE_CODE,
  scoreParams,
  tapLeads,
  taskRows,
  type TaskFlags,
  type TaskRow,
} from './creditTasks';
import styles from './creditScore.module.css';
import { PLAIN_REPLIES } from './replies';

/**
 * `failed` is null while there is a score to show. Any string, even an empty one, puts the message
 * in the ring in place of the number, because the page compares with null.
 */
type Score = { record: Record<string, unknown>; failed: string | null };

/** "/creditScore/": the user's credit score and the tasks that raise it. */
export function CreditScore() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [score, setScore] = useState<Score>({ record: {}, failed: null });
  const [flags, setFlags] = useState<TaskFlags>(INITIAL_FLAGS);
  // Both replies of a load answer to its one ticket.
  const tickets = useLatestReply();

  const load = useCallback(() => {
    // Taking a second ticket for the completeness request would outdate the score reply, and the
    // loading panel would then stay up.
    const fresh = tickets.take('score');
    setLoading(true);
    const userId = sent(SessionInfo.user_id);
    void getDataReply(scoreParams(userId), SCORE_CODE).then((reply) => {
      if (!fresh()) return;
      // A result that is no object becomes an empty record, so reading its fields later can't
      // throw.
      const record = (
        typeof reply.RESULT === 'object' && reply.RESULT !== null ? reply.RESULT : {}
      ) as Record<string, unknown>;
      if (reply.RB_ID === '0000') setScore({ record, failed: null });
      else {
        // Handled silently because the page shows the message itself, in the ring.
        handleReply(reply, { ...PLAIN_REPLIES, silent: true });
        setScore({ record: {}, failed: text(reply.RB_MARK) });
      }
      setLoading(false);
    });
    void getDataReply(
      completenessParams(userId, sent(SessionInfo.userninum), text(SessionInfo.user_type)),
      COMPLETENESS_CODE,
    ).then((reply) => {
      if (!fresh()) return;
      // A failed reply leaves the flags as they were, at first `INITIAL_FLAGS` and after a reload
      // those of the load before.
      if (reply.RB_ID === '0000') setFlags(flagsOf(reply.RESULT));
      else handleReply(reply, PLAIN_REPLIES);
    });
  }, [tickets]);

  const started = useRef(false);
  useEffect(() => {
    // Keeps the first load to one run even if the effect runs again.
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const tap = (row: TaskRow) => {
    // Checked before the event is recorded, so a tap that leads nowhere isn't counted.
    if (!tapLeads(row, flags)) return;
    BusTools.clickAppRecord(row.event[0], row.event[1]);
    const { route, args, replace, reload } = row.target;
    // A replaced page has nothing to come back to, so `reload` plays no part on this path.
    if (replace) {
      void Navigator.pushReplacementNamed(route, args);
      return;
    }
    // The pushed page may close after this one has gone, so `alive` is checked before loading
    // again.
    void Navigator.pushNamed(route, args).then(() => {
      if (reload && alive.current) load();
    });
  };

  // The kit's white loading panel at its own 600 on the page's grey, with no title bar.
  if (loading)
    return (
      <div className={styles.page}>
        {Getloading.isLoading(true, true, null, { caption: null, height: 600 })}
      </div>
    );

  const person = text(SessionInfo.user_type) === '0';
  // An empty score is drawn as 0 in the ring.
  const value = text(score.record.CREDIT_SCORE);
  return (
    <div className={styles.page} data-primary-scroll>
      <div className={styles.top}>
        <AssetImage name="images/quorva/quorvaBg_new.png" className={styles.banner} />
        <header className={styles.bar}>
          <button type="button" aria-label="返回" onClick={() => Navigator.pop()}>
            <WIcons.back size={22} color="#fff" />
          </button>
          <h1>信用分</h1>
        </header>
        <div className={styles.ring}>
          <AssetImage name="images/quorva/score_ring.png" width="60vw" />
          {score.failed === null ? (
            <span className={styles.score}>{value === '' ? '0' : value}</span>
          ) : (
            <span className={styles.failed} role="alert">
              {score.failed}
            </span>
          )}
        </div>
      </div>
      <div className={styles.rights}>
        <h3>信用分权益</h3>
        <p>保持良好的信用分，利于银行审批您的申请，且利于在产权交易时快速通过报名审核</p>
      </div>
      <h3 className={styles.heading}>提升分数</h3>
      {taskRows(score.record, person).map((row) => {
        // Only the text "1" counts as done. The button stays enabled either way, and `tapLeads`
        // decides whether a tap still goes anywhere.
        const done = flags[row.flag] === '1';
        return (
          <div key={row.title} className={styles.task}>
            <AssetImage name={row.icon} width={36} />
            <div className={styles.taskText}>
              <strong>{row.title}</strong>
              {row.lines.map((line) => (
                <span key={line}>{line}</span>
              ))}
            </div>
            <button
              type="button"
              className={[styles.taskButton, done ? styles.done : ''].join(' ')}
              onClick={() => tap(row)}
            >
              {done ? '已完善' : '去完善'}
            </button>
          </div>
        );
      })}
    </div>
  );
}

export const creditScore = CreditScore;
