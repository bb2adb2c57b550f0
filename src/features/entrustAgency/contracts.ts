/** Agency contracts: the list request, the row buttons and the signing fee. */
import { isSignStage, TABS, text, type ContractRecord } from '../../ui/contracts/signedContracts';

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

export type ContractButton =
  | '确认无误'
  | '我有异议'
  | '异议内容'
  | '下载'
  | '支付签署费'
  | '查看订单详情'
  | '取消签署并退款'
  | '刪除合同';

/** The row's controls for the signed-in user, left to right. */
export function contractButtons(record: ContractRecord, userId: string): ContractButton[] {
  const stage = text(record.SIGN_STATUS);
  const party = text(record.STATUS_CODE);
  const payer = text(record.PAY_USERID) === userId;
  const out: ContractButton[] = [];
  if (stage === '1' && party === 'M') out.push('确认无误');
  if ((stage === '1' || stage === 'G') && (party === 'M' || party === 'O')) out.push('我有异议');
  if ((stage === '1' || stage === 'G') && party === 'O') out.push('异议内容');
  if (stage === '4') out.push('下载');
  if (stage === '2' && party === 'M') out.push('支付签署费');
  if (stage === 'A' && party === 'I' && payer) out.push('查看订单详情');
  if (isSignStage(stage) && payer) {
    const amount = hundredths(record.PAY_AMOUNT);
    if (amount !== undefined && amount !== 0n) out.push('取消签署并退款');
  }
  if (text(record.CREATOR_USER_ID) === userId && ['0', '1', 'G', '2', 'A'].includes(stage))
    out.push('刪除合同');
  return out;
}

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
