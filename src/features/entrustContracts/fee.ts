/** The contract fee: the order, the checkout's arguments, the report and the signing page's arguments. */
import type { Row, Selection } from './contractList';
import { held } from '../../ui/text/values';
import { text } from './contractList';

/**
 * The same pay service is named by two codes here, this one without the suffix and `PAID_CODE`
 * with `_SUCCEED`; they differ only in that ending, so check which one a call takes.
 */
export const PAY_CODE = 'KZV_APP_LAND_CR_APP_CONTRACT_PAY';
export const PAID_CODE = 'KZV_APP_LAND_CR_APP_CONTRACT_PAY_SUCCEED';
/**
 * Must equal the name under which routes.ts registers the contract list, because the checkout's
 * `backRouteName` and the signing page's `routeName` both carry it.
 */
export const LIST_ROUTE = '/entrustContractIndex/';
export const NOTHING_SELECTED = '请选择需要支付的合同';

export interface Payment {
  ids: string;
  titles: string;
  numbers: string;
  transferId: string;
  /** "0" one contract from its row, "1" the selected ones. */
  mode: '0' | '1';
}

export const singlePayment = (row: Row): Payment => ({
  ids: text(row.CONTRACT_ID),
  titles: text(row.CONTRACT_TITLE),
  numbers: text(row.TRANSACTION_NUMBER),
  transferId: text(row.cr_transfer_id),
  mode: '0',
});

/** The selected contracts, or the message when nothing is selected. */
export function batchPayment(sel: Selection): Payment | string {
  // The three joined strings are parallel: ids A and B with numbers 1 and 2 become "A,B" and
  // "1,2", so only the position ties a contract's values together.
  const p: Payment = {
    ids: sel.ids.join(','),
    titles: sel.titles.join(','),
    numbers: sel.numbers.join(','),
    transferId: '',
    mode: '1',
  };
  // An empty list joins to "", so one blank string out of the three is enough to return the
  // message. Callers must tell the string from the payment before using the result.
  return p.ids === '' || p.titles === '' || p.numbers === '' ? NOTHING_SELECTED : p;
}

export interface PaySession {
  token: string;
  baseUrl: string;
  userId: string;
  phone: string;
  userName: string;
}

/**
 * The payment's `transferId` and `mode` do not travel with the order.
 */
export function orderParams(s: PaySession, p: Payment): Row {
  return {
    tokenId: s.token,
    returnUrl: s.baseUrl,
    p_vorpay_id: s.userId,
    p_contract_id: p.ids,
    p_doc_title: p.titles,
    p_transaction_id: p.numbers,
    buyerAcct: s.phone,
    buyerName: s.userName,
    sign: 'nosignApp',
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

/**
 * A missing, null or non-object `param` is read as an empty row, so the caller gets blank strings
 * rather than an exception.
 */
export function orderParam(reply: Row): OrderParam {
  const m = typeof reply.param === 'object' && reply.param !== null ? (reply.param as Row) : {};
  return {
    orderId: text(m.orderId),
    amount: text(m.amount),
    channelId: text(m.channelId),
    moneyType: text(m.moneyType),
  };
}

export const checkoutArgs = (o: OrderParam): Row => ({
  ORDERID: o.orderId,
  amount: o.amount,
  backRouteName: LIST_ROUTE,
  channelId: o.channelId,
  moneyType: o.moneyType,
  form: '0',
});

export interface PayOutcome {
  paySuccessStatus: boolean;
  ORDERID?: unknown;
  AMOUNT?: unknown;
  PAYTYPE?: unknown;
}

/** Paid only when the result says so for this very order. */
export const isPaid = (result: PayOutcome, order: OrderParam) =>
  result.paySuccessStatus === true && text(result.ORDERID) === order.orderId;

/**
 * An outcome for order B while order A was placed counts as unpaid: the report carries A's own id
 * and amount, a blank pay type and flag "N". Only a matching success takes its values from the
 * outcome.
 */
export function reportParams(userId: unknown, p: Payment, result: PayOutcome, order: OrderParam): Row {
  const paid = isPaid(result, order);
  return {
    p_vorpay_id: held(userId),
    p_vorpay_water: '',
    p_contract_id: p.ids,
    p_pay_type: paid ? text(result.PAYTYPE) : '',
    p_order_id: paid ? text(result.ORDERID) : order.orderId,
    p_money: paid ? text(result.AMOUNT) : order.amount,
    p_pay_flag: paid ? 'Y' : 'N',
  };
}

export const startSignArgs = (row: Row): Row => ({
  signId: text(row.CONTRACT_ID),
  transactionNo: text(row.TRANSACTION_NUMBER),
  transferId: text(row.cr_transfer_id),
  title: text(row.CONTRACT_TITLE),
  routeName: LIST_ROUTE,
});
