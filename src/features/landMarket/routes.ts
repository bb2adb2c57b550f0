/*
 * Lists the land market pages by route name for the navigation code. Each page sits behind a
 * dynamic import, so its module is loaded only when load is called. The closedToOutside mark
 * belongs to the routes that routes.test.ts expects to be refused from outside input; change the
 * mark and that expectation together.
 */
import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  { name: '/landMainMy/', page: 'LandMainMyPage', kind: 'arguments', load: () => import('./LandMainMyPage') },
  { name: '/needEdit/', page: 'NeedEditPage', kind: 'arguments', load: () => import('./NeedEditPage') },
  {
    name: '/needEnroll/',
    page: 'NeedEnrollPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./NeedEnrollPage'),
  },
  {
    name: '/needEnrollSelect/',
    page: 'NeedEnrollSelectPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./NeedEnrollSelectPage'),
  },
  { name: '/needDetail/', page: 'NeedDetailPage', kind: 'arguments', load: () => import('./NeedDetailPage') },
  {
    name: '/supplyEdit/',
    page: 'SupplyEditPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./SupplyEditPage'),
  },
  {
    name: '/landNeedMarket/',
    page: 'landNeedMarketPage',
    kind: 'arguments',
    load: () => import('./LandNeedMarketPage'),
  },
  { name: '/pledgeIndex/', page: 'pledgeIndexPage', kind: 'none', load: () => import('./PledgeIndexPage') },
];
