import { noValue, text } from './reservation';
import { sent } from '../../ui/text/values';

export const SOCIAL_SERVICE = 'KZV_APP_SOCIALIZED_SERVICES';
export const ELEMENT_SERVICE = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';

type Row = Record<string, unknown>;

export type ElementRow =
  | { kind: 'text'; allow?: 'noSpace' | 'email' }
  | { kind: 'number'; intDigits: number; decimalDigits: number }
  | { kind: 'time'; mode: 'year' | 'date' | 'time' }
  | { kind: 'enum' }
  | { kind: 'images' }
  | { kind: 'long' };

/** The row an element's `ITEM_TYPE` draws; null for a type that draws nothing. */
export function elementRow(type: unknown): ElementRow | null {
  switch (text(type)) {
    case '0':
      return { kind: 'text', allow: 'noSpace' };
    case '1':
      return { kind: 'number', intDigits: 10, decimalDigits: 0 };
    case '2':
      return { kind: 'number', intDigits: 8, decimalDigits: 2 };
    case '5':
      return { kind: 'number', intDigits: 11, decimalDigits: 0 };
    case '6':
      return { kind: 'text', allow: 'email' };
    case '7':
      return { kind: 'number', intDigits: 25, decimalDigits: 0 };
    case '8':
      return { kind: 'time', mode: 'year' };
    case '9':
      return { kind: 'time', mode: 'date' };
    case 'A':
      return { kind: 'time', mode: 'time' };
    case 'B':
      return { kind: 'enum' };
    case 'C':
      return { kind: 'images' };
    case 'D':
      return { kind: 'long' };
    default:
      return null;
  }
}

/** The start date of a date row: `ITEM_DEF_VALUE` when it reads as year, month and day ("9", "A"). */
export function startDate(element: Row, today: Date): Date {
  const type = text(element.ITEM_TYPE);
  const def = text(element.ITEM_DEF_VALUE);
  if ((type !== '9' && type !== 'A') || def === '') return today;
  const parts = def.replace(/[\s:]/g, '-').split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return today;
  const [y, m, d] = parts.map(Number);
  return new Date(y, m - 1, d);
}

export const enumOptions = (values: unknown): string[] => text(values).replace(/，/g, ',').split(',');

/** A count limit: the element's `ITEM_LEN_MAX`, or the fallback when it is absent, empty or "null". */
export function lengthLimit(value: unknown, fallback: number): number {
  if (noValue(value)) return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

export function givenImages(value: unknown): string[] {
  const v = text(value);
  return v === '' || v === 'null' || v === '-' ? [] : v.split(',');
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The first failing element, in list order: a required value missing, or a malformed e-mail. */
export function insuranceFailure(elements: readonly Row[], values: Record<string, unknown>): string | null {
  for (const element of elements) {
    const value = values[text(element.ITEM_CODE)];
    if (text(element.ITEM_REQUIRED) === '1' && noValue(value)) return `请输入${text(element.ITEM_NAME)}`;
    if (text(element.ITEM_TYPE) === '6' && !noValue(value) && !EMAIL.test(text(value)))
      return `${text(element.ITEM_NAME)}格式有误请重新输入`;
  }
  return null;
}

/** A value as it is sent: its text, "null" when absent. */

/** The registration, keys in the service's order; an absent argument or session value goes as "null". */
export function registrationParams(
  args: Row | undefined,
  session: { user_id: unknown; real_name_id: unknown; real_name: unknown },
  regionId: string,
  values: Record<string, unknown>,
): Row {
  const stringValues = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, text(v)]));
  return {
    p_interface: 'nongxian',
    p_area_id: regionId,
    p_year: sent(args?.p_order_year),
    p_gyl_user_id: sent(args?.p_vorpay_id),
    p_order_user_id: sent(session.user_id),
    p_enter_user_id: sent(args?.p_vorpay_id),
    p_enter_user_name: sent(args?.p_vorpay_name),
    p_op_user_id: sent(session.real_name_id),
    p_op_user_name: sent(session.real_name),
    p_parms_list: JSON.stringify([stringValues]),
    p_socialized_type: text(args?.p_type) === 'nongzi' ? '1' : '',
  };
}

/**
 * The area shown and sent after a pick: the base name followed by the picked levels' names, and
 * the last level's id. An empty level list shows the base name alone and leaves the id and the
 * saved values as they were.
 */
export function pickedRegion(
  baseName: string,
  levels: readonly Row[],
  currentId: string,
  values: Record<string, unknown>,
): { name: string; id: string; values: Record<string, unknown> } {
  const name = baseName + levels.map((r) => text(r.AREA_NAME)).join('');
  if (levels.length === 0) return { name, id: currentId, values };
  const id = text(levels[levels.length - 1].AREA_ID);
  return { name, id, values: { ...values, p_area_id: id, p_area_name: name } };
}
