/**
 * Sizes given against the screen. The app fills the window, so the window is the screen: a
 * fraction of it is written in `vw`/`vh` in CSS, or through these helpers inline, never as a
 * percentage of a padded parent.
 */
export const Screen = {
  /** The screen width in CSS px (375 outside a browser). */
  width(): number {
    return typeof window === 'undefined' ? 375 : window.innerWidth;
  },
  /** The screen height in CSS px (812 outside a browser). */
  height(): number {
    return typeof window === 'undefined' ? 812 : window.innerHeight;
  },
  /** `fraction` of the screen width as a CSS length: `Screen.w(0.43)` is "43vw". */
  w(fraction: number): string {
    return `${round(fraction * 100)}vw`;
  },
  /** `fraction` of the screen height as a CSS length: `Screen.h(0.5)` is "50vh". */
  h(fraction: number): string {
    return `${round(fraction * 100)}vh`;
  },
};

// 0.07 * 100 is 7.000000000000001.
function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}
