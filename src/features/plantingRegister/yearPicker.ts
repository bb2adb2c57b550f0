import { pickDate } from '../../ui/picker/datePickers';

/** What the year wheel remembers: the last confirmed date, kept only until the wheel is turned again. */
export interface YearMemo {
  date: Date;
  chosen: boolean;
}

export const newYearMemo = (): YearMemo => ({ date: new Date(), chosen: false });

/**
 * The year wheel from 1980: it opens at the last confirmed date while that stands, else at today;
 * any turn of the wheel forgets it, so a turn and a cancel reopen at today.
 */
export async function pickYear(memo: YearMemo): Promise<Date | undefined> {
  const date = await pickDate({
    max: null,
    precision: 'year',
    suffixes: false,
    min: new Date(1980, 0, 1),
    value: memo.chosen ? memo.date : new Date(),
    onSelect: () => {
      memo.chosen = false;
    },
  });
  if (date) {
    memo.chosen = true;
    memo.date = date;
  }
  return date;
}
