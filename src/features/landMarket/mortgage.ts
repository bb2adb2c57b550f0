/** A certificate count of the reply: its text, "0" only when missing or null. */
export function certCount(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return String(value);
}

/** The grey line under a mortgage row: none for "0". */
export function countLine(count: string): string {
  return count === '0' ? '' : `您有${count}个可抵押`;
}
