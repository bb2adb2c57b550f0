import type { RouteEntry } from '../../navigation';

export const routes: RouteEntry[] = [
  {
    name: '/newSignListIndex/',
    page: 'newSignListIndex',
    kind: 'arguments',
    load: () => import('./newSignListIndex'),
  },
  {
    name: '/contractInfoIndex/',
    page: 'contractInfoIndex',
    kind: 'arguments',
    load: () => import('./contractInfoIndex'),
  },
  {
    name: '/addContent/',
    page: 'addContentIndex',
    kind: 'arguments',
    load: () => import('./addContentIndex'),
    closedToOutside: true,
  },
];
