/*
 * Lists the paths of the service contract pages, each loading its module by dynamic import when
 * `load` is called.
 */
import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  {
    name: '/scolaizedSignListIndex/',
    page: 'scolaizedSignListIndex',
    kind: 'arguments',
    load: () => import('./scolaizedSignListIndex'),
  },
  {
    name: '/ContractSignSelect/',
    page: 'ContractSignSelect',
    kind: 'arguments',
    load: () => import('./ContractSignSelect'),
  },
  {
    name: '/SelectServiceListToFill/',
    page: 'SelectServiceListToFill',
    kind: 'arguments',
    // The four picker paths must stay equal, trailing slash included, to the strings
    // `pickerRouteOf` returns.
    load: () => import('./SelectServiceListToFill'),
    closedToOutside: true,
  },
  {
    name: '/SelectMoreServiceListToFill/',
    page: 'SelectServiceMoreListToFill',
    kind: 'arguments',
    // Path and module order the words differently ("MoreService" against "ServiceMore"), so
    // neither can be derived from the other.
    load: () => import('./SelectServiceMoreListToFill'),
    closedToOutside: true,
  },
  {
    name: '/SelectUserInfoToFill/',
    page: 'SelectUserInfoToFill',
    kind: 'arguments',
    load: () => import('./SelectUserInfoToFill'),
    closedToOutside: true,
  },
  {
    name: '/SelectMoreUserInfoToFill/',
    page: 'SelectMoreUserInfoToFill',
    kind: 'arguments',
    load: () => import('./SelectMoreUserInfoToFill'),
    closedToOutside: true,
  },
];
