/*
 * Runs an invitation in two dialogs, one after the other. The first offers the way to invite and,
 * on a tap, asks its caller for the code; the second draws that code on a picture card and shares
 * the card to WeChat. The code is passed in as a function, so callers need not build it before the
 * user chooses.
 */
import { X } from 'lucide-react';
import { QrCodeView } from '../../media/qr/QrCodeView';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { shareRegionToWeChat } from '../../ui/share/sharePicture';
import './assets';
import { CARD_CAPTION } from './invitation';
import styles from './transferRegister.module.css';

/** The "分享预览" dialog of an invitation code; it stays open after a share. */
export function openSharePreview(code: string): void {
  // 70% of the window, which counts as at most 480 wide: a 390 window gives 273, a 1200 window
  // gives 336. The QR code is drawn 30 smaller than the card.
  const width = Math.round(Math.min(window.innerWidth, 480) * 0.7);
  // Filled by the ref below once the card is mounted and read only at the tap. The ref sits on the
  // card alone, so the title, the close button and the share buttons are not part of the shared
  // region.
  let card: HTMLDivElement | null = null;
  // Scene 0 goes to a friend, scene 1 to Moments, matching the two buttons below.
  const share = (scene: 0 | 1) => void shareRegionToWeChat(card, scene);
  WDialog.custom(
    (dialog) => (
      <div className={styles.preview}>
        <div className={styles.previewTitle}>
          <span>分享预览</span>
          <button
            type="button"
            className={styles.previewClose}
            aria-label="关闭"
            onClick={() => dialog.close()}
          >
            <X size={20} />
          </button>
        </div>
        <div
          className={styles.card}
          style={{ width }}
          ref={(el) => {
            card = el;
          }}
        >
          <AssetImage name="images/landInfo/inviteSupplementInfo.png" width={width} />
          <div className={styles.cardBox}>
            <span className={styles.cardCode}>
              <QrCodeView text={code} size={width - 30} label="邀请二维码" margin={0} />
              <span className={styles.cardLogo}>
                <AssetImage name="images/elogo.png" width={30} height={30} />
              </span>
            </span>
            <div className={styles.cardCaption}>{CARD_CAPTION}</div>
          </div>
        </div>
        <div className={styles.shareRow}>
          <button type="button" className={styles.shareTarget} onClick={() => share(0)}>
            <AssetImage name="images/WeChat.png" width={45} />
            微信好友
          </button>
          <button type="button" className={styles.shareTarget} onClick={() => share(1)}>
            <AssetImage name="images/WeChat1.png" width={45} />
            微信朋友圈
          </button>
        </div>
      </div>
    ),
    { width: 'kit', barrierDismissible: true },
  );
}

/** The "邀请方式" dialog; "二维码分享" makes a fresh code and previews it. */
export function openInvitation(makeCode: () => string): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.preview}>
        <div className={styles.previewTitle}>
          <span>邀请方式</span>
        </div>
        <button
          type="button"
          className={styles.inviteRow}
          onClick={() => {
            // Closes first, so the preview does not open on top of this dialog.
            dialog.close();
            let code: string;
            // If the code cannot be made, the flow ends here and no preview opens without a code.
            try {
              code = makeCode();
            } catch {
              return;
            }
            openSharePreview(code);
          }}
        >
          <AssetImage name="images/landInfo/qrIcon.png" width={28} />
          二维码分享
        </button>
      </div>
    ),
    { width: 'kit', barrierDismissible: true },
  );
}
