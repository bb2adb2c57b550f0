/*
 * Shows a keyboard whose typed codes stay in a ref and leave through callbacks. A click goes
 * through tap to press, where pressKey updates the ref and names the effect, which decides between
 * reporting the codes, finishing and redrawing. Holding backspace feeds press from a timer
 * instead, and the click that follows is swallowed. While mounted, the component keeps secure mode
 * on.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  codesOf,
  pressKey,
  SecureKeyboardKeyAction,
  SecureKeyboardKeyGenerator,
  SecureKeyboardKeyType,
  SecureKeyboardType,
  type KeyInputState,
  type KeyRows,
  type SecureKeyboardKey,
} from './keys';
import { secureModeOff, secureModeOn } from './secureMode';
import type { SecureKeyboardRequest } from './SecureKeyboardController';
import styles from './SecureKeyboard.module.css';

/**
 * The strip above the keys, added to the look's keyboardHeight: 200 for the keys makes a keyboard
 * 250 high.
 */
const MONITOR_HEIGHT = 50;
const REPEAT_MS = 100;
/**
 * The first repeat comes one interval after this delay, at 500 + 100 = 600 ms. A backspace
 * released at 850 ms has deleted three times, at 600, 700 and 800; one released at 550 ms deletes
 * once, through its click.
 */
const LONG_PRESS_MS = 500;
const NO_TEXTS = {
  screenCaptureDetectedAlertTitle: '',
  screenCaptureDetectedAlertMessage: '',
  screenCaptureDetectedAlertActionTitle: '',
};

/** The wrapper's look of the keyboard. */
export interface SecureKeyboardLook {
  /**
   * Height shared by the key rows alone, without the strip above them.
   */
  keyboardHeight: number;
  keyRadius: number;
  /**
   * Margin on every side of a key, so two neighbours stand twice this far apart.
   */
  keySpacing: number;
  keyInputMonitorPadding?: CSSProperties['padding'];
  keyboardPadding?: CSSProperties['padding'];
  backgroundColor: string;
  stringKeyColor: string;
  actionKeyColor: string;
  /**
   * Also the background of the shift key while shift is on.
   */
  doneKeyColor: string;
  /**
   * Applied after the key's own margin, radius and background, so it can override them. Its colour
   * also tints the icons and the close button.
   */
  keyTextStyle?: CSSProperties;
  /**
   * Its opacity has no effect, as the keyboard sets its own to show whether anything is typed.
   */
  inputTextStyle?: CSSProperties;
}

interface Props {
  /**
   * Its initText counts on the first render only; a later change does not replace what was typed.
   */
  request: SecureKeyboardRequest;
  look: SecureKeyboardLook;
  shuffleNumericKey: boolean;
  onChange: (codes: number[]) => void;
  onDone: (codes: number[]) => void;
  /**
   * Called by the close button alone. The done key calls just onDone, so closing after it is up to
   * the owner.
   */
  onClose: () => void;
}

