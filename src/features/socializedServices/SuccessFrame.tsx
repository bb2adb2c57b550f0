import { Check } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './success.module.css';

/** The centred result of a finished step: the green tick, its title, a line of grey text and the buttons. */
export function SuccessFrame({
  title,
  line,
  gap,
  placement,
  children,
}: {
  title: string;
  line: string;
  /** The content from the top (80 above it) or centred in the page's scroll view. */
  placement: 'top' | 'centred';
  /** The page's gap: its height (a CSS length) and whether it follows the title or the grey line. */
  gap: { height: string; after: 'title' | 'line' };
  children: ReactNode;
}) {
  const space = <div style={{ height: gap.height, flex: 'none' }} />;
  return (
    <div className={styles.page}>
      <div className={placement === 'centred' ? `${styles.column} ${styles.centred}` : styles.column}>
        <span className={styles.tick}>
          <Check size={34} color="#fff" strokeWidth={3} />
        </span>
        <strong className={styles.title}>{title}</strong>
        {gap.after === 'title' && space}
        <span className={styles.line}>{line}</span>
        {gap.after === 'line' && space}
        {children}
      </div>
    </div>
  );
}
