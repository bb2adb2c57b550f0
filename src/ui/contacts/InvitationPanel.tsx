import { AppUtil } from '../../media/album/AppUtil';
import { InvitationQrCode } from '../../media/qr/QrCodeView';
import { storagePermission } from '../../platform/album';
import { AssetImage } from '../images';
import { WBorderRadius } from '../kit/styles';
import { WButton } from '../kit/WButton';
import { WDialog } from '../kit/WDialog';
import styles from './addUserCommonInfo.module.css';
import { invitationRefusal } from './invitationRefusal';

export interface InvitationPanelOptions {
  /** The page the scanned code opens ("userInfoApply"). */
  page: string;
  params: readonly (readonly [string, string])[];
  /** The line under the code. */
  text: string;
  /** The code drawn in the app's green inside a green frame on a grey card, with a small bold "邀您加入", and a white "保存至相册" below the card. */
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

const QR_PADDING = 12;

/**
 * An invitation QR code with the app logo, its texts and "保存至相册"; a new code on every mount.
 * Pairs a code could not carry are told in place of the panel.
 */
export function InvitationPanel({ page, params, text, green }: InvitationPanelOptions) {
  const refusal = invitationRefusal(params);
  if (refusal !== null) return <p className={styles.refusal}>{refusal}</p>;
  return <InvitationCard page={page} params={params} text={text} green={green} />;
}

function InvitationCard({ page, params, text, green }: InvitationPanelOptions) {
  const logo = green ? 18 : 24;
  // The white square, its padding included, is 70 % of the screen wide.
  const side = Math.round(window.innerWidth * 0.7);
  const qr = (
    <div ref={AppUtil.repaintKey} className={styles.qr} style={{ width: side, height: side }}>
      <InvitationQrCode
        page={page}
        params={params}
        size={side - 2 * QR_PADDING}
        color={green ? GREEN : undefined}
      />
      <span className={styles.qrLogo}>
        <AssetImage name="images/elogo.png" width={30} height={30} />
      </span>
    </div>
  );
  const save = () => void saveToAlbum();
  if (green)
    return (
      <>
        <section className={`${styles.invitation} ${styles.greenCard}`} aria-label="邀请码">
          <div className={styles.greenFrame}>{qr}</div>
          <div className={`${styles.invite} ${styles.inviteBold}`}>
            <AssetImage name="images/elogo.png" width={logo} height={logo} />
            邀您加入
          </div>
          <p className={styles.inviteText}>{text}</p>
        </section>
        {/* Below the card: white, fully rounded, 40 % wide and 55 high. */}
        <div className={styles.saveBelow}>
          {WButton.white('保存至相册', save, {
            width: '40vw',
            height: 55,
            borderRadius: WBorderRadius.all(28),
          })}
        </div>
      </>
    );
  return (
    <section className={styles.invitation} aria-label="邀请码">
      {qr}
      <div className={styles.invite}>
        <AssetImage name="images/elogo.png" width={logo} height={logo} />
        邀您加入
      </div>
      <p className={styles.inviteText}>{text}</p>
      {WButton.primary('保存至相册', { onTap: save, width: '80%' })}
    </section>
  );
}
