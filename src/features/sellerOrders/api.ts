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
