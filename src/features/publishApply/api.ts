import { createElement } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { WDialog } from '../../ui/kit/WDialog';

/** The publishing-right check that comes before step one of "发布产权申请". */
export const PUBLISH_ROLE_SERVICE = 'KZV_APP_FARM_SUPPLY_ROLE_ASTRICT';

/** The refused-publishing alert: a person has no right, a company user must ask for one. */
export function publishRefusal(userType: string | null): { title: string; body: string } {
  return userType === '0'
    ? { title: '您没有发布权限', body: '此功能只向企业员工开放' }
    : { title: '您需要请求权限', body: '请联系您所属企业的相关人员添加权限' };
}

/**
 * Starts the publishing application: asks for the publishing right, then opens its first step
 * with the user's area, or tells why the user may not publish. Resolves once the reply is handled.
 */
export async function startPublishApplication(alive: () => boolean = () => true): Promise<void> {
  const reply = await getDataReply(
    {
      p_vorpay_id: String(SessionInfo.real_name_id),
      p_company_id: String(SessionInfo.user_id),
      ACTION: 'new',
    },
    PUBLISH_ROLE_SERVICE,
  );
  if (!alive()) return;
  if (reply.RB_ID === '0000') {
    void Navigator.pushNamed('/landPublishPicture/', {
      area_name: reply.AREA_NAME ?? null,
      area_id: reply.AREA_ID ?? null,
      type: 'add',
      right: reply.TAG_RIGHT ?? null,
    });
    return;
  }
  const texts = publishRefusal(SessionInfo.user_type);
  WDialog.alert((dialog) => dialog.close(), {
    barrierDismissible: true,
    title: texts.title,
    body: createElement('div', { style: { textAlign: 'center' } }, texts.body),
    buttonText: '知道了',
  });
}
