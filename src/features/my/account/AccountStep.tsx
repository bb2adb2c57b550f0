import type { ReactNode } from 'react';
import { WButton } from '../../../ui/kit/WButton';
import { WPadding } from '../../../ui/kit/styles';
import { PageFrame } from '../common/PageFrame';
import styles from './account.module.css';

export interface AccountStepProps {
  heading: string;
  line: string;
  /** Text of the wide button at the foot. */
  action: string;
  onAction: () => void;
  /** Taps are ignored while a request is out; the button keeps its look. */
  busy?: boolean;
  /** The form rows. */
  children: ReactNode;
  /** Shown below the form. */
  after?: ReactNode;
  /** The foot button is the kit's primary button (with the common padding as its margin). */
  primary?: boolean;
  /** The page's ground; the frame's light grey unless given. */
  background?: string;
  /** A white title bar over the page's ground. */
  whiteBar?: boolean;
}

/** One step of the account change: heading and line over the form, one wide button at the foot. */
export function AccountStep({
  heading,
  line,
  action,
  onAction,
  busy,
  children,
  after,
  primary = false,
  background,
  whiteBar = false,
}: AccountStepProps) {
  return (
    <PageFrame
      background={background}
      barStyle={whiteBar ? { background: '#fff' } : undefined}
      bottomBar={
        primary ? (
          WButton.primary(action, {
            width: '100%',
            margin: WPadding.commonPadding,
            onTap: onAction,
            busy,
          })
        ) : (
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.wide}
              onClick={busy ? undefined : onAction}
              aria-disabled={busy || undefined}
            >
              {action}
            </button>
          </div>
        )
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
