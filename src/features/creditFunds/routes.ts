/*
 * Lists route entries whose `load` is a dynamic import, so a page's module is fetched when its
 * route is loaded and not when this table is read.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of credit fund disbursement: overview, suppliers, shop and order result. */
export const routes: RouteEntry[] = [
  { name: '/FundsIndex/', page: 'FundsIndex', kind: 'arguments', load: () => import('./FundsIndex') },
  { name: '/addOrder/', page: 'addOrder', kind: 'none', load: () => import('./addOrder') },
  {
    name: '/FundsShopIndex/',
    page: 'FundsShopIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./FundsShopIndex'),
  },
  {
    name: '/FundsSuccess/',
    page: 'FundsSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./FundsSuccess'),
  },
];
