import type { RouteEntry } from '../../navigation/types';

/** Routes of the publisher's socialized-service publications. */
export const routes: RouteEntry[] = [
  { name: '/MyPublish/', page: 'MyPublish', kind: 'arguments', load: () => import('./MyPublish') },
  {
    name: '/selectPeopleIndexList/',
    page: 'selectPeopleIndexListPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./selectPeopleIndexList'),
  },
];
