import { Guard } from '../../app/ErrorBoundary';
import { SpinLoading } from 'antd-mobile';
import { PullToRefresh } from './PullToRefresh';
import { isValidElement, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useIsTopRoute } from '../../navigation/routeContext';
import { Getloading } from '../feedback/Getloading';
import { WColors, WTextStyle } from '../kit/styles';
import { WDefaultWidget } from '../kit/WDefaultWidget';
import type { PagedList as PagedListState } from './usePagedList';
import styles from './PagedList.module.css';
import { EndScroll } from './EndScroll';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem: (row: T, index: number) => ReactNode;
  /** Key of a row; its index unless given. */
  rowKey?: (row: T, index: number) => string | number;
  /** Shown when the first page has no rows: the page's own view, or the empty-data panel at the sizes given. */
  empty: ReactNode | EmptyLook;
  /**
   * Heights of the loading and error panels (a number of px or a CSS length such as "60vh") and how the
   * loading panel draws (`loadingLook`, which every list states: pages differ); loading 'none': no loading
   * panel, the empty view shows until the first rows arrive. `caption`: the loading panel's text under its
   * picture, or null for the picture alone.
   */
  panels: ListPanels;
  /**
   * Pull to refresh: none, or a pull over the rows only (the empty, loading and error views cannot be
   * pulled), over the rows and the error panel, or over every view, whose indicator ends once the request
   * is sent (the list then shows what its refresh form says) or at the reply.
   */
  pull: ListPull;
  /**
   * The end of the list: the loading / "页面到底啦~" footer; nothing; or the toast "已经到底了！" each time a
   * finished list is scrolled to its end. A failed later page does what the list's `laterFailure` says.
   */
  footer: ListFooter;
  /** Drawn after the last row, on every page. */
  after?: ReactNode;
  /** Runs each time the end of the rows is scrolled into view, on the last page too. */
  onEnd?: () => void;
  /**
   * The height a row counts while it is off screen and not drawn yet, in px, for lists whose rows are
   * all one height: the scroll length then stays put as rows come into view. 80 unless given.
   */
  rowHeight?: number;
}

export type PanelHeight = number | string;

/**
 * The grounds of the loading panel: its full-width area and the 160×200 box behind its picture.
 * - 'seeThrough': both transparent, the page shows through;
 * - 'white': both white, the loading panel's own look;
 * - 'clearGroundWhiteBox': a transparent area holding the white box.
 */
export type LoadingLook = 'seeThrough' | 'white' | 'clearGroundWhiteBox';

const LOOK_GROUNDS: Record<LoadingLook, { loadingBg?: string; circleBg?: string }> = {
  seeThrough: { loadingBg: 'transparent', circleBg: 'transparent' },
  white: {},
  clearGroundWhiteBox: { loadingBg: 'transparent' },
};

export type ListPanels = { error: PanelHeight; caption: string | null } & (
  | { loading: 'none' }
  /** `centred`: the loading panel stands in the middle of the list's place, for the lists that say so. */
  | { loading: PanelHeight; loadingLook: LoadingLook; centred?: boolean }
);

/**
 * `fillsBox`: the pull covers the whole of the list's box of fixed height (it can then be pulled from
 * the box's empty part), not only the views drawn.
 */
export type ListPull =
  | 'none'
  | { covers: 'rows' | 'rowsAndError' | 'all'; ends: 'sent' | 'reply'; fillsBox?: boolean };

/** The empty-data panel's text size and picture width. */
export interface EmptyLook {
  textSize: number;
  pictureWidth: number;
}

function isEmptyLook(value: ReactNode | EmptyLook): value is EmptyLook {
  return typeof value === 'object' && value !== null && !isValidElement(value) && 'textSize' in value;
}

/**
 * - 'shown': "加载中..." while more pages may come, then "页面到底啦~";
 * - 'shownUntilStopped': as 'shown', and "页面到底啦~" too once a refused page has stopped the paging
 *   (`laterFailure` 'stops' / 'stopsForGood'): no later page is asked then, so no spinner is left turning;
 * - 'loadingOnly': "加载中..." while more may come, then nothing;
 * - 'loadingWhileAsked': "加载中..." only while a later page is on its way, else nothing;
 * - 'spinnerWhileAsked': a small green spinner in a white box only while a later page is on its way;
 * - 'endMark': "页面到底啦~" whether or not more pages may come;
 * - `{ endMarkUpTo: n }`: "页面到底啦~" at the end and under a list of at most n rows, else "加载中...";
 * - 'none': no footer; 'endToast': no footer, the toast "已经到底了！" at the end of a finished list.
 */
export type ListFooter =
  | 'shown'
  | 'shownUntilStopped'
  | 'loadingOnly'
  | 'loadingWhileAsked'
  | 'spinnerWhileAsked'
  | 'endMark'
  | { endMarkUpTo: number }
  | 'none'
  | 'endToast';

/** Whether the footer reads "页面到底啦~", "加载中...", shows the spinner alone or nothing. */
export function footerForm(
  footer: ListFooter,
  hasMore: boolean,
  rows: number,
  asking = false,
): 'end' | 'loading' | 'spinner' | null {
  if (footer === 'none' || footer === 'endToast') return null;
  if (footer === 'loadingWhileAsked') return asking ? 'loading' : null;
  if (footer === 'spinnerWhileAsked') return asking ? 'spinner' : null;
  if (footer === 'endMark') return 'end';
  if (footer === 'loadingOnly') return hasMore ? 'loading' : null;
  if (footer === 'shown' || footer === 'shownUntilStopped') return hasMore ? 'loading' : 'end';
  return !hasMore || rows <= footer.endMarkUpTo ? 'end' : 'loading';
}

