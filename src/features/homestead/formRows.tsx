import { ChevronDown } from 'lucide-react';
import type { MouseEvent, ReactNode, RefObject } from 'react';
import { openAnchoredMenu } from '../../ui/picker/anchoredMenu';
import { updateWithCaret } from '../../ui/kit/caret';
import { ADD_DOT_LINK, appendMiddleDot } from '../../ui/text/middleDot';
import { text } from './list';
import styles from './steps.module.css';

const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "请选择" in orange, or in the grey of an input's own hint. */
export type HintTone = 'orange' | 'grey';

/** The class of a hint of `tone`. */
export const hintClass = (tone: HintTone): string =>
  tone === 'orange' ? styles.hintOrange : styles.hintGrey;

/** One labelled row of the right-holder and house forms; a red "*" marks a required one. */
export function FormRow({
  label,
  required,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <label className={styles.row}>
      <span>
        {label}
        {required && <span className={styles.star}>*</span>}
      </span>
      {children}
    </label>
  );
}

/**
 * A drop-down of coded options showing "请选择" (orange) until a known code is chosen; a choice
 * closes the keyboard. `letterFirst` shows the code before the label ("A钢结构").
 */
export function CodeSelect({
  label,
  value,
  options,
  onChange,
  letterFirst,
  arrow,
  hint,
}: {
  label: string;
  value: string | undefined;
  options: [string, string][];
  onChange: (code: string) => void;
  letterFirst?: boolean;
  /** A down arrow after the box: orange until a code is chosen, then green. */
  arrow?: boolean;
  /** How "请选择" is drawn while no code is chosen: each form gives its own. */
  hint: HintTone;
}) {
  const known = options.some(([code]) => code === value);
  if (options.some(([, name]) => name.includes('\n')))
    return (
      <CodeMenu
        label={label}
        value={value}
        options={options}
        onChange={onChange}
        known={known}
        arrow={arrow}
        hint={hint}
      />
    );
  const select = (
    <select
      aria-label={label}
      className={[known ? '' : hintClass(hint), arrow ? styles.arrowed : ''].join(' ').trim() || undefined}
      value={known ? text(value) : ''}
      onChange={(e) => {
        blurAll();
        onChange(e.target.value);
      }}
    >
      <option value="" disabled hidden>
        请选择
      </option>
      {options.map(([code, name]) => (
        <option key={code} value={code}>
          {letterFirst ? `${code}${name}` : name.replace('\n', '')}
        </option>
      ))}
    </select>
  );
  if (!arrow) return select;
  return (
    <>
      {select}
      <ChevronDown size={20} color={known ? '#17ba7e' : '#ff9800'} aria-hidden />
    </>
  );
}

/**
 * The drop-down of a table whose labels break over lines ("农村集体\n经济组织"): a native select
 * draws every option on one line, so the box and its menu are drawn here, each label as written.
 */
function CodeMenu({
  label,
  value,
  options,
  onChange,
  known,
  arrow,
  hint,
}: {
  label: string;
  value: string | undefined;
  options: [string, string][];
  onChange: (code: string) => void;
  known: boolean;
  arrow?: boolean;
  hint: HintTone;
}) {
  const chosen = options.find(([code]) => code === value);
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    blurAll();
    void openAnchoredMenu({
      anchor: event.currentTarget,
      label,
      items: options.map(([, name]) => name),
      selected: options.findIndex(([code]) => code === value),
      place: 'below',
      itemClassName: styles.menuItem,
    }).then((i) => {
      if (i !== undefined) onChange(options[i][0]);
    });
  };
  return (
    <>
      <button
        type="button"
        aria-label={label}
        aria-haspopup="listbox"
        className={[styles.menuBox, known ? '' : hintClass(hint)].join(' ').trim()}
        onClick={open}
      >
        {chosen ? chosen[1] : '请选择'}
      </button>
      {arrow && <ChevronDown size={20} color={known ? '#17ba7e' : '#ff9800'} aria-hidden />}
    </>
  );
}

/** A `FormRow` holding a `CodeSelect` of the same label. */
export function SelectRow({
  required,
  ...select
}: { required?: boolean } & Parameters<typeof CodeSelect>[0]) {
  return (
    <FormRow label={select.label} required={required}>
      <CodeSelect {...select} />
    </FormRow>
  );
}

/**
 * The link beside a name input: the trimmed name gains one "·" with the cursor after it; a name
 * that is blank or already ends with the dot stays unchanged.
 */
export function DotLink({
  value,
  input,
  onChange,
}: {
  value: string;
  input: RefObject<HTMLInputElement | null>;
  onChange: (name: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={(e) => {
        e.preventDefault();
        const trimmed = value.trim();
        const next = appendMiddleDot(trimmed);
        if (next === trimmed) return;
        updateWithCaret(() => onChange(next), input.current, next.length);
      }}
    >
      {ADD_DOT_LINK}
    </button>
  );
}
