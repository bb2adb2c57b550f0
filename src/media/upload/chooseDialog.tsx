import { Dialog } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import '../../ui/antdSetup';
import { openOverlay } from '../../ui/feedback/overlay';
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

/** Whether an option's own step (a page it opened) is running; the page above then owns the back. */
interface Running {
  busy: boolean;
}

function ChooseBody({
  visible,
  text,
  options,
  running,
  close,
}: {
  visible: boolean;
  text: string;
  options: readonly ChooseOption[];
  running: Running;
  close: (value?: number) => void;
}) {
  const [busy, setBusy] = useState(false);
  const done = useRef(false);
  const finish = (value: number | null) => {
    if (done.current) return;
    done.current = true;
    close(value ?? undefined);
  };
  const pick = async (option: ChooseOption) => {
    if (running.busy || done.current) return;
    if (typeof option.value === 'number') {
      finish(option.value);
      return;
    }
    running.busy = true;
    setBusy(true);
    let value: number | null = null;
    try {
      value = await option.value();
    } catch {
      value = null;
    }
    running.busy = false;
    finish(value);
  };
  return (
    <Dialog
      // The page an option opens shows over the dialog, which stays open beneath it.
      visible={visible && !busy}
      closeOnMaskClick
      getContainer={null}
      bodyClassName={styles.body}
      onClose={() => {
        if (!running.busy) finish(null);
      }}
      content={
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
      }
    />
  );
}

/**
 * A dialog with a notice text and selectable option rows. Resolves to the chosen option's value,
 * or null when it is closed by a tap outside or the system back.
 */
export function chooseFromDialog(text: string, options: readonly ChooseOption[]): Promise<number | null> {
  const running: Running = { busy: false };
  const handle = openOverlay<number>(
    ({ visible, close }) => (
      <ChooseBody visible={visible} text={text} options={options} running={running} close={close} />
    ),
    {
      onBack: (close) => {
        if (running.busy) return false;
        close();
      },
    },
  );
  return handle.then((value) => value ?? null);
}
