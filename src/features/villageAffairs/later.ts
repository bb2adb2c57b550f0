import { useCallback } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';

/**
 * Resolves after `ms`; the wait is never cancelled, not even by the page closing: the request after
 * it still leaves, and its caller drops the reply of a page that has gone.
 */
export function later(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Loads that leave one second after they start, also when the page has closed meanwhile. Of several
 * in flight only the latest one's reply is handed on, and none once the page has closed.
 */
export function useDelayedLoad() {
  const alive = useAlive();
  const tickets = useLatestReply();
  const start = useCallback(
    (send: () => Promise<ReplyMap>, handle: (reply: ReplyMap) => void, delay = 1000) => {
      const fresh = tickets.take('load');
      void later(delay).then(async () => {
        const reply = await send();
        if (fresh()) handle(reply);
      });
    },
    [tickets],
  );
  return { start, alive };
}
