/*
 * Lists the routes of the service-based contract pages, each with its name, page key, kind of
 * arguments and loader. The loaders wrap dynamic imports, so a page's module is requested when its
 * loader is called, not when this table is read.
 */
import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  {
    name: '/selectUserTypeIndex/',
    page: 'selectUserTypeIndex',
    kind: 'none',
    load: () => import('./selectUserTypeIndex'),
  },
  { name: '/signTypeIndex/', page: 'signTypeIndex', kind: 'arguments', load: () => import('./signTypeIndex') },
  {
    name: '/ContractSignSelectListIndexNew/',
    page: 'ContractSignSelectListIndexNew',
    kind: 'arguments',
    load: () => import('./ContractSignSelectListIndexNew'),
    closedToOutside: true,
  },
  {
    name: '/ContractSignSelectPeople/',
    page: 'ContractSignSelectPeople',
    kind: 'arguments',
    load: () => import('./ContractSignSelectPeople'),
    closedToOutside: true,
  },
  {
    name: '/selectListNew/',
    page: 'selectListNew',
    kind: 'arguments',
    // The module exports its component under the `page` name as well as in capitals; the same
    // holds for addPeople.
    load: () => import('./selectListNew'),
    closedToOutside: true,
  },
  {
    name: '/selectSignUserInfoIndex/',
    page: 'selectSignUserInfoIndex',
    kind: 'arguments',
    load: () => import('./selectSignUserInfoIndex'),
    closedToOutside: true,
  },
  { name: '/addPeople/', page: 'addPeople', kind: 'arguments', load: () => import('./addPeople'), closedToOutside: true },
  { name: '/userInfoApply/', page: 'userInfoApply', kind: 'arguments', load: () => import('./userInfoApply') },
];
