/** Agency contracts: the list request, the row buttons and the signing fee. */
import {
  contractButtons as signedContractButtons,
  TABS,
  text,
  type ContractButton,
  type ContractRecord,
} from '../../ui/contracts/signedContracts';

export const CONTRACT_CODE = 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID';
export const GUIDE_CODE = 'KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE';
export const PAY_ORDER_CODE = 'KZV_APP_ESIGN_APP_SIGN_INFO_PAY';

export interface ContractQuery {
  signId: string;
  creatorName: string;
  creatorCard: string;
  outName: string;
  outCard: string;
  title: string;
  status: number;
}

export function contractParams(userId: string, pageNo: string, q: ContractQuery) {
  return {
    USER_ID: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: '30',
    EXT_TYPE: 'WTDLHT',
    AKC_ID: 'entrustSign',
    CREATOR_NAME: q.creatorName,
    CREATOR_CARD: q.creatorCard,
    OUT_NAME: q.outName,
    OUT_CARD: q.outCard,
    SIGN_ID: q.signId,
    CONTRACT_TITLE: q.title,
    STATUS: String(q.status),
  };
}

/** The status filter of a `searchType` argument: a whole number from the tab table, else 9. */
export function statusOfArgument(value: unknown): number {
  const s = text(value).trim();
  if (!/^-?\d+$/.test(s)) return 9;
  const n = Number(s);
  return TABS.some((t) => t.status === n) ? n : 9;
}

/** An amount in integer hundredths; undefined when it is no amount. */
export function hundredths(value: unknown): bigint | undefined {
  const s = text(value).trim();
  const m = /^([-+]?)(\d*)(?:\.(\d*))?$/.exec(s);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const cents = BigInt(m[2] || '0') * 100n + BigInt(((m[3] ?? '') + '00').slice(0, 2));
  return m[1] === '-' ? -cents : cents;
}

export type { ContractButton };

/** The row's controls for the signed-in user, left to right. */
export const contractButtons = (record: ContractRecord, userId: string): ContractButton[] =>
  signedContractButtons(record, userId, {
    downloadFlag: false,
    refundable: (amount) => {
      const cents = hundredths(amount);
      return cents !== undefined && cents !== 0n;
    },
  });

export interface PaySession {
  token: string;
  baseUrl: string;
  userId: string;
  phone: string;
  userName: string;
}

export const payOrderParams = (s: PaySession, signId: string) => ({
  tokenId: s.token,
  returnUrl: s.baseUrl,
  p_vorpay_id: s.userId,
  p_contract_id: signId,
  buyerAcct: s.phone,
  buyerName: s.userName,
  sign: 'nosignApp',
  equ: 'WAP',
  remark3: 'esignApp',
});

export interface FeeOrder {
  orderId: string;
  amount: string;
  channelId: string;
  moneyType: string;
}

export function feeOrderOf(reply: Record<string, unknown>): FeeOrder {
  const p = typeof reply.param === 'object' && reply.param !== null ? (reply.param as ContractRecord) : {};
  return {
    orderId: text(p.orderId),
    amount: text(p.amount),
    channelId: text(p.channelId),
    moneyType: text(p.moneyType),
  };
}

export const cashierArgs = (o: FeeOrder) => ({
  ORDERID: o.orderId,
  amount: o.amount,
  backRouteName: '/entrustSignContractList/',
  channelId: o.channelId,
  moneyType: o.moneyType,
});

/**
 * After the payment report: the status filter to show and whether the list reloads. Paid and
 * accepted goes to "待签署"; otherwise "全部" stays and any other tab moves to "待支付"; an
 * unpaid report that failed does not reload.
 */
export function afterPayment(paid: boolean, replyOk: boolean, status: number) {
  if (paid && replyOk) return { status: 3, reload: true };
  return { status: status === 9 ? 9 : 2, reload: paid || replyOk };
}
