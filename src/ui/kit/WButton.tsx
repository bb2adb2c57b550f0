import type { CSSProperties, ReactElement, ReactNode } from 'react';
import {
  decorationCss,
  insetsCss,
  radiusCss,
  TYPE_COLORS,
  WBorderRadius,
  WBoxDecoration,
  WColors,
  WFontSize,
  WFontWeight,
  WMargin,
  WPadding,
  ZERO_INSETS,
  type BorderRadius,
  type BorderSide,
  type BoxDecoration,
  type EdgeInsets,
  type WButtonStyle,
  type WButtonType,
} from './styles';
import { WIcons } from './WIcons';
import styles from './WButton.module.css';

/** Options of the labelled buttons; each factory uses the ones its comment names. */
export interface ButtonOptions {
  border?: BorderSide;
  borderRadius?: BorderRadius;
  child?: ReactNode;
  height?: number;
  isLoading?: boolean;
  wButtonStyle?: WButtonStyle;
  loadingText?: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  prefix?: ReactNode;
  suffix?: ReactNode;
  textStyle?: CSSProperties;
  width?: number | string;
  className?: string;
  /** The accessible name, for a button whose `child` holds no text. */
  'aria-label'?: string;
  /**
   * Its request runs: taps are ignored and the button keeps its look (no grey, no spinner); a
   * page whose Part shows progress passes `isLoading` instead.
   */
  busy?: boolean;
}

interface DefaultButtonProps extends ButtonOptions {
  type: WButtonType;
  label: string;
  onTap?: () => void;
}

const MIN_WIDTH = 80;
const MIN_HEIGHT = 36;

function Spinner({ size, color }: { size: number; color?: string }) {
  return <span className={styles.spinner} style={{ width: size, height: size, color }} aria-hidden />;
}

/** The shared builder of the labelled buttons. */
export function DefaultButton(props: DefaultButtonProps) {
  const { type, label, onTap, isLoading = false } = props;
  const style = props.wButtonStyle ?? 'fill';
  const disabled = !onTap;
  const radii = props.borderRadius ?? WBorderRadius.def;
  const padding = style === 'text' ? ZERO_INSETS : (props.padding ?? WPadding.buttonPadding);
  const margin = props.margin ?? WMargin.buttonMargin;

  const given = props.textStyle ?? {};
  let color = given.color ?? (type === 'white' ? WColors.dark : WColors.white);
  if (type !== 'white' && style !== 'fill' && given.color === undefined) color = TYPE_COLORS[type].fill;
  if (disabled) color = WColors.disabledText;
  const text: CSSProperties = {
    ...given,
    color,
    fontSize: given.fontSize ?? WFontSize.h4,
    fontWeight: given.fontWeight ?? WFontWeight.normal,
  };

  const decoration: BoxDecoration = disabled
    ? { color: WColors.disabled, borderRadius: radii }
    : type === 'danger'
      ? WBoxDecoration.danger(radii, style)
      : WBoxDecoration[type]({ borderRadius: radii, wButtonStyle: style });
  const box: CSSProperties = decorationCss(decoration);
  if (props.border) box.border = `${props.border.width}px solid ${props.border.color}`;

  const noPaddingGiven = props.padding === undefined && style !== 'text';
  const minWidth = props.width ?? (noPaddingGiven ? MIN_WIDTH : 0);
  const minHeight = props.height ?? (noPaddingGiven ? MIN_HEIGHT : 0);
  const fontSize = Number(text.fontSize) || WFontSize.h4;

  let content: ReactNode;
  if (!isLoading || style === 'text') {
    content = props.child ?? (
      <span className={styles.row}>
        {props.prefix}
        <span className={styles.label}>{label}</span>
        {props.suffix}
      </span>
    );
  } else {
    content = (
      <span className={styles.row}>
        <span>{props.loadingText ?? ''}</span>
        <span style={{ width: 3 }} />
        <Spinner size={fontSize} color={String(color)} />
      </span>
    );
  }

  const busy = props.busy === true && !disabled;
  const pressable = !disabled && !isLoading && !busy && style !== 'text';
  // A share of the row (a percentage) is taken by the outer box, which the button then fills.
  const share = typeof props.width === 'string' && props.width.endsWith('%') ? props.width : undefined;
  return (
    <span
      className={styles.outer}
      style={{ padding: insetsCss(margin), width: share, flex: share === undefined ? undefined : '0 1 auto' }}
    >
      <button
        type="button"
        className={[styles.button, pressable ? styles.pressable : '', props.className ?? ''].join(' ')}
        disabled={disabled || isLoading}
        aria-busy={isLoading || busy || undefined}
        aria-disabled={busy || undefined}
        aria-label={props['aria-label']}
        onClick={disabled || isLoading || busy ? undefined : onTap}
        style={{
          ...box,
          ...text,
          padding: insetsCss(padding),
          minWidth: share === undefined ? minWidth : '100%',
          minHeight,
          width: share === undefined ? props.width : '100%',
          height: props.height,
        }}
      >
        {content}
      </button>
    </span>
  );
}

