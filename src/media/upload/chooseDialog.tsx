import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import '../../ui/antdSetup';
import styles from './chooseDialog.module.css';

export interface ChooseOption {
  icon: ReactNode;
  label: string;
  /**
   * The dialog's result when this option is tapped; a function runs while the dialog stays
   * open and closes it with what it resolves to (null: closed without a result).
   */
  value: number | (() => Promise<number | null>);
}

/**
 * A dialog with a notice text and selectable option rows. Resolves to the chosen option's value,
 * or null when it is closed by a tap outside.
 */
export function chooseFromDialog(text: string, options: readonly ChooseOption[]): Promise<number | null> {
  return new Promise((resolve) => {
    let settled = false;
    let busy = false;
    const settle = (value: number | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
      handler.close();
    };
    const pick = async (option: ChooseOption) => {
      if (busy || settled) return;
      if (typeof option.value === 'number') {
        settle(option.value);
        return;
      }
      busy = true;
      try {
        settle(await option.value());
      } catch {
        settle(null);
      } finally {
        busy = false;
      }
    };
    const handler = Dialog.show({
      closeOnMaskClick: true,
      bodyClassName: styles.body,
      onClose: () => settle(null),
      content: (
        <div className={styles.sheet}>
          {text !== '' && <p className={styles.notice}>{text}</p>}
          {options.map((option) => (
            <button
              key={option.label}
              type="button"
              className={styles.option}
              onClick={() => void pick(option)}
            >
              <span className={styles.icon} aria-hidden>
                {option.icon}
              </span>
              {option.label}
            </button>
          ))}
        </div>
      ),
    });
  });
}
