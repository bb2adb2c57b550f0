import { asRow, asRows, textOf, type Row } from './records';

export interface Summary {
  largeTransfer: string;
  priceIndex: string;
  land: Row;
  planting: Row[];
}

export const EMPTY_SUMMARY: Summary = { largeTransfer: '', priceIndex: '', land: {}, planting: [] };

/** The summary of a successful circulation reply. */
export function readSummary(reply: Row): Summary {
  const result = reply.RESULT_MAP;
  let largeTransfer = '无';
  let priceIndex = '0';
  if (result !== undefined && result !== null) {
    const r = asRow(result);
    const circ = textOf(r.IS_CIRCULATION);
    largeTransfer = circ === '' ? '无' : circ;
    const price = textOf(r.AVG_TRAN_PRICE);
    priceIndex = price === '' ? '0' : price;
  }
  const planting = Array.isArray(reply.PLANT_RESULT_LIST) ? asRows(reply.PLANT_RESULT_LIST) : [];
  return { largeTransfer, priceIndex, land: asRow(reply.LAND_RESULT_MAP), planting };
}

/** A figure followed by its unit; "-" when absent. */
export function withUnit(value: unknown, unit: string): string {
  const t = textOf(value);
  return `${t === '' ? '-' : t}${unit}`;
}

/** A route named by a contact picture's link: the text before the first "-"; none when empty. */
export function contactRoute(link: unknown): string | null {
  const t = textOf(link);
  if (t === '') return null;
  return t.split('-')[0];
}

/** A picture address as the reply gives it; none when it is empty or "null". */
export function shownPicture(address: unknown): string | null {
  const t = textOf(address).trim();
  return t === '' || t === 'null' ? null : t;
}
