import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { getDataReply } from '../feedback/request';
import { sent, shown } from '../text/values';

export const GYL_SERVICE = 'KZV_APP_FARM_GYL_SERVICE';

/** Which seller pages a gate guards: the service workbench, or the seller's own pages. */
export type SellerLevel = 'workbench' | 'seller';

/** Signing states that admit a provider to the service workbench. */
export function opensWorkbench(flag: unknown): boolean {
  return flag === '1' || flag === '3' || flag === '4';
}

/** Signing states that admit a provider to the seller pages. */
export function opensSellerPages(flag: unknown): boolean {
  return flag === '1' || flag === '4';
}

export function admits(level: SellerLevel, flag: unknown): boolean {
  return level === 'workbench' ? opensWorkbench(flag) : opensSellerPages(flag);
}

/** The service signing page's address for the session's user (absent values as "null"), stamped with the time in microseconds. */
export function signingAddress(nowMs: number = Date.now()): string {
  const base = shown(SessionInfo.configMap?.ZARO_SIGN_URL);
  return (
    `${base}/sign/index.do?REAL_NAME_ID=${encodeURIComponent(sent(SessionInfo.real_name_id))}` +
    `&USER_TYPE=${encodeURIComponent(sent(SessionInfo.user_type))}&USER_ID=${encodeURIComponent(sent(SessionInfo.user_id))}` +
    `&t=${Math.trunc(nowMs * 1000)}`
  );
}

/** The signing check's request for the signed-in user. */
export function signingCheckParams(): Record<string, string> {
  return {
    p_value_1: String(SessionInfo.user_id),
    p_interface: 'common_gyl',
    p_deal_type: '5',
    p_value_2: '1',
    p_value_4: String(SessionInfo.user_type),
  };
}

/** Admitting signing flags per user id, for the rest of the session (anything else is asked again). */
const signingFlags = new Map<string, string>();

/** Keeps a signing check's answer for the signed-in user (the tab's own check counts too). */
export function noteSigningFlag(flag: unknown): void {
  if (SessionInfo.islogin !== true || !SessionInfo.user_id || !opensWorkbench(flag)) return;
  signingFlags.set(String(SessionInfo.user_id), String(flag));
}

export type SellerAccess =
  | { kind: 'guest' }
  | { kind: 'granted'; flag: string }
  | { kind: 'unsigned'; flag: string }
  | { kind: 'failed'; reply: ReplyMap };

/** Whether the signed-in user passes a seller gate of `level`. */
export async function checkSellerAccess(
  level: SellerLevel,
  request: (params: Record<string, unknown>, code: string) => Promise<ReplyMap> = getDataReply,
): Promise<SellerAccess> {
  if (SessionInfo.islogin !== true || !SessionInfo.user_id) return { kind: 'guest' };
  const user = String(SessionInfo.user_id);
  const kept = signingFlags.get(user);
  if (kept !== undefined && admits(level, kept)) return { kind: 'granted', flag: kept };
  const reply = await request(signingCheckParams(), GYL_SERVICE);
  if (reply.RB_ID !== '0000') return { kind: 'failed', reply };
  const flag = shown(reply.p_qianyue_flag);
  if (String(SessionInfo.user_id) === user) noteSigningFlag(flag);
  return admits(level, flag) ? { kind: 'granted', flag } : { kind: 'unsigned', flag };
}

/** For tests and the sign-out: forget the kept answers. */
export function forgetSellerAccess(): void {
  signingFlags.clear();
}
