import type { RouteEntry } from '../../navigation/types';

/** Routes of the seller's orders and customers. */
export const routes: RouteEntry[] = [
  {
    name: '/serviceListIndex/',
    page: 'serviceListIndex',
    kind: 'arguments',
    load: () => import('./serviceListIndex'),
  },
  {
    // Reached from invitation codes and deep links.
    name: '/scanSaveCustomer/',
    page: 'ScanSaveCustomer',
    kind: 'arguments',
    load: () => import('./scanSaveCustomer'),
  },
];
