/** Steps the first-version contract lists take: one tap at a time, the checkout, the signing. */
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { readPayResult, type PayResult } from '../payment/api';
import type { OrderParam, PayTarget } from './contract';

/** Runs `run` unless the action `key` is still running from an earlier tap. */
export async function guarded<K extends string>(
  busy: Record<K, boolean>,
  key: K,
  run: () => Promise<unknown>,
): Promise<void> {
  if (busy[key]) return;
  busy[key] = true;
  try {
    await run();
  } finally {
    busy[key] = false;
  }
}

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
