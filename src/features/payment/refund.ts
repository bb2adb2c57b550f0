import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { text } from './orderCreation';

export const REFUND_APPLY = 'KZV_CMP_OPEN_ORDER_REFUND_APPLY';
export const REASON_MARK = '请输入退款原因';
export const VOUCHER_MARK = '请上传凭证';
export const REASON_MAX = 200;

/**
 * The stored path of a voucher address: every "http://" removed, then the text from the first "/"
 * at or after the second character. Null when there is none.
 */
export function voucherPath(address: string): string | null {
  const plain = address.split('http://').join('');
  const slash = plain.indexOf('/', 1);
  return slash < 0 ? null : plain.slice(slash);
}

/** The first failing check of a refund request, or null. */
export function refundProblem(
  reason: string | null | undefined,
  voucher: string | null | undefined,
): string | null {
  if (!reason) return REASON_MARK;
  if (!voucher || voucherPath(voucher) === null) return VOUCHER_MARK;
  return null;
}

export function refundParams(args: Record<string, unknown>, reason: string, voucher: string): RequestParams {
  return {
    channelId: SessionInfo.channelId,
    tokenId: text(SessionInfo.token),
    orderNo: text(args.orderNo),
    seqNo: text(args.seqNo),
    refundCnt: text(args.quantity),
    refundAmt: text(args.amount),
    refundRmk: reason,
    refundImg: voucherPath(voucher) ?? '',
  };
}
