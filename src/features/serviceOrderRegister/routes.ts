import type { RouteEntry } from '../../navigation/types';

/** Routes of the service order registration. */
export const routes: RouteEntry[] = [
  { name: '/productSelect/', page: 'productSelect', kind: 'arguments', load: () => import('./productSelect') },
  {
    // Amounts and a form that saves an order: never opened from outside input.
    name: '/orderRegister/',
    page: 'OrderRegister',
    kind: 'arguments',
    load: () => import('./orderRegister'),
    closedToOutside: true,
  },
  { name: '/orderDetail/', page: 'OrderDetail', kind: 'arguments', load: () => import('./orderDetail') },
];
