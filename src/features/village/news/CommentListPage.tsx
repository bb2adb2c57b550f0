/*
 * Loads the comments of one news item page by page and shows each with the replies that belong to
 * it. usePagedList owns the paging and the raw rows, in which comments and replies come mixed; on
 * each render splitEntries parts them and threadOf picks the replies for one comment. Tapping a
 * comment or a reply goes through answer, which opens AnswerSendPage with arguments built for that
 * entry.
 */
import { AssetImage } from '../../../ui/images';
import type { ReplyMap } from '../../../core/gateway/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { getDataReply } from '../../../ui/feedback/request';
import { PagedList } from '../../../ui/list/PagedList';
import { usePagedList } from '../../../ui/list/usePagedList';
import { DETAIL_SERVICE } from './newsDetail';
import { sheetArguments, shownName, splitEntries, threadOf, type Entry } from './comments';
import { AnswerSendPage } from './AnswerSendPage';
import { PopRoute } from '../../../ui/popup/PopRoute';
import '../assets';
import styles from './news.module.css';

const HANDLING = { on1020: 'none', on9902: 'none' } as const;

export interface CommentListProps {
  arguments: { p_id: unknown; areaId: unknown };
}

/**
 * A reply without the array, or with something else in its place, counts as a page with no
 * entries.
 */
const entriesOf = (reply: ReplyMap): Entry[] =>
  Array.isArray(reply.p_many_news_details) ? (reply.p_many_news_details as Entry[]) : [];

/** The comments of one news item, page by page, each with its thread of replies; a tap opens the reply sheet. */
export function CommentListPage({ arguments: args }: CommentListProps) {
  const list = usePagedList<Entry>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    // Every answered page counts, with or without entries.
    laterEmpty: 'asksNext',
    laterFailure: 'stopsForGood',
    query: () => undefined,
    // p_param is itself a JSON string inside the parameters. An id of 15 goes out as "15", a null
    // or undefined one as an empty string.
    load: (keys) =>
      getDataReply(
        {
          p_interface: 'selectVillageNewsDetails',
          p_param: JSON.stringify({
            p_id: String(args.p_id ?? ''),
            p_area_id: String(args.areaId ?? ''),
            p_state: '1',
            PAGE_NO: keys.PAGE_NO,
          }),
        },
        DETAIL_SERVICE,
      ),
    rows: entriesOf,
    defaultPageCount: 3,
    replyHandling: HANDLING,
    failure: 'toast',
  });
  // Split over all loaded rows rather than per page, so a reply that arrives on page 2 can still
  // join a comment from page 1.
  const { comments, replies } = splitEntries(list.rows);
  // entry is what was tapped and comment is the head of its thread; both are the same object when
  // the comment itself is tapped.
  const answer = (entry: Entry, comment: Entry) =>
    void PopRoute.push(<AnswerSendPage arguments={sheetArguments(args.p_id, args.areaId, entry, comment)} />);

  // PagedList gets the list state with its rows replaced by the comments, so replies don't become
  // rows of their own. A reply names the person it answers only when BEI_REPLY_ID differs, as
  // text, from the comment's ID: under comment 7, a reply to "7" shows just its writer, a reply to
  // 9 adds 回复 and a name. The index in the keys keeps them distinct when an ID repeats.
  return (
    <section className={styles.comments} aria-label="评论">
      <PagedList
        footer="shownUntilStopped"
        list={{ ...list, rows: comments }}
        pull="none"
        panels={{ loading: '100vh', error: '100vh', loadingLook: 'white', caption: null }}
        // Without comments the list is its footer row alone; a refused first page (told by its toast)
        // leaves the section empty rather than loading for good.
        empty={list.error === undefined ? Getloading.getInfoWidget(list.finished) : null}
        rowKey={(c, i) => `${String(c.ID)}-${i}`}
        renderItem={(comment) => (
          <div className={styles.comment}>
            <button type="button" className={styles.entry} onClick={() => answer(comment, comment)}>
              <AssetImage name="images/header.png" width={50} height={40} className={styles.portrait} />
              <span className={styles.entryText}>
                <span className={styles.writer}>{shownName(comment.NEWS_REPLY_NAME)}</span>
                <span>{shownName(comment.NEWS_REPLY_CONTENT)}</span>
              </span>
            </button>
            {threadOf(comment, replies).map((reply, i) => (
              <button
                type="button"
                key={`${String(reply.ID)}-${i}`}
                className={styles.entry}
                onClick={() => answer(reply, comment)}
              >
                <AssetImage name="images/header.png" width={50} height={40} className={styles.portrait} />
                <span className={styles.entryText}>
                  <span className={styles.writer}>
                    {shownName(reply.NEWS_REPLY_NAME)}
                    {String(reply.BEI_REPLY_ID) !== String(comment.ID) && (
                      <>
                        <span className={styles.answers}>{' 回复'}</span>
                        {shownName(reply.BEI_REPLY_NAME)}
                      </>
                    )}
                  </span>
                  <span>{shownName(reply.NEWS_REPLY_CONTENT)}</span>
                </span>
              </button>
            ))}
          </div>
        )}
      />
    </section>
  );
}
