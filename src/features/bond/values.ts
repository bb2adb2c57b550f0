import type { ReplyMap } from '../../core/gateway/types';

export type Row = Record<string, unknown>;

/** A value as text: nothing for absent values, never "undefined". */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A value as the pages send "as text" from a map whose missing keys read as "null". */
export function nullText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** True for an absent value, the empty text or the text "null". */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** The text, or `fallback` when it is absent (the empty text stays). */
export function orElse(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : text(value);
}

export function mapOf(value: unknown): Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

export function listOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((v): v is Row => typeof v === 'object' && v !== null) : [];
}

export const isOk = (reply: ReplyMap) => reply.RB_ID === '0000';
