import { present } from '../../ui/text/values';
import { sent, shown } from './absent';
import { isDemandCode } from '../../ui/listing/publication';
import type { Filters } from '../../ui/listing/orderFilters';

export type OrderRow = Record<string, unknown>;
export type OrderView = 'applicants' | 'trade';
export type Tab = '1' | '2' | '3';

export { EMPTY_FILTERS, type Filters, type Option } from '../../ui/listing/orderFilters';

/** The view chosen by the route argument `sts`. */
export function viewOf(args: Record<string, unknown>): OrderView {
  return args.sts === '0' ? 'applicants' : 'trade';
}

/** Per tab: the key carrying the user's id and the key carrying the search text. */
const TAB_KEYS: Record<Tab, { user: string; search: string; hint: string }> = {
  '1': { user: 'p_pub_user_id', search: 'p_apply_user_name', hint: '搜索客户名称' },
  '2': { user: 'p_apply_user_id', search: 'p_pub_user_name', hint: '搜索商家名称' },
  '3': { user: 'p_serv_payer_id', search: 'p_apply_user_name', hint: '搜索买家名称' },
};

export const searchHint = (tab: Tab): string => TAB_KEYS[tab].hint;

export interface ListQuery {
  view: OrderView;
  tab: Tab;
  pubId: unknown;
  search: string;
  filters: Filters;
  productName: string;
  /** "yyyy-MM-dd" while set, else undefined. */
  start?: string;
  end?: string;
}

/** One page's `query_gyl_service_list` request; the applicants view sends tab "1"'s keys. */
export function listParams(pageNo: string, q: ListQuery, userId: unknown): Record<string, string> {
  const keys = TAB_KEYS[q.view === 'applicants' ? '1' : q.tab];
  const f = q.filters;
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    p_interface: 'query_gyl_service_list',
    p_status: '1',
    p_pub_id: q.pubId === undefined || q.pubId === null ? '' : String(q.pubId),
    p_pub_serv_code_1: 'ZARO',
    p_serv_sub_class: f.serverChildType,
    p_serv_code: f.serverType,
    p_pub_title: q.productName,
    p_serv_payer_flag: f.payFlag,
    p_check_status: f.checkStatus,
    p_order_status: f.orderStatus,
    p_audit_status: f.auditStatus,
    p_assignment_flag: f.workStatus,
    p_start_serv_create_time: q.start ?? '',
    p_end_serv_create_time: q.end ?? '',
    [keys.user]: sent(userId),
    [keys.search]: q.search,
  };
}

/** True when the order belongs to a demand publication (its code occurs in `famerServer`). */
export function isDemand(row: OrderRow, famerServer: string): boolean {
  return isDemandCode(famerServer, row.SERV_CODE);
}

const PAYMENT_WORDS: Record<string, string> = {
  '0': '待支付',
  '1': '支付中',
  '3': '银行处理中',
  C: '已取消',
  F: '支付失败',
  N: '支付超时',
};

export type Word = { text: string; orange: boolean };

/** The payment text of an order, or undefined for none. */
export function paymentWord(row: OrderRow): Word | undefined {
  const status = shown(row.ORDER_STATUS);
  if (status === '2') return { text: row.AUDIT_STATUS === '1' ? '已受托支付' : '已自主支付', orange: false };
  const word = PAYMENT_WORDS[status];
  return word ? { text: word, orange: true } : undefined;
}

/** The trade view's state word by `CONFIRM_FLAG`. */
export function stateWord(row: OrderRow, demand: boolean): Word | undefined {
  switch (row.CONFIRM_FLAG) {
    case '1':
      return { text: demand ? '已选择' : '已确认', orange: false };
    case '0':
      return { text: demand ? '待选择' : '待确认', orange: true };
    case '3':
      return { text: demand ? '待他选择' : '待他确认', orange: true };
    default:
      return undefined;
  }
}

export type ButtonKind = 'rate' | 'satisfaction' | 'confirm' | 'chosen' | 'pay' | 'payer' | 'work';
export type CardButton = { kind: ButtonKind; text: string; greyed?: boolean };

/** The buttons of a card, in row order. */
export function cardButtons(row: OrderRow, view: OrderView, famerServer: string): CardButton[] {
  const buttons: CardButton[] = [];
  const trade = view === 'trade';
  if (row.SCORE_FLAG === '0') buttons.push({ kind: 'rate', text: '评价' });
  if (row.BU_MAN_YI_FLAG === '1') buttons.push({ kind: 'satisfaction', text: '修改满意度' });
  if (row.CONFIRM_FLAG === '0')
    buttons.push({ kind: 'confirm', text: isDemand(row, famerServer) ? '确认选择' : '确认完成' });
  if (!trade && row.CONFIRM_FLAG === '1') buttons.push({ kind: 'chosen', text: '已选择' });
  const unpaid = trade ? !present(row.ORDER_STATUS) || row.ORDER_STATUS === '0' : row.ORDER_STATUS === '0';
  if (unpaid && row.PUB_PAY_ENABLE === '1')
    buttons.push({ kind: 'pay', text: '支付', greyed: row.CHECK_STATUS === '1' });
  if (row.DAIFU_FLAG === '1') buttons.push({ kind: 'payer', text: '他人代付' });
  if (trade && row.ASSIGNMENT_FLAG === 1) buttons.push({ kind: 'work', text: '作业记录' });
  return buttons;
}

/** The words of a card: name, lines, total, payment and state. */
export function cardWords(row: OrderRow, view: OrderView, tab: Tab, famerServer: string) {
  const demand = isDemand(row, famerServer);
  const unit = shown(row.SERV_UNIT);
  return {
    demand,
    name: shown(view === 'trade' && tab === '2' ? row.PUB_USER_NAME : row.APPLY_USER_NAME),
    // Only a missing title is "-"; a title "null" shows as it is.
    title: row.PUB_TITLE === undefined || row.PUB_TITLE === null ? '-' : String(row.PUB_TITLE),
    price: `单价：${present(row.SERV_PRICE) ? shown(row.SERV_PRICE) : '-'}元/${unit}`,
    quantity: `数量：${shown(row.SERV_AMOUNT)}${unit}`,
    specs: `规格：${present(row.PUB_SPECS) ? shown(row.PUB_SPECS) : ''}`,
    total: shown(row.TOTAL_PRICE),
    payment: paymentWord(row),
    state: view === 'trade' ? stateWord(row, demand) : undefined,
  };
}

/** The arguments of the order detail. */
export function detailArgs(row: OrderRow, tab: Tab): Record<string, unknown> {
  return { p_serv_id: shown(row.SERV_ID), pub_serv_code: row.SERV_CODE, status: tab };
}

/** The arguments of the rating page. */
export function ratingArgs(row: OrderRow): Record<string, unknown> {
  return { servId: row.SERV_ID, user_name: row.PUB_USER_NAME, img: row.PUB_LOOP_IMG_1, title: row.PUB_TITLE };
}

/** The arguments of the work record. */
export function workArgs(row: OrderRow): Record<string, unknown> {
  return { p_serv_id: shown(row.SERV_ID), p_serv_person_user_id: row.SERV_PERSON_USER_ID };
}
