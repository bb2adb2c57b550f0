/*
 * Lists the questions of one tab page by page and opens a question's detail from its row.
 * usePagedList holds the rows and the paging state and asks load for a page by its number, while
 * pageCount reads from a reply how many pages exist. PagedList draws that state and hands each row
 * to QuestionRow.
 */
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { AnswerMainPage } from './AnswerMainPage';
import {
  BADGE_COLOURS,
  QA_REPLY,
  QUESTION_QUERY,
  badgeOf,
  idText,
  questionQuery,
  shown,
  type ListType,
  type Row,
} from './records';
import './assets';
import styles from './plantingQa.module.css';

/**
 * Gives undefined, meaning not known, when the count is missing or not a number: '3' gives 3 and
 * 'abc' gives undefined. null and '' give 0 instead, because Number turns both into 0.
 */
const pageCount = (reply: Record<string, unknown>): number | undefined => {
  const n = Number(reply.p_out_page_num);
  return reply.p_out_page_num === undefined || !Number.isFinite(n) ? undefined : n;
};

/** Opens a question's detail, pushed directly. */
export function openQuestion(question: Row): void {
  // The question travels as its id alone, and the detail page fetches the record again.
  void Navigator.push(<AnswerMainPage arguments={{ problemId: idText(question.ID) }} />, '/AnswerMainPage/');
}

/** One tab's questions, page by page; the own and answered tabs say "查询无数据" when empty. */
export function HelperListPage({ searchText, listType }: { searchText?: string; listType: ListType }) {
  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    laterFailure: 'asksOnScroll',
    // The value returned here comes back to load as its text argument.
    query: () => searchText,
    // The user id is read when a page is requested, not when the list is drawn, and a missing one
    // goes out as ''.
    load: (keys, text) =>
      getDataReply(questionQuery(text, listType, SessionInfo.user_id ?? '', keys.PAGE_NO), QUESTION_QUERY),
    pageCount,
    replyHandling: QA_REPLY,
    failure: 'toast',
  });
  // pagesLoaded > 0 keeps the text from flashing up before the first page is in: on tab 1 with no
  // rows, 0 loaded pages still draw the list, and 1 loaded page brings the text. Tab 0 never gets
  // here and relies on the list's footer.
  const nothing = listType !== 0 && list.rows.length === 0 && list.pagesLoaded > 0;
  if (nothing) return <p className={styles.nothing}>查询无数据</p>;
  // The list scrolls in a box of its own, 70vh high. Its row keys join id and index, so a question
  // that turns up on two pages still has two different keys.
  return (
    <div className={styles.questionList} style={{ height: '70vh', overflowY: 'auto' }}>
      <PagedList
        footer="shown"
        pull={{ covers: 'all', ends: 'sent' }}
        list={list}
        panels={{ loading: 200, error: 200, loadingLook: 'seeThrough', caption: null }}
        // Without rows the footer alone: its end form once the page counter reaches the page count, or after a failure.
        empty={Getloading.getInfoWidget(
          list.pageCount === undefined || list.pagesLoaded >= list.pageCount || list.error !== undefined,
        )}
        rowKey={(row, i) => `${idText(row.ID)}-${i}`}
        renderItem={(row) => <QuestionRow question={row} />}
      />
    </div>
  );
}

/**
 * The bubble and the comment count are separate buttons that open the same detail; the head of the
 * row does not react to a tap.
 */
function QuestionRow({ question }: { question: Row }) {
  // The badge is both the text shown and the key that picks its background from BADGE_COLOURS.
  const badge = badgeOf(question);
  const kind = shown(question.PROBLEM_KIND_1);
  return (
    <div className={styles.row} data-testid="question">
      <div className={styles.rowHead}>
        <AssetImage name="images/plant/plant_head_portrait.png" width={50} height={40} />
        <div className={styles.who}>
          <span className={styles.name}>{shown(question.USER_NAME)}</span>
          <span className={styles.time}>{shown(question.CREATE_TIME_1)}</span>
        </div>
        <span className={styles.kind}>{kind === '' ? '' : kind + '   '}</span>
      </div>
      <button type="button" className={styles.bubble} onClick={() => openQuestion(question)}>
        <span className={styles.badge} style={{ background: BADGE_COLOURS[badge] }}>
          {badge}
        </span>
        <span className={styles.bubbleText}>{shown(question.HELP_PROBLEM)}</span>
      </button>
      <button type="button" className={styles.count} onClick={() => openQuestion(question)}>
        <AssetImage name="images/plant/plant_comment.png" width={18} height={18} />
        {shown(question.MESSAGE_COUNT)}
      </button>
      <div className={styles.band} />
    </div>
  );
}
