import { Popup } from 'antd-mobile';
import { useState } from 'react';
import styles from './SecurePasswordField.module.css';

const LETTERS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];
const DIGITS = '1234567890';

export interface SecurePasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  maxLength?: number;
  /** The message of a failed check, shown under the field. */
  error?: string | null;
}

/**
 * A pay password field typed on the app's own on-screen keyboard (letters and digits), never on
 * the system keyboard: the typed text stays in the page and is shown masked.
 */
export function SecurePasswordField({
  value,
  onChange,
  hint,
  maxLength = 20,
  error,
}: SecurePasswordFieldProps) {
  const [open, setOpen] = useState(false);
  const [upper, setUpper] = useState(false);
  const type = (key: string) => {
    if ([...value].length >= maxLength) return;
    onChange(value + key);
  };
  const rows = LETTERS.map((row) => [...(upper ? row.toUpperCase() : row)]);
  return (
    <div className={styles.wrap}>
      <button
        type="button"
        className={[styles.field, open ? styles.active : ''].join(' ')}
        aria-label={hint}
        onClick={() => setOpen(true)}
      >
        {value === '' ? (
          <span className={styles.hint}>{hint}</span>
        ) : (
          <span>{'•'.repeat([...value].length)}</span>
        )}
      </button>
      <div className={styles.error} role={error ? 'alert' : undefined}>
        {error ?? ''}
      </div>
      <Popup visible={open} onMaskClick={() => setOpen(false)} bodyClassName={styles.keyboard} destroyOnClose>
        <div role="dialog" aria-label="安全键盘">
          <div className={styles.top}>
            <span className={styles.title}>安全键盘</span>
            <button type="button" className={styles.done} onClick={() => setOpen(false)}>
              确定
            </button>
          </div>
          <div className={styles.keys} role="group" aria-label={`${hint}键盘`}>
            <div className={styles.keyRow}>
              {[...DIGITS].map((key) => (
                <button type="button" key={key} className={styles.key} onClick={() => type(key)}>
                  {key}
                </button>
              ))}
            </div>
            {rows.map((row, index) => (
              <div className={styles.keyRow} key={index}>
                {index === 2 && (
                  <button
                    type="button"
                    className={[styles.key, styles.wideKey].join(' ')}
                    aria-pressed={upper}
                    onClick={() => setUpper(!upper)}
                  >
                    大写
                  </button>
                )}
                {row.map((key) => (
                  <button type="button" key={key} className={styles.key} onClick={() => type(key)}>
                    {key}
                  </button>
                ))}
                {index === 2 && (
                  <button
                    type="button"
                    className={[styles.key, styles.wideKey].join(' ')}
                    onClick={() => onChange([...value].slice(0, -1).join(''))}
                  >
                    删除
                  </button>
                )}
              </div>
            ))}
            <div className={styles.keyRow}>
              <button
                type="button"
                className={[styles.key, styles.wideKey].join(' ')}
                onClick={() => onChange('')}
              >
                清空
              </button>
            </div>
          </div>
        </div>
      </Popup>
    </div>
  );
}
