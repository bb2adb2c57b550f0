import type { ReactNode } from 'react';
import type { InputFormatter } from '../../../ui/form/inputFilter';
import { KitTextField, type KitTextFieldProps } from '../../../ui/kit/KitTextField';
import type { TextController } from '../../../ui/kit/TextController';
import styles from './formRow.module.css';

export interface FormRowProps {
  label: string;
  controller: TextController;
  hint?: string;
  filters?: readonly InputFormatter[];
  inputMode?: KitTextFieldProps['inputMode'];
  maxLines?: number;
  readOnly?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /** The cursor or selection moved in the input (a tap into it, an arrow key). */
  onCursor?: () => void;
  suffix?: ReactNode;
}

/**
 * A form row: the label at the left, the input to its right, a thin divider below. Kept here because
 * the kit's labelled row (`WFormInput`) is a drop-down only and `WInput.common` draws a filled card.
 */
export function FormRow(props: FormRowProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.input} onSelect={props.onCursor}>
        <KitTextField
          controller={props.controller}
          hintText={props.hint}
          inputFormatters={props.filters}
          inputMode={props.inputMode}
          maxLines={props.maxLines}
          readOnly={props.readOnly}
          onTap={props.onTap}
          onChanged={props.onChanged}
          onFocusChange={props.onFocusChange}
          aria-label={props.label.replace(/\s+/g, '')}
          textStyle={{ fontSize: 15, width: '100%' }}
        />
      </span>
      {props.suffix}
    </label>
  );
}
