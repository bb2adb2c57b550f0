import type { GateTap } from './gateMarkup';

declare global {
  interface Window {
    /** The last gate button tapped before the script ran (set by index.html). */
    __gateTap?: GateTap;
  }
}

/**
 * Takes the consent gate's frame over from index.html's markup: removes the markup and returns the
 * tap it caught before the script ran, if any.
 */
export function takeGateBoot(): GateTap | null {
  const tap = window.__gateTap ?? null;
  delete window.__gateTap;
  document.getElementById('gate')?.remove();
  document.documentElement.classList.remove('gate');
  return tap;
}
