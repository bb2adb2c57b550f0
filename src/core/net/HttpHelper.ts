import { EnvConfig } from '../env/EnvConfig';
import type { ReplyCallback, ReplyMap, RequestParams } from '../gateway/types';
import { HttpClient, HttpError, type HttpResponse } from './httpClient';
import { toJsonBody } from './jsonDecimal';
import { logLine } from '../log';
import { SessionInfo, languageCodeOf } from '../session/SessionInfo';
import { Code } from './Code';
import { InterceptorsCenter } from './InterceptorsCenter';

/** Test tooling: in the dev environment, this local-storage entry (milliseconds) replaces the time-out. */
export const E2E_TIMEOUT_KEY = 'kzv.e2e.timeoutMs';

function requestTimeout(): number {
  if (EnvConfig.envConfig.env === 'dev') {
    try {
      const override = Number(globalThis.localStorage?.getItem(E2E_TIMEOUT_KEY));
      if (Number.isInteger(override) && override > 0) return override;
    } catch {
      // No local storage: keep the normal time-out.
    }
  }
  return HttpHelper.timeoutMs;
}

function messageOf(error: unknown): string {
  try {
    return error instanceof Error ? String(error.message) : String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Language code sent as `LANG`; "zh" (the app's only language) until the frame sets `devLang`. */
function languageCode(locale: string | null | undefined): string {
  return (locale && languageCodeOf(locale)) || 'zh';
}

/** A reply map for a failure that is not a transport failure (a fault in the client itself). */
export function exceptionReply(error: unknown): ReplyMap {
  return { RB_ID: '-4', RB_MARK: Code.RB_MARK['-4'], return: false, errorInfo: messageOf(error) };
}

/** Calls `callback` with `reply`; a callback that throws is logged, never called a second time. */
export function deliver(callback: ReplyCallback | undefined, reply: ReplyMap): void {
  if (!callback) return;
  try {
    callback(reply);
  } catch (error) {
    logLine('reply callback error==>', error);
  }
}

/**
 * The HTTP client of every gateway request. Each request is sent at most once and ends in
 * exactly one reply map with a text `RB_ID` and `return`; nothing is thrown to the caller.
 */
export class HttpHelper {
  /** Whether a failed reply is announced on the event bus when the request does not say. */
  static useTip = false;
  /** Connect and receive time-out of a request, in milliseconds. */
  static timeoutMs = 35000;

  private static instance?: HttpHelper;

  static getInstance(): HttpHelper {
    HttpHelper.instance ??= new HttpHelper();
    return HttpHelper.instance;
  }

  readonly client: HttpClient;
  /** Base address used when a request names none; nothing sets it. */
  baseUrl: string | undefined = undefined;

  private constructor() {
    this.client = new HttpClient({ headers: { platform: 'android', version: '11.0' }, clarifyTimeout: true });
    InterceptorsCenter.install(this.client);
  }

  /** Posts `payLoad` to base/appId/routeId, adding `LANG` when the caller set none. */
  processRoute(
    appId: string,
    routeId: string,
    payLoad: RequestParams,
    successCallBack?: ReplyCallback,
    url?: string,
  ): void {
    const address = `${url ?? this.baseUrl ?? ''}/${appId}/${routeId}`;
    logLine(`请求地址=====${address}`);
    if (!Object.hasOwn(payLoad, 'LANG')) payLoad.LANG = languageCode(SessionInfo.devLang);
    this.postJson(address, successCallBack, payLoad);
  }

  /** Posts `params` as JSON and later calls `successCallBack` once with the reply map. */
  postJson(url: string, successCallBack: ReplyCallback | undefined, params: RequestParams): void {
    void this.send(url, params).then((reply) => deliver(successCallBack, reply));
  }

  /** Posts `params` as JSON; resolves to the reply map and never rejects. */
  getSyncData(params: RequestParams, url: string): Promise<ReplyMap> {
    logLine(`请求地址=====${url}`);
    return this.send(url, params);
  }

  /** A received reply as every request ends: a text `RB_ID`, `return`, a client code's message. */
  static settle(reply: ReplyMap, params?: RequestParams): ReplyMap {
    if (typeof reply.RB_ID !== 'string') reply.RB_ID = String(reply.RB_ID);
    reply.return = reply.RB_ID === '0000';
    const useTip = typeof params?.useTip === 'boolean' ? params.useTip : HttpHelper.useTip;
    return Code.errorHandler(reply, useTip);
  }

  /** The client-side code of a transport failure: -1 time-out, -2 error status, -3 cancelled, -4 other. */
  formatError(error: unknown): number {
    if (error instanceof HttpError) {
      if (error.code === 'ETIMEDOUT') return -1;
      if (error.response && (error.response.status < 200 || error.response.status > 299)) return -2;
      if (error.code === 'ECONNABORTED') return -3;
    }
    return -4;
  }

  /**
   * The reply map of a request index.html sent for `params` before the client was loaded, made from
   * its answer as every reply is made; nothing is sent again, whatever the answer.
   */
  received(answer: Promise<HttpResponse>, params: RequestParams): Promise<ReplyMap> {
    return this.replyOf(() => this.client.received(answer), params);
  }

  private send(url: string, params: RequestParams): Promise<ReplyMap> {
    return this.replyOf(() => {
      logLine('parms==', params);
      return this.client.post(url, params, {
        timeout: requestTimeout(),
        headers: { 'content-type': 'application/json' },
        serialise: toJsonBody,
      });
    }, params);
  }

  private async replyOf(exchange: () => Promise<HttpResponse>, params: RequestParams): Promise<ReplyMap> {
    try {
      let reply: ReplyMap;
      try {
        reply = (await exchange()).data as ReplyMap;
      } catch (error) {
        reply = { RB_ID: String(this.formatError(error)), errorInfo: messageOf(error), return: false };
      }
      return HttpHelper.settle(reply, params);
    } catch (error) {
      return exceptionReply(error);
    }
  }
}
