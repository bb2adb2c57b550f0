import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { present } from '../common/values';

/** The route arguments of "/" that the shell reads. */
export interface ShellArgs {
  /** Register the push receivers (absent counts as true). */
  resetJpushHandler: boolean;
  /** Run the version check (absent counts as true). */
  getNewVersion: boolean;
  /** "index" skips the work-area query. */
  form: string;
}

/** Reads the home route's arguments; only an explicit false switches a step off. */
export function readShellArgs(args: unknown): ShellArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    resetJpushHandler: map.resetJpushHandler !== false,
    getNewVersion: map.getNewVersion !== false,
    form: typeof map.form === 'string' ? map.form : '',
  };
}

/** A logged-in session that lacks its token, `registerVerify` or `userninum` (an old snapshot). */
export function isStaleSession(): boolean {
  return (
    SessionInfo.islogin === true &&
    (!present(SessionInfo.token) || !present(SessionInfo.registerVerify) || !present(SessionInfo.userninum))
  );
}

/** The stored-login check: any answer other than success ends the login, a client-side code too. */
export function tokenRejected(reply: ReplyMap): boolean {
  return reply.RB_ID !== '0000';
}

/** The platform variant from the user's credit village: "66…" is tarvo, anything else local. */
export function platformFromVillage(reply: ReplyMap): { platform: 'local' | 'tarvo'; prefix: string } {
  const village = reply.credit_village;
  const id =
    typeof village === 'object' && village !== null
      ? (village as Record<string, unknown>).VILLAGE_ID
      : undefined;
  if (id === undefined || id === null || id === '') return { platform: 'local', prefix: '' };
  const prefix = String(id).slice(0, 2);
  return { platform: prefix === '66' ? 'tarvo' : 'local', prefix };
}

export type AreaAnswer = { kind: 'failed'; mark: string } | { kind: 'area'; id: string; name: string };

/** The work-area reply: its area, the local default "65" when it names none, or the failure. */
export function areaFromReply(reply: ReplyMap): AreaAnswer {
  if (reply.RB_ID !== '0000') return { kind: 'failed', mark: reply.RB_MARK ?? '' };
  if (!present(reply.AREA_ID)) return { kind: 'area', id: '65', name: SessionInfo.defaultAreaName ?? '' };
  return {
    kind: 'area',
    id: String(reply.AREA_ID),
    name: present(reply.AREA_NAME) ? String(reply.AREA_NAME) : '',
  };
}

/** The unread count: `COUNT_ALL` as a whole number, 0 when absent or not a number. */
export function messageCountOf(reply: ReplyMap): number {
  const n = Number.parseInt(String(reply.COUNT_ALL ?? '0'), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export type AliasStep = 'none' | 'delete' | 'set' | 'replace';

/** What to do with the push alias so that it follows the logged-in user. */
export function aliasStep(loggedIn: boolean, userId: string | null, alias: string | null): AliasStep {
  if (!loggedIn) return alias ? 'delete' : 'none';
  if (!userId) return 'none';
  if (!alias) return 'set';
  return alias === userId ? 'none' : 'replace';
}

/** Writes the domain map into the session when the reply succeeded. */
export function applyDomainMap(reply: ReplyMap): void {
  if (reply.return !== true) return;
  const domain = reply.domain;
  if (typeof domain === 'object' && domain !== null && !Array.isArray(domain))
    SessionInfo.postDomainMap = domain as Record<string, unknown>;
  if (typeof reply.detail === 'string') SessionInfo.postDetail = reply.detail;
  SessionInfo.version_update = present(reply.version_update) ? String(reply.version_update) : '1.0.0';
  SessionInfo.apk_update_url = present(reply.apk_update_url) ? String(reply.apk_update_url) : null;
}

/** The bond notice reply: its text and whether the server asks for the pop-up. */
export function bondNoticeOf(reply: ReplyMap): { content: string; popup: boolean } {
  return { content: present(reply.content) ? String(reply.content) : '', popup: reply.popup_flag === '1' };
}

/** Whether the bond notice is asked for now. */
export function asksBondNotice(): boolean {
  return present(SessionInfo.user_id) && SessionInfo.showMarginTip !== '0';
}
