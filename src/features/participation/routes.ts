import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the transaction participation. The payment, voucher, paid-fee, tender-change and
 * refund-decision pages act on their arguments and never open from outside input; the receipt
 * only shows the server's receipt and opens from outside too.
 */
export const routes: RouteEntry[] = [
  {
    name: '/landTransactionIndex/',
    page: 'landTransactionIndex',
    kind: 'arguments',
    load: () => import('./TransactionIndexPage'),
  },
  {
    name: '/bondPayRecriptInfoPage/',
    page: 'bondPayRecriptInfoPage',
    kind: 'arguments',
    load: () => import('./BondReceiptPage'),
  },
  {
    name: '/uploadBondPayVoucher/',
    page: 'uploadBondPayVoucherPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./UploadBondVoucherPage'),
  },
  {
    name: '/payServiceCharge/',
    page: 'PayServiceCharge',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./PayServiceChargePage'),
  },
  {
    name: '/uploadServiceCharge/',
    page: 'uploadServiceChargePage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./UploadServiceChargePage'),
  },
  {
    name: '/serviceCharge/',
    page: 'ServiceCharge',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ServiceChargePage'),
  },
  {
    name: '/updateTenderSuccess/',
    page: 'updateTenderSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./UpdateTenderSuccessPage'),
  },
  { name: '/PayDeposit/', page: 'PayDeposit', kind: 'arguments', load: () => import('./PayDepositPage') },
  {
    name: '/registrationReview/',
    page: 'registrationReview',
    kind: 'arguments',
    load: () => import('./RegistrationReviewPage'),
  },
  {
    name: '/MarginReviewList/',
    page: 'MarginReviewList',
    kind: 'none',
    load: () => import('./MarginReviewListPage'),
  },
  {
    name: '/MarginReviewDetail/',
    page: 'MarginReviewDetail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MarginReviewDetailPage'),
  },
];