export interface CustomButtonOptions {
  boxDecoration?: BoxDecoration;
  height?: number;
  highlightColor?: string;
  isLoading?: boolean;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  width?: number | string;
  className?: string;
  'aria-label'?: string;
  /** Tooltip (the hover title). */
  title?: string;
  /** As for the labelled buttons: taps are ignored while the request runs, the look stays. */
  busy?: boolean;
}

function CustomButton({
  child,
  onTap,
  options,
}: {
  child: ReactNode;
  onTap?: () => void;
  options: CustomButtonOptions;
}) {
  const disabled = !onTap;
  const isLoading = options.isLoading ?? false;
  const busy = options.busy === true && !disabled;
  const decoration = options.boxDecoration ?? {
    color: WColors.white,
    borderRadius: WBorderRadius.fromLRRL(),
  };
  const box: CSSProperties = disabled
    ? { background: WColors.disabled, borderRadius: radiusCss(decoration.borderRadius) }
    : decorationCss(decoration);
  const noPadding = options.padding === undefined;
  // The given width is a minimum: the button grows with a wider child. A share of the row fills it.
  const fills = typeof options.width === 'string' && options.width.endsWith('%');
  return (
    <span
      className={styles.outer}
      style={{
        padding: insetsCss(options.margin ?? WMargin.buttonMargin),
        display: options.width === '100%' ? 'flex' : undefined,
        // Also inside a row: the whole width of its slot.
        width: options.width === '100%' ? '100%' : undefined,
      }}
    >
      <button
        type="button"
        aria-label={options['aria-label']}
        title={options.title}
        className={[
          styles.button,
          !disabled && !isLoading && !busy ? styles.pressable : '',
          options.className ?? '',
        ].join(' ')}
        disabled={disabled || isLoading}
        aria-busy={isLoading || busy || undefined}
        aria-disabled={busy || undefined}
        onClick={disabled || isLoading || busy ? undefined : onTap}
        style={
          {
            ...box,
            padding: insetsCss(options.padding ?? WPadding.buttonPadding),
            minWidth: options.width ?? (noPadding ? MIN_WIDTH : 0),
            minHeight: options.height ?? (noPadding ? MIN_HEIGHT : 0),
            width: fills ? options.width : undefined,
            height: options.height,
            '--w-highlight': options.highlightColor,
          } as CSSProperties
        }
      >
        {isLoading ? (
          <span className={styles.row}>
            <span style={{ color: WColors.white, fontSize: 14 }} />
            <span style={{ width: 3 }} />
            <Spinner size={15} color={WColors.white} />
          </span>
        ) : (
          child
        )}
      </button>
    </span>
  );
}

export interface ListButtonOptions {
  height?: number;
  highlightColor?: string;
  iconData?: ReactNode;
  isBegin?: boolean;
  isEnd?: boolean;
  showIcon?: boolean;
  subTitle?: string;
  subTitleTextStyle?: CSSProperties;
  suffix?: ReactNode;
  titleTextStyle?: CSSProperties;
}

/**
 * The kit's buttons. A button without a tap callback is drawn disabled (grey) and does not react;
 * a loading button shows a spinner and does not react; a busy one (its request runs) keeps its
 * look and does not react.
 */
