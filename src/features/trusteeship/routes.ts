/*
 * Maps the trusteeship enrolment paths to pages that are loaded on demand, since the dynamic
 * import inside `load` runs only when `load` is called. An entry's `kind` tells whether the page
 * is opened with an argument map, and `closedToOutside` is set on some of them. Other code opens
 * these pages by the exact `name`, slashes included.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of the trusteeship enrolment pages. */
export const routes: RouteEntry[] = [
  { name: '/indexMainPage/', page: 'indexMainPage', kind: 'arguments', load: () => import('./IndexMain') },
  { name: '/socializeIndex/', page: 'indexListPage', kind: 'none', load: () => import('./IndexList') },
  {
    name: '/signUpSuccess/',
    page: 'signUpSuccess',
    kind: 'arguments',
    load: () => import('./SignUpSuccess'),
    closedToOutside: true,
  },
  {
    name: '/registrationElementsAutoForm/',
    page: 'registrationElementsAutoForm',
    kind: 'arguments',
    load: () => import('./RegistrationElementsAutoForm'),
    closedToOutside: true,
  },
  {
    name: '/purchaseIndexList/',
    page: 'purchaseIndexList',
    kind: 'arguments',
    load: () => import('./PurchaseIndexList'),
  },
  {
    name: '/myServiceList/',
    page: 'myServiceList',
    kind: 'arguments',
    load: () => import('./MyServiceList'),
  },
  {
    name: '/myServiceListDetail/',
    page: 'myServiceListDetail',
    kind: 'arguments',
    // The name above has to stay equal to `SERVICE_DETAIL_ROUTE`, and the page's query reads
    // `p_pub_id` and `p_id`.
    load: () => import('./MyServiceListDetail'),
    closedToOutside: true,
  },
  {
    name: '/SignFddApplication/',
    page: 'SignFddApplication',
    kind: 'arguments',
    load: () => import('./SignFddApplication'),
    closedToOutside: true,
  },
  { name: '/myIndexListPage/', page: 'myIndexListPage', kind: 'arguments', load: () => import('./MyIndexList') },
  {
    name: '/mySocializeListDetial/',
    page: 'mySocializeListDetialPage',
    kind: 'arguments',
    load: () => import('./MySocializeListDetail'),
    closedToOutside: true,
  },
  {
    name: '/indexListDetail/',
    page: 'indexListDetails',
    kind: 'arguments',
    // `page` is a separate key, not the name without its slashes: here it ends in an extra "s".
    load: () => import('./IndexListDetail'),
  },
];
