import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import styles from './villageAffairs.module.css';

/** The village-affairs page frame: a white bar with the back chevron and the centred title. */
export function PageFrame({
  title,
  action,
  children,
  testId,
}: {
  title: string;
  action?: ReactNode;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          title="返回"
          onClick={() => Navigator.pop()}
        >
          <ChevronLeft size={24} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.action}>{action}</span>
      </header>
      <div className={styles.scroll} data-primary-scroll>
        {children}
      </div>
    </div>
  );
}
