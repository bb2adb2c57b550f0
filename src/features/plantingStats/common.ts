import type { ReplyHandling } from '../../ui/feedback/reply';

export type Row = Record<string, unknown>;

/** A reply value as text: empty for absent values. */
export function txt(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** Absent, empty or the text "null". */
export function unset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** A value, or "-" when it is absent, empty or "null". */
export function orDash(value: unknown): string {
  return unset(value) ? '-' : txt(value);
}

/** A summary value of a reply: its text, "0" when absent. */
export function countText(value: unknown): string {
  return value === undefined || value === null ? '0' : txt(value);
}

/** The statistics tables tell every failure in place of the table, 1020 and 9902 included. */
export const TABLE_REPLY: ReplyHandling = { on1020: 'none', on9902: 'none', silent: true };

/** A date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}
