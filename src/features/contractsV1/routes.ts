import type { RouteEntry } from '../../navigation';

export const routes: RouteEntry[] = [
  {
    name: '/applyRefund/',
    page: 'ApplyRefund',
    kind: 'arguments',
    load: () => import('./ApplyRefund'),
    closedToOutside: true,
  },
  { name: '/signListIndex/', page: 'signListIndex', kind: 'none', load: () => import('./signListIndex') },
  {
    name: '/SupplementaryContractIndex/',
    page: 'SupplementaryContractIndex',
    kind: 'none',
    load: () => import('./SupplementaryContractIndex'),
  },
  {
    name: '/SupplementaryContractSelectIndex/',
    page: 'SupplementaryContractSelectIndex',
    kind: 'none',
    load: () => import('./SupplementaryContractSelectIndex'),
  },
  { name: '/myRefund/', page: 'MyRefund', kind: 'none', load: () => import('./MyRefund') },
];
