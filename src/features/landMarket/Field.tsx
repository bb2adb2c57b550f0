import { WMark } from '../../ui/kit/WMark';
import type { ReactNode } from 'react';
import {
  DropCharactersFormatter,
  LengthLimitFormatter,
  type InputFormatter,
} from '../../ui/form/inputFilter';
import { KitTextField } from '../../ui/kit/KitTextField';
import type { TextController } from '../../ui/kit/TextController';
import { DrawnSelect, TOOLKIT_MENU } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import styles from './landMarket.module.css';

/** The menus of the form's drop-downs. */
const MENU = TOOLKIT_MENU;

export interface FieldProps {
  label: ReactNode;
  controller: TextController;
  hint?: string;
  unit?: ReactNode;
  filters?: readonly InputFormatter[];
  inputMode?: 'decimal' | 'numeric' | 'text';
  maxLines?: number;
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  /** A tap or focus that moves the cursor. */
  onTouched?: () => void;
}

/** One labelled text row of the land market forms. */
export function Field({
  label,
  controller,
  hint,
  unit,
  filters,
  inputMode,
  maxLines,
  readOnly,
  onChanged,
  onTouched,
}: FieldProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.field}>
        <KitTextField
          controller={controller}
          hintText={hint}
          inputFormatters={filters}
          inputMode={inputMode}
          maxLines={maxLines}
          minLines={maxLines && maxLines > 1 ? 2 : undefined}
          readOnly={readOnly}
          onChanged={onChanged}
          onTap={onTouched}
          onFocusChange={onTouched && ((focused) => focused && onTouched())}
          aria-label={typeof label === 'string' && label !== '' ? label : hint}
        />
      </span>
      {unit !== undefined && <span className={styles.unit}>{unit}</span>}
    </label>
  );
}

/** Digits and a point, eleven at the most; other characters typed or pasted are dropped. */
export const NUMBER_FILTERS = [new DropCharactersFormatter(/[0-9.]/), new LengthLimitFormatter(11)];

/** The area row of the need forms, in mu. */
export function AreaField({ controller }: { controller: TextController }) {
  return (
    <Field
      label="面积"
      controller={controller}
      hint="请输入亩数"
      unit="亩"
      filters={NUMBER_FILTERS}
      inputMode="decimal"
    />
  );
}

export interface Option {
  value: string;
  label: string;
}

/** A drop-down row: the hint until a value is chosen. */
export function Select({
  label,
  hint,
  options,
  value,
  onChange,
}: {
  label?: ReactNode;
  hint: string;
  options: readonly Option[];
  value: string | undefined;
  onChange: (value: string) => void;
}) {
  // The hint shows while nothing is chosen (or the held value is none of the entries); it is no entry of the menu.
  const select = (
    <DrawnSelect
      className={label === undefined ? styles.select : `${styles.select} ${styles.rowSelect}`}
      style={label !== undefined && (value ?? '') === '' ? { color: '#aaa' } : undefined}
      name={typeof label === 'string' ? label : hint}
      labels={options.map((o) => o.label)}
      selected={options.findIndex((o) => o.value === (value ?? ''))}
      hint={hint}
      look={MENU}
      arrow={<WIcons.arrowDown size={24} />}
      onPick={(i) => {
        const picked = options[i];
        if (picked) onChange(picked.value);
      }}
    />
  );
  if (label === undefined) return select;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.field}>{select}</span>
    </div>
  );
}

/**
 * For a choice's press: the focus, and with it the keyboard, stays on the field being typed in;
 * a tap on a choice only changes the choice.
 */
function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

/** A yes/no chip with a small check box. */
export function Chip({ label, on, onToggle }: { label: string; on: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      className={[styles.chip, on ? styles.chipOn : ''].join(' ')}
      onMouseDown={keepFocus}
      onClick={onToggle}
    >
      <WMark shape="square" state={on ? 'check' : 'empty'} size={18} color={on ? '#2bb673' : '#555'} />
      {label}
    </button>
  );
}

/** One of two options: a ticked or empty circle with its label, nothing around them. */
export function RoundOption({ label, on, onChoose }: { label: string; on: boolean; onChoose: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={styles.option}
      onMouseDown={keepFocus}
      onClick={onChoose}
    >
      <WMark shape="circle" state={on ? 'check' : 'empty'} size={18} color={on ? '#2F896F' : '#BDBDBD'} />
      {label}
    </button>
  );
}

/** One of the trade-type choices: the chosen one tinted with a round check, the others plain grey. */
export function TradeChip({ label, on, onChoose }: { label: string; on: boolean; onChoose: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={[styles.chip, styles.tradeChip, on ? styles.chipOn : ''].join(' ')}
      onMouseDown={keepFocus}
      onClick={onChoose}
    >
      {on && <WMark shape="circle" state="check" size={18} color="#2bb673" />}
      {label}
    </button>
  );
}
