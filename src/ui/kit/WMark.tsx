import type { CSSProperties } from 'react';

export interface WMarkProps {
  shape: 'circle' | 'square';
  /**
   * `'check'` and `'minus'` draw the shape filled in `color` with a white glyph cut out; `'empty'`
   * draws only its outline.
   */
  state: 'check' | 'minus' | 'empty';
  size: number;
  color: string;
  style?: CSSProperties;
}

const GLYPH = {
  check: 'M6.8 12.4 10.3 15.9 17.4 8.8',
  minus: 'M7 12h10',
} as const;

/** A choice mark on a 24-unit grid: a ring or box when empty, a filled disc or square when set. */
export function WMark({ shape, state, size, color, style }: WMarkProps) {
  const filled = state !== 'empty';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      focusable={false}
      data-mark={`${shape}-${state}`}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {shape === 'circle' ? (
        <circle
          cx={12}
          cy={12}
          r={filled ? 10 : 9}
          fill={filled ? color : 'none'}
          stroke={filled ? 'none' : color}
          strokeWidth={2}
        />
      ) : (
        <rect
          x={filled ? 3 : 4}
          y={filled ? 3 : 4}
          width={filled ? 18 : 16}
          height={filled ? 18 : 16}
          rx={2}
          fill={filled ? color : 'none'}
          stroke={filled ? 'none' : color}
          strokeWidth={2}
        />
      )}
      {filled && (
        <path
          d={GLYPH[state]}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
