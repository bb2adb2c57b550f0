/*
 * Runs three input filters through the edits a field would give them and compares the text, or the
 * whole editing value, that comes out. Keys typed one at a time and a single paste are tested
 * separately because a filter judges each edit as a unit: a refused key costs one character, a
 * refused paste costs the whole text. Expectations using toBe on an editing value check for the
 * same object, not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { WNumberFormatter } from '../kit/WNumberFormatter';
import {
  DropCharactersFormatter,
  editingValue,
  EMPTY_EDITING_VALUE,
  type InputFormatter,
} from './inputFilter';
import { TextNumberLimitFormatter } from './TextNumberLimitFormatter';

/** Types each character at the end, then returns the field's text. */
function typeKeys(filter: InputFormatter, keys: string, start = ''): string {
  // Each result is the old value for the next key, so a refused key changes nothing and later keys
  // still count: "1a2" goes "1", "1" (the letter is refused), "12".
  let value = editingValue(start);
  for (const key of keys) value = filter.formatEditUpdate(value, editingValue(value.text + key));
  return value.text;
}

/** Replaces the whole text of a field holding `start` by `text` (a paste over a selection). */
function paste(filter: InputFormatter, text: string, start = ''): string {
  return filter.formatEditUpdate(editingValue(start, 0, start.length), editingValue(text)).text;
}

describe('TextNumberLimitFormatter', () => {
  const f52 = new TextNumberLimitFormatter(5, 2);

  // With limits 5 and 2, "12345.678" loses only its last key, because "12345.678" would have three
  // decimals while "12345.67" has two. Leading zeros and a lone "." pass, since only characters,
  // points and lengths are judged.
  it.each([
    ['12345', '12345'],
    ['123456', '12345'],
    ['12345.678', '12345.67'],
    ['1.2.', '1.2'],
    ['.5', '.5'],
    ['.', '.'],
    ['007', '007'],
    ['12.', '12.'],
    ['-1', '1'],
    ['+1', '1'],
    ['1,2', '12'],
    ['1 2', '12'],
    ['1a2', '12'],
    ['１２', ''],
  ])('typing %j keeps %j', (keys, shown) => {
    expect(typeKeys(f52, keys)).toBe(shown);
  });

  // A paste is one edit, so "123.456" leaves nothing, whereas typing it would have kept "123.45".
  // An empty new text is accepted over any old one.
  it.each([
    ['123.45', '', '123.45'],
    ['123.456', '', ''],
    ['1234567', '', ''],
    ['1a2', '', ''],
    ['a1', '', ''],
    ['12', '1', '12'],
    ['', '12', ''],
  ])('pasting %j over %j leaves %j', (text, start, shown) => {
    expect(paste(f52, text, start)).toBe(shown);
  });

  it('judges edits in the middle and deletions as whole texts', () => {
    // Inserting a letter before the digits is refused.
    expect(f52.formatEditUpdate(editingValue('12', 0), editingValue('x12', 1)).text).toBe('12');
    // A second point anywhere is refused.
    expect(f52.formatEditUpdate(editingValue('1.2', 0), editingValue('.1.2', 1)).text).toBe('1.2');
    // From an over-long loaded text, deleting one digit still breaks the limit; clearing is allowed.
    expect(f52.formatEditUpdate(editingValue('1234567'), editingValue('123456')).text).toBe('1234567');
    expect(f52.formatEditUpdate(editingValue('1234567'), editingValue(''))).toBe(EMPTY_EDITING_VALUE);
  });

  // In this mode earlier characters go unchecked but still count towards the limits:
  // "1,234,567,890" is 13 characters, over 11, and "1.2,34" has four characters after its point,
  // over 2.
  it.each([
    ['1,234', true],
    ['1a2', true],
    ['12a', false],
    ['1,234,567,890', false],
    ['1 2.34', true],
    ['1.2,34', false],
    ['1.2.3', false],
  ])('testing only the last character, %j passes: %s', (text, passes) => {
    expect(new TextNumberLimitFormatter(11, 2, { lastCharacterOnly: true }).accepts(text)).toBe(passes);
    // Judged whole, only a text of digits and one "." passes.
    expect(new TextNumberLimitFormatter(11, 2).accepts(text)).toBe(/^[0-9]*\.?[0-9]*$/.test(text) && passes);
  });

  it('keeps the old value, selection included, when it refuses', () => {
    const old = editingValue('12', 1);
    expect(f52.formatEditUpdate(old, editingValue('1a2', 2))).toBe(old);
  });

  // With 0 decimal digits the point itself is refused, so "1." stays "1".
  it.each([
    [3, 0, '123', '123'],
    [3, 0, '1234', '123'],
    [3, 0, '1.', '1'],
    [11, 0, '123456789012', '12345678901'],
    [8, 2, '1.234', '1.23'],
  ])('with %i integer and %i decimal digits typing %j keeps %j', (i, d, keys, shown) => {
    expect(typeKeys(new TextNumberLimitFormatter(i, d), keys)).toBe(shown);
  });
});

describe('WNumberFormatter', () => {
  const money = new WNumberFormatter(8, 2);

  it.each([
    ['0', '0'],
    ['05', '0'],
    ['123456789', '12345678'],
    ['1.234', '1.23'],
    ['1..', '1.'],
    ['0.5', '0.5'],
    ['00.5', '0.5'],
    ['1a', '1'],
  ])('typing %j keeps %j', (keys, shown) => {
    expect(typeKeys(money, keys)).toBe(shown);
  });

  // Pasted text escapes the leading-zero rule that stops typed "05" at "0", and a letter is
  // refused only at the end: "1a2" stays, "12a" does not.
  it.each([
    ['.5', '.5'],
    ['00.5', '00.5'],
    ['1a2', '1a2'],
    ['12a', ''],
    ['12.345', ''],
    ['1.2.3', ''],
  ])('pasting %j leaves %j', (text, shown) => {
    expect(paste(money, text)).toBe(shown);
  });

  // The point is dropped as a key, and the 5 then joins the 1, giving "15".
  it('refuses every point without decimal digits', () => {
    expect(typeKeys(new WNumberFormatter(8, 0), '1.5')).toBe('15');
  });
});

describe('DropCharactersFormatter', () => {
  it('drops the characters it does not allow and keeps the caret after the kept text', () => {
    const chinese = new DropCharactersFormatter(/[\u4e00-\u9fa5·]/);
    expect(chinese.formatEditUpdate(editingValue(''), editingValue('张a三1'))).toEqual(editingValue('张三'));
    expect(chinese.formatEditUpdate(editingValue('张三'), editingValue('张x三', 2))).toEqual(
      editingValue('张三', 1),
    );
  });
});
