import { Code } from '../../core/net/Code';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { Navigator } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';

/**
 * The vendor identity chain shared by the signing readiness page and the identity page: the
 * account relation, what to do next, the real-name result and its status tables.
 */

export const QUERY_FAILED = '查询认证结果失败';
export const REGISTER_FAILED = '注册失败,请重试';
export const CERTIFICATE_FAILED = '证书申请失败,请重试';
export const CAMERA_REFUSED = '请开启摄像头权限后重试';
export const NOT_SIGNED = '未签署';
export const SIGNED_TIP = '签署成功\n即将跳转合同列表';
export const RETURN_PATH = '/KZV_SERVICE/KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE';

export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True for a reply the client made up itself (time-out, no network, unreadable reply). */
export function isClientSide(reply: ReplyMap): boolean {
  return Code.markOf(reply.RB_ID) !== undefined;
}

export interface Relation {
  customerId: string;
  groupId: string;
  verifyUrl: string;
  groupUserId: string;
}

/** The first group of a successful relation reply; null when the reply holds no group. */
export function parseRelation(reply: ReplyMap): Relation | null {
  const info = reply.INFO;
  if (!isMap(info) || !isMap(info.GROUPS)) return null;
  const keys = Object.keys(info.GROUPS);
  if (keys.length === 0) return null;
  const group = info.GROUPS[keys[0]];
  const g = isMap(group) ? group : {};
  return {
    customerId: text(info.SOURCE_UNION_ID),
    groupId: keys[0],
    verifyUrl: text(g.VERIFY_URL),
    groupUserId: text(g.SOURCE_GROUP_USER_ID),
  };
}

export type SignStep = 'sign' | 'openVerify' | 'startRealName' | 'checkResult';

/** The signing page's next step after a relation (the first row that applies). */
export function signStep(r: Relation): SignStep {
  if (r.groupUserId === '3') return 'sign';
  if (r.verifyUrl !== '0') return 'openVerify';
  if (r.groupUserId === '0') return 'startRealName';
  return 'checkResult';
}

export type IdentityStep = 'show' | 'showAndCertify' | 'openVerify' | 'startRealName' | 'none';

/** The identity page's next step after a relation. */
export function identityStep(r: Relation): IdentityStep {
  if (r.groupUserId === '3') return 'show';
  if (r.groupUserId === '2') return 'showAndCertify';
  if (r.verifyUrl !== '0') return 'openVerify';
  if (r.groupUserId === '0') return 'startRealName';
  return 'none';
}

/** What a real-name status leads to. */
export type Outcome = { kind: 'passed' } | { kind: 'notPassed' } | { kind: 'close'; text: string };

export interface StatusRow {
  /** The signing page. */
  sign: Outcome;
  /** The identity page. */
  identity: Outcome;
  /** The identity page reports this status during a re-certification. */
  report: boolean;
}

const close = (t: string): Outcome => ({ kind: 'close', text: t });
const PASSED: Outcome = { kind: 'passed' };
const NOT_PASSED: Outcome = { kind: 'notPassed' };
const NOT_DONE = close('未进行实名认证');
const PENDING = close('已提交实名认证，待审核');
const FAILED = close('实名认证未通过');
const UNFINISHED = close('实名认证未完成');
/** A status with no next step of its own. */
const NO_STEP: StatusRow = { sign: close(QUERY_FAILED), identity: close(QUERY_FAILED), report: false };

export const PERSON_STATUS: Readonly<Record<string, StatusRow>> = {
  '0': { sign: NOT_DONE, identity: NOT_DONE, report: true },
  '1': { sign: NOT_DONE, identity: NOT_DONE, report: true },
  '2': { sign: PASSED, identity: PASSED, report: false },
  '3': { sign: PENDING, identity: PENDING, report: true },
  '4': { sign: FAILED, identity: NOT_PASSED, report: true },
};

export const COMPANY_STATUS: Readonly<Record<string, StatusRow>> = {
  '0': { sign: NOT_DONE, identity: NOT_DONE, report: true },
  '1': { sign: NOT_DONE, identity: NOT_DONE, report: true },
  '2': { sign: PENDING, identity: PENDING, report: true },
  '3': { sign: PENDING, identity: PENDING, report: true },
  '4': { sign: PASSED, identity: PASSED, report: false },
  '5': { sign: FAILED, identity: NOT_PASSED, report: true },
  '6': { sign: UNFINISHED, identity: UNFINISHED, report: true },
};

export function statusRow(status: string, isPerson: boolean): StatusRow {
  const table = isPerson ? PERSON_STATUS : COMPANY_STATUS;
  return Object.hasOwn(table, status) ? table[status] : NO_STEP;
}

export interface RealNameResult {
  /** The decoded `data` object. */
  data: Record<string, unknown>;
  /** `status` of `person` or `company`, with the default for a missing one. */
  status: string;
}

/**
 * The real-name result of a successful reply: `PERSONAL_RESULT` or `BUSINESS_RESULT` decoded,
 * its `data.person` or `data.company`; null when the text is no JSON object with that subject.
 */
