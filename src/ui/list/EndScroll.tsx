import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { END_THRESHOLD } from './pagedList';

export interface EndScrollProps {
  /** Asks for the next page; a rejection shows the retry form (`failed`). */
  loadMore: (isRetry: boolean) => Promise<void>;
  hasMore: boolean;
  children: (hasMore: boolean, failed: boolean, retry: () => Promise<void>) => ReactNode;
}

/** The nearest box around `el` that scrolls its content vertically; null for the page itself. */
function scrollerOf(el: Element): Element | null {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * The scroll loader of every list that pages: the next page is asked for when the user reaches
 * the end of the list (the bottom of the footer in view) by scrolling, or by pushing on a list too
 * short to scroll; never on its own: neither a first page that does not fill its box nor a page
 * that arrives while the end is in view asks for the next one.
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
    /** Asks when the end of the list is in view of `scroller` (the page when null). */
    const askAtEnd = (scroller: Element | null) => {
      const el = box.current;
      const { hasMore: more, failed: didFail } = latest.current;
      if (!el || !more || didFail) return;
      // A list on a covered page is not drawn.
      if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return;
      const viewBottom = scroller
        ? Math.min(window.innerHeight, scroller.getBoundingClientRect().bottom)
        : window.innerHeight;
      if (el.getBoundingClientRect().bottom <= viewBottom + END_THRESHOLD) void ask(false);
    };
    const onScroll = (event: Event) => {
      const el = box.current;
      const target = event.target;
      if (!el) return;
      if (target === document || target === document.documentElement) askAtEnd(null);
      else if (target instanceof Element && target.contains(el)) askAtEnd(target);
    };
    // A list too short to scroll reaches its end when the user pushes it on: a wheel or a drag
    // upwards over it.
    const pushedOn = (target: EventTarget | null) => {
      const el = box.current;
      if (!el || !(target instanceof Node)) return;
      const scroller = scrollerOf(el);
      if (scroller ? scroller.contains(target) : el.parentElement?.contains(target)) askAtEnd(scroller);
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) pushedOn(event.target);
    };
    let touchY: number | undefined;
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY !== undefined && y !== undefined && touchY - y > 10) pushedOn(event.target);
    };
    const options = { capture: true, passive: true } as const;
    document.addEventListener('scroll', onScroll, options);
    document.addEventListener('wheel', onWheel, options);
    document.addEventListener('touchstart', onTouchStart, options);
    document.addEventListener('touchmove', onTouchMove, options);
    return () => {
      document.removeEventListener('scroll', onScroll, options);
      document.removeEventListener('wheel', onWheel, options);
      document.removeEventListener('touchstart', onTouchStart, options);
      document.removeEventListener('touchmove', onTouchMove, options);
    };
  }, [ask]);

  return <div ref={box}>{children(hasMore, failed, () => ask(true))}</div>;
}
