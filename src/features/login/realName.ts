import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { HOME_FLAGS, enterHome, mapOf, markLoggedIn, text, textOrNull } from './loginSession';
import { ID_CARD_PATTERN, MIDDLE_DOT } from './patterns';

/** The identity number is already held by another account. */
export const ID_IN_USE = '9930009';

/** The first failing check of "确认并登录", or null. */
export function realNameCheck(name: string, idNumber: string): string | null {
  if (name === '') return '请输入您的真实姓名!';
  if (name.endsWith(MIDDLE_DOT)) return '姓名输入有误!';
  if (idNumber === '' || idNumber.trim().length < 18) return '证件号码不能小于18位!';
  if (!ID_CARD_PATTERN.test(idNumber)) return '证件号码格式错误!';
  return null;
}

/** `KZV_CHECK_REALNAME_PERSON`. */
export function realNameParams(name: string, idNumber: string): RequestParams {
  return {
    p_real_name: name,
    p_id_card_number: idNumber.toUpperCase(),
    p_person_user_id: SessionInfo.user_id,
    p_domestic_overseas: '0',
    tokeId: SessionInfo.token,
    registerVerify: SessionInfo.registerVerify,
  };
}

/**
 * A verified person completes the login with the identity of the reply. False (and the session
 * untouched) when the reply names another person than the one who logged in.
 */
export function applyRealNameSuccess(reply: ReplyMap, loggingInAs: string | null): boolean {
  const person = textOrNull(reply.p_person_user_id);
  if (loggingInAs && person !== loggingInAs) return false;
  SessionInfo.islogin = true;
  SessionInfo.user_name = textOrNull(reply.p_real_name);
  SessionInfo.real_name = textOrNull(reply.p_real_name);
  SessionInfo.userninum = textOrNull(reply.p_id_card_number);
  SessionInfo.token = textOrNull(reply.token_id);
  SessionInfo.user_id = person;
  SessionInfo.real_name_id = person;
  SessionInfo.member_level = '2';
  markLoggedIn();
  const session = mapOf(reply.session);
  if (session && session.registerVerify != null) SessionInfo.registerVerify = text(session.registerVerify);
  return true;
}

/** Ends the login of a verified person: stored, then home. */
export async function completeRealNameLogin(): Promise<void> {
  await SessionInfo.putAll();
  enterHome(HOME_FLAGS);
}
