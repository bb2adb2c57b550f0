/*
 * Maps the paths of the contract-signing pages to their modules. Each module is imported only when
 * its `load` runs, and `page` gives the name of the export to show.
 */
import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  {
    name: '/fundSignListIndex/',
    page: 'fundSignListIndex',
    kind: 'arguments',
    load: () => import('./fundSignListIndex'),
  },
  {
    name: '/fundContractSignSelectListIndex/',
    page: 'fundContractSignSelectListIndex',
    kind: 'arguments',
    load: () => import('./fundContractSignSelectListIndex'),
    closedToOutside: true,
  },
  {
    name: '/fundContractSignSelectPeople/',
    page: 'fundContractSignSelectPeople',
    kind: 'arguments',
    load: () => import('./fundContractSignSelectPeople'),
    closedToOutside: true,
  },
  {
    name: '/fundSelectSignUserInfoIndex/',
    page: 'fundSelectSignUserInfoIndex',
    kind: 'arguments',
    load: () => import('./fundSelectSignUserInfoIndex'),
    closedToOutside: true,
  },
  {
    name: '/fundSelectSignAdmin/',
    page: 'fundSelectSignAdminInfoIndex',
    kind: 'arguments',
    // Path and export differ here: the module exports `fundSelectSignAdminInfoIndex`, so `page`
    // carries that name instead of the path's.
    load: () => import('./fundSelectSignAdmin'),
    closedToOutside: true,
  },
];
