/*
 * Binds the shared statistics table to the pledge member and hands on the route's arguments.
 */
import type { PageProps } from '../../navigation';
import { StatisticsFrame } from './StatisticsFrame';
import { STATS_MEMBERS } from './statistics';

export function PledgeStatisticsPage({ arguments: args }: PageProps) {
  return <StatisticsFrame member={STATS_MEMBERS.pledge} args={args} />;
}
