import type { RouteEntry } from '../../navigation/types';

/**
 * Villager households. The list and the own-household pages read the session; the members page,
 * the two member forms and the member detail take ids from their arguments: closed to outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/villagerFamilyAdmin/',
    page: 'villagerFamilyAdminIndex',
    kind: 'none',
    load: () => import('./VillagerFamilyAdmin'),
  },
  {
    name: '/FamilyMemberList/',
    page: 'FamilyMemberPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./FamilyMemberList'),
  },
  {
    name: '/addFamilyMember/',
    page: 'addFamilyMember',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./AddFamilyMember'),
  },
  {
    name: '/addFamilyPeople/',
    page: 'addFamilyPeople',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./AddFamilyPeople'),
  },
  { name: '/myFamily/', page: 'MyFamily', kind: 'none', load: () => import('./MyFamily') },
  {
    name: '/myFamily_detail/',
    page: 'MyFamily_Detail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MyFamilyDetail'),
  },
  {
    name: '/ConfirmationQuery/',
    page: 'ConfirmationQueryIndexPage',
    kind: 'none',
    load: () => import('./ConfirmationQuery'),
  },
];
