/*
 * Checks the timing curves at known points and the scroll helpers frame by frame. Each scroll test
 * replaces `requestAnimationFrame` with a queue and passes its own clock, so time moves only when
 * the test sets `clock` and runs the next queued frame. The elements are plain objects with one
 * scroll field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ease, easeInOut, linear, scrollLeftTo, scrollToTop, scrollToTopAlong, scrollTopTo } from './animatedScroll';

describe('scroll to the top', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the ease curve from 0 to 1', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // The curve runs ahead of linear time in its middle.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeGreaterThan(0.25);
  });

  it('reaches the top in 200 ms, not at once', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new queue length, which serves as the numeric request id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    let clock = 0;
    const el = { scrollTop: 1000 } as HTMLElement;
    scrollToTop(el, 200, () => clock);
    const run = (at: number) => {
      // The clock must move before the frame runs: the animation reads `now()`, not the timestamp
      // handed to the callback.
      clock = at;
      frames.shift()?.(at);
    };
    run(100);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(1000);
    run(200);
    expect(el.scrollTop).toBe(0);
    // An empty queue shows that the last step asked for no further frame.
    expect(frames).toHaveLength(0);
  });

  it('scrolls sideways from where the strip stands to the target in the given time', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    let clock = 0;
    const el = { scrollLeft: 375 } as HTMLElement;
    scrollLeftTo(el, 1125, 1000, () => clock);
    clock = 500;
    frames.shift()?.(500);
    // Half the time is about 0.8024 of the way, so the strip stands near 375 + 750 * 0.8024 =
    // 976.8.
    expect(el.scrollLeft).toBeCloseTo(375 + 750 * ease(0.5), 5);
    clock = 1000;
    frames.shift()?.(1000);
    expect(el.scrollLeft).toBe(1125);
    expect(frames).toHaveLength(0);
  });

  it('goes at an even pace along the linear curve', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    let clock = 0;
    const el = { scrollTop: 1000 } as HTMLElement;
    scrollToTopAlong(el, 500, linear, () => clock);
    // A quarter of the time covers a quarter of the way: 1000 - 1000 * 0.25 = 750.
    for (const [at, top] of [
      [125, 750],
      [250, 500],
      [500, 0],
    ]) {
      clock = at;
      frames.shift()?.(at);
      expect(el.scrollTop).toBeCloseTo(top, 5);
    }
    expect(frames).toHaveLength(0);
  });

  it('eases in and out: slow at both ends, half way at half time', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.25)).toBeLessThan(0.25);
    expect(easeInOut(0.75)).toBeGreaterThan(0.75);
    // The control points (0.42, 0) and (0.58, 1) mirror each other about the centre, so progress
    // at 0.25 and 0.75 adds up to 1.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
  });

  it('scrolls down from where the list stands to an offset in the given time', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    let clock = 0;
    const el = { scrollTop: 100 } as HTMLElement;
    scrollTopTo(el, 900, 500, easeInOut, () => clock);
    // At 250 of 500 ms the curve is at 0.5, so the offset is 100 + 800 * 0.5 = 500.
    for (const [at, top] of [
      [125, 100 + 800 * easeInOut(0.25)],
      [250, 500],
      [500, 900],
    ]) {
      clock = at;
      frames.shift()?.(at);
      expect(el.scrollTop).toBeCloseTo(top, 5);
    }
    expect(frames).toHaveLength(0);
  });
});
