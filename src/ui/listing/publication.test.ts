/*
 * Pins the demand check as a plain substring match: "ZR" counts because it is part of "ZRGH",
 * while blank, absent or "null" codes and an empty list do not.
 */
import { describe, expect, it } from 'vitest';
import { isDemandCode } from './publication';

describe('isDemandCode', () => {
  it.each([
    ['ZRGH,ZRZY,ZNZL,CPXS', 'ZRZY', true],
    ['ZRGH,ZRZY,ZNZL,CPXS', 'ZR', true],
    ['ZRGH,ZRZY,ZNZL,CPXS', 'NJFW', false],
    ['ZRGH,ZRZY,ZNZL,CPXS', '', false],
    ['ZRGH,ZRZY,ZNZL,CPXS', '  ', false],
    ['ZRGH,ZRZY,ZNZL,CPXS', null, false],
    ['ZRGH,ZRZY,ZNZL,CPXS', undefined, false],
    ['ZRGH,ZRZY,ZNZL,CPXS', 'null', false],
    ['', 'ZRZY', false],
  ])('codes %j, code %j → %s', (codes, code, demand) => {
    expect(isDemandCode(codes, code)).toBe(demand);
  });
});
