/*
 * Lays out one form row, a label with its optional star and a right-aligned text field, and keeps
 * no state of its own. The starting text, filters and save callback go straight to KitTextField. A
 * plain text label also names the field for screen readers unless an aria-label is given.
 */
import type { ReactNode } from 'react';
import { KitTextField } from '../../kit/KitTextField';
import type { InputFormatter } from '../inputFilter';
import { LabelRow } from './LabelRow';
import styles from './fields.module.css';

export interface InputNumberProps {
  initialText?: string | null;
  label: ReactNode;
  /**
   * Only draws the star at "1"; nothing here refuses an empty number.
   */
  requiredFlag?: string;
  onSave: (text: string) => void;
  /** Applied to every edit; as a rule one `TextNumberLimitFormatter`. */
  inputFilters?: readonly InputFormatter[];
  hint?: string;
  /** "0" draws the filled look. */
  filledStyle?: string | null;
  'aria-label'?: string;
}

/** A labelled number field; only its filters restrict the input. */
export function InputNumber(props: InputNumberProps) {
  // Null, absent and any text other than "0" give the plain look.
  const filled = props.filledStyle === '0';
  return (
    <div className={`${styles.row} ${styles.unpadded} ${styles.numberRow}`}>
      <LabelRow label={props.label} requiredFlag={props.requiredFlag} />
      <span className={[styles.value, styles.numberField, filled ? styles.filled : styles.plain].join(' ')}>
        <KitTextField
          initialValue={props.initialText ?? ''}
          inputFormatters={props.inputFilters}
          hintText={props.hint}
          onSaved={props.onSave}
          textAlign="right"
          textStyle={{ fontSize: 14, lineHeight: '24px' }}
          aria-label={props['aria-label'] ?? (typeof props.label === 'string' ? props.label : undefined)}
        />
      </span>
    </div>
  );
}
