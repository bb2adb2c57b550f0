/*
 * Holds the first action open with a promise that the test releases by hand, so overlapping calls
 * on one `busy` record can be counted.
 */
import { describe, expect, it } from 'vitest';
import { guarded } from './steps';

describe('guarded actions', () => {
  it('drops a second tap while the first runs, and frees the action even after a failure', async () => {
    const busy = { view: false, download: false };
    let release!: () => void;
    let runs = 0;
    const first = guarded(busy, 'view', () => {
      runs++;
      return new Promise<void>((r) => (release = r));
    });
    await guarded(busy, 'view', async () => void runs++);
    await guarded(busy, 'download', async () => void runs++);
    // The first view and the download make 2; the repeated view added nothing.
    expect(runs).toBe(2);
    release();
    await first;
    expect(busy.view).toBe(false);

    await expect(guarded(busy, 'view', () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    expect(busy.view).toBe(false);
  });
});
