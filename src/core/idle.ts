/** Longest wait for an idle moment once the page has loaded. */
const IDLE_TIMEOUT_MS = 3000;

/** index.html's first view (`html.boot`) stands over the app until the app shows its own content. */
const firstViewStands = () => document.documentElement.classList.contains('boot');

/** Runs `then` once index.html's first view has given way to the app (at once when there is none). */
function afterFirstView(then: () => void): void {
  if (!firstViewStands()) {
    then();
    return;
  }
  const observer = new MutationObserver(() => {
    if (firstViewStands()) return;
    observer.disconnect();
    then();
  });
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
}

/**
 * Runs `task` once the first screen is up: after the load event and after index.html's first view
 * has given way to the app's own, at the browser's next idle moment (or after a short timeout where
 * there is no idle callback).
 */
export function whenIdle(task: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, 200);
  };
  if (typeof document === 'undefined') {
    idle();
    return;
  }
  const loaded = () => afterFirstView(idle);
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded, { once: true });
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
