/*
 * Checks that closing a dialog during the pause stops its request, using fake timers and a
 * hand-settled promise as the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openWhile, sendAfterPause } from './dialogSend';
import { REQUEST_DELAY_MS } from './record';

/** A stand-in for a dialog handle: a promise that settles when the dialog closes. */
function dialog() {
  // The promise executor runs synchronously, so `close` is set before the function returns; the
  // `!` tells TypeScript so.
  let close!: () => void;
  const handle = new Promise<void>((resolve) => {
    close = resolve;
  });
  return { handle, close };
}

describe('a dialog request after its pause', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns: name, closing time in milliseconds (null for never), expected sends, expected result.
  // The last row closes with 1 ms of the pause left.
  it.each([
    ['stays open', null, 1, 'reply'],
    ['is closed at once', 0, 0, undefined],
    ['is closed just before the pause ends', REQUEST_DELAY_MS - 1, 0, undefined],
  ] as const)('a dialog that %s', async (_name, closeAt, sends, result) => {
    const { handle, close } = dialog();
    const send = vi.fn(() => Promise.resolve('reply'));
    const done = sendAfterPause(openWhile(handle), send);
    if (closeAt !== null) {
      await vi.advanceTimersByTimeAsync(closeAt);
      close();
    }
    await vi.advanceTimersByTimeAsync(REQUEST_DELAY_MS);
    await expect(done).resolves.toBe(result);
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it('reads closed once the handle settles, however it settles', async () => {
    const { handle, close } = dialog();
    const isOpen = openWhile(handle);
    expect(isOpen()).toBe(true);
    close();
    // Promise callbacks run as microtasks, so the flag flips only after this tick.
    await Promise.resolve();
    expect(isOpen()).toBe(false);
    const failed = openWhile(Promise.reject(new Error('gone')));
    await Promise.resolve();
    expect(failed()).toBe(false);
  });
});
