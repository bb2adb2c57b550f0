import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import styles from './plantingQa.module.css';

/** A white title bar: the back chevron (pops the page), the centred title and an optional end control. */
export function TitleBar({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <div className={styles.titleBar}>
      <button
        type="button"
        className={styles.icon}
        aria-label="返回"
        title="返回"
        onClick={() => Navigator.pop()}
      >
        <ChevronLeft size={24} aria-hidden />
      </button>
      <h1>{title}</h1>
      {end ?? <span className={styles.icon} aria-hidden />}
    </div>
  );
}
