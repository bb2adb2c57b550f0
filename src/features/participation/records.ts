/**
 * Registrations as the gateway sends them: the registration record, its tender entries and the
 * bidding entry, with the code tables and the rules the cards and pages read from them.
 */

import { sent } from './absent';
import { formatNum } from '../../ui/text/formatNum';

export type Row = Record<string, unknown>;

export const ORDER_LIST_SERVICE = 'KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY';
export const BID_LIST_SERVICE = 'KZV_EBS_JOIN_BID_QUERYLIST';
export const CANCEL_SERVICE = 'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL_SUP';
export const RECEIPT_SERVICE = 'KZV_APP_FARM_BOND_PAY_RECEIPT_INFO';
export const BOND_SERVICES = 'KZV_APP_LAND_BOND_SERVICES';
export const LAND_SERVICE = 'KZV_FARM_APP_FARM_LAND_1';

/** The text of a value as shown: absent and null give "". */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Absent, the empty text or the text "null". */
export function emptyLike(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** A bond destination's amount line: "-" for an absent or empty amount, followed by "元". */
export function destinationAmount(value: unknown): string {
  const shown = text(value);
  return `${shown === '' ? '-' : shown}元`;
}

export function asRow(value: unknown): Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

/** The tenders of a registration: `tradeTypeList` when it is a list, else none. */
export function tenderList(record: Row): Row[] {
  const list = record.tradeTypeList;
  return Array.isArray(list) ? list.map(asRow) : [];
}

/** The pictures of a registration; only the first is shown. */
export function pictureList(record: Row): string[] {
  const img = record.IMG;
  if (emptyLike(img)) return [];
  const value = text(img);
  return value.includes(',') ? value.split(',') : [value];
}

export const TRADE_TYPES: Readonly<Record<string, string>> = {
  '01': '公开竞价',
  '02': '股份合作',
  '03': '直接交易',
  '04': '招标',
  '05': '择位竞价',
};

export function tradeLabel(code: unknown): string {
  return TRADE_TYPES[text(code)] ?? '-';
}

export function isBiddingTrade(code: unknown): boolean {
  return code === '01' || code === '05';
}

export type AuditTone = 'orange' | 'grey' | 'red';

/** The badge of the voucher audit on the transfer deposit button; none when empty-like. */
export function auditBadge(status: unknown): { label: string; tone: AuditTone } | null {
  if (emptyLike(status)) return null;
  if (status === '0') return { label: '待上传', tone: 'orange' };
  if (status === '1') return { label: '审核中', tone: 'grey' };
  if (status === 'F') return { label: '已驳回', tone: 'red' };
  return { label: '已通过', tone: 'grey' };
}

function hasFeeRecord(tender: Row): boolean {
  const id = text(tender.TEE_ID);
  return id !== '-1' && id !== '-';
}

/** The service-fee action of a tender: pay, see the paid fee, or none. */
export function feeAction(tender: Row): { kind: 'pay'; label: string } | { kind: 'paid' } | null {
  if (
    tender.VA_STATUS === '1' &&
    hasFeeRecord(tender) &&
    (tender.PAY_STATUS === '0' || tender.PAY_STATUS === '9')
  )
    return { kind: 'pay', label: tender.SOURCE_TYPE === '1' ? '缴纳服务费' : '补缴服务费' };
  if (hasFeeRecord(tender) && tender.PAY_STATUS === '1') return { kind: 'paid' };
  return null;
}

/** Views of the transaction list. */
export type View = 0 | 1 | 2 | 3 | 4 | 5;

export const FOUR_TABS = ['全部', '竞价中', '待交易', '待缴费'] as const;
export const TWO_TABS = ['已成交', '未成交'] as const;
export const FOUR_TAB_VIEWS: readonly View[] = [5, 2, 1, 0];

export const FAIL_CHIPS = [
  { check_state: '06', name: '未成交' },
  { check_state: '07', name: '未中标' },
  { check_state: '02', name: '已过期' },
  { check_state: '03', name: '被取消' },
] as const;

/** `searchType` from the route: an integer 0–4, also given as its digits; missing gives none. */
export function searchTypeOf(value: unknown): View | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d\s*$/.test(value)
        ? Number(value)
        : NaN;
  return n === 0 || n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined;
}

