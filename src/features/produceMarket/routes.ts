import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the produce market. The reports send their own arguments or claim payment, the
 * reservation pages read reservations by id and the form edits a listing by id: none of them
 * opens from outside input.
 */
export const routes: RouteEntry[] = [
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
];
