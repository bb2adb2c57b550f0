import type { RouteEntry } from '../../navigation/types';

/** Routes of the seller's orders and customers. */
export const routes: RouteEntry[] = [
  {
    name: '/serviceListIndex/',
    page: 'serviceListIndex',
    kind: 'arguments',
    load: () => import('./serviceListIndex'),
  },
];
