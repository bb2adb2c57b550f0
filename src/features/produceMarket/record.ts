import dayjs from 'dayjs';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { doubleText, fixed2, multiplyDecimal, parseDecimal, ZERO, type Decimal } from '../../ui/text/money';
import { shown } from '../../ui/text/values';
import { pageWait } from '../../core/pageLife';

/** A listing, a reservation or a reply as the gateway sends it. */
export type Row = Record<string, unknown>;

export const QUERY_SERVICE = 'KZV_DWHOUSE_FARM_NM_NM_QUERY_NEW';
export const SAVE_SERVICE = 'KZV_DWHOUSE_FARM_NM_NM_SAVE_UPDATE';
export const PULL_OFF_SERVICE = 'KZV_DWHOUSE_FARM_NM_NM_SAVE_PULL_OFF_SHELVES';
export const ORDER_SAVE_SERVICE = 'KZV_DWHOUSE_FARM_NM_NM_SAVE_SAVE';
export const ORDER_CANCEL_SERVICE = 'KZV_DWHOUSE_FARM_NM_NM_ORDER_CANCEL_NEW';
export const RECEIPT_SERVICE = 'KZV_DWHOUSE_FARM_NM_NM_SAVE_CONFIRM_RECEIPT_NEW';
export const FARM_MANAGE_SERVICE = 'KZV_DWHOUSE_FARM_NM_NM_SELECT_FARM_MANAGE';

export const MARKET_ROUTE = '/farmersMain/';

/** The pause the market keeps before some loads and changes. */
export const REQUEST_DELAY_MS = 1000;

export function wait(ms = REQUEST_DELAY_MS): Promise<void> {
  return pageWait(ms);
}

/** A value as display text, trimmed; absent values and "null" show nothing. */
export function t(value: unknown): string {
  return shown(value).trim();
}

/** The first entry of a "|"-separated text; the whole text without a separator. */
export function firstEntry(value: unknown): string {
  return shown(value).split('|')[0];
}

/** The entries of a "|"-separated text; none for an empty one. */
export function entries(value: unknown): string[] {
  const text = shown(value);
  return text === '' ? [] : text.split('|');
}

// ---- code words ----------------------------------------------------------------------------------

/** Where a delivery way is named: the buyer's pages, the publishing choices, the seller's pages. */
export type WayWording = 'buyer' | 'publish' | 'seller';

/** The words of a listing's `JH_TYPE`; absent gives an empty text in the market list only. */
export function wayWords(code: unknown, wording: WayWording = 'buyer'): string {
  const c = shown(code);
  if (c === '01') return '卖家送货';
  if (c === '02') return wording === 'buyer' ? '上门取货' : '买家取货';
  if (wording === 'publish') return '卖家送货/买家取货';
  if (wording === 'seller') return '卖家送货\\买家取货';
  return '卖家送货/上门取货';
}

export function orderStateWords(code: unknown): string {
  const c = shown(code);
  if (c === '02') return '已预约';
  if (c === '03') return '已交货';
  return '已取消';
}

export function produceTypeWords(code: unknown): string {
  return shown(code) === '01' ? '养殖' : '种植';
}

/** The address of a reservation: the delivery address for "01", else the listing's pickup. */
export function reservationAddress(row: Row): string {
  return shown(row.ORDER_JH_TYPE) === '01'
    ? shown(row.ORDER_SEND_ADDR) + shown(row.ORDER_SEND_ADDR_DETAIL)
    : shown(row.HOME_ADDRESS) + shown(row.HOME_ADDRESS_DETAIL);
}

// ---- market list ---------------------------------------------------------------------------------

export const ORDER_LABELS = ['综合', '附近', '价格', '卖家送货'] as const;

/** `p_search_type_1` of the order button at an index: "0101" … "0401". */
export function orderCode(index: number): string {
  return `0${index + 1}01`;
}

export function marketParams(likeData: string, order: string, userId: string, pageNo: string): Row {
  return {
    p_interface: 'nm_query',
    p_search_type: '0',
    p_farm_name: likeData,
    p_search_type_1: order,
    p_order_vorpay_id: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
  };
}

/** A text cut to its first characters, with a mark when asked. */
export function cut(text: string, max: number, mark = ''): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('') + mark;
}

