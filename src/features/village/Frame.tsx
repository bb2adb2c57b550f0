import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './Frame.module.css';

export interface FrameProps {
  title: string;
  /** The title's weight: 700 where the page gives a bold title. */
  titleWeight: 600 | 700;
  onBack: () => void;
  /** At the right of the title bar. */
  action?: ReactNode;
  /** Fixed under the scrolling content. */
  bottom?: ReactNode;
  /** A transparent title bar over the page's own ground. */
  transparent?: boolean;
  /** 'scrolls': the bar scrolls away with the content; 'none': no bar at all. Fixed above it otherwise. */
  bar?: 'scrolls' | 'none';
  /** The bar's height and the title's size, when a page gives its own (48 and 17 otherwise). */
  barLook?: { height: number; titleSize: number; titleFont?: string; titleColor?: string };
  children?: ReactNode;
  testId?: string;
}

/** The page frame of the village pages: title bar with the back chevron, scrolling content, an optional bottom bar. */
export function Frame({
  title,
  titleWeight,
  onBack,
  action,
  bottom,
  transparent,
  bar,
  barLook,
  children,
  testId,
}: FrameProps) {
  const header = (
    <header
      className={`${styles.bar} ${transparent ? styles.clear : ''}`}
      style={barLook && { height: barLook.height }}
    >
      <button type="button" className={styles.back} aria-label="返回" title="返回" onClick={onBack}>
        <ChevronLeft size={24} />
      </button>
      <h1
        className={styles.title}
        style={{
          fontWeight: titleWeight,
          ...(barLook && {
            fontSize: barLook.titleSize,
            lineHeight: `${barLook.height}px`,
            fontFamily: barLook.titleFont,
            color: barLook.titleColor,
          }),
        }}
      >
        {title}
      </h1>
      <span className={styles.action}>{action}</span>
    </header>
  );
  return (
    <div className={styles.page} data-testid={testId}>
      {bar === undefined && header}
      <div className={styles.scroll} data-primary-scroll>
        {bar === 'scrolls' && header}
        {children}
      </div>
      {bottom && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
