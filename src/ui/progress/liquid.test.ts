/*
 * Measures the wave outline on a 60 × 60 view, where the amplitude is 60 / 20 = 3, by its x range
 * and its highest and lowest y.
 */
import { describe, expect, it } from 'vitest';
import { wavePoints } from './liquid';

describe('liquid wave', () => {
  it('runs two points past each side around the level line, a twentieth of the height high', () => {
    const points = wavePoints(60, 60, 0.5, 0);
    expect(points).toHaveLength(65);
    expect(points[0][0]).toBe(-2);
    expect(points.at(-1)![0]).toBe(62);
    const ys = points.map(([, y]) => y);
    expect(Math.max(...ys)).toBeLessThanOrEqual(33 + 1e-9);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(27 - 1e-9);
  });

  it.each([
    [0, 60],
    [1, 0],
  ])('level %d puts the line at y %d', (value, line) => {
    const ys = wavePoints(60, 60, value, 0.25).map(([, y]) => y);
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(line, 0);
  });

  // The line sits at 60 - 63 = -3; sampled angles here are multiples of 4, never 90, so even the
  // lowest point stays just below 0.
  it('fills the whole disc from 1.05 on', () => {
    expect(Math.max(...wavePoints(60, 60, 1.05, 0.4).map(([, y]) => y))).toBeLessThan(0);
  });
});
