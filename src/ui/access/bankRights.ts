import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { getDataReply } from '../feedback/request';

/** The rights check of the credit tab's bank workbench. */
export const RIGHTS_SERVICE = 'KZV_CIM_SERVER_GET_RBAC_SERVICE_INFOS';
export const RIGHTS_SERVICE_ID = 'dtsp02';
export const NO_RIGHT_MESSAGE = '抱歉！您暂无权限查看此功能！';

export type BankAccess = 'guest' | 'denied' | 'granted';

/** Granted answers, per user id, for the rest of the session (a denial is asked again). */
const granted = new Set<string>();

/** Whether the signed-in user may see the bank staff pages: a company with the workbench right. */
export async function checkBankAccess(
  request: (params: Record<string, unknown>, code: string) => Promise<ReplyMap> = getDataReply,
): Promise<BankAccess> {
  if (SessionInfo.islogin !== true || !SessionInfo.user_id) return 'guest';
  if (SessionInfo.user_type === '0') return 'denied';
  const user = String(SessionInfo.user_id);
  if (granted.has(user)) return 'granted';
  const reply = await request({ USER_ID: user, SERVICE_ID: RIGHTS_SERVICE_ID }, RIGHTS_SERVICE);
  if (reply.RB_ID === '0000' && reply.CHECK_STATUS === '1') {
    granted.add(user);
    return 'granted';
  }
  return 'denied';
}

/** For tests and the sign-out: forget the granted users. */
export function forgetBankAccess(): void {
  granted.clear();
}
