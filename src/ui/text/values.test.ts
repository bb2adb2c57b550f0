import { describe, expect, it } from 'vitest';
import { sent, shown, textOr } from './values';

describe('absent values', () => {
  it.each([
    [undefined, 'null', 'null'],
    [null, '', ''],
    [undefined, '-', '-'],
    ['null', '-', 'null'],
    [0, '', '0'],
    ['', 'null', ''],
  ] as const)('%o with the absent form %o reads %o', (value, form, out) => {
    expect(textOr(value, form)).toBe(out);
  });

  it('never writes "undefined": requests send "null", the screen shows nothing', () => {
    expect(sent(undefined)).toBe('null');
    expect(shown(undefined)).toBe('');
    expect(shown('null')).toBe('');
  });
});
