import { useRef } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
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

/** The route arguments as a map, read once. */
export function usePageArgs(value: unknown): Row {
  return useRef(asRow(value)).current;
}
