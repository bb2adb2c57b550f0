/*
 * Pins down how a parcel-map record becomes card texts, what a list request carries and how many
 * pages are asked for.
 */
import { describe, expect, it } from 'vitest';
import { cardTexts, supplyPageCount, supplyParams } from './supplement';

describe('parcel-map supplement', () => {
  it.each([
    [
      { UVH_AUTHORITY_PERSON: '宗王', UVH_ACTUAL_AREA: '650', UVH_PARCEL_CODE: 'Z1' },
      { person: '宗王', area: '650亩', code: 'Z1' },
    ],
    [{ UVH_AUTHORITY_PERSON: 'null' }, { person: '--', area: '0亩', code: '' }],
    [{}, { person: '--', area: '0亩', code: '' }],
  ])('card of %o', (row, texts) => {
    expect(cardTexts(row)).toEqual(texts);
  });

  it('sends both search texts on every page', () => {
    expect(supplyParams('', '宗', '650121100202', '1')).toEqual({
      UVH_PARCEL_CODE: '',
      UVH_AUTHORITY_PERSON: '宗',
      AREA_ID: '650121100202',
      PAGE_SIZE: '10',
      PAGE_NO: '1',
    });
  });

  // "3" gives 3 + 1 = 4 requests. A missing, zero or unreadable count falls back to 0 + 1, so one
  // page is still requested.
  it.each([
    ['3', 4],
    [undefined, 1],
    ['0', 1],
    ['x', 1],
  ])('with PAGE_NUM %s the list asks for %i pages, page "0" first', (PAGE_NUM, pages) =>
    expect(supplyPageCount({ RB_ID: '0000', return: true, PAGE_NUM })).toBe(pages),
  );
});
