/** First-version contract rows: state labels, what a row allows and the request maps. */

import {
  EMPTY_FILTER as EMPTY_CONTRACT_FILTER,
  type ContractFilter,
} from '../../ui/contracts/ContractFilterSheet';
import { sent } from '../../ui/text/values';

export type Row = Record<string, unknown>;

// Every value is sent as text and an absent one travels as "null"; cards show it the same way.
export const text = sent;
/** A value shown on a card: absent shows nothing. */
export const shown = (v: unknown): string => (v === undefined || v === null || v === 'null' ? '' : String(v));

const LABELS: Record<string, string> = { '0': '待发起', '1': '待我签署', '2': '待他签署', '3': '已签署' };

export function stateLabel(row: Row): { label: string; color: string } {
  const code = row.CONT_STATUS;
  const label = typeof code === 'string' && Object.hasOwn(LABELS, code) ? LABELS[code] : '-';
  return { label, color: label === '已签署' ? '#6AC8A2' : '#888888' };
}

export const isCreator = (row: Row, userId: string): boolean => text(row.CREATOR_USER_ID) === userId;

export interface RowActions {
  paySign: boolean;
  sign: boolean;
  view: boolean;
  refund: boolean;
  download: boolean;
  orderDetail: boolean;
  remove: boolean;
}

export function rowActions(row: Row, userId: string): RowActions {
  const state = row.CONT_STATUS;
  const creator = isCreator(row, userId);
  return {
    paySign: state === '0' && creator,
    sign: state === '1',
    view: state !== '1',
    refund: state === '1' && creator,
    download: state === '3' && row.IS_DOWNLOAD_SHOW === '1',
    orderDetail: row.SIGN_STATUS === 'a',
    remove: creator && state !== '3',
  };
}

export const TABS = ['全部', '待支付', '待我签署', '待他签署', '已签署'] as const;
/** Tab i selects the status filter: "9" for the first, else i − 1. */
export const statusOfTab = (i: number): string => (i === 0 ? '9' : String(i - 1));

/** The sheet's five texts and the list's title search. */
export interface ListFilter extends ContractFilter {
  title: string;
}

export const EMPTY_FILTER: ListFilter = { ...EMPTY_CONTRACT_FILTER, title: '' };

export function listParams(
  userId: string,
  pageNo: string,
  filter: ListFilter,
  status: string,
): Record<string, string> {
  return {
    SIGNATORY_USER_ID: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: '30',
    SOURCES: '1',
    creator_name: filter.creatorName,
    creator_card: filter.creatorCard,
    out_name: filter.outName,
    out_card: filter.outCard,
    contract_id: filter.signId,
    contract_title: filter.title,
    contStatus: status,
  };
}

export interface PayTarget {
  contractId: string;
  title: string;
  transactionNo: string;
  transferId: string;
}

export const payTarget = (row: Row): PayTarget => ({
  contractId: text(row.CONTRACT_ID),
  title: text(row.CONTRACT_TITLE),
  transactionNo: text(row.TRANSACTION_NUMBER),
  transferId: text(row.cr_transfer_id),
});

export interface Session {
  userId: string;
  token: string;
  baseUrl: string;
  phone: string;
  userName: string;
}

export function orderParams(s: Session, t: PayTarget): Record<string, string> {
  return {
    tokenId: s.token,
    returnUrl: s.baseUrl,
    p_vorpay_id: s.userId,
    p_contract_id: t.contractId,
    p_doc_title: t.title,
    p_transaction_id: t.transactionNo,
    buyerAcct: s.phone,
    buyerName: s.userName,
    sign: 'otnvizLhm',
    equ: 'WAP',
    remark3: 'landApp',
  };
}

export interface OrderParam {
  orderId: string;
  amount: string;
  channelId: string;
  moneyType: string;
}

/** The order reply's `param`, each value kept as the text received. */
export function orderParam(reply: Record<string, unknown>): OrderParam {
  const p = (reply.param ?? {}) as Row;
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { orderId: t(p.orderId), amount: t(p.amount), channelId: t(p.channelId), moneyType: t(p.moneyType) };
}

export interface PaidInfo {
  paySuccessStatus: boolean;
  ORDERID?: unknown;
  AMOUNT?: unknown;
  PAYTYPE?: unknown;
}

/** The payment report: the checkout's result alone decides "Y" or "N". */
export function reportParams(userId: string, contractIds: string, paid: PaidInfo, order: OrderParam) {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const base = { p_vorpay_id: userId, p_vorpay_water: '', p_contract_id: contractIds };
  return paid.paySuccessStatus
    ? {
        ...base,
        p_pay_type: t(paid.PAYTYPE),
        p_order_id: t(paid.ORDERID),
        p_money: t(paid.AMOUNT),
        p_pay_flag: 'Y',
      }
    : { ...base, p_pay_type: '', p_order_id: order.orderId, p_money: order.amount, p_pay_flag: 'N' };
}

/** Where an unpaid checkout leaves the list: "全部" stays, any other tab moves to "待支付". */
export const tabAfterUnpaid = (tab: number): number => (tab === 0 ? 0 : 1);

/** Ids of a combined payment, joined in the order they were selected. */
export const joinIds = (ids: readonly string[]): string => ids.join(',');
