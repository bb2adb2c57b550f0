import type { RefObject } from 'react';

/** Resolves after `ms` with whether the page is still open; the wait itself is never cancelled. */
export function later(ms: number, alive: RefObject<boolean>): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(alive.current === true), ms));
}
