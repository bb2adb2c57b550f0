import type { ReplyMap } from '../../core/gateway/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { shown } from '../../ui/text/values';

/** True for success; a refusal shows its `RB_MARK` in the red snack bar, "1020" and "9902" their common way. */
export function redTip(reply: ReplyMap): boolean {
  if (reply.RB_ID === '0000') return handleReply(reply);
  if (!handleSessionCode(reply)) Getloading.tip(shown(reply.RB_MARK), { color: '#f25c54' });
  return false;
}
