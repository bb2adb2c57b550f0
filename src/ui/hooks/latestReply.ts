import { useRef } from 'react';
import { useAlive } from './useAlive';

/**
 * Latest-reply tickets: a reply applies only when it answers the newest request of its kind.
 * `take(kind)` before sending; the check it returns is true while that request is the newest of
 * its kind (and, for the hook, while the page is still there).
 */
export interface LatestReply {
  take(kind?: string): () => boolean;
  /**
   * For requests that overlap on purpose (a poll): the check is true unless a reply of a later
   * request of its kind has already been applied; a true check counts this reply as applied.
   * Replies keep the order they were asked in, and a slow line still shows the newest it got.
   */
  inOrder(kind?: string): () => boolean;
  /** Makes every ticket taken so far stale (the page went, or its query was replaced). */
  dropAll(): void;
}

export function latestReply(): LatestReply {
  const newest = new Map<string, number>();
  const applied = new Map<string, number>();
  let seq = 0;
  let generation = 0;
  return {
    take(kind = '') {
      const ticket = ++seq;
      newest.set(kind, ticket);
      return () => newest.get(kind) === ticket;
    },
    inOrder(kind = '') {
      const ticket = ++seq;
      const own = generation;
      return () => {
        if (own !== generation || (applied.get(kind) ?? 0) > ticket) return false;
        applied.set(kind, ticket);
        return true;
      };
    },
    dropAll() {
      seq += 1;
      generation += 1;
      newest.clear();
      applied.clear();
    },
  };
}

/**
 * A page's latest-reply tickets; no ticket answers while the page is unmounted. A ticket taken
 * before a trial unmount (React's strict mode mounts twice) answers again once it is back.
 */
export function useLatestReply(): LatestReply {
  const alive = useAlive();
  const held = useRef<LatestReply | null>(null);
  if (!held.current) {
    const inner = latestReply();
    const whileMounted = (fresh: () => boolean) => () => alive.current && fresh();
    held.current = {
      take: (kind) => whileMounted(inner.take(kind)),
      inOrder: (kind) => whileMounted(inner.inOrder(kind)),
      dropAll: () => inner.dropAll(),
    };
  }
  return held.current;
}
