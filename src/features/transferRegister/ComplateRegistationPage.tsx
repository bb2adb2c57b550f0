/*
 * Shows the closing step of a registration and offers two ways on: invite the other party, or
 * leave it for later. The transfer id is read from the route arguments and is turned into an
 * invitation code only when the user picks the QR way in the invitation dialog. The back rule, the
 * title bar's back and the "later" button share one handler, so all three lead to the record list.
 */
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import { invitationCode, useShareSuccessToast } from './invitation';
import { openInvitation } from './SharePreview';
import styles from './transferRegister.module.css';

/**
 * Route arguments arrive untyped. Null, undefined or a plain value becomes an empty object, so
 * reading CR_TRANSFER_ID from it gives undefined instead of throwing.
 */
function argumentsOf(raw: unknown): Record<string, unknown> {
  return typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
}

/** "/complateRegistation/": the registration is saved; invite the transferor with a QR code. */
function ComplateRegistationView({ arguments: raw }: PageProps) {
  const transferId = argumentsOf(raw).CR_TRANSFER_ID;
  const toHub = () => {
    void Navigator.pushNamed('/landInfoIndex/', { roleType: 0 });
    return true;
  };
  useBackRule(toHub);
  useShareSuccessToast();
  return (
    <WBody title="完成登记" backTap={toHub} bar={{ background: '#fff' }}>
      <div className={styles.page}>
        <AssetImage name="images/landInfo/compReg.png" width={120} height={120} />
        <div className={styles.heading}>完成登记!</div>
        <div className={styles.orange}>最后一步，邀请转出方补录!</div>
        <button
          type="button"
          className={styles.buluButton}
          aria-label="邀请补录"
          onClick={() => openInvitation(() => invitationCode(transferId))}
        >
          <AssetImage name="images/landInfo/bulu.png" height={80} width="70vw" />
        </button>
        <button type="button" className={styles.later} onClick={toHub}>
          稍后再说
        </button>
      </div>
    </WBody>
  );
}

export const complateRegistation = ComplateRegistationView;
export default ComplateRegistationView;
