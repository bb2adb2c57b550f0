import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { microsNow, type LinkContext, type Who } from './family';

/** The signed-in payer. */
export const who = (): Who => ({
  userId: SessionInfo.user_id,
  realNameId: SessionInfo.real_name_id,
  userType: SessionInfo.user_type,
});

/** What the signing and gateway addresses take from the session; the device address as it is known. */
export function linkContext(): LinkContext {
  return {
    ...who(),
    zaroUrl: SessionInfo.configMap?.ZARO_SIGN_URL,
    clientIp: SessionInfo.user_ip,
    t: microsNow(),
  };
}

/** Pops `count` routes. */
export function popTimes(count: number): void {
  for (let i = 0; i < count; i++) Navigator.pop();
}
