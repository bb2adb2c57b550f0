import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { text } from './paidMembers';

export const FARMING_SUBJECT = 'KZV_APP_NEW_FARMING_SUBJECT';

/**
 * Whether the bank user must pay to look at `queriedId` within the year: 'due' when the reply's
 * `PAY_FLAG` is "0", 'free' otherwise; 'failed' (message shown) when the check failed. `onReply`
 * sees the reply (lists that take the subject's fields from its `RESULT`).
 */
export async function checkFreeLook(
  queriedId: unknown,
  onReply?: (reply: ReplyMap) => void,
): Promise<'due' | 'free' | 'failed'> {
  const reply = await getDataReply(
    {
      p_interface: 'queryForFreeWithinOneYearOrNot',
      p_query_vorpay_id: text(SessionInfo.user_id),
      p_queryed_vorpay_id: text(queriedId),
    },
    FARMING_SUBJECT,
  );
  onReply?.(reply);
  if (!handleReply(reply, { on1020: 'none', on9902: 'none' })) return 'failed';
  return reply.PAY_FLAG === '0' ? 'due' : 'free';
}
