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

/** A form row: its label and an input named like it unless `label` says otherwise. */
function labelledRow<P extends { label?: string }>(Input: (props: P) => ReactNode) {
  return function LabelledRow({ text, mark, label = text, ...input }: RowLabel & P) {
    return (
      <div className={styles.formRow}>
        <Label text={text} mark={mark} />
        <Input {...(input as unknown as P)} label={label} />
      </div>
    );
  };
}

export const FieldRow = labelledRow<FieldProps>(Field);
export const SelectRow = labelledRow<SelectProps>(Select);
