import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the agricultural tab's pages. The workbench never opens from outside input: its tiles
 * follow the signing flag it is handed.
 */
export const routes: RouteEntry[] = [
  {
    name: '/farmerProductList/',
    page: 'farmerProductList',
    kind: 'arguments',
    load: () => import('./FarmerProductListPage'),
  },
  {
    name: '/serviceWork/',
    page: 'serviceWork',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ServiceWorkPage'),
  },
  { name: '/zaroIndex/', page: 'zaroIndex', kind: 'arguments', load: () => import('./ZaroIndexPage') },
  { name: '/moreItem/', page: 'moreItem', kind: 'none', load: () => import('./MoreItemPage') },
];
