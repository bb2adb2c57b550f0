import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the property-rights listings. The publisher's inner steps (choosing enrolled people,
 * the deal party and the deal price, the per-tender enrolments) never open from outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/supplyDetail/',
    page: 'Supply_detail_220606',
    kind: 'arguments',
    load: () => import('./SupplyDetailPage'),
  },
  { name: '/watch/', page: 'Watch', kind: 'arguments', load: () => import('./WatchPage') },
  {
    name: '/supplyEnrollSelect/',
    page: 'SupplyEnrollSelectPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./SupplyEnrollSelectPage'),
  },
  {
    name: '/landAuthList/',
    page: 'landAuthListPage',
    kind: 'arguments',
    load: () => import('./LandAuthListPage'),
  },
  {
    name: '/selectPeopleIndex/',
    page: 'selectPeopleIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./SelectPeopleIndexPage'),
  },
  {
    name: '/isManyTenter/',
    page: 'isManyTenter',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./IsManyTenterPage'),
  },
  {
    name: '/transPriceSet/',
    page: 'TransPriceSet',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./TransPriceSetPage'),
  },
];
