import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { sent } from './absent';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { ON_REPLY, START_CODE, startParams, text } from './agency';

/**
 * Starts a record's agency contract: the filling request, then the template page. Resolves true
 * once the template page has returned; false (after the reply's message) when the start failed.
 * `opening` runs just before the template page opens.
 */
export async function startContract(teId: string, areaId: string, opening?: () => void): Promise<boolean> {
  const reply = await getDataReply(
    startParams(teId, areaId, sent(SessionInfo.user_id), sent(SessionInfo.user_name)),
    START_CODE,
  );
  if (!handleReply(reply, ON_REPLY)) return false;
  opening?.();
  await Navigator.pushNamed('/sign_webView/', { htmlPath: text(reply.htmlPath), model: 'edit' });
  return true;
}
