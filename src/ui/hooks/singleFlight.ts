import { useRef } from 'react';

/**
 * One submission per intent: while a run is on its way, further calls do nothing and resolve
 * undefined. Nothing is drawn for it: the button looks and stays as it is.
 */
export function singleFlight<A extends unknown[], T>(
  task: (...args: A) => Promise<T>,
): (...args: A) => Promise<T | undefined> {
  let busy = false;
  return async (...args: A) => {
    if (busy) return undefined;
    busy = true;
    try {
      return await task(...args);
    } finally {
      busy = false;
    }
  };
}

export interface SingleFlight {
  /** Runs `task` unless an earlier run is still on its way. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
  /** True while a run is on its way. */
  busy(): boolean;
}

/** A page's single-flight guard for a request that pays, collects or creates a record. */
export function useSingleFlight(): SingleFlight {
  const guard = useRef<SingleFlight | null>(null);
  if (!guard.current) {
    let busy = false;
    guard.current = {
      busy: () => busy,
      async run<T>(task: () => Promise<T>) {
        if (busy) return undefined;
        busy = true;
        try {
          return await task();
        } finally {
          busy = false;
        }
      },
    };
  }
  return guard.current;
}
