/*
 * Drives the filtered inputs with simulated typing, pasting and deleting, then checks the text,
 * the caret and the list of accepted texts. Small host components hold the value in state, so an
 * accepted edit comes back as the new value, as in a real form. The last group calls the cleaning
 * formatter directly, without rendering.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TextNumberLimitFormatter } from './TextNumberLimitFormatter';
import { FilteredInput, useFilteredInput } from './filteredInput';
import { CleanTextFormatter, editingValue } from './inputFilter';

/**
 * Up to five integer digits and two decimals, so "12345" takes no further digit and "3.14" no
 * further decimal.
 */
const AREA = new TextNumberLimitFormatter(5, 2);

function Field({ initial, seen }: { initial: string; seen: string[] }) {
  const [value, setValue] = useState(initial);
  // `seen` records just what the hook lets through; without `setValue` the controlled input would
  // fall back to the old text even after an accepted edit.
  const input = useFilteredInput(value, AREA, (next) => {
    seen.push(next);
    setValue(next);
  });
  return <input aria-label="面积" {...input} />;
}

/**
 * The selection is set after the click, because the click focuses the field and places a caret of
 * its own. Keys prefixed with "paste:" arrive as one single edit, while others are typed, so
 * "{Backspace}" acts as a key press.
 */
async function edit(initial: string, start: number, end: number, keys: string) {
  const seen: string[] = [];
  const user = userEvent.setup();
  const { getByLabelText } = render(<Field initial={initial} seen={seen} />);
  const input = getByLabelText('面积') as HTMLInputElement;
  await user.click(input);
  input.setSelectionRange(start, end);
  if (keys.startsWith('paste:')) await user.paste(keys.slice('paste:'.length));
  else await user.keyboard(keys);
  return { input, seen };
}

describe('useFilteredInput', () => {
  // Each row gives the starting text, the selection and the keys. Pasting "9999" into "12" at 1
  // would make "199992", six digits, so the whole paste is refused rather than cut to fit.
  it.each([
    ['a sixth digit inside the number', '12345', 2, 2, '9'],
    ['a letter over a selection', '1.25', 1, 3, 'a'],
    ['a second point at the start', '1.2', 0, 0, '.'],
    ['a third decimal after the point', '3.14', 2, 2, '7'],
    ['a paste that breaks the limits', '12', 1, 1, 'paste:9999'],
  ])('%s is refused with the old text and the old selection', async (_case, initial, start, end, keys) => {
    const { input, seen } = await edit(initial, start, end, keys);
    expect(input.value).toBe(initial);
    expect([input.selectionStart, input.selectionEnd]).toEqual([start, end]);
    expect(seen).toEqual([]);
  });

  // The last two columns are the resulting text and caret: replacing positions 1 to 4 of "1.25"
  // with "8" gives "18" with the caret at 2.
  it.each([
    ['a digit inside the number', '12', 1, 1, '5', '152', 2],
    ['a selection replaced by a digit', '1.25', 1, 4, '8', '18', 2],
    ['the whole text deleted', '123', 0, 3, '{Backspace}', '', 0],
  ])(
    '%s is let through where the edit put the caret',
    async (_case, initial, start, end, keys, text, caret) => {
      const { input, seen } = await edit(initial, start, end, keys);
      expect(input.value).toBe(text);
      expect(seen).toEqual([text]);
      expect(input.selectionStart).toBe(caret);
    },
  );

  it('a refused edit after an accepted one keeps the caret the accepted one left', async () => {
    const { input } = await edit('1234', 2, 2, '5');
    expect([input.value, input.selectionStart]).toEqual(['12534', 3]);
    // No click in between, so the caret still stands at 3. "125634" would have six digits, and the
    // refusal must return to 3, not to the 2 remembered for the first edit.
    await userEvent.keyboard('6');
    expect(input.value).toBe('12534');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
  });
});

describe('FilteredInput', () => {
  it('refuses an edit with the old text and caret, lets a good one through and hands out its element', async () => {
    const seen: string[] = [];
    const ref = createRef<HTMLInputElement>();
    function Row() {
      const [value, setValue] = useState('3.14');
      return (
        <FilteredInput
          aria-label="面积"
          inputRef={ref}
          value={value}
          formatter={AREA}
          onValue={(next) => {
            seen.push(next);
            setValue(next);
          }}
        />
      );
    }
    const user = userEvent.setup();
    const { getByLabelText } = render(<Row />);
    const input = getByLabelText('面积') as HTMLInputElement;
    expect(ref.current).toBe(input);
    await user.click(input);
    input.setSelectionRange(3, 3);
    // This would make "3.174", three decimals; the "2" typed at the front below adds an integer
    // digit and passes.
    await user.keyboard('7');
    expect([input.value, input.selectionStart]).toEqual(['3.14', 3]);
    input.setSelectionRange(0, 0);
    await user.keyboard('2');
    expect(input.value).toBe('23.14');
    expect(seen).toEqual(['23.14']);
  });
});

describe('CleanTextFormatter', () => {
  // Keeps digits and x or X, at most 18 characters. "650a1" cleans back to the old "6501", so the
  // old caret stays; "65ab01" becomes a text that is neither the old nor the typed one, so the
  // caret goes to the end.
  const idNumber = new CleanTextFormatter((typed) => (typed.match(/[0-9xX]/g) ?? []).join('').slice(0, 18));
  it.each([
    ['a refused letter keeps the text and the caret', ['6501', 2], ['650a1', 3], ['6501', 2]],
    ['an accepted digit is taken as typed', ['6501', 2], ['65091', 3], ['65091', 3]],
    ['a paste cleaned of letters puts the caret at the end', ['65', 2], ['65ab01', 6], ['6501', 4]],
  ] as const)('%s', (_case, [before, at], [typed, typedAt], [shown, shownAt]) => {
    const result = idNumber.formatEditUpdate(editingValue(before, at), editingValue(typed, typedAt));
    expect(result).toEqual(editingValue(shown, shownAt));
  });
});
