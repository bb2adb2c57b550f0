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
  TAB_LABELS,
  TABS,
  tabOfStatus,
  text,
  type ContractRecord,
  type MainAction,
  type StatusEntry,
} from '../../ui/contracts/signedContracts';
import {
  contractButtons,
  text,
  type ContractButton,
  type ContractRecord,
} from '../../ui/contracts/signedContracts';

/** Exact decimal test: "0", "0.00", "-0" are zero; text that is no number is not "a number other than 0". */
export function isNonZeroAmount(value: unknown): boolean {
  const s = text(value).trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(s)) return false;
  return /[1-9]/.test(s);
}

export type CardButton = ContractButton;

/** The card's action buttons, in display order, for the signed-in user `userId`. */
export const cardButtons = (record: ContractRecord, userId: string): CardButton[] =>
  contractButtons(record, userId, { downloadFlag: true, refundable: isNonZeroAmount });

export interface ListQuery {
  signId: string;
  creatorName: string;
  creatorCard: string;
  outName: string;
  outCard: string;
  title: string;
  status: number;
}

/** Usage event of "发起合同": its code and its label from the page's `eventName`. */
export const START_EVENT_CODE = 'KZV_APP_MINE_WORK1';
export function startEventLabel(args: unknown): string {
  const name = args && typeof args === 'object' ? (args as Record<string, unknown>).eventName : undefined;
  return (name == null ? '管理合同新版列表' : String(name)) + '-发起网签事件';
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

export { PAY_ORDER_CODE, payOrderParams, type PaySession } from '../../ui/contracts/feeOrder';
