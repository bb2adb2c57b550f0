import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { EMAIL_PATTERN, MOBILE_PATTERN, PASSWORD_RULE_MESSAGE, passesPasswordRule } from './patterns';
import { MOBILE_FORMAT_MESSAGE } from './signIn';

/**
 * The checks a new password and its confirmation pass before they are sent, first failure first.
 * No length is tested: the line about 8 to 20 characters is advice, the server judges the rest.
 */
function newPasswordCheck(next: string, confirm: string): string | null {
  if (next === '') return '请输入您的新密码';
  if (confirm === '') return '请再次输入您的密码';
  if (confirm !== next) return '两次密码不一致,请重新输入';
  if (!passesPasswordRule(next) || !passesPasswordRule(confirm)) return PASSWORD_RULE_MESSAGE;
  return null;
}

/** "确认" of the new-password page. */
export function setPasswordCheck(next: string, confirm: string): string | null {
  return newPasswordCheck(next, confirm);
}

/** "确认修改" of the password change. */
export function updatePasswordCheck(old: string, next: string, confirm: string): string | null {
  if (old === '') return '原密码不能为空';
  return newPasswordCheck(next, confirm);
}

/** Reset mode of the new-password page: opened with `jump` the number 0. */
export function isResetMode(args: Record<string, unknown> | undefined): boolean {
  return args?.jump === 0;
}

/** `KZV_CIM_RESET_NEW_LOGIN_PWD`; without a `userId` argument the gateway client fills the session's. */
export function resetPasswordParams(
  args: Record<string, unknown> | undefined,
  next: string,
  confirm: string,
): RequestParams {
  const userId = args?.userId;
  return {
    account: typeof args?.account === 'string' ? args.account : '',
    new_login_pwd: next,
    confirm_pwd: confirm,
    ...(userId === undefined || userId === null ? {} : { userId: String(userId) }),
  };
}

/** `KZV_CIM_UPDATE_LOGIN_PWD`. */
export function updatePasswordParams(old: string, next: string, confirm: string): RequestParams {
  return { user_id: SessionInfo.user_id, new_login_pwd: next, confirm_pwd: confirm, old_login_pwd: old };
}

/** The account's format for a reset code: null when it may receive one. */
export function resetAccountCheck(account: string): string | null {
  if (!account.includes('@')) return MOBILE_PATTERN.test(account) ? null : MOBILE_FORMAT_MESSAGE;
  return EMAIL_PATTERN.test(account) ? null : '邮箱格式有误，请检查仔细再次填写！';
}

/** "提交验证" of the reset page: the first failing check, or null. */
export function resetVerifyCheck(
  account: string | null,
  code: string,
  typedPicture: string,
  picture: readonly number[],
): string | null {
  if (account === null || account.trim().length < 11) return '手机号至少为11位';
  if (code.trim().length !== 6) return '验证码不能为空';
  if (typedPicture !== picture.join('')) return '图形验证码不正确';
  return null;
}

/** Four random digits for the picture code. */
export function pictureDigits(random: () => number = Math.random): number[] {
  return Array.from({ length: 4 }, () => Math.floor(random() * 10) % 10);
}

/** Texts of the password success page by `jump`. */
export function successTexts(jump: unknown): { title: string; message: string; button: string } {
  if (jump === 0) return { title: '完成重置', message: '您已成功重置了登录密码，请牢记', button: '返回登录' };
  if (jump === 1) return { title: '完成修改', message: '您已成功修改了登录密码，请牢记', button: '完成' };
  return { title: '完成设置', message: '您已成功设置登录密码，请牢记', button: '确定' };
}
