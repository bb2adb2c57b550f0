import type { ReactNode } from 'react';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { AssetImage } from '../../ui/images';
import './assets';
import styles from './bidding.module.css';

/** The success card: a check mark, "成功！", the message and "确认". Closing it in any way resolves it. */
export function showSuccessDialog(message: string): WDialogHandle {
  return WDialog.custom(
    (dialog) => (
      <div className={[styles.dialog, styles.fixedCard].join(' ')} style={{ height: 260 }}>
        <div className={styles.center}>
          <AssetImage name="images/bidding/check.png" width={56} />
          <div className={styles.dialogTitle}>成功！</div>
          <div className={styles.dialogMsg}>{message}</div>
        </div>
        <div className={styles.dialogBtns}>
          <button type="button" className={styles.green} onClick={() => dialog.close()}>
            确认
          </button>
        </div>
      </div>
    ),
    { width: { screen: 0.6 }, barrierDismissible: true, 'aria-label': '成功！' },
  );
}

export interface DialogButton {
  text: string;
  className?: string;
  onTap: (dialog: WDialogHandle) => void;
}

/** A titled notice with its buttons side by side under a divider. */
export function showNotice(
  title: string,
  message: ReactNode,
  buttons: DialogButton[],
  opts: {
    titleClass?: string;
    /** Share of the screen width. */
    width: number;
    /** The card's height in px, or as high as its content. */
    height: number | 'content';
    /** The most lines the message takes, cut with an ellipsis; all of it unless given. */
    lines?: number;
    /** A single button fills the row, or stands at its right end. */
    single?: 'fill' | 'right';
  },
): WDialogHandle {
  const fixed = opts.height !== 'content';
  return WDialog.custom(
    (dialog) => (
      <div
        className={[styles.dialog, fixed && styles.fixedCard].filter(Boolean).join(' ')}
        style={fixed ? { height: opts.height } : undefined}
      >
        <div className={[styles.dialogTitle, opts.titleClass].filter(Boolean).join(' ')}>{title}</div>
        <div
          className={[styles.dialogMsg, opts.lines !== undefined && styles.clamped].filter(Boolean).join(' ')}
          style={opts.lines !== undefined ? { WebkitLineClamp: opts.lines } : undefined}
        >
          {message}
        </div>
        <div
          className={[styles.dialogBtns, opts.single === 'right' && styles.btnsRight]
            .filter(Boolean)
            .join(' ')}
        >
          {buttons.map((b) => (
            <button key={b.text} type="button" className={b.className} onClick={() => b.onTap(dialog)}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    ),
    { width: { screen: opts.width }, barrierDismissible: true, 'aria-label': title },
  );
}