/** True once rows have been on screen for a painted frame; false again while there are none. */
function useRowsDrawn(hasRows: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  if (!hasRows && drawn) setDrawn(false);
  useEffect(() => {
    if (!hasRows || drawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next animation frame runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [hasRows, drawn]);
  return drawn;
}

/**
 * A paged list: the loading panel, then the rows (or the empty or error panel); the next page
 * loads when the list is scrolled to its end, pulling down refreshes, and the footer tells
 * whether more is coming.
 */
export function PagedList<T>({
  list,
  renderItem,
  rowKey,
  empty,
  panels,
  pull,
  footer,
  after,
  onEnd,
  rowHeight,
}: PagedListProps<T>) {
  const drawn = useRowsDrawn(list.rows.length > 0);
  // The end of the list is measured only on a page that shows, once its rows have been drawn:
  // a covered page or a first page still being laid out would look as if its end were in view.
  const isTop = useIsTopRoute();
  const mayLoadMore = isTop && drawn;
  const failedPanel = list.error !== undefined && list.rows.length === 0 && list.failure !== 'toast';

  const body = failedPanel ? (
    Getloading.isErrorWid(list.error ?? '', panels.error)
  ) : list.loading && list.rows.length === 0 && 'loadingLook' in panels && panels.loading !== 'none' ? (
    Getloading.isLoading(true, true, null, {
      caption: panels.caption,
      height: panels.loading,
      ...LOOK_GROUNDS[panels.loadingLook],
      centred: panels.centred,
    })
  ) : list.rows.length === 0 ? (
    <>
      {isEmptyLook(empty)
        ? WDefaultWidget.emptyData({
            textStyle: { ...WTextStyle.h4_thin, fontSize: empty.textSize },
            width: empty.pictureWidth,
          })
        : empty}
      {after}
    </>
  ) : (
    <>
      {list.rows.map((row, i) => (
        <div
          key={rowKey ? rowKey(row, i) : i}
          className={styles.row}
          style={rowHeight === undefined ? undefined : { containIntrinsicSize: `auto ${rowHeight}px` }}
        >
          {/* A row that fails to build shows the error content in its place; the others stay. */}
          <Guard build={() => renderItem(row, i)} />
        </div>
      ))}
      <EndScroll loadMore={list.loadMore} hasMore={list.hasMore && mayLoadMore}>
        {(_hasMore, failed, retry) =>
          failed ? (
            <div className={styles.retry}>
              <span>加载失败</span>
              <button type="button" onClick={() => void retry()}>
                重新加载
              </button>
            </div>
          ) : (
            footerView(
              footerForm(
                footer,
                list.hasMore || (list.stopped && footer !== 'shownUntilStopped') || list.paused,
                list.rows.length,
                list.loadingMore,
              ),
            )
          )
        }
      </EndScroll>
      {footer === 'endToast' && list.finished && list.error === undefined && (
        <EndWatch
          active={isTop}
          afterMore={list.pagesLoaded > 1}
          onEnd={() => Getloading.dialogBotttom('已经到底了！')}
        />
      )}
      {onEnd && <EndWatch active={isTop && drawn} afterMore={false} onEnd={onEnd} />}
      {after}
    </>
  );
  const pulled =
    pull !== 'none' &&
    (pull.covers === 'all' || list.rows.length > 0 || (pull.covers === 'rowsAndError' && failedPanel));
  if (!pulled) return <>{body}</>;
  // Pulled over every view, the error and loading panels sit inside the pull area.
  // A pull that ends at the send does not know the reply yet: it claims no success.
  const onRefresh =
    pull.ends === 'sent'
      ? async () => {
          void list.refresh();
          return false;
        }
      : list.refresh;
  return (
    <PullToRefresh onRefresh={onRefresh} fill={pull.fillsBox === true}>
      {body}
    </PullToRefresh>
  );
}

function footerView(form: 'end' | 'loading' | 'spinner' | null): ReactNode {
  if (form === 'spinner') {
    return (
      <div className={styles.spinnerBox} aria-label="加载中">
        <SpinLoading style={{ '--size': '20px', '--color': WColors.primary } as CSSProperties} />
      </div>
    );
  }
  return form === null ? null : Getloading.getInfoWidget(form === 'end');
}

/** Runs `onEnd` each time the end of the rows is scrolled into view. */
function EndWatch({ active, afterMore, onEnd }: { active: boolean; afterMore: boolean; onEnd: () => void }) {
  const told = useRef(onEnd);
  useEffect(() => {
    told.current = onEnd;
  });
  const mark = useRef<HTMLDivElement>(null);
  // A list that ended on a later page was scrolled to its end to ask for it: that end is told at once.
  const toldFirst = useRef(afterMore);
  useEffect(() => {
    const el = mark.current;
    if (!el || !active || typeof IntersectionObserver === 'undefined') return undefined;
    let shown = !toldFirst.current;
    toldFirst.current = false;
    const observer = new IntersectionObserver((entries) => {
      const inView = entries.some((e) => e.isIntersecting);
      // The first report only tells where the end stands; a toast needs a scroll to it.
      if (inView && !shown) told.current();
      shown = inView;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [active]);
  return <div ref={mark} className={styles.endMark} aria-hidden="true" />;
}
