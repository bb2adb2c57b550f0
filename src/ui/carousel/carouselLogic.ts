/** The slide a track position shows: positions past either end wrap round. */
export function realIndex(offset: number, count: number): number {
  if (count === 0) return 0;
  return ((offset % count) + count) % count;
}

/** A looping track: two copies of the last slides before the slides and of the first ones after them. */
export function loopedSlides<T>(slides: readonly T[]): { slide: T; real: number; copy: boolean }[] {
  const n = slides.length;
  const at = (i: number) => {
    const real = realIndex(i, n);
    return { slide: slides[real]!, real, copy: i < 0 || i >= n };
  };
  return [-2, -1, ...slides.map((_, i) => i), n, n + 1].map(at);
}

/** Fast enough (px per ms) for a short flick to count as a swipe. */
const FLICK_SPEED = 0.3;

/**
 * Where a swipe that moved `dx` px in `ms` ends, relative to the slide it started on: the next (-1 for
 * a move to the left gives +1) once it passed a fifth of a slide or was flicked, else back where it was.
 */
export function releaseTarget(dx: number, ms: number, slideWidth: number): -1 | 0 | 1 {
  const far = slideWidth > 0 && Math.abs(dx) > slideWidth / 5;
  const flick = ms > 0 && Math.abs(dx) / ms > FLICK_SPEED && Math.abs(dx) > 10;
  if (!far && !flick) return 0;
  return dx < 0 ? 1 : -1;
}
