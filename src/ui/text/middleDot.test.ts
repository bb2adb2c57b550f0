/*
 * Checks the link text, the appending of the dot and the filter for typed names.
 */
import { describe, expect, it } from 'vitest';
import { ADD_DOT_LINK, appendMiddleDot, personNameChars } from './middleDot';

describe('middle dot helper', () => {
  it('reads 点击添加 with the dot between double quotes', () => {
    expect(ADD_DOT_LINK).toBe('点击添加"·"');
  });

  // The double call shows that a second press adds nothing; a dot inside the name does not count,
  // only one at its end.
  it.each([
    ['阿依', '阿依·'],
    ['阿依·', '阿依·'],
    ['', ''],
    ['阿·依', '阿·依·'],
  ])('appends the dot to %j once', (name, expected) => {
    expect(appendMiddleDot(appendMiddleDot(name))).toBe(expected);
  });

  it.each([
    ['张三', '张三'],
    ['张a三1', '张三'],
    ['阿依·古丽', '阿依·古丽'],
    ['Tom.', ''],
  ])('keeps only ideographs and the dot in %j', (typed, kept) => {
    expect(personNameChars(typed)).toBe(kept);
  });
});
