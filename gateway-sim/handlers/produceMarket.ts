/*
 * Runs the produce trade on two arrays, `listings` and `orders`, filled from the seed at load and
 * by `reset`. `save` publishes or edits a listing, `reserve` opens an order on it in state '02',
 * and `receipt` or `cancel` closes that order as '03' or '04'. `query` joins both sides through
 * JOB_ID whenever it replies, so counts are never stored. The opportunity reports stand apart,
 * with their own order map and counter, and reach their handlers through `byOperation`.
 */
import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type ServiceHandler } from '../types.ts';
import { registeredCrops } from './plantingRegister.ts';
import { regionPath } from './ui.ts';

/**
 * The farm produce market: listings on sale (paged, in four orders, by name), one listing with
 * its reservations, the user's reservations and listings, publishing and editing, taking off the
 * shelf, reserving, cancelling, confirming receipt and the seller's registration entries.
 *
 * The demo company (C000000000001) sells apples; another grower sells cattle and wheat; the demo
 * person (U000000000001) holds one reservation of the apples.
 */

type Row = Record<string, unknown>;

/**
 * Stays unchanged after load: rows are copied out of it, so that `reset` can bring back the
 * starting state.
 */
const SEED = JSON.parse(
  readFileSync(new URL('../data/produceMarket/seed.json', import.meta.url), 'utf8'),
) as { listings: Row[]; orders: Row[]; breeds: Row[]; breedKinds: Row[] };

/** The livestock kinds of the produce-kind query ("BREED_KIND"). */
export const breedKinds = (): Row[] => copy(SEED.breedKinds);

const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A deep copy by way of JSON, enough for rows that came from a JSON file.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const PAGE_SIZE_DEFAULT = 10;

let listings: Row[] = [];
let orders: Row[] = [];
/**
 * Shared by listings and orders: if the first publication gets ID 2001, the reservation after it
 * gets 6002.
 */
let seq = 0;
// Opportunity reports: the orders of paid reports and the feedback received.
const reportOrders = new Map<string, { area: string; amount: string }>();
const feedback: Row[] = [];
/**
 * Numbers both the report queries and the report orders, so each series can have gaps.
 */
let reportSeq = 0;

export function reset(): void {
  listings = copy(SEED.listings);
  orders = copy(SEED.orders);
  seq = 0;
  // The map and the feedback list are constants, so they are emptied in place and not replaced.
  reportOrders.clear();
  feedback.length = 0;
  reportSeq = 0;
}
// Must stay below the declarations above: `reset` uses them, and calling it earlier would throw.
reset();

/**
 * Returns the live row, so assigning to the result edits the listing. Blanks around the requested
 * id are ignored.
 */
const find = (id: unknown) => listings.find((l) => str(l.ID) === str(id).trim());
const ordersOf = (id: string) => orders.filter((o) => str(o.JOB_ID) === id);
/**
 * Joins the names along the region path without a separator; an empty path gives ''.
 */
const names = (id: string) =>
  regionPath(id)
    .map((r) => r.AREA_NAME)
    .join('');

/** A listing with its counts and picture list, as the replies carry it. */
function shown(l: Row): Row {
  const own = ordersOf(str(l.ID));
  // ORDER_NUM leaves out cancelled orders: states '02', '03' and '04' give '2', with '1' finished.
  // The check on IMG is needed because splitting '' would yield a list with one empty picture.
  return {
    ...l,
    ORDER_NUM: String(own.filter((o) => str(o.ORDER_STATE) !== '04').length),
    ORDER_FINISH_NUM: String(own.filter((o) => str(o.ORDER_STATE) === '03').length),
    IMG_LIST: str(l.IMG) === '' ? [] : str(l.IMG).split('|'),
  };
}

/** A reservation with the keys of its listing. */
function withListing(o: Row): Row {
  const l = find(o.JOB_ID);
  // The order's keys come last and win over equal ones of the listing. If the listing is gone, the
  // order is shown alone.
  return { ...(l ? shown(l) : {}), ...o };
}

