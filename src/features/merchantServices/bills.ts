/*
 * Holds the rules behind the bills and order lists, free of rendering. A filter starts in
 * `initialFilter`, changes by chip taps and edits, and becomes request parameters in
 * `billsParams`; the reply is then read through `totalsOf`, `daysOf` and `billsOf`. Reply values
 * are loosely typed, so the readers turn them into text and have fallbacks for absent ones. Refund
 * amounts are checked with big integers, which avoids floating point rounding.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { parseDecimal, type Decimal } from '../../ui/text/money';
import { formatNum } from '../../ui/text/formatNumCents';
import { listOf, mapOf } from '../../ui/text/values';
import { sent, shown } from './absent';

type Row = Record<string, unknown>;

export const PAY_LIST_QUERY = 'KZV_APP_SOCIALIZED_SERVICES_PAY_LIST_QUERY';
export const PAY_INFO_QUERY = 'KZV_APP_SOCIALIZED_SERVICES_PAY_INFO_QUERY';
export const ORDER_QUERY = 'KZV_APP_CMP_OPEN_ORDER_LISTQRY_DIRECT_MER';
export const ZARO_PAY_REFUND = 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REFUND';

/**
 * `KEY` is what the filter stores and the request carries, `VALUE` the label on the chip. Keys
 * must be unique within a list, as the chips also use them as React keys.
 */
export interface Option {
  KEY: string;
  VALUE: string;
}

export const TRADE_STATES: Option[] = [
  { KEY: '', VALUE: '全部' },
  { KEY: 'T', VALUE: '交易中' },
  { KEY: 'S', VALUE: '交易成功' },
];
export const REFUND_STATES: Option[] = [
  { KEY: '', VALUE: '全部' },
  { KEY: 'R2', VALUE: '已退款' },
  { KEY: 'R1', VALUE: '未退款' },
];
export const PAY_TYPES: Option[] = [
  { KEY: '', VALUE: '全部' },
  { KEY: '1', VALUE: '自主支付' },
  { KEY: '2', VALUE: '受托支付' },
];

/** A chip tap: the selected chip (or "全部") clears the group, another one selects itself. */
export const tapChip = (current: string, key: string) => (current === key ? '' : key);

/**
 * Pads to two digits, so 5 becomes '05'. Both day formatters add 1 to the zero-based month and
 * read the date in local time.
 */
const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const chineseDay = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;

/** A picked date or none; `date` is where the picker opens. */
export interface DateChoice {
  date: Date;
  set: boolean;
}

/**
 * An unset choice is sent as '' even though its `date` is filled, so `set` must be turned on for a
 * date to count.
 */
export const sentDate = (choice: DateChoice) => (choice.set ? dayText(choice.date) : '');

/** The filter of the bills list. */
export interface BillFilter {
  /**
   * This field and the next two hold an option's `KEY`, with '' for "全部".
   */
  tradeState: string;
  refundState: string;
  payType: string;
  payOperator: string;
  refundOperator: string;
  start: DateChoice;
  end: DateChoice;
}

/**
 * Both ends share the same `Date` object, so replace a choice when changing it and do not mutate
 * its date.
 */
export const initialFilter = (now = new Date()): BillFilter => ({
  tradeState: '',
  refundState: '',
  payType: '',
  payOperator: '',
  refundOperator: '',
  start: { date: now, set: false },
  end: { date: now, set: false },
});

export function billsParams(
  session: { userId: unknown; operId: unknown },
  billType: string,
  ticket: string,
  filter: BillFilter,
) {
  // Asks for page '0' with a size of 1000 in one request. `userId` goes out as the session holds
  // it, null included, while `operId` is made text, so null becomes 'null'.
  return {
    userId: session.userId,
    PAGE_NO: '0',
    PAGE_SIZE: '1000',
    ticket,
    startTime: sentDate(filter.start),
    endTime: sentDate(filter.end),
    qType: billType,
    qStatus: filter.tradeState,
    payType: filter.payType,
    rStatus: filter.refundState,
    opeUserId: sent(session.operId),
    payOperator: filter.payOperator,
    returnOperator: filter.refundOperator,
  };
}

export interface BillTotals {
  income: string;
  actual: string;
  expense: string;
  entrusted: string;
  self: string;
}

export const ZERO_TOTALS: BillTotals = { income: '0', actual: '0', expense: '0', entrusted: '0', self: '0' };

const totalOf = (reply: ReplyMap, key: string, inner: string) => {
  const value = mapOf(reply, key)[inner];
  // Only an absent, null or empty amount gives the plain '0'. A number goes on to be formatted, so
  // 0.005 shows as '0.00'.
  return value === undefined || value === null || value === '' ? '0' : formatNum(value);
};
/**
 * Leaves the text unformatted: '30.5' stays '30.5', and a blank or 'null' becomes '0'.
 */
