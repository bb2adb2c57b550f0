/*
 * Checks how ticks on the applicant list evolve and how reply fields turn into labels, links and
 * options. The tick functions take the rows and the current ticks and return the next ticks, so
 * the tests chain them as a user's taps would. The other cases fix how empty, "null" and malformed
 * values are treated.
 */
import { describe, expect, it } from 'vitest';
import {
  canAdd,
  codeLine,
  hasLetter,
  letterTarget,
  saveIds,
  selectAll,
  subAreaOptions,
  ticksAfterLoad,
  toggle,
} from './applicants';

/**
 * A1 and A2 carry status "3", the one a load turns into ticks; A3 to A5 start unticked.
 */
const rows = [1, 2, 3, 4, 5].map((n) => ({ APPLY_ID: `A${n}`, APPLY_STATUS: n <= 2 ? '3' : '0' }));

describe('applicant choice', () => {
  it('starts from the chosen rows and keeps earlier ticks over an empty load', () => {
    const ticks = ticksAfterLoad(rows, { ticked: ['X'], all: false });
    expect(ticks).toEqual({ ticked: ['A1', 'A2'], all: false });
    // toBe compares identity: an empty load hands back the very same object.
    expect(ticksAfterLoad([], ticks)).toBe(ticks);
    expect(
      ticksAfterLoad(
        rows.map((r) => ({ ...r, APPLY_STATUS: '3' })),
        ticks,
      ).all,
    ).toBe(true);
  });

  it('ticks in tap order and marks all when every row is ticked; select-all toggles', () => {
    let ticks = ticksAfterLoad(rows, { ticked: [], all: false });
    ticks = toggle(rows, ticks, rows[4]);
    expect(ticks.ticked).toEqual(['A1', 'A2', 'A5']);
    // The inner call adds A3 and the outer one A4, making five ticks for five rows, which sets the
    // all mark.
    ticks = toggle(rows, toggle(rows, ticks, rows[2]), rows[3]);
    expect(ticks.all).toBe(true);
    ticks = toggle(rows, ticks, rows[0]);
    expect(ticks).toEqual({ ticked: ['A2', 'A5', 'A3', 'A4'], all: false });
    ticks = selectAll(rows, ticks);
    // A1 was unticked just before, so select-all appends it at the end and leaves the earlier tap
    // order alone.
    expect(ticks).toEqual({ ticked: ['A2', 'A5', 'A3', 'A4', 'A1'], all: true });
    expect(selectAll(rows, ticks)).toEqual({ ticked: [], all: false });
  });

  it('saves the ticked ids joined by ",", nothing when none', () => {
    expect(saveIds({ ticked: ['A2', 'A1'], all: false })).toBe('A2,A1');
    expect(saveIds({ ticked: [], all: false })).toBeUndefined();
  });

  it.each([
    ['0', '0', true],
    ['0', '1', true],
    ['1', '0', true],
    ['1', '1', false],
    ['2', '0', false],
  ])('sign answer %s with flag %s offers "添加": %s', (ifSign, flag, shown) => {
    expect(canAdd(ifSign, flag)).toBe(shown);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['null', true],
    ['HT001', true],
  ])('a letter number %j gives a letter link: %s', (signNo, shown) => {
    // Unlike the code line and the letter target, this rule takes the text "null" as a real value;
    // only an absent or empty number hides the link.
    expect(hasLetter({ SIGN_NO: signNo })).toBe(shown);
  });

  it('labels the code by kind and opens letters as a page or a PDF', () => {
    expect(codeLine({ USER_TYPE: '0', CODE: '650121' })).toBe('身份证号：650121');
    expect(codeLine({ USER_TYPE: '1' })).toBe('信用代码：-');
    expect(letterTarget({ VIEW_URL: 'null', RESULT: 'https://x/a' })).toEqual({
      route: '/checkDetail/',
      url: 'https://x/a',
    });
    expect(letterTarget({ VIEW_URL: 'https://x/a.pdf' })).toEqual({
      route: '/checkPdfDetail/',
      url: 'https://x/a.pdf',
    });
  });

  it('orders sub-areas by number after "全部" and drops a list with a non-number id', () => {
    // The ids are compared as numbers; compared as text, "20" would come before "3".
    expect(
      subAreaOptions({
        AREA_LIST: [
          { AREA_ID: '20', AREA_NAME: 'b' },
          { AREA_ID: '3', AREA_NAME: 'a' },
        ],
      }),
    ).toEqual([
      { key: '', value: '全部' },
      { key: '3', value: 'a' },
      { key: '20', value: 'b' },
    ]);
    expect(subAreaOptions({ AREA_LIST: [{ AREA_ID: 'x' }] })).toBeUndefined();
  });
});
