import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { openOverlay, type OverlayHandle } from '../../ui/feedback/overlay';
import { WIcons } from '../../ui/kit/WIcons';
import { pickDate } from '../../ui/picker/datePickers';
import type { Option } from './plantData';
import styles from './sheet.module.css';

/** Opens a filter sheet from the bottom, 70 % of the screen high; a tap above it closes it. */
export function openSheet(render: (close: () => void) => ReactNode): OverlayHandle<void> {
  return openOverlay<void>(({ visible, close }) => (
    <div
      className={[styles.barrier, visible ? '' : styles.leaving].join(' ')}
      onClick={(e) => e.target === e.currentTarget && close()}
    >
      <div className={styles.panel} role="dialog" aria-label="筛选">
        {render(() => close())}
      </div>
    </div>
  ));
}

export function SheetHead({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.head}>
      <b>筛选</b>
      <button type="button" className={styles.plain} aria-label="关闭" onClick={onClose}>
        <X size={20} />
      </button>
    </div>
  );
}

export function Label({ children }: { children: ReactNode }) {
  return <div className={styles.label}>{children}</div>;
}

/** A one-line input; the keyboard's submit closes the keyboard. */
export function SheetInput({
  label,
  value,
  hint = '请输入',
  onChange,
}: {
  label: string;
  value: string;
  hint?: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      className={styles.input}
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') closeKeyboard();
      }}
    />
  );
}

/** A tappable box showing a value, or its hint in grey. */
export function ChoiceBox({
  label,
  value,
  hint,
  arrow = false,
  onTap,
}: {
  label: string;
  value: string;
  hint: string;
  arrow?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.box} aria-label={label} onClick={onTap}>
      <span className={value ? '' : styles.hint}>{value || hint}</span>
      {arrow && <WIcons.arrowDown size={18} />}
    </button>
  );
}

/** An option group: one chip per option, the one whose key is `value` drawn selected. */
export function OptionChips({
  title,
  options,
  value,
  onPick,
}: {
  title: string;
  options: readonly Option[];
  value: string;
  onPick: (key: string) => void;
}) {
  if (options.length === 0) return null;
  return (
    <>
      <Label>{title}</Label>
      <div className={styles.chips} role="group" aria-label={title}>
        {options.map((o) => (
          <button
            key={o.KEY}
            type="button"
            aria-pressed={o.KEY === value}
            className={`${styles.chip} ${o.KEY === value ? styles.chipOn : ''}`}
            onClick={() => onPick(String(o.KEY))}
          >
            {o.VALUE}
          </button>
        ))}
      </div>
    </>
  );
}

/** The two buttons at the bottom of a sheet. */
export function SheetButtons({ onQuery, onReset }: { onQuery: () => void; onReset: () => void }) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.query} onClick={onQuery}>
        查询
      </button>
      <button type="button" className={styles.reset} onClick={onReset}>
        重置
      </button>
    </div>
  );
}

/** The year wheel (from 1980): `onMove` on each wheel change, the confirmed 1 January or undefined. */
export function pickYear(start: Date, onMove: () => void): Promise<Date | undefined> {
  return pickDate({
    precision: 'year',
    value: start,
    min: new Date(1980, 0, 1),
    title: '选择年度',
    onSelect: onMove,
  }).then((d) => (d ? new Date(d.getFullYear(), 0, 1) : undefined));
}

/** The four-digit year of a date. */
export function yearOf(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0');
}
