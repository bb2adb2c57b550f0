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

// Callers waiting for a task of their own, first come first served.
const turns: (() => void)[] = [];
let turnPosted = false;
let turnChannel: MessageChannel | null = null;

function postTurn(): void {
  if (turnPosted) return;
  turnPosted = true;
  // A message is a new task without the timers' 4 ms floor for nested calls.
  if (!turnChannel && typeof MessageChannel === 'function') {
    turnChannel = new MessageChannel();
    turnChannel.port1.onmessage = runTurn;
  }
  if (turnChannel) turnChannel.port2.postMessage(null);
  else setTimeout(runTurn, 0);
}

function runTurn(): void {
  turnPosted = false;
  const next = turns.shift();
  if (turns.length > 0) postTurn();
  next?.();
}

/**
 * Resolves in a task of the caller's own, in call order (null when the gate is off). A burst of
 * requests started together (a page's first effects) then runs as many short tasks, not one long
 * one that keeps the screen from answering.
 */
export function ownTask(): Promise<void> | null {
  if (!enabled) return null;
  return new Promise<void>((resolve) => {
    turns.push(resolve);
    postTurn();
  });
}
