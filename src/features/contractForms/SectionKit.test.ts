/*
 * Runs the line-break filter over typed, pasted and break-free text, checking both the remaining
 * text and the caret.
 */
import { describe, expect, it } from 'vitest';
import { editingValue } from '../../ui/form/inputFilter';
import { noLineBreaks } from './SectionKit';

describe('refused line breaks', () => {
  // In the pasted row CR and LF count separately: three breaks precede caret 6, so it lands on 3.
  it.each([
    ['a typed break', 'ab\n', 3, 'ab', 2],
    ['a break in the middle, caret after it', 'ab\ncd', 3, 'abcd', 2],
    ['a pasted text with CR LF breaks', 'a\r\nb\nc', 6, 'abc', 3],
    ['a caret before the break', 'ab\ncd', 1, 'abcd', 1],
    ['no break', 'abcd', 4, 'abcd', 4],
  ])('%s', (_label, typed, caret, text, at) => {
    const out = noLineBreaks.formatEditUpdate(editingValue(''), editingValue(typed, caret));
    expect(out).toEqual(editingValue(text, at));
  });
});
