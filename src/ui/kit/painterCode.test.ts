/*
 * Checks the layout of the picture code and the comparison of a typed code. The layout takes its
 * text measuring and random numbers as arguments, so the tests pass in a fixed measure and the two
 * extremes of the random range, which makes sizes and positions exact without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { layoutCode, noiseEnd, paintedArea, type RandomInt } from './painterCode';
import { PainterCode } from './PainterCode';

/**
 * Each character is 0.6 of the font size wide, so a digit of size 50 measures 30.
 */
const measure = (text: string, size: number) => ({ width: size * 0.6 * text.length, height: size });
const highest: RandomInt = (max) => max;
const lowest: RandomInt = () => 0;

describe('picture code', () => {
  it.each([
    { label: 'login box', maxFontSize: 14, width: 60, height: 25, base: 25 },
    { label: 'recovery box', maxFontSize: 16, width: 90, height: 50, base: 50 },
    { label: 'box lower than the font', maxFontSize: 16, width: 90, height: 12, base: 16 },
  ])(
    'sizes digits from the larger of font size and box height, less 0 to 9 ($label)',
    ({ maxFontSize, width, height, base }) => {
      // The lowest draw takes nothing off, so the digits keep the base size: in a box 12 high with
      // font size 16, the base is 16.
      expect(
        layoutCode([1, 2, 3, 4], maxFontSize, width, height, measure, lowest).digits.map((d) => d.fontSize),
      ).toEqual([base, base, base, base]);
      const low = layoutCode([1, 2, 3, 4], maxFontSize, width, height, measure, highest);
      expect(low.digits.every((d) => d.fontSize === base - 9)).toBe(true);
    },
  );

  it('centres the row and keeps every noise line inside the box', () => {
    const layout = layoutCode([0, 1, 2, 3], 16, 90, 50, measure, lowest);
    // The gap of 3 also follows the last digit, so it counts in the width that is centred.
    const advance = layout.digits.reduce(
      (sum, d) => sum + Math.ceil(measure(d.text, d.fontSize).width) + 3,
      0,
    );
    expect(layout.offsetX).toBe((90 - advance) / 2);
    expect(layout.noise).toHaveLength(20);
    for (const random of [highest, lowest])
      for (const item of layoutCode([1], 16, 90, 50, measure, random).noise) {
        const end = noiseEnd(item, 90, 50, random);
        expect(end.x).toBeGreaterThanOrEqual(0);
        expect(end.x).toBeLessThanOrEqual(90);
        expect(end.y).toBeGreaterThanOrEqual(0);
        expect(end.y).toBeLessThanOrEqual(50);
      }
  });

  it('paints past its box where the digits reach past it, never cutting a digit', () => {
    // Four digits of 50 (30 wide, each followed by 3) advance 132 in a 90 box, centred from -21:
    // the last one ends at 108.
    const wide = layoutCode([1, 2, 3, 4], 16, 90, 50, measure, lowest);
    expect(paintedArea(wide, 90, 50)).toEqual({ left: -21, top: 0, right: 108, bottom: 50 });
    for (const digit of wide.digits) {
      expect(wide.offsetX + digit.x).toBeGreaterThanOrEqual(-21);
      expect(wide.offsetX + digit.x + digit.width).toBeLessThanOrEqual(108);
    }
    // A line box taller than the font reaches below the box.
    const tall = layoutCode([1, 2], 14, 60, 25, (t, size) => ({ width: size * 0.6, height: size * 1.2 }), lowest);
    // With a line height of 1.2, a digit of 25 is 30 high and sets the bottom edge.
    expect(paintedArea(tall, 60, 25)).toMatchObject({ left: 0, right: 60, bottom: 30 });
  });

  it('compares a typed code with the code made last, as joined texts', () => {
    const code = PainterCode.randerListInt(4);
    expect(code).toHaveLength(4);
    expect(PainterCode.cerNum(code)).toBe(true);
    // Digits typed as strings match the numbers, because both sides are joined into text first.
    expect(PainterCode.cerNum(code.map(String))).toBe(true);
    expect(PainterCode.cerNum([...code, 1])).toBe(false);
  });
});
