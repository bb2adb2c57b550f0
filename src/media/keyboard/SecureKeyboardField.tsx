import { useRef, type CSSProperties } from 'react';
import { SecureKeyboardType, textOf } from './keys';
import type { SecureKeyboardController } from './SecureKeyboardController';
import styles from './SecureKeyboardField.module.css';

export interface SecureKeyboardFieldProps {
  controller: SecureKeyboardController;
  /** The field's text; shown only as one dot per character. */
  value: string;
  onChange: (text: string) => void;
  onDone?: (text: string) => void;
  placeholder?: string;
  /** The keyboard's own hint; `null` for none. Without it the keyboard shows the placeholder. */
  keyboardHint?: string | null;
  /** Accessible name of the field. */
  label: string;
  type?: SecureKeyboardType;
  style?: CSSProperties;
}

/**
 * A password field typed on the secure keyboard. It is no text input: the system keyboard never
 * opens for it, nothing in it can be selected or copied, and its text never enters the markup.
 */
export function SecureKeyboardField(props: SecureKeyboardFieldProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { controller } = props;
  const open = () =>
    controller.show({
      type: props.type ?? SecureKeyboardType.ALPHA_NUMERIC,
      textFieldFocusNode: ref,
      initText: props.value,
      hintText: props.keyboardHint === undefined ? props.placeholder : (props.keyboardHint ?? undefined),
      doneKeyText: '确定',
      clearKeyText: '清空',
      onCharCodesChanged: (codes) => props.onChange(textOf(codes)),
      onDoneKeyPressed: (codes) => props.onDone?.(textOf(codes)),
    });
  const length = props.value.length;
  return (
    <div
      ref={ref}
      role="textbox"
      aria-label={props.label}
      aria-readonly="true"
      tabIndex={0}
      className={styles.field}
      style={props.style}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      onCopy={(event) => event.preventDefault()}
      onCut={(event) => event.preventDefault()}
      onContextMenu={(event) => event.preventDefault()}
    >
      {length > 0 ? (
        <span className={styles.dots} aria-hidden>
          {'•'.repeat(length)}
        </span>
      ) : (
        <span className={styles.placeholder}>{props.placeholder}</span>
      )}
    </div>
  );
}
