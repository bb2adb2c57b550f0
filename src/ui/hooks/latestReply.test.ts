/*
 * Checks `latestReply` without React, by calling the returned checks directly.
 */
import { describe, expect, it } from 'vitest';
import { latestReply } from './latestReply';

describe('latestReply', () => {
  it('lets only the newest request of a kind apply, kinds apart', () => {
    const tickets = latestReply();
    const first = tickets.take('list');
    const other = tickets.take('detail');
    const second = tickets.take('list');
    // Tickets are numbered 1, 2, 3 across kinds; "list" now holds 3, so ticket 1 fails while
    // "detail" keeps 2.
    expect([first(), second(), other()]).toEqual([false, true, true]);
  });

  it('makes every ticket stale on dropAll', () => {
    const tickets = latestReply();
    const pending = tickets.take();
    tickets.dropAll();
    expect(pending()).toBe(false);
    expect(tickets.take()()).toBe(true);
  });
});