export function readRealNameResult(reply: ReplyMap, isPerson: boolean): RealNameResult | null {
  const raw = isPerson ? reply.PERSONAL_RESULT : reply.BUSINESS_RESULT;
  let decoded: unknown = raw;
  if (typeof raw === 'string') {
    try {
      decoded = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!isMap(decoded) || !isMap(decoded.data)) return null;
  const subject = decoded.data[isPerson ? 'person' : 'company'];
  if (!isMap(subject)) return null;
  const status =
    subject.status === undefined || subject.status === null ? (isPerson ? '1' : '0') : text(subject.status);
  return { data: decoded.data, status };
}

// ---- request parameters, in the order the services take them ----

export const relationParams = (userId: string): RequestParams => ({ SOURCE_ID: 'FDD', USER_ID: userId });

export const registerParams = (userId: string, userType: string): RequestParams => ({
  p_vorpay_id: userId,
  p_type: userType,
});

export function realNameAddressParams(
  customerId: string,
  userType: string,
  userId: string,
  gatewayBase: string,
  recertify = false,
): RequestParams {
  return {
    p_customer_id: customerId,
    p_type: userType,
    p_vorpay_id: userId,
    p_return_url: `${gatewayBase}${RETURN_PATH}`,
    ...(recertify ? { p_recertificate: '1' } : {}),
  };
}

export const realNameCode = (isPerson: boolean): string =>
  isPerson ? 'KZV_APP_LAND_CR_FDD_PERSONAL_FIND' : 'KZV_APP_LAND_CR_FDD_BUSSINESS_FIND';

export const handSignParams = (
  contractId: string,
  customerId: string,
  docTitle: string,
  transactionId: string,
): RequestParams => ({ contractId, customerId, docTitle, positionType: '1', transactionId });

// ---- the steps both chains take ----

export interface ChainTools {
  addTip: (t: string) => void;
  /** Closes the page with a message for the page below. */
  finish: (t: string) => void;
  /** A request whose reply is dropped (null) once the page is gone. */
  ask: (params: RequestParams, code: string) => Promise<ReplyMap | null>;
  /** A refused reply: the common handling without its toast; false once the login expired. */
  refused: (reply: ReplyMap) => boolean;
  /**
   * A request that must succeed: its reply on "0000"; else null, after the refusal is handled and
   * the page closed with `failText` (the reply's RB_MARK when none is given).
   */
  step: (params: RequestParams, code: string, failText?: string) => Promise<ReplyMap | null>;
  /** The vendor account relation; an unregistered user runs `register` instead (null). */
  queryRelation: (userId: string, register: () => Promise<void>) => Promise<Relation | null>;
  /** Registers the vendor account; its customer id, or null once the page closed. */
  register: (userId: string, userType: string) => Promise<string | null>;
  /** The real-name result of a serial number; null once the page closed. */
  realNameResult: (serialNo: string, isPerson: boolean) => Promise<RealNameResult | null>;
}

export function chainTools(
  alive: { readonly current: boolean },
  setTips: (update: (list: string[]) => string[]) => void,
): ChainTools {
  const addTip = (t: string) => {
    if (alive.current) setTips((list) => [...list, t]);
  };
  const finish = (t: string) => {
    if (alive.current) Navigator.pop(t);
  };
  const ask = async (params: RequestParams, code: string): Promise<ReplyMap | null> => {
    const reply = await getDataReply(params, code);
    return alive.current ? reply : null;
  };
  const refused = (reply: ReplyMap): boolean => {
    handleReply(reply, { silent: true });
    return reply.RB_ID !== '1020';
  };
  const step = async (params: RequestParams, code: string, failText?: string) => {
    const reply = await ask(params, code);
    if (!reply) return null;
    if (reply.RB_ID === '0000') return reply;
    if (refused(reply)) {
      const t = failText ?? text(reply.RB_MARK);
      addTip(t);
      finish(t);
    }
    return null;
  };
  const queryRelation = async (userId: string, register: () => Promise<void>) => {
    addTip('查询注册状态');
    const reply = await ask(relationParams(userId), 'KZV_CIM_OPEN_ACCOUNT_REL_QUERY');
    if (!reply) return null;
    if (reply.RB_ID !== '0000') {
      if (!refused(reply)) return null;
      // Only the gateway's own answer means "no account yet"; a transport failure is not one.
      if (isClientSide(reply)) {
        finish(text(reply.RB_MARK));
        return null;
      }
      addTip('用户未注册');
      await register();
      return null;
    }
    addTip('查询认证状态');
    const relation = parseRelation(reply);
    if (!relation) finish(QUERY_FAILED);
    return relation;
  };
  const register = async (userId: string, userType: string) => {
    const reply = await step(
      registerParams(userId, userType),
      'KZV_APP_CIM_API_FDD_REGIST_ACCOUNT',
      REGISTER_FAILED,
    );
    if (!reply) return null;
    addTip('获取认证地址');
    return text(reply.FDD_CUSTOMER_ID);
  };
  const realNameResult = async (serialNo: string, isPerson: boolean) => {
    const reply = await step({ SerialNo: serialNo }, realNameCode(isPerson), QUERY_FAILED);
    if (!reply) return null;
    addTip('查询认证结果');
    const result = readRealNameResult(reply, isPerson);
    if (!result) {
      addTip('无认证结果');
      finish(QUERY_FAILED);
    }
    return result;
  };
  return { addTip, finish, ask, refused, step, queryRelation, register, realNameResult };
}
