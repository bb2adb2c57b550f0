import type { RequestParams } from '../../core/gateway/types';
import { sent } from '../../ui/text/values';

export type Row = Record<string, unknown>;

/** Text of a value; absent, empty and "null" give the empty text. */
export function str(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return text === 'null' ? '' : text;
}

/** The pay information request of one order: the pay number as text, an absent one as "null". */
export const PAY_INFO = 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_INFO';
export const payInfoParams = (payNo: unknown): RequestParams => ({ p_pay_no: sent(payNo) });

/** The detail's form: "-" where a value is missing. */
export const orDash = (value: unknown): string => str(value) || '-';

export type Tone = 'lightGrey' | 'grey' | 'orange' | 'green' | 'red';

interface PayStatus {
  label: string;
  list: Tone;
  detail: Tone;
}

const PAY_STATUSES: Record<string, PayStatus> = {
  '0': { label: '未付款', list: 'lightGrey', detail: 'grey' },
  '1': { label: '付款中', list: 'orange', detail: 'orange' },
  '2': { label: '已付款', list: 'green', detail: 'green' },
  '3': { label: '银行处理中', list: 'lightGrey', detail: 'lightGrey' },
  C: { label: '已取消', list: 'red', detail: 'red' },
  N: { label: '订单超时', list: 'red', detail: 'red' },
  P: { label: '部分支付成功', list: 'green', detail: 'green' },
  F: { label: '付款失败', list: 'red', detail: 'red' },
};
const UNKNOWN: PayStatus = { label: '订单异常', list: 'red', detail: 'red' };

/** The pay status's label and colours; exact codes only, anything else is "订单异常". */
export function payStatus(code: unknown): PayStatus {
  return typeof code === 'string' && Object.hasOwn(PAY_STATUSES, code) ? PAY_STATUSES[code] : UNKNOWN;
}

/** The detail reads an absent pay status as "0". */
export function detailPayStatus(code: unknown): string {
  return code === undefined || code === null ? '0' : String(code);
}

/** The list's review badge (reviewed tab only). */
export function reviewBadge(code: unknown): { label: string; rejected: boolean } {
  return code === 'F' ? { label: '已驳回', rejected: true } : { label: '已通过', rejected: false };
}

/** The detail's review label, shown when it offers no button. */
export function detailReviewLabel(code: unknown): string {
  if (code === '1' || code === '2' || code === '3') return '已通过';
  if (code === 'F') return '已驳回';
  return '异常状态';
}

export const LEVELS: Record<string, { role: string; reviewer: string; time: string }> = {
  '1': { role: '业务经理', reviewer: 'PAY_FIRST_REVIEWER', time: 'PAY_FIRST_TIME' },
  '2': { role: '财务初审', reviewer: 'PAY_SECO_REVIEWER', time: 'PAY_SECO_TIME' },
  '3': { role: '财务复审', reviewer: 'PAY_THIR_REVIEWER', time: 'PAY_THIR_TIME' },
};

export type ListButton = '重新付款' | '付款' | 'decide';

/** The buttons of a list item, by level, tab and the item's pay status. */
export function listButtons(level: string, tab: string, status: unknown): ListButton[] {
  if (tab === '1') return ['decide'];
  if (level !== '3' || tab !== '2') return [];
  if (status === 'F' || status === 'N') return ['重新付款'];
  if (status === '0') return ['付款'];
  return [];
}

export type DetailBar =
  | { kind: 'repay' }
  | { kind: 'pay' }
  | { kind: 'update' }
  | { kind: 'decide' }
  | { kind: 'label'; text: string; tone: 'green' | 'red' };

/** The detail's bottom bar: the first rule that holds (ct level, st review status, ps pay status). */
export function detailBar(ct: string, st: unknown, ps: string): DetailBar {
  if (st === '3' && ct === '3' && (ps === 'F' || ps === 'N')) return { kind: 'repay' };
  if (st === '3' && ct === '3' && ps === '0') return { kind: 'pay' };
  if (st === '3' && ct === '3' && ps === '1') return { kind: 'update' };
  if ((ct === '1' && st === '0') || (ct === '2' && st === '1') || (ct === '3' && st === '2'))
    return { kind: 'decide' };
  const text = detailReviewLabel(st);
  return { kind: 'label', text, tone: text === '已通过' ? 'green' : 'red' };
}

/** The review trail rows up to the reviewer's own level. */
export function trailRows(detail: Row, level: string): [string, string][] {
  const rows: [string, string][] = [
    ['支付发起人', orDash(detail.PAY_USER_NAME)],
    ['支付发起时间', orDash(detail.PAY_CREATE_TIME)],
  ];
  const upTo = ['1', '2', '3'].indexOf(level) + 1;
  for (const l of ['1', '2', '3'].slice(0, upTo)) {
    const { role, reviewer, time } = LEVELS[l];
    rows.push(
      [role, orDash(detail[reviewer])],
      [`${role}${l === '1' ? '审核时间' : '时间'}`, orDash(detail[time])],
    );
  }
  return rows;
}

export const CHECK = 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK';
export const ROLE_LIMITS = 'KZV_CIM_APP_ROLE_LIMITS';

/** The decision's parameters: pass ("1") or reject ("2") with its reason as typed. */
export function decisionParams(
  level: string,
  payNo: string,
  checkUser: string,
  reason?: string,
): RequestParams {
  const params: RequestParams = {
    p_check_type: level,
    p_check_flag: reason === undefined ? '1' : '2',
    p_pay_no: payNo,
  };
  if (reason !== undefined) params.p_rej_reson = reason;
  params.p_check_user = checkUser;
  return params;
}

/** What follows a decision's reply. */
export type After = 'pay' | 'reviewedTab' | 'reload' | 'toast';

export function afterDecision(passed: boolean, ok: boolean, level: string, page: 'list' | 'detail'): After {
  if (!ok) return 'toast';
  if (passed && level === '3') return 'pay';
  return page === 'list' ? 'reviewedTab' : 'reload';
}

/** Arguments of the pay page in paying mode. */
export const payArguments = (payNo: string, status: unknown) => ({
  p_pay_no: payNo,
  PAY_STATUS: String(status ?? ''),
  form: '1',
});

/** The review list's query. */
export function listParams(f: {
  level: string;
  tab: string;
  payFrom: string;
  oper: string;
  payTo: string;
  start: string;
  end: string;
  pageNo: string;
}): RequestParams {
  return {
    p_interface: 'query_pay_check_list',
    p_query_type: f.level,
    p_check_flag: f.tab,
    p_pay_from_id: f.payFrom,
    p_pay_oper_name: f.oper,
    p_pay_to_name: f.payTo,
    p_start_time: f.start,
    p_end_time: f.end,
    PAGE_NO: f.pageNo,
    PAGE_SIZE: '10',
  };
}

/** "yyyy/MM/dd". */
export function slashDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}
