import { WDialog, type WDialogHandle } from './WDialog';
import styles from './deleteDialog.module.css';

export interface DeleteDialogOptions {
  /** Bold title; "确认删除？" unless given. */
  title?: string;
  /** Red message under the title; "您将会删除该条数据" unless given. */
  message?: string;
  /** The red confirm button; "确认删除" unless given. */
  confirmText?: string;
  /** The black cancel button; "取消" unless given. */
  cancelText?: string;
  /** A tap outside the box closes it (true) or does nothing; each caller states its own. */
  barrierDismissible: boolean;
  /** The kit's dark shade behind the box, or none (the page shows through); each caller states its own. */
  shade: 'kit' | 'none';
}

/**
 * The ask-before-deleting dialog, 80 % of the screen wide and 130 high: title, red message, a
 * divider, then a red confirm and a black cancel button side by side split by a thin line. The confirm runs once (later taps are ignored) and closes the dialog; cancel only closes.
 */
export function showDeleteDialog(onConfirm: () => void, options: DeleteDialogOptions): WDialogHandle {
  let confirmed = false;
  return WDialog.custom(
    (dialog) => (
      <div className={styles.box}>
        <h2 className={styles.title}>{options.title ?? '确认删除？'}</h2>
        <p className={styles.message}>{options.message ?? '您将会删除该条数据'}</p>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              if (confirmed) return;
              confirmed = true;
              dialog.close();
              onConfirm();
            }}
          >
            {options.confirmText ?? '确认删除'}
          </button>
          <span className={styles.line} />
          <button type="button" className={styles.cancel} onClick={() => dialog.close()}>
            {options.cancelText ?? '取消'}
          </button>
        </div>
      </div>
    ),
    {
      'aria-label': options.title ?? '确认删除？',
      barrierDismissible: options.barrierDismissible,
      width: { screen: 0.8 },
      shade: options.shade === 'none' ? 0 : undefined,
    },
  );
}
