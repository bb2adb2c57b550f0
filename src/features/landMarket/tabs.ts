/** A tab index from route arguments: 0 or 1; anything else (missing, text, out of range) is 0. */
export function tabIndex(value: unknown): 0 | 1 {
  if (value === 1 || value === '1') return 1;
  return 0;
}

/** The tab a horizontal swipe leads to, or undefined when it is no swipe (at most 0.3 of the width). */
export function swipeTab(downX: number, upX: number, width: number): 0 | 1 | undefined {
  const dx = upX - downX;
  const threshold = 0.3 * width;
  if (dx > threshold) return 0;
  if (dx < -threshold) return 1;
  return undefined;
}
