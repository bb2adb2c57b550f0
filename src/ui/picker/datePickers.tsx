import { Calendar, DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { openOverlay } from '../feedback/overlay';
import styles from './calendarPicker.module.css';

export type DatePrecision = 'year' | 'day' | 'minute';

export interface PickDateOptions {
  precision: DatePrecision;
  /** Each column's number followed by its unit (年, 月, 日, 时, 分); false shows the bare numbers. */
  suffixes: boolean;
  /** Where the wheels start (now when absent). */
  value?: Date | null;
  /** The earliest moment; null where the caller's page gives none. */
  min: Date | null;
  /** The latest moment; null where the caller's page gives none. */
  max: Date | null;
  title?: string;
  /** Each move of the wheels, before any confirmation. */
  onSelect?: (value: Date) => void;
}

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/** A local date with its year as written: `new Date(1, 0, 1)` would read year 1 as 1901. */
export function calendarDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, monthIndex, day);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** The wheels' end where there is no latest moment: the last day the year wheel can show. */
const NO_LATEST = calendarDate(9999, 11, 31);
/** The wheels' start where there is no earliest moment. */
const NO_EARLIEST = calendarDate(1900, 0, 1);

/** Opens the date (or year, or date-and-time) wheels from the bottom; resolves with the confirmed moment or undefined. */
export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  const now = new Date();
  const max = options.max ?? NO_LATEST;
  const min = options.min ?? NO_EARLIEST;
  let start = options.value ?? now;
  if (start < min) start = min;
  if (start > max) start = max;
  return openOverlay<Date>(({ visible, close }) => (
    <DatePicker
      visible={visible}
      precision={options.precision}
      min={min}
      max={max}
      defaultValue={start}
      title={options.title}
      getContainer={null}
      renderLabel={(type, data) => (options.suffixes ? `${data}${SUFFIX[type] ?? ''}` : String(data))}
      onSelect={options.onSelect}
      onConfirm={(value) => close(value)}
      onCancel={() => close(undefined)}
      onClose={() => close(undefined)}
    />
  ));
}

export interface PickCalendarOptions {
  /** The day the month view opens on and shows chosen (today when absent). */
  value?: Date | null;
  /** The earliest day; null where the caller's page gives none. */
  min: Date | null;
  /** The latest day; null where the caller's page gives none. */
  max: Date | null;
}

function CalendarDialog({
  visible,
  start,
  options,
  close,
}: {
  visible: boolean;
  start: Date;
  options: PickCalendarOptions;
  close: (value?: Date) => void;
}) {
  const [chosen, setChosen] = useState<Date>(start);
  return (
    <div
      className={[styles.barrier, visible ? '' : styles.leaving].join(' ')}
      onClick={(e) => e.target === e.currentTarget && close()}
    >
      <div className={styles.dialog} role="dialog" aria-label="选择日期">
        <Calendar
          selectionMode="single"
          defaultValue={start}
          min={options.min ?? undefined}
          max={options.max ?? undefined}
          onChange={(value) => {
            if (value) setChosen(value);
          }}
        />
        <div className={styles.actions}>
          <button type="button" onClick={() => close()}>
            取消
          </button>
          <button type="button" onClick={() => close(chosen)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the month calendar in a dialog; resolves with the confirmed day, or undefined when dismissed. */
export function pickCalendarDate(options: PickCalendarOptions): Promise<Date | undefined> {
  let start = options.value ?? new Date();
  if (options.min && start < options.min) start = options.min;
  if (options.max && start > options.max) start = options.max;
  return openOverlay<Date>(({ visible, close }) => (
    <CalendarDialog visible={visible} start={start} options={options} close={close} />
  ));
}
