/*
 * Draws the kit's icons as inline SVG, each a function that takes size, colour and style and can
 * be rendered as a component. The shapes share one 24-unit grid and one set of root attributes, so
 * a path's coordinates stay the same whatever size is asked for. The drawings are hidden from
 * assistive technology, so a control that shows nothing but an icon must carry its own label. They
 * hold no state.
 */
import type { CSSProperties } from 'react';

interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/**
 * The view box scales the whole drawing, line widths included: at size 20 a stroke of 2 units
 * comes out about 1.67 px wide. The caller's style is spread last, so it can replace the block
 * display or the fixed flex.
 */
function svgProps(size: number, style?: CSSProperties) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    'aria-hidden': true,
    focusable: false,
    style: { display: 'block', flex: 'none', ...style },
  } as const;
}

/** The kit's icon glyphs (the back arrow stands at code point 0xE620 of the icon font). */
export const WIcons = {
  /** Back arrow, 0xE620. */
  back({ size = 18, color = 'currentColor', style }: IconProps) {
    return (
      <svg {...svgProps(size, style)}>
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke={color}
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  },
  chevronRight({ size = 20, color = '#9E9E9E', style }: IconProps) {
    return (
      <svg {...svgProps(size, style)}>
        <path
          d="M9 5l7 7-7 7"
          fill="none"
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  },
  arrowDown({ size = 20, color = '#666666', style }: IconProps) {
    return (
      <svg {...svgProps(size, style)}>
        <path d="M7 10l5 5 5-5z" fill={color} />
      </svg>
    );
  },
  search({ size = 20, color = '#9E9E9E', style }: IconProps) {
    return (
      <svg {...svgProps(size, style)}>
        <circle cx="11" cy="11" r="6.5" fill="none" stroke={color} strokeWidth="2" />
        <path d="M16 16l4.5 4.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </svg>
    );
  },
  // The colour fills the disc; the cross stays white, so a very light colour would swallow it.
  cancel({ size = 16, color = '#9E9E9E', style }: IconProps) {
    return (
      <svg {...svgProps(size, style)}>
        <circle cx="12" cy="12" r="10" fill={color} />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    );
  },
  close({ size = 24, color = '#333333', style }: IconProps) {
    return (
      <svg {...svgProps(size, style)}>
        <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    );
  },
  check({ size = 20, color = '#F44336', style }: IconProps) {
    return (
      <svg {...svgProps(size, style)}>
        <path
          d="M4.5 12.5l5 5 10-11"
          fill="none"
          stroke={color}
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  },
  // Both states cover the same square, so toggling does not shift the box: the filled one runs
  // from 3 to 21, and the outline, 4 to 20, gains one unit a side from its 2-unit stroke.
  checkBox({ size = 18, color = '#13AB78', checked = false, style }: IconProps & { checked?: boolean }) {
    return (
      <svg {...svgProps(size, style)}>
        {checked ? (
          <>
            <rect x="3" y="3" width="18" height="18" rx="2" fill={color} />
            <path
              d="M7 12.5l3.2 3.2L17 8.8"
              fill="none"
              stroke="#fff"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <rect x="4" y="4" width="16" height="16" rx="2" fill="none" stroke={color} strokeWidth="2" />
        )}
      </svg>
    );
  },
};
