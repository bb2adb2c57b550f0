import type { ReplyMap } from '../../core/gateway/types';
import { present, sent, shownAsIs, textOr } from '../../ui/text/values';

export type Row = Record<string, unknown>;

// Requests send session values "as text": an absent one goes out as "null" (`sent`). A reply value
// reads as its text, nothing for an absent one (`text`).
export { sent };
export const text = shownAsIs;

/** A reply value turned into text, so that a missing key reads as the text "null". */
export const nullText = (value: unknown): string => textOr(value, 'null');

/** True for an absent value, the empty text or the text "null". */
export const isBlank = (value: unknown): boolean => !present(value);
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
