import { SessionInfo } from '../../core/session/SessionInfo';
import { UserIp } from '../../core/net/UserIp';
import { Navigator } from '../../navigation/Navigator';
import { microsNow, type LinkContext, type Who } from './family';

/** The signed-in payer. */
export const who = (): Who => ({
  userId: SessionInfo.user_id,
  realNameId: SessionInfo.real_name_id,
  userType: SessionInfo.user_type,
});

/** The device's public address: the session's, else asked once and kept. */
export async function clientIp(): Promise<string> {
  if (SessionInfo.user_ip) return SessionInfo.user_ip;
  const ip = await UserIp.getUserIp();
  if (ip) SessionInfo.user_ip = ip;
  return ip ?? '';
}

export async function linkContext(): Promise<LinkContext> {
  return {
    ...who(),
    zaroUrl: SessionInfo.configMap?.ZARO_SIGN_URL,
    clientIp: await clientIp(),
    t: microsNow(),
  };
}

/** Pops `count` routes. */
export function popTimes(count: number): void {
  for (let i = 0; i < count; i++) Navigator.pop();
}
