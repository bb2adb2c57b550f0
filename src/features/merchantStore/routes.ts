/*
 * Maps the four merchant storefront paths to their page modules. Each page sits behind a dynamic
 * import, so listing a route does not load its code; that waits until the entry's load function
 * runs.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of the merchant storefront: product detail, merchant information, its editor and the shop. */
export const routes: RouteEntry[] = [
  {
    name: '/businessPrductDetails/',
    page: 'businessPrductDetails',
    kind: 'arguments',
    load: () => import('./businessPrductDetails'),
  },
  {
    name: '/businessInfoIndex/',
    page: 'businessInfoIndex',
    kind: 'arguments',
    load: () => import('./businessInfoIndex'),
  },
  {
    name: '/businessEdit/',
    page: 'businessEdit',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./businessEdit'),
  },
  {
    name: '/businessShop/',
    page: 'businessShop',
    kind: 'arguments',
    load: () => import('./businessShop'),
  },
];
