import { exceptionReply, deliver, HttpHelper } from '../net/HttpHelper';
import { HttpClient } from '../net/httpClient';
import { afterFrame, ownTask } from '../frameGate';
import { logLine } from '../log';
import { actAsPage, currentPageLife, never, stillCounts, type PageLife } from '../pageLife';
import { SessionInfo } from '../session/SessionInfo';
import { collectDeviceInfo, collectPackageInfo } from '../session/deviceInfo';
import { DEVICE_KEYS } from '../session/deviceKeys';
import type { ReplyCallback, ReplyMap, RequestParams } from './types';

/** Default service code of `getDataInfo`. */
export const DEFAULT_SERVICE_CODE = 'DEAL_PRO_CALL_OTHER_SYSTEM_ROUTE';

const UPLOAD_TIMEOUT_MS = 100000;
const UPLOAD_FAILURE_MARK = '当前网络较为拥堵或者上传文件过大，请检查之后稍后再试！';

/** Reply of the login-signal guard: the session was logged in against another gateway. */
export function guardReply(): ReplyMap {
  return { return: false, RB_MARK: '请退出登录后再试', RB_ID: '7701' };
}

/** Answer of `sendImgFormData` when the upload fails in any way. */
export interface UploadFailure {
  return: false;
  RB_MARK: string;
}

function setWhenAbsent(params: RequestParams, key: string, value: unknown): void {
  if (params[key] === undefined || params[key] === null) params[key] = value;
}

/** Fills `userId`, (company accounts) `operatorId`, `user-agent` and `parseIp` where the caller set none. */
function fillIdentity(params: RequestParams, withOperator: boolean): void {
  setWhenAbsent(params, 'userId', SessionInfo.user_id);
  if (withOperator && SessionInfo.user_type === '1')
    setWhenAbsent(params, 'operatorId', SessionInfo.real_name_id);
  setWhenAbsent(params, 'user-agent', `APP=${SessionInfo.userAgent ?? ''}`);
  setWhenAbsent(params, 'parseIp', SessionInfo.user_ip);
}

/** The device keys every request carries as the session has them, whatever the caller put there. */
const DEVICE_KEY_SET: ReadonlySet<string> = new Set(DEVICE_KEYS);

/**
 * Device fields, `appName` and `appVersion`, collecting device and package information once. Other
 * entries of the device map (the chosen `language`) fill only keys the caller left without a value.
 */
async function fillDevice(params: RequestParams): Promise<void> {
  if (!SessionInfo.device_info) await collectDeviceInfo();
  for (const [key, value] of Object.entries(SessionInfo.device_info ?? {})) {
    if (DEVICE_KEY_SET.has(key)) params[key] = value;
    else setWhenAbsent(params, key, value);
  }
  if (!SessionInfo.package_info) await collectPackageInfo();
  params.appName = SessionInfo.package_info?.appName;
  params.appVersion = SessionInfo.package_info?.version;
}

function fillSession(params: RequestParams): void {
  params.tokenId = SessionInfo.token;
  params.registerVerify = SessionInfo.registerVerify;
}

/** True while the stored login was made against a gateway other than the configured one. */
function otherGateway(): boolean {
  const signal = SessionInfo.loginSignal;
  if (signal == null || SessionInfo.islogin !== true) return false;
  return !(BusTools.baseUrl ?? '').includes(signal);
}

function isUploadFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function toFormData(form: Record<string, unknown>): FormData {
  const data = new FormData();
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (isUploadFile(value)) data.append(key, value, value instanceof File ? value.name : 'file');
    else data.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  };
  for (const [key, value] of Object.entries(form)) {
    if (Array.isArray(value) && value.some(isUploadFile)) value.forEach((item) => add(key, item));
    else add(key, value);
  }
  return data;
}

let upload: HttpClient | undefined;

/** The upload client: header `platform` and a 100 s time-out, none of the gateway hooks. */
export function uploadClient(): HttpClient {
  upload ??= new HttpClient({ headers: { platform: 'android' }, timeout: UPLOAD_TIMEOUT_MS });
  return upload;
}

/**
 * `callback` as the page that sends the request gets it: not at all once that page has left the
 * stack, else run as that page's work.
 */
function forPage(life: PageLife | undefined, callback: ReplyCallback | undefined): ReplyCallback | undefined {
  if (!callback || !life) return callback;
  return (reply) => {
    if (stillCounts(life)) actAsPage(life, () => callback(reply));
  };
}

