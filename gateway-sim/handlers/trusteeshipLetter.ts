import { hasCertificate, startHandSign } from './esign.ts';
import { SimReplyError, ok, type ServiceHandler } from '../types.ts';

/**
 * The trusteeship application letter: the hand-signing of a letter's contract at the stand-in
 * vendor (also for enrolments whose letter waits for its signature).
 */

const HAND_SIGN = 'KZV_APP_LAND_CR_FDD_OPEN_HAND_SIGNED';

const given = (value: unknown): string => {
  const t = value === undefined || value === null ? '' : String(value);
  return t === 'null' ? '' : t;
};

/** A signer without real-name and certificate is sent to the real-name step ("9902"). */
const handSign: ServiceHandler = (p) => {
  const contractId = given(p.contractId);
  if (!contractId) throw new SimReplyError('9001', '合同编号为空');
  if (!hasCertificate(given(p.SIGNATORY_USER_ID)))
    throw new SimReplyError('9902', '您尚未完成实名认证，请先进行实名认证');
  return ok({ result: startHandSign(contractId, given(p.docTitle), HAND_SIGN), contractId });
};

export const services: Record<string, ServiceHandler> = {
  [HAND_SIGN]: handSign,
};