/** Which bar the page shows for its opening `searchType`. */
export function tabBarOf(opening: View | undefined): 'four' | 'two' | 'none' {
  if (opening === 0 || opening === 1 || opening === 2) return 'four';
  if (opening === 3 || opening === 4) return 'two';
  return 'none';
}

/** The selected tab index of a view on its bar. */
export function tabIndexOf(view: View): number {
  if (view === 3 || view === 4) return view - 3;
  return FOUR_TAB_VIEWS.indexOf(view);
}

export interface ListQuery {
  view: View;
  /** `CHECK_STATE` of views 0, 1, 3, 4. */
  checkState: string;
  releaseState: string;
}

/** The query a view starts with. */
export function queryOf(view: View, chip?: string): ListQuery {
  switch (view) {
    case 0:
      return { view, checkState: '04', releaseState: '01' };
    case 1:
      return { view, checkState: '04', releaseState: '00' };
    case 3:
      return { view, checkState: '05', releaseState: '01' };
    case 4:
      return { view, checkState: chip ?? '06', releaseState: '01' };
    default:
      return { view, checkState: '04', releaseState: '01' };
  }
}

/** Parameters of one list page, in the service's key order. */
export function listParams(
  q: ListQuery,
  userId: unknown,
  areaId: string,
  pageNo: string,
): { code: string; params: Record<string, string> } {
  if (q.view === 2)
    return {
      code: BID_LIST_SERVICE,
      params: {
        USER_ID: sent(userId),
        PAGE_NO: pageNo,
        PAGE_SIZE: '50',
        BID_STATUS: '1',
        AREA_ADDRESS_NO: areaId,
      },
    };
  const base = { AREA_ADDRESS_NO: areaId, USER_ID: sent(userId), PAGE_NO: pageNo, PAGE_SIZE: '10' };
  if (q.view === 5) return { code: ORDER_LIST_SERVICE, params: { ...base, ACTION: 'all' } };
  return {
    code: ORDER_LIST_SERVICE,
    params: { ...base, ACTION: 'transaction', CHECK_STATE: q.checkState, RELEASE_STATE: q.releaseState },
  };
}

/** The rows of a list reply: `LIST` in view 2, `RECORD_MAP_LIST` otherwise. */
export function listRows(view: View, reply: Row): Row[] {
  const rows = view === 2 ? reply.LIST : reply.RECORD_MAP_LIST;
  return Array.isArray(rows) ? rows.map(asRow) : [];
}

/** The tender ids a card hands on: with one tender the registration's own id first. */
export function tenderIds(record: Row): string[] {
  const tenders = tenderList(record);
  const ids: string[] = [];
  if (tenders.length === 1) ids.push(text(record.ID));
  for (const t of tenders) ids.push(text(t.ID));
  return ids;
}

export type BadgeTone = 'orange' | 'green' | 'grey';

/** The state badge of a registration card. */
export function stateBadge(
  view: View,
  record: Row,
  pCheckState: string,
): { label: string; tone: BadgeTone } | null {
  const stage = text(tenderList(record)[0]?.NOW_STATE);
  switch (view) {
    case 0:
      return { label: '待缴费', tone: 'orange' };
    case 1:
      return { label: '待交易', tone: 'orange' };
    case 5: {
      const label = ({ '00': '待缴费', '01': '待交易', '02': '竞价中' } as Record<string, string>)[stage];
      return label ? { label, tone: 'orange' } : null;
    }
    case 3:
      return { label: isBiddingTrade(record.TRADE_TYPE) ? '已中标' : '已成交', tone: 'green' };
    case 4: {
      if (pCheckState === '07') return { label: record.STATE === '09' ? '已废标' : '未中标', tone: 'grey' };
      const label = ({ '02': '已过期', '03': '被取消', '06': '未成交' } as Record<string, string>)[
        pCheckState
      ];
      return label ? { label, tone: 'grey' } : null;
    }
    default:
      return null;
  }
}

