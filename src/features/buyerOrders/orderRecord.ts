import { filterParams, type Filters } from '../../ui/listing/orderFilters';
import { isDemandCode } from '../../ui/listing/publication';
import { sent, text } from './absent';

/** One service order as `query_gyl_service_list` gives it. */
export type OrderRecord = Record<string, unknown>;

/** Absent or null. */
export const missing = (v: unknown): boolean => v === undefined || v === null;
/** Missing, "" or "null". */
export const blank = (v: unknown): boolean => missing(v) || v === '' || v === 'null';
const orDash = (v: unknown): string => (missing(v) ? '-' : text(v));

export const isDemandOrder = (row: OrderRecord, famerServer: string): boolean =>
  isDemandCode(famerServer, row.SERV_CODE);

export type Word = { text: string; black: boolean };

const PAYMENT: Record<string, string> = {
  '0': '待支付',
  '1': '支付中',
  '3': '银行处理中',
  C: '已取消',
  F: '支付失败',
  N: '支付超时',
};

/** The payment text of `ORDER_STATUS`; the detail says "待他人支付" for an order another party pays. */
export function paymentText(row: OrderRecord, detail = false): string | undefined {
  const code = text(row.ORDER_STATUS);
  if (code === '2') return row.AUDIT_STATUS === '1' ? '已受托支付' : '已自主支付';
  if (code === '0' && detail && row.DAIFU_FLAG === '1') return '待他人支付';
  return PAYMENT[code];
}

/** The list's payment word: black once paid, orange otherwise. */
export function paymentWord(row: OrderRecord): Word | undefined {
  const t = paymentText(row);
  return t === undefined ? undefined : { text: t, black: text(row.ORDER_STATUS) === '2' };
}

const CONFIRM: Record<string, [product: string, demand: string]> = {
  '0': ['待确认', '待选择'],
  '1': ['已确认', '已选择'],
  '3': ['待他确认', '待他选择'],
};

/** The list's confirmation word of `CONFIRM_FLAG`: black once confirmed, orange otherwise. */
export function confirmWord(row: OrderRecord, demand: boolean): Word | undefined {
  const pair = CONFIRM[text(row.CONFIRM_FLAG)];
  return pair ? { text: pair[demand ? 1 : 0], black: row.CONFIRM_FLAG === '1' } : undefined;
}

/** The detail's confirmation state: product orders only; none for "2". */
export function detailConfirmText(row: OrderRecord, demand: boolean): string | undefined {
  const code = text(row.CONFIRM_FLAG);
  if (demand || code === '2') return undefined;
  if (code === '0') return '待确认';
  if (code === '3') return '待他确认';
  return '已确认';
}

export type ButtonKind = 'rate' | 'amend' | 'confirm' | 'pay' | 'payer' | 'cancel';
export type CardButton = { kind: ButtonKind; text: string; greyed?: boolean };

const unpaid = (row: OrderRecord) => blank(row.ORDER_STATUS) || row.ORDER_STATUS === '0';

/** The list card's buttons, in row order. */
export function cardButtons(row: OrderRecord, demand: boolean): CardButton[] {
  const buttons: CardButton[] = [];
  const review = row.CHECK_STATUS === '1';
  if (row.SCORE_FLAG === '0') buttons.push({ kind: 'rate', text: '评价' });
  if (row.BU_MAN_YI_FLAG === '1') buttons.push({ kind: 'amend', text: '修改满意度' });
  if (row.CONFIRM_FLAG === '0') buttons.push({ kind: 'confirm', text: demand ? '确认选择' : '确认完成' });
  if (row.PUB_PAY_ENABLE === '1' && unpaid(row)) buttons.push({ kind: 'pay', text: '支付', greyed: review });
  if (row.DAIFU_FLAG === '1') buttons.push({ kind: 'payer', text: '他人代付' });
  if (
    text(row.ASSIGNMENT_FLAG) === '0' &&
    (row.ORDER_STATUS === '0' || row.ORDER_STATUS === '-1') &&
    row.CONFIRM_FLAG !== '1' &&
    row.SIGN_STATUS === '1'
  )
    buttons.push({ kind: 'cancel', text: '取消', greyed: review });
  return buttons;
}

