import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { text } from './orderCreation';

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
 * WeChat pay ("6"), then the way the client does not support ("7"). A browser has no WeChat SDK,
 * so there WeChat pay gives way to the pay gateway's web payment (pay type "1"); in the shells a
 * phone without WeChat is asked to install it.
 */
export function choosePayType(
  selectedRow: string,
  cards: readonly BoundCard[],
  weChatInstalled: boolean,
  inShell: boolean,
): PayChoice {
  const row = Number.parseInt(selectedRow, 10);
  if (row >= 0 && row < cards.length) return { payType: '3', bindId: text(cards[row].BIND_ID) };
  if (row === cards.length) {
    if (weChatInstalled) return { payType: '6', bindId: '' };
    return inShell ? { toast: WECHAT_MISSING_MARK } : { payType: '1', bindId: '' };
  }
  if (row === cards.length + 1) return { payType: '7', bindId: '' };
  return { payType: '1', bindId: '' };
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
