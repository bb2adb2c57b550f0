/*
 * Turns an untyped reply list into area cards and then into the text they show. `cityRows` drops
 * absent values so that `cardLines` can put its fallbacks in their place.
 */
import { asRow, dash, textOf, type Row } from './records';

/** One card of the area list: the seven fields as text, absent ones absent. */
export interface CityRow {
  AREA_ID?: string;
  AREA_NAME?: string;
  VALUE?: string;
  PLANT_AREA_SUM?: string;
  AVG_TRAN_PRICE?: string;
  WILL_EXPIRE_AREA?: string;
  PLANT_VARIETY_ID?: string;
}

const FIELDS = [
  'AREA_ID',
  'AREA_NAME',
  'VALUE',
  'PLANT_AREA_SUM',
  'AVG_TRAN_PRICE',
  'WILL_EXPIRE_AREA',
  'PLANT_VARIETY_ID',
] as const;

export function cityRows(list: unknown): CityRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    const r: Row = asRow(item);
    const row: CityRow = {};
    // Null and undefined both leave the key out, which lets the `??` in `cardLines` work; a 0
    // passes this test and is kept as text.
    for (const key of FIELDS) if (r[key] !== undefined && r[key] !== null) row[key] = textOf(r[key]);
    return row;
  });
}

/** The three lines of a card. */
export function cardLines(row: CityRow): { title: string; planted: string; price: string; expiring: string } {
  return {
    title: dash(row.AREA_NAME),
    planted: `${row.VALUE ?? '-'}${dash(row.PLANT_AREA_SUM)}亩`,
    price: `流转价格指数 ${dash(row.AVG_TRAN_PRICE)}`,
    expiring: `流转即将到期的面积 ${dash(row.WILL_EXPIRE_AREA)}亩`,
  };
}
