import type { MutableRefObject } from 'react';
import { pickDate } from '../../ui/picker/datePickers';
import { FIRST_YEAR, LAST_YEAR, wheelYear } from './publications';

/**
 * The lists' year wheel, 1980 to 2028. It opens on the year last confirmed while the wheel was not
 * turned since (a turn forgets it); resolves with the picked year, undefined when left.
 */
export async function pickListYear(confirmed: MutableRefObject<Date | null>): Promise<number | undefined> {
  const picked = await pickDate({
    precision: 'year',
    suffixes: false,
    value: wheelYear(confirmed.current, new Date()),
    min: new Date(FIRST_YEAR, 0, 1),
    max: new Date(LAST_YEAR, 11, 31),
    onSelect: () => {
      confirmed.current = null;
    },
  });
  if (!picked) return undefined;
  const start = new Date(picked.getFullYear(), 0, 1);
  confirmed.current = start;
  return start.getFullYear();
}
