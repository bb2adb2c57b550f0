import type { AreaRecord } from '../../ui/picker/DataInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';

export type Row = Record<string, unknown>;

export const KEY_SERVICE = 'KZV_APP_DWHOUSE_LAND_COMMON';
export const LAND_SERVICE = 'KZV_DWHOUSE_FARM_NM_FIND_BUY_SAVE_FIND_OPPORTUNITIES_DETAIL';
export const VARIETY_SERVICE = 'KZV_PSE_PLANT_VARIETY_QUERY';
export const AREA_EVENT = 'KZV_APP_FINDLAND_AREA_NAME';
export const PAY_EVENT = 'KZV_APP_FANDLAND_PAYMEAT_BTN';
export const MORE_EVENT = 'KZV_APP_FANDLAND_MORE_BTN';

/** A reply value as text; absent values give the empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A value for the screen: "-" when absent or empty. */
export function dash(value: unknown): string {
  const t = textOf(value);
  return t === '' || t === 'null' ? '-' : t;
}

export function asRow(value: unknown): Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

export function asRows(value: unknown): Row[] {
  return Array.isArray(value) ? value.map(asRow) : [];
}

/** Joins text pieces, passing the area words through the wording switch. */
export const kw = (word: string) => AdaptUi.getKeyWord(word);

export interface AreaInfo {
  AREA_ID: string;
  AREA_NAME: string;
  SHOW_NAME: string;
}

export const EMPTY_AREA: AreaInfo = { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' };

/** The chosen region of a picker path: lowest id, all names joined, names from the third level on. */
export function areaInfoOf(path: readonly AreaRecord[]): AreaInfo {
  const last = path[path.length - 1];
  return {
    AREA_ID: last ? textOf(last.AREA_ID) : '',
    AREA_NAME: path.map((r) => textOf(r.AREA_NAME)).join(''),
    SHOW_NAME: path
      .slice(2)
      .map((r) => textOf(r.AREA_NAME))
      .join(''),
  };
}