/** Whether "修改报名标段" is offered. */
export function tenderChangeOffered(record: Row): boolean {
  if (text(record.AREA_ADDRESS_NO).slice(0, 2) === '66') return false;
  if (record.TENDER_FLAG !== '01' || record.ABI_TENDER_FLAG !== '0') return false;
  if (record.ABI_BOND_STATUS === '0') return true;
  return record.ABI_BOND_STATUS === '2' && record.PAY_INTERFACE !== '0';
}

export type CardControl =
  | 'cancel'
  | 'payOnline'
  | 'payTransfer'
  | 'changeTenders'
  | 'cannotCancel'
  | 'bondPaid'
  | 'bondPaidAll'
  | 'depositWhere'
  | 'bidReview';

/** The button row of a registration card, in order. */
export function cardControls(
  view: View,
  record: Row,
  buttonFlag: string,
  pCheckState: string,
): CardControl[] {
  const stage = text(tenderList(record)[0]?.NOW_STATE);
  const out: CardControl[] = [];
  const paid = record.ABI_BOND_STATUS === '2';
  if (view === 0 || (view === 5 && stage === '00')) {
    out.push('cancel');
    if (buttonFlag === 'open') out.push(record.PAY_INTERFACE === '0' ? 'payOnline' : 'payTransfer');
  } else if (view === 1 || (view === 5 && stage === '01')) {
    if (!paid) out.push('cancel');
    if (tenderChangeOffered(record)) out.push('changeTenders');
    if (paid && record.TENDER_FLAG === '00') out.push('cannotCancel');
    if (paid) out.push(view === 1 ? 'bondPaid' : 'bondPaidAll');
  } else if (view === 4) {
    if (paid) out.push('depositWhere');
    if (pCheckState === '07' && record.BIDDING_REVIEW === '1') out.push('bidReview');
    if (pCheckState === '02') out.push('cancel');
  }
  return out;
}

/** Whether a cancellation goes through the tender chooser. */
export function cancelsByTender(record: Row): boolean {
  return record.STATE === '02' && record.M_FLAG === '00';
}

/** The bidding project of a tender: `BIDINFO.project_id` when `BIDINFO` is a map, else "". */
export function projectIdOf(tender: Row): string {
  const info = tender.BIDINFO;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return '';
  return text((info as Row).project_id);
}

/** Whether a tender has a bidding (`BIDINFO` neither empty nor absent). */
export function hasBidInfo(tender: Row): boolean {
  return tender.BIDINFO !== undefined && tender.BIDINFO !== null && tender.BIDINFO !== '';
}

export function cancelParams(ids: string, userId: unknown): Record<string, string> {
  return { p_interface: 'land_order_cancel_supply', p_job_id: ids, p_vorpay_id: text(userId) };
}

/** An amount for the big figure: "-" when absent, empty or "null". */
export function bondAmount(value: unknown): string {
  return emptyLike(value) ? '-' : formatNum(value);
}

/** Integer hundredths of an amount text, or null when it is not a plain decimal. */
export function toCents(value: unknown): bigint | null {
  const s = text(value).trim();
  const m = /^(-)?(\d*)(?:\.(\d*))?$/.exec(s);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = BigInt(m[2] || '0') * 100n + BigInt(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1n;
  return m[1] ? -cents : cents;
}

/** Hundredths as an amount text with at least one decimal digit: 15000 gives "150.0", 30 gives "0.3". */
export function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const whole = abs / 100n;
  const frac = (abs % 100n).toString().padStart(2, '0').replace(/0$/, '');
  const out = `${whole}.${frac === '' ? '0' : frac}`;
  return negative && abs !== 0n ? `-${out}` : out;
}

/** The total fee: what is due plus what was paid, in hundredths; "-" when either is no number. */
export function feeTotal(due: string, paid: string): string {
  const a = toCents(due);
  const b = toCents(paid);
  if (a === null || b === null) return '-';
  return centsText(a + b);
}

/** A fee amount as the fee page reads it: "0" when absent or "null". */
export function feeText(value: unknown): string {
  return value === undefined || value === null || value === 'null' ? '0' : text(value);
}

/** Only web addresses open as documents. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value.trim());
}
