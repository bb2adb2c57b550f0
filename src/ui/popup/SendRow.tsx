import { AssetImage } from '../images';

export interface SendRowProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /** The field's accessible name; the hint unless given. */
  label?: string;
  autoFocus?: boolean;
  /** The send control does not react while set. */
  disabled?: boolean;
  onSend: () => void;
  /** Looks of the row, its field and its send control (the page's own). */
  classNames: { row: string; input: string; button: string };
}

/** The reply input row: a field of at most 1500 characters and the picture send control. */
export function SendRow(props: SendRowProps) {
  const { classNames } = props;
  return (
    <div className={classNames.row}>
      <input
        className={classNames.input}
        value={props.value}
        maxLength={1500}
        autoFocus={props.autoFocus}
        placeholder={props.hint}
        aria-label={props.label ?? props.hint}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <button
        type="button"
        className={classNames.button}
        aria-label="发送"
        disabled={props.disabled}
        onClick={props.onSend}
      >
        <AssetImage name="images/plant/plant_send.png" width={70} height={40} />
      </button>
    </div>
  );
}
