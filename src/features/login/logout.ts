import { BusTools } from '../../core/gateway/BusTools';
import { logLine } from '../../core/log';
import { SessionInfo } from '../../core/session/SessionInfo';
import { leaveToHome, text } from './loginSession';

/**
 * "退出登录": gives the token back (without waiting), forgets the fingerprint tip, ends the session
 * and records the log-out.
 */
export async function logOut(onTokenReply?: () => void): Promise<void> {
  // Handed to the transport (not answered) before the session is cleared, so it still carries it.
  await BusTools.getDataInfo(
    { token: text(SessionInfo.token) },
    BusTools.appid,
    'KZV_CIM_SSO_TOKEN_RECOVERY',
    () => onTokenReply?.(),
  );
  SessionInfo.fingerState = '0';
  await leaveToHome();
  void BusTools.getInfo({ RB_ID: '0000', RB_MARK: '退出成功' }, BusTools.appid, 'KZV_APP_QUIT').then(
    (reply) => logLine('退出记录==>', reply.RB_ID),
  );
}