function marketList(p: Row) {
  const like = str(p.p_farm_name).trim();
  // Only STATE '01' is on sale. A blank name matches everything.
  let rows = listings.filter(
    (l) => str(l.STATE) === '01' && (like === '' || str(l.FARM_NAME).includes(like)),
  );
  const order = str(p.p_search_type_1);
  // Cheapest first; equal prices keep their order, since the sort is stable.
  if (order === '0301') rows = [...rows].sort((a, b) => Number(a.PRICE) - Number(b.PRICE));
  // Narrows the list instead of sorting it. Other codes leave the listings in the order they were
  // added.
  if (order === '0401') rows = rows.filter((l) => ['01', '03'].includes(str(l.JH_TYPE)));
  const size = Number(str(p.PAGE_SIZE)) || PAGE_SIZE_DEFAULT;
  const page = Number(str(p.PAGE_NO)) || 0;
  return ok({
    RECORD_MAP_LIST: rows.slice(page * size, page * size + size).map(shown),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

/**
 * `p_search_type` selects the view: '0' the market, '1' the user's reservations, '2' the user's
 * own listings, and anything else one listing by `p_id`.
 */
const query: ServiceHandler = (p) => {
  const type = str(p.p_search_type);
  const user = str(p.p_vorpay_id);
  if (type === '0') return marketList(p);
  if (type === '1' && str(p.p_order_id) !== '') {
    const o = orders.find((x) => str(x.ORDER_ID) === str(p.p_order_id));
    // Another user's order gives the same failure as a missing one.
    if (!o || str(o.ORDER_VORPAY_ID) !== user) return fail('9999', '订单不存在');
    return ok({ RECORD_MAP_LIST: [withListing(o)] });
  }
  // Orders are appended, so reversing shows the newest first. `filter` and `map` have made new
  // arrays, so the stored order is not disturbed.
  if (type === '1')
    return ok({
      RECORD_MAP_LIST: orders
        .filter((o) => str(o.ORDER_VORPAY_ID) === user)
        .map(withListing)
        .reverse(),
    });
  // Covers the seller's listings in every STATE, including those off the shelf.
  if (type === '2')
    return ok({
      RECORD_MAP_LIST: listings
        .filter((l) => str(l.VORPAY_ID) === user)
        .map(shown)
        .reverse(),
    });
  const l = find(p.p_id);
  if (!l) return fail('9999', '商品不存在');
  // With a user id the view is the seller's: only the owner passes, and the reservations come
  // along.
  if (user !== '') {
    if (str(l.VORPAY_ID) !== user) return fail('9999', '无权查看');
    // RECORD_MAP_LIST is a single object in this view, whereas the other search types send an
    // array.
    return ok({ RECORD_MAP_LIST: shown(l), p_order_record: ordersOf(str(l.ID)).map(withListing).reverse() });
  }
  return ok({ RECORD_MAP_LIST: shown(l) });
};

/**
 * Needed by every listing; the address needed depends on the delivery type and is checked
 * separately.
 */
const REQUIRED = ['p_vorpay_id', 'p_manage_id', 'p_amount', 'p_price', 'p_jh_type', 'p_img'];

const save: ServiceHandler = (p) => {
  for (const key of REQUIRED) if (str(p[key]).trim() === '') return fail('9999', `缺少参数${key}`);
  const way = str(p.p_jh_type);
  // Type '01' needs only a delivery region and '02' only a pick-up region; any other type, such as
  // '03', needs both.
  if (way !== '02' && str(p.p_send_addr_no) === '') return fail('9999', '请选择送货地区');
  if (way !== '01' && str(p.p_home_address_no) === '') return fail('9999', '请选择取货地区');
  // Addresses that do not belong to the chosen type are blanked, so switching the type in an edit
  // clears the old one.
  const fields: Row = {
    VORPAY_ID: str(p.p_vorpay_id),
    REMARK: str(p.p_remark),
    MANAGE_ID: str(p.p_manage_id),
    AMOUNT: str(p.p_amount),
    PRICE: str(p.p_price),
    JH_TYPE: way,
    HOME_ADDRESS_DETAIL: str(p.p_home_address_detail),
    BUY_TYPE: '01',
    BUY_TYPE_1: '现货',
    NEGOTIATED_PRICE: str(p.p_negotiated_price),
    NEGOTIATED_PRICE_1: str(p.p_negotiated_price) === '01' ? '价格可议' : '',
    FARM_NAME: str(p.p_farm_name),
    UNIT: str(p.p_unit),
    TYPE: str(p.p_busi_type),
    KIND: str(p.p_busi_kind),
    TYPE_1: str(p.p_busi_type) === 'BREED_KIND' ? '01' : '02',
    TYPE_2: str(p.p_busi_type) === 'BREED_KIND' ? '养殖' : '种植',
    SEND_ADDR: way === '02' ? '' : str(p.p_send_addr),
    SEND_ADDR_NO: way === '02' ? '' : str(p.p_send_addr_no),
    HOME_ADDRESS: way === '01' ? '' : str(p.p_home_address),
    HOME_ADDRESS_NO: way === '01' ? '' : str(p.p_home_address_no),
    IMG: str(p.p_img),
  };
  // Several regions can be joined by '|'; the first one gives the displayed area. A listing with
  // both addresses uses the pick-up one.
  const area = str(way === '01' ? p.p_send_addr_no : p.p_home_address_no).split('|')[0];
  // Leaves out the first entry of the region path.
  fields.SHOW_AREA_NAME = regionPath(area)
    .slice(1)
    .map((r) => r.AREA_NAME)
    .join('');
  if (str(p.p_id) !== '') {
    const l = find(p.p_id);
    if (!l || str(l.VORPAY_ID) !== fields.VORPAY_ID) return fail('9999', '商品不存在');
    // ID, CREATE_NO and STATE are not in `fields`, so an edited listing keeps its number and one
    // off the shelf stays there.
    Object.assign(l, fields);
    return ok();
  }
  seq += 1;
  // Starts in STATE '01' and is therefore on the market at once.
  listings.push({
    ...fields,
    ID: String(2000 + seq),
    CREATE_NO: `NM2026${String(9000 + seq)}`,
    NAME: str(p.p_vorpay_id) === 'C000000000001' ? '新疆示范农业有限公司' : '张三',
    ACCOUNT_NO: str(p.p_vorpay_id) === 'C000000000001' ? '13800000002' : '13800000001',
    STATE: '01',
    ORDER_JH_NUM: '0',
  });
  return ok();
};

const pullOff: ServiceHandler = (p) => {
  const l = find(p.p_id);
  if (!l) return fail('9999', '商品不存在');
  if (str(l.STATE) === '04') return fail('9999', '商品已下架');
  // The caller may name the new state; without one it is '04'. Existing reservations keep their
  // own state.
  l.STATE = str(p.p_state) || '04';
  return ok();
};

const reserve: ServiceHandler = (p) => {
  const l = find(p.p_job_id);
  if (!l) return fail('9999', '商品不存在');
  if (str(l.STATE) !== '01') return fail('9999', '商品已下架');
  const user = str(p.p_order_vorpay_id);
  if (user === '') return fail('9999', '请先登录');
  // Checks the shape of the date, not whether the day exists.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(str(p.p_order_jh_time))) return fail('9999', '交货时间格式有误');
  // Raised only after all checks, so a refused reservation uses up no number.
  seq += 1;
  const way = str(p.p_order_jh_type);
  // State '02' is the only one that `cancel` and `receipt` accept. A missing address text is built
  // from the region number. ORDER_TIME is UTC, cut to the second.
  orders.push({
    ORDER_ID: String(6000 + seq),
    ORDER_NO: `DD2026${String(9000 + seq)}`,
    JOB_ID: str(l.ID),
    ORDER_VORPAY_ID: user,
    ORDER_NAME: user === 'C000000000001' ? '新疆示范农业有限公司' : '张三',
    ORDER_ACCOUNT_NO: user === 'C000000000001' ? '13800000002' : '13800000001',
    ORDER_AMOUNT: str(p.p_order_amount),
    ORDER_PRICE: str(p.p_order_price),
    ORDER_MONEY: str(p.p_order_money),
    ORDER_JH_TYPE: way,
    ORDER_JH_TYPE_1: way === '01' ? '卖家送货' : '买家取货',
    ORDER_JH_TIME: str(p.p_order_jh_time),
    ORDER_SEND_ADDR: str(p.p_order_send_addr) || names(str(p.p_order_send_addr_no)),
    ORDER_SEND_ADDR_NO: str(p.p_order_send_addr_no),
    ORDER_SEND_ADDR_DETAIL: str(p.p_order_send_addr_detail),
    ORDER_STATE: '02',
    ORDER_TIME: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
  return ok();
};

const orderOf = (id: unknown) => orders.find((o) => str(o.ORDER_ID) === str(id).trim());

const cancel: ServiceHandler = (p) => {
  const o = orderOf(p.p_order_id);
  if (!o) return fail('9999', '订单不存在');
  // A received or already cancelled order stays as it is, so repeating the call fails.
  if (str(o.ORDER_STATE) !== '02') return fail('9999', '订单不可取消');
  o.ORDER_STATE = '04';
  return ok();
};

const receipt: ServiceHandler = (p) => {
  const o = orderOf(p.p_order_id);
  if (!o) return fail('9999', '订单不存在');
  if (str(o.ORDER_STATE) !== '02') return fail('9999', '订单不可确认收货');
  // Digits only: '12' passes, while '12.5', '-1' and an empty value fail.
  if (!/^\d+$/.test(str(p.p_order_real_amount))) return fail('9999', '收货数量格式有误');
  o.ORDER_STATE = '03';
  o.ORDER_REAL_AMOUNT = str(p.p_order_real_amount);
  o.ORDER_SH_TIME = new Date().toISOString().slice(0, 19).replace('T', ' ');
  return ok();
};

const farmManage: ServiceHandler = (p) => {
  const user = str(p.p_vorpay_id);
  // The livestock entries are the same for every user with an id; the crops below come from that
  // user's own registrations.
  if (str(p.p_my_type) === '01') return ok({ kind_list: user === '' ? [] : copy(SEED.breeds) });
  // BUSI_TYPE 'CROP_KIND' sent back to `save` gives TYPE_1 '02', since only 'BREED_KIND' is
  // treated as livestock there.
  return ok({
    kind_list: registeredCrops(user).map((c) => ({
      CODE: c.CODE,
      VALUE: c.VALUE,
      UNIT: '公斤',
      BUSI_TYPE: 'CROP_KIND',
      BUSI_KIND: c.CODE,
    })),
  });
};

/**
 * Opportunity reports by area: 乌鲁木齐 (6501) is covered by the balance, 克拉玛依 (6502) by a
 * package, 昌吉 (6523) costs "0.00"; any other city is paid through the checkout (5.00). A city of
 * 北京 (11xx) has no report rows.
 */
function reportRows(p: Params): Row[] {
  const area = str(p.p_area_id);
  if (area.startsWith('11')) return [];
  // The region path is preferred, and the name sent by the caller fills in when the path is empty.
  const base = names(area) || str(p.p_area_name);
  // Three rows in falling order: 12, 9 and 6 people with totals of 860, 650 and 440.
  return ['一', '二', '三'].map((n, i) => ({
    AREA_NAME: `${base}第${n}片区`,
    PEOPLE_NUMBER: String(12 - i * 3),
    SUM_TOTAL: String(860 - i * 210),
  }));
}

const findBuy: Record<string, ServiceHandler> = {
  p_find_opportunities: (p) => {
    if (str(p.p_kind_id) === '' || str(p.p_area_id) === '') return fail('9999', '查询条件不完整');
    return ok({ business_report: reportRows(p) });
  },
  p_find_opportunities_detail: (p) => {
    if (str(p.p_kind_id) === '') return fail('9999', '查询条件不完整');
    const rows = reportRows(p);
    reportSeq += 1;
    // The three lists are views of the same rows: as built, reversed, and the first two. The
    // reversal works on a copy because `reverse` changes its array. An area without rows gives
    // three empty lists but still a query id.
    return ok({
      report_detail_by_people: rows,
      report_detail_by_buy: [...rows].reverse(),
      report_detail_by_area: rows.slice(0, 2),
      p_query_table_id: `Q${String(reportSeq).padStart(6, '0')}`,
    });
  },
  save_find_opportunities_detail: (p) => {
    if (str(p.p_advise) === '') return fail('9999', '意见不能为空');
    feedback.push({ ...p });
    return ok({ RB_ID: '0000' });
  },
};

const findPay: Record<string, ServiceHandler> = {
  business_before_pay: (p) => {
    if (str(p.p_vorpay_id) === '') return fail('9002', '用户信息缺失');
    const area = str(p.p_area_id);
    // These tests and the one for '6523' compare the whole code, so a district code such as
    // '650121' goes on to the paid branch. Without payment no order is stored.
    if (area === '6501') return ok({ payFlag: '0', p_pay_type: '1', param: {} });
    if (area === '6502') return ok({ payFlag: '0', p_pay_type: '8', param: {} });
    const amount = area === '6523' ? '0.00' : '5.00';
    reportSeq += 1;
    const orderId = `CR${String(reportSeq).padStart(6, '0')}`;
    // Must be stored before replying, because `business_pay_success` accepts only ids found in
    // this map. An order over '0.00' is stored as well.
    reportOrders.set(orderId, { area, amount });
    return ok({
      payFlag: '1',
      param: {
        specId: ' REPORT-LAND-01 ',
        amount,
        orderId,
        notifyUrl: 'http://127.0.0.1/notify/chance',
        specId_1: 'SP-CHANCE',
        channelId: 'CH-REPORT',
        sign: `SIGN-${orderId}`,
        amount_1: amount,
        price_1: amount,
        area_name: str(p.p_area_name),
        area_id: area,
        quantity_1: '1',
      },
    });
  },
  business_pay_success: (p) => {
    // The order stays in the map after success, so reporting the same payment twice succeeds both
    // times.
    if (!reportOrders.has(str(p.p_order_id))) return fail('9003', '订单不存在');
    return ok({ param: {} });
  },
};

/**
 * Builds one service from a table of operations; `key` names the parameter that selects the
 * operation, and an unknown or missing value fails with '9999'.
 */
const byOperation =
  (table: Record<string, ServiceHandler>, key: string): ServiceHandler =>
  (p) => {
    const handler = table[str(p[key])];
    return handler ? handler(p) : fail('9999', '未知操作');
  };

/**
 * The operation `#nm_save` occurs under two codes, one saving a listing and one taking it off the
 * shelf, so the code before '#' matters. The two report tables read their operation from different
 * parameters, `p_interface` and `p_interface_1`.
 */
export const services: Record<string, ServiceHandler> = {
  'KZV_DWHOUSE_FARM_NM_NM_QUERY_NEW#nm_query': query,
  'KZV_DWHOUSE_FARM_NM_NM_SAVE_UPDATE#nm_save': save,
  'KZV_DWHOUSE_FARM_NM_NM_SAVE_PULL_OFF_SHELVES#nm_save': pullOff,
  'KZV_DWHOUSE_FARM_NM_NM_SAVE_SAVE#nm_order_save': reserve,
  'KZV_DWHOUSE_FARM_NM_NM_ORDER_CANCEL_NEW#nm_order_cancel': cancel,
  'KZV_DWHOUSE_FARM_NM_NM_SAVE_CONFIRM_RECEIPT_NEW#nm_order_jh': receipt,
  'KZV_DWHOUSE_FARM_NM_NM_SELECT_FARM_MANAGE#nm_select_farm_manage': farmManage,
  KZV_APP_DMCS_FARM_NM_FIND_BUY: byOperation(findBuy, 'p_interface'),
  KZV_APP_DMCS_FARM_NM_FIND_PAY: byOperation(findPay, 'p_interface_1'),
};
