/** Steps the first-version contract lists take: the checkout, the signing. */
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { readPayResult, type PayResult } from '../payment/api';
import type { OrderParam, PayTarget } from './contract';

/** Opens the signing of `target`; a message it returns is shown at the bottom. */
export async function openStartSign(target: PayTarget, routeName: string): Promise<void> {
  const result = await Navigator.pushNamed<unknown>('/startSign/', {
    signId: target.contractId,
    transactionNo: target.transactionNo,
    transferId: target.transferId,
    title: target.title,
    routeName,
  });
  if (typeof result === 'string' && result !== '') Getloading.dialogBotttom(result);
}

/** Pays `order` at the checkout; the result once the checkout has closed. */
export async function payAtCheckout(order: OrderParam, routeName: string): Promise<PayResult> {
  await Navigator.pushNamed('/payCheckoutPage/', {
    ORDERID: order.orderId,
    amount: order.amount,
    backRouteName: routeName,
    channelId: order.channelId,
    moneyType: order.moneyType,
    form: '0',
  });
  return readPayResult();
}
