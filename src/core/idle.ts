/** Longest wait for an idle moment once the page has loaded. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `task` once the first screen is up: after the load event, at the browser's next idle
 * moment (or after a short timeout where there is no idle callback).
 */
export function whenIdle(task: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, 200);
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** How long after the first idle moment loading ahead starts. */
const AHEAD_DELAY_MS = 3000;

/**
 * Runs the loads some seconds after the first screen has settled, one per idle moment, so
 * loading ahead never competes with the first screen's own work. A failed load is skipped.
 */
export function loadAheadWhenSettled(loads: readonly (() => Promise<unknown>)[]): void {
  const queue = [...loads];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    load()
      .catch(() => undefined)
      .finally(() => whenIdle(next));
  };
  whenIdle(() => setTimeout(next, AHEAD_DELAY_MS));
}
