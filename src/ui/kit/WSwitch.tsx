import styles from './WSwitch.module.css';

export interface WSwitchProps {
  checked: boolean;
  /** Called with the state a tap asks for; the caller decides what `checked` becomes. */
  onChange: (next: boolean) => void;
  disabled?: boolean;
  'aria-label'?: string;
}

/** The kit's on/off switch: a plain button, cheap to draw on a page's first frame. */
export function WSwitch({ checked, onChange, disabled, 'aria-label': label }: WSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={styles.switch}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.knob} aria-hidden />
    </button>
  );
}
