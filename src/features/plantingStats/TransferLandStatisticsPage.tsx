/*
 * Binds the shared statistics table to the transfer member and hands on the route's arguments.
 */
import type { PageProps } from '../../navigation';
import { StatisticsFrame } from './StatisticsFrame';
import { STATS_MEMBERS } from './statistics';

export function transferLandStatisticsPage({ arguments: args }: PageProps) {
  return <StatisticsFrame member={STATS_MEMBERS.transfer} args={args} />;
}
