/*
 * Checks the parcel list's filter drawer: chip taps, the way from applied filters to the pending
 * copy and back, and chip widths. Most request cases run the result through `houseListParams` as
 * well, so they fail when either the drawer or the request mapping changes.
 */
import { describe, expect, it } from 'vitest';
import { applyPending, chipWidth, pendingFrom, resetPending, tapHouseholdType } from './drawer';
import { houseListParams, initialFilters } from './list';

const VILLAGE = '650121100202';

describe('household-type chips', () => {
  // Each row gives the chosen types, the tapped chip and the types afterwards. The selection is
  // never empty, and "ALL" never stands beside another type.
  it.each([
    ['全部 while chosen does nothing', ['ALL'], 'ALL', ['ALL']],
    ['全部 replaces the chosen types', ['A_是', 'B_否'], 'ALL', ['ALL']],
    ['a type replaces 全部', ['ALL'], 'A_是', ['A_是']],
    ['a second type is appended in tap order', ['B_否'], 'A_是', ['B_否', 'A_是']],
    ['removing one keeps the other', ['A_是', 'B_否'], 'A_是', ['B_否']],
    ['removing the only one chooses 全部', ['A_是'], 'A_是', ['ALL']],
  ])('%s', (_name, types, tap, expected) => {
    expect(tapHouseholdType(types, tap)).toEqual(expected);
  });
});

describe('drawer request map', () => {
  // `Pending` has no name field, so "王" must come through applying untouched.
  const applied = { ...initialFilters(VILLAGE), name: '王' };

  it('opens with the applied values, 全部 types as one value', () => {
    const f = { ...applied, register: '01', householdTypes: 'A_是,B_否', sort: 'area' as const };
    expect(pendingFrom(f)).toEqual({
      areaId: VILLAGE,
      register: '01',
      reason: '',
      types: ['A_是', 'B_否'],
      sort: 'area',
      order: 'desc',
    });
  });

  it('重置 then 确定 sends the defaults with empty state, reason and household types', () => {
    // Area and reason start away from their defaults, so the reset has something to undo.
    const p = houseListParams(
      applyPending({ ...applied, areaId: `${VILLAGE}003`, reason: 'A' }, resetPending(VILLAGE)),
      '0',
    );
    // The chosen "ALL" and the unset dropdowns all go out as empty strings.
    expect(p).toMatchObject({
      AREA_ID: VILLAGE,
      REGISTER_STATE: '',
      NOT_CONFIRM_RIGHT_REASON: '',
      DVP_IS_NATIVE: '',
      SORTORD: '0',
      ORDERING: '0',
      NAME: '王',
    });
  });

  it.each([
    [
      { types: ['A_是', 'B_否'], sort: 'area', order: 'asc' },
      { DVP_IS_NATIVE: 'A_是,B_否', SORTORD: '1', ORDERING: '1' },
    ],
    [
      { types: ['B_否'], sort: 'time', order: 'desc' },
      { DVP_IS_NATIVE: 'B_否', SORTORD: '0', ORDERING: '0' },
    ],
  ] as const)('applies %o', (patch, sent) => {
    // The copy turns the read-only tuple of `as const` into the mutable array `Pending` asks for.
    const pending = { ...resetPending(VILLAGE), ...patch, types: [...patch.types] };
    expect(houseListParams(applyPending(applied, pending), '0')).toMatchObject(sent);
  });

  it('confirming 全部 leaves the dropdowns with no value, so they show their hints', () => {
    const f = applyPending(
      { ...applied, register: '00', reason: 'B' },
      { ...pendingFrom(applied), register: '', reason: '' },
    );
    expect(f.register).toBeUndefined();
    expect(f.reason).toBeUndefined();
  });
});

describe('chip widths', () => {
  // With 250, a third is (250 - 10) / 3 = 80 and two thirds are (250 - 5) * 2 / 3 = 163.33.
  const u = 250;
  it.each([
    ['plain chips take a third', undefined, 80],
    ['一户多宅 (4) takes a third', '一户多宅', 80],
    ['非农业户口 (5) takes two thirds', '非农业户口', 163.33],
    ['原户主死亡、子女继承有争议 (13) takes the row', '原户主死亡、子女继承有争议', 250],
  ])('%s', (_name, label, width) => {
    expect(chipWidth(u, label)).toBeCloseTo(width, 1);
  });
});
