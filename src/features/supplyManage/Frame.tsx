import type { ReactNode } from 'react';
import { WBody, type WBodyProps } from '../../ui/kit/WBody';
import styles from './Frame.module.css';

/** The kit's page frame, with an optional action at the right of its title bar. */
export function Frame({ action, ...frame }: WBodyProps & { action?: ReactNode }) {
  return (
    <div className={styles.frame}>
      <WBody {...frame} />
      {action !== undefined && <div className={styles.action}>{action}</div>}
    </div>
  );
}
