import type { RouteEntry } from '../../navigation/types';

/**
 * Homestead register. The parcel list and the parcel-map supplement read the village from the
 * session; the registration steps take record ids by argument: closed to outside input.
 */
export const routes: RouteEntry[] = [
  { name: '/houseSite/', page: 'houseSite', kind: 'none', load: () => import('./HouseSite') },
  {
    name: '/homesteadRegistration/',
    page: 'homesteadRegisPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./HomesteadRegistration'),
  },
  {
    name: '/homesteadStepTwo/',
    page: 'homesteadStepTwo',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./StepTwo'),
  },
  {
    name: '/powerPeople/',
    page: 'powerPeople',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./PowerPeople'),
  },
  {
    name: '/homesteadNextStep/',
    page: 'homesteadNextPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./NextStep'),
  },
  {
    name: '/supplementMessage/',
    page: 'supplementMessage',
    kind: 'none',
    load: () => import('./SupplementMessage'),
  },
];
