import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { openOverlay } from '../../ui/feedback/overlay';
import { AssetImage } from '../../ui/images';
import styles from './SuccessDialog.module.css';

export interface SuccessDialogOptions {
  title: string;
  /** The title's size: the plain card's, or smaller where a line and a button follow. */
  titleSize: 'plain' | 'small';
  text?: string;
  height: number;
  /** The button under the text; none draws none. */
  button?: { label: string; onTap: (close: () => void) => void };
  /** The close cross and the system back. */
  onClose: (close: () => void) => void;
  children?: ReactNode;
}

/** The success card: the picture on its upper edge, a close cross, a title, a line and a button; a tap outside does nothing. */
export function openSuccessDialog(options: SuccessDialogOptions) {
  return openOverlay<void>(
    ({ visible, close }) => (
      <div
        className={`${styles.barrier} ${visible ? '' : styles.leaving}`}
        role="dialog"
        aria-label={options.title}
      >
        <div className={styles.card} style={{ height: options.height }}>
          <span className={styles.picture}>
            <AssetImage name="images/feedbackSuccess.png" width={100} />
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => options.onClose(() => close())}
          >
            <X size={20} />
          </button>
          <div className={`${styles.title} ${options.titleSize === 'small' ? styles.smallTitle : ''}`}>
            {options.title}
          </div>
          {options.text !== undefined && <div className={styles.text}>{options.text}</div>}
          {options.children}
          {options.button && (
            <button
              type="button"
              className={styles.button}
              onClick={() => options.button?.onTap(() => close())}
            >
              {options.button.label}
            </button>
          )}
        </div>
      </div>
    ),
    { onBack: (close) => options.onClose(close) },
  );
}
