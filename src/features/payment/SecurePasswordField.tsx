import { SecureKeyboardField, SecureKeyboardType, type SecureKeyboardController } from '../../media/keyboard';
import styles from './SecurePasswordField.module.css';

export interface SecurePasswordFieldProps {
  /** The controller of the page's `WithSecureKeyboard`. */
  controller: SecureKeyboardController;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  maxLength?: number;
  /** The message of a failed check, shown under the field. */
  error?: string | null;
}

/**
 * A pay password field on the app's secure keyboard (letters and digits), with a length limit and
 * the message of a failed check under it.
 */
export function SecurePasswordField({
  controller,
  value,
  onChange,
  hint,
  maxLength = 20,
  error,
}: SecurePasswordFieldProps) {
  const change = (next: string) => {
    if (next.length <= maxLength) {
      onChange(next);
      return;
    }
    // The keyboard keeps its own copy of the input: start it again from the cut text.
    const cut = next.slice(0, maxLength);
    onChange(cut);
    const request = controller.request;
    if (request) controller.show({ ...request, initText: cut });
  };
  return (
    <div className={styles.wrap}>
      <div className={styles.box}>
        <SecureKeyboardField
          controller={controller}
          value={value}
          onChange={change}
          label={hint}
          placeholder={hint}
          type={SecureKeyboardType.ALPHA_NUMERIC}
          style={{ justifyContent: 'center', minHeight: 42 }}
        />
      </div>
      <div className={styles.error} role={error ? 'alert' : undefined}>
        {error ?? ''}
      </div>
    </div>
  );
}
