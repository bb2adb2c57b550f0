/**
 * An identity number as the bidding pages show it: its first four characters, "***" and its last
 * four, also where the two overlap ("ABCD" as "ABCD***ABCD"). A number of fewer than four
 * characters has no such ends: it shows its first half before "***". A number the server masked
 * already (it holds a "*") shows as it came.
 */
export function maskIdentity(value: unknown): string {
  const text = value === undefined || value === null || value === 'null' ? '' : String(value);
  const chars = Array.from(text);
  if (chars.length === 0 || text.includes('*')) return text;
  if (chars.length < 4) return `${chars.slice(0, Math.floor(chars.length / 2)).join('')}***`;
  return `${chars.slice(0, 4).join('')}***${chars.slice(-4).join('')}`;
}
