/**
 * A card or identity number for display: the first four and the last four characters stay, the
 * characters between become "*". A text that already holds "*" (masked by the server) is shown as it
 * is; short numbers keep only their last characters.
 */
export function maskNumber(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  if (text.includes('*')) return text;
  const compact = text.replace(/\s+/g, '');
  if (compact.length === 0) return '';
  if (compact.length > 8) return compact.slice(0, 4) + '*'.repeat(compact.length - 8) + compact.slice(-4);
  const keep = Math.max(0, Math.min(4, compact.length - 2));
  return '*'.repeat(compact.length - keep) + compact.slice(compact.length - keep);
}
