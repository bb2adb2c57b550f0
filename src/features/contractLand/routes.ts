/*
 * Lists the routes of this feature as data for the navigation code. An entry ties a route name to
 * a page name, tells by `kind` whether the page takes arguments, and loads its module through a
 * dynamic import, so the page code is fetched when `load` is called. `closedToOutside` marks the
 * pages that links from outside must not open, and the routes test pins that choice.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of the contract land, mortgage filing, audit, confirmation and loan appointment pages. */
export const routes: RouteEntry[] = [
  {
    name: '/uploadContract/',
    page: 'uploadContractPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./UploadContractPage'),
  },
  {
    name: '/Record_Money_detail/',
    page: 'Record_Money_detail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./RecordMoneyDetailPage'),
  },
  { name: '/landInfo/', page: 'UserLandInfoPage', kind: 'none', load: () => import('./LandInfoPage') },
  { name: '/recordMoney/', page: 'recordListPage', kind: 'none', load: () => import('./RecordMoneyPage') },
  {
    name: '/recordList/',
    page: 'Record_list',
    kind: 'arguments',
    // Takes arguments yet has no `closedToOutside`; the routes test expects this page to stay open
    // to links.
    load: () => import('./RecordListPage'),
  },
  {
    name: '/recordDetail/',
    page: 'Record_detail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./RecordDetailPage'),
  },
  {
    name: '/authorityIndex/',
    page: 'authorityIndexPage',
    kind: 'arguments',
    load: () => import('./AuthorityIndexPage'),
  },
  {
    name: '/ConfirmDetail/',
    page: 'ConfirmDetail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ConfirmDetailPage'),
  },
  { name: '/mortgageIndex/', page: 'mortgageIndex', kind: 'none', load: () => import('./MortgageIndexPage') },
  { name: '/mortgageGo/', page: 'mortgageGo', kind: 'none', load: () => import('./MortgageGoPage') },
  { name: '/ConfirmList/', page: 'ConfirmList', kind: 'none', load: () => import('./ConfirmListPage') },
];
