import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the planting data and statistics pages. All of them are reached by route names that
 * server data and links carry, so they stay open to outside input; they only read.
 */
export const routes: RouteEntry[] = [
  {
    name: '/plantDataList/',
    page: 'PlantDataList',
    kind: 'arguments',
    load: () => import('./PlantDataListPage'),
  },
  {
    name: '/plantDataDetail/',
    page: 'PlantDataDetail',
    kind: 'arguments',
    load: () => import('./PlantDataDetailPage'),
  },
  { name: '/mapSelect/', page: 'MapSelect', kind: 'arguments', load: () => import('./MapSelectPage') },
  { name: '/planterList/', page: 'PlanterList', kind: 'arguments', load: () => import('./PlanterListPage') },
  {
    name: '/planterDetail/',
    page: 'PlanterDetail',
    kind: 'arguments',
    load: () => import('./PlanterDetailPage'),
  },
  {
    name: '/farmStatistics/',
    page: 'FarmStatisticsPage',
    kind: 'none',
    load: () => import('./FarmStatisticsPage'),
  },
  {
    name: '/plantStatistics/',
    page: 'PlantStatisticsPage',
    kind: 'none',
    load: () => import('./PlantStatisticsPage'),
  },
  {
    name: '/lcmInfoStatistics/',
    page: 'lcmInfoStatisticsPage',
    kind: 'arguments',
    load: () => import('./LcmInfoStatisticsPage'),
  },
  {
    name: '/mobileLandStatistics/',
    page: 'mobileLandStatisticsPage',
    kind: 'arguments',
    load: () => import('./MobileLandStatisticsPage'),
  },
  {
    name: '/transferLandStatistic/',
    page: 'transferLandStatisticsPage',
    kind: 'arguments',
    load: () => import('./TransferLandStatisticsPage'),
  },
  {
    name: '/pledgeStatistics/',
    page: 'PledgeStatisticsPage',
    kind: 'arguments',
    load: () => import('./PledgeStatisticsPage'),
  },
  {
    name: '/subsidyStatistics/',
    page: 'SubsidyStatisticsPage',
    kind: 'arguments',
    load: () => import('./SubsidyStatisticsPage'),
  },
];
