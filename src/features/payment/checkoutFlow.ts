import type { ReplyMap } from '../../core/gateway/types';
import { Navigator } from '../../navigation/Navigator';
import { handleReply } from '../../ui/feedback/reply';
import { text } from './orderCreation';
import { readPayResult, type PayResult } from './payInfo';

/**
 * What a selling page does with the result of `getGodsInfo`: a failure shows its message (an
 * expired login logs out); an order goes through the checkout, and the payment result is read
 * when the checkout's route has ended. Resolves to null when no checkout was opened.
 */
export async function payThroughCheckout(
  result: ReplyMap,
  options: {
    orderId?: unknown;
    backRouteName: string;
    /** Handed on to the payment calls when given. */
    channelId?: string;
    moneyType?: string;
    /** "0": an order of the caller's own service. */
    form?: string;
  },
): Promise<PayResult | null> {
  if (result.return !== true) {
    handleReply({ ...result, RB_MARK: result.RB_MARK ?? 'error' }, { logout: 'withLogin' });
    return null;
  }
  const own = options.orderId;
  const ORDERID = own === undefined || own === null || own === '' ? result.orderId : own;
  await Navigator.pushNamed('/payCheckoutPage/', {
    ORDERID,
    amount: text(result.amount),
    backRouteName: options.backRouteName,
    ...(options.channelId === undefined ? {} : { channelId: options.channelId }),
    ...(options.moneyType === undefined ? {} : { moneyType: options.moneyType }),
    ...(options.form === undefined ? {} : { form: options.form }),
  });
  return readPayResult();
}
