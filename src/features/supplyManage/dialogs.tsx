import { X } from 'lucide-react';
import { addBackInterceptor } from '../../navigation/backInterceptor';
import { WDialog } from '../../ui/kit/WDialog';
import { AssetImage } from '../../ui/images';
import styles from './dialogs.module.css';

const REFUSALS = {
  '1': { title: '无法取消！', text: '当前土地无法取消发布' },
  '2': { title: '无法编辑！', text: '当前土地供应有人报名后便无法编辑' },
} as const;

/** The refusal of cancelling ("1") or editing ("2") a supply somebody has enrolled in. */
export function refusalDialog(kind: '1' | '2'): void {
  const { title, text } = REFUSALS[kind];
  WDialog.alert((dialog) => dialog.close(), {
    barrierDismissible: true,
    body: (
      <div className={styles.refusal}>
        <p className={styles.refusalTitle}>{title}</p>
        <p className={styles.refusalText}>{text}</p>
      </div>
    ),
    buttonText: '好的',
  });
}

/** "成功取消": resolves when it is closed by "我知道了" or its cross. */
export async function cancelledDialog(): Promise<void> {
  // The system back leaves this dialog open.
  const holdBack = addBackInterceptor(() => true);
  const dialog = WDialog.custom(
    (dialog) => (
      <div className={styles.success}>
        <span className={styles.badge}>
          <AssetImage name="images/feedbackSuccess.png" width={100} />
        </span>
        <button type="button" className={styles.cross} aria-label="关闭" onClick={() => dialog.close()}>
          <X size={18} />
        </button>
        <p className={styles.successTitle}>成功取消</p>
        <button type="button" className={styles.ok} onClick={() => dialog.close()}>
          我知道了
        </button>
      </div>
    ),
    // Three quarters of the screen, wider than the kit's own surface allows.
    { width: { screen: 0.75 }, barrierDismissible: false, 'aria-label': '成功取消' },
  );
  try {
    await dialog;
  } finally {
    holdBack();
  }
}
