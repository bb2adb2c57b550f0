/*
 * Maps the path names of the entrustment signing pages to their components. Each load() imports
 * its page on demand, so a page's code is fetched when load is called; `kind` records whether the
 * page takes arguments.
 */
import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  {
    name: '/entrustSignContractList/',
    page: 'EntrustSignContractList',
    kind: 'arguments',
    load: () => import('./EntrustSignContractListPage'),
  },
  {
    name: '/entrustSignDetail/',
    page: 'EntrustSignDetail',
    kind: 'arguments',
    load: () => import('./EntrustSignDetailPage'),
  },
  {
    name: '/entrustSignAdd/',
    page: 'EntrustSignAdd',
    kind: 'arguments',
    load: () => import('./EntrustSignAddPage'),
  },
  {
    name: '/entrustSignList/',
    page: 'EntrustSignList',
    kind: 'none',
    load: () => import('./EntrustSignListPage'),
  },
  {
    name: '/entrustSignSelect/',
    page: 'EntrustSignSelect',
    kind: 'none',
    load: () => import('./EntrustSignSelectPage'),
  },
];
