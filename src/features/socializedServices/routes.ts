/*
 * Lists the feature's pages for the navigation, pairing each route name with a page name and a
 * loader. The loaders are dynamic imports, so reading this table doesn't by itself load the page
 * modules.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of the publisher's socialized-service publications. */
export const routes: RouteEntry[] = [
  { name: '/MyPublish/', page: 'MyPublish', kind: 'arguments', load: () => import('./MyPublish') },
  {
    name: '/selectPeopleIndexList/',
    page: 'selectPeopleIndexListPage',
    kind: 'arguments',
    closedToOutside: true,
    // The page name has the suffix "Page" because that is the module's export; the
    // SelectPeopleIndexList component inside it is not exported.
    load: () => import('./selectPeopleIndexList'),
  },
  {
    name: '/publishUpSuccess/',
    page: 'publishUpSuccess',
    kind: 'arguments',
    closedToOutside: true,
    // The lower-case page name matches the exported wrapper, not the capitalised component it
    // renders.
    load: () => import('./publishUpSuccess'),
  },
  {
    name: '/relevanceServiceOrg/',
    page: 'RelevanceServiceOrg',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./RelevanceServiceOrg'),
  },
  {
    name: '/relevanceSuccess/',
    page: 'RelevanceSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./RelevanceSuccess'),
  },
  {
    name: '/associatedServiceOrganization/',
    page: 'associatedServiceOrganization',
    kind: 'arguments',
    // No closedToOutside here, unlike the entries just above; copying one of those would change
    // this setting.
    load: () => import('./associatedServiceOrganization'),
  },
  { name: '/purchaseList/', page: 'PurchaseList', kind: 'arguments', load: () => import('./PurchaseList') },
  {
    name: '/purchaseAdd/',
    page: 'PurchaseAdd',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./PurchaseAdd'),
  },
  {
    name: '/suppliersAdd/',
    page: 'SuppliersAdd',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./SuppliersAdd'),
  },
  {
    name: '/cooperativeList/',
    page: 'cooperativeList',
    kind: 'none',
    // This entry and "/companyAdd/" have kind "none"; the others take "arguments".
    load: () => import('./cooperativeList'),
  },
  { name: '/companyAdd/', page: 'companyAdd', kind: 'none', load: () => import('./companyAdd') },
];
