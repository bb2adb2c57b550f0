/** The linked-order selection: the request, the trader groups with their ticks, the labels. */
import { present } from '../../ui/text/values';

export type Row = Record<string, unknown>;
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const ORDERS_CODE = 'KZV_APP_GYL_APP_QUERY_SIGN_SERVICE_DETAIL';

export function ordersParams(args: Row, search: string): Row {
  return {
    SERV_CODE: text(args.PUB_SERV_CODE),
    USER_NAME: search,
    USER_ID: args.USER_ID_SIGN,
    PUB_USER_ID: args.PUB_ID_SIGN,
    GYL_USER_ID: present(args.GYL_USER_ID) ? text(args.GYL_USER_ID) : '',
  };
}

/** One trader's orders as the page holds them: the ticked ids in tick order, and its select-all mark. */
export interface Group {
  row: Row;
  orders: Row[];
  ticked: string[];
  /** Set by counts (as many ids as orders) on the pre-selection and on a tap in the group; cleared otherwise. */
  all: boolean;
}

export const orderId = (o: Row): string => text(o.SERV_ID);

/** The groups of a reply, the pre-selection given to the applicant's group. */
export function groupsOf(result: Row[], args: Row): Group[] {
  const preset = text(args.SERV_IDS);
  return result.map((row) => {
    const orders = Array.isArray(row.checkList) ? (row.checkList as Row[]) : [];
    const mine = preset !== '' && text(args.USER_ID_SIGN) === text(row.APPLY_USER_ID);
    const ticked = mine ? preset.split(',') : [];
    return { row, orders, ticked, all: mine && ticked.length === orders.length };
  });
}

/** The mark of a group: filled when as many ids are ticked as it has orders, counted at its last change. */
export const allTicked = (g: Group): boolean => g.all;

const counted = (g: Group, ticked: string[]): Group => ({ ...g, ticked, all: ticked.length === g.orders.length });

/** Ticks or unticks one order; every other group loses its ticks. */
export function toggleOrder(groups: readonly Group[], index: number, id: string): Group[] {
  const key = text(groups[index].row.APPLY_ID);
  return groups.map((g) => {
    if (text(g.row.APPLY_ID) !== key) return { ...g, ticked: [], all: false };
    return counted(g, g.ticked.includes(id) ? g.ticked.filter((x) => x !== id) : [...g.ticked, id]);
  });
}

/** Ticks every order of one group (never unticks); every other group loses its ticks. */
export function tickAll(groups: readonly Group[], index: number): Group[] {
  const key = text(groups[index].row.APPLY_ID);
  return groups.map((g) => {
    if (text(g.row.APPLY_ID) !== key) return { ...g, ticked: [], all: false };
    const add = g.orders.map(orderId).filter((id) => !g.ticked.includes(id));
    return counted(g, [...g.ticked, ...add]);
  });
}

/** The ids confirmed: those ticked on screen (one group at most). */
export const chosenIds = (groups: readonly Group[]): string[] => groups.find((g) => g.ticked.length > 0)?.ticked ?? [];

export interface Label {
  text: string;
  done: boolean;
}

export function paymentLabel(status: unknown): Label {
  const s = text(status);
  if (s === '2') return { text: '已支付', done: true };
  if (s === '0' || s === '' || s === 'null') return { text: '待支付', done: false };
  if (s === '1') return { text: '支付中', done: false };
  if (s === '3') return { text: '银行处理中', done: false };
  return { text: '', done: false };
}

export function confirmLabel(flag: unknown): Label {
  const s = text(flag);
  if (s === '1') return { text: '已确认', done: true };
  if (s === '0') return { text: '待确认', done: false };
  return { text: '', done: false };
}

/** The price line: a grower's service shows its unit price, any other its standard. */
export function priceLine(order: Row, famerServer: unknown): string {
  // A substring test: the empty code occurs in any text.
  const code = order.SERV_CODE;
  if (code !== undefined && code !== null && text(famerServer).includes(text(code)))
    return `单价：${present(order.SERV_PRICE) ? text(order.SERV_PRICE) : '-'}元/${present(order.SERV_UNIT) ? text(order.SERV_UNIT) : ''}`;
  return `规格：${present(order.PUB_SPECS) ? text(order.PUB_SPECS) : ''}`;
}

export const quantityLine = (order: Row): string =>
  `数量：${present(order.SERV_AMOUNT) ? text(order.SERV_AMOUNT) : ''}${present(order.SERV_UNIT) ? text(order.SERV_UNIT) : ''}`;

/** The first picture of an order, or none. */
export function orderPicture(order: Row): string | undefined {
  if (!present(order.PUB_LOOP_IMG)) return undefined;
  const first = text(order.PUB_LOOP_IMG).split(',')[0];
  return first === '' ? undefined : first;
}
