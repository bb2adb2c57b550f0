import { Capacitor } from '@capacitor/core';
import type { CSSProperties } from 'react';

const DEFAULT_HORIZONTAL_PADDING = 16;
const DEFAULT_VERTICAL_PADDING = 10;
const DEFAULT_HORIZONTAL_MARGIN = 3;
const DEFAULT_VERTICAL_MARGIN = 3;
const DEFAULT_BORDER_RADIUS = 6;

/** Colours the kit draws with. */
export const WColors = Object.freeze({
  black: '#000000',
  white: '#FFFFFF',
  primary: '#13AB78',
  primaryFade: '#DAF2EA',
  warning: '#F38B2A',
  warningFade: '#F4E4D4',
  danger: '#E31212',
  dangerFade: '#EEBCBC',
  /** Fill of the `text` and `outline` button styles (0x00FFFFFF). */
  transparent: 'rgba(255, 255, 255, 0)',
  /** Disabled buttons, read-only inputs, dialog divider lines. */
  disabled: '#DBDBDB',
  /** Disabled button text, input titles. */
  disabledText: '#555555',
  /** Dark text on white buttons and list rows. */
  dark: '#222222',
  /** Grey subtitles, disabled check boxes. */
  grey: '#808080',
  /** Pressed highlight of buttons (0x7C555555). */
  highlight: 'rgba(85, 85, 85, 0.486)',
  hint: '#9E9E9E',
  red: '#FF5252',
});

export const WFontSize = Object.freeze({ h1: 20, h2: 18, h3: 16, h4: 14, h5: 12, h6: 10 });

export const WFontWeight = Object.freeze({ normal: 400, bold: 700 });

/** A text style: only the attributes set here; the rest is inherited. */
export type TextStyle = Readonly<CSSProperties>;

function textStyle(fontSize: number, fontWeight: number): TextStyle {
  return Object.freeze({ color: WColors.black, fontSize, fontWeight });
}

export const WTextStyle = Object.freeze({
  h1: textStyle(WFontSize.h1, WFontWeight.bold),
  h1_thin: textStyle(WFontSize.h1, WFontWeight.normal),
  h2: textStyle(WFontSize.h2, WFontWeight.bold),
  h2_thin: textStyle(WFontSize.h2, WFontWeight.normal),
  h3: textStyle(WFontSize.h3, WFontWeight.bold),
  h3_thin: textStyle(WFontSize.h3, WFontWeight.normal),
  h4: textStyle(WFontSize.h4, WFontWeight.bold),
  h4_thin: textStyle(WFontSize.h4, WFontWeight.normal),
  h5: textStyle(WFontSize.h5, WFontWeight.bold),
  h5_thin: textStyle(WFontSize.h5, WFontWeight.normal),
  h6_thin: textStyle(WFontSize.h6, WFontWeight.normal),
});

/** Paddings and margins: left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

export const ZERO_INSETS = insets(0, 0, 0, 0);

/** The CSS of insets ("top right bottom left" in px). */
export function insetsCss(value: EdgeInsets): string {
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}

/** `value` less `by` on each side, never below 0. */
export function deflate(value: EdgeInsets, by: Partial<EdgeInsets>): EdgeInsets {
  return insets(
    Math.max(0, value.left - (by.left ?? 0)),
    Math.max(0, value.top - (by.top ?? 0)),
    Math.max(0, value.right - (by.right ?? 0)),
    Math.max(0, value.bottom - (by.bottom ?? 0)),
  );
}

const H = DEFAULT_HORIZONTAL_PADDING;
const V = DEFAULT_VERTICAL_PADDING;

export const WPadding = Object.freeze({
  vertical: insets(0, V, 0, V),
  horizontal: insets(H, 0, H, 0),
  top: insets(0, V, 0, 0),
  bottom: insets(0, 0, 0, V),
  left: insets(H, 0, 0, 0),
  buttonPadding: insets(H, V, H, V),
  /** Inner padding of every input box and of dialog bodies. */
  commonPadding: insets(H, V, H, V),
  all: (value: number): EdgeInsets => insets(value, value, value, value),
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets =>
    insets(left, top, right, bottom),
});

const MH = DEFAULT_HORIZONTAL_MARGIN;
const MV = DEFAULT_VERTICAL_MARGIN;

