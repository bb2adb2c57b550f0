import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { text } from './orderCreation';

export const CARD_CHECK = 'KZV_US_VORPAY_SECURITY_EPCC_QUICKPAY_CHECK';
export const CARD_BIND = 'KZV_US_VORPAY_SECURITY_EPCC.INVITE.APPLY';
export const CARD_MAX = 19;
export const PHONE_MAX = 11;
export const CODE_MAX = 6;
export const COUNT_DOWN_IDLE = 15;

/** Result of the card check since the last edit of the card number; null while there is none. */
export interface CardCheck {
  validated: boolean;
  bank?: string;
}

const digits = (value: string) => value.replace(/\D/g, '');

/** Keeps the digits of an input, at most `max` of them. */
export function digitsOnly(value: string, max: number): string {
  return digits(value).slice(0, max);
}

export function bankMark(check: CardCheck | null, card: string): 'bank' | 'none' | 'error' {
  if (check?.validated === true) return 'bank';
  if (check === null && card.length >= 16) return 'none';
  return 'error';
}

export function cardLine(check: CardCheck | null, card: string): string {
  if (check?.validated === true) return '';
  if (check !== null) return '银行卡有误,请核对后再试';
  return card.length >= 16 ? '' : '银行卡长度有误,请核对后再试';
}

/** Why a code cannot be asked for: a toast, or a silent stop; null when the count-down may start. */
export function codeRequestProblem(
  phone: string,
  card: string,
  check: CardCheck | null,
): { toast?: string } | null {
  if (phone === '' || phone.length < 10) return { toast: '手机号码不正确' };
  if (card.length < 16) return {};
  if (check?.validated === false) return {};
  return null;
}

export function submitProblem(
  check: CardCheck | null,
  card: string,
  code: string,
  agreed: boolean,
): { toast?: string } | null {
  if (check === null && card.length >= 16) return { toast: '请重新获取验证码!' };
  if (check?.validated === false) return {};
  if (card.length < 16) return {};
  if (code === '') return { toast: '请输入验证码!' };
  if (code.length < 6) return { toast: '验证码长度有误!' };
  if (!agreed) return { toast: '请勾选协议!' };
  return null;
}

export function cardCheckParams(phone: string, card: string): RequestParams {
  return { USER_ID: SessionInfo.user_id, MOBILE: phone, BANKCARD_ID: card };
}

const asMap = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};

/** The binding request made from a successful card check. */
export function bindRequest(reply: Record<string, unknown>, code: string): RequestParams {
  const trxInf = asMap(reply.TrxInf);
  trxInf.AuthMsg = code;
  return {
    USER_ID: SessionInfo.user_id,
    TrxId: reply.TrxId === undefined || reply.TrxId === null ? '' : reply.TrxId,
    SgnInf: asMap(reply.SgnInf),
    TrxInf: trxInf,
    InstgInf: asMap(reply.InstgInf),
  };
}

export function withCode(request: RequestParams, code: string): RequestParams {
  return { ...request, TrxInf: { ...asMap(request.TrxInf), AuthMsg: code } };
}

export function checkResultOf(reply: Record<string, unknown>): CardCheck {
  if (reply.return !== true) return { validated: false };
  return { validated: true, bank: text(asMap(reply.SgnInf).SgnBankCode) };
}

/** The payment result page's arguments: all of the page's own, with pay type "3" and the new binding where absent. */
export function cardPayArguments(args: Record<string, unknown>, bindId: unknown): Record<string, unknown> {
  return {
    ...args,
    PAYTYPE: Object.hasOwn(args, 'PAYTYPE') ? args.PAYTYPE : '3',
    BINDID: Object.hasOwn(args, 'BINDID') ? args.BINDID : text(bindId),
  };
}

export function bankIconUrl(baseUrl: string | undefined, bank: string): string {
  return `${baseUrl ?? ''}/KZV_SERVICE/bankinfo/${encodeURIComponent(bank)}.png`;
}
