/** A server-defined form field. */
export interface FormElement {
  ITEM_CODE?: unknown;
  ITEM_NAME?: unknown;
  ITEM_TYPE?: unknown;
  ITEM_REQUIRED?: unknown;
  ITEM_PROMPT?: unknown;
  ITEM_DEF_VALUE?: unknown;
  ITEM_VALUE?: unknown;
  ITEM_LEN_MIN?: unknown;
  ITEM_LEN_MAX?: unknown;
  ITEM_VALUES?: unknown;
  ITEM_MULTI?: unknown;
  ITEM_FILLED_IN?: unknown;
  PUB_AREA_NAME?: unknown;
  [key: string]: unknown;
}

/** The type codes that build a field; any other code builds nothing. */
export const ELEMENT_TYPES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'A', 'B', 'C', 'D'] as const;
export type ElementType = (typeof ELEMENT_TYPES)[number];

/** Most characters of a multi-line field without its own limit. */
export const DEFAULT_TEXT_LIMIT = 256;

const PICKER_TYPES = new Set(['8', '9', 'A', 'B']);

/** The text form of a value; absent values are the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function elementType(element: FormElement): ElementType | undefined {
  const type = textOf(element.ITEM_TYPE);
  return (ELEMENT_TYPES as readonly string[]).includes(type) ? (type as ElementType) : undefined;
}

export function elementCode(element: FormElement): string {
  return textOf(element.ITEM_CODE);
}

export function elementName(element: FormElement): string {
  return textOf(element.ITEM_NAME);
}

export function isRequired(element: FormElement): boolean {
  return textOf(element.ITEM_REQUIRED) === '1';
}

/** The field's starting value: `ITEM_VALUE` when editing a publication, `ITEM_DEF_VALUE` otherwise. */
export function elementValue(element: FormElement, isEdit: boolean): string {
  return textOf(isEdit ? element.ITEM_VALUE : element.ITEM_DEF_VALUE);
}

/** `ITEM_PROMPT`, else "请选择" for pickers and choices and "请输入" for typed fields. */
export function elementHint(element: FormElement): string {
  const prompt = textOf(element.ITEM_PROMPT);
  if (prompt !== '') return prompt;
  return PICKER_TYPES.has(textOf(element.ITEM_TYPE)) ? '请选择' : '请输入';
}

