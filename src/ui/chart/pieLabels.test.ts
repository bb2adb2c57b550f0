/*
 * Checks the geometry that decides whether a pie label sits inside its slice, first for single
 * shares, then for whole slice lists.
 */
import { describe, expect, it } from 'vitest';
import { labelFitsInside, labelPlacements } from './pieLabels';

describe('pie labels', () => {
  it.each([
    [0.46, '经营收入', 75, true],
    [0.5, '经营收入', 75, true],
    [0.03, '经营收入', 75, false],
    [0.1, '其他收入项目名称很长', 75, false],
    [0, '零', 75, false],
    [1, '全部', 75, true],
  ])('share %s of "%s" at radius %s fits inside: %s', (share, name, radius, fits) => {
    // At radius 75 a four-character Chinese name needs 4 × 11 + 4 = 48 px. A share of 0.46 offers
    // about 74 px, one of 0.03 about 7 px.
    expect(labelFitsInside(share, name, radius)).toBe(fits);
  });

  it('places big slices inside and thin ones outside, none inside with no total', () => {
    expect(
      labelPlacements(
        [
          { name: '经营收入', value: 46 },
          { name: '补助', value: 2 },
          { name: '其他', value: 52 },
        ],
        75,
      ),
    ).toEqual(['inside', 'outside', 'inside']);
    expect(labelPlacements([{ name: 'a', value: 0 }], 75)).toEqual(['outside']);
  });
});
