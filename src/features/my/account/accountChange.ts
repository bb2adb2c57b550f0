import { DropCharactersFormatter, TruncateFormatter, type InputFormatter } from '../../../ui/form/inputFilter';

export const MOBILE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export const MOBILE_FORMAT_MESSAGE = '手机格式有误，请检查仔细再次填写！';
export const EMAIL_FORMAT_MESSAGE = '邮箱格式有误，请检查仔细再次填写！';

/** Filters of an account field: letters, digits, "." and "@", at most 20. */
export const ACCOUNT_FILTERS: readonly InputFormatter[] = [
  new DropCharactersFormatter(/[A-Za-z0-9.@]/),
  new TruncateFormatter(20),
];
export const ID_NUMBER_FILTERS: readonly InputFormatter[] = [
  new DropCharactersFormatter(/[0-9xX]/),
  new TruncateFormatter(18),
];
export const CARD_FILTERS: readonly InputFormatter[] = [
  new DropCharactersFormatter(/[0-9]/),
  new TruncateFormatter(25),
];
export const CODE_FILTERS: readonly InputFormatter[] = [
  new DropCharactersFormatter(/[0-9]/),
  new TruncateFormatter(6),
];

/**
 * The format of an account: an e-mail address exactly when it holds "@", else a mobile number.
 * Gives the message of a failed check, or null.
 */
export function accountFormatError(account: string): string | null {
  if (account.includes('@')) return EMAIL_PATTERN.test(account) ? null : EMAIL_FORMAT_MESSAGE;
  return MOBILE_PATTERN.test(account) ? null : MOBILE_FORMAT_MESSAGE;
}

/** The old-account step's checks, in order. */
export function oldAccountError(account: string | null | undefined): string | null {
  if (!account) return '请输入您的手机号/邮箱';
  return accountFormatError(account);
}

export interface IdentityInput {
  name: string;
  idNumber: string;
  cardNumber: string;
}

/** The identity step's checks, in order. */
export function identityError(input: IdentityInput): string | null {
  if (!input.name) return '请输入您的姓名';
  if (!input.idNumber) return '请输入您的身份证号码';
  if (input.idNumber.length < 18) return '请输入正确的身份证号码';
  if (!input.cardNumber) return '请输入您的银行卡号码';
  return null;
}

/** The new-account step's checks on "确认设置", in order. */
export function newAccountError(
  account: string | null | undefined,
  code: string | null | undefined,
): string | null {
  if (!account) return '请输入手机号/邮箱号';
  if ((code ?? '').trim().length !== 6) return '验证码不能为空';
  return null;
}

/** Seconds of the code count-down. */
export const CODE_COUNTDOWN = 60;

/** The code button's label: the count suffix and "秒后重试" while counting, else "发送验证码". */
export function codeButtonLabel(count: number, counting: boolean, reCode: string): string {
  return counting ? `(${count}s)${reCode}` : '发送验证码';
}
