/*
 * Maps each route name of this feature to a page name, a kind and a loader. Each `load` wraps a
 * dynamic import in an arrow function, so reading this table loads no page; the module is
 * requested when the loader is called.
 */
import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  { name: '/', page: 'MyHomePage', kind: 'none', load: () => import('./MyHomePage') },
  { name: '/notFind/', page: 'notFind', kind: 'map', load: () => import('./misc/NotFindPage') },
  {
    name: '/publicIndexDetails/',
    page: 'publicIndexDetails',
    kind: 'arguments',
    load: () => import('./publicity/PublicIndexDetails'),
  },
  {
    name: '/PreviewMode/',
    page: 'PreviewMode',
    kind: 'arguments',
    load: () => import('./preview/PreviewMode'),
  },
  {
    name: '/PromotionZone/',
    page: 'PromotionZone',
    kind: 'arguments',
    load: () => import('./zone/PromotionZone'),
  },
  { name: '/NewsPage/', page: 'NewsPage', kind: 'none', load: () => import('./posts/NewsPage') },
  {
    name: '/NewsPageLandSupply/',
    page: 'NewsPageLand',
    kind: 'none',
    // The route name and the page name differ here: `/NewsPageLandSupply/` leads to the page
    // `NewsPageLand`, so one cannot be derived from the other.
    load: () => import('./posts/NewsPageLand'),
  },
  {
    name: '/NewsPageLandNeed/',
    page: 'NewsPageLandNeed',
    kind: 'none',
    load: () => import('./posts/NewsPageLandNeed'),
  },
  {
    name: '/indexSearch/',
    page: 'IndexSearchPage',
    kind: 'none',
    load: () => import('./search/IndexSearchPage'),
  },
  { name: '/publicIndex/', page: 'publicIndex', kind: 'none', load: () => import('./publicity/PublicIndex') },
];
