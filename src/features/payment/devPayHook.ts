import { SessionInfo } from '../../core/session/SessionInfo';
import type { BoundCard } from './checkout';
import { payThroughCheckout } from './checkoutFlow';
import { getGodsInfo, type PaymentOrder } from './orderCreation';
import { isDevEnvironment } from './paySettings';
import type { PayResult } from './payInfo';

/** Payment handle for end-to-end tests: a stand-in selling page. Installed in the "dev" environment only. */
export interface DevPayHook {
  /** A copy of the session's payment result. */
  payInfo(): Record<string, unknown>;
  /** True once the stored login has been restored. */
  loggedIn(): boolean;
  /** Sells `order` as a paying page does; the payment result it read is kept as `lastSale`. */
  sell(order: PaymentOrder, backRouteName: string): void;
  lastSale: PayResult | null | undefined;
  /** Quick-pay cards the checkout offers before WeChat pay (none unless a test binds some). */
  boundCards?: BoundCard[];
}

declare global {
  interface Window {
    __kzvPay?: DevPayHook;
  }
}

if (isDevEnvironment() && typeof window !== 'undefined' && !window.__kzvPay) {
  const hook: DevPayHook = {
    payInfo: () => ({ ...SessionInfo.payInfo }),
    loggedIn: () => SessionInfo.islogin === true,
    sell(order, backRouteName) {
      hook.lastSale = undefined;
      void getGodsInfo(order)
        .then((result) => payThroughCheckout(result, { orderId: order.orderId, backRouteName }))
        .then((sale) => {
          hook.lastSale = sale;
        });
    },
    lastSale: undefined,
  };
  window.__kzvPay = hook;
}
