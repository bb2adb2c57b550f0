/*
 * Supplies the route table of this feature. Each entry ties a route name to a page and to a
 * dynamic import, so a page's module is fetched when its loader is called, not when the table is
 * read. The two feedback lists are closed to outside input; the other entries leave that flag
 * unset.
 */
import type { RouteEntry } from '../../navigation';

export const routes: RouteEntry[] = [
  {
    name: '/EquityQuery/',
    page: 'EquityQueryIndexPage',
    kind: 'arguments',
    load: () => import('./EquityQueryIndexPage'),
  },
  {
    name: '/EquityQueryOk/',
    page: 'EquityQueryOKPage',
    kind: 'arguments',
    load: () => import('./EquityQueryOKPage'),
  },
  {
    name: '/feedbackList/',
    page: 'feedbackListPage',
    kind: 'arguments',
    load: () => import('./feedbackListPage'),
    closedToOutside: true,
  },
  {
    name: '/feedbackHistoryList/',
    page: 'feedbackHistoryListPage',
    kind: 'arguments',
    load: () => import('./feedbackHistoryListPage'),
    closedToOutside: true,
  },
  {
    name: '/EquityDividend/',
    page: 'EquityDividendPage',
    kind: 'none',
    load: () => import('./EquityDividendPage'),
  },
  { name: '/equitySurePage/', page: 'equitySurePage', kind: 'none', load: () => import('./equitySurePage') },
  {
    name: '/equityAreaList/',
    page: 'equityAreaListPage',
    kind: 'none',
    load: () => import('./equityAreaListPage'),
  },
];
