import { BusTools } from '../../core/gateway/BusTools';
import { handleReply } from '../../ui/feedback/reply';
import {
  FINGERPRINT_SERVICE,
  actAsPerson,
  applyCheckReply,
  checkParams,
  completeFingerprintLogin,
} from './fingerprint';
import { openFingerprintChooser } from './FingerprintChooser';

/**
 * Sends the fingerprint login of this device (only ever after the owner's finger was recognised)
 * and completes it: as the person, or through the identity dialog when the account has companies.
 * `refusalWidth`: the most the refusal toast may be wide on the calling page, or undefined.
 */
export function sendFingerprintLogin(
  fingerId: string | null,
  alive: () => boolean,
  refusalWidth: number | undefined,
): void {
  void BusTools.getDataInfo(checkParams(fingerId), BusTools.appid, FINGERPRINT_SERVICE, (reply) => {
    if (!alive()) return;
    const login = applyCheckReply(reply);
    if ('message' in login) {
      handleReply(reply, { on1020: 'none', on9902: 'none', toastWidth: refusalWidth });
      return;
    }
    if (login.companies.length === 0) {
      actAsPerson(login);
      void completeFingerprintLogin();
    } else {
      openFingerprintChooser(login);
    }
  });
}
