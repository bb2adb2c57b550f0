/*
 * Checks how a credit level lights the gauge, how a score reply becomes display text, and how the
 * invitation link is put together. readScore writes its side results to the shared SessionInfo
 * object and invitationLink reads its inputs from it, so the cases set or inspect those fields
 * around the calls.
 */
import { describe, expect, it } from 'vitest';
import { SessionInfo } from '../../../core/session/SessionInfo';
import type { ReplyMap } from '../../../core/gateway/types';
import { invitationLink, levelOf, markLit, readScore } from './creditMain';

const reply = (extra: Record<string, unknown>) => ({ RB_ID: '0000', return: true, ...extra }) as ReplyMap;

describe('credit score', () => {
  // Counts the lit marks over indexes 0 to 10; level B with score 600 lights 0 to 5, which makes
  // 6.
  const lit = (level: string, score: string, login = true) =>
    Array.from({ length: 11 }, (_, i) => markLit(i, level, score, login)).filter(Boolean).length;

  it.each([
    ['A', '720', 9, '钻石'],
    ['A', '0', 0, '钻石'],
    ['B', '600', 6, '黄金'],
    ['C', '500', 3, '白银'],
    ['D', '400', 1, '青铜'],
    ['', '400', 1, '青铜'],
    ['X', '400', 1, undefined],
  ])('level %j with score %s lights %i marks, named %s', (level, score, marks, name) => {
    // An unknown code such as 'X' still lights one mark, because markLit falls back to 1 when
    // levelOf gives null.
    expect(lit(level, score)).toBe(marks);
    expect(levelOf(level)?.name).toBe(name);
  });

  it('lights nothing for a guest', () => {
    expect(lit('A', '720', false)).toBe(0);
  });

  it('cuts the score and the rise at the point and keeps them in the session', () => {
    expect(
      readScore(
        reply({ p_my_credit_score_one: { CREDIT_LEVEL: 'A', CREDIT_SCORE: 652.8, CREDIT_SCORE_RISE: 3.0 } }),
      ),
    ).toEqual({ level: 'A', score: '652', order: '' });
    expect(SessionInfo.credit_score).toBe('3');
    // A reply without the score record resets both session fields, so the '3' stored just before
    // does not linger.
    expect(readScore(reply({}))).toEqual({ level: 'D', score: '0', order: '' });
    expect([SessionInfo.credit_score, SessionInfo.cerdit_change]).toEqual(['0', '']);
  });

  it('builds the invitation link of the user at a whole millisecond', () => {
    SessionInfo.configMap = { ...SessionInfo.configMap, shareFrUrl: 'https://x.cn/share' };
    SessionInfo.user_id = 'U1';
    SessionInfo.user_type = '0';
    expect(invitationLink(1700000000123.7)).toBe('https://x.cn/share?userid=U1&t=1700000000123&usertype=0');
  });
});
