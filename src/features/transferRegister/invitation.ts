import { useEffect } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { writeInvitationCode } from '../../media/qr/invitationCode';
import { WeChat } from '../../platform/wechat';
import { Getloading } from '../../ui/feedback/Getloading';

export const SUPPLEMENT_PAGE = 'supplementInfo';
export const CARD_CAPTION = '保存到相册用e田禾通扫一扫';

/** The invitation of the supplementary entry: `transfer_id`, a list card's `status`, then `time`. */
export function invitationCode(transferId: unknown, status?: unknown, now: Date = new Date()): string {
  const params: [string, string][] = [['transfer_id', String(transferId ?? '')]];
  if (status !== undefined) params.push(['status', String(status ?? '')]);
  return writeInvitationCode(SUPPLEMENT_PAGE, params, SessionInfo.desKey, now);
}

/** While mounted, a share that WeChat reports done (error code 0) says "分享成功". */
export function useShareSuccessToast(): void {
  useEffect(
    () =>
      WeChat.onResponse((response) => {
        if (response.errCode === 0) Getloading.dialogBotttom('分享成功');
      }),
    [],
  );
}
