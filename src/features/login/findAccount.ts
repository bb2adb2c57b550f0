/** Codes of the account search that show a result view. */
export const RESULT_CODES = ['0000', '9994', '9999'] as const;
/**
 * Derived from the list, so a code added there also requires an entry in `RESULT_VIEWS`.
 */
export type ResultCode = (typeof RESULT_CODES)[number];

/**
 * Undefined means valid. The number is checked for length only: 17 characters give the format
 * message, 18 pass.
 */
export const findAccountValidators = {
  idNumber: (value: string): string | undefined =>
    value === '' ? '请输入身份证号' : value.length < 18 ? '身份证格式有误' : undefined,
  name: (value: string): string | undefined => (value === '' ? '请输入真实姓名' : undefined),
};

/**
 * The cast widens the tuple, whose `includes` would otherwise accept only its three literals.
 */
export function isResultCode(code: string): code is ResultCode {
  return (RESULT_CODES as readonly string[]).includes(code);
}

export interface ResultView {
  success: boolean;
  title: string;
  lines: string | null;
  button: '去登录' | '返回';
}

export const RESULT_VIEWS: Record<ResultCode, ResultView> = {
  '0000': { success: true, title: '验证成功!', lines: null, button: '去登录' },
  '9994': { success: false, title: '验证失败', lines: '您的身份证号验证失败\n请检查后重试', button: '返回' },
  '9999': {
    success: false,
    title: '无法找回',
    lines: '验证的身份证号没有绑定任何账号\n您可以直接登录注册',
    button: '去登录',
  },
};
