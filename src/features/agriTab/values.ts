import { SessionInfo } from '../../core/session/SessionInfo';

/** A value counts as set unless it is absent, empty or the text "null". */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'null';
}

/** A reply value as display text: empty for an absent value or the text "null". */
export function shown(value: unknown): string {
  if (value === undefined || value === null || value === 'null') return '';
  return typeof value === 'object' ? '' : String(value);
}

/** The rows under `key` of a reply; anything but a list gives none. */
export function listOf(reply: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const value = reply[key];
  return Array.isArray(value) ? value.filter((row) => typeof row === 'object' && row !== null) : [];
}

export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface Region {
  id: string;
  name: string;
}

/** The root area of the session's variant: "66" for tarvo, "65" otherwise, with its configured name. */
export function rootArea(): Region {
  if (SessionInfo.platform === 'tarvo') {
    const name = SessionInfo.configMap?.tarvoAreaName;
    return { id: '66', name: typeof name === 'string' ? name : '' };
  }
  return { id: '65', name: SessionInfo.defaultAreaName ?? '' };
}

/** Shows `path` in place of a picture that failed to load, once (a missing fallback does not loop). */
export function fallBack(img: HTMLImageElement, path: string): void {
  if (img.dataset.fallback === '1') {
    img.style.visibility = 'hidden';
    return;
  }
  img.dataset.fallback = '1';
  img.src = asset(path);
}

/** A missing app picture leaves its box empty instead of showing a broken-picture mark. */
export function hideBroken(event: { currentTarget: HTMLImageElement }): void {
  event.currentTarget.style.visibility = 'hidden';
}
