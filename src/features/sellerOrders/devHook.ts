import { chooseServicer, openCustomerInfo, registerCustomer } from './api';

/** The customer pages have no route: tests open them through this handle ("dev" only). */
export interface DevSellerOrdersHook {
  openCustomerInfo(args: Record<string, unknown>): Promise<unknown>;
  chooseServicer(args: Record<string, unknown>): Promise<unknown>;
  registerCustomer(args: Record<string, string>): Promise<unknown>;
}

declare global {
  interface Window {
    __kzvSellerOrders?: DevSellerOrdersHook;
  }
}

if (typeof window !== 'undefined' && !window.__kzvSellerOrders) {
  window.__kzvSellerOrders = { openCustomerInfo, chooseServicer, registerCustomer };
}
