import { Code } from '../../core/net/Code';
import { asRow, feeText, feeTotal, text, type Row } from './records';

/** The fee record of the fee query. */
export interface FeeRecord {
  id: string;
  fee: string;
  projectName: string;
  paid: string;
  total: string;
}

export function readFee(reply: Row): FeeRecord {
  const map = asRow(reply.p_result_map);
  const fee = feeText(map.PAY_FEE);
  const paid = feeText(map.ALREADY_PAY_FEE);
  return {
    id: text(map.ID),
    fee,
    projectName: map.PROJECT_NAME === undefined ? '-' : text(map.PROJECT_NAME),
    paid,
    total: feeTotal(fee, paid),
  };
}

/** A failure of the client itself (no network, time-out), shown as an error panel, not as "no fee yet". */
export function isClientFailure(reply: Row): boolean {
  return Code.markOf(reply.RB_ID) !== undefined;
}

export function orderParams(
  feeId: string,
  session: { token: unknown; phone: unknown; name: unknown; baseUrl: unknown },
): Record<string, string> {
  return {
    p_interface: 'appLandBidPay',
    tokenId: text(session.token),
    p_id: feeId,
    buyerAcct: text(session.phone),
    buyerName: text(session.name),
    sign: 'nosignApp',
    equ: 'WAP',
    remark3: 'bidApp',
    returnUrl: text(session.baseUrl),
  };
}

/** The confirmation after the checkout: paid only when the payment result says so. */
export function confirmParams(
  paid: { paySuccessStatus: boolean; ORDERID?: unknown; AMOUNT?: unknown; PAYTYPE?: unknown },
  order: Row,
): Record<string, unknown> {
  if (paid.paySuccessStatus === true)
    return {
      p_interface: 'appLandBidPaySucceed',
      p_order_id: paid.ORDERID,
      p_money: paid.AMOUNT,
      p_pay_type: paid.PAYTYPE,
      p_pay_flag: '1',
    };
  return {
    p_interface: 'appLandBidPaySucceed',
    p_pay_type: '',
    p_order_id: order.orderId,
    p_money: order.amount,
    p_pay_flag: 'N',
  };
}
