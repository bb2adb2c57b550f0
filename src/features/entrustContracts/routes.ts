/*
 * Ties three route names to their pages. Each `load` imports its page only when called, so reading
 * this table does not pull the pages in.
 */
import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  {
    name: '/entrustContractIndex/',
    page: 'entrustContractIndex',
    kind: 'none',
    load: () => import('./EntrustContractIndexPage'),
  },
  {
    name: '/Entrust_list_select/',
    page: 'Entrust_list_select',
    kind: 'none',
    load: () => import('./EntrustListSelectPage'),
  },
  {
    name: '/Entrust_detail/',
    page: 'Entrust_detail',
    kind: 'arguments',
    load: () => import('./EntrustDetailPage'),
  },
];
