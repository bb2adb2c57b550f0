/**
 * Which page the work starting now belongs to, and whether that page is still there. The gateway
 * client (and `pageWait`) ask it as a request or a wait starts; once the page has left the stack,
 * its replies and waits never come back, so no page redraws, opens a page, toasts or sends a
 * follow-up for a page the user has closed.
 *
 * Work belongs to the page on top of the stack as it starts (the only page the user can touch,
 * and the page whose first effects run as it is pushed), except while the continuation of one of
 * a page's own replies runs: what that continuation starts is that page's too, even where another
 * page has been pushed over it meanwhile, until the continuation itself changes the stack (a page
 * it opens owns its own first requests). Work a page starts after it has closed itself belongs to
 * the page below.
 */

/** The life of one page: true while the page is on the navigation stack. */
export interface PageLife {
  alive(): boolean;
}

/** Work that belongs to no page: app start-up, test tooling. */
const NO_PAGE: PageLife = { alive: () => true };

let topLife: (() => PageLife | undefined) | undefined;
let ambient: PageLife | undefined;
let ambientTurn = 0;

/**
 * Microtask hops the owner of a reply is kept for: the continuations awaiting the reply (through a
 * few levels of async helpers) run within them, all before the next task.
 */
const AMBIENT_HOPS = 64;

/** The navigator gives the life of its top page; without one, work belongs to no page. */
export function setTopPageLife(source: (() => PageLife | undefined) | undefined): void {
  topLife = source;
}

/** The life of the page that work starting now belongs to (undefined: none, it always counts). */
export function currentPageLife(): PageLife | undefined {
  if (ambient?.alive()) return ambient === NO_PAGE ? undefined : ambient;
  return topLife?.();
}

/** False once the page `life` belongs to has gone. */
export function stillCounts(life: PageLife | undefined): boolean {
  return life === undefined || life.alive();
}

/**
 * Runs `act` (the delivery of a reply, the end of a wait) as the work of `life`, and keeps `life`
 * as the owner of what the promise continuations it sets off start before the next task.
 */
export function actAsPage<T>(life: PageLife | undefined, act: () => T): T {
  ambient = life ?? NO_PAGE;
  const turn = ++ambientTurn;
  let hops = 0;
  const hop = () => {
    if (turn !== ambientTurn) return;
    if (++hops < AMBIENT_HOPS) queueMicrotask(hop);
    else ambient = undefined;
  };
  queueMicrotask(hop);
  return act();
}

/**
 * The stack is changing: work started from now on belongs to the page on top again, not to the
 * page whose reply is being handled (a page that a reply opens owns its own first requests).
 */
export function stackChanging(): void {
  ambient = undefined;
  ambientTurn += 1;
}

/** Runs `start` so that the work it starts belongs to no page (kept whatever page closes). */
export function outsideAnyPage<T>(start: () => T): T {
  const before = ambient;
  ambient = NO_PAGE;
  try {
    return start();
  } finally {
    ambient = before;
  }
}

/** A promise that never settles: what a page that has gone gets instead of its reply. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * Resolves after `ms` for the page that asks, in the continuation of that page; never when the
 * page has gone by then (a flow's pause before it pops or opens the next page).
 */
export function pageWait(ms: number): Promise<void> {
  const life = currentPageLife();
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      if (stillCounts(life)) actAsPage(life, resolve);
    }, ms);
  });
}

/**
 * Sends `send` after `ms` for the page that asks: the request leaves even when that page has gone
 * by then (a change the user asked for is not lost); only its reply is then dropped (never settles).
 * While the page stays, the reply comes back in the continuation of that page.
 */
export function sendAfter<T>(ms: number, send: () => Promise<T>): Promise<T> {
  const life = currentPageLife();
  return new Promise<T>((resolve) => {
    setTimeout(() => {
      void outsideAnyPage(send).then((reply) => {
        if (stillCounts(life)) actAsPage(life, () => resolve(reply));
      });
    }, ms);
  });
}
