import type { ReactNode } from 'react';
import styles from './fields.module.css';

/** The caller's label followed by a red "*" when the required flag is "1". */
export function LabelRow({ label, requiredFlag }: { label: ReactNode; requiredFlag?: string | null }) {
  return (
    <span className={styles.label}>
      {label}
      {requiredFlag === '1' && (
        <span className={styles.star} aria-label="必填">
          *
        </span>
      )}
    </span>
  );
}