export const WMargin = Object.freeze({
  vertical: insets(0, MV, 0, MV),
  horizontal: insets(MH, 0, MH, 0),
  right: insets(0, 0, MH, 0),
  buttonMargin: insets(MH, MV, MH, MV),
});

/** Corner radii, clockwise from the top left. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

function radius(topLeft: number, topRight: number, bottomRight: number, bottomLeft: number): BorderRadius {
  return Object.freeze({ topLeft, topRight, bottomRight, bottomLeft });
}

export function radiusCss(value: BorderRadius): string {
  return `${value.topLeft}px ${value.topRight}px ${value.bottomRight}px ${value.bottomLeft}px`;
}

export const WBorderRadius = Object.freeze({
  def: radius(DEFAULT_BORDER_RADIUS, DEFAULT_BORDER_RADIUS, DEFAULT_BORDER_RADIUS, DEFAULT_BORDER_RADIUS),
  c_10: radius(10, 10, 10, 10),
  all: (value: number): BorderRadius => radius(value, value, value, value),
  /** A missing corner is square. */
  fromLRRL: (topLeft?: number, topRight?: number, bottomRight?: number, bottomLeft?: number): BorderRadius =>
    radius(topLeft ?? 0, topRight ?? 0, bottomRight ?? 0, bottomLeft ?? 0),
});

export const WButtonStyle = Object.freeze({
  fill: 'fill',
  fade: 'fade',
  text: 'text',
  outline: 'outline',
} as const);
export type WButtonStyle = (typeof WButtonStyle)[keyof typeof WButtonStyle];

export const WButtonType = Object.freeze({
  primary: 'primary',
  warning: 'warning',
  white: 'white',
  danger: 'danger',
} as const);
export type WButtonType = (typeof WButtonType)[keyof typeof WButtonType];

/** Fill colour by style, and the colour of text and border where a style uses it. */
export const TYPE_COLORS: Readonly<Record<WButtonType, { fill: string; fade: string; outline: string }>> = {
  white: { fill: WColors.white, fade: WColors.white, outline: WColors.white },
  primary: { fill: WColors.primary, fade: WColors.primaryFade, outline: WColors.primary },
  warning: { fill: WColors.warning, fade: WColors.warningFade, outline: WColors.warning },
  danger: { fill: WColors.danger, fade: WColors.dangerFade, outline: WColors.danger },
};

export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

/** A rectangular box decoration. */
export interface BoxDecoration {
  readonly color: string;
  readonly border?: BorderSide;
  readonly borderRadius: BorderRadius;
}

export function decorationCss(value: BoxDecoration): CSSProperties {
  return {
    background: value.color,
    borderRadius: radiusCss(value.borderRadius),
    border: value.border ? `${value.border.width}px solid ${value.border.color}` : undefined,
  };
}

/** A 1-pixel border in `color` for the `outline` style, none otherwise. */
function getBorder(style: WButtonStyle, color: string): BorderSide | undefined {
  return style === 'outline' ? { width: 1, color } : undefined;
}

interface DecorationOptions {
  borderRadius?: BorderRadius;
  wButtonStyle?: WButtonStyle;
}

function typeDecoration(type: WButtonType, options: DecorationOptions = {}): BoxDecoration {
  const style = options.wButtonStyle ?? 'fill';
  const colors = TYPE_COLORS[type];
  const color = style === 'fill' ? colors.fill : style === 'fade' ? colors.fade : WColors.transparent;
  return Object.freeze({
    color,
    border: getBorder(style, colors.outline),
    borderRadius: options.borderRadius ?? WBorderRadius.def,
  });
}

export const WBoxDecoration = Object.freeze({
  /** With no options: the kit's standard white card, radius 6, no border. */
  white: (options?: DecorationOptions) => typeDecoration('white', options),
  primary: (options?: DecorationOptions) => typeDecoration('primary', options),
  warning: (options?: DecorationOptions) => typeDecoration('warning', options),
  danger: (borderRadius: BorderRadius | undefined, wButtonStyle: WButtonStyle) =>
    typeDecoration('danger', { borderRadius, wButtonStyle }),
});

/**
 * Scroll behaviour of the kit's scrolling areas: put `WBehavior.style` on one. Off iOS the
 * over-scroll glow is dropped; iOS keeps its own bounce.
 */
export const WBehavior = Object.freeze({
  style: Object.freeze(
    Capacitor.getPlatform() === 'ios' ? {} : { overscrollBehavior: 'none' },
  ) as CSSProperties,
});
