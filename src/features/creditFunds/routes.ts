import type { RouteEntry } from '../../navigation/types';

/** Routes of credit fund disbursement: overview, suppliers, shop, order result, registration, payee accounts and entrusted payment. */
export const routes: RouteEntry[] = [
  { name: '/FundsIndex/', page: 'FundsIndex', kind: 'arguments', load: () => import('./FundsIndex') },
  { name: '/addOrder/', page: 'addOrder', kind: 'none', load: () => import('./addOrder') },
  {
    name: '/FundsShopIndex/',
    page: 'FundsShopIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./FundsShopIndex'),
  },
  {
    name: '/FundsSuccess/',
    page: 'FundsSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./FundsSuccess'),
  },
  {
    name: '/RegistrationList/',
    page: 'RegistrationList',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./RegistrationList'),
  },
  {
    name: '/userAccountInfoList/',
    page: 'userAccountInfoList',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./userAccountInfoList'),
  },
  {
    name: '/addFundsAccount/',
    page: 'addFundsAccount',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./addFundsAccount'),
  },
  {
    name: '/userFundsInfoListIndex/',
    page: 'userFundsInfoListIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./userFundsInfoListIndex'),
  },
  {
    name: '/submitFundsTip/',
    page: 'submitFundsTipSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./submitFundsTip'),
  },
];
