/*
 * Loads one answer with its replies and shows them above a bar for replying to the answer. The
 * effect and the pull to refresh share queryList, which fills the answer and the replies from a
 * single reply; tapping a reply's text opens the sheet aimed at that reply. Runs can overlap, so
 * each takes a ticket and checks it after both waits before it touches state.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { AnswerSendPage, openSheet } from './AnswerSendPage';
import { waitSecond } from './pause';
import { TitleBar } from './TitleBar';
import { ANSWER_THREAD, QA_REPLY, idText, replyPrefix, sheetFor, shown, type Row } from './records';
import './assets';
import { FloorLine } from './FloorLine';
import styles from './plantingQa.module.css';

export interface AnswerDetailArguments {
  answerId: string;
  floorNumber: string;
}

/** The answer as loaded: its own values and the question's id. */
interface Answer extends Row {
  ID: string;
  HELP_MESSAGE: string;
  USER_NAME: string;
  CREATE_TIME_1: string;
  DIM_USER_ID: string;
  PLANT_HELP_PROBLEM_ID: string;
}

/** "/AnswerDetailPage/": one answer with every reply under it, and the bar replying to the answer. */
export function AnswerDetailPage({ arguments: args }: { arguments: AnswerDetailArguments }) {
  const [loading, setLoading] = useState(true);
  // Undefined until a load brings a record; the bar is not ready until then, and the header shows
  // empty text.
  const [answer, setAnswer] = useState<Answer>();
  const [replies, setReplies] = useState<Row[]>([]);
  const tickets = useLatestReply();

  const queryList = useCallback(async () => {
    // Taken before the first wait, so the ticket order follows the order in which the runs began.
    const fresh = tickets.take('thread');
    await waitSecond();
    // A run that lost its ticket during the pause ends here without sending a request.
    if (!fresh()) return;
    const reply = await getDataReply(
      {
        p_interface: 'app_plant_help_message_by_plant_help_message_id',
        p_plant_help_message_id: args.answerId,
      },
      ANSWER_THREAD,
    );
    // Checked again because the ticket can go stale while the request is under way; an old reply
    // must not overwrite newer rows or end the loading state.
    if (!fresh()) return;
    // Cleared before the reply is judged, so a failed first load also leaves the spinner. Nothing
    // sets it back to true, so a later pull keeps the list on screen.
    setLoading(false);
    // A failure is toasted; the answer and the replies stay as they were (a pull claims no success).
    if (!handleReply(reply, QA_REPLY)) return false;
    // Anything but an array counts as no records, and the answer then stays as it was.
    const records = Array.isArray(reply.IDRESULT) ? (reply.IDRESULT as Row[]) : [];
    // Each pass replaces the whole answer, so with several records the last one is shown.
    for (const r of records)
      setAnswer({
        ID: idText(r.ID),
        HELP_MESSAGE: idText(r.HELP_MESSAGE),
        USER_NAME: idText(r.USER_NAME),
        CREATE_TIME_1: idText(r.CREATE_TIME_1),
        DIM_USER_ID: idText(r.DIM_USER_ID),
        PLANT_HELP_PROBLEM_ID: idText(r.PLANT_HELP_PROBLEM_ID),
      });
    const list = Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : [];
    // An empty list does not clear the replies: rows from an earlier load stay.
    if (list.length > 0) setReplies(list);
  }, [tickets, args.answerId]);

  useEffect(() => {
    // Runs on mount and again when answerId changes, because queryList is rebuilt with it.
    void queryList();
  }, [queryList]);

  // Undefined until the answer is loaded, hence the empty-string fallback when a reply's sheet is
  // opened.
  const problemId = answer?.PLANT_HELP_PROBLEM_ID;
  // Built outside the loading branch, so the bar is on the page during the first load too, with an
  // empty problemId and ready false.
  const bar = (
    <AnswerSendPage
      ready={answer !== undefined}
      arguments={
        answer
          ? sheetFor.answer(answer.PLANT_HELP_PROBLEM_ID, answer, true)
          : { problemId: '', isBottom: true }
      }
    />
  );

  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: '100vh',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else
    body = (
      <>
        <div className={styles.answer}>
          <div className={styles.rowHead}>
            <AssetImage name="images/plant/plant_head_portrait.png" width={40} height={40} />
            <div className={styles.who}>
              <span className={styles.name}>{answer?.USER_NAME ?? ''}</span>
              <FloorLine floor={args.floorNumber} time={answer?.CREATE_TIME_1 ?? ''} />
            </div>
          </div>
          <p className={styles.answerText}>{answer?.HELP_MESSAGE ?? ''}</p>
        </div>
        <div className={styles.thick} />
        {replies.length === 0 ? (
          <p className={styles.waiting}>loading....</p>
        ) : (
          <div className={styles.replies}>
            <PullToRefresh onRefresh={queryList} fill>
              {replies.map((reply, i) => {
                // Null means the row gets no "回复 …：" prefix and shows its message alone.
                const to = replyPrefix(reply, problemId, args.answerId);
                // The index in the key keeps rows distinct when an ID is repeated or absent.
                return (
                  <div key={`${idText(reply.ID)}-${i}`} className={styles.answer} data-testid="reply">
                    <div className={styles.rowHead}>
                      <AssetImage name="images/plant/plant_head_portrait.png" width={40} height={40} />
                      <div className={styles.who}>
                        <span className={styles.name}>{shown(reply.USER_NAME)}</span>
                        <span className={styles.time}>{shown(reply.CREATE_TIME_1)}</span>
                      </div>
                    </div>
                    <button
                      type="button"
                      className={styles.replyText}
                      onClick={() =>
                        openSheet(
                          sheetFor.reply(problemId ?? '', answer ? idText(answer.ID) : args.answerId, reply),
                        )
                      }
                    >
                      {to !== null && (
                        <>
                          回复<span className={styles.green}>{to}：</span>
                        </>
                      )}
                      {idText(reply.HELP_MESSAGE)}
                    </button>
                    <div className={styles.divider} />
                  </div>
                );
              })}
            </PullToRefresh>
          </div>
        )}
      </>
    );

  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        {!loading && <TitleBar title="回复详情" />}
        {body}
      </div>
      {bar}
    </div>
  );
}
