/*
 * Ties each path of the publishing application to a page module and to the name that module
 * exports. The modules sit behind dynamic imports, so listing a page here does not load its code
 * until `load` is called.
 */
import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the publishing application. The pages that save what their arguments prefill never
 * open from outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/landPublishPicture/',
    page: 'landPublishPicturePage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./landPublishPicturePage'),
  },
  {
    name: '/selectProductList/',
    page: 'selectProductListPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./selectProductListPage'),
  },
  {
    name: '/selectProductAdd/',
    page: 'selectProductAddPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./selectProductAddPage'),
  },
  {
    name: '/landProxyList/',
    page: 'landProxyListPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./landProxyListPage'),
  },
  {
    name: '/landProxyDetail/',
    page: 'landProxyDetailPage',
    kind: 'arguments',
    // The one entry without closedToOutside, so outside input may open it; the route test relies
    // on this.
    load: () => import('./landProxyDetailPage'),
  },
  {
    name: '/landPublishSuccess/',
    page: 'landPublishSuccess',
    kind: 'none',
    closedToOutside: true,
    // Its kind is 'none' because the component takes no props.
    load: () => import('./landPublishSuccess'),
  },
];
