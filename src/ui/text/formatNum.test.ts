/*
 * Runs `formatNum` over literal inputs and compares the whole display text.
 */
import { describe, expect, it } from 'vitest';
import { formatNum } from './formatNum';

describe('formatNum', () => {
  // '-0.0001' is cut to the fraction "000", whose zeros drop out, so "0.0" remains and loses its
  // sign.
  it.each([
    ['1234', '1,234.0'],
    ['12345.678', '12,345.678'],
    ['1234567.8912', '1,234,567.891'],
    ['999', '999.0'],
    ['100.10', '100.1'],
    ['0.5', '0.5'],
    ['0', '0.0'],
    [' 12345 ', '12,345.0'],
    [123456, '123,456.0'],
    ['12345678', '12,345,678.0'],
    ['0.1234', '0.123'],
    ['-0.0001', '0.0'],
    [undefined, '0.0'],
    ['', '0.0'],
    ['null', '-'],
    ['abc', '-'],
  ])('%j gives %s', (value, expected) => {
    expect(formatNum(value)).toBe(expected);
  });
});
