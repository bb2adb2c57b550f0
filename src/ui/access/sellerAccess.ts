import { SessionInfo } from '../../core/session/SessionInfo';
import { sent, shown } from '../text/values';

export const GYL_SERVICE = 'KZV_APP_FARM_GYL_SERVICE';

/** Signing states that admit a provider to the service workbench. */
export function opensWorkbench(flag: unknown): boolean {
  return flag === '1' || flag === '3' || flag === '4';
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
