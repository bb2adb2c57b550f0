import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { payAddressAllowed } from '../../core/net/addressRule';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { WeChatPayRequest } from '../../platform/wechat';
import { text } from './orderCreation';
import type { PaymentRequest } from './payInfo';
import { fallbackClientIp, isDevEnvironment, noSignMarker } from './paySettings';

export const WX_CREATE = 'KZV_CMP_WX_CREATE_QR_CODE';
export const CHOOSE_PAYMENT = 'KZV_CMP_ORDER_CHOOSE_PAYMENT';
export const PAY_STATUS_QUERY = 'KZV_APP_OPEN_PAY_STATUS_QUERY';
export const ORDER_CLOSE = 'KZV_APP_OPEN_ORDER_CLOSE';

export const UNSUPPORTED_MARK = '暂不支持此支付方式';
export const BAD_PAY_ADDRESS_MARK = '支付地址无效，请联系客服';
export const PENDING_MARK = '支付结果确认中，请稍后在订单中查看';
/** The client's own time-out message (code "-1"). */
export const PAY_PAGE_TIMEOUT_MARK = '请求超时，请重试！';
/** How long the pay page may take to show its first page. */
export const PAY_PAGE_TIMEOUT_MS = 30_000;

/** Route arguments of the payment result page. */
export interface PayArguments {
  ORDERID?: unknown;
  amount?: unknown;
  PAYTYPE?: unknown;
  BINDID?: unknown;
  backRouteName?: unknown;
  form?: unknown;
  channelId?: unknown;
  moneyType?: unknown;
}

export type PayWay = 'wechat' | 'unsupported' | 'webview';

/** "6" WeChat pay, "7" not supported, anything else (the quick-pay card "3" too) the web payment. */
export function payWayOf(payType: unknown): PayWay {
  if (payType === '6') return 'wechat';
  if (payType === '7') return 'unsupported';
  return 'webview';
}

const absent = (value: unknown) => (value === undefined ? null : value);

/** The payment request, built from the session and the arguments; the pushers' own copies are not read. */
export function paymentRequest(args: PayArguments): PaymentRequest {
  return {
    USERID: SessionInfo.user_id,
    tokenId: SessionInfo.token,
    equ: 'WAP',
    ORDERID: absent(args.ORDERID),
    AMOUNT: absent(args.amount),
    PAYTYPE: absent(args.PAYTYPE),
    BINDID: absent(args.BINDID),
  };
}

/** The device's public address when it has four number groups, else the configured fallback. */
export function clientAddress(
  userIp: string | null | undefined,
  fallback: string = fallbackClientIp(),
): string {
  const candidate = userIp ?? fallback;
  const groups = candidate.match(/([\d]{1,3}[.]?)/g) ?? [];
  return groups.length === 4 ? candidate : fallback;
}

export function wechatPrepayParams(args: PayArguments): RequestParams {
  return {
    out_trade_no: text(args.ORDERID),
    spbill_create_ip: clientAddress(SessionInfo.user_ip),
    trade_type: 'APP',
  };
}

/** The WeChat pay request of a sign map; a missing or unreadable time stamp counts as 0. */
export function wechatPayRequest(signMap: Record<string, unknown>): WeChatPayRequest {
  const stamp = Number.parseInt(text(signMap.timestamp), 10);
  return {
    appId: text(signMap.appid),
    partnerId: text(signMap.partnerid),
    prepayId: text(signMap.prepayid),
    packageValue: text(signMap.package),
    nonceStr: text(signMap.noncestr),
    timeStamp: Number.isFinite(stamp) ? stamp : 0,
    sign: text(signMap.sign),
  };
}

/**
 * The address of the web payment page: the form's `action` with `TrId`, `PaymentToken` and
 * `ExprityDate`, each URL-encoded. Only an https `action` is followed; in the dev environment the
 * simulated pay page is served over http on the gateway's own origin, so http is allowed there for
 * that origin alone.
 */
export function payAddress(
  form: Record<string, unknown>,
  gatewayBase: string | undefined,
  dev: boolean = isDevEnvironment(),
): { url: string } | { mark: string } {
  const action = typeof form.action === 'string' ? form.action.trim() : '';
  let target: URL;
  try {
    target = new URL(action);
  } catch {
    return { mark: BAD_PAY_ADDRESS_MARK };
  }
  if (!payAddressAllowed(target, gatewayBase, dev)) return { mark: BAD_PAY_ADDRESS_MARK };
  const query = [
    ['TrId', form.TrId],
    ['PaymentToken', form.PaymentToken],
    ['ExprityDate', form.ExprityDate],
  ]
    .map(([key, value]) => `${key as string}=${encodeURIComponent(text(value))}`)
    .join('&');
  return { url: `${action}${action.includes('?') ? '&' : '?'}${query}` };
}

/** True for an address under the gateway base address. */
export function isGatewayAddress(url: string, gatewayBase: string | undefined): boolean {
  return Boolean(gatewayBase) && url.startsWith(gatewayBase as string);
}

/** The pattern of addresses the web view must not show: everything under the gateway base. */
export function gatewayPattern(gatewayBase: string | undefined): string | undefined {
  if (!gatewayBase) return undefined;
  return '^' + gatewayBase.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The error message of an HTTP error of the payment page, or null when it is ignored. */
export function httpErrorMessage(code: string, url: string, gatewayBase: string | undefined): string | null {
  if (code === '200' || isGatewayAddress(url, gatewayBase)) return null;
  return url.includes('.do') ? `页面出错啦${code}` : null;
}

export function statusQueryParams(args: PayArguments): RequestParams {
  return {
    orderNo: text(args.ORDERID),
    channelId: text(args.channelId),
    moneyType: text(args.moneyType),
    amount: text(args.amount),
    sign: noSignMarker(),
  };
}

/** The pay status query's `tradeStatus` of an order that is not paid; no other value has a meaning. */
export const OPEN_TRADE_STATUS = '0';

export type PayOutcome = 'paid' | 'unpaid' | 'confirming';

/**
 * The outcome of a payment. Without the payer's success signal (the pay page reaching the gateway
 * address, WeChat's error code 0) nothing was paid. With it the payment counts as made unless the
 * pay status query answers the order as not paid; a query that could not be answered leaves the
 * outcome to be confirmed later.
 */
export function payOutcome(signalled: boolean, query: ReplyMap | null): PayOutcome {
  if (!signalled) return 'unpaid';
  if (!query || query.RB_ID !== '0000') return 'confirming';
  return text(query.tradeStatus) === OPEN_TRADE_STATUS ? 'unpaid' : 'paid';
}

/** Arguments of the order cancellation page. */
export interface CancelPageArguments {
  backRouteName: unknown;
  code: '0' | '-1' | '-3';
  str?: unknown;
}

/** How the page leaves, given the outcome and where it may go back to. */
export type LeavePlan = 'popSelf' | 'backToRoute' | 'cancelOrder';

export function leavePlan(paid: boolean, args: PayArguments, stack: readonly string[]): LeavePlan {
  const back = args.backRouteName;
  if (typeof back !== 'string' || back === '') return 'popSelf';
  if (!paid && args.form === '0') return 'cancelOrder';
  // A route name that is not on the stack would empty it: close only this page then.
  return stack.includes(back) ? 'backToRoute' : 'popSelf';
}
