/*
 * Turns loosely typed loan-appointment records into the titles, lines and rows to show, and builds
 * the parameters of the requests about them. It keeps no state and sends nothing itself. Record
 * values pass through `text` to become strings, then the codes in `ORDER_STATE`, `ORDER_TYPE` and
 * `SEIZED_FLAG` choose the wording. State "00" means booked, and other states are worded as loans.
 */
import type { RequestParams } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import { sent, text, type Row } from './text';

export const MONEY_RELATED = 'KZV_APP_DWHOUSE_MYLAND_RELATED';
export const RECOMMENDED = 'KZV_APP_FARM_SERVICE_RECOMMENDATION_REGULATION';
export const PROGRESS = 'KZV_APP_FINANCIAL_PROGRESS';
export const COMPLETION = 'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT';

/**
 * `detailRows` compares its product argument with these two names exactly; a match adds the bank
 * row.
 */
export const YU_NONG = '裕农快贷';
export const TIAN_HE = '田禾e贷';

/** Tabs: label (padded as shown) and the order-state filter. */
export const TABS: [string, string][] = [
  ['      全部      ', ''],
  ['      已预约      ', '00'],
  ['     已贷款     ', '01'],
];

/** Absent, empty or "null". */
export const missing = (v: unknown): boolean => {
  const s = text(v);
  return s === '' || s === 'null';
};
/**
 * Unlike `scale`, this lets "0.00" through, so a loan amount of "0.00" is shown as it stands.
 */
const orDash = (v: unknown) => (missing(v) ? '-' : text(v));

/** Card and header title by `ORDER_TYPE`. */
export function orderTitle(record: Row): string {
  const type = record.ORDER_TYPE;
  // Tested on the raw value, before `text` turns an absent type into "": an empty type has to fall
  // through to the default title instead.
  if (type === undefined || type === null) return '我登记的贷款';
  switch (text(type)) {
    case '01':
      return '承包经营权证抵押';
    case '10':
      return '土地经营权证抵押';
    case '02':
      // Only an absent or null name becomes "-"; an empty name gives an empty title.
      return record.FINANCIAL_PRO_NAME === undefined || record.FINANCIAL_PRO_NAME === null
        ? '-'
        : text(record.FINANCIAL_PRO_NAME);
    case '11':
      return '其他预约';
    default:
      return '已贷款';
  }
}

/**
 * Any state but "00", an absent one included, reads as loaned.
 */
export const stateText = (orderState: unknown): string => (text(orderState) === '00' ? '已预约' : '已贷款');

/**
 * `filter` is the second element of a `TABS` entry, "" for the tab of all records. The key order
 * is pinned by a test.
 */
export const listParams = (userId: string, filter: string, keys: PageKeys): RequestParams => ({
  p_interface: 'queryOrderMoneyDetails',
  p_vorpay_id: userId,
  p_order_state: filter,
  PAGE_NO: keys.PAGE_NO,
  PAGE_SIZE: keys.PAGE_SIZE,
});

/** A loan size: "-" for absent, empty, "null" or "0.00". */
const scale = (v: unknown) => (missing(v) || text(v) === '0.00' ? '-' : text(v));

/** The grey lines of a record card. */
export function cardLines(record: Row): string[] {
  // An absent year leaves nothing after the colon here, while `detailRows` prints "-年".
  const lines = [`年度：${text(record.ORDER_YEAR)}`];
  if (text(record.ORDER_STATE) === '00') {
    lines.push(`区域：${text(record.AREA_NAME) === '' ? '-' : text(record.AREA_NAME)}`);
    // Type "11" has no size line. For other types a size of "0.00" gives "贷款规模：-万元" and "20" gives
    // "贷款规模：20万元".
    if (text(record.ORDER_TYPE) !== '11') lines.push(`贷款规模：${scale(record.LOAN_DEMAND_SCALE)}万元`);
  } else lines.push(`贷款金额：${text(record.LOAN_AMOUNT) === '' ? '-' : text(record.LOAN_AMOUNT)}万元`);
  return lines;
}

