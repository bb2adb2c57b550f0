/*
 * Declares the feature's route table as plain data, pairing each route name with a page label, an
 * argument kind and a loader. The entries marked closedToOutside are the same seven names the
 * route test expects canOpenFromOutside to refuse, so the two lists must change together.
 */
import type { RouteEntry } from '../../navigation/types';

/**
 * Bank customers. The pages that act on a customer, a loan or a review take their keys from
 * their arguments, so they never open from outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/targetCustList/',
    page: 'TargetCustList',
    kind: 'arguments',
    closedToOutside: true,
    // The import sits inside a function, so the page's module is fetched when load is called, not
    // when this table is built. A static import would pull it in at once.
    load: () => import('./TargetCustListPage'),
  },
  {
    name: '/targetSuccess/',
    page: 'targetSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./TargetSuccessPage'),
  },
  {
    name: '/targetProgressStatus/',
    page: 'targetProgressStatus',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./TargetProgressStatusPage'),
  },
  {
    name: '/loanDisburseReview/',
    page: 'LoanDisburseReview',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./LoanDisburseReviewPage'),
  },
  {
    name: '/loanDisburseDetail/',
    page: 'LoanDisburseDetail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./LoanDisburseDetailPage'),
  },
  {
    name: '/repaymentLoanIndex/',
    page: 'repaymentLoanIndex',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./RepaymentLoanIndexPage'),
  },
  {
    name: '/loanDisburseList/',
    page: 'LoanDisburseList',
    kind: 'arguments',
    load: () => import('./LoanDisburseListPage'),
  },
  {
    name: '/bookingUserIndex/',
    page: 'bookingUserIndex',
    kind: 'none',
    // Has kind 'none' and no closedToOutside, and the route test requires it to open from outside.
    load: () => import('./BookingUserIndexPage'),
  },
  {
    name: '/bookingUserDetail/',
    page: 'bookingUserDetail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./BookingUserDetailPage'),
  },
];