/** The texts of a market row. */
export function marketRowTexts(row: Row) {
  const amount = t(row.AMOUNT);
  return {
    name: t(row.FARM_NAME),
    price: t(row.PRICE),
    remark: cut(t(row.REMARK), 10, '...'),
    amount: `数量：${amount === '' ? '0' : amount}${t(row.UNIT)}`,
    negotiable: shown(row.NEGOTIATED_PRICE) === '01' ? t(row.NEGOTIATED_PRICE_1) : null,
    way: shown(row.JH_TYPE) === '' ? '' : wayWords(row.JH_TYPE),
    area: cut(t(row.SHOW_AREA_NAME), 8),
    picture: firstEntry(row.IMG),
  };
}

// ---- listing ---------------------------------------------------------------------------------------

export const listingParams = (id: string): Row => ({ p_interface: 'nm_query', p_id: id });

/** The one listing of a reply; null when the reply holds none. */
export function listingOf(reply: Row): Row | null {
  const value = reply.RECORD_MAP_LIST;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return Object.keys(value).length === 0 ? null : (value as Row);
}

export type DetailBar = { kind: 'none' } | { kind: 'buyer' } | { kind: 'seller'; count: string };

/** The foot of the listing detail: the seller's counts, the buyer's button, or nothing. */
export function detailBar(listing: Row, userId: string): DetailBar {
  if (shown(listing.STATE) !== '01') return { kind: 'none' };
  if (shown(listing.VORPAY_ID) !== userId) return { kind: 'buyer' };
  const count = t(listing.ORDER_NUM);
  return { kind: 'seller', count: count === '' ? '0' : count };
}

export function shareText(listing: Row): string {
  return `#e田禾通# ${shown(listing.REMARK)}；货量：${shown(listing.AMOUNT)}${shown(listing.UNIT)} 点击以下链接下载APP进行预约`;
}

export function shareLabel(listing: Row): string {
  return `农贸市场-分享挂牌号=${shown(listing.CREATE_NO)}，发布人=${shown(listing.NAME)}`;
}

// ---- reservation -----------------------------------------------------------------------------------

export interface WayItem {
  label: string;
  value: '01' | '02';
}

/** The delivery ways a buyer may choose for a listing's `JH_TYPE`, collection first. */
export function wayItems(jhType: unknown): WayItem[] {
  const c = shown(jhType);
  const items: WayItem[] = [];
  if (c === '02' || c === '03') items.push({ label: '买家取货', value: '02' });
  if (c === '01' || c === '03') items.push({ label: '卖家送货', value: '01' });
  return items;
}

/** The subtotal of a quantity at a price; null when the price is no number. */
export function subtotal(quantity: number, price: unknown): Decimal | null {
  const p = parseDecimal(shown(price));
  if (p === null) return null;
  return multiplyDecimal(p, BigInt(Math.max(0, Math.trunc(quantity))));
}

export const moneyShown = (value: Decimal | null): string => fixed2(value ?? ZERO);
export const moneySent = (value: Decimal | null): string => doubleText(value ?? ZERO);

export interface ReservationForm {
  listingId: string;
  userId: string;
  way: string;
  /** The date picked; null until one is. */
  date: Date | null;
  /** The area path picked for delivery. */
  path: readonly AreaRecord[];
  detail: string;
  quantity: number;
  listing: Row;
}

/** The area names of a picked path joined without separator. */
export const pathText = (path: readonly AreaRecord[]): string => path.map((r) => shown(r.AREA_NAME)).join('');

/** The refusal of a reservation before anything is sent, or null. */
export function reservationCheck(form: ReservationForm): string | null {
  if (form.date === null) return '请选择交货时间';
  if (form.way === '01') {
    if (pathText(form.path) === '') return '请选择送货地址';
  } else if (form.way !== '02' || t(form.listing.HOME_ADDRESS) === '') return '请选择取货地址';
  return null;
}

/** The reservation as sent; the chosen way decides the address. */
export function reservationParams(form: ReservationForm): Row {
  const delivery = form.way === '01';
  const last = form.path[form.path.length - 1];
  return {
    p_interface: 'nm_order_save',
    p_job_id: form.listingId,
    p_state: '02',
    p_order_vorpay_id: form.userId,
    p_order_jh_type: form.way,
    p_order_jh_time: dayjs(form.date).format('YYYY-MM-DD'),
    p_order_send_addr: delivery ? pathText(form.path) : shown(form.listing.HOME_ADDRESS),
    p_order_send_addr_no: delivery ? shown(last?.AREA_ID) : shown(form.listing.HOME_ADDRESS_NO),
    p_order_send_addr_detail: form.detail,
    p_order_amount: String(form.quantity),
    p_order_price: shown(form.listing.PRICE),
    p_order_money: moneySent(subtotal(form.quantity, form.listing.PRICE)),
  };
}

