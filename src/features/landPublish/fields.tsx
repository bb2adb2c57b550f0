import { ChevronDown } from 'lucide-react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { editingValue, type InputFormatter } from '../../ui/form/inputFilter';
import { useTextController } from '../../ui/kit/TextController';
import { KitTextField } from '../../ui/kit/KitTextField';
import { DrawnSelect } from '../../ui/kit/DrawnSelect';
import { WInput } from '../../ui/kit/WInput';
import type { Options } from './record';
import styles from './landPublish.module.css';

/** 'grey16': the grey mark at 16 points. */
export type Mark = 'red' | 'grey' | 'grey16' | undefined;

const DISABLED_BOX = 'rgb(226, 226, 226)';

export function Label({ text, mark }: { text: ReactNode; mark?: Mark }) {
  return (
    <div className={styles.label}>
      {text}
      {mark && (
        <span
          className={
            mark === 'red'
              ? styles.redMark
              : [styles.greyMark, mark === 'grey16' ? styles.mark16 : ''].join(' ')
          }
        >
          *
        </span>
      )}
    </div>
  );
}

export type Filter = { digits: [number, number] } | { phone: true } | { max: number } | undefined;

const formatters = new Map<string, TextNumberLimitFormatter>();
function numberFilter(a: number, b: number) {
  const key = `${a}/${b}`;
  let f = formatters.get(key);
  if (!f) formatters.set(key, (f = new TextNumberLimitFormatter(a, b)));
  return f;
}

/** Whether `text` may replace the input's text under `filter`; a refusal keeps the old text. */
export function admits(filter: Filter, text: string): string | null {
  if (!filter || text === '') return text;
  if ('digits' in filter) return numberFilter(...filter.digits).accepts(text) ? text : null;
  if ('phone' in filter) return text.replace(/[^0-9]/g, '').slice(0, 11);
  return text.slice(0, filter.max);
}

export interface FieldProps {
  label?: ReactNode;
  mark?: Mark;
  value: string;
  onChange?: (text: string) => void;
  filter?: Filter;
  suffix?: ReactNode;
  hint?: string;
  readOnly?: boolean;
  disabled?: boolean;
  lines?: number;
  /** The box's own corner radius (the kit's otherwise). */
  radius?: number;
  /** The hint's own colour and size (the kit's otherwise). */
  hintStyle?: { color?: string; fontSize?: number };
  numeric?: boolean;
  name: string;
  /** The portion block's row: label, unit box and a right-aligned input in one box. */
  inline?: boolean;
}

/** The input filter as a kit formatter: a refused edit keeps the old text. */
function filterFormatter(filter: Filter): InputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const next = admits(filter, newValue.text);
      if (next === null) return oldValue;
      return next === newValue.text ? newValue : editingValue(next);
    },
  };
}

/** A labelled text input: the label row above the kit's standard input, the unit as a suffix. */
export function Field(p: FieldProps) {
  const locked = p.readOnly || p.disabled;
  const controller = useTextController(p.value);
  // The record's value leads: a load or a reset shows in the input.
  useEffect(() => {
    controller.text = p.value;
  }, [controller, p.value]);
  const formatters = useMemo(() => (p.filter ? [filterFormatter(p.filter)] : []), [p.filter]);
  const lines = p.lines && p.lines > 1 ? p.lines : 1;
  const keyboardType = p.numeric || (p.filter && 'digits' in p.filter) ? 'decimal' : undefined;
  if (p.inline)
    return (
      <div className={[styles.inlineRow, locked ? styles.locked : ''].join(' ')}>
        {p.label !== undefined && <Label text={p.label} mark={p.mark} />}
        {p.suffix !== undefined && <span className={styles.inlineUnit}>{p.suffix}</span>}
        <KitTextField
          controller={controller}
          aria-label={p.name}
          readOnly={p.readOnly}
          enabled={!p.disabled}
          hintText={p.readOnly ? '' : (p.hint ?? '请输入')}
          inputFormatters={formatters}
          maxLines={lines}
          minLines={lines}
          inputMode={keyboardType}
          textAlign="right"
          className={styles.inlineInput}
          onChanged={(text) => p.onChange?.(text)}
        />
      </div>
    );
  return (
    <div className={styles.section}>
      {WInput.common({
        // The label row is the input's top title.
        topTitle:
          p.label !== undefined ? (
            <div className={styles.topTitle}>
              <Label text={p.label} mark={p.mark} />
            </div>
          ) : undefined,
        controller,
        'aria-label': p.name,
        // Read-only takes the kit's look without a hint; a disabled box is grey and keeps its hint.
        readOnly: p.readOnly,
        enabled: !p.disabled,
        color: p.disabled && !p.readOnly ? DISABLED_BOX : undefined,
        hintText: p.readOnly ? '' : (p.hint ?? '请输入'),
        inputFormatters: formatters,
        maxLines: lines,
        minLines: lines,
        borderRadius: p.radius,
        hintStyle: p.hintStyle,
        keyboardType,
        suffix: p.suffix,
        onChanged: (text) => p.onChange?.(text),
      })}
    </div>
  );
}

