import { InfiniteScroll, type InfiniteScrollProps } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';
import { END_THRESHOLD } from './pagedList';

/**
 * The scroll loader of every list that pages: the next page is asked for once the bottom of its
 * footer is in view, the end of the list itself, not once the footer's top shows.
 */
export function EndScroll(props: Omit<InfiniteScrollProps, 'threshold'>) {
  const box = useRef<HTMLDivElement>(null);
  const [footerHeight, setFooterHeight] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setFooterHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box}>
      <InfiniteScroll {...props} threshold={END_THRESHOLD - footerHeight} />
    </div>
  );
}
