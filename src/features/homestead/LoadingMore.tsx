import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode, type RefObject } from 'react';
import type { PagedList } from '../../ui/list/usePagedList';

/**
 * The list with its next-page load watched, and the floating "加载中..." card shown while that page
 * is on its way (placed and coloured by the page's own class). `onStart` runs as a next page starts.
 */
export function useLoadingMore<T>(
  list: PagedList<T>,
  alive: RefObject<boolean>,
  cardClassName: string,
  onStart?: () => void,
): { list: PagedList<T>; card: ReactNode } {
  const [loadingMore, setLoadingMore] = useState(false);
  const watched: PagedList<T> = {
    ...list,
    loadMore: async () => {
      onStart?.();
      setLoadingMore(true);
      try {
        await list.loadMore();
      } finally {
        if (alive.current) setLoadingMore(false);
      }
    },
  };
  const card = loadingMore && (
    <div className={cardClassName} role="status">
      <SpinLoading color="#4CAF50" style={{ '--size': '16px' }} />
      <span>加载中...</span>
    </div>
  );
  return { list: watched, card };
}
