import { BusTools } from '../core/gateway/BusTools';
import type { ReplyMap } from '../core/gateway/types';

/** Gateway handle for end-to-end tests; installed in the "dev" environment only. */
export interface DevGatewayHook {
  getInfo(code: string, params?: Record<string, unknown>): Promise<ReplyMap>;
  getDataInfo(code: string, params?: Record<string, unknown>): Promise<ReplyMap[]>;
}

declare global {
  interface Window {
    __kzvGateway?: DevGatewayHook;
  }
}

export function installGatewayHook(): void {
  // Contract forms have no route: tests open them through their own handle.
  void import('../features/contractForms/devHook');
  // Nor has the grower's list of ledger records.
  void import('../features/growerLedger/devHook');
  // Nor have the customer pages of an order.
  void import('../features/sellerOrders/devHook');
  window.__kzvGateway = {
    getInfo: (code, params = {}) => BusTools.getInfo(params, BusTools.appid, code),
    // Collects every callback the request makes, a moment after the first, to show there is one.
    getDataInfo: (code, params = {}) =>
      new Promise((resolve) => {
        const replies: ReplyMap[] = [];
        void BusTools.getDataInfo(params, BusTools.appid, code, (reply) => {
          replies.push(reply);
          if (replies.length === 1) setTimeout(() => resolve(replies), 300);
        });
      }),
  };
}
