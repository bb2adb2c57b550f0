import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { sent } from './absent';
import { text } from './common';

export const APP_INFO_SERVICE = 'KZV_DWHOUSE_OUT_USER_APP_INFO';

/** The new app users of the village, for the daily greeting. */
export function newUserParams(): Record<string, string> {
  return {
    p_user_id: sent(SessionInfo.user_id),
    PAGE_NO: '0',
    PAGE_SIZE: '1000',
    p_credit_score: '00',
    p_app_login_his: '01',
    p_app_new_user: '01',
  };
}

/** A page of the villagers' credit ranking (no page size). */
export function rankingParams(pageNo: string): Record<string, string> {
  return {
    p_user_id: sent(SessionInfo.user_id),
    PAGE_NO: pageNo,
    p_credit_score: '01',
    p_app_login_his: '01',
    p_app_new_user: '00',
  };
}

/** A page of villagers to invite, four at a time. */
export function inviteParams(pIndex: number): Record<string, string> {
  return {
    p_user_id: sent(SessionInfo.user_id),
    PAGE_SIZE: '4',
    PAGE_NO: String(pIndex),
    p_app_login_his: '02',
    p_credit_score: '01',
    p_area_level: '5',
  };
}

/** The next invitation page, wrapping to 0 after the last. */
export function nextInviteIndex(pIndex: number, pageNum: number, isInit: boolean): number {
  const next = isInit ? 0 : pIndex + 1;
  return next > pageNum - 1 ? 0 : next;
}

/**
 * The app users' share in percent from the fraction text, in exact decimals ("0.29" is 29.0,
 * "0.123456" is 12.3): at least one digit after the point, cut to four characters.
 */
export function percentText(fraction: unknown): string {
  const full = fullPercentText(fraction);
  return full.length > 4 ? full.slice(0, 4) : full;
}

/** The share as a number, and whether the village is lit (30 or more). */
export function lighting(fraction: unknown): { percent: number; label: string; lit: boolean } {
  const kept = percentText(fraction);
  const percent = Number(kept);
  // Compared on the kept decimal text, so 29.99 never counts as 30.
  const label = Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
  return { percent, label, lit: percent >= 30 };
}

/** The label's text: the whole exact percentage with at least one decimal. */
export function fullPercentText(fraction: unknown): string {
  const raw = text(fraction).trim();
  const m = /^(\d*)(?:\.(\d*))?$/.exec(raw);
  if (raw === '' || !m) return '0.0';
  const digits = (m[1] || '0') + ((m[2] ?? '') + '00').slice(0, 2);
  const rest = (m[2] ?? '').slice(2).replace(/0+$/, '');
  return `${digits.replace(/^0+(?=\d)/, '')}.${rest === '' ? '0' : rest}`;
}

/** A name cut to `max` characters with "...". */
export function cutName(value: unknown, max: number): string {
  const name = Array.from(text(value));
  return name.length > max ? name.slice(0, max).join('') + '...' : name.join('');
}

/** Today as "yyyy-MM-dd". */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Whether the greeting was shown to this user today already. */
export function greetedToday(date: string): boolean {
  return (
    SessionInfo.old_village_user_id === text(SessionInfo.user_id) && SessionInfo.old_village_date === date
  );
}

/** Stands for a ranking page that changed nothing; `rankingRows` reads no list from it. */
const UNCHANGED: ReplyMap = { RB_ID: '0000', return: true };

/**
 * The reply the ranking list takes: a page refused with "02", or taken without `RECORD_MAP_LIST`, changes
 * nothing and shows no error, so a later page keeps the rows and is asked for again, and a pull's first
 * page leaves the list empty.
 */
export function rankingReply(reply: ReplyMap): ReplyMap {
  if (reply.return === false) return String(reply.p_flag) === '02' ? UNCHANGED : reply;
  return Array.isArray(reply.RECORD_MAP_LIST) ? reply : UNCHANGED;
}

export function rankingRows(reply: ReplyMap): Record<string, unknown>[] | undefined {
  if (reply === UNCHANGED) return undefined;
  return Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Record<string, unknown>[]) : [];
}
