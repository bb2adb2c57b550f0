import type { CSSProperties, ReactNode } from 'react';
import { openOverlay, type OverlayBack, type OverlayHandle, type OverlayHold } from '../feedback/overlay';
import { insetsCss, WBorderRadius, WColors, WPadding, WTextStyle, ZERO_INSETS } from './styles';
import { WButton } from './WButton';
import styles from './WDialog.module.css';

/** An open kit dialog; the page's callbacks close it with `close()`. */
export type WDialogHandle = OverlayHandle<void>;
/** A button callback; it gets the dialog so that it can close it. */
export type DialogTap = (dialog: WDialogHandle) => void;

/** Whether a tap beside a dialog closes it; a function is asked at each tap. */
export type BarrierDismissible = boolean | (() => boolean);

/**
 * The dialog's width: the kit's (the body's own, at most 280), the body's own up to the whole
 * screen, or a share of the screen width that the body fills. A box wider than the surface is
 * centred on the screen.
 */
export type DialogWidth = 'kit' | 'own' | { screen: number };

export interface CustomDialogOptions {
  /** A tap beside the dialog closes it (true) or does nothing; each caller states its own. */
  barrierDismissible: BarrierDismissible;
  /** Each caller states its own; the box is centred across the screen whatever its width. */
  width: DialogWidth;
  maxHeight?: number;
  /** Opacity of the black shade behind the dialog (0: none); the kit's 0.5 unless given. */
  shade?: number;
  /** A shade of another colour behind the dialog (a CSS colour); wins over `shade`. */
  shadeColor?: string;
  /** The box's top as a share of the screen height; centred on the screen unless given. */
  top?: number;
  /** Accepted and not used. */
  borderRadius?: unknown;
  'aria-label'?: string;
  /** The system back while the dialog is on top: closes it unless told otherwise. */
  onBack?: OverlayBack;
  /**
   * The page the dialog stays with: hidden beneath a page pushed over it (a second tap cannot reach
   * it), shown again when that page is back on top, closed when it goes. The page on top when the
   * dialog opens unless given; null keeps it above every page.
   */
  heldBy?: OverlayHold | null;
}

interface CardOptions {
  /** A tap beside the dialog closes it (true) or does nothing; each caller states its own. */
  barrierDismissible: BarrierDismissible;
  title?: string;
  /** The title's look where its caller's Part gives one (the kit's h2 otherwise). */
  titleStyle?: CSSProperties;
  onBack?: OverlayBack;
  /** As for `custom`: the page the dialog stays with. */
  heldBy?: OverlayHold | null;
  /** Space around the body, in px on every side; the kit's common padding unless given. */
  bodyPadding?: number;
}

function surfaceWidth(width: DialogWidth): CSSProperties {
  if (width === 'kit') return {};
  if (width === 'own') return { maxWidth: '100vw' };
  const share = `${width.screen * 100}vw`;
  return { width: share, maxWidth: share };
}

function custom(
  child: ReactNode | ((dialog: WDialogHandle) => ReactNode),
  options: CustomDialogOptions,
): WDialogHandle {
  const dismissible = options.barrierDismissible;
  const maxHeight =
    options.maxHeight ?? Math.round((typeof window === 'undefined' ? 800 : window.innerHeight) * 0.8);
  const barrierStyle: CSSProperties = {};
  if (options.shade !== undefined) barrierStyle.background = `rgba(0, 0, 0, ${options.shade})`;
  if (options.shadeColor !== undefined) barrierStyle.background = options.shadeColor;
  if (options.top !== undefined) barrierStyle.paddingTop = `${options.top * 100}vh`;
  const handle: WDialogHandle = openOverlay<void>(
    ({ visible, close }) => (
      <div
        className={[
          styles.barrier,
          visible ? '' : styles.leaving,
          options.top === undefined ? '' : styles.placed,
        ].join(' ')}
        style={barrierStyle}
        onClick={(event) => {
          if (event.target !== event.currentTarget) return;
          if (typeof dismissible === 'function' ? dismissible() : dismissible) close();
        }}
      >
        <div
          className={[
            styles.surface,
            options.width === 'kit' ? '' : styles.sized,
            typeof options.width === 'object' ? styles.filled : '',
          ].join(' ')}
          role="dialog"
          aria-modal="true"
          aria-label={options['aria-label']}
          style={{ maxHeight, ...surfaceWidth(options.width) }}
        >
          {typeof child === 'function' ? child(handle) : child}
        </div>
      </div>
    ),
    { onBack: options.onBack, heldBy: options.heldBy },
  );
  return handle;
}

