import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the farm machine jobs. The form, the operator selection, the profile and the
 * completion act on a job or an operator by id and never open from outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/farmMachine/',
    page: 'FarmMachineMainPage',
    kind: 'arguments',
    load: () => import('./FarmMachineMainPage'),
  },
  {
    name: '/machineSearch/',
    page: 'MachineSearchPage',
    kind: 'none',
    load: () => import('./MachineSearchPage'),
  },
  {
    name: '/machineDetail/',
    page: 'MachineDetailPage',
    kind: 'arguments',
    load: () => import('./MachineDetailPage'),
  },
  {
    name: '/machineEdit/',
    page: 'MachineEditPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MachineEditPage'),
  },
  {
    name: '/enrollSelect/',
    page: 'MachineEnrollSelectPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MachineEnrollSelectPage'),
  },
  {
    name: '/enrollDetail/',
    page: 'MachineEnrollDetailPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MachineEnrollDetailPage'),
  },
  {
    name: '/machineEndPerson/',
    page: 'MachineEndPersonPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MachineEndPersonPage'),
  },
];
