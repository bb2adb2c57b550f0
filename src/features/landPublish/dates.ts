/** Local dates of the publishing form: parsed and formatted without any UTC step. */

export interface LocalMoment {
  y: number;
  m: number;
  d: number;
  hh: number;
  mm: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function momentOf(date: Date): LocalMoment {
  return {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    hh: date.getHours(),
    mm: date.getMinutes(),
  };
}

export function toDate(moment: LocalMoment): Date {
  return new Date(moment.y, moment.m - 1, moment.d, moment.hh, moment.mm);
}

const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?/;

/**
 * A stored date text ("yyyy-MM-dd", optionally with a time after a blank or "T") read as a local
 * moment; null when the text is no valid date.
 */
export function parseLocalDate(value: unknown): LocalMoment | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TEXT.exec(value);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hh = match[4] === undefined ? 0 : Number(match[4]);
  const mm = match[5] === undefined ? 0 : Number(match[5]);
  const check = new Date(y, m - 1, d, hh, mm);
  if (check.getFullYear() !== y || check.getMonth() !== m - 1 || check.getDate() !== d) return null;
  if (hh > 23 || mm > 59) return null;
  return { y, m, d, hh, mm };
}

/** "yyyy-MM-dd". */
export function formatDay(t: LocalMoment): string {
  return `${pad(t.y, 4)}-${pad(t.m)}-${pad(t.d)}`;
}

/** "y-MM-dd": the year with its own digits. */
export function formatDayShortYear(t: LocalMoment): string {
  return `${t.y}-${pad(t.m)}-${pad(t.d)}`;
}

/** "y/MM/dd". */
export function formatSlashDay(t: LocalMoment): string {
  return `${t.y}/${pad(t.m)}/${pad(t.d)}`;
}

/** "y/MM/dd HH:mm". */
export function formatSlashMinute(t: LocalMoment): string {
  return `${formatSlashDay(t)} ${pad(t.hh)}:${pad(t.mm)}`;
}
