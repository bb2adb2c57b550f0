/** Second-version transfer contracts: the shared contract rules and this list's own buttons and requests. */
export {
  CONFIRM_CODE,
  confirmParams,
  isSignStage,
  mainActionOf,
  mainActionText,
  PAY_REPORT_CODE,
  payReportParams,
  SIGN_CODE,
  signatoryLines,
  signParams,
  STATUS_TABLE,
  statusAfterPayment,
  statusOf,
  TABS,
  tabOfStatus,
  text,
  type ContractRecord,
  type MainAction,
  type StatusEntry,
} from '../../ui/contracts/signedContracts';
import { text, type ContractRecord } from '../../ui/contracts/signedContracts';

/** Exact decimal test: "0", "0.00", "-0" are zero; text that is no number is not "a number other than 0". */
export function isNonZeroAmount(value: unknown): boolean {
  const s = text(value).trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(s)) return false;
  return /[1-9]/.test(s);
}

export type CardButton =
  | '确认无误'
  | '我有异议'
  | '异议内容'
  | '下载'
  | '支付签署费'
  | '查看订单详情'
  | '取消签署并退款'
  | '刪除合同';

/** The card's action buttons, in display order, for the signed-in user `userId`. */
export function cardButtons(record: ContractRecord, userId: string): CardButton[] {
  const stage = text(record.SIGN_STATUS);
  const party = text(record.STATUS_CODE);
  const payer = text(record.PAY_USERID) === userId;
  const initiator = text(record.CREATOR_USER_ID) === userId;
  const out: CardButton[] = [];
  if (stage === '1' && party === 'M') out.push('确认无误');
  if ((stage === '1' || stage === 'G') && (party === 'M' || party === 'O')) out.push('我有异议');
  if ((stage === '1' || stage === 'G') && party === 'O') out.push('异议内容');
  if (stage === '4' && text(record.IS_DOWNLOAD_SHOW) === '1') out.push('下载');
  if (stage === '2' && party === 'M') out.push('支付签署费');
  if (stage === 'A' && party === 'I' && payer) out.push('查看订单详情');
  if ((stage === 'C' || stage === '3') && payer && isNonZeroAmount(record.PAY_AMOUNT))
    out.push('取消签署并退款');
  if (initiator && ['0', '1', 'G', '2', 'A'].includes(stage)) out.push('刪除合同');
  return out;
}

export interface ListQuery {
  signId: string;
  creatorName: string;
  creatorCard: string;
  outName: string;
  outCard: string;
  title: string;
  status: number;
}

export const LIST_CODE = 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID';
export const PAGE_SIZE = 30;

/** Parameters of the list request, in their order. */
export function listParams(userId: string, pageNo: string, q: ListQuery): Record<string, string> {
  return {
    USER_ID: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: String(PAGE_SIZE),
    EXT_TYPE: 'LZHT',
    AKC_ID: 'transferSign',
    CREATOR_NAME: q.creatorName,
    CREATOR_CARD: q.creatorCard,
    OUT_NAME: q.outName,
    OUT_CARD: q.outCard,
    SIGN_ID: q.signId,
    CONTRACT_TITLE: q.title,
    STATUS: String(q.status),
  };
}

export const PAY_ORDER_CODE = 'KZV_APP_ESIGN_APP_SIGN_INFO_PAY';
export interface PaySession {
  token: string;
  baseUrl: string;
  userId: string;
  phone: string;
  userName: string;
  /** The order channel's no-signature marker. */
  sign: string;
}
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

