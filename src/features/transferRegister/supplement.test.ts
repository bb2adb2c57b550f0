/*
 * Pins the pure functions behind the transferor's supplementary entry, from reading route
 * arguments to the completion request. The cases follow the entry's own path: query the parcels,
 * show the registration, select and total, check the submit, save, then complete. No request is
 * sent; each case compares the built value, and where key order matters it compares entries or
 * keys as arrays. The selection cases carry one selection through several lists, because a search
 * changes what is listed but not what is selected.
 */
import { describe, expect, it } from 'vitest';
import {
  completeRequest,
  parcelsOf,
  parcelQuery,
  pictureText,
  registrationRows,
  saveLandRequest,
  selectedParcels,
  submitFailure,
  supplementArgs,
  toggle,
  toggleAll,
  totalArea,
} from './supplement';

/**
 * `user_id` and `real_name_id` differ on purpose, so a request that mixes up the two ids fails its
 * comparison.
 */
const SESSION = {
  user_id: 'U1',
  userninum: '650102199001011234',
  user_type: '0',
  user_name: '张三',
  phone_number: '13800000000',
  real_name: '张三',
  real_name_id: 'R1',
};

const rows = [
  { LAND_ID: 'A', LAND_NAME: '东坡地', ACREAGE: '0.10' },
  { LAND_ID: 'B', LAND_NAME: '西河滩', ACREAGE: '0.20' },
  { LAND_ID: 'C', LAND_NAME: '南沟地', ACREAGE: '3' },
];

describe('the arguments and the parcel query', () => {
  it('keeps only text arguments and sends SHARE_TIME empty without a time', () => {
    // `time` is a number here, so it is dropped rather than converted, and `extra` is not among
    // the accepted keys.
    const args = supplementArgs({ transfer_id: 'T1', time: 5, status: '2', extra: 'x' });
    expect(args).toEqual({ transfer_id: 'T1', status: '2' });
    const q = parcelQuery(args, SESSION, '东');
    // Comparing entries fixes the key order as well as the values; `toEqual` on the object itself
    // would ignore the order.
    expect(Object.entries(q)).toEqual([
      ['CR_TRANSFER_ID', 'T1'],
      ['USER_ID', 'U1'],
      ['ID_CARD_NUMBER', '650102199001011234'],
      ['land_name', '东'],
      ['type', '0'],
      ['SHARE_TIME', ''],
    ]);
  });
});

describe('the registration card', () => {
  // Only TYPE "0" gives a line without its year; the other rows put the year in front, one line
  // per row in list order.
  it.each([
    [[{ TYPE: '0', YEAR: '2024', PRICE: '300' }], ['300元/年/亩']],
    [
      [
        { TYPE: '1', YEAR: '2024', PRICE: '300' },
        { TYPE: '1', YEAR: '2025', PRICE: '320' },
      ],
      ['2024年：300元/年/亩', '2025年：320元/年/亩'],
    ],
  ])('price lines %#', (priceList, lines) => {
    expect(registrationRows({ priceList }).prices).toEqual(lines);
  });

  it('shows the date parts, the mode word and the payment', () => {
    const r = registrationRows({
      CR_LIMIT_YEAR: '3',
      START_DATE: '2024-01-01 00:00:00',
      END_DATE: '2027-01-01 00:00:00',
      TRANSFER_MODE: '6',
      PAY_MODE: '2',
    });
    // Each date is cut at its first space, which drops the time. Pay mode "2" has no fixed text
    // and falls back to the number with 年一付, while "0" below has its own text and must not become
    // "0年一付".
    expect(r).toMatchObject({ period: '3年（2024-01-01 ~ 2027-01-01）', mode: '转包', pay: '2年一付' });
    expect(registrationRows({ PAY_MODE: '0' }).pay).toBe('一次性支付');
  });
});

