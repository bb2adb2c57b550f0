import { sent, shownAsIs } from '../../ui/text/values';

// Requests write an absent value as "null"; a reply value reads as its text ("" for none).
export { sent };
export const text = shownAsIs;

/** A shown value: "-" when absent, empty or "null". */
export const shown = (v: unknown): string => {
  const t = text(v);
  return t === '' || t === 'null' ? '-' : t;
};

/** A shown value: "-" only when absent; an empty text stays empty. */
export const shownNull = (v: unknown): string => (v === undefined || v === null ? '-' : String(v));

export type Row = Record<string, unknown>;

/** Rows of a reply list; none for anything but a list of maps. */
export function rowsOf(v: unknown): Row[] {
  return Array.isArray(v) ? v.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
}

/** Identity-number masking: ≤4 stays, ≥13 keeps 4 + 4, otherwise k = ⌊(n−4)/2⌋ either side of "****". */
export function caculateStar(value: unknown): string {
  const s = text(value);
  const n = s.length;
  if (n <= 4) return s;
  if (n >= 13) return `${s.slice(0, 4)}****${s.slice(n - 4)}`;
  const k = Math.floor((n - 4) / 2);
  return `${s.slice(0, k)}****${s.slice(k + 4)}`;
}

/** An identity number in the form the service gives for display; empty for "null". */
export function shownIdentity(value: unknown): string {
  const s = text(value);
  return s === 'null' ? '' : s;
}

/** Only http(s) addresses from replies are opened. */
export function httpAddress(value: unknown): string | undefined {
  const s = text(value).trim();
  return /^https?:\/\//i.test(s) ? s : undefined;
}

/** Audit state of a filing: "0" waiting, "1" approved, anything else rejected. */
export function auditChip(state: unknown, approved = '已通过'): { label: string; color: string } {
  const s = text(state);
  if (s === '0') return { label: '待审核', color: '#F38B2A' };
  if (s === '1') return { label: approved, color: '#13AB78' };
  return { label: '已驳回', color: '#E31212' };
}

/** Stored picture paths joined by ",": none for absent or empty. */
export function picturePaths(v: unknown): string[] {
  const s = text(v);
  return s === '' ? [] : s.split(',');
}
