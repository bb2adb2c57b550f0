/*
 * Checks that screen fractions become clean CSS lengths: 0.29 * 100 is 28.999999999999996 in
 * floating point, yet must read 29vw.
 */
import { describe, expect, it } from 'vitest';
import { Screen } from './screen';

describe('Screen lengths', () => {
  it.each([
    [0.43, '43vw', '43vh'],
    [0.07, '7vw', '7vh'],
    [0.29, '29vw', '29vh'],
    [1, '100vw', '100vh'],
    [0.833, '83.3vw', '83.3vh'],
  ])('%s of the screen is %s wide and %s high, without float noise', (fraction, w, h) => {
    expect(Screen.w(fraction)).toBe(w);
    expect(Screen.h(fraction)).toBe(h);
  });
});
