import { describe, expect, it } from 'vitest';
import { certCount, countLine } from './mortgage';

describe('mortgage entry counts', () => {
  it.each([
    [3, '您有3个可抵押'],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    // Only a missing value counts as none; an empty or "null" text is shown as sent.
    ['', '您有个可抵押'],
    ['null', '您有null个可抵押'],
  ])('%j', (value, line) => {
    expect(countLine(certCount(value))).toBe(line);
  });
});
