/** A cubic-bezier timing curve through (0,0), (x1,y1), (x2,y2), (1,1): progress at time share `t` (0..1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s, so halving finds the curve's parameter for time t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** The "ease-in-out" curve, cubic-bezier(0.42, 0, 0.58, 1): slow at both ends. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Even progress: the share of the time is the share of the way. */
export const linear = (t: number): number => Math.min(Math.max(t, 0), 1);

function animate(
  el: HTMLElement,
  key: 'scrollTop' | 'scrollLeft',
  to: number,
  ms: number,
  now: () => number,
  curve: (t: number) => number = ease,
): void {
  const from = el[key];
  const start = now();
  const step = () => {
    const share = Math.min((now() - start) / ms, 1);
    el[key] = from + (to - from) * curve(share);
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Scrolls `el` to the top in `ms` milliseconds along the ease curve. */
export function scrollToTop(el: HTMLElement, ms = 200, now: () => number = () => performance.now()): void {
  animate(el, 'scrollTop', 0, ms, now);
}

/** Scrolls `el` to the top in `ms` milliseconds along `curve` (`linear`, `ease`). */
export function scrollToTopAlong(
  el: HTMLElement,
  ms: number,
  curve: (t: number) => number,
  now: () => number = () => performance.now(),
): void {
  animate(el, 'scrollTop', 0, ms, now, curve);
}

/** Scrolls `el` sideways to `left` in `ms` milliseconds along the ease curve. */
export function scrollLeftTo(
  el: HTMLElement,
  left: number,
  ms: number,
  now: () => number = () => performance.now(),
): void {
  animate(el, 'scrollLeft', left, ms, now);
}

/** Scrolls `el` down or up to `top` in `ms` milliseconds along `curve`. */
export function scrollTopTo(
  el: HTMLElement,
  top: number,
  ms: number,
  curve: (t: number) => number,
  now: () => number = () => performance.now(),
): void {
  animate(el, 'scrollTop', top, ms, now, curve);
}
