import { BusTools } from '../../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../../core/gateway/types';
import { handleReply } from '../../../ui/feedback/reply';
import { sent } from '../../../ui/text/values';

/**
 * The reply handling of these pages: true for "0000"; any other code, "1020" and "9902" included,
 * shows its `RB_MARK` as a toast (or nothing when `silent`).
 */
export function replyOk(reply: ReplyMap, silent = false): boolean {
  return handleReply(reply, { on1020: 'none', on9902: 'none', silent });
}

/** Sends one request under the default application id; resolves with its one reply map, never rejects. */
export function send(code: string, params: RequestParams): Promise<ReplyMap> {
  return new Promise((resolve) => {
    void BusTools.getDataInfo(params, BusTools.appid, code, resolve);
  });
}

/** A session or reply value as text: absent values give an empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A value as the text the pages send: absent values give "null", as a plain string join does. */
export const sentText = sent;
