import type { ReactNode } from 'react';
import styles from './fields.module.css';

/** The caller's label followed by a red "*" when the required flag is "1"; `size` where a page sizes it. */
export function LabelRow({
  label,
  requiredFlag,
  size,
}: {
  label: ReactNode;
  requiredFlag?: string | null;
  size?: number;
}) {
  return (
    <span className={styles.label} style={size === undefined ? undefined : { fontSize: size }}>
      {label}
      {requiredFlag === '1' && (
        <span className={styles.star} aria-label="必填">
          *
        </span>
      )}
    </span>
  );
}
