import type { ReplyMap } from '../../core/gateway/types';
import { text, trimmed, type Row } from './common';

/** The three summary figures, as sent; "0" where absent. */
export interface Summary {
  total: string;
  reasonable: string;
  actual: string;
}

export const EMPTY_SUMMARY: Summary = { total: '0', reasonable: '0', actual: '0' };

const orZero = (value: unknown) => (value === undefined || value === null ? '0' : text(value));

export function summaryOf(reply: ReplyMap): Summary {
  return {
    total: orZero(reply.p_total_cost),
    reasonable: orZero(reply.p_hl_current_cost),
    actual: orZero(reply.p_current_cost_sj),
  };
}

/** The rows of a list key of the reply; none when it is absent. */
export function rowsOf(reply: ReplyMap, key: string): Row[] {
  const list = reply[key];
  return Array.isArray(list) ? list.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
}

/** A deviation prepared for display: absent or empty → "0", "12.00" → "12", others unchanged. */
export function preparedDeviation(value: unknown): string {
  const t = text(value);
  if (t === '') return '0';
  const at = t.indexOf('.00');
  return t.endsWith('.00') ? t.slice(0, at) : t;
}

/** A block's deviation: the prepared text, with "%" when the value is present. */
export function blockDeviation(value: unknown): string {
  const prepared = preparedDeviation(value);
  return value === undefined || value === null ? prepared : `${prepared}%`;
}

/** A kind row's deviation cell: "*" for zero, else the prepared text; `percent` when the value is present. */
export function rowDeviation(value: unknown): { text: string; percent: boolean } {
  const prepared = preparedDeviation(value);
  return {
    text: prepared === '0' ? '*' : prepared,
    percent: value !== undefined && value !== null,
  };
}

/** One crop or variety block. */
export interface CropBlock {
  name: string;
  area: string;
  average: string;
  estimate: string;
  deviation: string;
  varietyId: string;
}

export function cropBlock(row: Row): CropBlock {
  const or = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : text(v));
  return {
    name: or(row.TYPE_NAME, ''),
    area: or(row.SUM_PLANT_AREA, '0'),
    average: or(row.T_R_AVERAGE, '0'),
    estimate: or(row.SUM_COST_PER_MU, '0'),
    deviation: blockDeviation(row.DEVIATION),
    varietyId: or(row.PLANT_VARIETY_ID, ''),
  };
}

/** One cell of a kind row: its text and whether it is drawn small (longer than the column's limit). */
export interface Cell {
  text: string;
  small: boolean;
  percent?: boolean;
}

/** The cells of a kind row, in the order 分类, 全年需要, 当前需要, 已投入, 偏差. */
export function kindCells(row: Row): Cell[] {
  const money = (v: unknown, limit: number, untrimmed = false): Cell => {
    const raw = v === undefined || v === null ? '0' : text(v);
    const shown = raw.trim();
    return { text: `￥${shown}`, small: (untrimmed ? raw : shown).length > limit };
  };
  const deviation = rowDeviation(row.PIANCHA);
  return [
    {
      text: row.PAY_KIND_1 === undefined || row.PAY_KIND_1 === null ? '*' : trimmed(row.PAY_KIND_1),
      small: false,
    },
    money(row.P_COST_PER_MU, 7, true),
    money(row.Q_COST_PER_MU, 7),
    money(row.SUM_INCOME_PAY_MONEY, 6),
    { text: deviation.text, small: deviation.text.length > 4, percent: deviation.percent },
  ];
}

/** The kind rows of one block, in the order of the kind rows. */
export function rowsOfBlock(kindRows: readonly Row[], varietyId: string): Row[] {
  return kindRows.filter((r) => text(r.PLANT_VARIETY_ID) === varietyId);
}
