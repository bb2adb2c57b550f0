import type { AreaRecord } from '../../ui/picker/DataInfo';
import type { PickAreaOptions } from '../../ui/picker/areaLevels';
import { COMMON_RULE } from '../../ui/feedback/reply';

export interface AreaFilter {
  AREA_ID: string;
  AREA_NAME: string;
}

export const NO_AREA: AreaFilter = { AREA_ID: '', AREA_NAME: '' };

export interface AreaChoice {
  filter: AreaFilter;
  path: AreaRecord[];
  /** The list loads again. */
  reload: boolean;
}

/**
 * The region picker's result: none resets the filter and keeps the path; a path sets both; an
 * empty path changes nothing.
 */
export function areaChoice(result: unknown, current: AreaChoice): AreaChoice {
  if (!Array.isArray(result) || result.length === 0)
    return { filter: NO_AREA, path: current.path, reload: true };
  const path = Array.isArray(result[0]) ? (result[0] as AreaRecord[]) : [];
  if (path.length === 0) return { ...current, path, reload: false };
  return {
    filter: {
      AREA_ID: String(path[path.length - 1].AREA_ID),
      AREA_NAME: path.map((r) => String(r.AREA_NAME)).join(''),
    },
    path,
    reload: true,
  };
}

/** Province and city of the branch query: "" until a region is chosen. */
export function provinceCity(path: readonly AreaRecord[]): { N_PRO: string; N_CITY: string } {
  if (path.length === 0 || path.length > 2) return { N_PRO: '', N_CITY: '' };
  return { N_PRO: String(path[0].AREA_NAME), N_CITY: path.length === 2 ? String(path[1].AREA_NAME) : '' };
}

/** The payment lists' region picker: levels end below ids of 15 characters, "重置" hands back none. */
export const regionPicker = (path: AreaRecord[]): PickAreaOptions => ({
  emptyLevel: 'ends',
  replies: COMMON_RULE,
  leafIdLength: 15,
  cancelText: '重置',
  selectData: path,
  provinceOrder: 'text',
});
