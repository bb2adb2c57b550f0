import type { ReactNode } from 'react';
import styles from './common.module.css';

/** The dimmed layer under an overlay; it fades out while the overlay closes. */
export function Barrier({
  visible,
  onTapOutside,
  children,
}: {
  visible: boolean;
  /** A tap on the layer itself, not on what it holds. */
  onTapOutside?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={[styles.barrier, visible ? '' : styles.leaving].join(' ')}
      onClick={(event) => {
        if (onTapOutside && event.target === event.currentTarget) onTapOutside();
      }}
    >
      {children}
    </div>
  );
}
