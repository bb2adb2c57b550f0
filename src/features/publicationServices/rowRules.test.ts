/*
 * Pins how a form element becomes an input row: which kind and limit it gets, what its filters let
 * through, and what date, text and picture rows start from or save. Typing is simulated one
 * character at a time, because a filter judges each change against the text already there. Date
 * cases pass in their own current time, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, editingValue, type InputFormatter } from '../../ui/form/inputFilter';
import { dateSaved, rowSpec, rowStartDate, storedPictures, textRowSaved, textRowStart } from './rowRules';

/** Types `text` one character at a time through the row's filters. */
function typed(filters: readonly InputFormatter[], text: string): string {
  let value = editingValue('');
  // Each step builds on the filtered text, so a refused character is gone before the next arrives:
  // typing 12.5 under code 1 loses the point and ends as 125.
  for (const ch of text) value = applyFormatters(filters, value, editingValue(value.text + ch));
  return value.text;
}

function filtersOf(type: string): readonly InputFormatter[] {
  const spec = rowSpec({ ITEM_TYPE: type });
  // Narrows the spec so that filters can be read, and also stops a code that yields no row at all.
  if (spec?.kind !== 'text') throw new Error('not a text row');
  return spec.filters;
}

describe('row types', () => {
  // Under code 2 the ninth whole digit is refused, yet the point after it is still accepted,
  // followed by two decimals.
  it.each([
    ['0', 'a b', 'ab'],
    ['1', '12.5', '125'],
    ['2', '123456789.123', '12345678.12'],
    ['5', '123456789012', '12345678901'],
    ['6', 'a b@c.d#x', 'ab@c.dx'],
    ['6', 'abcdefghijklmnopqrstuvw', 'abcdefghijklmnopqrst'],
    ['7', '1'.repeat(26), '1'.repeat(25)],
  ])('code %s typed %s shows %s', (type, input, shownText) => {
    expect(typed(filtersOf(type), input)).toBe(shownText);
  });

  it.each([
    [{ ITEM_TYPE: '3' }, undefined],
    [{ ITEM_TYPE: '4' }, undefined],
    [{ ITEM_TYPE: 'Z' }, undefined],
    [{ ITEM_TYPE: '8' }, 'date'],
    [{ ITEM_TYPE: 'B' }, 'choice'],
  ])('%o gives %s', (element, kind) => {
    expect(rowSpec(element)?.kind).toBe(kind);
  });

  // An empty or "null" ITEM_LEN_MAX counts as no limit given, so the default of 5 applies.
  it('limits pictures to 5 and long text to 150 unless ITEM_LEN_MAX says', () => {
    expect(rowSpec({ ITEM_TYPE: 'C', ITEM_LEN_MAX: '' })).toEqual({ kind: 'picture', max: 5 });
    expect(rowSpec({ ITEM_TYPE: 'C', ITEM_LEN_MAX: 'null' })).toEqual({ kind: 'picture', max: 5 });
    expect(rowSpec({ ITEM_TYPE: 'C', ITEM_LEN_MAX: 2 })).toEqual({ kind: 'picture', max: 2 });
    expect(rowSpec({ ITEM_TYPE: 'D' })).toEqual({ kind: 'longText', max: 150 });
  });

  it('locks dates and choices as text rows; pictures stay', () => {
    expect(rowSpec({ ITEM_TYPE: '9' }, true)?.kind).toBe('text');
    expect(rowSpec({ ITEM_TYPE: 'B' }, true)?.kind).toBe('text');
    expect(rowSpec({ ITEM_TYPE: 'C' }, true)?.kind).toBe('picture');
  });
});

describe('date rows', () => {
  const now = new Date(2026, 5, 1);
  // Of these defaults only the plain dashed date is taken; slashes, a time part or an empty text
  // fall back to now.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024/03/05', now],
    ['2024-03-05 08:00:00', now],
    ['', now],
  ])('default %s', (def, start) => {
    expect(rowStartDate({ ITEM_TYPE: '9', ITEM_DEF_VALUE: def }, now)).toEqual(start);
  });
  it('a year row starts now; an empty save gives today', () => {
    expect(rowStartDate({ ITEM_TYPE: '8', ITEM_DEF_VALUE: '2024-03-05' }, now)).toEqual(now);
    // Month index 5 is June. Today is written with slashes, while a date already picked is saved
    // exactly as given.
    expect(dateSaved('', now)).toBe('2026/06/01');
    expect(dateSaved('2026-06-02', now)).toBe('2026-06-02');
  });
});

describe('text rows', () => {
  const kind = { ITEM_CODE: 'p_serv_sub_class', ITEM_TYPE: '0', ITEM_DEF_VALUE: 'x' };
  it('the kind row shows the party kind, locked, and saves it even when empty', () => {
    const context = { page: 'add' as const, record: { work_items: '深松' } };
    expect(textRowStart(kind, context)).toEqual({ text: '深松', kindLocked: true });
    expect(textRowSaved('', kind, context)).toBe('深松');
    // An ordinary row left empty saves undefined; the fallback to the party's kind belongs to
    // p_serv_sub_class.
    expect(textRowSaved('', { ITEM_CODE: 'a' }, context)).toBeUndefined();
    // With no kind on the record the row falls back to ITEM_DEF_VALUE and stays open for editing.
    expect(textRowStart(kind, { page: 'add', record: { work_items: '' } })).toEqual({
      text: 'x',
      kindLocked: false,
    });
  });
  it('the edit page starts from ITEM_VALUE and always locks the kind row', () => {
    expect(textRowStart({ ...kind, ITEM_VALUE: '机耕' }, { page: 'edit' })).toEqual({
      text: '机耕',
      kindLocked: true,
    });
    // On the edit page the kind comes from serviceKind in the context, since no record is passed.
    expect(textRowSaved('', kind, { page: 'edit', serviceKind: '机耕' })).toBe('机耕');
  });
  it('stored pictures: none for "-" or "null"', () => {
    expect(storedPictures({ ITEM_VALUE: '-' })).toEqual([]);
    expect(storedPictures({ ITEM_VALUE: 'null' })).toEqual([]);
    expect(storedPictures({ ITEM_VALUE: 'a.png,b.png' })).toEqual(['a.png', 'b.png']);
  });
});
