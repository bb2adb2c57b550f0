import { X } from 'lucide-react';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import './assets';
import styles from './listing.module.css';
import { AssetImage } from '../../ui/images';

export interface SuccessCardOptions {
  title: string;
  text: string;
  /** "我知道了" and the close icon. */
  onDone: (card: WDialogHandle) => void;
  /** The system back while the card is open; without it back closes the card. */
  onBack?: (card: WDialogHandle) => void;
}

/**
 * The success card of the listing pages; a tap beside it does not close it. It stays with the page
 * that opened it: a page pushed from it covers it, and coming back shows it again.
 */
export function showSuccessCard({ title, text, onDone, onBack }: SuccessCardOptions): WDialogHandle {
  const card = WDialog.custom(
    (dialog) => (
      <div className={styles.successCard} role="alertdialog" aria-label={title}>
        <div className={styles.successPicture}>
          <AssetImage name="images/feedbackSuccess.png" width={100} />
        </div>
        <button
          type="button"
          className={styles.successClose}
          aria-label="关闭"
          onClick={() => onDone(dialog)}
        >
          <X size={20} />
        </button>
        <div className={styles.successTitle}>{title}</div>
        <div className={styles.successText}>{text}</div>
        <button type="button" className={styles.successButton} onClick={() => onDone(dialog)}>
          我知道了
        </button>
      </div>
    ),
    {
      // Three quarters of the screen, wider than the kit's own surface allows.
      width: { screen: 0.75 },
      barrierDismissible: false,
      'aria-label': title,
      heldBy: holdWithTopPage(),
      onBack: onBack ? () => onBack(card) : 'close',
    },
  );
  return card;
}
