import { useEffect, useMemo, type ReactNode } from 'react';
import { editingValue, type InputFormatter } from '../../ui/form/inputFilter';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { useTextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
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
  /**
   * How the page draws its text fields, decided per form: 'kit' as the kit draws its common field
   * (its own box, text size, margins, left-aligned), 'cell' as a centred 14 px form cell.
   */
  look: 'kit' | 'cell';
  /** A text size the form gives one kit-drawn field; the kit's own otherwise. */
  fontSize?: number;
}

/** A filter as a kit input formatter: the text it returns, with the caret at its end when it changed. */
const asFormatter = (filter: Filter): InputFormatter => ({
  formatEditUpdate: (oldValue, newValue) => {
    const text = filter(newValue.text, oldValue.text);
    return text === newValue.text ? newValue : editingValue(text);
  },
});

/** The kit's common text field over a value the form holds (set from outside too). */
export function Field(props: FieldProps) {
  const { value, onChange, filter, hint = '请输入', numeric, label, suffix, look, fontSize } = props;
  const controller = useTextController(value);
  useEffect(() => {
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  const formatters = useMemo(() => (filter ? [asFormatter(filter)] : undefined), [filter]);
  return WInput.common({
    controller,
    hintText: hint,
    keyboardType: numeric ? 'decimal' : 'text',
    inputFormatters: formatters,
    ...(look === 'kit'
      ? fontSize === undefined
        ? {}
        : { textStyle: { fontSize } }
      : {
          textAlign: 'center' as const,
          textStyle: { fontSize: 14 },
          padding: ZERO_INSETS,
          margin: ZERO_INSETS,
        }),
    'aria-label': label,
    onChanged: onChange,
    suffix,
  });
}

/** The kit's name field (Chinese characters and "·", its "添加·" button) over a value the form holds. */
export function NameField(props: { value: string; onChange: (text: string) => void; label: string }) {
  const { value, onChange, label } = props;
  const controller = useTextController(value);
  useEffect(() => {
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  return WInput.name(controller, undefined, undefined, {
    'aria-label': label,
    onChanged: onChange,
    padding: ZERO_INSETS,
    margin: ZERO_INSETS,
  });
}

export interface SelectProps {
  value: string;
  options: readonly { value: string; text: string }[];
  onChange: (value: string) => void;
  label?: string;
  /** Text size of the hint and the selection where the form gives one. */
  fontSize?: number;
}

/**
 * The kit's drop-down over the given choices; its hint "请选择" while the value is empty or none of
 * them (a menu's own empty "请选择" entry is never drawn as the selection).
 */
export function Select(props: SelectProps) {
  const { value, options, onChange, label, fontSize } = props;
  const known = value !== '' && options.some((o) => o.value === value);
  return (
    <span className={styles.select}>
      {WInput.dropdownButton(
        options.map((o) => ({ value: o.value, label: o.text })),
        known ? value : undefined,
        {
          'aria-label': label,
          hintText: '请选择',
          padding: ZERO_INSETS,
          margin: ZERO_INSETS,
          fontSize,
          onChanged: onChange,
        },
      )}
    </span>
  );
}

/** `stacked`: the label over the input, which takes the row's whole width. */
type RowLabel = { text: string; mark: '0' | '1' | '2'; stacked?: boolean };

/** A form row: its label and an input named like it unless `label` says otherwise. */
function labelledRow<P extends { label?: string }>(Input: (props: P) => ReactNode) {
  return function LabelledRow({ text, mark, stacked, label = text, ...input }: RowLabel & P) {
    return (
      <div className={stacked ? styles.formRowStacked : styles.formRow}>
        <Label text={text} mark={mark} />
        <Input {...(input as unknown as P)} label={label} />
      </div>
    );
  };
}

export const FieldRow = labelledRow<FieldProps>(Field);
export const SelectRow = labelledRow<SelectProps>(Select);
