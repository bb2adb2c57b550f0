/*
 * Ties each finance route name to a page id, to whether the page takes arguments, and to a `load`
 * function. The page modules are imported inside those functions, so importing this table loads
 * none of them; a module is requested when its `load` is called, which returns a promise.
 */
import type { RouteEntry } from '../../navigation/types';

/** The financial products pages: reservation, quick loan, the bank's pages and the results. */
export const routes: RouteEntry[] = [
  { name: '/proDetailPage/', page: 'detailPage', kind: 'arguments', load: () => import('./DetailPage') },
  {
    name: '/jingYingDetail/',
    page: 'jingYingDetail',
    kind: 'arguments',
    load: () => import('./JingYingDetail'),
  },
  {
    name: '/icbcSignWebView/',
    page: 'icbcSignWebView',
    kind: 'arguments',
    closedToOutside: true,
    // This is the only entry with `closedToOutside`; the routes test expects outside opening to be
    // refused for this name and allowed for `/proDetailPage/`.
    load: () => import('./IcbcSignWebView'),
  },
  { name: '/completePage/', page: 'completePage', kind: 'arguments', load: () => import('./CompletePage') },
  {
    name: '/techLoanSucess/',
    page: 'TechLoanSucess',
    kind: 'arguments',
    load: () => import('./TechLoanSucess'),
  },
  {
    name: '/qourvaBankSuccess/',
    page: 'qourvaBankSuccess',
    kind: 'arguments',
    load: () => import('./QourvaBankSuccess'),
  },
  {
    name: '/applyLoanBank/',
    page: 'applyLoanBank',
    kind: 'arguments',
    load: () => import('./ApplyLoanBank'),
  },
  {
    name: '/selectContract/',
    page: 'SelectContract',
    kind: 'arguments',
    load: () => import('./SelectContract'),
  },
  {
    name: '/scanSuccessPage/',
    page: 'ScanSuccessPage',
    kind: 'arguments',
    load: () => import('./ScanSuccessPage'),
  },
  {
    name: '/switchLimitIndex/',
    page: 'switchLimitIndex',
    kind: 'none',
    // This page and `/applicationPowerIndex/` are registered with kind 'none', unlike the rest of
    // the table.
    load: () => import('./SwitchLimitIndex'),
  },
  {
    name: '/applicationPowerIndex/',
    page: 'applicationPowerIndexPage',
    kind: 'none',
    load: () => import('./ApplicationPowerIndex'),
  },
  { name: '/uploadFunds/', page: 'uploadFundsPage', kind: 'arguments', load: () => import('./UploadFunds') },
  {
    name: '/registerInsurance/',
    page: 'RegisterInsurance',
    kind: 'arguments',
    load: () => import('./RegisterInsurance'),
  },
];
