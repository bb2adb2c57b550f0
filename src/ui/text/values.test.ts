/*
 * Fixes how absent and blank reply values read in requests and on the screen, and which texts
 * count as web addresses. The conventions differ mainly on undefined, null, "" and the text
 * "null", so these inputs recur across the tables.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, sent, sentEmpty, shown, shownAsIs, shownOr, textOr } from './values';

describe('absent values', () => {
  // Only undefined and null take the absent form; 0, '' and the text 'null' pass through `String`.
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

describe('absent-value conventions', () => {
  const dash = (v: unknown) => shownOr(v, '-');
  // The key order must match the expected columns, because the check reads the helpers through
  // `Object.values`.
  const helpers = { sent, sentEmpty, shownAsIs, shown, dash };
  // Columns: sent, sentEmpty, shownAsIs, shown, shownOr "-".
  it.each([
    [undefined, 'null', '', '', '', '-'],
    [null, 'null', '', '', '', '-'],
    ['', '', '', '', '', '-'],
    ['null', 'null', 'null', 'null', '', '-'],
    ['NULL', 'NULL', 'NULL', 'NULL', 'NULL', 'NULL'],
    [' ', ' ', ' ', ' ', ' ', ' '],
    ['张三', '张三', '张三', '张三', '张三', '张三'],
    [0, '0', '0', '0', '0', '0'],
    [2.5, '2.5', '2.5', '2.5', '2.5', '2.5'],
    [false, 'false', 'false', 'false', 'false', 'false'],
  ] as const)('%o: sent %o, sentEmpty %o, shownAsIs %o, shown %o, shownOr "-" %o', (value, ...out) => {
    expect(Object.values(helpers).map((helper) => helper(value))).toEqual(out);
  });

  // Without the object check, {} would read "[object Object]" and ['x'] would read "x".
  it('never shows a map or a list as text', () => {
    for (const value of [{}, { a: 1 }, [], ['x']]) {
      expect(shown(value)).toBe('');
      expect(shownOr(value, '无')).toBe('无');
    }
  });
});

describe('isWebAddress', () => {
  // Outer blanks are trimmed before the test, while a blank inside fails it; '//a.cn/x' fails for
  // want of a scheme.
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
