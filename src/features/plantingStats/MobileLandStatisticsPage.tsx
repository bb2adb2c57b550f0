/*
 * Binds the shared statistics table to the mobileLand member and hands on the route's arguments,
 * which the title and the request can depend on.
 */
import type { PageProps } from '../../navigation';
import { StatisticsFrame } from './StatisticsFrame';
import { STATS_MEMBERS } from './statistics';

export function mobileLandStatisticsPage({ arguments: args }: PageProps) {
  return <StatisticsFrame member={STATS_MEMBERS.mobileLand} args={args} />;
}
