import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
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
        <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore} threshold={150}>
          {(hasMore, failed, retry) =>
            failed ? (
              <div className={styles.retry}>
                <span>加载失败</span>
                <button type="button" onClick={() => void retry()}>
                  重新加载
                </button>
              </div>
            ) : footer ? (
              Getloading.getInfoWidget(!hasMore)
            ) : null
          }
        </InfiniteScroll>
        {after}
      </>
    );
  if (!pullToRefresh) return body;
  return <PullToRefresh onRefresh={list.refresh}>{body}</PullToRefresh>;
}
