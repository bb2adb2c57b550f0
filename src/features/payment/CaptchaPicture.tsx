/*
 * Draws the digits into an 80 by 32 SVG with three lines across them. The random values are
 * memoized, so a re-render of the parent doesn't reshuffle the picture.
 */
import { useMemo } from 'react';

/** The picture captcha: the digits side by side at random heights, weights and sizes, with lines over them. */
export function CaptchaPicture({
  digits,
  maxFontSize = 16,
}: {
  /**
   * Compared by identity: a new array gives a new look even with the same digits, so callers
   * should keep the array stable between renders.
   */
  digits: readonly number[];
  maxFontSize?: number;
}) {
  const look = useMemo(
    () => ({
      glyphs: digits.map(() => ({
        dy: Math.random() * 10 - 5,
        size: maxFontSize - Math.random() * 4,
        weight: Math.random() < 0.5 ? 400 : 700,
      })),
      lines: Array.from({ length: 3 }, () => [
        Math.random() * 80,
        Math.random() * 32,
        Math.random() * 80,
        Math.random() * 32,
      ]),
    }),
    [digits, maxFontSize],
  );
  // Digits stand 17 units apart, so the third is at x = 10 + 2 * 17 = 44. The baseline ranges from
  // 16 to just under 26.
  return (
    <svg width="80" height="32" viewBox="0 0 80 32" role="img" aria-label="图形验证码">
      <rect width="80" height="32" rx="4" fill="#eef3f0" />
      {digits.map((digit, i) => (
        <text
          key={i}
          x={10 + i * 17}
          y={21 + look.glyphs[i].dy}
          fontSize={look.glyphs[i].size}
          fontWeight={look.glyphs[i].weight}
          fill="#13AB78"
        >
          {digit}
        </text>
      ))}
      {look.lines.map(([x1, y1, x2, y2], i) => (
        <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} stroke="#9E9E9E" strokeWidth="1" />
      ))}
    </svg>
  );
}
