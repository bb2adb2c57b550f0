import type { RouteEntry } from '../../navigation/types';

/** The publishing form opens only from the publishing application, never from a link. */
export const routes: RouteEntry[] = [
  {
    name: '/landSupplyPublish/',
    page: 'landSupplyPublishPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./landSupplyPublishPage'),
  },
];
