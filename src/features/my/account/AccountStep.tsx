import type { ReactNode } from 'react';
import { PageFrame } from '../common/PageFrame';
import styles from './account.module.css';

export interface AccountStepProps {
  heading: string;
  line: string;
  /** Text of the wide button at the foot. */
  action: string;
  onAction: () => void;
  /** The button is disabled while a request is out. */
  busy?: boolean;
  /** The form rows. */
  children: ReactNode;
  /** Shown below the form. */
  after?: ReactNode;
}

/** One step of the account change: heading and line over the form, one wide button at the foot. */
export function AccountStep({ heading, line, action, onAction, busy, children, after }: AccountStepProps) {
  return (
    <PageFrame
      background="#fff"
      bottomBar={
        <div className={styles.bottom}>
          <button type="button" className={styles.wide} onClick={onAction} disabled={busy}>
            {action}
          </button>
        </div>
      }
    >
      <div className={styles.page}>
        <h2 className={styles.heading}>{heading}</h2>
        <p className={styles.line}>{line}</p>
        <div className={styles.form}>{children}</div>
        {after}
      </div>
    </PageFrame>
  );
}
