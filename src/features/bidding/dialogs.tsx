import type { ReactNode } from 'react';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { AssetImage } from '../../ui/images';
import './assets';
import styles from './bidding.module.css';

/** The success card: a check mark, "成功！", the message and "确认". Closing it in any way resolves it. */
export function showSuccessDialog(message: string): WDialogHandle {
  return WDialog.custom(
    (dialog) => (
      <div className={styles.dialog} style={{ minHeight: 200 }}>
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
  opts: { titleClass?: string; /** Share of the screen width. */ width: number },
): WDialogHandle {
  return WDialog.custom(
    (dialog) => (
      <div className={styles.dialog}>
        <div className={[styles.dialogTitle, opts.titleClass].filter(Boolean).join(' ')}>{title}</div>
        <div className={styles.dialogMsg}>{message}</div>
        <div className={styles.dialogBtns}>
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
