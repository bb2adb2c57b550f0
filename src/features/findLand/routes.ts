import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the find-land pages and the farm-supplies shop. The area list and the report detail
 * act on an area id from their arguments and never open from outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/fandLand_index/',
    page: 'fandLand_index',
    kind: 'none',
    load: () => import('./FandLandIndexPage'),
  },
  {
    name: '/fandLand_city_list/',
    page: 'fandLand_city_list',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./CityListPage'),
  },
  {
    name: '/findLand_detail/',
    page: 'findLand_detail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./DetailPage'),
  },
  {
    name: '/fandLand_index_new/',
    page: 'fandLand_index_new',
    kind: 'none',
    load: () => import('./FandLandIndexNewPage'),
  },
  {
    name: '/farmerLandMarketIndex/',
    page: 'farmerLandMarketIndex',
    kind: 'none',
    load: () => import('./FarmerLandMarketPage'),
  },
  { name: '/shopIndex/', page: 'shopIndexPage', kind: 'none', load: () => import('./ShopIndexPage') },
  {
    name: '/GoodsSearchPage/',
    page: 'GoodsSearchPage',
    kind: 'none',
    load: () => import('./GoodsSearchPage'),
  },
];
