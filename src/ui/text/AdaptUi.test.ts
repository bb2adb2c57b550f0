/*
 * Sets the session's platform text, then checks the words and values `AdaptUi` picks for it. The
 * platform is read anew on every call, so a test can switch it midway without rebuilding anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { AdaptUi, keyWords } from './AdaptUi';

afterEach(() => {
  // `SessionInfo` is shared by the tests here, so a platform left set would leak into the next
  // one.
  SessionInfo.platform = 'local';
});

describe('AdaptUi', () => {
  it('switches all 26 words on "tarvo" and none on "local"', () => {
    expect(Object.keys(keyWords)).toHaveLength(26);
    SessionInfo.platform = 'tarvo';
    for (const [local, tarvo] of Object.entries(keyWords)) expect(AdaptUi.getKeyWord(local)).toBe(tarvo);
    expect(AdaptUi.getKeyWord('村')).toBe('连');
    expect(AdaptUi.getKeyWord('家庭')).toBe('');
    expect(AdaptUi.getKeyWord('村级')).toBe('屯苑');
    SessionInfo.platform = 'local';
    for (const local of Object.keys(keyWords)) expect(AdaptUi.getKeyWord(local)).toBe(local);
  });

  it('matches whole words only', () => {
    SessionInfo.platform = 'tarvo';
    expect(AdaptUi.getKeyWord('村民委员会')).toBe('村民委员会');
    // Every object inherits `toString`; only the own-property check keeps the lookup from
    // returning that function.
    expect(AdaptUi.getKeyWord('toString')).toBe('toString');
  });

  it.each([
    ['local', true, false, '村', 'L'],
    ['tarvo', false, true, '连', 'T'],
    ['other', false, false, '村', 'L'],
    ['local-tarvo', false, false, '村', 'L'],
    ['xtarvo', false, false, '连', 'T'],
  ])('platform %s: isLocal %s, isTarvo %s', (p, isLocal, isTarvo, word, one) => {
    // Words go by substring with "local" tested first, the two flags by equality: "local-tarvo"
    // gets the local word, yet both flags are false.
    SessionInfo.platform = p;
    expect(AdaptUi.isLocal).toBe(isLocal);
    expect(AdaptUi.isTarvo).toBe(isTarvo);
    expect(AdaptUi.getKeyWord('村')).toBe(word);
    expect(AdaptUi.getOne('L', 'T')).toBe(one);
  });

  it('getOne hands back the value itself', () => {
    SessionInfo.platform = 'tarvo';
    const list = [1, 2];
    expect(AdaptUi.getOne([], list)).toBe(list);
  });
});
