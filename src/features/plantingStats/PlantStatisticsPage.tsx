/*
 * Binds the shared statistics table to the plant member, with no route arguments.
 */
import { StatisticsFrame } from './StatisticsFrame';
import { STATS_MEMBERS } from './statistics';

export function PlantStatisticsPage() {
  return <StatisticsFrame member={STATS_MEMBERS.plant} args={undefined} />;
}
