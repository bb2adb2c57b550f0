import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { shareOrCopy } from '../../../platform/share';
import { text } from '../common';
import { invitationLink } from './creditMain';

/** The invitation through the system share sheet, with its share record and the caller's usage event. */
export function shareInvitation(message: string, event?: [code: string, label: string]): void {
  void shareOrCopy({ title: 'Share Circle', text: message, url: invitationLink(), dialogTitle: '#e田禾通#' });
  void BusTools.getInfo(
    { RB_ID: '0000', RB_MARK: '点击邀请好友按钮成功' },
    'KZV_SERVICE',
    'KZV_APP_SHARE_WEIXIN',
  );
  if (event) BusTools.clickAppRecord(event[0], event[1]);
}

/** The credit score's invitation text. */
export function scoreInvitationText(): string {
  return '#e田禾通# ' + text(SessionInfo.user_name) + ' 邀请你，为他的信用助力，请点击此处链接助力';
}
