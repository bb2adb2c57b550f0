import { BusTools } from '../core/gateway/BusTools';
import type { ReplyMap } from '../core/gateway/types';
import { SessionInfo } from '../core/session/SessionInfo';
import { outsideAnyPage } from '../core/pageLife';
import type { DevContractFormsHook } from '../features/contractForms/devHook';
import type { DevGrowerLedgerHook } from '../features/growerLedger/devHook';
import type { DevSellerOrdersHook } from '../features/sellerOrders/devHook';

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

type HookKey = '__kzvContractForms' | '__kzvGrowerLedger' | '__kzvSellerOrders';

/**
 * Installs a stand-in for a feature's handle that loads the feature's own handle on its first
 * call, so the start fetches no feature code. The module installs the real handle itself.
 */
function lazyHook<K extends HookKey>(
  key: K,
  load: () => Promise<unknown>,
): (method: string) => (...args: unknown[]) => Promise<unknown> {
  let loading: Promise<NonNullable<Window[K]>> | null = null;
  const real = () =>
    (loading ??= (async () => {
      delete window[key];
      await load();
      return window[key]!;
    })());
  return (method) =>
    async (...args) => {
      const hook = (await real()) as unknown as Record<string, (...a: unknown[]) => unknown>;
      return hook[method](...args);
    };
}

function installFeatureHooks(): void {
  // Contract forms have no route: tests open them through their own handle.
  const forms = lazyHook('__kzvContractForms', () => import('../features/contractForms/devHook'));
  window.__kzvContractForms = {
    open: forms('open') as DevContractFormsHook['open'],
    loggedIn: () => SessionInfo.islogin === true && Boolean(SessionInfo.user_id),
  };
  // Nor has the grower's list of ledger records.
  const ledger = lazyHook('__kzvGrowerLedger', () => import('../features/growerLedger/devHook'));
  window.__kzvGrowerLedger = {
    openPlantList: ledger('openPlantList') as DevGrowerLedgerHook['openPlantList'],
  };
  // Nor have the customer pages of an order.
  const orders = lazyHook('__kzvSellerOrders', () => import('../features/sellerOrders/devHook'));
  window.__kzvSellerOrders = {
    openCustomerInfo: orders('openCustomerInfo'),
    chooseServicer: orders('chooseServicer'),
    registerCustomer: orders('registerCustomer') as DevSellerOrdersHook['registerCustomer'],
  };
}

export function installGatewayHook(): void {
  installFeatureHooks();
  window.__kzvGateway = {
    // Test tooling belongs to no page: its replies come back whatever page closes.
    getInfo: (code, params = {}) => outsideAnyPage(() => BusTools.getInfo(params, BusTools.appid, code)),
    // Collects every callback the request makes, a moment after the first, to show there is one.
    getDataInfo: (code, params = {}) =>
      new Promise((resolve) => {
        const replies: ReplyMap[] = [];
        void outsideAnyPage(() =>
          BusTools.getDataInfo(params, BusTools.appid, code, (reply) => {
            replies.push(reply);
            if (replies.length === 1) setTimeout(() => resolve(replies), 300);
          }),
        );
      }),
  };
}
