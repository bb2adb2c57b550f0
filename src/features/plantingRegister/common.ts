import { present, sent, shown } from '../../ui/text/values';

export const FARM_SERVICE = 'KZV_APP_FARM_REGISTER';
export const VARIETY_SERVICE = 'KZV_PSE_PLANT_VARIETY_QUERY';
export const COTTON = '棉花';

export type Row = Record<string, unknown>;

/** Empty means absent, "" or the text "null". */
export const isEmpty = (value: unknown): boolean => !present(value);

/** A value for display: "-" when empty, then the unit. */
export function dash(value: unknown, unit = ''): string {
  return `${isEmpty(value) ? '-' : shown(value)}${unit}`;
}

/** A value as text; empty values become "". */
export function textOf(value: unknown): string {
  return isEmpty(value) ? '' : shown(value);
}

export { sent };

/** A value as text, as it stands ("" and "null" too); `absent` only when there is none. */
export function givenOr(value: unknown, absent: string): string {
  return value === undefined || value === null ? absent : String(value);
}

/**
 * The shown form of an area name: 21 to 29 characters lose the first `drop` characters, more
 * than 30 the first 22; 30 or fewer than 21 stay whole.
 */
export function shortAreaName(name: string | null | undefined, drop = 9): string {
  if (name === null || name === undefined) return '';
  const chars = Array.from(name);
  let out = chars;
  if (out.length > 20 && out.length < 30) out = ['.', '.', '.', ...out.slice(drop)];
  if (out.length > 30) out = ['.', '.', '.', ...out.slice(22)];
  return out.join('');
}

/** Review state words of the list rows. */
export function statusWord(status: unknown): string {
  return { '01': '待审核', '02': '已通过', '03': '驳回' }[String(status)] ?? '-';
}

/** A number shown masked: all but the first and last few characters starred; short numbers whole-starred. */
export function mask(value: unknown, head = 3, tail = 4): string {
  const text = textOf(value);
  if (!text) return '';
  const chars = Array.from(text);
  if (chars.length <= head + tail) return '*'.repeat(chars.length);
  return chars.slice(0, head).join('') + '*'.repeat(chars.length - head - tail) + chars.slice(-tail).join('');
}
