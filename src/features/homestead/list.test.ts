/*
 * Pins down how the parcel list talks to its service and reads the answer. The first block goes
 * from filters to request parameters, including the search text. The second goes from replies and
 * rows to page counts, totals, row labels and district choices.
 */
import { describe, expect, it } from 'vitest';
import {
  districtChoices,
  editArguments,
  houseListParams,
  initialFilters,
  pageCountOf,
  rowState,
  totalOf,
  withSearch,
} from './list';

/**
 * Twelve characters long, which matters because districtChoices compares the first twelve
 * characters of a district key with it.
 */
const VILLAGE = '650121100202';

describe('parcel list request', () => {
  it('sends the opening filters with empty state, reason and household types', () => {
    // The opening filters leave register and reason undefined, yet both keys must be sent as empty
    // strings.
    expect(houseListParams(initialFilters(VILLAGE), '0')).toEqual({
      AREA_ID: VILLAGE,
      NAME: '',
      PARCEL_CODE: '',
      REGISTER_STATE: '',
      NOT_CONFIRM_RIGHT_REASON: '',
      SORTORD: '0',
      DVP_IS_NATIVE: '',
      ORDERING: '0',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
    });
  });

  // Columns are the household types, sort and order, then the expected DVP_IS_NATIVE, SORTORD and
  // ORDERING. "ALL" is sent as empty, while a comma-joined choice goes out untouched.
  it.each([
    ['ALL', 'time', 'desc', '', '0', '0'],
    ['A_是', 'area', 'asc', 'A_是', '1', '1'],
    ['A_是,B_否', 'time', 'asc', 'A_是,B_否', '0', '1'],
  ] as const)('household types %s, sort %s %s', (types, sort, order, native, sortord, ordering) => {
    const p = houseListParams({ ...initialFilters(VILLAGE), householdTypes: types, sort, order }, '2');
    expect([p.DVP_IS_NATIVE, p.SORTORD, p.ORDERING, p.PAGE_NO]).toEqual([native, sortord, ordering, '2']);
  });

  it('takes the search text under the current kind and empties the other key', () => {
    // The "old" value shows that switching the search kind clears the previous text, so the two
    // searches never combine.
    const byName = withSearch({ ...initialFilters(VILLAGE), parcelCode: 'old' }, '01', '王');
    expect([byName.name, byName.parcelCode]).toEqual(['王', '']);
    const byCode = withSearch({ ...initialFilters(VILLAGE), name: 'old' }, '02', 'JC01');
    expect([byCode.name, byCode.parcelCode]).toEqual(['', 'JC01']);
  });
});

describe('reply reading', () => {
  it.each([
    [{ PAGE_NUM: '3' }, 3],
    [{}, 0],
    [{ PAGE_NUM: 'x' }, 0],
    [{ PAGE_NUM: '2.5' }, 0],
  ])('page count of %j', (reply, n) => expect(pageCountOf(reply)).toBe(n));

  // Totals stay text, so "12.50" keeps its trailing zero.
  it('shows totals as given, "0" when missing', () => {
    expect(totalOf({ NUM: '12.50' }, 'NUM')).toBe('12.50');
    expect(totalOf({}, 'NUM')).toBe('0');
    expect(totalOf(undefined, 'NUM')).toBe('0');
  });

  // Label and button follow different tests: "02" is labelled like "01" but offers the button of
  // "00".
  it.each([
    ['00', '未登记', '登记', '#FF9800'],
    ['01', '已登记', '编辑', '#4CAF50'],
    ['02', '已登记', '登记', '#4CAF50'],
    [undefined, '已登记', '登记', '#4CAF50'],
  ])('row state %s', (state, label, button, color) => {
    expect(rowState({ REGISTER_STATE: state })).toEqual({ label, button, color });
  });

  it('passes a missing row value to step one as "null"', () => {
    expect(editArguments({ ID: 7, PARCEL_CODE: 'C1', REGISTER_STATE: '01' })).toEqual({
      ID_CARD: 'null',
      PARCEL_CODE: 'C1',
      REGISTER_STATE: '01',
      ID: '7',
      isAdd: '1',
    });
  });

  it('keeps the districts of the village after "全部片区"', () => {
    // The second key begins with 650121100203, another village, so it is left out.
    const choices = districtChoices(VILLAGE, [
      { key: '650121100202001', value: '一片区' },
      { key: '650121100203001', value: '别村' },
    ]);
    expect(choices).toEqual([
      { label: '全部片区', value: VILLAGE },
      { label: '一片区', value: '650121100202001' },
    ]);
  });
});
