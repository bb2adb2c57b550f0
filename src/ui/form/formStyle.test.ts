/*
 * Checks that the style object keeps the first measured screen width after a resize, plus its
 * fixed sizes.
 */
import { describe, expect, it } from 'vitest';
import { style } from './formStyle';

describe('form styles', () => {
  it('keeps the screen size measured at first use', () => {
    const width = style.width;
    window.innerWidth = width + 100;
    expect(style.width).toBe(width);
    expect([style.LRP, style.itemHeight, style.borderRadius]).toEqual([20, 45, 6]);
  });
});
