/*
 * Drives the polling hook on fake timers, so ticks come only when a test advances the clock, and
 * checks how polling starts, overlaps and ends.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePoll } from './usePoll';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('usePoll', () => {
  it('ticks every 2 seconds without waiting for an unanswered tick, and ends with the page', async () => {
    // This promise never settles, so a poll that waited for its answer would stop after one tick.
    const tick = vi.fn(() => new Promise<void>(() => undefined));
    const { result, unmount } = renderHook(() => usePoll(tick));
    act(() => {
      result.current.start();
      // The second start must do nothing; a second interval would double the count below.
      result.current.start();
    });
    expect(result.current.running()).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(tick).toHaveBeenCalledTimes(1);
    // None of them answered: the ticks still go on, one timer only.
    await act(async () => vi.advanceTimersByTimeAsync(4000));
    expect(tick).toHaveBeenCalledTimes(3);
    unmount();
    // Five more ticks would fall in this time if unmounting left the interval running.
    await vi.advanceTimersByTimeAsync(10000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('stops on request', async () => {
    const tick = vi.fn(async () => undefined);
    const { result } = renderHook(() => usePoll(tick));
    act(() => result.current.start());
    act(() => result.current.stop());
    await act(async () => vi.advanceTimersByTimeAsync(6000));
    expect(tick).not.toHaveBeenCalled();
    expect(result.current.running()).toBe(false);
  });
});
