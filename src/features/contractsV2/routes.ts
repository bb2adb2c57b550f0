/*
 * Maps the route names of the contract screens to the modules that hold them. Each `load` is a
 * dynamic import, so a screen's code is fetched when its route first needs it and not when this
 * table is read. `page` matches an export of the loaded module, as with `signContractIndexNew`, so
 * renaming one means renaming the other.
 */
import type { RouteEntry } from '../../navigation';

export const routes: RouteEntry[] = [
  {
    name: '/newSignListIndex/',
    page: 'newSignListIndex',
    kind: 'arguments',
    load: () => import('./newSignListIndex'),
  },
  {
    name: '/payMoneyPage/',
    page: 'payMoneyPage',
    kind: 'map',
    load: () => import('./payMoneyPage'),
    closedToOutside: true,
  },
  {
    name: '/toWebViewPayResult/',
    page: 'toWebViewPayResult',
    kind: 'map',
    load: () => import('./toWebViewPayResult'),
    closedToOutside: true,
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
    // The screen works on the contract its caller hands over in the arguments, so it has no
    // meaning when opened without that caller.
    load: () => import('./addContentIndex'),
    closedToOutside: true,
  },
  {
    name: '/applyRefundNew/',
    page: 'ApplyRefundNew',
    kind: 'arguments',
    load: () => import('./ApplyRefundNew'),
    closedToOutside: true,
  },
  {
    name: '/myRefundNew/',
    page: 'MyRefundNew',
    kind: 'none',
    load: () => import('./MyRefundNew'),
  },
  {
    name: '/sign_webView/',
    page: 'sign_webView',
    kind: 'arguments',
    load: () => import('./sign_webView'),
  },
  {
    name: '/signContractIndexNew/',
    page: 'signContractIndexNew',
    kind: 'none',
    // The component takes no props, which agrees with the kind "none"; it reads the user from the
    // session.
    load: () => import('./signContractIndexNew'),
  },
  {
    name: '/creditScore/',
    page: 'creditScore',
    kind: 'none',
    load: () => import('./creditScore'),
  },
];
