import type { ReplyMap } from '../../core/gateway/types';
import { handleReply, type ReplyHandling } from '../../ui/feedback/reply';

/** The market's services: "1020" and "9902" are refusals like any other, shown by their `RB_MARK`. */
export const MARKET_REPLY: ReplyHandling = { on1020: 'none', on9902: 'none' };

/** The common reply handling under the market's rule; true for "0000". */
export function marketReply(reply: ReplyMap, opts: ReplyHandling = {}): boolean {
  return handleReply(reply, { ...opts, ...MARKET_REPLY });
}
