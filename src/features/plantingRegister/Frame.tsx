import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './plant.module.css';

export interface FrameProps {
  title?: string;
  onBack: () => void;
  transparent?: boolean;
  right?: ReactNode;
  background?: ReactNode;
  bottom?: ReactNode;
  /** The bottom bar takes its own height, without the frame's padding. */
  bottomFlush?: boolean;
  /** No title bar: the body alone (a loading panel shown as the whole page). */
  noBar?: boolean;
  /** Bar and background picture scroll with the body, the page as one. */
  scrollsWhole?: boolean;
  children?: ReactNode;
}

/** Page frame of the planting pages: title bar (back, centred title, right action), scrolling body, bottom bar. */
export function Frame({
  title,
  onBack,
  transparent,
  right,
  background,
  bottom,
  bottomFlush,
  noBar,
  scrollsWhole,
  children,
}: FrameProps) {
  const picture = background && <div className={styles.bgPicture}>{background}</div>;
  const bar = !noBar && (
    <header className={`${styles.bar} ${transparent ? styles.barTransparent : styles.barWhite}`}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <ChevronLeft size={24} />
      </button>
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      {right}
    </header>
  );
  return (
    <div className={styles.page}>
      {!scrollsWhole && picture}
      {!scrollsWhole && bar}
      <div className={styles.scroll} data-primary-scroll>
        {scrollsWhole && picture}
        {scrollsWhole && bar}
        <div className={styles.over}>{children}</div>
      </div>
      {bottom !== undefined && (
        <div className={`${styles.bottom} ${bottomFlush ? styles.bottomFlush : ''}`}>{bottom}</div>
      )}
    </div>
  );
}

export function Label({ text, mark }: { text: string; mark: '0' | '1' | '2' }) {
  return (
    <span className={styles.label}>
      {text}
      {mark === '1' && <span className={styles.starBlack}>*</span>}
      {mark === '2' && <span className={styles.star}>*</span>}
    </span>
  );
}
