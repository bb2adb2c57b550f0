import { WDialog, type WDialogHandle } from '../kit/WDialog';
import styles from './noticeBox.module.css';

/**
 * A short notice: a white box 80 % of the screen wide and 150 high (radius 10) with the bold title
 * "提示", the text centred on at most three lines and, under a thin line, "好的" across its width,
 * which closes it; a tap beside it closes it too.
 */
export function showNoticeBox(text: string): WDialogHandle {
  return WDialog.custom(
    (dialog) => (
      <div className={styles.box}>
        <b className={styles.title}>提示</b>
        <div className={styles.text}>{text}</div>
        <button type="button" className={styles.button} onClick={() => dialog.close()}>
          好的
        </button>
      </div>
    ),
    { barrierDismissible: true, width: { screen: 0.8 }, 'aria-label': '提示' },
  );
}