function BackspaceIcon({ color }: { color?: string }) {
  return (
    <svg width="22" height="16" viewBox="0 0 22 16" fill="none" aria-hidden>
      <path
        d="M7 1h13a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H7L1 8z"
        stroke={color ?? 'currentColor'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M10 5l6 6M16 5l-6 6"
        stroke={color ?? 'currentColor'}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The on-screen keyboard. Its input lives here only: it goes to the page through the callbacks,
 * never into the page's markup, and the keys show no preview of what was typed.
 */
export function SecureKeyboard({ request, look, shuffleNumericKey, onChange, onDone, onClose }: Props) {
  // Changing a ref draws nothing, so whatever must show on screen needs setEmpty or redraw as
  // well.
  const state = useRef<KeyInputState>({ codes: codesOf(request.initText), shift: false, special: false });
  const [, redraw] = useState(0);
  // The one thing the display tells about the input. Typing a second character leaves it false, so
  // that press needs no new render from here.
  const [empty, setEmpty] = useState(state.current.codes.length === 0);
  const repeat = useRef<{ delay?: number; timer?: number; fired?: boolean }>({});

  // Memoised so that a shuffled layout holds still while the user types; keys would otherwise
  // change places on a redraw. A new type or shuffle setting builds new rows.
  const [rows, specialRows] = useMemo<[KeyRows, KeyRows]>(() => {
    const generator = SecureKeyboardKeyGenerator.instance;
    return [
      request.type === SecureKeyboardType.NUMERIC
        ? generator.getNumericKeyRows(shuffleNumericKey)
        : generator.getAlphanumericKeyRows(shuffleNumericKey),
      generator.getSpecialCharsKeyRows(),
    ];
  }, [request.type, shuffleNumericKey]);

  // Ends both the waiting and the repeating stage. It keeps fired, because pointer up comes before
  // click and tap still has to see it.
  const stopRepeat = () => {
    window.clearTimeout(repeat.current.delay);
    window.clearInterval(repeat.current.timer);
    repeat.current = { fired: repeat.current.fired };
  };

  useEffect(() => {
    secureModeOn(NO_TEXTS);
    return () => {
      // Closing with backspace held would otherwise leave the timer running and calling onChange.
      stopRepeat();
      secureModeOff();
    };
  }, []);

  const tap = (key: SecureKeyboardKey) => {
    // The release that ends a held backspace is no extra backspace.
    if (repeat.current.fired) {
      repeat.current.fired = false;
      return;
    }
    press(key);
  };

  const press = (key: SecureKeyboardKey) => {
    const effect = pressKey(state.current, key);
    if (effect === 'changed') {
      // The callbacks get a copy, so the page can neither change the keyboard's codes nor see its
      // own array change with the next key.
      const codes = [...state.current.codes];
      setEmpty(codes.length === 0);
      // Runs for changed codes only; a press that just alters the layout is not reported.
      onChange(codes);
    } else if (effect === 'done') onDone([...state.current.codes]);
    else if (effect === 'redraw') redraw((n) => n + 1);
  };

  const { shift, special } = state.current;
  const shown = special ? specialRows : rows;
  // The rows share a fixed height, so switching layouts does not resize the keyboard: at 200, four
  // rows are 50 high and five are 40.
  const keyHeight = look.keyboardHeight / shown.length;
  const keyColor = look.keyTextStyle?.color;

  const label = (key: SecureKeyboardKey) => {
    if (key.type === SecureKeyboardKeyType.STRING) return shift ? key.capsText : key.text;
    switch (key.action) {
      case SecureKeyboardKeyAction.BACKSPACE:
        return <BackspaceIcon color={keyColor} />;
      case SecureKeyboardKeyAction.SHIFT:
        return <UpOutline color={keyColor} />;
      case SecureKeyboardKeyAction.CLEAR:
        return request.clearKeyText;
      case SecureKeyboardKeyAction.DONE:
        return request.doneKeyText;
      case SecureKeyboardKeyAction.SPECIAL_CHARACTERS:
        // Names the layout the key leads to, in capitals if shift is still on for the letters.
        return special ? (shift ? 'ABC' : 'abc') : '!@#';
      default:
        return null;
    }
  };

  // Gives the icon keys a spoken name and the symbol switch one that stays the same while its text
  // changes. Undefined leaves the visible text as the name.
  const ariaLabel = (key: SecureKeyboardKey): string | undefined => {
    switch (key.action) {
      case SecureKeyboardKeyAction.BACKSPACE:
        return '删除';
      case SecureKeyboardKeyAction.SHIFT:
        return '大小写';
      case SecureKeyboardKeyAction.SPECIAL_CHARACTERS:
        return '切换符号';
      default:
        return undefined;
    }
  };

  const background = (key: SecureKeyboardKey) => {
    if (key.type === SecureKeyboardKeyType.STRING) return look.stringKeyColor;
    if (
      key.action === SecureKeyboardKeyAction.DONE ||
      (key.action === SecureKeyboardKeyAction.SHIFT && shift)
    )
      return look.doneKeyColor;
    return look.actionKeyColor;
  };

  return (
    <div
      className={styles.keyboard}
      style={{ height: look.keyboardHeight + MONITOR_HEIGHT, background: look.backgroundColor }}
      onContextMenu={(event) => event.preventDefault()}
      data-testid="secure-keyboard"
    >
      <div className={styles.monitor} style={{ padding: look.keyInputMonitorPadding }}>
        <span className={styles.monitorText} style={{ ...look.inputTextStyle, opacity: empty ? 0.5 : 1 }}>
          e田禾通密码键盘
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label="收起键盘"
          style={{ width: MONITOR_HEIGHT / 1.4, height: MONITOR_HEIGHT / 1.4, color: keyColor }}
          onClick={onClose}
        >
          <DownOutline />
        </button>
      </div>
      <div className={styles.rows} style={{ padding: look.keyboardPadding }}>
        {shown.map((row, r) => (
          <div key={r} className={styles.row} style={{ height: keyHeight }}>
            {row.map((key, k) =>
              key.isBlank ? (
                <span key={k} className={styles.blank} style={{ margin: look.keySpacing }} />
              ) : (
                <button
                  key={k}
                  type="button"
                  tabIndex={-1}
                  className={styles.key}
                  aria-label={ariaLabel(key)}
                  style={{
                    margin: look.keySpacing,
                    borderRadius: look.keyRadius,
                    background: background(key),
                    ...look.keyTextStyle,
                  }}
                  onClick={() => tap(key)}
                  onPointerDown={
                    key.action === SecureKeyboardKeyAction.BACKSPACE
                      ? () => {
                          // Clears what an earlier press may have left, since overwriting the
                          // timer ids would make those timers impossible to stop.
                          stopRepeat();
                          repeat.current.fired = false;
                          repeat.current.delay = window.setTimeout(() => {
                            repeat.current.timer = window.setInterval(() => {
                              // Set at the first repeat and not at pointer down, so a hold that
                              // ends before it still counts as a normal click.
                              repeat.current.fired = true;
                              // Works from an old render's closure too, because the codes are read
                              // through the ref on every tick.
                              press(key);
                            }, REPEAT_MS);
                          }, LONG_PRESS_MS);
                        }
                      : undefined
                  }
                  onPointerUp={key.action === SecureKeyboardKeyAction.BACKSPACE ? stopRepeat : undefined}
                  onPointerLeave={key.action === SecureKeyboardKeyAction.BACKSPACE ? stopRepeat : undefined}
                  onPointerCancel={key.action === SecureKeyboardKeyAction.BACKSPACE ? stopRepeat : undefined}
                >
                  {label(key)}
                </button>
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
