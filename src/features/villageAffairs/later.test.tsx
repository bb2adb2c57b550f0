/*
 * Pins the timing of the delayed loads with fake timers: a request leaves one second after its
 * start, even if the page has closed by then, but its reply is handed on only to a page still open
 * and only if no newer load has taken its place. The same is checked for the sub-area query, whose
 * sender is mocked.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { setTopPageLife } from '../../core/pageLife';
import { useDelayedLoad } from './later';
import { useSubAreas } from './subAreas';

/**
 * vi.mock is lifted above the imports, so its factory can only use a mock that vi.hoisted has
 * created just as early.
 */
const queryPianqu = vi.hoisted(() => vi.fn());
vi.mock('../../ui/area/pianqu', () => ({ queryPianqu }));

/**
 * The id travels in RB_MARK so that a test can tell which reply was handed on.
 */
const reply = (id: string): ReplyMap => ({ RB_ID: '0000', RB_MARK: id, return: true });

describe('delayed loads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one second after the start and hands on only the latest reply', async () => {
    const { result } = renderHook(() => useDelayedLoad());
    const handled: string[] = [];
    let release: (r: ReplyMap) => void = () => {};
    // Stays pending until release is called, which lets the first request be answered after the
    // second.
    const slow = vi.fn(() => new Promise<ReplyMap>((resolve) => (release = resolve)));
    const fast = vi.fn(() => Promise.resolve(reply('fast')));
    act(() => result.current.start(slow, (r) => handled.push(r.RB_MARK ?? '')));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(slow).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    act(() => result.current.start(fast, (r) => handled.push(r.RB_MARK ?? '')));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    release(reply('slow'));
    // Advancing by 0 lets the promise callbacks of the late reply run; without it the check below
    // could pass before they had a chance.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(handled).toEqual(['fast']);
  });

  it('still sends after its wait once the page has closed, and hands nothing on', async () => {
    const { result, unmount } = renderHook(() => useDelayedLoad());
    const send = vi.fn(() => Promise.resolve(reply('x')));
    const handle = vi.fn();
    act(() => result.current.start(send, handle));
    unmount();
    await vi.advanceTimersByTimeAsync(999);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(handle).not.toHaveBeenCalled();
  });

  it('sends after its wait also when the page it was started on has left the stack', async () => {
    let onStack = true;
    // This setting outlives the test, so it is undone in finally even when an expectation fails.
    setTopPageLife(() => ({ alive: () => onStack }));
    try {
      const { result, unmount } = renderHook(() => useDelayedLoad());
      const send = vi.fn(() => Promise.resolve(reply('x')));
      const handle = vi.fn();
      act(() => result.current.start(send, handle));
      onStack = false;
      unmount();
      await vi.advanceTimersByTimeAsync(1000);
      expect(send).toHaveBeenCalledTimes(1);
      expect(handle).not.toHaveBeenCalled();
    } finally {
      setTopPageLife(undefined);
    }
  });

  it('asks for the sub-areas after the wait even when the tab has closed, and draws nothing', async () => {
    queryPianqu.mockResolvedValue({ RB_ID: '0000', AREA_LIST: [] });
    const onSend = vi.fn();
    const { unmount } = renderHook(() =>
      useSubAreas(
        { p_area_id: '650121100202', havePianqu: true, pianqu: '002' },
        { needsOk: false, delay: 1000, onSend },
      ),
    );
    unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(queryPianqu).toHaveBeenCalledWith('650121100202');
    // The query has gone out, yet onSend stays silent because the hook was unmounted before the
    // wait ended.
    expect(onSend).not.toHaveBeenCalled();
  });
});
