/**
 * A number with its middle replaced by "****": the first `head` and the last `tail` characters
 * stay. Only texts whose length is one of `lengths` are masked (any length when none are given);
 * others, and texts too short to keep both ends, show as they are.
 */
export function maskMiddle(value: unknown, head: number, tail: number, lengths?: readonly number[]): string {
  const text = value === undefined || value === null ? '' : String(value);
  const chars = Array.from(text);
  if (lengths && !lengths.includes(chars.length)) return text;
  if (chars.length < head + tail) return text;
  return `${chars.slice(0, head).join('')}****${chars.slice(chars.length - tail).join('')}`;
}
