import type { ReplyMap } from '../core/gateway/types';
import { HttpHelper } from '../core/net/HttpHelper';
import { normaliseData } from '../core/net/InterceptorsCenter';
import { takeBootText, type BootQuery } from './bootQuery';

/**
 * The reply to `query` that index.html asked for at start-up, read as the gateway client reads its
 * replies; `send()` when there is none to take (a later start of the tab), that request failed, or
 * it has not answered within the gateway client's time-out.
 */
export function bootReply(query: BootQuery, send: () => Promise<ReplyMap>): Promise<ReplyMap> {
  const text = takeBootText(query);
  if (!text) return send();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('late')), HttpHelper.timeoutMs);
  });
  return Promise.race([text, late])
    .then((body) => HttpHelper.settle(normaliseData(body, true) as ReplyMap, query.params))
    .catch(() => send())
    .finally(() => clearTimeout(timer));
}
