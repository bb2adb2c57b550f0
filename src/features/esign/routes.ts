/*
 * Lists the e-signature pages with a lazy loader for each, so a page's code is fetched when its
 * loader is called. Five entries are closed to outside input, among them the two document viewers,
 * which load whatever acceptable address their arguments carry.
 */
import type { RouteEntry } from '../../navigation';

export const routes: RouteEntry[] = [
  {
    name: '/startSign/',
    page: 'startSign',
    kind: 'arguments',
    load: () => import('./startSign'),
    closedToOutside: true,
  },
  {
    name: '/circulationDetial/',
    page: 'circulationDetial',
    kind: 'arguments',
    // Takes arguments as well but stays open to outside input; the page reads only an id and a
    // type from them.
    load: () => import('./circulationDetial'),
  },
  {
    name: '/checkDetail/',
    page: 'checkDetail',
    kind: 'arguments',
    load: () => import('./checkDetail'),
    closedToOutside: true,
  },
  {
    name: '/checkPdfDetail/',
    page: 'checkPdfDetail',
    kind: 'arguments',
    load: () => import('./checkPdfDetail'),
    closedToOutside: true,
  },
  {
    name: '/startRealName/',
    page: 'startRealName',
    kind: 'arguments',
    load: () => import('./startRealName'),
    closedToOutside: true,
  },
  {
    name: '/toSign/',
    page: 'toSign',
    kind: 'arguments',
    load: () => import('./toSign'),
    closedToOutside: true,
  },
  { name: '/introduceSign/', page: 'IntroduceSign', kind: 'none', load: () => import('./IntroduceSign') },
  {
    name: '/signContractIndex/',
    page: 'signContractIndex',
    kind: 'none',
    load: () => import('./signContractIndex'),
  },
];
