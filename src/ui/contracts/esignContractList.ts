/**
 * The e-sign contract list of the service and fund-supervision contracts: request by list kind,
 * status table, buttons by tab, selection marks, select-all and the bulk bar.
 */
import type { ReplyRule } from '../feedback/reply';
import type { ListPull } from '../list/PagedList';
import type { PayReportBuilder } from './signedContracts';
import { isZero, parseDecimal } from '../text/money';
import { sent } from '../text/values';

export type EsignRow = Record<string, unknown>;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** Request text: an absent value as "null", as the server expects it. */

export const ESIGN_LIST_CODE = 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID';
export const ESIGN_PAGE_SIZE = 30;

/** How one list differs from the other: its contracts, its title and route, its extra parts. */
export interface EsignListKind {
  title: string;
  /** The page's own route: the cashier returns to it, the order page comes back to it. */
  route: string;
  EXT_TYPE: string;
  AKC_ID: string;
  /** The filter sheet has "丙方" and the request sends `PARTYC_NAME`. */
  partyC: boolean;
  /** Sent as `SIGNER_USER_ID`, its value unchanged (null when absent), when set (one customer's contracts). */
  signerUserId?: { value: unknown };
  /** The "支付合同订单" button of signed contracts. */
  contractOrder: boolean;
  /** Names the page in the finance guide's records; no guide when absent. */
  guidePage?: string;
  /**
   * How the list's replies treat "1020" and "9902"; the fee order's "1020" always ends the login
   * and the signing's "9902" always offers the real-name step.
   */
  replyHandling: ReplyRule;
  /** A tap beside the delete box closes it (keeping the reason) or does nothing. */
  deleteBeside: 'close' | 'stay';
  /** Space around the confirmation dialog's text, in px; the kit's padding unless given. */
  confirmPadding?: number;
  /** The list's own signing-fee report. */
  payReport?: PayReportBuilder;
  /** Whether a pull's indicator waits for the first page or ends once it is asked for. */
  pull: ListPull;
  /** The buttons drawn filled green; "删除合同" is red, the rest are outlined. */
  filledButtons: ReadonlySet<EsignButton>;
  /** The bottom bar's height with and without its upper row, or as high as it holds. */
  bottomBar: { upper: number; plain: number } | 'content';
  /** The search box's width and icon size, or the row's free width with the small icon. */
  searchBox: { width: string; iconSize: number } | 'free';
}

export const ESIGN_TABS: readonly { label: string; status: string; badge?: keyof EsignCounts }[] = [
  { label: '全部', status: '9' },
  { label: '待填充', status: '0', badge: 'fillStatus' },
  { label: '待确认', status: '1', badge: 'confirmStatus' },
  { label: '待支付', status: '2', badge: 'payStatus' },
  { label: '待签署', status: '3', badge: 'signStatus' },
  { label: '已签署', status: '4' },
];

export const TAB_ALL = 0;
export const TAB_CONFIRM = 2;
export const TAB_PAY = 3;
export const TAB_SIGN = 4;
export const TAB_SIGNED = 5;

/** The four tab counts of the last successful list reply; an absent one hides its badge. */
export interface EsignCounts {
  fillStatus?: string;
  confirmStatus?: string;
  payStatus?: string;
  signStatus?: string;
}

export function countsOf(reply: Record<string, unknown>): EsignCounts {
  const read = (k: string) => (reply[k] === undefined || reply[k] === null ? undefined : String(reply[k]));
  return {
    fillStatus: read('fillStatus'),
    confirmStatus: read('confirmStatus'),
    payStatus: read('payStatus'),
    signStatus: read('signStatus'),
  };
}

/** A badge shows unless its count is "0" or absent. */
export const badgeOf = (count: string | undefined): string | undefined =>
  count === undefined || count === '0' ? undefined : count;

/** The filter and search values a list request carries. */
export interface EsignQuery {
  title: string;
  signId: string;
  partyA: string;
  partyB: string;
  partyC: string;
  /** "yyyy-MM-dd", or "" while none is chosen. */
  startDate: string;
  endDate: string;
  tab: number;
}

export const EMPTY_QUERY: EsignQuery = Object.freeze({
  title: '',
  signId: '',
  partyA: '',
  partyB: '',
  partyC: '',
  startDate: '',
  endDate: '',
  tab: 0,
});

