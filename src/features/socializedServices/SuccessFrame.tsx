import { Check } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './success.module.css';

/** The centred result of a finished step: the green tick, its title, a line of grey text and the buttons. */
export function SuccessFrame({
  title,
  line,
  children,
}: {
  title: string;
  line: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <span className={styles.tick}>
          <Check size={34} color="#fff" strokeWidth={3} />
        </span>
        <strong className={styles.title}>{title}</strong>
        <div className={styles.gap} />
        <span className={styles.line}>{line}</span>
        {children}
      </div>
    </div>
  );
}
