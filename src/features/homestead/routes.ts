import type { RouteEntry } from '../../navigation/types';

/** Homestead register. The parcel list reads the village from the session. */
export const routes: RouteEntry[] = [
  { name: '/houseSite/', page: 'houseSite', kind: 'none', load: () => import('./HouseSite') },
  {
    name: '/homesteadRegistration/',
    page: 'homesteadRegisPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./HomesteadRegistration'),
  },
];
