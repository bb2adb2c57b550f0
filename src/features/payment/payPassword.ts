import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { BaseEncDec } from '../../core/util/BaseEncDec';

export const MODIFY_PAY_PWD = 'KZV_US_VORPAY_SECURITY_SECURITY_USE_MODIFY_PAYPWD';
export const CHECK_ID_CARD = 'KZV_US_VORPAY_SECURITY_SECURITY_CHECK_ID_CARD';
export const SEND_SMS = 'KZV_US_VORPAY_SECURITY_SEND_MES_01';
export const VERIFY_SMS = 'KZV_US_VORPAY_SECURITY_CODE_VERIFY';
export const FIND_PAY_PWD = 'KZV_US_VORPAY_SECURITY.USE.FIND.PAYPWD';

export const PASSWORD_MAX = 20;
export const LIMIT_EIGHT_KEY = 'common.limit_eight';
export const LETTER_DIGIT_KEY = 'common.ipt_num_code';
export const MISMATCH_MARK = '两次密码不一致,请重新输入';

/** At least one ASCII letter and at least one digit. */
export function hasLetterAndDigit(value: string): boolean {
  return /^(?![^a-zA-Z]+$)(?!\D+$)/.test(value);
}

/** The message (or language key) of the first rule a pay password field breaks, or null. */
function passwordRule(value: string, emptyMark: string, confirmOf?: string): string | null {
  if (value === '') return emptyMark;
  if ([...value].length < 8) return LIMIT_EIGHT_KEY;
  if (confirmOf !== undefined && value !== confirmOf) return MISMATCH_MARK;
  if (!hasLetterAndDigit(value)) return LETTER_DIGIT_KEY;
  return null;
}

export interface ChangeFields {
  current: string;
  next: string;
  confirm: string;
}

/** Messages under the three fields of the pay password change; all null when the form passes. */
export function changeErrors(fields: ChangeFields): Record<keyof ChangeFields, string | null> {
  return {
    current: passwordRule(fields.current, '请输入正确的原密码'),
    next: passwordRule(fields.next, '请输入正确的密码'),
    confirm: passwordRule(fields.confirm, '请输入正确的密码', fields.next),
  };
}

export function changeParams(fields: ChangeFields): RequestParams {
  return {
    USER_ID: SessionInfo.user_id,
    NEW_PAY_PWD: fields.next,
    NEW_PAY_PWD_SM3: BaseEncDec.base64Enc(fields.next),
    PAY_PWD_SM3: BaseEncDec.base64Enc(fields.current),
    PAY_PWD: fields.current,
  };
}

export interface NewPasswordFields {
  next: string;
  confirm: string;
}

/**
 * The new pay password of the recovery: no least length; the first field need only be filled, the
 * confirmation must match it and hold a letter and a digit.
 */
export function newPasswordErrors(fields: NewPasswordFields): Record<keyof NewPasswordFields, string | null> {
  const { next, confirm } = fields;
  let confirmError: string | null = null;
  if (confirm === '') confirmError = '请输入正确的密码';
  else if (confirm !== next) confirmError = MISMATCH_MARK;
  else if (!hasLetterAndDigit(confirm)) confirmError = LETTER_DIGIT_KEY;
  return { next: next === '' ? '请输入新密码' : null, confirm: confirmError };
}

export function findPasswordParams(next: string): RequestParams {
  return { USER_ID: SessionInfo.user_id, NEW_PAY_PWD: next, NEW_PAY_PWD_SM3: BaseEncDec.base64Enc(next) };
}

export const ID_LENGTH_MARK = '长度至少18位';

/** The toast of the first failing check of step one, in order; null when the identity check may go out. */
export function stepOneProblem(
  idNumber: string,
  method: string | null,
  captchaEntry: string,
  captcha: string,
) {
  if (idNumber === '') return '请输入身份证号码';
  if (!method) return '请选择验证方式';
  if (captchaEntry !== captcha) return '验证码不正确';
  return null;
}

export function idCardParams(idNumber: string): RequestParams {
  return { userId: SessionInfo.user_id, ID_CARD: idNumber };
}

export function sendSmsParams(): RequestParams {
  return {
    mobile: SessionInfo.phone_number,
    language: 'zh',
    isSync: '0',
    agent: SessionInfo.userAgent,
    ip: SessionInfo.user_ip,
  };
}

export function verifySmsParams(code: string): RequestParams {
  return { sender: SessionInfo.phone_number, code };
}

/** Four random digits of the picture captcha. */
export function newCaptcha(random: () => number = Math.random): number[] {
  return Array.from({ length: 4 }, () => Math.floor(random() * 10) % 10);
}

/**
 * The recovery's steps open only in turn: a step that passed hands the page of the next step a
 * pass. A step built any other way (by its route name) has none and does not open.
 */
export type RecoveryStep = 'two' | 'three';

export interface RecoveryPass {
  readonly step: RecoveryStep;
}

const issued = new WeakSet<RecoveryPass>();

export function issueRecoveryPass(step: RecoveryStep): RecoveryPass {
  const pass: RecoveryPass = Object.freeze({ step });
  issued.add(pass);
  return pass;
}

export function isRecoveryPass(pass: unknown, step: RecoveryStep): boolean {
  return (
    typeof pass === 'object' &&
    pass !== null &&
    issued.has(pass as RecoveryPass) &&
    (pass as RecoveryPass).step === step
  );
}

