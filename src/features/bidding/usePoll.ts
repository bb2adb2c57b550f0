import { useCallback, useEffect, useRef } from 'react';

export const POLL_MS = 2000;

/**
 * One poll of a live bidding screen: a 2-second timer whose every tick runs `tick`, whether or not
 * the previous tick has been answered; cancelled when the page goes.
 */
export function usePoll(tick: () => Promise<unknown>): {
  start: () => void;
  stop: () => void;
  running: () => boolean;
} {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setInterval(() => void latest.current(), POLL_MS);
  }, []);

  const running = useCallback(() => timer.current !== null, []);

  useEffect(() => stop, [stop]);
  return { start, stop, running };
}
