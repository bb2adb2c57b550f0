/*
 * Checks the paint gate and the one-task-per-caller queue. Both are off in test mode, so each test
 * switches them on, and the cleanup switches them off and restores real timers and globals. The
 * paint tests run on fake time, the queue test on real tasks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrame, holdUntilPainted, ownTask, setFrameGate } from './frameGate';

describe('frame gate', () => {
  afterEach(() => {
    setFrameGate(false);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('holds callers until the task after the next animation frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    setFrameGate(true);
    holdUntilPainted();
    const gate = afterFrame();
    expect(gate).not.toBeNull();
    let released = false;
    void gate!.then(() => (released = true));
    await Promise.resolve();
    expect(released).toBe(false);
    // 20 ms covers one faked frame (16 ms) and the zero timer after it, but stays far below the
    // 100 ms limit, so the frame path does the release.
    await vi.advanceTimersByTimeAsync(20);
    expect(released).toBe(true);
    expect(afterFrame()).toBeNull();
  });

  it('releases a hidden page without waiting for a frame, and holds nothing when off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    setFrameGate(true);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    holdUntilPainted();
    expect(afterFrame()).toBeNull();
    // Makes the page visible again; otherwise the next hold would not start at all.
    vi.restoreAllMocks();

    // A page that goes hidden after the hold began (no frame comes) still gets its requests out.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    holdUntilPainted();
    const gate = afterFrame()!;
    let released = false;
    void gate.then(() => (released = true));
    // The stubbed frame never calls back, so only the 100 ms limit can release the hold.
    await vi.advanceTimersByTimeAsync(100);
    expect(released).toBe(true);

    setFrameGate(false);
    holdUntilPainted();
    expect(afterFrame()).toBeNull();
  });

  it('gives each caller of ownTask a task of its own, in call order', async () => {
    setFrameGate(true);
    const seen: string[] = [];
    const calls = [1, 2, 3].map((n) =>
      ownTask()!.then(() => {
        seen.push(`run ${n}`);
        // This microtask must run before the next caller's turn, which shows that each turn is a
        // separate task.
        queueMicrotask(() => seen.push(`after ${n}`));
      }),
    );
    await Promise.all(calls);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // In one task the three would run before any of their follow-ups.
    expect(seen).toEqual(['run 1', 'after 1', 'run 2', 'after 2', 'run 3', 'after 3']);
    setFrameGate(false);
    expect(ownTask()).toBeNull();
  });
});
