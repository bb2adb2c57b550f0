import type { ReplyMap } from '../../core/gateway/types';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { sent } from '../../ui/text/values';

/** The opportunity report's two services. */
export const FIND_BUY = 'KZV_APP_DMCS_FARM_NM_FIND_BUY';
export const FIND_PAY = 'KZV_APP_DMCS_FARM_NM_FIND_PAY';
export const CHANCE_REPORT_ROUTE = '/chanceReport/';
export const CHANCE_REPORT_FREE_ROUTE = '/chanceReportFree/';

export type ReportArgs = Record<string, string>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The search form: type "0"/"1" or "", kind `CODE|VALUE`, and the chosen area. */
export interface ChanceForm {
  type: string;
  kind: string | null;
  area: { AREA_ID: string; AREA_NAME: string } | null;
}

/** The first failed check's message, or the report arguments. */
export function reportArgs(form: ChanceForm): { error: string } | { args: ReportArgs } {
  if (form.type === '') return { error: '请选择查找类型！！！' };
  if (!form.kind) return { error: '请选择种类！！！' };
  if (!form.area) return { error: '请选择区域！！！' };
  const parts = form.kind.split('|');
  return {
    args: {
      p_interface: 'p_find_opportunities',
      p_kind_type: form.type,
      p_kind_id: parts[0] ?? '',
      p_kind_name: parts[1] ?? '',
      p_area_id: form.area.AREA_ID,
      p_area_name: form.area.AREA_NAME,
    },
  };
}

/** The chosen area of a picked path: the last id, every name joined. */
export function areaOfPath(path: readonly AreaRecord[]): { AREA_ID: string; AREA_NAME: string } | null {
  const last = path[path.length - 1];
  if (!last) return null;
  return { AREA_ID: text(last.AREA_ID), AREA_NAME: path.map((r) => text(r.AREA_NAME)).join('') };
}

export const kindBusiType = (type: string): string => (type === '1' ? 'BREED_KIND' : 'CROP_KIND');

/** Column labels of a report: grow ("种") or breed ("养"). */
export function reportLabels(type: unknown, kindName: unknown) {
  const verb = text(type) === '0' ? '种' : '养';
  const name = text(kindName);
  return { people: `${verb}${name}人`, total: `总${verb}${name}数`, totalShort: `总${verb}数` };
}

export interface ReportRow {
  AREA_NAME: string;
  PEOPLE_NUMBER: string;
  SUM_TOTAL: string;
}

/** Report rows of a reply list; a missing list is empty. */
export function reportRows(list: unknown): ReportRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((r: Record<string, unknown> | null) => ({
    AREA_NAME: text(r?.AREA_NAME),
    PEOPLE_NUMBER: text(r?.PEOPLE_NUMBER),
    SUM_TOTAL: text(r?.SUM_TOTAL),
  }));
}

export function beforePayParams(args: ReportArgs, userId: unknown, baseUrl: unknown) {
  return {
    p_interface: 'farm_nm_common',
    p_interface_1: 'business_before_pay',
    p_vorpay_id: sent(userId),
    p_area_id: text(args.p_area_id),
    p_area_name: text(args.p_area_name),
    returnUrl: text(baseUrl),
  };
}

export function paySuccessParams(
  pay: { ORDERID?: unknown; AMOUNT?: unknown; PAYTYPE?: unknown },
  userId: unknown,
) {
  return {
    p_interface: 'farm_nm_common',
    p_interface_1: 'business_pay_success',
    p_order_id: text(pay.ORDERID),
    p_money: text(pay.AMOUNT),
    p_pay_type: text(pay.PAYTYPE),
    p_vorpay_id: sent(userId),
  };
}

/** The checkout's order id, as text: the payment order's own, else the one the order creation gave. */
export function checkoutOrderId(own: unknown, created: unknown): string {
  return text(own) !== '' ? text(own) : text(created);
}

/** The payment order of the pay parameters. */
export function paymentOrder(param: Record<string, unknown>): Record<string, unknown> {
  return {
    COMM_ID: text(param.specId).trim(),
    payPrice: text(param.amount).trim(),
    orderId: param.orderId,
    notifyUrl: text(param.notifyUrl),
    specId_1: text(param.specId_1),
    channelId: text(param.channelId),
    sign: text(param.sign),
    amount_1: text(param.amount_1),
    price_1: text(param.price_1),
    area_name: text(param.area_name),
    area_id: text(param.area_id),
    quantity_1: text(param.quantity_1),
  };
}

/** An amount that reads as zero ("0.00", "0", " 0.0 ") is free. */
export function isFree(amount: unknown): boolean {
  const s = text(amount).trim();
  return s !== '' && Number.isFinite(Number(s)) && Number(s) === 0;
}

/**
 * What follows a before-pay reply: failed (ends the flow), free with the arguments to open,
 * or the checkout.
 */
export function afterBeforePay(
  reply: ReplyMap,
  args: ReportArgs,
  param: Record<string, unknown>,
): { kind: 'failed' } | { kind: 'open'; args: ReportArgs } | { kind: 'pay' } {
  if (reply.return !== true) return { kind: 'failed' };
  if (text(reply.payFlag) === '0')
    return { kind: 'open', args: { ...args, p_pay_type: text(reply.p_pay_type) } };
  if (isFree(param.amount)) return { kind: 'open', args: { ...args } };
  return { kind: 'pay' };
}

export function detailParams(args: Record<string, unknown>, userId: unknown) {
  return {
    p_interface: 'p_find_opportunities_detail',
    p_vorpay_id: sent(userId),
    p_kind_id: text(args.p_kind_id),
    p_kind_name: text(args.p_kind_name),
    p_area_id: text(args.p_area_id),
    p_kind_type: text(args.p_kind_type),
  };
}

export function payTypeMessage(payType: unknown): string | null {
  const t = text(payType);
  if (t === '1') return '已使用余额扣款查询费用';
  if (t === '8') return '已使用会员套餐进行查询';
  return null;
}

export function feedbackParams(userId: unknown, queryId: string, helpful: boolean, advise: string) {
  return {
    p_interface: 'save_find_opportunities_detail',
    p_vorpay_id: sent(userId),
    p_query_table_id: queryId,
    p_ishelpd: helpful ? '1' : '0',
    p_advise: advise,
  };
}

export const REPORT_VIEWS = [
  { id: '0', label: '综合', key: 'report_detail_by_people' },
  { id: '1', label: '商机多', key: 'report_detail_by_buy' },
  { id: '2', label: '距离近', key: 'report_detail_by_area' },
] as const;

/** A refused order creation: "1020" logs out; any other code is its message, "error" without one. */
export function orderRefusal(result: ReplyMap): { logOut: true } | { message: string } {
  if (text(result.RB_ID) === '1020') return { logOut: true };
  const message = text(result.RB_MARK);
  return { message: message === '' ? 'error' : message };
}
