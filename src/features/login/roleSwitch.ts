import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { HOME_FLAGS_NO_SCHEME, enterHome, mapOf, text, textOrNull } from './loginSession';

/** One identity the person may act for. */
export interface Role {
  USER_TYPE: string;
  REAL_NAME: string;
  COMPANY_NAME: string;
  ORG_ID: string;
}

export function rolesOf(reply: ReplyMap): Role[] {
  if (!Array.isArray(reply.RESULT)) return [];
  return reply.RESULT.map(mapOf)
    .filter((entry): entry is Record<string, unknown> => entry !== null)
    .map((entry) => ({
      USER_TYPE: text(entry.USER_TYPE),
      REAL_NAME: text(entry.REAL_NAME),
      COMPANY_NAME: text(entry.COMPANY_NAME),
      ORG_ID: text(entry.ORG_ID),
    }));
}

export function roleLabel(role: Role): string {
  return role.USER_TYPE === '0' ? `个人：${role.REAL_NAME}` : role.COMPANY_NAME;
}

export const rolesParams = (): RequestParams => ({
  ACTION: 'select',
  USER_ID: text(SessionInfo.real_name_id),
});

export function switchParams(role: Role): RequestParams {
  return {
    user_id: text(SessionInfo.real_name_id),
    config_id: String(SessionInfo.configId),
    user_flag: role.USER_TYPE,
    ACTION: 'org',
    ...(role.USER_TYPE === '1' ? { org_id: role.ORG_ID } : {}),
  };
}

/** The session acts for the role of a successful switch reply. */
export function applySwitch(reply: ReplyMap, role: Role): void {
  const session = mapOf(reply.session) ?? {};
  SessionInfo.user_id = textOrNull(session.userid);
  SessionInfo.userninum = textOrNull(session.userninum);
  SessionInfo.user_type = text(session.usertype);
  SessionInfo.token = textOrNull(session.TOKEN_ID);
  SessionInfo.user_name = textOrNull(role.USER_TYPE === '0' ? session.username : session.companyname);
  SessionInfo.isShowJobArear = true;
}

/**
 * Ends a switch: the session acts for the role and the shell opens on the my-page tab. The switch is
 * not stored: a restart opens the session of the last login.
 */
export async function completeSwitch(reply: ReplyMap, role: Role): Promise<void> {
  applySwitch(reply, role);
  enterHome(HOME_FLAGS_NO_SCHEME, TabItem.five);
}
