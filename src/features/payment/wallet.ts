import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { doubleText, parseDecimal } from '../../ui/text/money';
import { shown, text } from './orderCreation';

export const BALANCE_QUERY = 'KZV_CMP_BALANCE_QUERY';
export const BILL_QUERY = 'KZV_APP_QUERY_ORDER_DETAIL_PARTICULARS';
export const BILL_DETAIL = 'KZV_APP_QUERY_COMMDITY_DETAILS';

/** A bill group of the bill service: heading, two totals and its entries. */
export interface BillGroup {
  TIME?: unknown;
  IN?: unknown;
  OUT?: unknown;
  LIST?: unknown;
}

export type BillEntry = Record<string, unknown>;

export function balanceParams(): RequestParams {
  return { ACCT_CCY: 'RMB', ACCT_USER_ID: text(SessionInfo.user_id) };
}

export function billParams(): RequestParams {
  return { USER_ID: text(SessionInfo.user_id) };
}

/** "￥" and the balance as the shortest decimal with one decimal place kept; unreadable gives 0. */
export function balanceText(balance: unknown): string {
  const decimal = balance === undefined || balance === null ? null : parseDecimal(text(balance));
  return `￥${doubleText(decimal ?? 0)}`;
}

export function billGroupsOf(reply: Record<string, unknown>): BillGroup[] {
  return Array.isArray(reply.BILLList) ? (reply.BILLList as BillGroup[]) : [];
}

export function entriesOf(group: BillGroup | undefined): BillEntry[] {
  return Array.isArray(group?.LIST) ? (group.LIST as BillEntry[]) : [];
}

export function isIncomeEntry(entry: BillEntry): boolean {
  return entry.ORDER_TYPE === '收入';
}

/** "+￥50.00" for income, "-￥…" for anything else; the amount as delivered. */
export function entryAmountText(entry: BillEntry): string {
  return `${isIncomeEntry(entry) ? '+' : '-'}￥${shown(entry.ORDER_AMOUNT)}`;
}

/** The heading totals of a bill group: the gateway's `IN` is the expense total and `OUT` the income. */
export function groupTotalsText(group: BillGroup): string {
  const show = (value: unknown) => (value === undefined || value === null ? '-' : text(value));
  return `支出:￥${show(group.IN)} 收入:￥${show(group.OUT)}`;
}

/** "收入" for an online recharge ("9") or a company transfer ("A"), "支出" otherwise. */
export function detailDirection(orderType: unknown): '收入' | '支出' {
  return orderType === '9' || orderType === 'A' ? '收入' : '支出';
}

const PAY_WAYS: Readonly<Record<string, string>> = {
  '1': '余额支付',
  '6': '微信支付',
  '9': '线上支付充值',
  A: '公对公打款',
};

export function payWayText(orderType: unknown): string {
  const code = text(orderType);
  return Object.hasOwn(PAY_WAYS, code) ? PAY_WAYS[code] : '-';
}

export function billDetailParams(orderNo: unknown): RequestParams {
  return { ORDER_NO: orderNo === undefined || orderNo === null ? '' : text(orderNo) };
}
