/*
 * Checks `maskMiddle` with four characters kept at each end, first under length limits, then with
 * its options.
 */
import { describe, expect, it } from 'vitest';
import { maskMiddle } from './maskMiddle';

describe('maskMiddle', () => {
  // 16 is not in [15, 18], so that text stays whole; '1234567' has 7 characters, fewer than 4 + 4.
  it.each([
    ['650102199001011234', [15, 18], '6501****1234'],
    ['650102900101123', [15, 18], '6501****1123'],
    ['6501021990010112', [15, 18], '6501021990010112'],
    ['', [15, 18], ''],
    [undefined, [15, 18], ''],
    ['1380000000', undefined, '1380****0000'],
    ['1234567', undefined, '1234567'],
  ])('%s with lengths %j shows %s', (value, lengths, shown) => {
    expect(maskMiddle(value, 4, 4, lengths)).toBe(shown);
  });

  // 'AB' is shorter than either end, so both slices return it whole.
  it.each([
    ['ABCDEFGHIJKLMN', 'ABCD****KLMN'],
    ['ABCDE', 'ABCD****BCDE'],
    ['AB', 'AB****AB'],
    [12345678, '1234****5678'],
    ['', '-****'],
    ['null', '-****'],
    [undefined, '-****'],
    [null, '-****'],
  ])('with overlap and "-" for none, %j shows %s', (value, shown) => {
    expect(maskMiddle(value, 4, 4, undefined, { overlap: true, missing: '-' })).toBe(shown);
  });
});
