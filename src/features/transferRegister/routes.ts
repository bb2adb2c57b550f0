import type { RouteEntry } from '../../navigation/types';

/** Routes of the transfer registration. The completion page writes invitations, so it never opens from outside. */
export const routes: RouteEntry[] = [
  { name: '/toRegister/', page: 'toRegister', kind: 'none', load: () => import('./ToRegisterPage') },
  {
    name: '/complateRegistation/',
    page: 'complateRegistation',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ComplateRegistationPage'),
  },
  {
    name: '/supplementInfo/',
    page: 'supplementInfo',
    kind: 'arguments',
    load: () => import('./SupplementInfoPage'),
  },
  {
    name: '/landInfoIndex/',
    page: 'landInfoIndexPage',
    kind: 'arguments',
    load: () => import('./LandInfoIndexPage'),
  },
];
