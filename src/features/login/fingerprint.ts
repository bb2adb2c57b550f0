import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { biometricService, NOT_ENROLLED, type PromptOptions } from '../../platform/biometric';
import { HOME_AFTER_LOGIN, enterHome, mapOf, markLoggedIn, text, textOrNull } from './loginSession';
import { decodeFirmList, type Company } from './signIn';

export const FINGERPRINT_SERVICE = 'KZV_CIM_SSO_USER_LOGIN';

/** Shown where this device has no fingerprint identity (the browser). */
export const NO_BIOMETRIC_MESSAGE = '该设备暂不支持指纹识别';

/** The most a refused reply's toast is wide on the fingerprint pages and account and security. */
export const REFUSAL_TOAST_WIDTH = 200;

export const PROMPT_OPTIONS: PromptOptions = Object.freeze({
  reason: '扫描指纹进行身份识别',
  useErrorDialogs: false,
  stickyAuth: true,
  sensitiveTransaction: true,
  android: Object.freeze({
    biometricHint: '指纹',
    biometricNotRecognized: '指纹识别失败',
    biometricSuccess: '指纹识别成功',
    cancelButton: '取消',
    signInTitle: '指纹验证',
    biometricRequiredTitle: '请先录入指纹!',
    goToSettingsButton: '去设置',
    goToSettingsDescription: '请设置指纹.',
  }),
});

/** How a fingerprint proof ended: recognised, refused or cancelled, or stopped with a message or silently. */
export type ProofOutcome = 'passed' | 'refused' | 'stopped';

/**
 * The three steps before a fingerprint counts: can the device check, is anything enrolled, the
 * prompt. `alive` tells whether the page is still shown; answers after it went are dropped.
 */
export async function runFingerprintProof(
  alive: () => boolean,
  toast: (message: string) => void,
): Promise<ProofOutcome> {
  const service = biometricService();
  const canCheck = await service.canCheckBiometrics().catch(() => false);
  if (!alive()) return 'stopped';
  if (!canCheck) {
    toast(NO_BIOMETRIC_MESSAGE);
    return 'stopped';
  }
  const kinds = await service.getAvailableBiometrics().catch(() => [] as string[]);
  if (!alive()) return 'stopped';
  if (kinds.length === 0) {
    toast('未获取到指纹相关数据');
    return 'stopped';
  }
  try {
    const passed = await service.authenticate(PROMPT_OPTIONS);
    if (!alive()) return 'stopped';
    return passed ? 'passed' : 'refused';
  } catch (error) {
    if (alive() && (error as { code?: unknown }).code === NOT_ENROLLED) toast('请先设置指纹');
    return 'stopped';
  }
}

/** The state query; `null` where the device has no identity (the login page sends it so). */
export function stateParams(fingerId: string | null): RequestParams {
  return { FINGER_ID: fingerId, ACTION: 'state' };
}

export function checkParams(fingerId: string | null): RequestParams {
  return { FINGER_ID: fingerId, ACTION: 'check', config_id: String(SessionInfo.configId) };
}

export function bindParams(fingerId: string | null, action: 'save' | 'close'): RequestParams {
  return { USER_ID: text(SessionInfo.real_name_id), FINGER_ID: fingerId, ACTION: action };
}

/** What a fingerprint login keeps from the check reply until the identity is chosen. */
export interface FingerprintLogin {
  companies: Company[];
  result: Record<string, unknown>;
  session: Record<string, unknown>;
  memberLevel: string;
}

/** Takes a "check" reply into the session; the reply's message when it failed. */
export function applyCheckReply(reply: ReplyMap): FingerprintLogin | { message: string } {
  if (reply.RB_ID !== '0000') return { message: text(reply.RB_MARK) };
  const companies = decodeFirmList(reply.FIRM_LIST);
  const result = mapOf(reply.RESULT) ?? {};
  const session = mapOf(reply.session) ?? {};
  SessionInfo.real_name_id = textOrNull(result.real_user_id);
  SessionInfo.real_name = textOrNull(result.real_name);
  SessionInfo.phone_number = textOrNull(reply.ACCOUNT);
  SessionInfo.token = textOrNull(session.TOKEN_ID);
  SessionInfo.registerVerify = textOrNull(session.registerVerify);
  return { companies, result, session, memberLevel: companies.length === 0 ? text(reply.MEMBER_LEVEL) : '0' };
}

/** The person's identity from a fingerprint login. */
export function actAsPerson(login: FingerprintLogin): void {
  SessionInfo.user_id = textOrNull(login.result.real_user_id);
  SessionInfo.user_name = textOrNull(login.result.real_name);
  SessionInfo.userninum = textOrNull(login.session.userninum);
  SessionInfo.user_type = text(login.result.user_type);
  SessionInfo.member_level = login.memberLevel;
}

/** A company's identity from a fingerprint login. */
export function actAsCompany(company: Company): void {
  SessionInfo.user_id = company.user_id;
  SessionInfo.user_name = company.company_name;
  SessionInfo.userninum = textOrNull(company.userninum);
  SessionInfo.user_type = text(company.user_type);
  SessionInfo.member_level = company.member_level;
}

/** Ends a fingerprint login: logged in, stored, home. */
export async function completeFingerprintLogin(): Promise<void> {
  markLoggedIn();
  await SessionInfo.putAll();
  enterHome(HOME_AFTER_LOGIN);
}
