import { X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { openOverlay, type OverlayHandle } from '../../ui/feedback/overlay';
import { useTextController } from '../../ui/kit/TextController';
import { WIcons } from '../../ui/kit/WIcons';
import { WInput } from '../../ui/kit/WInput';
import { chooseCrop } from '../../ui/picker/chooseCrop';
import type { CropRows } from '../../ui/picker/cropChooser';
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

/** A one-line kit input following `value`; the keyboard's submit closes the keyboard. */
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
  const controller = useTextController(value);
  useEffect(() => {
    // "重置" and the page's own changes reach the field.
    controller.text = value;
  }, [controller, value]);
  return WInput.common({
    controller,
    hintText: hint,
    color: '#F5F5F5',
    padding: { left: 12, top: 9, right: 12, bottom: 9 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    onChanged: onChange,
    onSubmitted: () => closeKeyboard(),
    'aria-label': label,
  });
}

/** A tappable box showing a value, or its hint (grey unless `hintPlain`). */
export function ChoiceBox({
  label,
  value,
  hint,
  hintPlain = false,
  arrow = false,
  width,
  onTap,
}: {
  label: string;
  value: string;
  hint: string;
  /** The hint stands for a value ("全部") and is drawn like one. */
  hintPlain?: boolean;
  arrow?: boolean;
  /** The box's width where it is not the sheet's. */
  width?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.box} style={{ width }} aria-label={label} onClick={onTap}>
      <span className={value || hintPlain ? '' : styles.hint}>{value || hint}</span>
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
    max: null,
    precision: 'year',
    suffixes: false,
    value: start,
    min: new Date(1980, 0, 1),
    onSelect: onMove,
  }).then((d) => (d ? new Date(d.getFullYear(), 0, 1) : undefined));
}

/** The four-digit year of a date. */
export function yearOf(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0');
}

/** The fields both filter sheets have: the chosen crop and the year with its picker state. */
export interface CropYear {
  crop: string;
  year: string;
  yearDate: Date;
  yearChosen: boolean;
}

/** What a filter sheet is given by its list page. */
export interface SheetHost<F> {
  /** The page's filters when the sheet opens. */
  filters: F;
  /** Every change is written to the page at once. */
  onChange: (filters: F) => void;
  /** "重置" also empties the page's area. */
  onReset: () => void;
  /** A confirmed year reloads the list while the sheet stays open. */
  onYear: () => void;
  /** "查询", after the sheet has closed. */
  onQuery: () => void;
  alive: () => boolean;
  /** The page's crop list, kept from one opening of the chooser to the next. */
  crops: CropRows;
}

/**
 * A sheet's copy of the page's filters, written through to the page on every change, and the
 * crop and year fields with their choosers.
 */
export function useSheetFilters<F extends CropYear>(host: SheetHost<F>, reset: (f: F) => F) {
  const [f, setF] = useState(host.filters);
  // The latest values, for choosers that finish after further edits.
  const latest = useRef(host.filters);
  const update = (next: F) => {
    latest.current = next;
    setF(next);
    host.onChange(next);
  };
  const patch = (part: Partial<F>) => update({ ...latest.current, ...part });

  const crop = async () => {
    // The dialog redraws for its searches only: kinds that answer after it opened stay out.
    const choice = await chooseCrop({ alive: host.alive, lateKinds: 'leftOut', list: host.crops });
    if (choice) patch({ crop: choice.VALUE } as Partial<F>);
  };

  const year = async () => {
    let moved = false;
    const picked = await pickYear(latest.current.yearChosen ? latest.current.yearDate : new Date(), () => {
      moved = true;
    });
    if (picked) {
      patch({ yearChosen: true, yearDate: picked, year: yearOf(picked) } as Partial<F>);
      host.onYear();
    } else if (moved) patch({ yearChosen: false } as Partial<F>);
  };

  const cropYearFields = (
    <>
      <Label>种植作物</Label>
      <ChoiceBox
        label="种植作物"
        value={f.crop === 'null' ? '' : f.crop}
        hint="请选择"
        onTap={() => void crop()}
      />
      <Label>年度</Label>
      <ChoiceBox
        label="年度"
        value={f.year}
        hint="全部"
        hintPlain
        arrow
        width="93vw"
        onTap={() => void year()}
      />
    </>
  );

  const buttons = (close: () => void) => (
    <SheetButtons
      onQuery={() => {
        close();
        host.onQuery();
      }}
      onReset={() => {
        update(reset(latest.current));
        host.onReset();
      }}
    />
  );

  return { f, patch, cropYearFields, buttons };
}