describe('selection, search and total', () => {
  it('sends and counts a selected parcel a search hides, with its typed area; typed areas outlive a search', () => {
    let listed = parcelsOf(rows);
    // Only `area` is changed; the record keeps its ACREAGE of 0.10. `known` is built after the
    // edit, so it remembers A with 0.05.
    listed = listed.map((p) => (p.id === 'A' ? { ...p, area: '0.05' } : p));
    const known = new Map(listed.map((p) => [p.id, p]));
    let sel = toggle({ ids: [], chooseAll: false }, 'A', listed);
    sel = toggle(sel, 'C', listed);
    // The total reads ACREAGE and not the typed area: 0.10 + 3 gives 3.10, where the typed 0.05
    // would give 3.05.
    expect(totalArea(selectedParcels(sel.ids, listed, known))).toBe('3.10');

    // A search lists B and C only; A stays selected, saved after the listed ones and counted.
    const searched = parcelsOf([rows[1], rows[2]]);
    const chosen = selectedParcels(sel.ids, searched, known);
    // The selection order is A, C, but the listed C comes first and the hidden A, taken from
    // `known`, follows.
    expect(chosen.map((p) => p.id)).toEqual(['C', 'A']);
    expect(totalArea(chosen)).toBe('3.10');
    const land = saveLandRequest({ transfer_id: 'T1' }, SESSION, chosen, false, '').LandList;
    expect(land).toEqual([
      expect.objectContaining({ LAND_ID: 'C', ACREAGE: '3' }),
      expect.objectContaining({ LAND_ID: 'A', ACREAGE: '0.05' }),
    ]);
    // A parcel never listed is not invented.
    expect(selectedParcels(['Z', 'C'], searched, known).map((p) => p.id)).toEqual(['C']);

    // Listed again, A keeps the area typed before (also an emptied field); B shows its ACREAGE.
    const typed = new Map([['A', '0.05']]);
    // Both the `area` and the text of its new controller must start from the typed value, or the
    // field would show something other than what is saved.
    const again = parcelsOf(rows, typed);
    expect(again.map((p) => [p.area, p.areaController.text])).toEqual([
      ['0.05', '0.05'],
      ['0.20', '0.20'],
      ['3', '3'],
    ]);
    // An emptied field is a typed value too: the empty text wins over ACREAGE 0.20, so the search
    // does not refill it.
    expect(parcelsOf(rows, new Map([['B', '']]))[1].area).toBe('');
  });

  it('sums area texts exactly and never shows a negative zero', () => {
    const ps = parcelsOf([
      { LAND_ID: '1', ACREAGE: '0.1' },
      { LAND_ID: '2', ACREAGE: '0.2' },
      { LAND_ID: '3', ACREAGE: 'x' },
    ]);
    // The text "x" cannot be read as a number and counts as zero, leaving 0.1 + 0.2 = 0.30.
    expect(totalArea(ps)).toBe('0.30');
    expect(totalArea([])).toBe('0.00');
  });

  it('全选 adds the unselected once; a second tap empties everything, hidden parcels too', () => {
    const listed = parcelsOf(rows.slice(0, 2));
    // C is selected but not listed. Choosing all keeps it, does not repeat B, and appends A,
    // giving C, B, A.
    let sel = { ids: ['C', 'B'], chooseAll: false };
    sel = toggleAll(sel, listed);
    expect(sel).toEqual({ ids: ['C', 'B', 'A'], chooseAll: true });
    // Two of three selected while two are listed: the count still matches.
    expect(toggle(sel, 'A', listed).chooseAll).toBe(true);
    // Removing the hidden C leaves B and A, two for two listed, so the flag holds. Removing A and
    // then B leaves only C, one against two, and clears it.
    expect(toggle(sel, 'C', listed).chooseAll).toBe(true);
    expect(toggle(toggle(sel, 'A', listed), 'B', listed).chooseAll).toBe(false);
    expect(toggleAll(sel, listed)).toEqual({ ids: [], chooseAll: false });
    // The test counts: one listed parcel selected plus a hidden one make as many as are listed.
    expect(toggle({ ids: ['C'], chooseAll: false }, 'A', listed).chooseAll).toBe(true);
    // One selected parcel against two listed ones: the counts differ, so the flag stays off.
    expect(toggle({ ids: [], chooseAll: false }, 'A', listed).chooseAll).toBe(false);
  });
});

