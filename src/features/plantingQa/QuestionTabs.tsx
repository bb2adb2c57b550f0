/*
 * Keeps the chosen question tab and feeds it to the list below. TabRow reports a choice through
 * setTab, and the value then reaches HelperListPage both as listType and as key, so React discards
 * the old list with its loaded pages and mounts another.
 */
import { useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { AssetImage } from '../../ui/images';
import { HelperListPage } from './QuestionList';
import { TabRow } from './TabRow';
import { QUESTION_TABS, type ListType } from './records';
import styles from './plantingQa.module.css';

/** The tab row with "我要提问" and the chosen tab's list; a new tab starts a new list. */
export function QuestionTabs({ searchText }: { searchText?: string }) {
  // Held here and not in the page, so a switch of tab leaves the header and searchText untouched.
  const [tab, setTab] = useState<ListType>(0);
  return (
    <>
      <TabRow
        titles={QUESTION_TABS}
        value={tab}
        onChange={setTab}
        end={
          <button
            type="button"
            className={styles.askButton}
            onClick={() => void Navigator.pushNamed('/putQuestions/')}
          >
            <AssetImage name="images/plant/raise_hands_question.png" width={18} height={18} />
            我要提问
          </button>
        }
      />
      <HelperListPage key={tab} searchText={searchText} listType={tab} />
    </>
  );
}
