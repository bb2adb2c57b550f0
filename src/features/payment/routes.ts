import type { RouteEntry } from '../../navigation/types';

/** Routes of payments and wallet. Payment steps and the later password recovery steps never open from outside input. */
export const routes: RouteEntry[] = [
  {
    name: '/payCheckoutPage/',
    page: 'payCheckoutPage',
    kind: 'map',
    closedToOutside: true,
    load: () => import('./payCheckoutPage'),
  },
  {
    name: '/order',
    page: 'GetOrderIndexPage',
    kind: 'map',
    closedToOutside: true,
    load: () => import('./GetOrderIndexPage'),
  },
  {
    name: '/addcard',
    page: 'AddBankCardInfo',
    kind: 'map',
    closedToOutside: true,
    load: () => import('./AddBankCardInfo'),
  },
  {
    name: '/payResult',
    page: 'WebViewPayResult',
    kind: 'map',
    closedToOutside: true,
    load: () => import('./WebViewPayResult'),
  },
  { name: '/myorderPage/', page: 'myOrdersPage', kind: 'arguments', load: () => import('./myOrdersPage') },
  {
    name: '/refund/',
    page: 'refundOrderPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./refundOrderPage'),
  },
  {
    name: '/orderCancel/',
    page: 'orderCancel',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./orderCancel'),
  },
  {
    name: '/orderdeail/',
    page: 'proDetailListPage',
    kind: 'none',
    load: () => import('./proDetailListPage'),
  },
  { name: '/orderSearch/', page: 'orderSearchPage', kind: 'none', load: () => import('./orderSearchPage') },
  // Step one of the recovery takes no arguments: a push message or a link may start it.
  {
    name: '/findPassWord/',
    page: 'findPasswordPage',
    kind: 'none',
    closedToOutside: false,
    load: () => import('./findPasswordPage'),
  },
  {
    name: '/findPassWordTwo/',
    page: 'findPasswordTwoPage',
    kind: 'none',
    closedToOutside: true,
    load: () => import('./findPasswordTwoPage'),
  },
  { name: '/updatePass/', page: 'updatePass', kind: 'none', load: () => import('./updatePass') },
  {
    name: '/findThree/',
    page: 'findPasswordThreePage',
    kind: 'none',
    closedToOutside: true,
    load: () => import('./findPasswordThreePage'),
  },
  { name: '/P2bRecharge/', page: 'P2bRecharge', kind: 'none', load: () => import('./P2bRecharge') },
  { name: '/WalletIndex/', page: 'WalletIndex', kind: 'none', load: () => import('./WalletIndex') },
  { name: '/B2bRecharge/', page: 'B2bRecharge', kind: 'none', load: () => import('./B2bRecharge') },
  { name: '/BillList/', page: 'BillList', kind: 'none', load: () => import('./BillList') },
];
