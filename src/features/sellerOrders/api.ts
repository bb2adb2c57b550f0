import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { CustomerResult } from './customers';

// What other features use of the seller's orders and customers.

export type { CustomerResult } from './customers';
export { useOrderConfirmation, type ConfirmationOptions } from './confirmation';

/** "新增客户"; with `addSupplier` "0" manual entry only. Resolves with the saved customer, if any. */
export async function registerCustomer(args: {
  addSupplier?: string;
  p_pub_id?: string;
}): Promise<CustomerResult | undefined> {
  const { CustomerRegister } = await import('./customerRegister');
  return Navigator.push<CustomerResult>(
    createElement(CustomerRegister, { arguments: args }),
    'CustomerRegister',
  );
}

/** "客户信息" of an order: resolves with the customer values on "确定", undefined on back. */
export async function openCustomerInfo(args: {
  p_pub_user_id?: unknown;
  p_pub_id?: unknown;
  p_serv_sub_class?: unknown;
  userMap?: unknown;
}): Promise<import('./customerInfoValues').CustomerInfoValues | undefined> {
  const { CustomerInfo } = await import('./customerInfo');
  return Navigator.push(createElement(CustomerInfo, { arguments: args }), 'CustomerInfo');
}

/** The seller's service personnel: resolves with "CODE-VALUE" of the chosen person. */
export async function chooseServicer(args: {
  p_pub_user_id?: unknown;
  opt_name?: unknown;
}): Promise<string | undefined> {
  const { servicerSelect } = await import('./customerSelect');
  return Navigator.push<string>(createElement(servicerSelect, { arguments: args }), 'servicerSelect');
}
