/*
 * Maps each produce market path to a page name, an argument kind and a loader. The array only
 * holds functions, so importing it pulls in no page; a page's module is requested when its `load`
 * runs, and the promise then yields the module. Entries that set `closedToOutside` all take
 * arguments; where the field is absent it reads as undefined, so a new page that must stay closed
 * has to set it.
 */
import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the produce market. The reservation detail reads a reservation by id and the form
 * edits the listing its `p_id` names: neither opens from outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/farmersMain/',
    page: 'FarmersMainPage',
    kind: 'arguments',
    load: () => import('./FarmersMainPage'),
  },
  {
    name: '/farmersList/',
    page: 'FarmersListPage',
    kind: 'arguments',
    load: () => import('./FarmersListPage'),
  },
  {
    name: '/farmersDetail/',
    page: 'FarmersDetailPage',
    kind: 'arguments',
    load: () => import('./FarmersDetailPage'),
  },
  {
    name: '/farmersSubscribe/',
    page: 'FarmersSubscribePage',
    kind: 'arguments',
    load: () => import('./FarmersSubscribePage'),
  },
  {
    name: '/farmersSearch/',
    page: 'FarmersSearchPage',
    kind: 'none',
    load: () => import('./FarmersSearchPage'),
  },
  { name: '/orderDeal/', page: 'orderDealPage', kind: 'arguments', load: () => import('./OrderDealPage') },
  {
    name: '/orderDetails/',
    page: 'orderDetailsPage',
    kind: 'arguments',
    closedToOutside: true,
    // The import path alone picks the module: `page` says `orderDetailsPage` while the file is
    // `OrderDetailsPage`, so renaming one doesn't require renaming the other.
    load: () => import('./OrderDetailsPage'),
  },
  {
    name: '/releaseGoods/',
    page: 'releaseGoodsPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ReleaseGoodsPage'),
  },
  {
    name: '/sellDetails/',
    page: 'sellDetailsPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./SellDetailsPage'),
  },
  { name: '/foundChance/', page: 'foundChancePage', kind: 'none', load: () => import('./FoundChancePage') },
  {
    name: '/chanceReport/',
    page: 'chanceReportPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ChanceReportPage'),
  },
  {
    name: '/chanceReportFree/',
    page: 'chanceReportFreePage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ChanceReportFreePage'),
  },
];
