import { useRef, useState } from 'react';
import { pickDate } from '../../ui/picker/datePickers';

/** The year of a date as the pages query it: the first four characters of its local text. */
export function yearOf(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0').slice(0, 4);
}

/**
 * The year a page shows and queries, chosen on the year wheel (from 1980). The wheel starts at the
 * last confirmed year; once it is turned, until the next confirmation, it starts at today.
 */
export function useYearChoice(): { year: string; choose: () => Promise<string | undefined> } {
  const [year, setYear] = useState(() => yearOf(new Date()));
  const confirmed = useRef<Date | null>(null);
  const choose = async () => {
    const date = await pickDate({
      max: null,
      precision: 'year',
      suffixes: false,
      value: confirmed.current,
      min: new Date(1980, 0, 1),
      onSelect: () => {
        confirmed.current = null;
      },
    });
    if (!date) return undefined;
    confirmed.current = date;
    const next = yearOf(date);
    setYear(next);
    return next;
  };
  return { year, choose };
}
