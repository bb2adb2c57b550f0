import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  {
    name: '/entrustContractIndex/',
    page: 'entrustContractIndex',
    kind: 'none',
    load: () => import('./EntrustContractIndexPage'),
  },
];
