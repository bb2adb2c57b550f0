import { useEffect, useRef, useSyncExternalStore } from 'react';

export const COUNTDOWN_SECONDS = 60;

export interface CountdownState {
  /** Seconds left; 60 while idle and during the first second after a start. */
  seconds: number;
  /** The send control reacts to taps. */
  enabled: boolean;
}

const IDLE: CountdownState = Object.freeze({ seconds: COUNTDOWN_SECONDS, enabled: true });

export interface CountdownOptions {
  /** `start` disables the control at once (default); when false it stays idle until the first tick. */
  lockAtStart?: boolean;
}

/**
 * The one-second count-down before another code may be requested. Each tick takes a second off and
 * disables the control; the last tick (or `cancel`) makes it idle again. At most one timer runs.
 */
export class Countdown {
  private state: CountdownState = IDLE;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly lockAtStart: boolean;

  constructor(options: CountdownOptions = {}) {
    this.lockAtStart = options.lockAtStart ?? true;
  }

  get current(): CountdownState {
    return this.state;
  }

  /** A timer runs (also during the first second, while the control may still be enabled). */
  get counting(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    if (this.lockAtStart) this.set({ seconds: COUNTDOWN_SECONDS, enabled: false });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.set(IDLE);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private tick(): void {
    const seconds = this.state.seconds - 1;
    if (seconds <= 0) this.cancel();
    else this.set({ seconds, enabled: false });
  }

  private set(next: CountdownState): void {
    if (next.seconds === this.state.seconds && next.enabled === this.state.enabled) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A count-down owned by the component: its state re-renders it, and it stops when the component goes. */
export function useCountdown(options?: CountdownOptions): [Countdown, CountdownState] {
  const ref = useRef<Countdown | null>(null);
  ref.current ??= new Countdown(options);
  const countdown = ref.current;
  const state = useSyncExternalStore(countdown.subscribe, () => countdown.current);
  useEffect(() => () => countdown.cancel(), [countdown]);
  return [countdown, state];
}

/** True once a running count-down has ticked at least once. */
export function ticked(state: CountdownState): boolean {
  return !state.enabled && state.seconds < COUNTDOWN_SECONDS;
}
