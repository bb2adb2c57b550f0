import { useState, type ReactNode } from 'react';
import { deflate, WPadding } from '../../kit/styles';
import { WFormInput, WInput } from '../../kit/WInput';
import { useFormField } from '../KitForm';
import { LabelRow } from './LabelRow';
import styles from './fields.module.css';

export interface SelectEnumProps {
  options: readonly string[];
  /** Several choices by check boxes; otherwise one by a drop-down. */
  multiple?: boolean;
  /** The preselection; for several choices the chosen texts joined with ",". */
  initialText?: string | null;
  label: ReactNode;
  requiredFlag?: string;
  /** Gets the chosen option (undefined when none), or the chosen options joined with ",". */
  onSave: (value: string | undefined) => void;
  onChange?: (value: string) => void;
  hint?: string;
  /** "1" uses the form-style drop-down. */
  formStyle?: string | null;
  /** The label's text size where the page gives one. */
  labelSize?: number;
}

const DROPDOWN_PADDING = deflate(WPadding.commonPadding, { left: 16 });

/** Ticking adds at the end, unticking removes; the value is the chosen list joined with ",". */
export function toggleChoice(chosen: readonly string[], option: string): string[] {
  return chosen.includes(option) ? chosen.filter((c) => c !== option) : [...chosen, option];
}

function MultipleChoice(props: SelectEnumProps) {
  const [chosen, setChosen] = useState<string[]>(() =>
    props.initialText ? props.initialText.split(',') : [],
  );
  const text = chosen.join(',');
  useFormField({ save: () => props.onSave(text) });
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <LabelRow label={props.label} requiredFlag={props.requiredFlag} size={props.labelSize} />
      </div>
      <div
        className={styles.box}
        role="group"
        aria-label={typeof props.label === 'string' ? props.label : undefined}
      >
        {props.options.map((option) => (
          <span key={option}>
            {WInput.checkBox(
              () => {
                const next = toggleChoice(chosen, option);
                setChosen(next);
                props.onChange?.(next.join(','));
              },
              option,
              chosen.includes(option),
            )}
          </span>
        ))}
      </div>
    </div>
  );
}

/** One or several of the server's options. */
export function SelectEnum(props: SelectEnumProps) {
  const initial = props.initialText ?? '';
  const [value] = useState<string | undefined>(() => (props.options.includes(initial) ? initial : undefined));
  if (props.multiple) return <MultipleChoice {...props} />;
  const items = props.options.map((option) => ({ value: option, label: option }));
  const hint = props.hint ?? '请选择';
  const labelRow = <LabelRow label={props.label} requiredFlag={props.requiredFlag} size={props.labelSize} />;
  if (props.formStyle === '1')
    return WFormInput.dropdownButton(
      hint,
      items,
      props.onSave,
      { color: '#000', fontSize: 12 },
      labelRow,
      value,
      {
        onChanged: props.onChange,
      },
    );
  return WInput.dropdownButton(items, value, {
    topTitle: <div className={styles.row}>{labelRow}</div>,
    hintText: hint,
    padding: DROPDOWN_PADDING,
    onSaved: props.onSave,
    onChanged: props.onChange,
  });
}
