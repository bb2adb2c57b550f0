/*
 * Binds the shared statistics table to the farm member, with no route arguments.
 */
import { StatisticsFrame } from './StatisticsFrame';
import { STATS_MEMBERS } from './statistics';

export function FarmStatisticsPage() {
  return <StatisticsFrame member={STATS_MEMBERS.farm} args={undefined} />;
}
