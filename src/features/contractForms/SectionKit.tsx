import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import type { EditingValue, InputFormatter } from '../../ui/form/inputFilter';
import { TOOLKIT_MENU_OWN_WIDTH, ValueSelect } from '../../ui/kit/DrawnSelect';
import { KitTextField } from '../../ui/kit/KitTextField';
import { WIcons } from '../../ui/kit/WIcons';
import type { TextController } from '../../ui/kit/TextController';
import styles from './sections.module.css';

/** Pieces of the clause sections: headings, running text with embedded inputs, choices and tick lines. */

export const Heading = ({ children }: { children: ReactNode }) => (
  <p className={styles.heading}>{children}</p>
);
/** Leading blanks of a line of running text, kept as typed. */
export const Indent = ({ blanks = 4 }: { blanks?: number }) => (
  <span className={styles.pre}>{' '.repeat(blanks)}</span>
);
/** A clause of running text, or one `row` whose `fill` inputs share what its other pieces leave. */
export const Clause = ({ children, row }: { children: ReactNode; row?: boolean }) => (
  <div className={[styles.clause, row ? styles.row : ''].join(' ')}>{children}</div>
);

/** Pieces side by side on one line; `fill` inputs take what the others leave. */
export const Row = ({ children }: { children: ReactNode }) => <div className={styles.row}>{children}</div>;
/** Lines standing indented under their clause. */
export const Indented = ({ children }: { children: ReactNode }) => (
  <div className={styles.indented}>{children}</div>
);
/** Running text of size 16 among the clause text. */
export const Big = ({ children }: { children: ReactNode }) => <span className={styles.big}>{children}</span>;

/** Drops line breaks from what is typed or pasted, moving the caret back by the breaks before it. */
export const noLineBreaks: InputFormatter = {
  formatEditUpdate(_old: EditingValue, next: EditingValue): EditingValue {
    if (!/[\r\n]/.test(next.text)) return next;
    const shift = (at: number) => (at < 0 ? at : at - (next.text.slice(0, at).match(/[\r\n]/g)?.length ?? 0));
    return {
      text: next.text.replace(/[\r\n]/g, ''),
      selection: { start: shift(next.selection.start), end: shift(next.selection.end) },
    };
  },
};

export function Inline(props: {
  label: string;
  controller: TextController;
  check?: (t: string) => string | undefined;
  hint: string;
  /** A red hint: the input must be filled while it is shown. */
  must?: boolean;
  numeric?: boolean;
  filter?: readonly [number, number];
  lines?: number;
  /** The fewest lines shown (`lines`, the most, unless given). */
  minLines?: number;
  /** Typed line breaks are dropped. */
  noBreaks?: boolean;
  wide?: boolean;
  /** The box's own width where the form gives one (88 unless given). */
  width?: string;
  /** A block as wide as the screen less this many pixels, centred on it. */
  screenLess?: number;
  /** Fills the rest of its `row` clause. */
  fill?: boolean;
  readOnly?: boolean;
}) {
  const [a, b] = props.filter ?? [0, 0];
  const grows = props.minLines !== undefined && props.lines !== undefined && props.minLines < props.lines;
  // A box of the default width grows to show its whole hint.
  const ownWidth =
    props.width === undefined &&
    props.screenLess === undefined &&
    !props.fill &&
    !props.wide &&
    (props.lines ?? 1) === 1;
  const size: CSSProperties = {
    ...(props.width === undefined ? {} : { width: props.width }),
    // (The box's text runs a little larger than the clause around it: one character to spare.)
    ...(ownWidth ? { minWidth: `calc(${Array.from(props.hint).length + 1}em + 14px)` } : {}),
    ...(props.screenLess === undefined
      ? {}
      : {
          width: `calc(100vw - ${props.screenLess}px)`,
          marginLeft: `calc(50% - 50vw + ${props.screenLess / 2}px)`,
          boxSizing: 'border-box',
        }),
    ...(grows ? { '--min-lines': props.minLines, '--max-lines': props.lines } : {}),
  };
  const formatters = useMemo(() => {
    const list: InputFormatter[] = [];
    if (props.filter) list.push(new TextNumberLimitFormatter(a, b));
    if (props.noBreaks) list.push(noLineBreaks);
    return list.length > 0 ? list : undefined;
  }, [props.filter, props.noBreaks, a, b]);
  return (
    <span
      className={[
        styles.inline,
        props.wide || (props.lines ?? 1) > 1 ? styles.wide : '',
        props.must ? styles.must : '',
        props.readOnly ? styles.locked : '',
        props.fill ? styles.fill : '',
        grows ? styles.grows : '',
      ].join(' ')}
      style={size}
    >
      <KitTextField
        controller={props.controller}
        validator={props.check ?? (() => undefined)}
        hintText={props.hint}
        readOnly={props.readOnly}
        inputMode={props.numeric ? 'decimal' : undefined}
        inputFormatters={formatters}
        minLines={props.minLines ?? props.lines}
        maxLines={props.lines}
        aria-label={props.label}
      />
    </span>
  );
}

export function Pick(props: {
  label: string;
  value: string;
  items: readonly { label: string; value: string }[];
  hint: string;
  must?: boolean;
  /** An entry "请选择" that clears the choice. */
  clearable?: boolean;
  /** The box's own width where the form gives one (as wide as its text unless given). */
  width?: string;
  /** Fills the rest of its `row` clause. */
  fill?: boolean;
  onChange: (value: string) => void;
}) {
  const known = props.items.some((i) => i.value === props.value);
  return (
    <ValueSelect
      className={[
        styles.pick,
        known ? '' : props.must ? styles.mustHint : styles.hint,
        props.fill ? styles.fill : '',
      ].join(' ')}
      style={{ width: props.width ?? (props.fill ? undefined : 'auto') }}
      name={props.label}
      options={[
        ...(props.clearable ? [{ value: '', label: <span className={styles.hint}>请选择</span> }] : []),
        ...props.items,
      ]}
      value={known ? props.value : undefined}
      hint={props.hint}
      look={TOOLKIT_MENU_OWN_WIDTH}
      arrow={<WIcons.arrowDown size={24} />}
      onChoose={props.onChange}
    />
  );
}

/**
 * A tap target with its mark ("■" on, "□" off) and text: a line of its own, or `inline` in the
 * running text; `lead` goes before the mark.
 */
export function Tick(props: {
  on: boolean;
  text: string;
  onTap: () => void;
  inline?: boolean;
  lead?: string;
}) {
  return (
    <button
      type="button"
      className={[styles.tick, props.inline ? styles.tickInline : ''].join(' ')}
      aria-pressed={props.on}
      onClick={props.onTap}
    >
      {props.lead}
      {props.on ? '■' : '□'}
      {props.text}
    </button>
  );
}

export function DatePill(props: {
  label: string;
  text: string;
  onTap: () => void;
  /** The box's own width where the form gives one (at least 96 unless given). */
  width?: string;
}) {
  return (
    <button
      type="button"
      className={styles.datePill}
      style={props.width === undefined ? undefined : { width: props.width, minWidth: 0 }}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.text !== '' ? props.text : <span className={styles.mustHint}>请选择</span>}
    </button>
  );
}
