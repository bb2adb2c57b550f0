/*
 * Maps route names to page keys and to loaders that import a page module only when load is called.
 * Each entry except /creditReportIndex/, which is also the one with kind 'none', carries
 * closedToOutside.
 */
import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the paid reports. The forms prefill a purchase and the report pages read paid data
 * by an id, so none of them opens from outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/landReportIndex/',
    page: 'landReportIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./LandReportIndexPage'),
  },
  {
    name: '/creditReportIndex/',
    page: 'creditReportIndex',
    kind: 'none',
    load: () => import('./CreditReportIndexPage'),
  },
  {
    name: '/creditReportDetail/',
    page: 'creditReportDetail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./CreditReportDetailPage'),
  },
  {
    name: '/landReportDetail/',
    page: 'landReportDetail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./LandReportDetailPage'),
  },
  {
    name: '/Detail_New/',
    page: 'userCreditReportIndex',
    kind: 'arguments',
    closedToOutside: true,
    // Names cross over between this entry and the next: /Detail_New/ loads UserCreditReportPage,
    // while /userCreditReport/ loads SubjectDetailPage under the page key Detail_New. Choose
    // between the two by the loader, not by the route name.
    load: () => import('./UserCreditReportPage'),
  },
  {
    name: '/userCreditReport/',
    page: 'Detail_New',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./SubjectDetailPage'),
  },
  {
    name: '/eContractIndex/',
    page: 'EContractIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./EContractIndexPage'),
  },
  {
    name: '/serverVoucher/',
    page: 'serverVoucherPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ServerVoucherPage'),
  },
];
