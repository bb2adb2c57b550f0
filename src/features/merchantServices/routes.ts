/*
 * Ties each address of merchant collection, bills and refunds to its page. The load functions use
 * dynamic imports, so a page's code is fetched when load is called and not with this table. The
 * file name in each import and the page field agree, and must be changed together.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of merchant collection, bills and refunds. */
export const routes: RouteEntry[] = [
  {
    name: '/getMoneyPayWay/',
    page: 'getMoneyPayWay',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./getMoneyPayWay'),
  },
  {
    name: '/GetMoneyPageInfo/',
    page: 'GetMoneyPageInfo',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./GetMoneyPageInfo'),
  },
  {
    name: '/scanResultSuccess/',
    page: 'scanResultSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./scanResultSuccess'),
  },
  {
    name: '/collectionSuccess/',
    page: 'collectionSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./collectionSuccess'),
  },
  {
    name: '/cancelOrderIndexPage/',
    page: 'cancelOrderIndexPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./cancelOrderIndexPage'),
  },
  {
    name: '/merServiceList/',
    page: 'merServiceList',
    kind: 'arguments',
    // This entry and /merServiceOrderList/ are the two here without closedToOutside.
    load: () => import('./merServiceList'),
  },
  {
    name: '/merServiceDetail/',
    page: 'merServiceDetail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./merServiceDetail'),
  },
  {
    name: '/merServiceOrderList/',
    page: 'merServiceOrderList',
    kind: 'none',
    // The page's component takes no props, hence the kind "none".
    load: () => import('./merServiceOrderList'),
  },
  {
    name: '/merServiceRefund/',
    page: 'merServiceRefund',
    kind: 'arguments',
    closedToOutside: true,
    // The refund page knows its order only from the arguments; without them it would send the
    // order numbers as "null".
    load: () => import('./merServiceRefund'),
  },
  {
    name: '/refundSuccess/',
    page: 'refundSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./refundSuccess'),
  },
];
