/*
 * Connects route names to lazily imported page modules of the service products. Each entry's load
 * runs a dynamic import, so a page's code is fetched when load is called and not when this table
 * is read. The page string is the name the module exports, as with SelectSelfAddress,
 * SelfPickProduct and serviceStandardsAdd, so renaming such an export means changing it here too.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of the service products: management, publishing, standards, pickup points, results. */
export const routes: RouteEntry[] = [
  {
    name: '/productsIndex/',
    page: 'productsIndex',
    kind: 'arguments',
    load: () => import('./productsIndex'),
  },
  {
    name: '/productsItem/',
    page: 'productsItem',
    kind: 'none',
    load: () => import('./productsItem'),
  },
  {
    name: '/publicProducts/',
    page: 'publicProductsIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./publicProducts'),
  },
  {
    name: '/serviceStandardsAdd/',
    page: 'serviceStandardsAdd',
    kind: 'arguments',
    closedToOutside: true,
    // The module exports its component under this lower-case page name through an alias at its
    // end.
    load: () => import('./serviceStandardsAdd'),
  },
  {
    name: '/StandardGuideIndex/',
    page: 'StandardGuideIndex',
    kind: 'none',
    load: () => import('./StandardGuideIndex'),
  },
  {
    name: '/selfPickupProduct/',
    page: 'SelfPickProduct',
    kind: 'arguments',
    closedToOutside: true,
    // Module path and page name differ here: selfPickup exports SelfPickProduct.
    load: () => import('./selfPickup'),
  },
  {
    name: '/addSelfAddress/',
    page: 'AddSelfAddress',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./addSelfAddress'),
  },
  {
    name: '/selectSelfAddress/',
    page: 'SelectSelfAddress',
    kind: 'arguments',
    load: () => import('./selectSelfAddress'),
  },
  {
    name: '/publishSmallProductIndex/',
    page: 'publishSmallProductIndex',
    kind: 'none',
    load: () => import('./publishSmallProductIndex'),
  },
  {
    name: '/productPublishSuccess/',
    page: 'productPublishSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./productSuccess'),
  },
  {
    name: '/saveDraft/',
    page: 'saveDraft',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./draftSaved'),
  },
];
