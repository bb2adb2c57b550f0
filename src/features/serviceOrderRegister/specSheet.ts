import { addDecimal, doubleText, fixed2, multiplyDecimals, parseDecimal, type Decimal } from '../../ui/text/money';
import { present, shown } from '../../ui/text/values';
import { specKey } from './orderTerms';

/** One standard of a publication. */
export interface SpecRow {
  PUB_SPECS?: unknown;
  PUB_SPECS_UNIT?: unknown;
  PUB_PRICE?: unknown;
}

/** The price is typed by the seller. */
export const OPEN_PRICE = '不定价格';
/** A unit price still to be typed. */
export const NO_PRICE = '-1';

/**
 * The order terms the sheet edits. Values are decimal texts: `price` "" while unset, "-1" while
 * none; `quantityText` and `priceText` are the two fields as typed.
 */
export interface Terms {
  specStr: string;
  specName: string;
  price: string;
  priceText: string;
  quantity: string;
  quantityText: string;
}

const ONE = parseDecimal('1') as Decimal;
const MINUS_ONE = parseDecimal('-1') as Decimal;

/** A typed number; a lone ".", an empty text or anything else is none. */
function numberOf(text: string): Decimal | null {
  return text.trim() === '' ? null : parseDecimal(text);
}

/** The number text of a decimal ("3.0", "2.5"). */
export function numberText(value: unknown): string {
  const d = parseDecimal(value);
  return d ? doubleText(d) : '';
}

function product(t: Pick<Terms, 'price' | 'quantity'>): Decimal | null {
  const q = parseDecimal(t.quantity);
  const p = t.price === '' ? parseDecimal('0') : parseDecimal(t.price);
  return q && p ? multiplyDecimals(q, p) : null;
}

/** The total as the route hands it on: unrounded, in number text. */
export function totalText(t: Pick<Terms, 'price' | 'quantity'>): string {
  const value = product(t);
  return value ? doubleText(value) : '0.0';
}

/** The sheet's total line. */
export function totalLine(t: Terms): string {
  if (t.price === NO_PRICE) return '请先输入单价';
  const value = product(t);
  return `￥${value ? fixed2(value) : '0.00'}`;
}

export function rowKey(row: SpecRow): string {
  return specKey(row.PUB_SPECS, row.PUB_SPECS_UNIT, row.PUB_PRICE);
}

/** The chip text: name, two blanks, then "￥" price "/" unit ("不定价格" without "￥"). */
export function chipText(row: SpecRow): string {
  const price = shown(row.PUB_PRICE);
  const money = price === OPEN_PRICE ? price : `￥${price}`;
  return `${shown(row.PUB_SPECS)}  ${money}/${shown(row.PUB_SPECS_UNIT)}`;
}

/** A chip takes half the width from 13 characters of name, "/", unit, "￥" and price on. */
export function wideChip(row: SpecRow): boolean {
  const measured = `${shown(row.PUB_SPECS)}/${shown(row.PUB_SPECS_UNIT)}￥${shown(row.PUB_PRICE)}`;
  return Array.from(measured).length >= 13;
}

/** The unit price a row gives: none for "不定价格" or a price that is no number. */
function rowPrice(row: SpecRow): { price: string; priceText: string } {
  const text = shown(row.PUB_PRICE);
  const value = text === OPEN_PRICE ? null : parseDecimal(text);
  return value ? { price: text.trim(), priceText: text } : { price: NO_PRICE, priceText: '' };
}

/** A tap on a chip: the chosen one clears the choice, another becomes the choice with its price. */
export function chooseRow(t: Terms, row: SpecRow): Terms {
  const key = rowKey(row);
  if (key === t.specStr) return { ...t, specStr: '' };
  return { ...t, specStr: key, specName: shown(row.PUB_SPECS), ...rowPrice(row) };
}

/** The unit a chip tap gives the order: the row's, unless the tap clears the choice. */
export function chosenUnit(t: Terms, row: SpecRow): string | null {
  return rowKey(row) === t.specStr ? null : shown(row.PUB_SPECS_UNIT);
}

function step(t: Terms, by: Decimal): Terms {
  const current = numberOf(t.quantityText);
  if (!current) return t;
  const text = doubleText(addDecimal(current, by));
  return { ...t, quantity: text, quantityText: text };
}

/** Minus: nothing while the quantity is 1. */
export function minus(t: Terms): Terms {
  const q = parseDecimal(t.quantity);
  if (q && doubleText(q) === '1.0') return t;
  return step(t, MINUS_ONE);
}

export function plus(t: Terms): Terms {
  return step(t, ONE);
}

/** A typed quantity: taken when it is a number, else only the field changes. */
export function typeQuantity(t: Terms, text: string): Terms {
  const value = numberOf(text);
  return { ...t, quantityText: text, quantity: value ? text.trim() : t.quantity };
}

/** A typed unit price: empty means none; a text that is no number leaves the price. */
export function typePrice(t: Terms, text: string): Terms {
  if (text === '') return { ...t, priceText: '', price: NO_PRICE };
  const value = numberOf(text);
  return { ...t, priceText: text, price: value ? text.trim() : t.price };
}

/** Why the sheet's confirm is refused, if it is. */
export function confirmRefusal(t: Terms): string | undefined {
  if (t.specStr === '') return '请选择规格';
  if (t.price === NO_PRICE) return '请输入单价';
  return undefined;
}

/** The card line: "￥", price, "*", quantity and unit in number text. */
export function termsLine(t: Terms, unit: string): string {
  const price = t.price === '' ? '' : t.price === NO_PRICE ? '-1.0' : numberText(t.price);
  return `￥${price}*${numberText(t.quantity)}${unit}`;
}

/**
 * The rows and first terms of a product of the list: parallel "," lists give one row per
 * position where name, unit and price all exist; a single price gives one row of the whole texts.
 */
export function productTerms(record: Record<string, unknown>): { rows: SpecRow[]; names: string[]; unit: string; terms: Terms } {
  const specs = record.PUB_SPECS;
  const unit = record.PUB_SPECS_UNIT;
  const price = record.PUB_PRICE;
  const names = present(specs) ? String(specs).split(',') : [];
  let rows: SpecRow[] = [];
  let current: SpecRow = { PUB_SPECS: specs, PUB_SPECS_UNIT: unit, PUB_PRICE: price };
  if (present(price)) {
    if (!String(price).includes(',')) rows = [current];
    else {
      const units = shown(unit).split(',');
      const prices = String(price).split(',');
      rows = names
        .map((name, i) => ({ PUB_SPECS: name, PUB_SPECS_UNIT: units[i], PUB_PRICE: prices[i] }))
        .filter((row) => row.PUB_SPECS_UNIT !== undefined && row.PUB_PRICE !== undefined);
      current = rows[0] ?? { PUB_SPECS: names[0], PUB_SPECS_UNIT: units[0], PUB_PRICE: prices[0] };
    }
  }
  const priced = !present(current.PUB_PRICE)
    ? { price: '0', priceText: '' }
    : rowPrice(current);
  return {
    rows,
    names,
    unit: shown(current.PUB_SPECS_UNIT),
    terms: {
      specStr: rowKey(current),
      specName: shown(current.PUB_SPECS),
      ...priced,
      quantity: '1',
      quantityText: '1',
    },
  };
}
