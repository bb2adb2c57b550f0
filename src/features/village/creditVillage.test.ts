/*
 * Checks the credit village helpers: percentage text and the lit threshold, paging through
 * villagers to invite, name cutting and the once-a-day greeting. They are plain functions, except
 * that greetedToday compares against fields kept in SessionInfo.
 */
import { describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { cutName, greetedToday, lighting, nextInviteIndex, percentText, today } from './creditVillage';

describe('credit village', () => {
  // '0.2999' is 29.99 in full but is cut to '29.9', so it stays unlit. '1' gives '100.0', cut to
  // '100.', and the label gets its decimal back from the number.
  it.each([
    ['0.3', '30.0', true, '30.0'],
    // Exact decimals: the float product would print 28.999… and 7.000…1.
    ['0.29', '29.0', false, '29.0'],
    ['0.07', '7.0', false, '7.0'],
    ['0.58', '58.0', true, '58.0'],
    ['0.2999', '29.9', false, '29.9'],
    ['0.123456', '12.3', false, '12.3'],
    ['0.05', '5.0', false, '5.0'],
    ['1', '100.', true, '100.0'],
    ['0.35', '35.0', true, '35.0'],
    ['', '0.0', false, '0.0'],
    ['abc', '0.0', false, '0.0'],
  ])('a fraction of %j keeps %s, lit %s, labelled %s', (fraction, kept, lit, label) => {
    expect(percentText(fraction)).toBe(kept);
    expect(lighting(fraction)).toMatchObject({ lit, label });
  });

  it.each([
    [3, [1, 2, 0, 1]],
    [2, [1, 0, 1, 0]],
    [0, [0, 0, 0, 0]],
  ])('with %i pages "换一批" asks for %j', (pageNum, pages) => {
    // Starts at page 0, so with three pages the first tap asks for 1, then 2, then wraps to 0.
    let index = 0;
    const asked: number[] = [];
    for (let i = 0; i < pages.length; i++) {
      index = nextInviteIndex(index, pageNum, false);
      asked.push(index);
    }
    expect(asked).toEqual(pages);
  });

  it('cuts names past the limit only', () => {
    expect(cutName('一二三四五六七八', 8)).toBe('一二三四五六七八');
    expect(cutName('一二三四五六七八九', 8)).toBe('一二三四五六七八...');
    expect(cutName(undefined, 4)).toBe('');
  });

  it('greets a user once a day, another user on the same phone again', () => {
    // Months count from zero in Date, so 2 is March.
    const date = today(new Date(2026, 2, 5));
    expect(date).toBe('2026-03-05');
    SessionInfo.user_id = 'U1';
    SessionInfo.old_village_user_id = 'U1';
    SessionInfo.old_village_date = date;
    expect(greetedToday(date)).toBe(true);
    // The stored date still matches; the changed user alone makes the answer false.
    SessionInfo.user_id = 'U2';
    expect(greetedToday(date)).toBe(false);
  });
});
