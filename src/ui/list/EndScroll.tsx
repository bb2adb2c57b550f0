import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { END_THRESHOLD } from './pagedList';

export interface EndScrollProps {
  /** Asks for the next page; a rejection shows the retry form (`failed`). */
  loadMore: (isRetry: boolean) => Promise<void>;
  hasMore: boolean;
  children: (hasMore: boolean, failed: boolean, retry: () => Promise<void>) => ReactNode;
}

/**
 * The scroll loader of every list that pages: the next page is asked for when the user scrolls
 * the list to its end (the bottom of the footer in view), never on its own: a first page that does
 * not fill its box asks for nothing, nor does a page that arrives while the end is in view.
 */
export function EndScroll({ loadMore, hasMore, children }: EndScrollProps) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);
  const latest = useRef({ loadMore, hasMore, failed });
  useEffect(() => {
    latest.current = { loadMore, hasMore, failed };
  });

  const ask = useCallback(async (isRetry: boolean) => {
    if (busy.current) return;
    busy.current = true;
    if (isRetry) setFailed(false);
    try {
      await latest.current.loadMore(isRetry);
      setFailed(false);
    } catch {
      setFailed(true);
    } finally {
      busy.current = false;
    }
  }, []);

  useEffect(() => {
    const onScroll = (event: Event) => {
      const el = box.current;
      const { hasMore: more, failed: didFail } = latest.current;
      if (!el || !more || didFail) return;
      const target = event.target;
      const page = target === document || target === document.documentElement;
      if (!page && !(target instanceof Element && target.contains(el))) return;
      // A list on a covered page is not drawn.
      if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return;
      const viewBottom = page
        ? window.innerHeight
        : Math.min(window.innerHeight, (target as Element).getBoundingClientRect().bottom);
      if (el.getBoundingClientRect().bottom <= viewBottom + END_THRESHOLD) void ask(false);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [ask]);

  return <div ref={box}>{children(hasMore, failed, () => ask(true))}</div>;
}
