import { assetUrl } from '../images';

/** A reply value counts as set unless it is absent, empty or the text "null". */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'null';
}

/*
 * How an absent value is written. Each feature names the convention its pages follow:
 * - requests: `sent` writes an absent value as "null", `sentEmpty` as "";
 * - the screen: `shownAsIs` shows a received text as it stands (the text "null" too) and an absent
 *   value as nothing, `shownAsIsOr` an absent or empty one as a fallback; `shown` shows a blank
 *   value (absent, "" or "null") as nothing, `shownOr` as a fallback ("-", "无").
 */

/** How a page writes an absent value: the text "null", the empty text, or "-". */
export type AbsentForm = 'null' | '' | '-';

/** A value as text; an absent one (undefined or null) in the form its page writes, never "undefined". */
export function textOr(value: unknown, absent: AbsentForm): string {
  return value === undefined || value === null ? absent : String(value);
}

/** Request text: an absent value goes out as "null". */
export function sent(value: unknown): string {
  return textOr(value, 'null');
}

/** Request text: an absent value goes out as the empty text. */
export function sentEmpty(value: unknown): string {
  return textOr(value, '');
}

/** Request value as the session or the route holds it: an absent one goes out as null, never as a text. */
export function held(value: unknown): unknown {
  return value ?? null;
}

/** Display text as received: nothing for an absent value; "", "null" and every other text as they are. */
export function shownAsIs(value: unknown): string {
  return textOr(value, '');
}

/** Display text as received, the text "null" too; `fallback` for an absent value, the empty text or a map. */
export function shownAsIsOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '' || typeof value === 'object') return fallback;
  return String(value);
}

/** Display text of a value that may be blank: `fallback` for an absent value, "", "null" or a map. */
export function shownOr(value: unknown, fallback: string): string {
  if (!present(value) || typeof value === 'object') return fallback;
  return String(value);
}

/** Display text: nothing for a blank value (absent, "" or the text "null"). */
export function shown(value: unknown): string {
  return shownOr(value, '');
}

/** A whole number read from a reply ("3", 3); `fallback` when it is none. */
export function intOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/** The list under `key` of a reply; a missing list, an empty text or anything else gives none. */
export function listOf<T = Record<string, unknown>>(reply: Record<string, unknown>, key: string): T[] {
  const value = reply[key];
  return Array.isArray(value) ? (value.filter((row) => typeof row === 'object' && row !== null) as T[]) : [];
}

/** A map under `key` of a reply, or an empty map. */
export function mapOf(reply: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = reply[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The first `max` characters of a text and "..." when it is longer (`cutAt` or more characters). */
export function ellipsis(text: string, max: number, cutAt = max + 1): string {
  const chars = Array.from(text);
  return chars.length >= cutAt ? chars.slice(0, max).join('') + '...' : text;
}

/** Address of an app picture ("images/..."): its drawing from the picture tables, or the placeholder. */
export function asset(path: string): string {
  return assetUrl(path);
}

/** "http:" or "https:" addresses only. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim());
}

/**
 * Shows `path` in place of a picture that failed to load, once (a missing fallback does not loop). It
 * takes over from the app-wide placeholder, which has already run when the element's handler does.
 */
export function fallBack(img: HTMLImageElement, path: string): void {
  if (img.dataset.fallback === 'own') {
    // An error of the first address can arrive after the fallback has drawn.
    if (!(img.complete && img.naturalWidth > 0)) img.style.visibility = 'hidden';
    return;
  }
  img.dataset.fallback = 'own';
  img.src = asset(path);
}

/** A missing app picture leaves its box empty instead of showing a broken-picture mark. */
export function hideBroken(event: { currentTarget: HTMLImageElement }): void {
  event.currentTarget.style.visibility = 'hidden';
}