/** Parameters of one list page, in their order. */
export function esignListParams(
  kind: EsignListKind,
  userId: string,
  pageNo: string,
  q: EsignQuery,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    USER_ID: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: String(ESIGN_PAGE_SIZE),
    EXT_TYPE: kind.EXT_TYPE,
    AKC_ID: kind.AKC_ID,
    CONTRACT_TITLE: q.title,
    SIGN_ID: q.signId,
    PARTYA_NAME: q.partyA,
    PARTYB_NAME: q.partyB,
  };
  if (kind.partyC) params.PARTYC_NAME = q.partyC;
  params.CREATE_DATE_START = q.startDate;
  params.CREATE_DATE_END = q.endDate;
  if (kind.signerUserId !== undefined) params.SIGNER_USER_ID = kind.signerUserId.value ?? null;
  params.STATUS = ESIGN_TABS[q.tab]?.status ?? '9';
  return params;
}

export interface EsignStatus {
  label: string;
  color: string;
}

const RED = '#FF0000';
const ORANGE = '#FF7700';
const STATUS: Record<string, EsignStatus> = {
  G: { label: '有异议', color: RED },
  '4': { label: '已签署', color: '#2F896E' },
  '0': { label: '待填充', color: '#808080' },
  '1': { label: '待确认', color: ORANGE },
  '2': { label: '待支付', color: ORANGE },
  '3': { label: '待签署', color: ORANGE },
  C: { label: '待签署', color: ORANGE },
  '5': { label: '已归档', color: RED },
  B: { label: '已申请退款', color: RED },
  '6': { label: '已退款', color: RED },
  F: { label: '拒接退款', color: RED },
};
const PAYING: EsignStatus = { label: '支付中', color: RED };

/** The status label of a contract; any unlisted or missing status is "支付中". */
export const esignStatusOf = (row: EsignRow): EsignStatus =>
  Object.hasOwn(STATUS, text(row.SIGN_STATUS)) ? STATUS[text(row.SIGN_STATUS)] : PAYING;

export interface PartyLook {
  color: string;
  background: string;
}

/** A signing party's state pill, by the first rule whose text it contains. */
export function partyLookOf(status: unknown): PartyLook {
  const s = text(status);
  const has = (...parts: string[]) => parts.some((p) => s.includes(p));
  if (has('待填', '等待确认', '待付', '待签')) return { color: ORANGE, background: 'rgba(255, 119, 0, 0.1)' };
  if (has('异议')) return { color: RED, background: '#FFE6E6' };
  if (has('甲方确认', '已方确认', '已签')) return { color: '#2F896E', background: '#EAF9F5' };
  return { color: '#000000', background: '#F0F0F0' };
}

export interface PartyLine {
  status: string;
  name: string;
}

/** One line per signing party; a missing name shows "-". */
export function partyLines(row: EsignRow): PartyLine[] {
  const list = Array.isArray(row.signatorList) ? (row.signatorList as EsignRow[]) : [];
  return list
    .filter((p) => typeof p === 'object' && p !== null)
    .map((p) => ({
      status: text(p.SIGNATORY_STATUS),
      name: p.SIGNATORY_NAME === undefined || p.SIGNATORY_NAME === null ? '-' : text(p.SIGNATORY_NAME),
    }));
}

export type EsignButton =
  | '我有异议'
  | '异议内容'
  | '下载合同'
  | '支付合同订单'
  | '查看订单详情'
  | '取消签署并退款'
  | '删除合同'
  | '确认'
  | '支付签署费'
  | '签署';

/** Not zero unless the amount is a number equal to zero; a missing amount is not zero. */
export function feeNotZero(amount: unknown): boolean {
  const d = parseDecimal(amount);
  return d === null || !isZero(d);
}

