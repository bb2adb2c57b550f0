/*
 * Shows the questions in tabs under a header with a search field, and swaps the tabs for a no-data
 * view with an ask button when nothing is found. The tabs are drawn at once and load on their own,
 * while a separate probe query runs beside them after a pause. Only the probe decides on the swap,
 * through hasQuestions, and the same flag turns the page's own back rule on or off.
 */
import { ChevronLeft, Search } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { goHomeWithScheme } from '../../navigation/goHome';
import { useBackRule } from '../../navigation/useBackRule';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { waitSecond } from './pause';
import { QuestionTabs } from './QuestionTabs';
import { QA_REPLY, QUESTION_QUERY, probeQuery } from './records';
import './assets';
import styles from './plantingQa.module.css';

/**
 * Without a searchText the header's field shows its hint instead of a term.
 */
export interface HelperMainArguments {
  searchText?: string;
}

/**
 * The arrow in the header unwinds to the home route from both views, unlike the system back, whose
 * effect depends on the view.
 */
const toHome = () => Navigator.popUntil('/');

/**
 * Shared by both views. The search field is really a button that opens the search page, so nothing
 * is typed here, and an empty searchText shows the hint just as a missing one does.
 */
function Header({ title, searchText }: { title: string; searchText?: string }) {
  return (
    <div className={styles.header}>
      <AssetImage
        name="images/plant/plant_top.png"
        width="100%"
        height="100%"
        className={styles.headerPicture}
      />
      <div className={styles.headerBar}>
        <button type="button" className={styles.icon} aria-label="返回" title="返回" onClick={toHome}>
          <ChevronLeft size={24} aria-hidden />
        </button>
        <h1>{title}</h1>
        <span className={styles.icon} aria-hidden />
      </div>
      <button
        type="button"
        className={styles.searchField}
        aria-label="搜索您的问题"
        onClick={(e) => {
          e.currentTarget.blur();
          void Navigator.pushNamed('/HelperSearch/');
        }}
      >
        <Search size={18} aria-hidden />
        {searchText ? <span className={styles.typed}>{searchText}</span> : <span>搜索您的问题</span>}
      </button>
    </div>
  );
}

/** "/helperMain/": the questions in three tabs, or the no-data view when none matches the text. */
export function HelperMainPage({ arguments: args }: { arguments?: HelperMainArguments | null }) {
  const searchText = args?.searchText;
  const alive = useAlive();
  // Starts as true, so the tabs are on screen while the probe is still under way.
  const [hasQuestions, setHasQuestions] = useState(true);

  useEffect(() => {
    void (async () => {
      await waitSecond();
      if (!alive.current) return;
      const reply = await getDataReply(probeQuery(searchText), QUESTION_QUERY);
      if (!alive.current) return;
      // A refused probe leaves the tabs standing, since a failure does not prove that there are no
      // questions.
      if (!handleReply(reply, QA_REPLY)) return;
      // Only an array of length 0 counts as no match. A RESULT that is missing or not an array
      // keeps the tabs.
      if (Array.isArray(reply.RESULT) && reply.RESULT.length === 0) setHasQuestions(false);
    })();
  }, [alive, searchText]);

  // The main view's system back returns home alone; the no-data view's simply pops.
  useBackRule(() => {
    goHomeWithScheme();
    return true;
  }, hasQuestions);

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render. Taking it unmounts QuestionTabs along with its list.
  if (!hasQuestions)
    return (
      <div className={styles.page}>
        <div className={styles.scroll} data-primary-scroll>
          <Header title="搜索问题" />
          <div className={styles.noData}>
            <AssetImage name="images/plant/plant_no_data.png" width="45vw" height="45vw" />
            <span>暂无查询到相关问题</span>
            <button
              type="button"
              className={styles.noDataButton}
              onClick={() => void Navigator.pushNamed('/putQuestions/')}
            >
              <AssetImage name="images/plant/raise_hands_no_data.png" width={20} height={20} />
              我要提问
            </button>
          </div>
        </div>
      </div>
    );

  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <Header title="问答" searchText={searchText} />
        <QuestionTabs searchText={searchText} />
      </div>
    </div>
  );
}