/** The failure text of a listing reply that holds no listing or no readable price. */
export const NO_LISTING = '未查询到商品信息';

/** The detail's carousel: `IMG_LIST` when the listing has `IMG`, else none. */
export function detailPictures(listing: Row): string[] {
  if (t(listing.IMG) === '' || !Array.isArray(listing.IMG_LIST)) return [];
  return listing.IMG_LIST.map(shown).filter((s) => s !== '');
}

/** Where the delivery picker starts: the province and the city of the market. */
export const START_PATH: readonly AreaRecord[] = [
  { AREA_ID: '65', AREA_NAME: '新疆维吾尔自治区' },
  { AREA_ID: '6523', AREA_NAME: '昌吉回族自治州' },
];

// ---- reservations ----------------------------------------------------------------------------------

export const myOrdersParams = (userId: string): Row => ({
  p_interface: 'nm_query',
  p_search_type: '1',
  p_vorpay_id: userId,
});

export const oneOrderParams = (orderId: string, userId: string): Row => ({
  p_interface: 'nm_query',
  p_order_id: orderId,
  p_search_type: '1',
  p_vorpay_id: userId,
});

export const cancelParams = (orderId: string): Row => ({
  p_interface: 'nm_order_cancel',
  p_order_id: orderId,
});

/** The receipt confirmation; the detail page names the buyer too. */
export function receiptParams(orderId: string, amount: string, userId?: string): Row {
  const params: Row = { p_interface: 'nm_order_jh', p_order_id: orderId, p_order_real_amount: amount };
  if (userId !== undefined) params.p_order_vorpay_id = userId;
  return params;
}

/** The refusal of a typed received quantity, or null. */
export function receiptCheck(text: string): string | null {
  if (text === '') return '请输入收货数量';
  if (/^0*$/.test(text)) return '数量必须大于0，才能确认收货';
  return null;
}

/** The first 10 characters of the delivery date, "无" without one. */
export function deliveryDay(value: unknown): string {
  const text = shown(value);
  return text === '' ? '无' : text.slice(0, 10);
}

export const orZero = (value: unknown): string => (t(value) === '' ? '0' : t(value));

/** The tab after a horizontal swipe of `distance` px: right to purchases, left to sales. */
export function swipeTab(tab: number, distance: number): number {
  if (distance > 100 && tab === 1) return 0;
  if (distance < -100 && tab === 0) return 1;
  return tab;
}

// ---- market page -----------------------------------------------------------------------------------

export const MARKET_TABS = [
  {
    label: '农贸市场',
    icon: 'images/farmWork/farmers_list.png',
    selected: 'images/farmWork/farmers_list_selected.png',
    event: 'KZV_APP_FARMERS',
  },
  {
    label: '寻找商机',
    icon: 'images/farmWork/farmers_business.png',
    selected: 'images/farmWork/farmers_business_selected.png',
    event: 'KZV_APP_PLANT',
  },
  {
    label: '我的买卖',
    icon: 'images/farmWork/farmers_order.png',
    selected: 'images/farmWork/farmers_order_selected.png',
    event: 'KZV_APP_CREDIT',
  },
  {
    label: '我要销售',
    icon: 'images/farmWork/farmers_sell.png',
    selected: 'images/farmWork/farmers_sell.png',
    event: 'KZV_APP_HOME',
  },
] as const;

/** The tab `current` opens: 1, 2 or 3, else the listings. */
export function tabIndex(current: unknown): number {
  const n = Number(current);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

export const myListingsParams = (userId: string): Row => ({
  p_interface: 'nm_query',
  p_search_type: '2',
  p_vorpay_id: userId,
});

export const sellDetailsParams = (id: string, userId: string): Row => ({
  p_interface: 'nm_query',
  p_id: id,
  p_vorpay_id: userId,
});

export const pullOffParams = (id: string): Row => ({ p_interface: 'nm_save', p_id: id, p_state: '04' });

/** The seller's delivery-way words; an absent way shows nothing. */
export const sellerWay = (code: unknown): string => (shown(code) === '' ? '' : wayWords(code, 'seller'));
