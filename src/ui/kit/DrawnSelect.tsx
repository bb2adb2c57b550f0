import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from '../feedback/overlay';
import { closeKeyboard } from '../../core/keyboard';
import styles from './DrawnSelect.module.css';

/** How a drawn menu looks: its shadow's elevation and whether a long entry wraps or scrolls sideways. */
export interface MenuLook {
  /** The menu's elevation (the depth of its shadow): 1 for the kit's drop-downs, others where a form gives one. */
  elevation: number;
  /** A long entry wraps onto further lines, stays on one line that scrolls sideways, or is cut with an ellipsis. */
  entries: 'wrap' | 'oneLineScrolls' | 'oneLineCut';
  /** The entries' text style. */
  entryStyle: CSSProperties;
  /**
   * The menu's width: the field's (a field that fills its row), or at least the field's and as wide as
   * its widest entry allows on the screen (a field as wide as its shown entry, whose menu would
   * otherwise break every entry).
   */
  width: 'field' | 'widestEntry';
}

/** Row height of a menu entry and the menu's padding above and below its entries, in px. */
export const MENU_ROW = 48;
export const MENU_PADDING = 8;
/** The space kept free between the menu and the screen's top and bottom edges. */
const SCREEN_MARGIN = 8;

const SHADOWS: Record<number, string> = {
  1: '0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12)',
  2: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
  4: '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)',
  8: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
  24: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
};

/** The shadow of a surface raised `elevation` above the page. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const known = SHADOWS[elevation];
  if (known) return known;
  const e = elevation;
  return `0 ${Math.round(e / 2)}px ${e}px -${Math.round(e / 4)}px rgba(0,0,0,0.2), 0 ${e}px ${Math.round(e * 1.5)}px ${Math.round(e / 8)}px rgba(0,0,0,0.14), 0 ${Math.round(e / 3)}px ${Math.round(e * 2)}px ${Math.round(e / 3)}px rgba(0,0,0,0.12)`;
}

/**
 * Where the menu stands: over the field, as wide as it, its chosen entry (or its first) over the
 * field's middle, moved up or down to stay on the screen; taller than the screen, it scrolls.
 */
export function menuPlace(
  field: { top: number; left: number; width: number; height: number },
  screen: { width: number; height: number },
  count: number,
  selected: number,
): { top: number; left: number; width: number; maxHeight: number; scrollTop: number } {
  const width = Math.min(field.width, screen.width);
  const left = Math.max(0, Math.min(field.left, screen.width - width));
  const maxHeight = Math.max(MENU_ROW, screen.height - 2 * SCREEN_MARGIN);
  const height = Math.min(maxHeight, count * MENU_ROW + 2 * MENU_PADDING);
  const row = Math.max(0, selected);
  const wanted = field.top + field.height / 2 - MENU_ROW / 2 - MENU_PADDING - row * MENU_ROW;
  const top = Math.max(SCREEN_MARGIN, Math.min(wanted, screen.height - SCREEN_MARGIN - height));
  // What the menu could not move up is scrolled, so the chosen entry still lies over the field.
  const scrollTop = Math.max(0, Math.min(top - wanted, count * MENU_ROW + 2 * MENU_PADDING - height));
  return { top, left, width, maxHeight, scrollTop };
}

/**
 * Opens the drawn menu of the field `anchor`; resolves with the chosen entry's index, or undefined
 * when it was left by a tap beside it or the system back.
 */
export function openMenu(
  anchor: HTMLElement,
  labels: readonly ReactNode[],
  selected: number,
  look: MenuLook,
  name: string | undefined,
): OverlayHandle<number> {
  const rect = anchor.getBoundingClientRect();
  const place = menuPlace(
    { top: rect.top, left: rect.left, width: rect.width, height: rect.height },
    { width: window.innerWidth, height: window.innerHeight },
    labels.length,
    selected,
  );
  return openOverlay<number>(
    ({ close }) => (
      <Menu
        labels={labels}
        place={place}
        look={look}
        name={name}
        textStyle={look.entryStyle}
        onPick={(index) => close(index)}
        onLeave={() => close(undefined)}
      />
    ),
    { exitMs: 0 },
  );
}

