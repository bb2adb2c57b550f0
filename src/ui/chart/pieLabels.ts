/** Label font size of the pie, px. */
export const PIE_LABEL_SIZE = 11;

/**
 * Whether a slice's label fits inside it: at half the pie's radius the slice's arc must hold the
 * label's width and the slice's depth its height, with a little room either side.
 */
export function labelFitsInside(share: number, name: string, radius: number): boolean {
  if (!(share > 0) || radius <= 0) return false;
  const angle = Math.min(share, 1) * 2 * Math.PI;
  const textWidth = [...name].reduce((width, ch) => width + (ch.charCodeAt(0) > 0xff ? 1 : 0.6), 0) * PIE_LABEL_SIZE;
  const arc = angle >= Math.PI ? Infinity : 2 * (radius / 2) * Math.sin(angle / 2);
  return arc >= textWidth + 4 && radius / 2 >= PIE_LABEL_SIZE + 4;
}

/** Each slice's label placement: inside where it fits, outside on a leader line otherwise. */
export function labelPlacements(
  slices: readonly { name: string; value: number }[],
  radius: number,
): ('inside' | 'outside')[] {
  const total = slices.reduce((sum, s) => sum + (s.value > 0 ? s.value : 0), 0);
  return slices.map((s) =>
    total > 0 && labelFitsInside((s.value > 0 ? s.value : 0) / total, s.name, radius) ? 'inside' : 'outside',
  );
}
