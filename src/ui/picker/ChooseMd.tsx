/*
 * Lets the user pick a month and a day on two wheels inside an overlay. The constructor only
 * stores the start date in a static field and showModal reads it when called, so a caller
 * constructs first and shows next. Body then keeps month and day as its own state and passes the
 * result, or undefined, to close.
 */
import { PickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { openOverlay } from '../feedback/overlay';
import { daysOfMonth, monthDayDate } from './chooseMd';
import styles from './ChooseMd.module.css';

const MONTHS = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: String(i + 1) }));

function dayColumn(month: number) {
  return Array.from({ length: daysOfMonth(month) }, (_, i) => ({
    label: `${i + 1}日`,
    value: String(i + 1),
  }));
}

function Body({ start, close }: { start: Date; close: (result?: Date) => void }) {
  // getMonth counts from 0, while the wheel values run from "1" to "12": January gives 0 and
  // becomes 1.
  const [month, setMonth] = useState(start.getMonth() + 1);
  // Capped so that the day has a row in the column dayColumn builds for this month.
  const [day, setDay] = useState(Math.min(start.getDate(), daysOfMonth(start.getMonth() + 1)));
  return (
    <div className={styles.panel} role="dialog" aria-modal="true" aria-label="选择月日">
      <div className={styles.head}>
        <button type="button" onClick={() => close(undefined)}>
          返回
        </button>
        <button type="button" onClick={() => close(monthDayDate(month, day))}>
          确认
        </button>
      </div>
      <div className={styles.divider} />
      <PickerView
        className={styles.wheels}
        columns={[MONTHS, dayColumn(month)]}
        value={[String(month), String(day)]}
        onChange={(value) => {
          const m = Number(value[0] ?? month);
          if (m !== month) {
            // A new month starts again on its first day.
            setMonth(m);
            // Day 1 is in every month's column; a kept 31 from January would have no row in April.
            setDay(1);
          } else {
            setDay(Number(value[1] ?? day));
          }
        }}
        style={{ '--item-height': '28px', '--height': '100%' } as CSSProperties}
      />
    </div>
  );
}

/** A bottom chooser of a month and a day, without a year. One configuration at a time. */
export class ChooseMd {
  /**
   * Shared by all instances: the latest construction decides the start, and before any it is the
   * time this module loaded.
   */
  private static currentTime = new Date();

  constructor(start?: Date | null) {
    ChooseMd.currentTime = start ?? new Date();
  }

  /** Resolves with the chosen month and day (year 0, midnight) on "确认", undefined on "返回". */
  static showModal(_context?: unknown): Promise<Date | undefined> {
    const start = ChooseMd.currentTime;
    return openOverlay<Date>(({ visible, close }) => (
      <div className={[styles.barrier, visible ? '' : styles.leaving].join(' ')}>
        <Body start={start} close={close} />
      </div>
    ));
  }
}
