/**
 * Holds work started while a new screen is being drawn until that screen's first frame is
 * painted. React runs a tapped page's effects before the browser paints, so a request started
 * there would otherwise delay the page's first frame.
 */

/** Longest hold, for a hidden page whose frames never come. */
const HOLD_LIMIT_MS = 100;

let enabled = import.meta.env?.MODE !== 'test';
let held: Promise<void> | null = null;

/** Switches holding on or off (off in unit tests, where timers may be fake). */
export function setFrameGate(on: boolean): void {
  enabled = on;
  if (!on) held = null;
}

/** Holds `afterFrame()` callers until the next frame has been painted. */
export function holdUntilPainted(): void {
  if (!enabled || held || typeof requestAnimationFrame !== 'function') return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  held = new Promise<void>((resolve) => {
    let done = false;
    const release = () => {
      if (done) return;
      done = true;
      held = null;
      resolve();
    };
    // The task after the next animation frame runs once that frame is painted.
    requestAnimationFrame(() => setTimeout(release, 0));
    setTimeout(release, HOLD_LIMIT_MS);
  });
}

/** Resolves at once, or once the screen being drawn is painted. */
export function afterFrame(): Promise<void> | null {
  return held;
}
