/*
 * Shows the messages of one kind as a scrolling list that grows page by page. A first load empties
 * the list and asks for page 1; reaching the end of the scroll asks for the next page, whose rows
 * are appended. Tapping a message may mark it read and open its link, and closing the opened page
 * starts a new first load. Refs hold what the scroll handler and late replies must read at once,
 * while state drives the drawing; tickets drop the replies of a load that has been replaced.
 */
import { SpinLoading } from 'antd-mobile';
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { useLatestReply } from '../../../ui/hooks/latestReply';
import { useAlive } from '../../../ui/hooks/useAlive';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { replyOk, send, sentText, textOf } from '../common/reply';
import { SafeText } from '../common/SafeText';
import { hasLink, linkTarget, listKind, MessagePager, TopFlag, type PushMessage } from './messages';
import styles from './messages.module.css';
import { UpMark } from '../../../ui/kit/marks';
import { linear, scrollToTopAlong } from '../../../ui/layout/animatedScroll';

const TOP_MS = 500;

/** Back to the top in 500 ms at an even pace; `done` when it is there. */
function scrollToTop(el: HTMLElement | null, done?: () => void): void {
  // Without an element `done` is not called either.
  if (!el) return;
  scrollToTopAlong(el, TOP_MS, linear);
  // `done` runs from a timer of the same length as the scroll, not from the scroll itself, so both
  // must use `TOP_MS`.
  if (done) setTimeout(done, TOP_MS);
}

