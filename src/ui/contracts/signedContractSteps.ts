/** Requests the second-version contract lists send for a row, with the signed-in user's values. */
import { SessionInfo } from '../../core/session/SessionInfo';
import type { ReplyMap } from '../../core/gateway/types';
import { getDataReply } from '../feedback/request';
import { WDialog } from '../kit/WDialog';
import { CONFIRM_CODE, confirmParams, SIGN_CODE, signParams, text } from './signedContracts';

/** Asks for the signing address of `signId`; an absent session value goes as `absentAs` ("" unless given). */
export const requestSigning = (signId: string, absentAs?: string): Promise<ReplyMap> => {
  const of = (v: unknown): string =>
    absentAs !== undefined && (v === undefined || v === null) ? absentAs : text(v);
  return getDataReply(
    signParams(signId, of(SessionInfo.user_id), of(SessionInfo.real_name_id), of(SessionInfo.user_type)),
    SIGN_CODE,
  );
};

/**
 * "确认合同无误": the dialog sends the confirmation, closes when the reply is in, and hands the
 * reply to `onReply`. `oncePerDialog`: a second "确认" while the first runs sends nothing (each
 * caller states it); otherwise every tap sends.
 */
export function askConfirmation(
  signId: string,
  onReply: (reply: ReplyMap) => void,
  options: { oncePerDialog: boolean; bodyPadding?: number },
): void {
  const { oncePerDialog, bodyPadding } = options;
  let sending = false;
  WDialog.confirm(
    '请仔细核对合同信息，没有问题再确认！',
    (d) => d.close(),
    (d) => {
      if (sending && oncePerDialog) return;
      sending = true;
      void getDataReply(confirmParams(signId, text(SessionInfo.user_id)), CONFIRM_CODE).then((reply) => {
        d.close();
        onReply(reply);
      });
    },
    { barrierDismissible: true, title: '确认合同无误', bodyPadding },
  );
}
