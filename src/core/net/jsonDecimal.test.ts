/*
 * Checks that decimals reach a JSON body digit for digit, that look-alike strings stay untouched
 * and that malformed decimal text is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecimal, toJsonBody } from './jsonDecimal';

describe('toJsonBody', () => {
  it('writes a decimal as its own text, a bare JSON number', () => {
    const body = toJsonBody({ p_serv_amount: new JsonDecimal('2.0'), p_serv_price: '80', n: 3 });
    expect(body).toBe('{"p_serv_amount":2.0,"p_serv_price":"80","n":3}');
    // 2.0 and 2 parse to the same number, so only the text comparison above shows that the
    // trailing zero survived.
    expect(JSON.parse(body)).toEqual({ p_serv_amount: 2, p_serv_price: '80', n: 3 });
  });

  it.each(['0.5', '-1.25', '10000.0', '7'])('keeps %s as written', (text) => {
    expect(toJsonBody([new JsonDecimal(text)])).toBe(`[${text}]`);
  });

  it('leaves a typed text that only looks like a decimal alone', () => {
    expect(toJsonBody({ memo: '~dec~2.0~dec~' })).toBe('{"memo":"~dec~2.0~dec~"}');
  });

  it.each(['', '.', '1.', 'abc', '1e3', 'NaN'])('refuses %j', (text) => {
    expect(() => new JsonDecimal(text)).toThrow();
  });
});
