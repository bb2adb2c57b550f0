import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { Navigator } from '../../navigation/Navigator';
import { text } from './contractRecord';

/** Route arguments of the cashier, as the contract lists push them. */
export interface CashierArguments {
  ORDERID?: unknown;
  amount?: unknown;
  backRouteName?: unknown;
  channelId?: unknown;
  moneyType?: unknown;
}

/** The cashier's pay type before the payer confirms, and WeChat pay's, its only pay way. */
export const INITIAL_PAY_TYPE = '1';
export const WECHAT_PAY_TYPE = '6';

/** The arguments the cashier hands to the payment page. */
export function handOver(args: CashierArguments, payType: string): Record<string, string> {
  return {
    PAYTYPE: payType,
    ORDERID: text(args.ORDERID),
    amount: text(args.amount),
    backRouteName: text(args.backRouteName),
    channelId: text(args.channelId),
    moneyType: text(args.moneyType),
  };
}

export const closeParams = (orderId: unknown): RequestParams => ({ orderNo: text(orderId) });

/** The status query of a signing fee, keys in this order: `orderNo`, `sign`, `channelId`, `moneyType`, `amount`. */
export function feeStatusParams(params: RequestParams): RequestParams {
  const { orderNo, sign, channelId, moneyType, amount } = params;
  return { orderNo, sign, channelId, moneyType, amount };
}

/**
 * What a WeChat response leads to: 0 (WeChat finished) and -1 (WeChat error) ask the status query,
 * which alone can say paid; anything else, the payer's cancellation among them, finishes unpaid.
 */
export function weChatStep(errCode: number): 'query' | 'finish' {
  return errCode === 0 || errCode === -1 ? 'query' : 'finish';
}

/** The pay status query's `tradeStatus` of a paid order. */
export const PAID_TRADE_STATUS = '1';
/** ... and of an order still open. */
export const OPEN_TRADE_STATUS = '0';

/**
 * Whether the pay status query reports the order paid. Asked after every WeChat success or error and
 * after the pay web page returned: none of these signals means the money arrived.
 */
export const isPaid = (query: ReplyMap): boolean =>
  query.RB_ID === '0000' && text(query.tradeStatus) === PAID_TRADE_STATUS;

/** What follows a status query that did not say paid. */
export type UnpaidStep =
  { kind: 'close' } | { kind: 'cancelPage'; code: '-3' } | { kind: 'cancelPage'; code: '-1'; str: string };

export function unpaidStep(query: ReplyMap): UnpaidStep {
  if (query.RB_ID !== '0000') return { kind: 'cancelPage', code: '-1', str: text(query.RB_MARK) };
  if (text(query.tradeStatus) === OPEN_TRADE_STATUS) return { kind: 'close' };
  return { kind: 'cancelPage', code: '-3' };
}

/** The address sent with the WeChat prepay order: the looked-up one, else the session's checked one. */
export const prepayAddress = (lookedUp: string | undefined, sessionAddress: string): string =>
  lookedUp ? lookedUp : sessionAddress;

/** Goes back until `routeName` is on top; a name not on the stack closes this page only. */
export function backTo(routeName: unknown): void {
  if (typeof routeName === 'string' && Navigator.stack().some((r) => r.name === routeName)) {
    Navigator.popUntil(routeName);
  } else Navigator.pop();
}
