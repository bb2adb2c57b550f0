import dayjs from 'dayjs';
import { addDecimal, fixed2, parseDecimal, ZERO, type Decimal } from '../../ui/text/money';
import { held, present, sent, shown } from '../../ui/text/values';
import { isDemandCode } from '../../ui/listing/publication';

type Row = Record<string, unknown>;

/** One counterparty group of the service list reply. */
export interface ServiceGroup {
  APPLY_USER_ID?: unknown;
  APPLY_USER_NAME?: unknown;
  CONFIRM_FLAG?: unknown;
  checkList?: unknown;
}

export type TypeOption = { KEY: string; VALUE: string };

/** The filter sheet's fields, kept by the list page. */
export interface ListFilter {
  serverType?: string;
  serverChildType?: string;
  title: string;
  startDate: Date;
  endDate: Date;
  hasStartDate: boolean;
  hasEndDate: boolean;
}

export const emptyFilter = (now = new Date()): ListFilter => ({
  serverType: '',
  serverChildType: '',
  title: '',
  startDate: now,
  endDate: now,
  hasStartDate: false,
  hasEndDate: false,
});

const orEmpty = (value: unknown) => (present(value) ? shown(value) : '');
const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** The list request of either list page: `USER_NAME` (merged payment) or `PAYER_NAME` (collection). */
export function listParams(
  kind: 'merged' | 'collection',
  args: Row,
  filter: ListFilter,
  search: string,
  userId: unknown,
): Record<string, unknown> {
  const name = kind === 'merged' ? 'USER_NAME' : 'PAYER_NAME';
  return {
    SIGN_NO: orEmpty(args.SIGN_NO),
    SERV_CODE: orEmpty(filter.serverType),
    SERV_SUB_CLASS: orEmpty(filter.serverChildType),
    USER_ID: sent(userId),
    [name]: search,
    PUB_TITLE: filter.title,
    SERV_CREATE_TIME_START: filter.hasStartDate ? day(filter.startDate) : '',
    SERV_CREATE_TIME_END: filter.hasEndDate ? day(filter.endDate) : '',
    QUERY_FLAG: kind === 'merged' ? orEmpty(args.QUERY_FLAG) : held(args.QUERY_FLAG),
  };
}

export const ordersOf = (group: ServiceGroup): Row[] =>
  Array.isArray(group.checkList) ? (group.checkList.filter((r) => r && typeof r === 'object') as Row[]) : [];

export const idOf = (order: Row) => shown(order.SERV_ID);

/** A selected order: its id and its amount (null when `TOTAL_PRICE` is not a decimal). */
export interface Pick {
  id: string;
  price: Decimal | null;
}

const pickOf = (order: Row): Pick => ({ id: idOf(order), price: parseDecimal(shown(order.TOTAL_PRICE)) });

function removeFirst(picks: Pick[], id: string): Pick[] {
  const at = picks.findIndex((p) => p.id === id);
  return at < 0 ? picks : [...picks.slice(0, at), ...picks.slice(at + 1)];
}

const has = (picks: Pick[], id: string) => picks.some((p) => p.id === id);

/** A group's orders all ticked (a group without orders never is). */
export function allTicked(picks: Pick[], group: ServiceGroup): boolean {
  const orders = ordersOf(group);
  return orders.length > 0 && orders.every((o) => has(picks, idOf(o)));
}

/**
 * Merged payment, the circles of the groups without orders that are on: a tap on one turns it on
 * and it stays on at every later tap (none of none ticked counts as all ticked).
 */
export function tapEmptyGroup(on: ReadonlySet<number>, index: number): ReadonlySet<number> {
  return new Set(on).add(index);
}

/** Merged payment: an order row tapped ticks or unticks it; other groups keep theirs. */
export function toggleOrder(picks: Pick[], order: Row): Pick[] {
  const id = idOf(order);
  return has(picks, id) ? removeFirst(picks, id) : [...picks, pickOf(order)];
}

/** Merged payment: the choose-all circle ticks the rest of the group, or unticks all of it. */
export function toggleGroup(picks: Pick[], group: ServiceGroup): Pick[] {
  const orders = ordersOf(group);
  if (allTicked(picks, group)) return orders.reduce((left, o) => removeFirst(left, idOf(o)), picks);
  return orders.reduce((acc, o) => (has(acc, idOf(o)) ? acc : [...acc, pickOf(o)]), picks);
}

/** The collection list's selection: orders of one payer only. */
export interface PayerSelection {
  payerId: string;
  picks: Pick[];
}

export const NO_PAYER: PayerSelection = { payerId: '', picks: [] };

const payerOf = (group: ServiceGroup) => shown(group.APPLY_USER_ID);

export function collectOrder(sel: PayerSelection, group: ServiceGroup, order: Row): PayerSelection {
  const payerId = payerOf(group);
  const picks = sel.payerId === payerId ? sel.picks : [];
  return { payerId, picks: toggleOrder(picks, order) };
}

/** The circle selects the whole group of this payer and never clears it. */
export function collectGroup(sel: PayerSelection, group: ServiceGroup): PayerSelection {
  const payerId = payerOf(group);
  const picks = sel.payerId === payerId ? sel.picks : [];
  return {
    payerId,
    picks: ordersOf(group).reduce((acc, o) => (has(acc, idOf(o)) ? acc : [...acc, pickOf(o)]), picks),
  };
}

export function payerCircleOn(sel: PayerSelection, group: ServiceGroup): boolean {
  if (sel.payerId !== payerOf(group)) return false;
  return ordersOf(group).length === 0 ? sel.payerId !== '' : allTicked(sel.picks, group);
}

/** The total with two decimals, "-" when a ticked amount is not a decimal. */
export function totalText(picks: Pick[]): string {
  let sum: Decimal = ZERO;
  for (const p of picks) {
    if (!p.price) return '-';
    sum = addDecimal(sum, p.price);
  }
  return fixed2(sum);
}

export const servIdText = (picks: Pick[]) => picks.map((p) => p.id).join(',');

export interface StatusText {
  text: string;
  color?: string;
}

const ORANGE = '#FE6A00';

export function orderStatusText(status: unknown): StatusText | null {
  if (!present(status) || status === '0') return { text: '待支付', color: ORANGE };
  switch (status) {
    case '2':
      return { text: '已支付', color: '#000' };
    case '1':
      return { text: '支付中', color: ORANGE };
    case '3':
      return { text: '银行处理中', color: ORANGE };
    default:
      return null;
  }
}

export function confirmText(flag: unknown): StatusText | null {
  if (flag === '1') return { text: '已确认', color: '#000' };
  if (flag === '0') return { text: '待确认', color: ORANGE };
  return null;
}

/** "单价：…元/…" for a farmer-service code, else "规格：…". */
export function priceLine(order: Row, famerServer: string): string {
  if (isDemandCode(famerServer, order.SERV_CODE))
    return `单价：${present(order.SERV_PRICE) ? shown(order.SERV_PRICE) : '-'}元/${shown(order.SERV_UNIT)}`;
  return `规格：${orEmpty(order.PUB_SPECS)}`;
}

export const pictureOf = (order: Row): string | null => {
  if (!present(order.PUB_LOOP_IMG)) return null;
  const first = shown(order.PUB_LOOP_IMG).split(',')[0];
  return first || null;
};

/** The type options of the `publishTypeQuery` reply. */
export const typeOptionsOf = (rows: Row[]): TypeOption[] =>
  rows.map((r) => ({ KEY: shown(r.CODE), VALUE: shown(r.VALUE) }));
