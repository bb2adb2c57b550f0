import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { TransTo } from '../../core/i18n/TransTo';
import { SessionInfo } from '../../core/session/SessionInfo';
import { deviceText, languageCode, mapOf, markLoggedIn, text, textOrNull } from './loginSession';
import { EMAIL_PATTERN, MOBILE_PATTERN } from './patterns';

/** 0 SMS-code login, 1 password login. */
export type LoginMode = 0 | 1;

/** One company of an account, as the login replies list them. */
export interface Company {
  company_name: string;
  user_id: string;
  member_level: string;
  userninum?: string;
  user_type?: string;
  [key: string]: unknown;
}

export const MOBILE_FORMAT_MESSAGE = '手机格式有误，请检查仔细再次填写！';
export const NO_LOGIN_MESSAGE = 'no user login message,please try again';
export const NO_COMPANY_MESSAGE = 'no company message';

/** The code type for an account that may receive a code, or the message why it may not. */
export function checkCodeAccount(account: string): { codeType: 1 | 2 } | { message: string } {
  if (!account.includes('@'))
    return MOBILE_PATTERN.test(account) ? { codeType: 1 } : { message: MOBILE_FORMAT_MESSAGE };
  return EMAIL_PATTERN.test(account) ? { codeType: 2 } : { message: TransTo.trans('login.emailFocusNode') };
}

/** The first failing check of the "登录" button, or null when the login may be sent. */
export function loginCheck(mode: LoginMode, account: string, secret: string, agreed: boolean): string | null {
  const checks: [boolean, string][] =
    mode === 0
      ? [
          [account.trim().length === 11, '请输入正确的手机号'],
          [secret.trim().length >= 4, '请输入正确的验证码'],
          [agreed, '请勾选协议'],
        ]
      : [
          [account !== '', '请输入正确的手机号/邮箱'],
          [secret !== '', '请输入正确的密码'],
          [agreed, '请勾选协议'],
        ];
  const failed = checks.find(([passes]) => !passes);
  return failed ? TransTo.trans(failed[1]) : null;
}

/** `KZV_DVCODE_SEND` for a login code. */
export function loginCodeParams(account: string, codeType: 1 | 2, address: string): RequestParams {
  return {
    sender: account,
    zone: SessionInfo.zone,
    language: languageCode().toUpperCase(),
    code_type: String(codeType),
    code_id: '0021',
    agent: `APP=${deviceText()}`,
    ip: address,
    source: 'login',
  };
}

/** `KZV_LOGIN_WAP`; `address` is the one captured at the last code request, if any. */
export function loginParams(
  mode: LoginMode,
  account: string,
  secret: string,
  address: string | null,
): RequestParams {
  return {
    index: SessionInfo.index,
    sender: account,
    config_id: SessionInfo.configId,
    language: languageCode(),
    LOGIN_TYPE: String(mode),
    ACCOUNT: account,
    USER_TYPE: '0',
    CODE_OR_PWD: secret,
    zone: SessionInfo.zone,
    'user-agent': `APP=${deviceText()}`,
    // Null before any code request: the gateway client then puts the session's address in.
    parseIp: address,
    source: 'login',
  };
}

/** `KZV_LOGIN_TOKEN` for the person (company null) or one of its companies. */
export function tokenParams(company: Company | null, address: string | null): RequestParams {
  return {
    USER_ID: SessionInfo.user_id,
    config_id: SessionInfo.configId,
    LANGUAGE: languageCode().toUpperCase(),
    'user-agent': `APP=${deviceText()}`,
    RB_ID: '0000',
    ip: address,
    ...(company ? { ORG_ID: company.user_id } : {}),
  };
}

function isCompany(value: unknown): value is Company {
  const map = mapOf(value);
  return map !== null;
}

/** The companies of a `FIRM_LIST`: a JSON text or a list; anything unreadable counts as none. */
export function decodeFirmList(value: unknown): Company[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value === '' || value === 'null') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isCompany).map((entry) => ({
    ...entry,
    company_name: text(entry.company_name),
    user_id: text(entry.user_id),
    member_level: text(entry.member_level),
  }));
}

function keepRegisterVerify(session: Record<string, unknown> | null): void {
  if (session && session.registerVerify !== undefined && session.registerVerify !== null)
    SessionInfo.registerVerify = text(session.registerVerify);
}

export type LoginReplyStep =
  { kind: 'error'; message: string } | { kind: 'chooser'; companies: Company[] } | { kind: 'person' };

/** Takes a `KZV_LOGIN_WAP` reply into the session and says what comes next. */
export function applyLoginReply(reply: ReplyMap, account: string): LoginReplyStep {
  if (reply.return !== true) return { kind: 'error', message: text(reply.RB_MARK) };
  const session = mapOf(reply.session);
  keepRegisterVerify(session);
  SessionInfo.phone_number = account;
  SessionInfo.member_level = textOrNull(mapOf(reply.RESULT)?.member_level);
  const firms = reply.FIRM_LIST;
  const firmText = firms === undefined || firms === null ? '' : typeof firms === 'string' ? firms : 'list';
  if (firmText !== '') {
    SessionInfo.user_id = textOrNull(reply.USER_ID);
    return { kind: 'chooser', companies: decodeFirmList(firms) };
  }
  SessionInfo.token = textOrNull(reply.tokenId);
  SessionInfo.userninum = text(session?.userninum);
  return { kind: 'person' };
}

/** Before the token request: a company identity acts with its own type and level. */
export function prepareTokenRequest(company: Company | null): void {
  if (!company) return;
  SessionInfo.user_type = '1';
  SessionInfo.member_level = company.member_level;
}

/** Takes a `KZV_LOGIN_TOKEN` reply into the session; the message when it failed. */
export function applyTokenReply(reply: ReplyMap, company: Company | null): string | null {
  if (reply.return !== true) return text(reply.RB_MARK);
  const session = mapOf(reply.session);
  SessionInfo.token = textOrNull(reply.tokenId);
  SessionInfo.userninum = text(session?.userninum);
  keepRegisterVerify(session);
  if (company) SessionInfo.user_id = company.user_id;
  return null;
}

export type FinishStep = { kind: 'home' } | { kind: 'realName' } | { kind: 'tip'; message: string };

/**
 * Finishes a password or code login with the login reply: fills the names, then either marks the
 * session logged in and stores it (verified accounts) or leaves it to the real-name page.
 */
export async function finishLogin(reply: ReplyMap, companyName: string | null): Promise<FinishStep> {
  const result = mapOf(reply.RESULT);
  if (!result) return { kind: 'tip', message: NO_LOGIN_MESSAGE };
  if (reply.RB_ID !== '0000') return { kind: 'tip', message: text(reply.RB_MARK) };
  if (companyName !== null) {
    SessionInfo.user_name = companyName;
  } else {
    SessionInfo.user_name = textOrNull(result.real_name);
    SessionInfo.user_id = textOrNull(result.user_id);
    // A person acts as a person, whatever an abandoned company attempt left behind.
    SessionInfo.user_type = '0';
  }
  SessionInfo.real_name = textOrNull(result.real_name);
  SessionInfo.real_name_id = textOrNull(result.user_id);
  if (SessionInfo.member_level === '0' || SessionInfo.member_level === '1') return { kind: 'realName' };
  markLoggedIn();
  keepRegisterVerify(mapOf(reply.session));
  await SessionInfo.putAll();
  SessionInfo.isShowJobArear = true;
  return { kind: 'home' };
}
