import { Navigator } from '../../navigation';
import { WDialog } from '../../ui/kit/WDialog';
import { AssetImage } from '../../ui/images';
import styles from './login.module.css';

/**
 * The success dialog of a password flow; "确定" continues to the success page. The system back
 * does not close it: it opens the home route alone, without arguments, the user still logged in.
 */
export function openPasswordSuccess(title: string, jump: number): void {
  WDialog.custom(
    (dialog) => (
      <div
        className={[styles.chooser, styles.kitWide].join(' ')}
        // The picture sits on the card's top edge.
        style={{ textAlign: 'center' }}
        role="alertdialog"
        aria-label={title}
      >
        <AssetImage
          name="images/feedbackSuccess.png"
          width={72}
          style={{ display: 'inline-flex', margin: '0 auto 12px' }}
        />
        <div className={styles.title} style={{ marginBottom: 20 }}>
          {title}
        </div>
        <button
          type="button"
          className={styles.mainButton}
          onClick={() => {
            dialog.close();
            void Navigator.pushNamed('/setPasswordSuccess/', { jump });
          }}
        >
          确定
        </button>
      </div>
    ),
    {
      width: 'kit',
      barrierDismissible: false,
      onBack: (close) => {
        close();
        void Navigator.pushNamedAndRemoveUntil('/', () => false, {});
      },
    },
  );
}
