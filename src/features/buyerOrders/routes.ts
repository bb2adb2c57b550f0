import type { RouteEntry } from '../../navigation/types';

/** Routes of the buyer's orders, rating and delivery addresses. */
export const routes: RouteEntry[] = [
  {
    name: '/customerServiceListIndex/',
    page: 'customerServiceListIndex',
    kind: 'arguments',
    load: () => import('./customerServiceListIndex'),
  },
  {
    name: '/shoppingDetails/',
    page: 'shoppingDetails',
    kind: 'arguments',
    load: () => import('./shoppingDetails'),
  },
  // Rates the order it names and shows the picture address it is given.
  {
    name: '/startIndex/',
    page: 'startIndex',
    kind: 'arguments',
    load: () => import('./startIndex'),
    closedToOutside: true,
  },
  { name: '/startSuccess/', page: 'startSuccess', kind: 'none', load: () => import('./startSuccess') },
  {
    name: '/shoppingAddressList/',
    page: 'shoppingAddressListPage',
    kind: 'arguments',
    load: () => import('./shoppingAddressList'),
  },
  // Saves the address its argument names.
  {
    name: '/addAddressInfo/',
    page: 'addAddressInfo',
    kind: 'arguments',
    load: () => import('./addAddressInfo'),
    closedToOutside: true,
  },
];
