import { useRef } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { handleReply } from '../../ui/feedback/reply';
import { asRow, type Row } from './records';
import { pageWait } from '../../core/pageLife';

export { useAlive } from '../../ui/hooks/useAlive';

/** One gateway request under the default application id, as a promise of its reply. */
export function call(params: RequestParams, code: string): Promise<ReplyMap> {
  return new Promise((resolve) => {
    void BusTools.getDataInfo(params, null, code, resolve);
  });
}

export const wait = (ms: number) => pageWait(ms);

/** The reply handling of these pages: "1020" and "9902" are ordinary failures. */
export const PLAIN = { on1020: 'none', on9902: 'none' } as const;

/** Shows a failed reply's `RB_MARK`; true for "0000". */
export function replyOk(reply: ReplyMap): boolean {
  return handleReply(reply, PLAIN);
}

/** The route arguments as a map, read once. */
export function usePageArgs(value: unknown): Row {
  return useRef(asRow(value)).current;
}
