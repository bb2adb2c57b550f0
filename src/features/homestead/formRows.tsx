import { ChevronDown } from 'lucide-react';
import type { ReactNode, RefObject } from 'react';
import { DrawnSelect, TOOLKIT_MENU, type MenuLook } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { updateWithCaret } from '../../ui/kit/caret';
import { ADD_DOT_LINK, appendMiddleDot, keepTypingFocus } from '../../ui/text/middleDot';
import styles from './steps.module.css';

/** The forms' menus: the toolkit's, each label's own line breaks kept ("农村集体\n经济组织"). */
export const FORM_MENU: MenuLook = {
  ...TOOLKIT_MENU,
  entryStyle: { ...TOOLKIT_MENU.entryStyle, whiteSpace: 'pre-line' },
};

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
  return (
    <DrawnSelect
      name={label}
      className={[styles.menuBox, known ? '' : hintClass(hint)].join(' ').trim()}
      labels={options.map(([code, name]) => (letterFirst ? `${code}${name}` : name))}
      selected={options.findIndex(([code]) => code === value)}
      hint="请选择"
      look={FORM_MENU}
      arrow={
        arrow ? (
          <ChevronDown size={20} color={known ? '#17ba7e' : '#ff9800'} aria-hidden />
        ) : (
          <WIcons.arrowDown size={24} />
        )
      }
      onPick={(i) => {
        const picked = options[i];
        if (picked) onChange(picked[0]);
      }}
    />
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
      onMouseDown={keepTypingFocus}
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