/** `ITEM_LEN_MAX` as a whole number; undefined when absent, empty or not a whole number. */
export function lengthMax(element: FormElement): number | undefined {
  const value = element.ITEM_LEN_MAX;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  const text = textOf(value).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const given = (value: unknown) => value !== undefined && value !== null;
const notText = (value: unknown) => given(value) && typeof value !== 'string';
const whole = (text: string) => /^\d+$/.test(text);

/** A date default of `parts` pieces (blanks and ":" as "-") of which one is no whole number. */
function badDateDefault(value: string, parts: number): boolean {
  const pieces = value.replace(/[\s:]/g, '-').split('-');
  return value !== '' && pieces.length === parts && pieces.some((piece) => !whole(piece));
}

/**
 * Whether the length limits count for a malformed element (`read`), or are left out (`unread`): a
 * minimum that limits nothing and a maximum that, unreadable, gives the field its default limit.
 */
export type MalformedLengths = 'read' | 'unread';

/**
 * An element whose values are of the wrong kind: a type that is not a text; a length limit its type
 * reads that is given, not empty and no whole number (digits as text included); a number or other non-text value
 * where a type reads a text (default, value, area name, required flag); a year default that is no
 * whole number; a date default of the expected pieces of which one is no whole number.
 */
export function isMalformed(element: FormElement, lengths: MalformedLengths = 'read'): boolean {
  const type = element.ITEM_TYPE;
  if (typeof type !== 'string') return true;
  // Only the types that read a limit: both for "1" and "2", the maximum for "C" and "D".
  const limits =
    lengths === 'unread'
      ? []
      : type === '1' || type === '2'
        ? [element.ITEM_LEN_MIN, element.ITEM_LEN_MAX]
        : type === 'C' || type === 'D'
          ? [element.ITEM_LEN_MAX]
          : [];
  const badLength = limits.some(
    (value) => textOf(value).trim() !== '' && !(typeof value === 'number' && Number.isInteger(value)),
  );
  if (badLength) return true;
  if (type !== '1' && type !== '3' && notText(element.ITEM_DEF_VALUE)) return true;
  if (['3', '8', '9', 'A'].includes(type) && notText(element.ITEM_VALUE)) return true;
  if (type === '3' && notText(element.PUB_AREA_NAME)) return true;
  if (!['0', '4', '6', 'D'].includes(type) && notText(element.ITEM_REQUIRED)) return true;
  const def = textOf(element.ITEM_DEF_VALUE);
  if (type === '8' && def !== '' && !whole(def)) return true;
  if (type === '9' && badDateDefault(def, 3)) return true;
  return type === 'A' && badDateDefault(def, 6);
}

/** The part of a value before its first ".". */
export function integerPart(value: string): string {
  const point = value.indexOf('.');
  return point < 0 ? value : value.slice(0, point);
}

/** The options of a choice element: `ITEM_VALUES` split at "," or "，". */
export function choiceOptions(element: FormElement): string[] {
  const values = textOf(element.ITEM_VALUES);
  if (values === '') return [];
  return values.replace(/，/g, ',').split(',');
}

/** Picture addresses of a value joined with ","; none when it is empty. */
export function pictureList(value: string): string[] {
  return value === '' ? [] : value.split(',');
}

function validDate(y: number, m: number, d: number, h = 0, min = 0): Date | undefined {
  const date = new Date(y, m - 1, d, h, min);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  if (h < 0 || h > 23 || min < 0 || min > 59) return undefined;
  return date;
}

/**
 * The default moment of a date ("9") or date-and-time ("A") element: spaces and ":" become "-",
 * then the parts are read. A date takes three parts (a date) or six (a date and a time of day);
 * a date-and-time takes six, the seconds dropped. Any other shape gives no date.
 */
export function parseDefaultDate(text: string, type: '9' | 'A'): Date | undefined {
  if (text === '') return undefined;
  const parts = text.replace(/[ :]/g, '-').split('-');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  const n = parts.map(Number);
  if (type === '9' && (n.length === 3 || n.length === 6)) return validDate(n[0], n[1], n[2]);
  if (type === 'A' && n.length === 6) return validDate(n[0], n[1], n[2], n[3], n[4]);
  return undefined;
}

/** The default year of a year element ("8"): the whole text as a year number. */
export function parseDefaultYear(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,4}$/.test(trimmed)) return undefined;
  return new Date(Number(trimmed), 0, 1);
}

/** The e-mail pattern of type "6". */
export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/**
 * The element checks in list order: the first message of an element whose required value is
 * empty ("请输入" + name) or whose e-mail is malformed (name + "格式有误请重新输入"). An element
 * that builds no field passes. An element of a known type without a value either passes
 * (`passes`) or counts as the text "null" (`asNull`): it passes the required check and, as an
 * e-mail, fails the pattern.
 */
export function checkElements(
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
  absent: 'passes' | 'asNull',
): string | undefined {
  for (const element of elements) {
    const code = elementCode(element);
    if (elementType(element) === undefined) continue;
    if (!values.has(code) && absent === 'passes') continue;
    const value = values.has(code) ? (values.get(code) ?? '') : 'null';
    if (isRequired(element) && value === '') return '请输入' + elementName(element);
    if (textOf(element.ITEM_TYPE) === '6' && value !== '' && !EMAIL_PATTERN.test(value))
      return elementName(element) + '格式有误请重新输入';
  }
  return undefined;
}

/** `p_parms_list`: the JSON text of the values as `code`/`value` objects, in the order first stored. */
export function parmsList(values: ReadonlyMap<string, string>): string {
  return JSON.stringify([...values].map(([code, value]) => ({ code, value })));
}