/** The detail's bottom buttons, in bar order. */
export function detailButtons(row: OrderRecord, demand: boolean): CardButton[] {
  const buttons: CardButton[] = [];
  if (row.SCORE_FLAG === '0') buttons.push({ kind: 'rate', text: '评价' });
  if (row.CONFIRM_FLAG === '0') buttons.push({ kind: 'confirm', text: demand ? '确认选择' : '确认完成' });
  if (row.BU_MAN_YI_FLAG === '1') buttons.push({ kind: 'amend', text: '修改满意度' });
  const status = row.ORDER_STATUS;
  if (row.PUB_PAY_ENABLE === '1' && (missing(status) || status === '' || status === '0'))
    buttons.push({ kind: 'pay', text: '支付' });
  return buttons;
}

/** The lines of a list card. */
export function cardWords(row: OrderRecord, famerServer: string) {
  const demand = isDemandOrder(row, famerServer);
  const unit = text(row.SERV_UNIT);
  return {
    demand,
    merchant: text(row.PUB_USER_NAME),
    title: orDash(row.PUB_TITLE),
    second: demand
      ? `单价：${orDash(row.SERV_PRICE)}元/${unit}`
      : `规格：${blank(row.PUB_SPECS) ? '' : text(row.PUB_SPECS)}`,
    quantity: `数量：${text(row.SERV_AMOUNT)}${unit}`,
    total: text(row.TOTAL_PRICE),
    payment: paymentWord(row),
    confirm: confirmWord(row, demand),
  };
}

export interface ListQuery {
  search: string;
  filters: Filters;
  merchant: string;
  /** "yyyy-MM-dd" while set. */
  start?: string;
  end?: string;
}

/** One page of the buyer's `query_gyl_service_list`. */
export function listParams(
  pageNo: string,
  q: ListQuery,
  session: { user_id: unknown; user_name: unknown },
): Record<string, string> {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    p_interface: 'query_gyl_service_list',
    p_apply_user_id: sent(session.user_id),
    p_apply_user_name: sent(session.user_name),
    p_status: '1',
    p_pub_serv_code_1: 'ZARO',
    ...filterParams(q.filters),
    p_pub_title: q.search,
    p_pub_user_name: q.merchant,
    p_start_serv_create_time: q.start ?? '',
    p_end_serv_create_time: q.end ?? '',
  };
}

/** The buyer's one-order query; an unset user goes out as "null". */
export function detailParams(servId: unknown, userId: unknown): Record<string, unknown> {
  return { p_interface: 'query_gyl_service_list', p_serv_id: servId, p_apply_user_id: sent(userId) };
}

/** The arguments of the rating page. */
export function ratingArgs(row: OrderRecord, servId: unknown = row.SERV_ID): Record<string, unknown> {
  return { servId, user_name: row.PUB_USER_NAME, img: row.PUB_LOOP_IMG_1, title: row.PUB_TITLE };
}

/** Picture or video paths of a comma-separated text; none when blank. */
export function pathsOf(value: unknown): string[] {
  return blank(value) ? [] : text(value).split(',');
}

/** The detail's payment label of a product order ("待支付：" while unpaid). */
export function productPayLabel(row: OrderRecord): Word | undefined {
  if (unpaid(row)) return { text: row.DAIFU_FLAG === '1' ? '待他人支付：' : '待支付：', black: false };
  const t = paymentText(row, true);
  return t === undefined ? undefined : { text: t, black: true };
}

/** The "服务信息" heading shows unless every work record of the order is empty. */
export function hasServiceInfo(row: OrderRecord, resultList2: readonly unknown[]): boolean {
  return (
    pathsOf(row.ASSIGNMENT_IMG).length > 0 ||
    pathsOf(row.TRAJECTORY_MAN).length > 0 ||
    resultList2.length > 0 ||
    !blank(row.ASSIGNMENT_NUM) ||
    !blank(row.TRAJECTORY_AUTO)
  );
}

/** Name and value of a filled form item of the detail's lists. */
export function filledItem(element: Record<string, unknown>, third: boolean) {
  const pick = (v: unknown) => (third ? (missing(v) || v === '' ? '-' : text(v)) : text(v));
  return {
    name: pick(element.ITEM_NAME),
    value: third ? pick(element.ITEM_VALUE) : orDash(element.ITEM_VALUE),
    type: pick(element.ITEM_TYPE),
  };
}

/** A link of the detail opens only when it is a web address. */
export const isWebLink = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);