function tapOf(tap: DialogTap | undefined, dialog: WDialogHandle): (() => void) | undefined {
  return tap ? () => tap(dialog) : undefined;
}

/** The kit dialog's white rounded box, for a custom dialog whose content the kit's cards do not lay out. */
export const DIALOG_BOX_CLASS = styles.card;

function card(
  { title, titleStyle, bodyPadding }: { title?: string; titleStyle?: CSSProperties; bodyPadding?: number },
  body: ReactNode,
  buttons: ReactNode,
): ReactNode {
  return (
    <div className={styles.card} style={{ maxHeight: 400 }}>
      {title !== undefined && (
        <h2 className={styles.title} style={{ ...WTextStyle.h2, ...titleStyle }}>
          {title}
        </h2>
      )}
      <div className={styles.content} style={{ padding: bodyPadding ?? insetsCss(WPadding.commonPadding) }}>
        {body}
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}

function twoButtons(
  dialog: WDialogHandle,
  left: { text: string; style?: CSSProperties; tap?: DialogTap },
  right: { text: string; style: CSSProperties; tap?: DialogTap },
): ReactNode {
  return (
    <>
      {WButton.white(left.text, tapOf(left.tap, dialog), {
        margin: ZERO_INSETS,
        textStyle: left.style,
        borderRadius: WBorderRadius.fromLRRL(0, 0, 0, 6),
      })}
      <span className={styles.line} />
      {WButton.white(right.text, tapOf(right.tap, dialog), {
        margin: ZERO_INSETS,
        textStyle: right.style,
        borderRadius: WBorderRadius.fromLRRL(0, 0, 6, 0),
      })}
    </>
  );
}

/**
 * The kit's modal dialogs. They neither close themselves on a button nor return a result: each
 * button runs its callback, which closes the dialog (`dialog.close()`) when it should.
 */
export const WDialog = {
  custom,

  confirm(
    content: ReactNode,
    leftTap: DialogTap | undefined,
    rightTap: DialogTap | undefined,
    options: CardOptions & {
      leftButtonText?: string;
      leftButtonTextStyle?: CSSProperties;
      rightButtonText?: string;
      rightButtonTextStyle?: CSSProperties;
      /** A page whose dialog is a share of the screen says so; else the kit's width. */
      width?: DialogWidth;
    },
  ): WDialogHandle {
    return custom(
      (dialog) =>
        card(
          options,
          content,
          twoButtons(
            dialog,
            { text: options.leftButtonText ?? '取消', style: options.leftButtonTextStyle, tap: leftTap },
            {
              text: options.rightButtonText ?? '确认',
              style: options.rightButtonTextStyle ?? { color: WColors.primary },
              tap: rightTap,
            },
          ),
        ),
      {
        barrierDismissible: options.barrierDismissible,
        width: options.width ?? 'kit',
        maxHeight: 400,
        'aria-label': options.title,
        onBack: options.onBack,
        heldBy: options.heldBy,
      },
    );
  },

  delete(
    leftTap: DialogTap | undefined,
    rightTap: DialogTap | undefined,
    options: CardOptions & {
      body?: ReactNode;
      leftButtonText?: string;
      leftButtonTextStyle?: CSSProperties;
      rightButtonText?: string;
      rightButtonTextStyle?: CSSProperties;
    },
  ): WDialogHandle {
    return custom(
      (dialog) =>
        card(
          options,
          options.body,
          twoButtons(
            dialog,
            { text: options.leftButtonText ?? '取消', style: options.leftButtonTextStyle, tap: leftTap },
            {
              text: options.rightButtonText ?? '确认删除',
              style: options.rightButtonTextStyle ?? { color: WColors.danger },
              tap: rightTap,
            },
          ),
        ),
      {
        barrierDismissible: options.barrierDismissible,
        width: 'kit',
        maxHeight: 400,
        'aria-label': options.title,
        onBack: options.onBack,
        heldBy: options.heldBy,
      },
    );
  },

  alert(
    tap: DialogTap | undefined,
    options: CardOptions & { body?: ReactNode; buttonText?: string; buttonTextStyle?: CSSProperties },
  ): WDialogHandle {
    return custom(
      (dialog) =>
        card(
          options,
          options.body,
          WButton.white(options.buttonText ?? '确认', tapOf(tap, dialog), {
            margin: ZERO_INSETS,
            textStyle: options.buttonTextStyle,
            borderRadius: WBorderRadius.fromLRRL(0, 0, 6, 6),
          }),
        ),
      {
        barrierDismissible: options.barrierDismissible,
        width: 'kit',
        maxHeight: 400,
        'aria-label': options.title,
        onBack: options.onBack,
        heldBy: options.heldBy,
      },
    );
  },
};
