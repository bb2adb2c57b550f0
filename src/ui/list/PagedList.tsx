import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useIsTopRoute } from '../../navigation/routeContext';
import { Getloading } from '../feedback/Getloading';
import { WDefaultWidget } from '../kit/WDefaultWidget';
import type { PagedList as PagedListState } from './usePagedList';
import styles from './PagedList.module.css';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem: (row: T, index: number) => ReactNode;
  /** Key of a row; its index unless given. */
  rowKey?: (row: T, index: number) => string | number;
  /** Shown when the first page has no rows; the empty-data panel unless given. */
  empty?: ReactNode;
  /** Height of the loading and error panels. */
  panelHeight?: number | string;
  /** Pull to refresh (default on). */
  pullToRefresh?: boolean;
  /** The loading and no-more footer (default shown); a failed page still offers its retry. */
  footer?: boolean;
  /** Drawn after the last row, on every page. */
  after?: ReactNode;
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
  panelHeight = 400,
  pullToRefresh = true,
  footer = true,
  after,
}: PagedListProps<T>) {
  const drawn = useRowsDrawn(list.rows.length > 0);
  // The end of the list is measured only on a page that shows, once its rows have been drawn:
  // a covered page or a first page still being laid out would look as if its end were in view.
  const mayLoadMore = useIsTopRoute() && drawn;
  if (list.error !== undefined && list.rows.length === 0)
    return <>{Getloading.isErrorWid(list.error, panelHeight)}</>;
  if (list.loading && list.rows.length === 0)
    return (
      <>
        {Getloading.isLoading(true, true, null, {
          height: panelHeight,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </>
    );

  const body =
    list.rows.length === 0 ? (
      <>
        {empty ?? WDefaultWidget.emptyData()}
        {after}
      </>
    ) : (
      <>
        {list.rows.map((row, i) => (
          <div key={rowKey ? rowKey(row, i) : i} className={styles.row}>
            {renderItem(row, i)}
          </div>
        ))}
        <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore && mayLoadMore} threshold={150}>
          {(_hasMore, failed, retry) =>
            failed ? (
              <div className={styles.retry}>
                <span>加载失败</span>
                <button type="button" onClick={() => void retry()}>
                  重新加载
                </button>
              </div>
            ) : footer ? (
              Getloading.getInfoWidget(!list.hasMore)
            ) : null
          }
        </InfiniteScroll>
        {after}
      </>
    );
  if (!pullToRefresh) return body;
  return <PullToRefresh onRefresh={list.refresh}>{body}</PullToRefresh>;
}
