// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialThemeData } from '../../app/store';
import { LiquidCircularProgress } from './LiquidCircularProgress';

/**
 * Drawing calls counted for one canvas context, with the fill colours in the order they were set.
 */
type Calls = { fill: number; stroke: number; clip: number; fillStyles: string[] };

let contexts: Calls[] = [];
let frames: FrameRequestCallback[] = [];

function fakeContext(calls: Calls) {
  const noop = () => undefined;
  return {
    setTransform: noop,
    beginPath: noop,
    ellipse: noop,
    moveTo: noop,
    lineTo: noop,
    closePath: noop,
    clearRect: noop,
    globalAlpha: 1,
    lineWidth: 1,
    strokeStyle: '',
    // A setter in place of a plain field, so each assignment is recorded and not just the last.
    set fillStyle(v: string) {
      calls.fillStyles.push(v);
    },
    fill: () => void calls.fill++,
    stroke: () => void calls.stroke++,
    clip: () => void calls.clip++,
  };
}

beforeEach(() => {
  contexts = [];
  frames = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const calls: Calls = { fill: 0, stroke: 0, clip: 0, fillStyles: [] };
    contexts.push(calls);
    return fakeContext(calls) as unknown as CanvasRenderingContext2D;
  } as never);
  // Frames are queued until runFrames runs them; push returns the new length, which serves as a
  // non-zero handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each drawn frame requests the next, so the queue is swapped out before it runs: one pass is one
 * frame, and the new request waits for the following pass.
 */
function runFrames(n: number) {
  for (let i = 0; i < n; i++) {
    const pending = frames;
    frames = [];
    act(() => pending.forEach((cb) => cb(performance.now() + i * 16)));
  }
}

describe('LiquidCircularProgress', () => {
  it('redraws only the two waves on each frame; disc, ring and clip are drawn once', () => {
    render(<LiquidCircularProgress value={0.5} size={60} backgroundColor="#eefaf4" valueColor="#13AB78" />);
    runFrames(5);
    // Contexts appear in the order the effects run, disc, ring, waves, which differs from the
    // order of the canvases in the markup.
    const [disc, ring, waves] = contexts;
    expect(disc.fill).toBe(1);
    expect(ring.stroke).toBe(1);
    expect(waves.clip).toBe(1);
    // 5 frames of 2 waves each give 10 fills.
    expect(waves.fill).toBe(10);
    expect(waves.stroke + disc.stroke + ring.fill).toBe(0);
  });

  it('takes the theme background and accent colours when none are given', () => {
    // Rendered without a Redux provider, so the theme hook falls back to initialThemeData.
    render(<LiquidCircularProgress value={0.2} size={60} />);
    runFrames(1);
    const [disc, , waves] = contexts;
    expect(disc.fillStyles).toEqual([initialThemeData.scaffoldBackground]);
    expect(waves.fillStyles).toEqual([initialThemeData.primarySwatch]);
  });
});
