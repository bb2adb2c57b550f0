import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { text } from '../common';

export const SCORE_SERVICE = 'KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_QUERY_CREDIT_SCORE';

interface Level {
  name: string;
  badge: string;
  lit: number;
}

const LEVELS: Record<string, Level> = {
  A: { name: '钻石', badge: 'images/creditImg/level_diamond.png', lit: 9 },
  B: { name: '黄金', badge: 'images/creditImg/level_gold.png', lit: 6 },
  C: { name: '白银', badge: 'images/creditImg/level_silver.png', lit: 3 },
  D: { name: '青铜', badge: 'images/creditImg/level_bronze.png', lit: 1 },
  '': { name: '青铜', badge: 'images/creditImg/level_bronze.png', lit: 1 },
};

/** The level's name and badge; null for a code the table lacks. */
export function levelOf(code: string): Level | null {
  return Object.hasOwn(LEVELS, code) ? LEVELS[code] : null;
}

/** Whether gauge mark `i` (0 to 10) is lit. */
export function markLit(i: number, level: string, score: string, loggedIn: boolean): boolean {
  return loggedIn && score !== '0' && i < (levelOf(level)?.lit ?? 1);
}

const ROTATIONS = [-1 / 2, -1 / 3, -1 / 5, -1 / 5, -1 / 5, 0, 1 / 5, 1 / 5, 1 / 5, 1 / 3, 1 / 2];

/** Where mark `i` sits and how it turns, for a gauge of width `w`. */
export function markPlace(i: number, w: number): { left: number; top: number; rotate: number } {
  const c = 0.58 * w;
  const a = (i * Math.PI) / 10;
  return { left: c - (Math.cos(a) * w) / 2, top: c - Math.sin(a) * 55, rotate: ROTATIONS[i] * Math.PI };
}

/** The integer part of a value as text ("652.8" → "652"); `fallback` when absent. */
export function wholeText(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return String(value).split('.')[0];
}

export interface Score {
  level: string;
  score: string;
  order: string;
}

/** The score of a reply; the rise and the change go to the session. */
export function readScore(reply: ReplyMap): Score {
  const one = reply.p_my_credit_score_one;
  if (typeof one !== 'object' || one === null || Array.isArray(one)) {
    SessionInfo.credit_score = '0';
    SessionInfo.cerdit_change = '';
    return { level: 'D', score: '0', order: '' };
  }
  const r = one as Record<string, unknown>;
  SessionInfo.credit_score = wholeText(r.CREDIT_SCORE_RISE, '0');
  SessionInfo.cerdit_change = text(r.CREDIT_CHANGE);
  return {
    level: r.CREDIT_LEVEL === undefined || r.CREDIT_LEVEL === null ? 'D' : String(r.CREDIT_LEVEL),
    score: wholeText(r.CREDIT_SCORE, '0'),
    order: text(r.VILLAGE_ORDER),
  };
}

/** The invitation link: `shareFrUrl` with the user, the time in milliseconds and the user type. */
export function invitationLink(now = Date.now()): string {
  return (
    text(SessionInfo.configMap?.shareFrUrl) +
    '?userid=' +
    text(SessionInfo.user_id) +
    '&t=' +
    String(Math.trunc(now)) +
    '&usertype=' +
    text(SessionInfo.user_type)
  );
}