function Menu({
  labels,
  place,
  look,
  name,
  textStyle,
  onPick,
  onLeave,
}: {
  labels: readonly ReactNode[];
  place: ReturnType<typeof menuPlace>;
  look: MenuLook;
  name: string | undefined;
  textStyle: CSSProperties;
  onPick: (index: number) => void;
  onLeave: () => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const menu = list.current;
    if (!menu) return;
    menu.scrollTop = place.scrollTop;
    // A menu wider than its field moves left as far as it needs to stay on the screen.
    const overflow = menu.getBoundingClientRect().right - (window.innerWidth - SCREEN_MARGIN);
    if (overflow > 0) menu.style.left = `${Math.max(SCREEN_MARGIN, place.left - overflow)}px`;
  }, [place.scrollTop, place.left]);
  return (
    <div className={styles.barrier} onClick={onLeave} data-testid="menu-barrier">
      <div
        ref={list}
        role="listbox"
        aria-label={name}
        className={styles.menu}
        style={{
          top: place.top,
          left: place.left,
          ...(look.width === 'field'
            ? { width: place.width }
            : {
                minWidth: place.width,
                width: 'max-content',
                maxWidth: `calc(100vw - ${2 * SCREEN_MARGIN}px)`,
              }),
          maxHeight: place.maxHeight,
          boxShadow: elevationShadow(look.elevation),
        }}
        onClick={(e) => e.stopPropagation()}
      >
        {labels.map((label, i) => (
          <div
            key={i}
            role="option"
            aria-selected={false}
            tabIndex={-1}
            className={look.entries === 'wrap' ? styles.entry : `${styles.entry} ${styles.oneLine}`}
            style={textStyle}
            onClick={() => onPick(i)}
          >
            {look.entries === 'wrap' ? (
              label
            ) : (
              <span className={look.entries === 'oneLineScrolls' ? styles.line : styles.cut}>{label}</span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface DrawnSelectProps {
  /** The entries, in order. */
  labels: readonly ReactNode[];
  /** The chosen entry's index; -1 shows the hint. */
  selected: number;
  hint: ReactNode;
  /** Told the index of each entry chosen in the menu, after the keyboard is closed. */
  onPick: (index: number) => void;
  look: MenuLook;
  /** The field's accessible name. */
  name?: string;
  /** The closed field's box, and the style of its shown entry or hint. */
  className?: string;
  style?: CSSProperties;
  /** Drawn after the shown text, inside the field (the arrow). */
  arrow?: ReactNode;
  /** A field that cannot be opened. */
  disabled?: boolean;
}

/** A drop-down field whose menu is drawn by the app, over the page, as `look` gives it. */
export function DrawnSelect({
  labels,
  selected,
  hint,
  onPick,
  look,
  name,
  className,
  style,
  arrow,
  disabled = false,
}: DrawnSelectProps) {
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLButtonElement>(null);
  const menu = useRef<OverlayHandle<number> | null>(null);
  useLayoutEffect(() => () => menu.current?.close(), []);
  const show = async () => {
    if (!field.current || menu.current) return;
    closeKeyboard();
    const handle = openMenu(field.current, labels, selected, look, name);
    menu.current = handle;
    setOpen(true);
    const index = await handle;
    menu.current = null;
    setOpen(false);
    if (index === undefined) return;
    closeKeyboard();
    onPick(index);
  };
  return (
    <button
      ref={field}
      type="button"
      role="combobox"
      aria-haspopup="listbox"
      aria-expanded={open}
      aria-label={name}
      className={className ? `${styles.field} ${className}` : styles.field}
      style={style}
      disabled={disabled}
      onClick={() => void show()}
    >
      <span className={styles.shown}>{selected >= 0 ? labels[selected] : hint}</span>
      {arrow}
    </button>
  );
}

/**
 * The toolkit's own drop-down menu, for drop-downs whose page gives no look of its own: elevation 8,
 * long entries wrapping, in black 16, as wide as a field that fills its row.
 */
export const TOOLKIT_MENU: MenuLook = {
  elevation: 8,
  entries: 'wrap',
  entryStyle: { color: '#000', fontSize: 16 },
  width: 'field',
};

/** The toolkit's menu of a field as wide as its shown entry: the menu is as wide as its entries. */
export const TOOLKIT_MENU_OWN_WIDTH: MenuLook = { ...TOOLKIT_MENU, width: 'widestEntry' };

/** An entry of a drop-down chosen by value. */
export interface MenuOption<T extends string = string> {
  value: T;
  label: ReactNode;
}

/** A drawn drop-down over values: shows the entry whose value is `value`, else `hint`. */
export function ValueSelect<T extends string>({
  options,
  value,
  onChoose,
  ...field
}: Omit<DrawnSelectProps, 'labels' | 'selected' | 'onPick'> & {
  options: readonly MenuOption<T>[];
  value: string | null | undefined;
  onChoose: (value: T) => void;
}) {
  return (
    <DrawnSelect
      {...field}
      labels={options.map((option) => option.label)}
      selected={options.findIndex((option) => option.value === value)}
      onPick={(index) => {
        const picked = options[index];
        if (picked) onChoose(picked.value);
      }}
    />
  );
}
