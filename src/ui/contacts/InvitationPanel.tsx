import { AppUtil } from '../../media/album/AppUtil';
import { InvitationQrCode } from '../../media/qr/QrCodeView';
import { storagePermission } from '../../platform/album';
import { AssetImage } from '../images';
import { WButton } from '../kit/WButton';
import { WDialog } from '../kit/WDialog';
import styles from './addUserCommonInfo.module.css';

export interface InvitationPanelOptions {
  /** The page the scanned code opens ("userInfoApply"). */
  page: string;
  params: readonly (readonly [string, string])[];
  /** The line under the code. */
  text: string;
  /** The code drawn in the app's green inside a green frame on a grey card, with a small bold "邀您加入". */
  green?: boolean;
}

const GREEN = '#13ab78';

/** Saves the marked QR region, asking for the album first where the permission is missing. */
async function saveToAlbum(): Promise<void> {
  const status = await storagePermission().catch(() => 'denied' as const);
  if (status === 'granted') {
    void AppUtil.getPerm();
    return;
  }
  WDialog.alert(
    (dialog) => {
      dialog.close();
      void AppUtil.getPerm();
    },
    {
      barrierDismissible: true,
      title: '获取权限提示',
      body: <div className={styles.permission}>e田禾通需获取相册权限保存图片</div>,
      buttonText: '我知道了',
    },
  );
}

/** An invitation QR code with the app logo, its texts and "保存至相册"; a new code on every mount. */
export function InvitationPanel({ page, params, text, green }: InvitationPanelOptions) {
  const logo = green ? 18 : 24;
  const qr = (
    <div ref={AppUtil.repaintKey} className={styles.qr}>
      <InvitationQrCode
        page={page}
        params={params}
        size={Math.round(window.innerWidth * 0.7)}
        color={green ? GREEN : undefined}
      />
      <span className={styles.qrLogo}>
        <AssetImage name="images/elogo.png" width={30} height={30} />
      </span>
    </div>
  );
  return (
    <section
      className={green ? `${styles.invitation} ${styles.greenCard}` : styles.invitation}
      aria-label="邀请码"
    >
      {green ? <div className={styles.greenFrame}>{qr}</div> : qr}
      <div className={green ? `${styles.invite} ${styles.inviteBold}` : styles.invite}>
        <AssetImage name="images/elogo.png" width={logo} height={logo} />
        邀您加入
      </div>
      <p className={styles.inviteText}>{text}</p>
      {WButton.primary('保存至相册', { onTap: () => void saveToAlbum(), width: '80%' })}
    </section>
  );
}
