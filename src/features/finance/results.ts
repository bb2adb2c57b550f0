import type { ReplyMap } from '../../core/gateway/types';
import { noValue, text } from './reservation';

export const ORDER_LIST_SERVICE = 'KZV_APP_ORDER_SUCCEED';
export const FILING_STATUS_SERVICE = 'KZV_APP_LAND_APS_MORTGAGE_AUDIT_STATUS_CODE_BYUSERID';
export const CREDIT_SCORE_SERVICE = 'KZV_APP_FIND_USER_CREDIT_SCORE';
export const CERT_COUNT_SERVICE = 'KZV_APP_LAND_CR_USER_CERTIFICATE_NUMBER_BYCERTNO';
export const ORDER_PLANT_SERVICE = 'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT';
export const LAND_BY_CARD_SERVICE = 'KZV_APP_LAND_CR_QUERY_LAND_BY_CARD';
export const CONFIRM_INFO_SERVICE = 'KZV_APP_LAND_CR_CONFIRM_INFO';

type Row = Record<string, unknown>;
const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value as text, "0" when it has none (absent, empty or "null"). */
export const orZero = (v: unknown): string => (noValue(v) ? '0' : text(v));

// ---- reservation result ----

export interface Certificates {
  contractCertCount: string;
  landCertCount: string;
}

/** The certificate counts, judged by `return`; a failed reply counts none. */
export function certificatesOf(reply: ReplyMap): Certificates {
  if (reply.return !== true) return { contractCertCount: '0', landCertCount: '0' };
  return { contractCertCount: orZero(reply.TAKER_NUM), landCertCount: orZero(reply.LAND_NUM) };
}

/** Transfer areas of the credit-score reply: out and in, "0" without `RESULT`. */
export function signedAreasOf(reply: ReplyMap): { signedInArea: string; signedOutArea: string } {
  const result = isMap(reply.RESULT) ? reply.RESULT : undefined;
  if (!result) return { signedInArea: '0', signedOutArea: '0' };
  return {
    signedInArea: orZero(result.TRANS_IN_WANGQIAN_AREA),
    signedOutArea: orZero(result.TRANS_OUT_AREA),
  };
}

export type FilingStep =
  { kind: 'route'; route: string; args?: Record<string, string> } | { kind: 'mortgage'; type: '01' | '02' };

/** Where "去抵押备案" leads: the filing records, one certificate's application, or the choice. */
export function filingStep(hasOrders: boolean, certs: Certificates): FilingStep {
  if (hasOrders) return { kind: 'route', route: '/mortgageIndex/' };
  const contract = certs.contractCertCount !== '0';
  const land = certs.landCertCount !== '0';
  if (contract && !land) return { kind: 'mortgage', type: '01' };
  if (!contract && land) return { kind: 'mortgage', type: '02' };
  return {
    kind: 'route',
    route: '/authorityIndex/',
    args: { cbLandNum: certs.contractCertCount, landNum: certs.landCertCount },
  };
}

// ---- technology loan ----

export interface Completion {
  plantStatus: string;
  contractStatus: string;
  estimatedAmount: string;
}

export function completionOf(reply: ReplyMap, before: Completion): Completion {
  if (reply.RB_ID !== '0000') return before;
  return {
    plantStatus: text(reply.isPlantSign),
    contractStatus: text(reply.isWebSignPay),
    estimatedAmount: orZero(reply.allPrice),
  };
}

/** A decimal text in a canonical form ("030.10" → "30.1"); undefined when it is no number. */
function canonical(value: string): string | undefined {
  const m = /^(\d+)(?:\.(\d*))?$/.exec(value.trim());
  if (!m) return undefined;
  const whole = m[1].replace(/^0+(?=\d)/, '');
  const fraction = (m[2] ?? '').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** Whether two areas are the same decimal ("30" and "30.0" are); other texts compare as texts. */
export function sameArea(a: string, b: string): boolean {
  const x = canonical(a);
  const y = canonical(b);
  return x !== undefined && y !== undefined ? x === y : a === b;
}

/** The contract step's warning, or null while the two areas agree. */
export function areaWarning(record: Row): string | null {
  const valid = orZero(record.VALID_AREA);
  const reserved = orZero(record.RESERVE_AREA);
  if (sameArea(valid, reserved)) return null;
  return `已登记${valid}亩，与您填报${reserved}亩不符`;
}

// ---- bank reservation success ----

export type BankBlock = { kind: 'done' } | { kind: 'certify' } | { kind: 'mortgage' } | { kind: 'none' };

export const isTunArea = (areaId: unknown): boolean => text(areaId).startsWith('66');

/** What a user is offered by region and land data. */
export function bankBlock(userType: string, areaId: unknown, hasLandInfo: boolean): BankBlock {
  if (userType === '1') return { kind: 'done' };
  if (userType !== '0') return { kind: 'none' };
  if (isTunArea(areaId)) return hasLandInfo ? { kind: 'done' } : { kind: 'certify' };
  return hasLandInfo ? { kind: 'mortgage' } : { kind: 'certify' };
}

/** Whether a land reply lists at least one entry under `key`. */
export function hasEntries(reply: ReplyMap, key: string): boolean {
  const list = reply[key];
  return reply.RB_ID === '0000' && Array.isArray(list) && list.length > 0;
}

export { noValue };

// ---- bank application pages ----

const END_PAGES = ['finMobile/quickenLoansSuccess', 'finMobile/quickenLoansProcess'];

/** Whether an address is the bank's success or progress page (with the leading "/" while watching). */
export function bankFlowEnded(address: string, withSlash: boolean): boolean {
  return END_PAGES.some((end) => address.includes(withSlash ? `/${end}` : end));
}

/** The log lines of a failed bank page: its status and address, and "页面出错啦" unless the status is "200". */
export function loadErrorLines(code: string, address: string): string[] {
  return code === '200' ? [`${code} ${address}`] : [`${code} ${address}`, '页面出错啦'];
}
