import { useEffect, useRef, useSyncExternalStore } from 'react';

/** A page value that an overlay (rendered in its own layer) shows as it changes. */
export class LiveValue<T> {
  private value: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.value = value;
  }

  get = (): T => this.value;

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A live copy of `value`, kept up to date after every render of the page. */
export function useLive<T>(value: T): LiveValue<T> {
  const live = useRef<LiveValue<T>>(null);
  live.current ??= new LiveValue(value);
  const current = live.current;
  useEffect(() => {
    current.set(value);
  });
  return current;
}

export function useLiveValue<T>(live: LiveValue<T>): T {
  return useSyncExternalStore(live.subscribe, live.get);
}