/** The buttons of a card on tab `tab`, in their order, for the user `userId`. */
export function esignButtons(
  row: EsignRow,
  userId: string,
  tab: number,
  kind: Pick<EsignListKind, 'contractOrder'>,
) {
  const stage = text(row.SIGN_STATUS);
  const code = text(row.STATUS_CODE);
  const payer = text(row.PAY_USERID) === userId && typeof row.PAY_USERID === 'string';
  const creator = text(row.CREATOR_USER_ID) === userId && typeof row.CREATOR_USER_ID === 'string';
  const on = (...tabs: number[]) => tabs.includes(tab);
  const out: EsignButton[] = [];
  if (on(0, 2) && stage === '1' && (code === 'M' || code === 'O')) out.push('我有异议');
  if (on(0, 2) && stage === '1' && code === 'O') out.push('异议内容');
  const signed = on(0, 5) && stage === '4' && code === 'S';
  if (signed) out.push('下载合同');
  if (signed && kind.contractOrder) out.push('支付合同订单');
  if (on(0, 3) && code === 'I' && payer) out.push('查看订单详情');
  const refundTab = (tab === 0 && stage === 'C') || (tab === 4 && (stage === 'C' || stage === '3'));
  if (refundTab && payer && feeNotZero(row.PAY_AMOUNT)) out.push('取消签署并退款');
  if (tab !== TAB_SIGNED && creator && stage !== '4') out.push('删除合同');
  if (on(0, 2) && stage === '1' && code === 'M') out.push('确认');
  if (on(0, 3) && stage === '2' && code === 'M') out.push('支付签署费');
  const signTab = (tab === 0 && (stage === '3' || stage === 'C')) || tab === 4;
  if (signTab && code === 'M') out.push('签署');
  return out;
}

export type EsignMark = 'none' | 'tappable' | 'inert';

/** The selection mark of a card: only on "待确认" and "待支付"; tappable for the user's unpaid fee. */
export function markOf(row: EsignRow, tab: number): EsignMark {
  if (tab !== TAB_CONFIRM && tab !== TAB_PAY) return 'none';
  return text(row.STATUS_CODE) === 'M' && text(row.SIGN_STATUS) === '2' ? 'tappable' : 'inert';
}

export interface Selection {
  ids: string[];
  all: boolean;
}

export const NO_SELECTION: Selection = Object.freeze({ ids: [], all: false }) as Selection;

/** A tap on a tappable mark: the id in or out; all only once every loaded row is in. */
export function toggleMark(sel: Selection, signId: string, rowCount: number): Selection {
  const ids = sel.ids.includes(signId) ? sel.ids.filter((id) => id !== signId) : [...sel.ids, signId];
  return { ids, all: ids.length === rowCount };
}

/** "全选": off empties; on adds every loaded row whose `STATUS_CODE` is "M". */
export function selectAll(sel: Selection, rows: readonly EsignRow[]): Selection {
  if (sel.all) return { ids: [], all: false };
  const ids = [...sel.ids];
  for (const row of rows) {
    const id = text(row.SIGN_ID);
    if (text(row.STATUS_CODE) === 'M' && !ids.includes(id)) ids.push(id);
  }
  return { ids, all: true };
}

export const joinIds = (ids: readonly string[]): string => ids.join(',');

/** A card is highlighted when it is selected and the user's turn. */
export const isHighlighted = (row: EsignRow, sel: Selection) =>
  text(row.STATUS_CODE) === 'M' && sel.ids.includes(text(row.SIGN_ID));

export type CardTap = { kind: 'view' } | { kind: 'template'; model: 'view' | 'edit' };

/** What a tap on a card opens. */
export function cardTapOf(row: EsignRow): CardTap {
  const stage = text(row.SIGN_STATUS);
  if (stage === '4' || stage === 'C') return { kind: 'view' };
  return { kind: 'template', model: stage === '3' ? 'view' : 'edit' };
}

/** Template page arguments of a card tap. */
export const templateArgs = (row: EsignRow, model: 'view' | 'edit') => ({
  htmlPath: sent(row.TEMPLATE_VM_PATH),
  model,
});

export type UpperRow = 'none' | 'confirm' | 'pay' | 'consent';

/** What the bottom bar's upper row holds. */
export function upperRowOf(tab: number, rowCount: number, needsConsent: boolean): UpperRow {
  if (rowCount === 0) return 'none';
  if (tab === TAB_CONFIRM) return 'confirm';
  if (tab === TAB_PAY) return 'pay';
  if ((tab === TAB_ALL || tab === TAB_SIGN) && needsConsent) return 'consent';
  return 'none';
}

export const NOTHING_TO_CONFIRM = '请选择合同进行确认';
export const NOTHING_TO_PAY = '请选择需要支付的合同';
export const INSTALL_WECHAT = '请先安装微信进行支付';

/** After a fee report: the tab shown and whether the list reloads. */
export function tabAfterReport(paid: boolean, reportOk: boolean): { tab: number; reload: boolean } {
  if (paid && reportOk) return { tab: TAB_SIGN, reload: true };
  return { tab: TAB_PAY, reload: paid || reportOk };
}
