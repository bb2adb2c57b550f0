import { describe, expect, it } from 'vitest';
import { isWebAddress, sent, shown, textOr } from './values';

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

describe('isWebAddress', () => {
  it.each([
    ['https://a.cn/x?y=1', true],
    ['http://a.cn', true],
    [' HTTPS://a.cn ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//a.cn/x', false],
    ['https://a.cn/x y', false],
    ['', false],
    [null, false],
  ])('%j opens as a web page: %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});
