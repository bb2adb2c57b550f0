/*
 * Registers the supplier payment pages as route entries, each under a route name that is its page
 * name between slashes. Every entry is of the 'arguments' kind, and its load function imports the
 * page module when called, so the pages are not loaded together with this table.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of supplier payment. */
export const routes: RouteEntry[] = [
  {
    name: '/choseUserListPay/',
    page: 'choseUserListPay',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./choseUserListPay'),
  },
  {
    name: '/choseUserMyListPay/',
    page: 'choseUserMyListPay',
    kind: 'arguments',
    // Unlike the applicants list above, this entry leaves closedToOutside unset.
    load: () => import('./choseUserMyListPay'),
  },
  {
    name: '/choseUserIcbcListPay/',
    page: 'choseUserIcbcListPay',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./choseUserIcbcListPay'),
  },
  {
    name: '/choseUserMyIcbcListPay/',
    page: 'choseUserMyIcbcListPay',
    kind: 'arguments',
    load: () => import('./choseUserMyIcbcListPay'),
  },
  {
    name: '/choseUserIcbcToPay/',
    page: 'choseUserIcbcToPay',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./choseUserIcbcToPay'),
  },
  {
    name: '/choseUserToPay/',
    page: 'choseUserToPay',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./choseUserToPay'),
  },
  {
    name: '/chosePayList/',
    page: 'chosePayList',
    kind: 'arguments',
    load: () => import('./chosePayList'),
  },
];
