/*
 * Shows a start and an end date as two buttons, each opening the day picker. A picked day goes
 * back through `onStart` or `onEnd`, and no choice is kept here.
 */
import { pickDate } from '../../ui/picker/datePickers';
import { dayText, type DateChoice } from './bills';
import styles from './merchant.module.css';

const EARLIEST = new Date(2000, 0, 1);

/** The two date boxes of a filter sheet: a picked date replaces its placeholder. */
export function DateBoxes({
  start,
  end,
  onStart,
  onEnd,
}: {
  start: DateChoice;
  end: DateChoice;
  onStart: (choice: DateChoice) => void;
  onEnd: (choice: DateChoice) => void;
}) {
  const pick = (choice: DateChoice, done: (next: DateChoice) => void) =>
    void pickDate({ max: null, precision: 'day', suffixes: true, value: choice.date, min: EARLIEST }).then(
      (date) => {
        // Leaving the picker without a date changes nothing, so an earlier choice survives.
        if (date) done({ date, set: true });
      },
    );
  // An unset choice still carries a date for the picker to open at, so `set` decides what is
  // shown.
  const box = (choice: DateChoice, placeholder: string, done: (next: DateChoice) => void) => (
    <button type="button" className={styles.dateBox} onClick={() => pick(choice, done)}>
      {choice.set ? dayText(choice.date) : <span className={styles.placeholder}>{placeholder}</span>}
    </button>
  );
  return (
    <div className={styles.dates}>
      {box(start, '起始时间', onStart)}-{box(end, '终止时间', onEnd)}
    </div>
  );
}
