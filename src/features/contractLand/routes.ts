import type { RouteEntry } from '../../navigation/types';

/** Routes of the mortgage filing, audit and confirmation pages. */
export const routes: RouteEntry[] = [
  {
    name: '/recordList/',
    page: 'Record_list',
    kind: 'arguments',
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
