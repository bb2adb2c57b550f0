import type { RouteEntry } from '../../navigation/types';

/** Routes of a publication's service lists; none opens from outside input. */
export const routes: RouteEntry[] = [
  {
    // Its arguments grant adding and trading for the publication.
    name: '/servList/',
    page: 'servList',
    kind: 'arguments',
    load: () => import('./servList'),
    closedToOutside: true,
  },
  {
    name: '/serviceListAdd/',
    page: 'serviceListAdd',
    kind: 'arguments',
    load: () => import('./serviceListAdd'),
    closedToOutside: true,
  },
  {
    name: '/serviceListEdit/',
    page: 'serviceListEdit',
    kind: 'arguments',
    load: () => import('./serviceListEdit'),
    closedToOutside: true,
  },
  {
    // Starts a collection.
    name: '/serviceListAddZaro/',
    page: 'serviceListAddZaro',
    kind: 'arguments',
    load: () => import('./serviceListAddZaro'),
    closedToOutside: true,
  },
];