export const WButton = {
  /** Options: all of `ButtonOptions` but `child`; the tap callback is `onTap`. */
  primary(label: string, options: Omit<ButtonOptions, 'child'> & { onTap?: () => void } = {}): ReactElement {
    const { onTap, ...rest } = options;
    return <DefaultButton type="primary" label={label} onTap={onTap} {...rest} />;
  },

  /** Options: all of `ButtonOptions` but `loadingText`. */
  white(label: string, onTap?: () => void, options: Omit<ButtonOptions, 'loadingText'> = {}): ReactElement {
    return <DefaultButton type="white" label={label} onTap={onTap} {...options} loadingText="" />;
  },

  /** Never loading; no width, border, child, height or suffix. */
  warning(
    label: string,
    onTap?: () => void,
    options: Pick<
      ButtonOptions,
      'borderRadius' | 'wButtonStyle' | 'margin' | 'padding' | 'prefix' | 'textStyle' | 'className' | 'busy'
    > = {},
  ): ReactElement {
    return <DefaultButton type="warning" label={label} onTap={onTap} {...options} />;
  },

  /** Its own corner radius, border, prefix and suffix are not taken. */
  danger(
    label: string,
    onTap?: () => void,
    options: Pick<
      ButtonOptions,
      | 'child'
      | 'height'
      | 'isLoading'
      | 'wButtonStyle'
      | 'margin'
      | 'padding'
      | 'textStyle'
      | 'width'
      | 'className'
      | 'busy'
    > = {},
  ): ReactElement {
    return <DefaultButton type="danger" label={label} onTap={onTap} {...options} loadingText="" />;
  },

  /** Any content in the kit's pressable frame. */
  custom(child: ReactNode, onTap?: () => void, options: CustomButtonOptions = {}): ReactElement {
    return <CustomButton child={child} onTap={onTap} options={options} />;
  },

  /** A settings-style row; mark the first row of a group `isBegin` and the last `isEnd`. */
  list(title: string, onTap?: () => void, options: ListButtonOptions = {}): ReactElement {
    const showIcon = options.showIcon ?? true;
    const r = 6;
    const radii = WBorderRadius.fromLRRL(
      options.isBegin ? r : 0,
      options.isBegin ? r : 0,
      options.isEnd ? r : 0,
      options.isEnd ? r : 0,
    );
    const subStyle: CSSProperties =
      options.subTitleTextStyle ??
      (showIcon
        ? { color: WColors.grey, fontSize: WFontSize.h6 }
        : { color: WColors.dark, fontSize: WFontSize.h4 });
    const row = (
      <span className={styles.listRow}>
        <span
          className={styles.listTitle}
          style={options.titleTextStyle ?? { color: WColors.dark, fontSize: WFontSize.h3 }}
        >
          {title}
        </span>
        {options.subTitle !== undefined && (
          <span className={styles.listSub} style={subStyle}>
            {options.subTitle}
          </span>
        )}
        {options.suffix}
        {showIcon &&
          options.suffix === undefined &&
          (options.iconData ?? <WIcons.chevronRight size={WFontSize.h1} />)}
      </span>
    );
    return (
      <CustomButton
        child={row}
        onTap={onTap}
        options={{
          height: options.height,
          highlightColor: options.highlightColor,
          boxDecoration: { color: WColors.white, borderRadius: radii },
          margin: ZERO_INSETS,
          width: '100%',
        }}
      />
    );
  },

  /**
   * A round 40 × 40 action button. A tap on it is its own: a parent that reacts to taps too (a
   * button holding it as its suffix) does not get it. `aria-label` names it; `aria-hidden` keeps
   * it out of reach of assistive technology where it only repeats its parent's action.
   */
  circle(
    child: ReactNode,
    color: string,
    onTap?: () => void,
    options: { 'aria-label'?: string; 'aria-hidden'?: boolean } = {},
  ): ReactElement {
    return (
      <button
        type="button"
        className={styles.circle}
        disabled={!onTap}
        aria-label={options['aria-label']}
        aria-hidden={options['aria-hidden'] || undefined}
        tabIndex={options['aria-hidden'] ? -1 : undefined}
        onClick={
          onTap
            ? (event) => {
                event.stopPropagation();
                onTap();
              }
            : undefined
        }
        style={{ background: onTap ? color : WColors.disabled }}
      >
        {child}
      </button>
    );
  },
};
