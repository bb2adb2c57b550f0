/*
 * Covers the numeric ordering of sub-area records and the options built from a reply. The sort
 * cases compare flattened ids, while the option cases also cover failed replies and ones without a
 * list.
 */
import { describe, expect, it } from 'vitest';
import { pianquOptions, selectSortByAreaId } from './pianqu';

/**
 * Joins the id and the optional tag `n`, so id 3 tagged 2 reads '32' and equal ids can be told
 * apart.
 */
const ids = (rows: { AREA_ID: unknown; n?: number }[]) => rows.map((r) => `${String(r.AREA_ID)}${r.n ?? ''}`);

describe('sub-area sort', () => {
  it.each([
    [
      ['12', '3', '101'],
      ['3', '12', '101'],
    ],
    [
      ['650121100202003', '650121100202001', '650121100202002'],
      ['650121100202001', '650121100202002', '650121100202003'],
    ],
    [
      ['2.5', '10', '2'],
      ['2', '2.5', '10'],
    ],
    [
      ['x', '7', '1'],
      ['1', '7', 'x'],
    ],
    [[], []],
  ])('%j sorts numerically to %j', (input, expected) => {
    expect(ids(selectSortByAreaId(input.map((AREA_ID) => ({ AREA_ID }))))).toEqual(expected);
  });

  it('keeps equal ids in their order when they are the smallest', () => {
    const rows = [
      { AREA_ID: '5', n: 1 },
      { AREA_ID: '3', n: 2 },
      { AREA_ID: '3', n: 3 },
    ];
    // First pass: the 3 tagged 2 beats 5, the 3 tagged 3 is only equal, so the first one swaps
    // with 5. Second pass: 5 swaps with the remaining 3, giving 32, 33, 51.
    expect(ids(selectSortByAreaId(rows))).toEqual(['32', '33', '51']);
  });

  it('makes options of a good reply only', () => {
    const reply = {
      RB_ID: '0000',
      RB_MARK: '',
      return: true,
      AREA_LIST: [
        { AREA_ID: 12, AREA_NAME: 'b' },
        { AREA_ID: '3', AREA_NAME: 'a' },
      ],
    };
    expect(pianquOptions(reply)).toEqual([
      { key: '3', value: 'a' },
      { key: '12', value: 'b' },
    ]);
    // The reply still has its own order after the sorted call above, because the sort works on a
    // copy of AREA_LIST.
    expect(pianquOptions(reply, { sorted: false }).map((o) => o.key)).toEqual(['12', '3']);
    expect(pianquOptions({ RB_ID: '0001', RB_MARK: '无下级区域', return: false })).toEqual([]);
    expect(pianquOptions({ RB_ID: '0000', RB_MARK: '', return: true })).toEqual([]);
  });
});
