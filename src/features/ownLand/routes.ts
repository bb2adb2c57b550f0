/*
 * Lists the own-land pages for the navigation: the route name, the page's name, the kind of input
 * and a loader. Each loader is a dynamic import, so a page's module is fetched only when its
 * loader runs.
 */
import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  {
    name: '/landRegSelect/',
    page: 'landRegSelectPage',
    kind: 'none',
    load: () => import('./landRegSelectPage'),
  },
  {
    name: '/uploadSuccess/',
    page: 'uploadSuccessPage',
    kind: 'none',
    load: () => import('./uploadSuccessPage'),
  },
  {
    name: '/certificateConfir/',
    page: 'certificateConfirPage',
    kind: 'arguments',
    // The one entry of kind 'arguments'; the other routes here are declared as 'none'.
    load: () => import('./certificateConfirPage'),
  },
  {
    name: '/editCertificateConfir/',
    page: 'editCertificateConfirPage',
    kind: 'none',
    load: () => import('./editCertificateConfirPage'),
  },
  {
    name: '/entrustStepOne/',
    page: 'entrustStepOne',
    kind: 'none',
    closedToOutside: true,
    // The flag closedToOutside keeps this step from being opened by a link. The two entries after
    // it carry it as well, and routes.test.ts checks all three.
    load: () => import('./entrustStepOnePage'),
  },
  {
    name: '/entrustStepTwo/',
    page: 'entrustStepTwo2',
    kind: 'none',
    closedToOutside: true,
    load: () => import('./entrustStepTwoPage'),
  },
  {
    name: '/entrustUpload/',
    page: 'entrustUploadPage',
    kind: 'none',
    closedToOutside: true,
    load: () => import('./entrustUploadPage'),
  },
  {
    name: '/entrustList/',
    page: 'entrustListPage',
    kind: 'none',
    load: () => import('./entrustListPage'),
  },
  {
    name: '/entrustDetail/',
    page: 'entrustDetailPage',
    kind: 'none',
    load: () => import('./entrustDetailPage'),
  },
];
