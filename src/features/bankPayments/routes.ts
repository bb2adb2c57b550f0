/*
 * Lists the bank payment pages as route entries, each pairing a path with a page key, an argument
 * kind and a dynamic import. The import sits inside a function, so reading this table loads no
 * page by itself. The review list is the one entry without closedToOutside.
 */
import type { RouteEntry } from '../../navigation/types';

/** Bank-enterprise payments. Every page but the review list works on an order it was handed. */
export const routes: RouteEntry[] = [
  {
    name: '/banksAndEnterprisesToPay/',
    page: 'banksAndEnterprisesToPay',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./BanksAndEnterprisesToPay'),
  },
  {
    name: '/bankShowResult/',
    page: 'bankShowResult',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ResultPages'),
  },
  {
    name: '/orderApplication/',
    page: 'orderApplication',
    kind: 'none',
    closedToOutside: true,
    // Loads the same module as the entry above; name, page and kind are what tell the two apart.
    load: () => import('./ResultPages'),
  },
  {
    name: '/submitPayApplication/',
    page: 'submitPayApplication',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./SubmitPayApplication'),
  },
  {
    name: '/bankAduitDetails/',
    page: 'bankAduitDetails',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./BankAduitDetails'),
  },
  {
    name: '/paySubmit/',
    page: 'paySubmit',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./PaySubmit'),
  },
  { name: '/bankAuditList/', page: 'bankAuditList', kind: 'none', load: () => import('./BankAuditList') },
];
