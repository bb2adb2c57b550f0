import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * The payment result in `SessionInfo.payInfo` (memory only). The checkout and the payment result
 * page reset it when they open, the payment result page adds its payment request and, when it
 * leaves, the outcome; the paying page reads it when its push of the checkout completes.
 */
export interface PayResult {
  /** True only after a payment that the gateway confirmed. */
  paySuccessStatus: boolean;
  ORDERID?: unknown;
  AMOUNT?: unknown;
  PAYTYPE?: unknown;
}

/** The payment request of the payment result page, as it goes to the gateway. */
export interface PaymentRequest {
  USERID: unknown;
  tokenId: unknown;
  equ: string;
  ORDERID: unknown;
  AMOUNT: unknown;
  PAYTYPE: unknown;
  BINDID: unknown;
}

/** Replaces the payment result by one that holds only `paySuccessStatus` false. */
export function resetPayInfo(): void {
  SessionInfo.payInfo = { paySuccessStatus: false };
}

/** Adds the payment request (`USERID`, `tokenId`, `equ`, `BINDID`) to the payment result. */
export function recordPaymentRequest(request: PaymentRequest): void {
  SessionInfo.payInfo = { ...SessionInfo.payInfo, ...request };
}

/** Adds only the order of a payment request (`ORDERID`, `AMOUNT`, `PAYTYPE`) to the payment result. */
export function recordPayOrder({ ORDERID, AMOUNT, PAYTYPE }: PaymentRequest): void {
  SessionInfo.payInfo = { ...SessionInfo.payInfo, ORDERID, AMOUNT, PAYTYPE };
}

/** Sets the outcome when the payment result page leaves. */
export function settlePayInfo(paid: boolean): void {
  SessionInfo.payInfo = { ...SessionInfo.payInfo, paySuccessStatus: paid === true };
}

/** What the paying page reads when its push of the checkout completes. */
export function readPayResult(): PayResult {
  const info = SessionInfo.payInfo ?? {};
  return {
    paySuccessStatus: info.paySuccessStatus === true,
    ORDERID: info.ORDERID,
    AMOUNT: info.AMOUNT,
    PAYTYPE: info.PAYTYPE,
  };
}
