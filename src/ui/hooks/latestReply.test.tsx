/*
 * Exercises the ticket rules on the bare factory first, then through the hook, where mounting also
 * decides whether a check passes. Replies are simulated by calling the checks in a chosen order,
 * and the strict-mode case sends a real promise through a component.
 */
import { render, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { latestReply, useLatestReply } from './latestReply';

describe('latestReply', () => {
  it('lets only the newest request of a kind apply, kinds apart', () => {
    const tickets = latestReply();
    const first = tickets.take('list');
    const other = tickets.take('detail');
    const second = tickets.take('list');
    expect([first(), second(), other()]).toEqual([false, true, true]);
  });

  it('makes every ticket stale on dropAll', () => {
    const tickets = latestReply();
    const pending = tickets.take();
    const polled = tickets.inOrder();
    tickets.dropAll();
    expect([pending(), polled()]).toEqual([false, false]);
    // Dropping affects only tickets already handed out; both kinds of request work again straight
    // away.
    expect([tickets.take()(), tickets.inOrder()()]).toEqual([true, true]);
  });

  it.each([
    // [order the replies arrive in, which of them apply]
    ['in the order asked', [0, 1, 2], [true, true, true]],
    ['the oldest last', [1, 2, 0], [true, true, false]],
    ['the newest first', [2, 0, 1], [true, false, false]],
    ['the middle one last', [0, 2, 1], [true, true, false]],
  ])('in order: replies arriving %s', (_name, arrival, applies) => {
    const tickets = latestReply();
    const checks = [tickets.inOrder('tick'), tickets.inOrder('tick'), tickets.inOrder('tick')];
    const other = tickets.inOrder('other');
    // Results are listed in arrival order. For arrival 1, 2, 0 the tickets are 2, 3, 1: 2 and 3
    // apply, then 1 fails because 3 is already applied.
    expect(arrival.map((i) => checks[i]())).toEqual(applies);
    // A reply applied may be checked again at a later stage of its own request.
    expect(checks[2]()).toBe(true);
    expect(other()).toBe(true);
  });
});

describe('useLatestReply', () => {
  it('keeps its tickets across renders and lets none answer once the page is gone', () => {
    const { result, rerender, unmount } = renderHook(() => useLatestReply());
    const older = result.current.take('list');
    rerender();
    const newer = result.current.take('list');
    const polled = result.current.inOrder('poll');
    expect([older(), newer()]).toEqual([false, true]);
    unmount();
    // `newer` passed just before, so the unmount alone turns it false.
    expect([newer(), polled()]).toEqual([false, false]);
  });

  it('lets a ticket taken on the first of the two strict-mode mounts answer its reply', async () => {
    const answered: string[] = [];
    let release!: (value: string) => void;
    const reply = new Promise<string>((resolve) => (release = resolve));
    function Page() {
      const tickets = useLatestReply();
      const started = useRef(false);
      useEffect(() => {
        // Sent once, as a page that must not ask twice does.
        if (started.current) return;
        // The ref survives the trial unmount, so the second effect run returns early and takes no
        // ticket. The reply can therefore be answered only by the ticket of the first run, which
        // needs the mounted flag to be set back to true.
        started.current = true;
        const fresh = tickets.take('list');
        void reply.then((text) => {
          if (fresh()) answered.push(text);
        });
      }, [tickets]);
      return null;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // Released after `render` has returned, when both mounts are over.
    release('rows');
    await waitFor(() => expect(answered).toEqual(['rows']));
  });
});
