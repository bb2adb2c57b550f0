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
];