describe('submit', () => {
  // The rows also fix the order of the checks: with no parcel and no picture, the parcel message
  // comes first. The text "null" counts as a missing picture, and the picture matters only for a
  // collective.
  it.each([
    [0, false, '', '请选择转出地块'],
    [0, true, '', '请选择转出地块'],
    [1, true, '', '请上传家庭代表委托书！'],
    [1, true, 'null', '请上传家庭代表委托书！'],
    [1, true, 'a.png', undefined],
    [1, false, '', undefined],
  ])('%i parcels, collective %s, picture "%s" → %s', (n, collective, img, expected) => {
    expect(submitFailure(n, collective, img)).toBe(expected);
  });

  it('joins the last reported pictures', () => {
    // Until the upload has reported, the text is empty even though the list already holds a
    // picture.
    expect(pictureText(false, [{ imgUrl: 'a' }])).toBe('');
    expect(pictureText(true, [{ imgUrl: 'a' }, { imgUrl: 'b' }])).toBe('a,b');
  });

  it('builds the save map in order, the letter keys only for a collective company', () => {
    // The typed area is emptied so that the saved ACREAGE must fall back to the record's "2".
    const parcels = parcelsOf([{ LAND_ID: 'A', ACREAGE: '2' }]).map((p) => ({
      ...p,
      area: '',
    }));
    const plain = saveLandRequest({ transfer_id: 'T1' }, SESSION, parcels, false, '');
    expect(Object.keys(plain)).toEqual([
      'SOURCE',
      'TRANSFEROR_NAME',
      'TRANSFEROR_USER_NUM',
      'TRANSFEROR_USER_ID',
      'TRANSFEROR_USER_TYPE',
      'TRANSFEROR_USER_TEL',
      'CR_TRANSFER_ID',
      'LandList',
      'TRANSFER_BEHAVIOUR',
    ]);
    expect(plain.LandList).toEqual([
      {
        LAND_ID: 'A',
        VERIFY_STATUS: '1',
        ACREAGE: '2',
        VERIFY_USER_ID: 'U1',
        VERIFY_NAME: '张三',
        VERIFY_CERTIFICATE_NUMBER: '650102199001011234',
      },
    ]);
    const letter = saveLandRequest({ transfer_id: 'T1' }, SESSION, parcels, true, 'a,b');
    // The letter keys are appended after the nine common ones, so the last four entries are
    // exactly these. INPUT_USER_ID takes `real_name_id` (R1), not `user_id` (U1).
    expect(Object.entries(letter).slice(-4)).toEqual([
      ['INPUT_USER_NAME', '张三'],
      ['LOGIN_ID', '13800000000'],
      ['INPUT_USER_ID', 'R1'],
      ['IMG', 'a,b'],
    ]);
  });

  // TYPE "1" is sent unless the status is "2"; a missing status counts as not "2".
  it.each([
    [{ CR_TRANSFER_ID: 'T9' }, undefined, { CR_TRANSFER_ID: 'T9', TYPE: '1' }],
    [{ CR_TRANSFER_ID: 'T9' }, '1', { CR_TRANSFER_ID: 'T9', TYPE: '1' }],
    [{ CR_TRANSFER_ID: 'T9' }, '2', { CR_TRANSFER_ID: 'T9' }],
    // A save reply without the id: sent as "null", never the invitation's id.
    [{ RB_ID: '0000' }, undefined, { CR_TRANSFER_ID: 'null', TYPE: '1' }],
    [{ RB_ID: '0000', CR_TRANSFER_ID: null }, '2', { CR_TRANSFER_ID: 'null' }],
  ])('completion after the save reply %j with status %s', (saved, status, expected) => {
    expect(completeRequest(saved, status)).toEqual(expected);
  });
});
