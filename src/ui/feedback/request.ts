import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';

/** `BusTools.getDataInfo` as a promise of its one reply (with the default application id). */
export function getDataReply(params: RequestParams, code: string, appId?: string): Promise<ReplyMap> {
  return new Promise((resolve) => {
    void BusTools.getDataInfo(params, appId ?? null, code, resolve);
  });
}
