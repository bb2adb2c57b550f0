/*
 * Checks exact products and their two-decimal display text.
 */
import { describe, expect, it } from 'vitest';
import { exactText, fixed2, multiplyDecimals, parseDecimal } from './money';

/**
 * Throws on unreadable text, so a bad table entry fails under its own name.
 */
const dec = (text: string) => {
  const value = parseDecimal(text);
  if (!value) throw new Error(text);
  return value;
};

describe('multiplyDecimals', () => {
  // 0.07 × 0.5 is 7 × 5 = 35 at scale 3; 35 / 10 leaves 3 remainder 5, a half, which rounds up to
  // 4 cents.
  it.each([
    ['0.1', '3', '0.3', '0.30'],
    ['19.9', '3', '59.7', '59.70'],
    ['1.005', '1000', '1005', '1005.00'],
    ['2.5', '1.2', '3', '3.00'],
    ['0.07', '0.5', '0.035', '0.04'],
    ['12', '0', '0', '0.00'],
    ['-1.5', '2', '-3', '-3.00'],
  ])('%s × %s = %s', (a, b, exact, two) => {
    const product = multiplyDecimals(dec(a), dec(b));
    expect(exactText(product)).toBe(exact);
    expect(fixed2(product)).toBe(two);
  });
});
