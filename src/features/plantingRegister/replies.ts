import type { ReplyMap } from '../../core/gateway/types';
import { PLAIN_RULE, handleReply, type ReplyHandling } from '../../ui/feedback/reply';

/** Planting and livestock pages tell "1020" and "9902" like any other refusal, by `RB_MARK`. */
export const PLANT_REPLIES = PLAIN_RULE;

/** `handleReply` under the pages' rule: true for "0000", else `RB_MARK` told (unless `silent`). */
export function tellReply(reply: ReplyMap, opts: Omit<ReplyHandling, 'on1020' | 'on9902'> = {}): boolean {
  return handleReply(reply, { ...opts, ...PLANT_REPLIES });
}
