/*
 * Binds each route name to its page id and to a dynamic import, so a page's module is fetched when
 * `load` is called, not when this table is read. `kind` separates pages opened without arguments
 * from those that need them, and `closedToOutside` is set on the four routes that `routes.test.ts`
 * expects to be refused.
 */
import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the bank workbench. The model indicators, pledges, certificate applications and
 * paper contracts show paid data by an id, so they never open from outside input.
 */
export const routes: RouteEntry[] = [
  { name: '/bankWorkEntry/', page: 'bankWorkEntry', kind: 'none', load: () => import('./BankWorkEntryPage') },
  { name: '/bankWorkIndex/', page: 'bankWorkIndex', kind: 'none', load: () => import('./BankWorkIndexPage') },
  { name: '/indexNewList/', page: 'indexNewList', kind: 'none', load: () => import('./IndexNewListPage') },
  {
    name: '/historyIndexList/',
    page: 'historyIndexList',
    kind: 'none',
    load: () => import('./HistoryIndexListPage'),
  },
  {
    name: '/modelIndex/',
    page: 'modelIndex',
    kind: 'arguments',
    closedToOutside: true,
    // `runLook` still pushes this route inside the app, handing over USER_CODE, USER_TYPE and
    // JOB_AREA_ID.
    load: () => import('./ModelIndexPage'),
  },
  {
    name: '/quorvaAgricultural/',
    page: 'quorvaAgricultural',
    kind: 'none',
    load: () => import('./QuorvaAgriculturalPage'),
  },
  {
    name: '/engageMortageIndex/',
    page: 'engageMortageIndexPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./EngageMortageIndexPage'),
  },
  {
    name: '/purchaseServiceDetail/',
    page: 'purchaseServiceDetail',
    kind: 'arguments',
    load: () => import('./PurchaseServiceDetailPage'),
  },
  {
    name: '/purchaseSalesList/',
    page: 'purchaseSalesDetail',
    kind: 'arguments',
    // The page id differs from the route name here, so neither can be derived from the other.
    load: () => import('./PurchaseSalesListPage'),
  },
  {
    name: '/paperDocListIndex/',
    page: 'paperDocListIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./PaperDocListIndexPage'),
  },
  {
    name: '/applyIcmInfoList/',
    page: 'applyIcmInfoListPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ApplyIcmInfoListPage'),
  },
];
