import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { doubleText, isZero, parseDecimal, type Decimal } from '../../ui/text/money';
import { text } from './orderCreation';

export const RECHARGE_ORDER = 'KZV_APP_OPEN_ORDER_BUSINESS_CREATE';
export const COMPANY_ACCOUNT = 'KZV_APP_DMCS_PUBLIC_ACCOUNT_CONFIGURATION_APPINFO';
export const RECHARGE_LIMIT = 10000n;
export const EMPTY_AMOUNT_MARK = '请输入充值金额';
export const ZERO_AMOUNT_MARK = '请输入正确的金额';

export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'back';

function overLimit(value: string): boolean {
  const decimal = parseDecimal(value);
  if (!decimal) return false;
  const limit: Decimal = { units: RECHARGE_LIMIT * 10n ** BigInt(decimal.scale), scale: decimal.scale };
  return decimal.units > limit.units;
}

/**
 * The amount text after a key of the recharge pad. A key is ignored once the amount reached the
 * limit, for a point at the start, after a point or as a second point, for a third decimal, and
 * when the amount would pass 10000.
 */
export function pressPadKey(current: string, key: PadKey): string {
  if (key === 'back') return current.slice(0, -1);
  if (current.includes('10000')) return current;
  if (key === '.' && (current === '' || current.includes('.'))) return current;
  const point = current.indexOf('.');
  if (point >= 0 && current.slice(point + 1).length >= 2) return current;
  const next = current + key;
  return overLimit(next) ? current : next;
}

/** The amount to order, or the message of why there is none. */
export function rechargeAmount(amountText: string): Decimal | { mark: string } {
  if (amountText === '') return { mark: EMPTY_AMOUNT_MARK };
  const decimal = parseDecimal(amountText);
  if (!decimal || isZero(decimal)) return { mark: ZERO_AMOUNT_MARK };
  return decimal;
}

export function rechargeOrderParams(amount: Decimal): RequestParams {
  return {
    channelId: '254',
    tokenId: text(SessionInfo.token),
    equ: 'WAP',
    buyerId: text(SessionInfo.user_id),
    buyerAcct: text(SessionInfo.phone_number),
    buyerName: text(SessionInfo.user_name),
    price: doubleText(amount),
    businessType: 'wxRecharge',
  };
}

/** The payment result page's arguments for a recharge order (WeChat pay); the session token is not among them. */
export function rechargePayArguments(reply: Record<string, unknown>) {
  return {
    PAYTYPE: '6',
    ORDERID: reply.orderId,
    amount: reply.price,
    backRouteName: '/WalletIndex/',
    channelId: reply.channelId,
    moneyType: reply.businessType,
    equ: 'WAP',
    USERID: SessionInfo.user_id,
  };
}

export function companyAccountParams(): RequestParams {
  return { VORPAY_ID: text(SessionInfo.user_id) };
}
