import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the farm work jobs. Publishing, its published page, the hand choice and the worked
 * days act on a job by id (hands' phones, choices, days) and never open from outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/farmWork/',
    page: 'FarmWorkMainPage',
    kind: 'arguments',
    load: () => import('./FarmWorkMainPage'),
  },
  { name: '/farmWorkSearch/', page: 'WorkSearchPage', kind: 'none', load: () => import('./WorkSearchPage') },
  { name: '/workDetail/', page: 'WorkDetailPage', kind: 'arguments', load: () => import('./WorkDetailPage') },
  {
    name: '/releaseWorkPage/',
    page: 'releaseWorkPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ReleaseWorkPage'),
  },
  {
    name: '/workSaveSuccess/',
    page: 'WorkSaveSuccessPage',
    kind: 'none',
    closedToOutside: true,
    load: () => import('./WorkSaveSuccessPage'),
  },
  {
    name: '/enrollPerson/',
    page: 'EnrollPersonPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./EnrollPersonPage'),
  },
  {
    name: '/workEndlPerson/',
    page: 'WorkEndPersonPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./WorkEndPersonPage'),
  },
];
