import type { ReplyMap } from '../core/gateway/types';
import { HttpHelper } from '../core/net/HttpHelper';
import { HttpError, type HttpResponse } from '../core/net/httpClient';
import { takeBootAnswer, type BootQuery } from './bootQuery';

/**
 * The reply to `query` that index.html asked for at start-up, made from its answer as the gateway
 * client makes its replies (an error status, a body that does not decode, no answer within the
 * client's time-out or a failed network each end in the client's own code); `send()` only when
 * there is none to take (a later start of the tab). A query is sent once: a failed one is told,
 * never asked again.
 */
export function bootReply(query: BootQuery, send: () => Promise<ReplyMap>): Promise<ReplyMap> {
  const answer = takeBootAnswer(query);
  if (!answer) return send();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new HttpError(`timeout of ${HttpHelper.timeoutMs}ms exceeded`, 'ETIMEDOUT')),
      HttpHelper.timeoutMs,
    );
  });
  const response: Promise<HttpResponse> = Promise.race([answer, late]).then(
    ({ status, type, text }) => ({ status, headers: { 'content-type': type }, data: text }),
    (error: unknown) => {
      throw error instanceof HttpError ? error : new HttpError('Network Error', 'ERR_NETWORK');
    },
  );
  return HttpHelper.getInstance()
    .received(response, query.params)
    .finally(() => clearTimeout(timer));
}
