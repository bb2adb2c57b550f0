import { describe, expect, it } from 'vitest';
import { certCount, countLine } from './mortgage';

describe('mortgage entry counts', () => {
  it.each([
    [3, '您有3个可抵押'],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['null', ''],
  ])('%j', (value, line) => {
    expect(countLine(certCount(value))).toBe(line);
  });
});
