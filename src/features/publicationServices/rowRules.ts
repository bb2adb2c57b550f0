import { elementCode, lengthMax, textOf, type FormElement } from '../../ui/form/formElement';
import {
  AllowCharactersFormatter,
  LengthLimitFormatter,
  type InputFormatter,
} from '../../ui/form/inputFilter';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { present } from '../../ui/text/values';
import { slashDate, type RecordMap } from './records';

/** The record rows' own type table (add and edit pages). */

export type RowSpec =
  | { kind: 'text'; filters: readonly InputFormatter[] }
  | { kind: 'date'; picker: 'year' | 'date' | 'time' }
  | { kind: 'choice' }
  | { kind: 'picture'; max: number }
  | { kind: 'longText'; max: number };

const NO_BLANKS: InputFormatter = new AllowCharactersFormatter(/\S/);
const MAIL_CHARS: readonly InputFormatter[] = [
  new AllowCharactersFormatter(/[A-Za-z0-9.@]/),
  new LengthLimitFormatter(20),
];

const TEXT_FILTERS: Record<string, readonly InputFormatter[]> = {
  '0': [NO_BLANKS],
  '1': [new TextNumberLimitFormatter(10, 0)],
  '2': [new TextNumberLimitFormatter(8, 2)],
  '5': [new TextNumberLimitFormatter(11, 0)],
  '6': MAIL_CHARS,
  '7': [new TextNumberLimitFormatter(25, 0)],
};

const PICKERS: Record<string, 'year' | 'date' | 'time'> = { '8': 'year', '9': 'date', A: 'time' };

/** A limit of `ITEM_LEN_MAX`, or the default when it is missing, empty, "null" or not a whole number. */
function limitOf(element: FormElement, fallback: number): number {
  return lengthMax(element) ?? fallback;
}

/**
 * The row of an element, or undefined for "3", "4" and unknown codes. In locked mode dates and
 * choices become read-only text rows.
 */
export function rowSpec(element: FormElement, locked = false): RowSpec | undefined {
  const type = textOf(element.ITEM_TYPE);
  if (type in TEXT_FILTERS) return { kind: 'text', filters: TEXT_FILTERS[type] };
  if (type in PICKERS || type === 'B') {
    if (locked) return { kind: 'text', filters: [NO_BLANKS] };
    return type === 'B' ? { kind: 'choice' } : { kind: 'date', picker: PICKERS[type] };
  }
  if (type === 'C') return { kind: 'picture', max: limitOf(element, 5) };
  if (type === 'D') return { kind: 'longText', max: limitOf(element, 150) };
  return undefined;
}

export const isKindRow = (element: FormElement): boolean => elementCode(element) === 'p_serv_sub_class';

/** The earliest day of the date rows. */
export const EARLIEST_DAY = new Date(2000, 0, 1);

/** A date row's starting date: now, or a "9"/"A" default of exactly three parts. */
export function rowStartDate(element: FormElement, now: Date): Date {
  const type = textOf(element.ITEM_TYPE);
  const def = textOf(element.ITEM_DEF_VALUE);
  if ((type === '9' || type === 'A') && def !== '') {
    const parts = def.replace(/[ :]/g, '-').split('-');
    if (parts.length === 3 && parts.every((p) => /^\d+$/.test(p))) {
      const [y, m, d] = parts.map(Number);
      const date = new Date(y, m - 1, d);
      if (date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d) return date;
    }
  }
  return now;
}

/** A date row's hint: `ITEM_PROMPT`, or today as "yyyy/MM/dd". */
export function dateHint(element: FormElement, today: Date): string {
  const prompt = textOf(element.ITEM_PROMPT);
  return prompt !== '' ? prompt : slashDate(today);
}

/** What a saved date row writes: its text, or today as "yyyy/MM/dd" when it is empty. */
export const dateSaved = (text: string, today: Date): string => (text === '' ? slashDate(today) : text);

/** The pictures already stored in `ITEM_VALUE`. */
export function storedPictures(element: FormElement): string[] {
  const value = element.ITEM_VALUE;
  if (!present(value) || value === '-') return [];
  return String(value).split(',');
}

export interface RowContext {
  page: 'add' | 'edit';
  /** Add page: the party's record map. */
  record?: RecordMap;
  /** Edit page: the record's kind, stored while its rows are built. */
  serviceKind?: unknown;
}

/** The text a text row starts with, and whether it is locked as the kind row. */
export function textRowStart(
  element: FormElement,
  context: RowContext,
): { text: string; kindLocked: boolean } {
  if (context.page === 'edit') return { text: textOf(element.ITEM_VALUE), kindLocked: isKindRow(element) };
  const workItems = textOf(context.record?.work_items);
  if (isKindRow(element) && workItems !== '') return { text: workItems, kindLocked: true };
  return { text: textOf(element.ITEM_DEF_VALUE), kindLocked: false };
}

/** What a saved text row writes: a non-empty text; the kind row falls back to the kind; else nothing. */
export function textRowSaved(text: string, element: FormElement, context: RowContext): string | undefined {
  if (text !== '') return text;
  if (!isKindRow(element)) return undefined;
  const kind = textOf(context.page === 'edit' ? context.serviceKind : context.record?.work_items);
  return kind !== '' ? kind : undefined;
}

/** A choice row's options: "，" read as ",". */
export function rowOptions(element: FormElement): string[] {
  return textOf(element.ITEM_VALUES).replace(/，/g, ',').split(',');
}
