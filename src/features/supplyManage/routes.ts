/*
 * Declares the supply pages as a table for the navigation code, pairing a route name and page key
 * with a loader. `kind` separates pages that take arguments from those that take none. Entries
 * with `closedToOutside` are refused by `canOpenFromOutside`, so leaving the mark off a new page
 * opens it to outside input.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of supply management, the public listing and publication review. */
export const routes: RouteEntry[] = [
  {
    name: '/landPublishIndex/',
    page: 'landPublishIndex',
    kind: 'arguments',
    // The import sits inside a function, so the page's module is loaded when `load` is called and
    // not together with this table.
    load: () => import('./landPublishIndex'),
  },
  { name: '/landTransList/', page: 'landTransList', kind: 'none', load: () => import('./landTransList') },
  { name: '/landAuditList/', page: 'landAuditList', kind: 'none', load: () => import('./landAuditList') },
  {
    name: '/landPublishApplicationPicturePage/',
    page: 'landPublishApplicationPicturePage',
    kind: 'arguments',
    load: () => import('./landPublishApplicationPicturePage'),
  },
  { name: '/generateFlow/', page: 'GenerateFlow', kind: 'arguments', load: () => import('./GenerateFlow') },
  {
    name: '/generateFlowSuccess/',
    page: 'GenerateFlowSuccess',
    kind: 'arguments',
    load: () => import('./GenerateFlowSuccess'),
  },
  {
    name: '/serviceChargeSet/',
    page: 'ServiceChargeSet',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ServiceChargeSet'),
  },
  {
    name: '/serviceChargeEdit/',
    page: 'ServiceChargeEdit',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ServiceChargeEdit'),
  },
  {
    name: '/updateTradeTypeIndex/',
    page: 'updateTradeTypeIndex',
    kind: 'arguments',
    closedToOutside: true,
    // The module exports its component under this same lower-case name.
    load: () => import('./updateTradeTypeIndex'),
  },
];