/** One kind's messages, ten a page; a tap marks a message read and follows its link. */
function MessageCenterPage(props: PageProps) {
  const chooseId = props.arguments?.chooseId;
  // `chooseId` and the type asked from the server are crossed: "1" lists system notices with
  // `pushType` "0", and "0" lists to-dos with `pushType` "1".
  const kind = listKind(chooseId);
  const alive = useAlive();
  const pager = useRef(new MessagePager());
  const tickets = useLatestReply();
  // A later page belongs to the first load before it; a new first load drops both.
  const pageTicket = useRef<(() => boolean) | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [messages, setMessages] = useState<PushMessage[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  // A failed first page: its message in place of the loading panel.
  const [firstFailed, setFirstFailed] = useState<{ mark: string } | null>(null);
  const [moreLoad, setMoreLoad] = useState(true);
  // The flag lives in a ref, so changing it draws nothing; `redraw` has to follow for the button
  // to appear or go.
  const topFlag = useRef(new TopFlag());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The same facts as `firstLoad` and `moreLoad`, but readable before the next render. Several
  // scroll events can arrive before React draws again, and state alone would let each of them ask
  // for another page.
  const flags = useRef({ first: true, more: true });

  // The effect below depends on this function's identity, so it must change only when a reload
  // from page 1 is wanted, as when `kind.pushType` changes.
  const getData = useCallback(
    (isFirst: boolean) => {
      if (isFirst) {
        flags.current.first = true;
        setFirstLoad(true);
        setFirstFailed(null);
      } else {
        flags.current.more = true;
        setMoreLoad(true);
      }
      if (isFirst || !pageTicket.current) pageTicket.current = tickets.take('list');
      // Kept in a local because a newer first load replaces the ref. Reading the ref when the
      // reply arrives would test the new ticket and let old rows through.
      const fresh = pageTicket.current;
      const pageNum = pager.current.next(isFirst);
      // Replies are appended, so without this a reload would show the earlier rows twice.
      if (isFirst) setMessages([]);
      void send('KZV_PUSH_MSG_QUERY_APP', {
        TO_USER_ID: sentText(SessionInfo.user_id),
        PUSH_MSG_TYPE: kind.pushType,
        pageNum,
        pageSize: '10',
      }).then((reply) => {
        // Tested before `replyOk`, which can show a toast: a replaced load must not report its
        // failure.
        if (!fresh()) return;
        if (!replyOk(reply)) {
          // `firstLoad` stays true, so the panel remains and turns into the error panel. The
          // object tells a failure with an empty message, `{ mark: '' }`, from no failure, null.
          if (isFirst) setFirstFailed({ mark: textOf(reply.RB_MARK) });
          return;
        }
        pager.current.took(reply.pageCount);
        // A result that is not an array counts as no rows, and the load still ends normally.
        const rows = Array.isArray(reply.result) ? (reply.result as PushMessage[]) : [];
        setMessages((list) => [...list, ...rows]);
        // Either kind of load clears both flags, which lets `onScroll` ask for the next page.
        flags.current = { first: false, more: false };
        setFirstLoad(false);
        setMoreLoad(false);
      });
    },
    [kind.pushType, tickets],
  );

  useEffect(() => {
    getData(true);
  }, [getData]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (topFlag.current.scrolled(el.scrollTop)) redraw();
    // The one pixel of slack covers fractional offsets: 899.5 + 600 = 1499.5 still counts as the
    // end of a height of 1500.
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    // No page is asked while another load is running or once the pager has no further page.
    if (atEnd && !flags.current.first && !flags.current.more && pager.current.hasMore) getData(false);
  };

  // The reply is not looked at, so a refused marking shows nothing and does not hold up the page
  // being opened.
  const markRead = (message: PushMessage) => {
    void send('KZV_PUSH_MSG_UPDATE', { PUSH_ID: textOf(message.PUSH_ID), PUSH_STATUS: '2' });
  };

  const tap = (message: PushMessage) => {
    // Null covers a message without a link as well as one whose route may not be opened. Such a
    // message is marked read just for kinds with `marksUnlinked`, which system notices have and
    // to-dos do not.
    const target = linkTarget(message);
    if (target) {
      // The whole link is compared, so the same route followed by "#" and arguments is not
      // recorded here.
      if (String(message.PUSH_LINK) === '/fandLand_index/')
        BusTools.clickAppRecord('KZV_APP_FANDLAND_MESSAGE', '找地-消息中心');
      markRead(message);
      scrollToTop(scroller.current);
      // The promise resolves when the opened page closes. This page may be gone by then, hence the
      // `alive` test before reloading.
      void Navigator.pushNamed(target.route, target.args).then(() => {
        if (alive.current) getData(true);
      });
    } else if (kind.marksUnlinked) {
      markRead(message);
    }
    // Recorded for every tap, whether or not a page opened.
    BusTools.clickAppRecord('KZV_APP_YY_BTN', '我的-消息中心-' + textOf(message.PUSH_TITLE));
  };

  // `scroll={false}` keeps the frame's body from scrolling, so the list element is the scroller.
  // `onScroll` and `scrollToTop` both work on that element through the ref.
  return (
    <PageFrame title={kind.title} scroll={false}>
      <div className={styles.list} ref={scroller} onScroll={onScroll} data-testid="message-list">
        {firstLoad ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 200,
            isErrorWid: firstFailed !== null,
            errorMess: firstFailed?.mark ?? '',
          })
        ) : (
          <>
            {messages.map((message, index) => (
              <button
                key={`${textOf(message.PUSH_ID)}-${index}`}
                type="button"
                className={styles.row}
                onClick={() => tap(message)}
              >
                <span className={styles.time}>{textOf(message.CREATE_TIME)}</span>
                <span className={styles.rowBody}>
                  <Picture src={kind.picture} width={40} height={40} />
                  <span className={styles.bubble}>
                    <span className={styles.title}>{textOf(message.PUSH_TITLE)}</span>
                    <SafeText value={message.PUSH_CONTENT} className={styles.content} />
                    {hasLink(message.PUSH_LINK) && (
                      <span className={styles.go}>
                        前往
                        <ChevronRight size={14} aria-hidden />
                      </span>
                    )}
                  </span>
                </span>
              </button>
            ))}
            {moreLoad && (
              <div className={styles.more}>
                <SpinLoading style={{ '--size': '14px' } as CSSProperties} />
                <span>加载中...</span>
              </div>
            )}
            <div className={styles.end}>没有更多消息了</div>
          </>
        )}
      </div>
      {topFlag.current.shown && (
        <button
          type="button"
          className={styles.toTop}
          aria-label="回到顶部"
          onClick={() =>
            scrollToTop(scroller.current, () => {
              // This runs 500 ms after the tap, when the page may already have been closed.
              if (!alive.current) return;
              topFlag.current.shown = false;
              redraw();
            })
          }
        >
          <UpMark />
        </button>
      )}
    </PageFrame>
  );
}

/**
 * The component has a capitalised name inside because JSX takes lower-case tags for HTML elements.
 */
export { MessageCenterPage as messageCenterIndex };