/**
 * The gateway client: fills in session and device fields and sends through `HttpHelper`. Each
 * request belongs to the page that starts it (`pageLife`): a reply that comes back after that page
 * has left the stack reaches nobody (the request itself is still sent and answered).
 */
/**
 * The application id of a request that names none where its pages' gateway contract puts the text
 * "null" in the address in its place (the others name none and go under `BusTools.appid`).
 */
export const NO_APP_ID = 'null';

export class BusTools {
  /** Default application id: the service family segment of every gateway address. */
  static appid = 'KZV_SERVICE';

  /** The configured gateway base address (`getDataUrl`), read at each use. */
  static get baseUrl(): string | undefined {
    const value = SessionInfo.configMap?.getDataUrl;
    return typeof value === 'string' ? value : undefined;
  }

  /**
   * Sends one request and calls `callback` exactly once with the reply map. The returned promise
   * settles once the request is handed to the transport, before the reply.
   */
  static async getDataInfo(
    params: RequestParams,
    appId?: string | null,
    code?: string | null,
    callback?: ReplyCallback,
  ): Promise<void> {
    callback = forPage(currentPageLife(), callback);
    try {
      const app = appId || BusTools.appid;
      const service = code || DEFAULT_SERVICE_CODE;
      const refused = otherGateway();
      fillIdentity(params, true);
      const frame = afterFrame();
      if (frame) await frame;
      await fillDevice(params);
      const turn = ownTask();
      if (turn) await turn;
      if (refused || otherGateway()) {
        deliver(callback, guardReply());
        return;
      }
      fillSession(params);
      HttpHelper.getInstance().processRoute(app, service, params, callback, BusTools.baseUrl);
    } catch (error) {
      logLine('getDataInfo error==>', error);
      deliver(callback, exceptionReply(error));
    }
  }

  /**
   * The awaitable form: resolves to the reply map (never rejects) and also hands it to
   * `opts.callback`; settles never when the page that sent it has gone. Always sent under
   * "KZV_SERVICE"; adds neither `operatorId` nor `LANG`.
   */
  static async getInfo(
    params: RequestParams,
    _appId: string | null | undefined,
    code: string,
    opts: { callback?: ReplyCallback } = {},
  ): Promise<ReplyMap> {
    const life = currentPageLife();
    let reply: ReplyMap;
    try {
      const url = `${BusTools.baseUrl ?? ''}/KZV_SERVICE/${code}`;
      const refused = otherGateway();
      fillIdentity(params, false);
      // Placed here so the body keeps the keys in this order; read again as the request leaves.
      fillSession(params);
      const frame = afterFrame();
      if (frame) await frame;
      await fillDevice(params);
      const turn = ownTask();
      if (turn) await turn;
      // The token is read and the guard asked as the request leaves, after the waits.
      if (refused || otherGateway()) reply = guardReply();
      else {
        fillSession(params);
        reply = await HttpHelper.getInstance().getSyncData(params, url);
      }
    } catch (error) {
      logLine('getInfo error==>', error);
      reply = exceptionReply(error);
    }
    if (!stillCounts(life)) return never();
    const answer = reply;
    return actAsPage(life, () => {
      deliver(opts?.callback, answer);
      return answer;
    });
  }

  /** Records a usage event; returns at once and nothing reads its reply. */
  static clickAppRecord(code: string, label: string, opts: { jPush?: boolean } = {}): void {
    const params: RequestParams = { RB_ID: '0000', RB_MARK: `${label}成功`, jPush: opts?.jPush ?? false };
    void BusTools.getInfo(params, 'KZV_SERVICE', code, {
      callback: (reply) => logLine('clickAppRecord==>', code, reply),
    });
  }

  /**
   * Posts `form` as a multipart form (files as file parts) to the full address `url`. Resolves to
   * the server's answer as received, or to the upload failure reply; never rejects.
   */
  static async sendImgFormData(form: Record<string, unknown>, url: string): Promise<unknown> {
    const life = currentPageLife();
    let answer: unknown;
    try {
      const response = await uploadClient().post(url, toFormData(form));
      const type = String(response.headers['content-type'] ?? '').toLowerCase();
      answer =
        type.includes('json') && typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    } catch (error) {
      logLine('sendImgFormData error==>', error);
      answer = { return: false, RB_MARK: UPLOAD_FAILURE_MARK } satisfies UploadFailure;
    }
    if (!stillCounts(life)) return never();
    return actAsPage(life, () => answer);
  }
}
