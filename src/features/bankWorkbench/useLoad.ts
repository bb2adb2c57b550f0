import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { handleReply } from '../../ui/feedback/reply';
import { useLatestReply } from '../../ui/hooks/latestReply';

export type Load<T> =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; data: T };

/**
 * One record load of a page: loading, then the data or the failure message (also shown as a
 * toast). `reload` starts again; a reply of an earlier load is dropped.
 */
export function useLoad<T>(request: () => Promise<ReplyMap>, read: (reply: ReplyMap) => T) {
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  const tickets = useLatestReply();
  const latest = useRef({ request, read });
  useEffect(() => {
    latest.current = { request, read };
  });

  const reload = useCallback(async () => {
    const fresh = tickets.take('load');
    setLoad({ state: 'loading' });
    const reply = await latest.current.request();
    if (!fresh()) return;
    if (!handleReply(reply, { on1020: 'none', on9902: 'none' })) {
      setLoad({ state: 'failed', message: String(reply.RB_MARK ?? '') });
      return;
    }
    setLoad({ state: 'ready', data: latest.current.read(reply) });
  }, [tickets]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { load, reload };
}
