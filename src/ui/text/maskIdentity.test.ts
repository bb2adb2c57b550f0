/*
 * Checks `maskIdentity` by input length, for absent values and for numbers already masked.
 */
import { describe, expect, it } from 'vitest';
import { maskIdentity } from './maskIdentity';

describe('maskIdentity', () => {
  // '123' keeps floor(3 / 2) = 1 character before the stars, '1' keeps none.
  it.each([
    ['AB12345678CD', 'AB12***78CD'],
    ['650102199001011234', '6501***1234'],
    ['123456789', '1234***6789'],
    ['12345678', '1234***5678'],
    ['ABCD', 'ABCD***ABCD'],
    ['123', '1***'],
    ['1', '***'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['null', ''],
    ['6501**********1234', '6501**********1234'],
  ])('%s → %s', (input, shown) => {
    expect(maskIdentity(input)).toBe(shown);
  });
});
