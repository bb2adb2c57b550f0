/*
 * Adds a year control to the shared statistics table. The year is shown in the bar and passed down
 * as text, while round counts the confirmed picks. Turning the wheel changes only the year;
 * confirming sets the year and raises round.
 */
import { ChevronDown } from 'lucide-react';
import { useState } from 'react';
import type { PageProps } from '../../navigation';
import { pickDate } from '../../ui/picker/datePickers';
import { StatisticsFrame } from './StatisticsFrame';
import { defaultSubsidyYear, STATS_MEMBERS, SUBSIDY_YEARS } from './statistics';
import styles from './statistics.module.css';

export function SubsidyStatisticsPage({ arguments: args }: PageProps) {
  // Passed as a function, so the default is worked out on the first render only.
  const [year, setYear] = useState(() => defaultSubsidyYear());
  const [round, setRound] = useState(0);

  const selectYear = async () => {
    const picked = await pickDate({
      precision: 'year',
      suffixes: false,
      value: new Date(year, 0, 1),
      min: new Date(SUBSIDY_YEARS.first, 0, 1),
      max: new Date(SUBSIDY_YEARS.last, 11, 31),
      // Lets the year in the bar follow the wheel before anything is confirmed.
      onSelect: (d) => setYear(d.getFullYear()),
    });
    if (picked) {
      setYear(picked.getFullYear());
      // The year alone may not change on confirming: if the wheel has already moved it from 2023
      // to 2024, confirming 2024 sets the same value, and only round going from 0 to 1 marks the
      // pick.
      setRound((n) => n + 1);
    }
  };

  return (
    <StatisticsFrame
      member={STATS_MEMBERS.subsidy}
      args={args}
      year={String(year).padStart(4, '0')}
      round={round}
      actions={
        <button type="button" className={styles.year} aria-label="选择年份" onClick={() => void selectYear()}>
          <span>{year}</span>
          <ChevronDown size={28} color="#fff" />
        </button>
      }
    />
  );
}
