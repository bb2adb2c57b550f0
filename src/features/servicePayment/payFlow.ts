/*
 * Starts a payment and opens the page that the server's reply asks for. `startPayment` sends the
 * request, lets `dispatchOf` turn the reply's flag into a message, nothing or a route, and reports
 * back through `closed` when that route closes. The caller then pops the given number of routes,
 * for which `popTimes` is there.
 */
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { shown } from '../../ui/text/values';
import {
  dispatchArguments,
  dispatchOf,
  microsNow,
  PAY_ORDER_PAY,
  payStartParams,
  returnOf,
  unsupportedMessage,
  type ChannelChoice,
  type PayForm,
} from './protocol';

type Row = Record<string, unknown>;

export interface PayOrder {
  orderId: string;
  payToken: string;
  payNo: string;
  totalAmt: string;
  toUsers: Row[];
}

export const zaroUrl = () => shown(SessionInfo.configMap?.ZARO_SIGN_URL);

/**
 * The payment start and its dispatch. Resolves once the reply is handled (`false` when it failed);
 * `closed` runs when the opened page closes, with what the page must do then.
 */
export async function startPayment(
  form: PayForm,
  order: PayOrder,
  channel: ChannelChoice,
  clientIp: () => string,
  alive: () => boolean,
  closed: (step: { pops: number; refresh: boolean }) => void,
): Promise<boolean> {
  const reply = await getDataReply(
    payStartParams(order.payToken, order.orderId, channel, SessionInfo.user_id),
    PAY_ORDER_PAY,
  );
  // `false` also covers a caller that has gone: no message is shown and no page opened.
  if (!alive()) return false;
  if (!handleReply(reply)) return false;
  const flag = reply.PAGE_FALG;
  const dispatch = dispatchOf(form, flag);
  if ('message' in dispatch) {
    Getloading.dialogBotttom(unsupportedMessage(zaroUrl()));
    return true;
  }
  if ('none' in dispatch) return true;
  // Built after the reply, so `clientIp()` picks up an address that arrived while the request was
  // out.
  const context = {
    zaroUrl: zaroUrl(),
    userId: SessionInfo.user_id,
    userType: SessionInfo.user_type,
    realNameId: SessionInfo.real_name_id,
    clientIp: clientIp(),
    t: microsNow(),
  };
  const args = dispatchArguments(dispatch.open, context, reply, order, channel);
  // Not awaited: the result settles while the opened page is still up, and `closed` follows later.
  void Navigator.pushNamed(dispatch.open, args).then(() => {
    if (alive()) closed(returnOf(form, String(flag)));
  });
  return true;
}

/** Pops `count` routes. */
export function popTimes(count: number): void {
  for (let i = 0; i < count; i++) Navigator.pop();
}
