/** The signing-fee order of an e-signature contract and the cashier arguments it leads to. */
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';

export const PAY_ORDER_CODE = 'KZV_APP_ESIGN_APP_SIGN_INFO_PAY';

/** The marker most fee orders send; the second-version list sends its configured one. */
export const NO_SIGN_APP = 'nosignApp';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface PaySession {
  token: string;
  baseUrl: string;
  userId: string;
  phone: string;
  userName: string;
  /** The order channel's no-signature marker. */
  sign: string;
}

/**
 * The paying user's values from the session, with the marker the caller sends; an absent value
 * is sent as `absentAs` ("" unless given).
 */
export const paySessionOf = (sign: string, absentAs = ''): PaySession => {
  const of = (v: unknown): string => (v === undefined || v === null ? absentAs : String(v));
  return {
    token: of(SessionInfo.token),
    baseUrl: text(BusTools.baseUrl),
    userId: of(SessionInfo.user_id),
    phone: of(SessionInfo.phone_number),
    userName: of(SessionInfo.user_name),
    sign,
  };
};

export const payOrderParams = (s: PaySession, signId: string) => ({
  tokenId: s.token,
  returnUrl: s.baseUrl,
  p_vorpay_id: s.userId,
  p_contract_id: signId,
  buyerAcct: s.phone,
  buyerName: s.userName,
  sign: s.sign,
  equ: 'WAP',
  remark3: 'esignApp',
});

export interface FeeOrder {
  orderId: string;
  amount: string;
  channelId: string;
  moneyType: string;
}

/** The order's `param` map as text; an absent map gives empty values. */
export function feeOrderOf(reply: Record<string, unknown>): FeeOrder {
  const p =
    typeof reply.param === 'object' && reply.param !== null ? (reply.param as Record<string, unknown>) : {};
  return {
    orderId: text(p.orderId),
    amount: text(p.amount),
    channelId: text(p.channelId),
    moneyType: text(p.moneyType),
  };
}

/** "/payMoneyPage/" arguments; the cashier returns to `backRouteName`. */
export const cashierArgs = (o: FeeOrder, backRouteName: string) => ({
  ORDERID: o.orderId,
  amount: o.amount,
  backRouteName,
  channelId: o.channelId,
  moneyType: o.moneyType,
});
