import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  SecureKeyboardController,
  SecureKeyboardField,
  SecureKeyboardType,
  WithSecureKeyboard,
} from '../../media/keyboard';
import { useBackRule } from '../../navigation';
import { useControllerText, type TextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import styles from './login.module.css';

/** The keyboard look of the login and account pages. */
const KEY_TEXT: CSSProperties = { color: '#000000', fontSize: 16, fontWeight: 'bold' };

/**
 * A secure keyboard controller for a page, and whether it is shown. While it is shown the system
 * back only hides it (`onBack` runs first, if given).
 */
export function useSecretKeyboard(onBack?: () => void): {
  keyboard: SecureKeyboardController;
  shown: boolean;
} {
  const ref = useRef<SecureKeyboardController | null>(null);
  ref.current ??= new SecureKeyboardController();
  const keyboard = ref.current;
  const [shown, setShown] = useState(false);
  useEffect(() => keyboard.addListener(() => setShown(keyboard.isShowing)), [keyboard]);
  useEffect(() => () => keyboard.hide(), [keyboard]);
  useBackRule(() => {
    onBack?.();
    keyboard.hide();
  }, shown);
  return { keyboard, shown };
}

/** A page's content over the secure keyboard (keyboard height 240). */
export function SecretKeyboardFrame({
  keyboard,
  children,
}: {
  keyboard: SecureKeyboardController;
  children: ReactNode;
}) {
  return (
    <WithSecureKeyboard
      controller={keyboard}
      keyboardHeight={240}
      keyTextStyle={KEY_TEXT}
      keyInputMonitorPadding="0 0 0 10px"
    >
      {children}
    </WithSecureKeyboard>
  );
}

/**
 * A password row typed on the secure keyboard: a tap opens it with the field's text; every change
 * replaces the text (cut to `max`); the done key calls `onDone`.
 */
export function SecretRow(props: {
  keyboard: SecureKeyboardController;
  controller: TextController;
  hint: string;
  /** The keyboard's hint when it is not the field's (`null`: none). */
  keyboardHint?: string | null;
  label: string;
  max?: number;
  active?: boolean;
  onOpen?: () => void;
  onDone?: () => void;
  /** Drawn as the kit's common input, blue-bordered while active. */
  common?: boolean;
  /** No bottom line: only a 1-px blue frame, while active. */
  lineless?: boolean;
}) {
  const { keyboard, controller, max } = props;
  const value = useControllerText(controller);
  const change = (next: string) => {
    if (max === undefined || next.length <= max) {
      controller.text = next;
      return;
    }
    // The keyboard keeps its own copy of the input: start it again from the cut text.
    const cut = next.slice(0, max);
    controller.text = cut;
    const request = keyboard.request;
    if (request) keyboard.show({ ...request, initText: cut });
  };
  const field = (
    <SecureKeyboardField
      controller={keyboard}
      value={value}
      onChange={change}
      onDone={() => props.onDone?.()}
      placeholder={props.hint}
      keyboardHint={props.keyboardHint}
      label={props.label}
      type={SecureKeyboardType.ALPHA_NUMERIC}
      style={
        props.common ? { flex: 1, minWidth: 0 } : { flex: 1, minWidth: 0, minHeight: 48, padding: '0 4px' }
      }
    />
  );
  if (props.common)
    return (
      <div onClickCapture={props.onOpen}>
        {WInput.common({
          field,
          border: { width: 1, color: props.active ? '#2196f3' : 'transparent' },
        })}
      </div>
    );
  return (
    <div
      className={[
        props.lineless ? styles.linelessField : styles.field,
        props.active ? styles.fieldActive : '',
      ].join(' ')}
      onClickCapture={props.onOpen}
    >
      {field}
    </div>
  );
}
