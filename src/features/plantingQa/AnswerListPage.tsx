/*
 * Shows the answers to one question as floors with reply previews, and opens the reply sheet or
 * the full thread from them. On mount and on each pull, queryList takes a ticket, pauses, fetches,
 * and lets splitMessages turn the flat result into answers and previews. The ticket is checked
 * after each wait, so an overtaken load changes nothing on screen. Without a userId a second
 * request looks up who asked the question, which only the sheet opened from the empty view needs.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { AnswerDetailPage } from './AnswerDetailPage';
import { openSheet } from './AnswerSendPage';
import { waitSecond } from './pause';
import {
  EMPTY_TEXTS,
  QA_REPLY,
  QUESTION_DETAILS,
  floorOf,
  idText,
  messageQuery,
  moreReplies,
  previewLine,
  sheetFor,
  shown,
  splitMessages,
  type Messages,
  type Row,
  type SearchType,
} from './records';
import './assets';
import { FloorLine } from './FloorLine';
import styles from './plantingQa.module.css';

/**
 * userId is the asker's id. Leaving it out and passing '' mean the same: the page then fetches the
 * id itself.
 */
export interface AnswerListProps {
  quesId: string;
  searchType: SearchType;
  userId?: string;
}

/** Opens an answer's reply thread, pushed directly. */
function openThread(answer: Row, floor: number): void {
  // The ids and floor go over as text, and the result of the push is ignored, so the list does not
  // reload when the thread closes.
  void Navigator.push(
    <AnswerDetailPage arguments={{ answerId: idText(answer.ID), floorNumber: String(floor) }} />,
    '/AnswerDetailPage/',
  );
}

/**
 * The answers of a question as floors, each with up to two reply previews. A pull loads again;
 * the rows on screen stay until the newest load's reply replaces them (a refused one empties them).
 */
export function AnswerListPage({ quesId, searchType, userId }: AnswerListProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // previews is keyed by answer id plus position: the replies shown under answer A1 are 'A1_0' and
  // 'A1_1'.
  const [messages, setMessages] = useState<Messages>({ answers: [], previews: {}, empty: false });
  const [asker, setAsker] = useState(userId === '' ? undefined : userId);
  const tickets = useLatestReply();

  // A new quesId or searchType makes a new queryList, which reruns the effect below and so loads
  // again.
  const queryList = useCallback(async () => {
    // The ticket must be taken before the first await, so that the order in which loads start, not
    // the order of their replies, decides which one is the newest.
    const fresh = tickets.take('answers');
    await waitSecond();
    // A load overtaken during the pause ends here and sends no request.
    if (!fresh()) return;
    const reply = await getDataReply(
      messageQuery(quesId, searchType, SessionInfo.user_id ?? ''),
      QUESTION_DETAILS,
    );
    // A load can also be overtaken while its request is out. If loads 2 and 3 overlap, the reply
    // to 2 is dropped even when it comes in last.
    if (!fresh()) return;
    // This stands after the ticket check, so the loader stays until the newest load has its reply,
    // and before the reply is judged, so a refused one ends it too.
    setLoading(false);
    if (!handleReply(reply, QA_REPLY)) {
      // The load emptied the rows when it started; a failure leaves them empty.
      setMessages((prev) => ({ answers: [], previews: {}, empty: prev.empty }));
      return;
    }
    // A RESULT that is missing or not an array counts as no rows.
    const result = Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : [];
    const next = splitMessages(result);
    // empty is only ever switched on here: true || false stays true, so once the empty view shows,
    // it stays for as long as this component is mounted.
    setMessages((prev) => ({ ...next, empty: prev.empty || next.empty }));
  }, [tickets, quesId, searchType]);

  // Starts two independent requests: the list load, guarded by its ticket, and the asker lookup,
  // guarded by alive alone. A refused lookup leaves asker as it was, and the list is not affected.
  useEffect(() => {
    void queryList();
    if (userId !== undefined && userId !== '') return;
    void (async () => {
      await waitSecond();
      if (!alive.current) return;
      const reply = await getDataReply(
        { p_id: quesId, p_interface: 'app_plant_help_problem_details' },
        QUESTION_DETAILS,
      );
      if (!alive.current) return;
      if (!handleReply(reply, QA_REPLY)) return;
      const records = Array.isArray(reply.PROBRESULT) ? (reply.PROBRESULT as Row[]) : [];
      // With several records the last one wins, since each call overwrites the value before it.
      for (const record of records) setAsker(idText(record.DIM_USER_ID));
    })();
  }, [alive, queryList, quesId, userId]);

  if (messages.empty)
    return (
      <div className={styles.empty}>
        <span>{EMPTY_TEXTS[searchType]}</span>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => openSheet(sheetFor.question(quesId, asker))}
        >
          立即评论
        </button>
      </div>
    );
  // Only the first load shows the loader. Nothing sets loading back to true, so a pull leaves the
  // rows in place.
  if (loading)
    return (
      <>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </>
    );

  const { answers, previews } = messages;
  return (
    <div className={styles.answers}>
      <PullToRefresh onRefresh={queryList}>
        <div style={{ paddingBottom: 35 }}>
          {answers.map((answer, i) => {
            const floor = floorOf(i, answers.length);
            const id = idText(answer.ID);
            // Without a first preview the whole block below is left out, including the button to
            // the full thread.
            const first = previews[id + '_0'];
            const second = previews[id + '_1'];
            const more = moreReplies(answer);
            // The key joins id and index, so two answers with the same or an empty id still get
            // different keys.
            return (
              <div key={`${id}-${i}`} className={styles.answer} data-testid="answer">
                <div className={styles.rowHead}>
                  <AssetImage name="images/plant/plant_head_portrait.png" width={40} height={40} />
                  <div className={styles.who}>
                    <span className={styles.name}>{shown(answer.USER_NAME)}</span>
                    <FloorLine floor={floor} time={shown(answer.CREATE_TIME_1)} />
                  </div>
                </div>
                <button
                  type="button"
                  className={styles.answerText}
                  onClick={() => openSheet(sheetFor.answer(quesId, answer))}
                >
                  {idText(answer.HELP_MESSAGE)}
                </button>
                {first && (
                  <div className={styles.previews}>
                    {[first, second].map((reply, k) => {
                      // An answer with a single reply has no second preview. The index k tells
                      // previewLine whether it words the first (0) or the second (1); a null `to`
                      // in its result means the line names no addressee.
                      if (!reply) return null;
                      const line = previewLine(reply, answer, k === 1);
                      return (
                        <button
                          key={k}
                          type="button"
                          className={styles.preview}
                          onClick={() => openSheet(sheetFor.reply(quesId, id, reply))}
                        >
                          <span className={styles.green}>{line.name}</span>
                          {line.to === null ? (
                            line.colon
                          ) : (
                            <>
                              {' 回复 '}
                              <span className={styles.green}>{line.to + line.colon}</span>
                            </>
                          )}
                          {line.text}
                        </button>
                      );
                    })}
                    {more !== null && (
                      <button type="button" className={styles.more} onClick={() => openThread(answer, floor)}>
                        查看全部{more}条回复
                        <AssetImage name="images/plant/plant_select_more.png" width={14} height={14} />
                      </button>
                    )}
                  </div>
                )}
                <div className={styles.divider} />
              </div>
            );
          })}
        </div>
      </PullToRefresh>
    </div>
  );
}
