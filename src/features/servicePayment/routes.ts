import type { RouteEntry } from '../../navigation/types';

/** Routes of service payment and collection. */
export const routes: RouteEntry[] = [
  {
    name: '/tradeOrderIndex/',
    page: 'tradeOrderIndex',
    kind: 'arguments',
    load: () => import('./tradeOrderIndex'),
  },
  {
    name: '/receivePaymentIndex/',
    page: 'receivePaymentIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./receivePaymentIndex'),
  },
  {
    name: '/qrCodePageInfo/',
    page: 'qrCodePageInfo',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./qrCodePageInfo'),
  },
  {
    name: '/cashIndex/',
    page: 'cashIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./cashIndex'),
  },
  {
    name: '/cashDeskIndex/',
    page: 'cashDeskIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./cashDeskIndex'),
  },
  {
    name: '/payWayIndex/',
    page: 'payWayIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./payWayIndex'),
  },
  { name: '/tradeTypeIndex/', page: 'tradeTypeIndex', kind: 'none', load: () => import('./tradeTypeIndex') },
  {
    name: '/tradeStatusIndex/',
    page: 'tradeStatusIndex',
    kind: 'none',
    load: () => import('./tradeStatusIndex'),
  },
];