const orZero = (value: unknown) => {
  const text = shown(value);
  return text === '' || text === 'null' ? '0' : text;
};

/** The totals of a bills reply: the two sums formatted, the actual income as sent. */
export function totalsOf(reply: ReplyMap): BillTotals {
  return {
    income: totalOf(reply, 'TO_TODAY', 'TO_AMOUNT'),
    expense: totalOf(reply, 'FROM_TODAY', 'FROM_AMOUNT'),
    actual: reply.ACTUAL_MONEY === undefined || reply.ACTUAL_MONEY === null ? '0' : shown(reply.ACTUAL_MONEY),
    entrusted: orZero(reply.ENTRUST_MONEY),
    self: orZero(reply.AUTO_MONEY),
  };
}

/**
 * A reply is two levels deep: days under `DAILY`, and each day's bills under `DETAILS`.
 */
export const daysOf = (reply: ReplyMap): Row[] => listOf(reply, 'DAILY');
export const billsOf = (day: Row): Row[] => listOf(day, 'DETAILS');

/** A day header: `PAY_DATE` as "yyyy年MM月dd日", a text that is no date as sent. */
export function dayHeader(value: unknown): string {
  const text = shown(value);
  // Anchored at the start only, so '2026-12-20 10:00:00' matches and its time is ignored. Only the
  // digit pattern is tested, not whether the day exists.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[1]}年${match[2]}月${match[3]}日` : text;
}

/**
 * Counts separators and the point as well: '12,345,678.90' has 13 characters and gets the smaller
 * size.
 */
export const amountSize = (amount: string) => (amount.length <= 12 ? 16 : 14);

/** The bill detail's buttons. */
export function detailButtons(pType: unknown, result: Row) {
  const refundState = shown(result.PAY_REFUND_STATE);
  // Must come before the pay status check, because these refund states hide both buttons whatever
  // that status is.
  if (refundState === '1' || refundState === '2') return { refund: false, cancel: false };
  const status = shown(result.PAY_STATUS);
  // The two buttons need different statuses, so they never show together.
  return { refund: pType === '1' && status === '2', cancel: status === '1' };
}

/** A bill text of the detail: "-" when the reply lacks it. */
export const billText = (result: Row, key: string) =>
  result[key] === undefined || result[key] === null ? '-' : shown(result[key]);

export function orderParams(
  keys: { page: string; size: string },
  payee: unknown,
  orderNo: string,
  start: DateChoice,
  end: DateChoice,
) {
  return {
    page_no: keys.page,
    page_size: keys.size,
    payee_id: sent(payee),
    merchant_orderNo: orderNo,
    pay_tradetime_begin: sentDate(start),
    pay_tradetime_end: sentDate(end),
  };
}

export const PAY_STATUS_TEXT: Record<string, string> = { '1': '已支付', '2': '未支付', '3': '支付中' };

/** The action line of an order row. */
export function orderAction(row: Row): 'refund' | 'refunded' | 'none' {
  // Accepts the status as text or as a number; any other status ends here, before the refund
  // status is looked at.
  if (row.payStatus !== '1' && shown(row.payStatus) !== '1') return 'none';
  // These three are compared without `shown`, so a numeric 0 falls through to 'none'.
  if (row.refundStatus === '0' || row.refundStatus === 'N' || row.refundStatus === 'F') return 'refund';
  if (shown(row.refundStatus) === '1') return 'refunded';
  return 'none';
}

/** The time row of the order query. */
export const rangeText = (start: DateChoice, end: DateChoice) =>
  start.set || end.set ? `${chineseDay(start.date)} - ${chineseDay(end.date)}` : '全部时间';

/** Compares two decimals exactly: negative, zero or positive. */
function compare(a: Decimal, b: Decimal): number {
  // Raises both values to the larger scale before comparing. Units 125 at scale 1 against units
  // 1250 at scale 2 become 1250 and 1250, which are equal.
  const scale = Math.max(a.scale, b.scale);
  const x = a.units * 10n ** BigInt(scale - a.scale);
  const y = b.units * 10n ** BigInt(scale - b.scale);
  return x === y ? 0 : x < y ? -1 : 1;
}

/** The refund checks: null when the amount may be sent, else the refusal. */
export function refundRefusal(amountText: string, totalText: unknown): string | null {
  const amount = parseDecimal(amountText);
  // Text that cannot be parsed gets the same refusal as zero, which covers '' and '.'.
  if (!amount || amount.units <= 0n) return '退款金额必须大于0';
  const total = parseDecimal(totalText);
  // A total that cannot be parsed refuses the amount instead of skipping the limit; an amount
  // equal to the total passes.
  if (!total || compare(amount, total) > 0) return '退款金额不能大于订单总金额';
  return null;
}
