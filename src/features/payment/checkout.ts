import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { text } from './orderCreation';
import { isDevEnvironment } from './paySettings';

export const PAY_WAY_QUERY = 'KZV_CMP_DISPLAY_PAYMENT_FLAG';
export const WECHAT_MISSING_MARK = '请先安装微信';
export const TOKEN_MARK = 'tokenId已失效，请退出重新登录！';

/** Route arguments of the checkout. */
export interface CheckoutArguments {
  ORDERID?: unknown;
  amount?: unknown;
  backRouteName?: unknown;
  form?: unknown;
  channelId?: unknown;
  moneyType?: unknown;
}

export interface BoundCard {
  BIND_ID?: unknown;
}

export function payWayQueryParams(args: CheckoutArguments): RequestParams {
  return { USERID: SessionInfo.user_id, orderId: text(args.ORDERID) };
}

/** The pay-way row shows for a person when the query did not hide it. */
export function showsPayWay(displayFlag: string, userType: unknown): boolean {
  return displayFlag !== '0' && userType === '0';
}

export type PayChoice = { payType: string; bindId: string } | { toast: string };

/**
 * The pay type of the chosen row: the bound cards first ("3" with the card's bind id), then
 * WeChat pay ("6", which asks for WeChat when it is not installed), then the way the client does
 * not support ("7").
 */
export function choosePayType(
  selectedRow: string,
  cards: readonly BoundCard[],
  weChatInstalled: boolean,
): PayChoice {
  const row = Number.parseInt(selectedRow, 10);
  if (row >= 0 && row < cards.length) return { payType: '3', bindId: text(cards[row].BIND_ID) };
  if (row === cards.length) {
    return weChatInstalled ? { payType: '6', bindId: '' } : { toast: WECHAT_MISSING_MARK };
  }
  if (row === cards.length + 1) return { payType: '7', bindId: '' };
  return { payType: '1', bindId: '' };
}

/**
 * The checkout's bound cards. The app loads none; in the dev environment end-to-end tests may
 * bind some through the pay hook to pay by quick-pay card.
 */
export function boundCards(): readonly BoundCard[] {
  if (!isDevEnvironment() || typeof window === 'undefined') return [];
  return window.__kzvPay?.boundCards ?? [];
}

const absent = (value: unknown) => (value === undefined ? null : value);

/** The arguments of the payment result page. */
export function paymentMap(args: CheckoutArguments, choice: { payType: string; bindId: string }) {
  return {
    PAYTYPE: choice.payType,
    BINDID: choice.bindId,
    ORDERID: absent(args.ORDERID),
    amount: absent(args.amount),
    equ: 'WAP',
    USERID: SessionInfo.user_id,
    tokenId: SessionInfo.token,
    backRouteName: absent(args.backRouteName),
    form: absent(args.form),
    channelId: absent(args.channelId),
    moneyType: absent(args.moneyType),
  };
}

export function hasToken(): boolean {
  return typeof SessionInfo.token === 'string' && SessionInfo.token !== '';
}