/** A drop-down; "请选择" while the value is none of the options. */
export function Select({
  options,
  value,
  onChange,
  name,
  compact,
  inBox,
  hint = '请选择',
}: {
  options: Options;
  value: string;
  onChange: (code: string) => void;
  name: string;
  compact?: boolean;
  /** A unit drop-down inside its input's box: black 16-point text and arrow, no box of its own. */
  inBox?: boolean;
  hint?: string;
}) {
  // A unit kept from a stored supply stays choosable even when the unit lists no longer offer it.
  const shownOptions: Options =
    compact && value !== '' && !options.some(([code]) => code === value)
      ? [...options, [value, value]]
      : options;
  const known = shownOptions.some(([code]) => code === value);
  return (
    <span className={inBox ? styles.inBoxSelect : compact ? styles.unitSelect : styles.select}>
      <DrawnSelect
        name={name}
        labels={shownOptions.map(([, label]) => label)}
        selected={shownOptions.findIndex(([code]) => code === value)}
        hint={hint}
        className={known ? undefined : styles.hinted}
        look={{
          elevation: 24,
          entries: 'wrap',
          entryStyle: { color: '#000', fontSize: compact ? 14 : 16 },
          width: 'field',
        }}
        onPick={(i) => {
          const picked = shownOptions[i];
          if (picked) onChange(picked[0]);
        }}
      />
      <ChevronDown size={inBox ? 16 : compact ? 14 : 18} aria-hidden />
    </span>
  );
}

export function SelectRow(p: {
  label: string;
  mark?: Mark;
  options: Options;
  value: string | null;
  onChange: (code: string) => void;
}) {
  return (
    <div className={styles.section}>
      <Label text={p.label} mark={p.mark} />
      <div className={[styles.box, styles.dropBox].join(' ')}>
        <Select options={p.options} value={p.value ?? ''} onChange={p.onChange} name={p.label} />
      </div>
    </div>
  );
}

/** A row of choice buttons; the one whose code is `value` is selected. */
export function Choices({
  options,
  value,
  onChoose,
  variant = 'strong',
}: {
  options: Options;
  value: string;
  onChoose: (code: string) => void;
  /** 'switch': the wide buttons of a yes/no switch, in the switch's own colours. */
  variant?: 'strong' | 'light' | 'wide' | 'switch';
}) {
  return (
    <div className={styles.choices}>
      {options.map(([code, label]) => (
        <button
          key={code}
          type="button"
          aria-pressed={code === value}
          className={[
            styles.choice,
            variant === 'switch'
              ? `${styles.wide} ${styles.switch}`
              : variant === 'wide'
                ? `${styles.wide} ${styles.spacedRight}`
                : styles[variant],
            code === value ? styles.chosen : '',
          ].join(' ')}
          onClick={() => onChoose(code)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export function Toggle({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={[styles.toggle, on ? styles.chosen : ''].join(' ')}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A date row: the value in black once chosen, else the hint in light grey. */
export function DateRow(p: {
  label: string;
  mark?: Mark;
  text: string | null;
  hint?: string;
  onTap: () => void;
  grey?: boolean;
  /** The portion block's row: the label and the date in one box that turns grey as a whole. */
  inline?: boolean;
}) {
  // Only the text (the value or the hint) takes the tap, not the box around it.
  const dateText = (
    <button
      type="button"
      aria-label={p.label}
      className={[styles.dateText, p.text === null ? styles.hint : ''].join(' ')}
      onClick={p.onTap}
    >
      {p.text ?? p.hint ?? '请选择'}
    </button>
  );
  if (p.inline)
    return (
      <div className={[styles.inlineRow, p.grey ? styles.locked : ''].join(' ')}>
        <Label text={p.label} mark={p.mark} />
        <div className={[styles.dateRow, styles.inlineDate].join(' ')}>{dateText}</div>
      </div>
    );
  return (
    <div className={styles.section}>
      <Label text={p.label} mark={p.mark} />
      <div className={[styles.dateRow, p.grey ? styles.locked : ''].join(' ')}>{dateText}</div>
    </div>
  );
}

export function ReadOnlyBox({ label, text }: { label: string; text: string }) {
  return (
    <div className={styles.section}>
      <Label text={label} mark="red" />
      <div className={styles.readOnly}>{text}</div>
    </div>
  );
}
