/*
 * Checks the route-argument parsing and the swipe threshold of the tabs.
 */
import { describe, expect, it } from 'vitest';
import { swipeTab, tabIndex } from './tabs';

describe('hub tabs', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
    [2, 0],
    [-1, 0],
    ['x', 0],
    [1.5, 0],
  ])('index %j gives %d', (value, tab) => {
    expect(tabIndex(value)).toBe(tab);
  });

  it('needs more than 0.3 of the width to switch', () => {
    // 0.3 of 375 is 112.5, and exactly that distance is still no swipe.
    expect(swipeTab(0, 112.5, 375)).toBeUndefined();
    expect(swipeTab(0, 113, 375)).toBe(0);
    expect(swipeTab(200, 87, 375)).toBe(1);
  });
});
