import { X } from 'lucide-react';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import styles from './loans.module.css';

const NOTE = '在种植过程中，请及时采用系统提供的“记账本”功能记录所支付的成本投入，便于机构查阅';

export interface SuccessDialogOptions {
  message: string;
  height: 350 | 380;
  /** "我知道了", after the dialog closed. */
  onDone: () => void;
  /** The close mark, after the dialog closed; nothing more unless given. */
  onCloseMark?: () => void;
}

/**
 * The pledge confirmation result: a tap outside does not close it; the system back closes it as the
 * close mark does (so a page that waits on the close mark never keeps its loading panel).
 */
export function showPledgeSuccess({ message, height, onDone, onCloseMark }: SuccessDialogOptions): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.success} style={{ height }}>
        <div className={styles.successPicture}>
          <AssetImage name="images/feedbackSuccess.png" width={100} />
        </div>
        <button
          type="button"
          className={styles.successClose}
          aria-label="关闭"
          onClick={() => {
            dialog.close();
            onCloseMark?.();
          }}
        >
          <X size={20} />
        </button>
        <div className={styles.successTitle}>确认成功</div>
        <div className={styles.successMessage}>{message}</div>
        <div className={styles.successNote}>{NOTE}</div>
        <button
          type="button"
          className={styles.successButton}
          onClick={() => {
            dialog.close();
            onDone();
          }}
        >
          我知道了
        </button>
      </div>
    ),
    // 75 % of the screen: wider than the kit's own surface allows.
    {
      width: { screen: 0.75 },
      barrierDismissible: false,
      'aria-label': '确认成功',
      onBack: (close) => {
        close();
        onCloseMark?.();
      },
    },
  );
}
