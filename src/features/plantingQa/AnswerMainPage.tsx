/*
 * Shows one question with its answers in tabs and an input bar for answering it. After a pause the
 * effect fetches the question, and until the reply is in, a loader takes the place of the header
 * and tabs. The answers are not part of this request's use: AnswerListPage loads them itself and
 * is mounted only once the loader is gone. The asker's id from the question goes to the bar as
 * friendId.
 */
import { useEffect, useState } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { AnswerListPage } from './AnswerListPage';
import { AnswerSendPage } from './AnswerSendPage';
import { waitSecond } from './pause';
import { TabRow } from './TabRow';
import { TitleBar } from './TitleBar';
import { ANSWER_TABS, QA_REPLY, QUESTION_DETAILS, idText, shown, type Row, type SearchType } from './records';
import './assets';
import styles from './plantingQa.module.css';

/**
 * The fields of a record that the page uses, under the names they have in the reply and turned
 * into text by idText.
 */
interface Question {
  HELP_PROBLEM: string;
  USER_NAME: string;
  CREATE_TIME_1: string;
  DIM_USER_ID: string;
}

/** "/AnswerMainPage/": a question, its three tabs of answers and the bar answering it. */
export function AnswerMainPage({ arguments: args }: { arguments: { problemId: string } }) {
  const { problemId } = args;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [question, setQuestion] = useState<Question>();
  // The tab is also the key of AnswerListPage, so a switch discards the old list with its rows and
  // open loads and mounts a new one. No userId is passed to it, so each of these lists looks up
  // the asker for itself.
  const [tab, setTab] = useState<SearchType>(0);

  useEffect(() => {
    void (async () => {
      await waitSecond();
      // Leaving the page during the pause means that no request is sent.
      if (!alive.current) return;
      const reply = await getDataReply(
        { p_interface: 'app_plant_help_problem_details', p_id: problemId },
        QUESTION_DETAILS,
      );
      if (!alive.current) return;
      // Set before the reply is judged, so a refused reply also ends the loader and the tabs still
      // appear.
      setLoading(false);
      // A failure is toasted; the header then shows empty values.
      if (!handleReply(reply, QA_REPLY)) return;
      const records = Array.isArray(reply.PROBRESULT) ? (reply.PROBRESULT as Row[]) : [];
      // Each record replaces the one before it, so the last is shown. With no records, question
      // stays undefined.
      for (const r of records)
        setQuestion({
          HELP_PROBLEM: idText(r.HELP_PROBLEM),
          USER_NAME: idText(r.USER_NAME),
          CREATE_TIME_1: idText(r.CREATE_TIME_1),
          DIM_USER_ID: idText(r.DIM_USER_ID),
        });
    })();
  }, [alive, problemId]);

  // Both returns below place the bar as the second child of the same root element, so React keeps
  // its state and text typed during loading survives the switch.
  const bar = <AnswerSendPage arguments={{ problemId, isBottom: true, friendId: question?.DIM_USER_ID }} />;
  if (loading)
    return (
      <div className={styles.page}>
        <div className={styles.scroll}>
          {Getloading.isLoading(true, true, null, {
            caption: null,
            height: '100vh',
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })}
        </div>
        {bar}
      </div>
    );

  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <TitleBar title="回答详情" />
        <div className={styles.question}>
          <div className={styles.rowHead}>
            <AssetImage name="images/plant/plant_head_portrait.png" width={50} height={40} />
            <div className={styles.who}>
              <span className={styles.name}>{shown(question?.USER_NAME)}</span>
              <span className={styles.time}>{shown(question?.CREATE_TIME_1)}</span>
            </div>
          </div>
          <div className={styles.questionBox}>
            <span className={styles.badge} style={{ background: '#34A977' }}>
              问
            </span>
            {shown(question?.HELP_PROBLEM)}
          </div>
        </div>
        <TabRow titles={ANSWER_TABS} value={tab} onChange={setTab} />
        <div className={styles.tabArea}>
          <AnswerListPage key={tab} quesId={problemId} searchType={tab} />
        </div>
      </div>
      {bar}
    </div>
  );
}