/** The arguments of the detail, from a record. */
export const detailArguments = (record: Row): Row => ({
  p_id: record.ID,
  p_order_state: record.ORDER_STATE,
  FINANCIAL_PRO_NAME: record.FINANCIAL_PRO_NAME,
  p_order_year: record.ORDER_YEAR,
  p_area_id: record.AREA_ID,
});

/** A row of the detail's data card: label, value, and `false` when no divider follows it. */
export type DetailRow = [label: string, value: string, divided?: false];

/** Rows of the detail's data card. */
export function detailRows(record: Row, product: string): DetailRow[] {
  // The checks below are not one either-or: a state that is neither "00" nor "01" gets the amount
  // row but no area, size or lending-bank row.
  const state = text(record.ORDER_STATE);
  const rows: DetailRow[] = [[`年份`, `${orDash(record.ORDER_YEAR)}年`]];
  if (state === '00') rows.push(['区域', text(record.AREA_NAME) === '' ? '-' : text(record.AREA_NAME)]);
  if (product === YU_NONG || product === TIAN_HE) rows.push(['预约银行', orDash(record.ORDER_BANK)]);
  if (state === '00' && text(record.ORDER_TYPE) !== '11')
    rows.push(['贷款规模', `${scale(record.LOAN_DEMAND_SCALE)}万元`]);
  // Type "11" carries a third element, `false`, to leave out the divider under the amount. The
  // other types omit the element instead of passing `true`, which `DetailRow` does not allow.
  if (state !== '00')
    rows.push(
      text(record.ORDER_TYPE) === '11'
        ? ['贷款金额', `${orDash(record.LOAN_AMOUNT)}万元`, false]
        : ['贷款金额', `${orDash(record.LOAN_AMOUNT)}万元`],
    );
  if (state === '01') rows.push(['贷款银行', orDash(record.LOAN_BANK_NAME)]);
  rows.push(['更新时间', orDash(record.UPDATE_TIME_1)]);
  return rows;
}

/** The bank's handling by `SEIZED_FLAG`, with its extra rows. */
export function seizedState(record: Row): { text: string; extra: [string, string][] } {
  const flag = record.SEIZED_FLAG;
  // A missing flag has to be caught before the switch, or it would take the default text meant for
  // unlisted codes.
  if (missing(flag)) return { text: '-', extra: [] };
  switch (text(flag)) {
    case '00':
      return { text: '无法受理', extra: [['原因', orDash(record.SEIZED_SHOW)]] };
    case '01':
      return { text: '已受理待放款', extra: [] };
    case '02':
      return {
        text: '已放款',
        extra: [
          ['贷款金额', `${orDash(record.LOAD_MONEY)}万元`],
          ['贷款时间', orDash(record.LOAD_TIME)],
        ],
      };
    case '03':
      return { text: '已还款', extra: [] };
    default:
      return { text: '待受理', extra: [] };
  }
}

/**
 * Same `p_interface` as `listParams`, narrowed by `p_id` instead of user, state and page.
 */
export const recordParams = (pId: unknown): RequestParams => ({
  p_interface: 'queryOrderMoneyDetails',
  p_id: pId,
});

/**
 * The state is fixed at "00". An absent year is written as "null" by `sent`, whereas `pId` goes
 * out unchanged.
 */
export const progressParams = (userId: string, year: unknown, pId: unknown): RequestParams => ({
  p_vorpay_id: userId,
  p_order_year: sent(year),
  p_order_state: '00',
  p_id: pId,
});

/** The user id goes as the session holds it (JSON null while logged out). */
export const completionParams = (pId: unknown, userId: string | null): RequestParams => ({
  p_interface: 'techOrderPlant',
  p_order_id: sent(pId),
  p_user_id: userId,
});

/**
 * The id passes through `sent`, so an absent one goes out as the text "null".
 */
export const cancelParams = (pId: unknown): RequestParams => ({
  p_id: sent(pId),
  p_interface: 'deleteOrderMoney',
});

/** A mortgage filing card's title. */
export const filingTitle = (filing: Row): string =>
  `${text(filing.MT_ID) === '01' ? '承包经营权证(' : '土地经营权证('}${text(filing.MR_AREA)}亩)`;
