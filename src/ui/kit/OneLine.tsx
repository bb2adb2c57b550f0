import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './OneLine.module.css';

/** What a line too long for its room does: scrolls sideways, or is cut with an ellipsis. */
export type LineOverflow = 'scroll' | 'ellipsis';

/** A single line of text; the page says what happens when it does not fit. */
export function OneLine({
  overflow,
  endFirst = false,
  className,
  style,
  children,
}: {
  overflow: LineOverflow;
  /** A scrolling line that shows its end first. */
  endFirst?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const line = ref.current;
    if (line && endFirst && overflow === 'scroll') line.scrollLeft = line.scrollWidth;
  }, [endFirst, overflow, children]);
  return (
    <span
      ref={ref}
      className={[styles.line, overflow === 'scroll' ? styles.scroll : styles.ellipsis, className ?? ''].join(
        ' ',
      )}
      style={style}
    >
      {children}
    </span>
  );
}
