import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { pickDate } from '../../picker/datePickers';
import { useFormField } from '../KitForm';
import { LabelRow } from './LabelRow';
import styles from './fields.module.css';

/** Which picker a `SelectTime` opens; none means `date`. */
export const SelectTimeType = { date: 'date', time: 'time', year: 'year' } as const;
export type SelectTimeType = (typeof SelectTimeType)[keyof typeof SelectTimeType];

/** Earliest year the year picker offers. */
export const FIRST_PICKER_YEAR = 1980;

/** The text of a moment for a picker type: year "y", time "yyyy-MM-dd HH:mm", date "yyyy-MM-dd". */
export function formatForType(date: Date, type: SelectTimeType | undefined): string {
  if (type === 'year') return String(date.getFullYear());
  return dayjs(date).format(type === 'time' ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD');
}

export interface SelectTimeProps {
  /**
   * Whether the field takes typed text besides a picked moment (whatever it holds is then saved), or
   * is read-only, only the picker setting its text. Each form says which.
   */
  editable: boolean;
  onSave: (text: string) => void;
  label: ReactNode;
  initialDate?: Date | null;
  pickerType?: SelectTimeType | null;
  requiredFlag?: string;
  hint?: string | null;
  initialText?: string | null;
  /** Earliest moment of the date and date-time pickers; the moment the picker opens when absent. */
  minDate?: Date | null;
  /** Told each new text, with its moment when picked (null when typed), for pages that keep it outside a form. */
  onText?: (text: string, moment: Date | null) => void;
  /** Size of the label and the value, where a page sizes them. */
  textSize?: number;
}

/**
 * A year, date or date-and-time field. Tapping it opens the picker; an editable field can also be
 * typed into, and whatever it holds when the form is saved is the value.
 */
export function SelectTime(props: SelectTimeProps) {
  const type = props.pickerType ?? 'date';
  const [selected, setSelected] = useState<Date | null>(props.initialDate ?? null);
  const [text, setText] = useState(() => {
    let value = props.initialDate ? formatForType(props.initialDate, type) : '';
    if (props.initialText) value = props.initialText;
    return value;
  });
  const [opening, setOpening] = useState(false);

  useFormField({ save: () => props.onSave(text) });

  const open = async () => {
    if (opening) return;
    setOpening(true);
    try {
      const result =
        type === 'year'
          ? await pickDate({
              precision: 'year',
              suffixes: false,
              value: selected,
              min: new Date(FIRST_PICKER_YEAR, 0, 1),
              max: null,
            })
          : await pickDate({
              max: null,
              precision: type === 'time' ? 'minute' : 'day',
              suffixes: true,
              value: selected,
              min: props.minDate ?? new Date(),
            });
      if (!result) return;
      const moment = type === 'year' ? new Date(result.getFullYear(), 0, 1) : result;
      setSelected(moment);
      setText(formatForType(moment, type));
      props.onText?.(formatForType(moment, type), moment);
    } finally {
      setOpening(false);
    }
  };

  const hint = props.hint ?? '点击选择时间';
  return (
    <div className={styles.row}>
      <LabelRow label={props.label} requiredFlag={props.requiredFlag} size={props.textSize} />
      <span className={styles.value}>
        <input
          className={`${styles.tapField} ${styles.timeField}`}
          style={props.textSize === undefined ? undefined : { fontSize: props.textSize }}
          value={text}
          placeholder={hint}
          readOnly={!props.editable}
          inputMode={props.editable ? undefined : 'none'}
          onChange={(event) => {
            if (!props.editable) return;
            setText(event.target.value);
            props.onText?.(event.target.value, null);
          }}
          onClick={() => void open()}
          aria-label={typeof props.label === 'string' ? props.label : undefined}
        />
      </span>
    </div>
  );
}
