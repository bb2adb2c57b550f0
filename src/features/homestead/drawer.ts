import type { HouseFilters, Option } from './list';

/** The filter drawer of the parcel list: its pending copy, the household-type rule and chip widths. */

export const HOUSEHOLD_TYPES: Option[] = [
  { value: 'ALL', label: '全部' },
  { value: 'A_是', label: '本村户' },
  { value: 'B_否', label: '非本村户' },
];
export const SORT_FIELDS: Option[] = [
  { value: 'area', label: '实测面积' },
  { value: 'time', label: '更新时间' },
];
export const ORDERS: Option[] = [
  { value: 'asc', label: '升序' },
  { value: 'desc', label: '降序' },
];

export interface Pending {
  areaId: string;
  register: string;
  reason: string;
  types: string[];
  sort: 'area' | 'time';
  order: 'asc' | 'desc';
}

/** What the drawer shows when it opens: the applied values. */
export const pendingFrom = (f: HouseFilters): Pending => ({
  areaId: f.areaId,
  register: f.register ?? '',
  reason: f.reason ?? '',
  types: f.householdTypes.split(','),
  sort: f.sort,
  order: f.order,
});

/** "重置". */
export const resetPending = (villageId: string): Pending => ({
  areaId: villageId,
  register: '',
  reason: '',
  types: ['ALL'],
  sort: 'time',
  order: 'desc',
});

/** "确定": the pending values become the applied ones ("全部" of a dropdown is none again). */
export const applyPending = (f: HouseFilters, p: Pending): HouseFilters => ({
  ...f,
  areaId: p.areaId,
  register: p.register === '' ? undefined : p.register,
  reason: p.reason === '' ? undefined : p.reason,
  householdTypes: p.types.join(','),
  sort: p.sort,
  order: p.order,
});

/** A tap on a household-type chip. */
export function tapHouseholdType(types: readonly string[], value: string): string[] {
  if (value === 'ALL') return ['ALL'];
  if (!types.includes(value)) return [...types.filter((t) => t !== 'ALL'), value];
  const rest = types.filter((t) => t !== value);
  return rest.length === 0 ? ['ALL'] : rest;
}

/**
 * A chip's width within the usable width `u`: a third of a row, or by the label's length for the
 * reason and household-type chips (up to 4 characters a third, 5 to 8 two thirds, longer a row).
 */
export function chipWidth(u: number, label?: string): number {
  const third = (u - 10) / 3;
  if (label === undefined) return third;
  const n = Array.from(label).length;
  if (n <= 4) return third;
  if (n <= 8) return ((u - 5) * 2) / 3;
  return u;
}
