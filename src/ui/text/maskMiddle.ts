export interface MaskOptions {
  /** Texts shorter than both ends together still mask, the two ends overlapping ("ABCDE" → "ABCD****BCDE"). */
  overlap?: boolean;
  /** Stands for an absent, empty or "null" value, followed by "****" ("-" gives "-****"). */
  missing?: string;
}

/**
 * A number with its middle replaced by "****": the first `head` and the last `tail` characters
 * stay. Only texts whose length is one of `lengths` are masked (any length when none are given);
 * others, and texts too short to keep both ends, show as they are.
 */
export function maskMiddle(
  value: unknown,
  head: number,
  tail: number,
  lengths?: readonly number[],
  options: MaskOptions = {},
): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (options.missing !== undefined && (text === '' || text === 'null')) return `${options.missing}****`;
  const chars = Array.from(text);
  if (lengths && !lengths.includes(chars.length)) return text;
  if (chars.length < head + tail && !options.overlap) return text;
  return `${chars.slice(0, head).join('')}****${chars.slice(Math.max(0, chars.length - tail)).join('')}`;
}
