import type { CSSProperties } from 'react';

let screenWidth: number | undefined;
let screenHeight: number | undefined;

function logicalSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 812 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Layout constants of the data-entry forms: page margin, row height, screen size (measured once,
 * at first use), corner radius, the form colours and two text styles.
 */
export const style = {
  /** Left and right space of form rows, card rows and dividers. */
  LRP: 20,
  /** Height of one input row, picker box or add button. */
  itemHeight: 45,
  /** Logical screen width, measured at first use and kept. */
  get width(): number {
    screenWidth ??= logicalSize().width;
    return screenWidth;
  },
  /** Logical screen height, measured at first use and kept. */
  get height(): number {
    screenHeight ??= logicalSize().height;
    return screenHeight;
  },
  /** Corner radius of input boxes, picker boxes and buttons. */
  borderRadius: 6,
  /** Background of input boxes, picker boxes and add buttons. */
  lightGreen: 'rgb(232, 247, 241)',
  /** Accent: icons, confirm and custom-name buttons, the text of add buttons. */
  green: 'rgb(47, 172, 132)',
  /** Hints and placeholders. */
  grey: Object.freeze({ color: 'rgb(158, 158, 158)', fontSize: 16 }) as Readonly<CSSProperties>,
  /** Error text. */
  error: Object.freeze({ color: 'rgb(244, 67, 54)' }) as Readonly<CSSProperties>,
} as const;
