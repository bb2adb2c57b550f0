import { useCallback, useRef, type RefObject } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { useAlive } from '../../ui/hooks/useAlive';

/** Resolves after `ms` with whether the page is still open; the wait itself is never cancelled. */
export function later(ms: number, alive: RefObject<boolean>): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(alive.current === true), ms));
}

/**
 * Loads that leave one second after they start. Of several in flight only the latest one's reply
 * is handed on; nothing is sent or handed on once the page has closed.
 */
export function useDelayedLoad() {
  const alive = useAlive();
  const generation = useRef(0);
  const start = useCallback(
    (send: () => Promise<ReplyMap>, handle: (reply: ReplyMap) => void, delay = 1000) => {
      const gen = ++generation.current;
      void later(delay, alive).then(async (open) => {
        if (!open) return;
        const reply = await send();
        if (alive.current && gen === generation.current) handle(reply);
      });
    },
    [alive],
  );
  return { start, alive };
}
