import type { ReactNode } from 'react';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { Label } from './Frame';
import styles from './plant.module.css';

export type Filter = (next: string, previous: string) => string;

const byFormatter =
  (formatter: TextNumberLimitFormatter): Filter =>
  (next, previous) =>
    formatter.accepts(next) ? next : previous;

export const AREA_FILTER = byFormatter(new TextNumberLimitFormatter(5, 2));
export const ESTIMATE_FILTER = byFormatter(new TextNumberLimitFormatter(8, 2));

/** Keeps the allowed characters and cuts at `max`. */
export const charsFilter =
  (allowed: RegExp, max: number): Filter =>
  (next) =>
    Array.from(next)
      .filter((c) => allowed.test(c))
      .slice(0, max)
      .join('');

export interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  filter?: Filter;
  hint?: string;
  numeric?: boolean;
  label?: string;
  suffix?: ReactNode;
}

export function Field(props: FieldProps) {
  const { value, onChange, filter, hint = '请输入', numeric, label, suffix } = props;
  return (
    <>
      <input
        className={styles.input}
        value={value}
        placeholder={hint}
        inputMode={numeric ? 'decimal' : 'text'}
        aria-label={label}
        onChange={(event) => onChange(filter ? filter(event.target.value, value) : event.target.value)}
      />
      {suffix}
    </>
  );
}

export interface SelectProps {
  value: string;
  options: readonly { value: string; text: string }[];
  onChange: (value: string) => void;
  label?: string;
}

export function Select(props: SelectProps) {
  const { value, options, onChange, label } = props;
  const known = options.some((o) => o.value === value);
  return (
    <select
      className={styles.select}
      value={known ? value : ''}
      aria-label={label}
      onChange={(event) => {
        (document.activeElement as HTMLElement | null)?.blur();
        onChange(event.target.value);
      }}
    >
      {!known && <option value="">请选择</option>}
      {options.map((o) => (
        <option key={`${o.value}-${o.text}`} value={o.value}>
          {o.text}
        </option>
      ))}
    </select>
  );
}

type RowLabel = { text: string; mark: '0' | '1' | '2' };

/** A form row: its label and a text box named like it unless `label` says otherwise. */
export function FieldRow({ text, mark, label = text, ...field }: RowLabel & FieldProps) {
  return (
    <div className={styles.formRow}>
      <Label text={text} mark={mark} />
      <Field label={label} {...field} />
    </div>
  );
}

/** A form row: its label and a dropdown named like it unless `label` says otherwise. */
export function SelectRow({ text, mark, label = text, ...select }: RowLabel & SelectProps) {
  return (
    <div className={styles.formRow}>
      <Label text={text} mark={mark} />
      <Select label={label} {...select} />
    </div>
  );
}
