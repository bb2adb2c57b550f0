import type { RouteEntry } from '../../navigation';

export const routes: RouteEntry[] = [
  {
    name: '/newSignListIndex/',
    page: 'newSignListIndex',
    kind: 'arguments',
    load: () => import('./newSignListIndex'),
  },
];
