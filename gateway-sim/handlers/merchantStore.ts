/*
 * Answers storefront, ordering and merchant requests from seed files read at import plus
 * module-level state that `reset` rebuilds. The exported detail, shop and supplier functions are
 * not in `services`: their caller passes in the market rows, which are searched together with the
 * storefront's own. `modify_service_list` goes through the form registry, where this module
 * registers two forms at import; both build an order and hand it to `addOrder` in the seller's
 * store. Placing an order also marks the buyer as enrolled, which the detail then reports.
 * Merchant records are kept apart and are reached by user or by id.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { addOrder } from './sellerOrders.ts';
import {
  formValues,
  registerServiceListForm,
  requireParams,
  serviceListFormFor,
} from '../serviceListForms.ts';

/**
 * The merchant storefront: the storefront's publications (detail, shop pages, shelf state), the
 * payer and order-setting queries, the service list entries (`modify_service_list`, a dispatch over
 * the forms that post it) and the merchant records.
 */

type Row = Record<string, unknown>;

/**
 * `previous` is not sent under its own name: `orderSettings` takes it out and returns it as
 * `p_result_map`, while the other fields go out as they are.
 */
interface Settings {
  p_flag?: string;
  UU_ID?: string;
  p_custom_made_flag?: string;
  RECORD_MAP_LIST: Row[];
  previous: Row;
}

interface Seed {
  publications: Row[];
  shopFillers: number;
  settings: Record<string, Settings>;
  payers: Record<string, Row[]>;
  merchants: Row[];
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/merchantStore/seed.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * The string 'null' counts as missing too, while 0 and false count as given.
 */
const unset = (value: unknown) => value === undefined || value === null || value === '' || value === 'null';

/** The company's further shop products, so that its shop has more than one page. */
function fillers(): Row[] {
  // Ids start at 1 and prices at 50: i = 0 gives M39F01 at "50", i = 9 gives M39F10 at "59". The
  // rows carry the company's user id, which puts them in its shop.
  return Array.from({ length: SEED.shopFillers }, (_, i) => ({
    PUB_ID: `M39F${String(i + 1).padStart(2, '0')}`,
    PUB_TITLE: `农资套餐${i + 1}号`,
    PUB_SERV_CODE: 'NZXS',
    PUB_SERV_NAME: '农资销售',
    SERV_SUB_CLASS: 'NZXS01',
    SERV_SUB_CLASS_NAME: '化肥',
    PUB_SPECS: '袋装',
    PUB_SPECS_UNIT: '袋',
    PUB_PRICE_1: String(50 + i),
    PUB_SPECS_INFO: [{ PUB_SPECS: '袋装', PUB_PRICE: String(50 + i), PUB_SPECS_UNIT: '袋' }],
    PUB_LOOP_IMG: `/pictures/pub/m39f${i + 1}.jpg`,
    PUB_AREA_NAME: '新疆维吾尔自治区昌吉回族自治州昌吉市',
    PUB_AREA_NO: '652301',
    PUB_USER_ID: 'C000000000001',
    PUB_USER_NAME: '新疆示范农业有限公司',
    USER_MOBILE_NUMBER: '13800000002',
    PUB_ON_OFF: '1',
    PUB_STATUS: '1',
    p_result_list: [],
  }));
}

let publications: Row[] = [];
let merchants: Row[] = [];
let enrolled = new Set<string>();
/**
 * One sequence serves both order forms, so an order SO39001 is followed by a spending list
 * SL37002.
 */
let nextOrder = 1;
let nextMerchant = 1;

/**
 * Rows are copied because shelf changes and merchant updates write into them. The numbering
 * restarts too, so the seller's order store, which is not touched here, has to be reset alongside
 * or it will see the same order ids again.
 */
export function reset(): void {
  publications = [...copy(SEED.publications), ...fillers()];
  merchants = copy(SEED.merchants);
  enrolled = new Set();
  nextOrder = 1;
  nextMerchant = 1;
}
// Runs at import so that the state is filled before the first request; it must stay below the
// `let` declarations it assigns.
reset();

/** Standard entries of a market row that only carries its first price. */
function specsOf(row: Row): Row[] {
  if (Array.isArray(row.PUB_SPECS_INFO)) return row.PUB_SPECS_INFO as Row[];
  if (unset(row.PUB_SPECS)) return [];
  return [{ PUB_SPECS: row.PUB_SPECS, PUB_PRICE: row.PUB_PRICE_1, PUB_SPECS_UNIT: row.PUB_SPECS_UNIT }];
}

/** The buyer's default delivery address, when the buyer has one. */
function defaultAddress(userId: string): Row {
  if (userId !== 'U000000000001') return {};
  return {
    CUS_AREA_NAME: '新疆维吾尔自治区乌鲁木齐市天山区',
    CUS_AREA_ID: '650102',
    CUS_ADDRESS_DETAIL: '解放南路1号',
    CUS_ADDRESS_ID: 'A0001',
  };
}

/**
 * One publication's detail (`query_gyl_publish` with `p_pub_id`) from the storefront's rows, else
 * from `market` (the service market's rows); undefined when neither holds it.
 */
export function storefrontDetail(params: Params, market: readonly Row[]): Reply | undefined {
  const id = text(params.p_pub_id);
  const own = publications.find((r) => r.PUB_ID === id);
  // A storefront row wins over a market row with the same id. Shelf and status are not looked at,
  // so a product taken off the shelf still has a detail.
  const found = own ?? market.find((r) => r.PUB_ID === id);
  if (!found) return undefined;
  const user = text(params.p_apply_user_id);
  // `NOTICE` is held back here; the buyer gets it in the reply to the order. Copying first keeps
  // the reply apart from the stored row.
  const { NOTICE: _notice, ...record } = copy(found);
  return ok({
    p_result_map: {
      ...record,
      PUB_SPECS_INFO: specsOf(record),
      ...defaultAddress(user),
      BAOMING_FLAG: enrolled.has(`${user}|${id}`) ? '1' : '0',
    },
    p_range_list: [],
  });
}

/**
 * A merchant's shop page (`query_gyl_publish` with `p_pub_user_name`): the storefront's and the
 * market's rows of that user on the shelf.
 */
export function shopPage(params: Params, market: readonly Row[]): Reply {
  // Missing, unreadable or zero sizes fall back to 10, and negative ones are raised to 1.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  // The page number counts from 0: with size 10, page "1" takes the rows at index 10 to 19.
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const user = text(params.p_pub_user_id);
  const onOff = text(params.p_pub_on_off);
  // A row without a shelf or status value counts as "1". An empty `p_pub_on_off` lets both shelf
  // states through, and a status other than "0" is enough.
  const rows = [...publications, ...market].filter(
    (r) =>
      text(r.PUB_USER_ID) === user &&
      (!onOff || text(r.PUB_ON_OFF ?? '1') === onOff) &&
      text(r.PUB_STATUS ?? '1') !== '0',
  );
  // `PAGE_NUM` is the number of pages and never falls below "1": 0 rows give "1", 11 rows at size
  // 10 give "2".
  return ok({
    p_result_list: rows
      .slice(index * size, index * size + size)
      .map(({ p_result_list: _l, NOTICE: _n, ...r }) => copy(r)),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

/**
 * A supplier's shop for credit-fund orders (`query_gyl_publish` with `p_serv_small_class`):
 * its publications on the shelf but collections, by type ("-1" none), sub-class, small class
 * and title.
 */
export function supplierShop(params: Params, market: readonly Row[]): Reply {
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const user = text(params.p_pub_user_id);
  const code = text(params.p_pub_serv_code);
  const sub = text(params.p_serv_sub_class);
  const small = text(params.p_serv_small_class);
  const search = text(params.p_query_param);
  // Stricter than `shopPage`: shelf state and status must both be "1", by value or by default. An
  // empty filter parameter excludes nothing, the sub-class may match either of two fields, and the
  // title search is a case-sensitive substring match.
  const rows = [...publications, ...market].filter(
    (r) =>
      text(r.PUB_USER_ID) === user &&
      r.PUB_SERV_CODE !== 'ZARO' &&
      text(r.PUB_ON_OFF ?? '1') === '1' &&
      text(r.PUB_STATUS ?? '1') === '1' &&
      (!code || r.PUB_SERV_CODE === code) &&
      (!sub || r.SERV_SUB_CLASS_ID === sub || r.SERV_SUB_CLASS === sub) &&
      (!small || r.SERV_SMALL_CLASS === small) &&
      (!search || text(r.PUB_TITLE).includes(search)),
  );
  return ok({
    p_result_list: rows
      .slice(index * size, index * size + size)
      .map(({ p_result_list: _l, NOTICE: _n, ...r }) => copy(r)),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

/** A shelf change of a storefront publication; false when the id is not one. */
export function shelveStorefront(id: string, onOff: string): boolean {
  const found = publications.find((r) => r.PUB_ID === id);
  if (!found) return false;
  found.PUB_ON_OFF = onOff;
  return true;
}

/** The order registration's payers (role "1") and customer data (list type "1"). */
const REGISTRATION = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/serviceOrderRegister/seed.json', import.meta.url)), 'utf8'),
) as { payers: Record<string, Row[]>; customers: Record<string, Settings> };

function payer(params: Params): Reply {
  if (params.p_serv_payer_role === '1') {
    const sellers = REGISTRATION.payers[text(params.p_user_id)];
    return sellers
      ? ok({ p_is_show: '1', p_result_list: copy(sellers) })
      : ok({ p_is_show: '0', p_result_list: [] });
  }
  const list = SEED.payers[text(params.p_user_id)];
  if (!list) return ok({ p_is_show: '0', p_result_list: [] });
  return ok({ p_is_show: '1', p_result_list: copy(list) });
}

function orderSettings(params: Params): Reply {
  if (params.p_list_type === '1') {
    // A seller registering for a customer: the customer's elements and last order.
    if (unset(params.p_apply_user_id)) throw new SimReplyError('9001', '请选择客户');
    const found = REGISTRATION.customers[text(params.p_apply_user_id)];
    if (!found)
      return ok({ p_flag: '0', UU_ID: '', p_custom_made_flag: '0', RECORD_MAP_LIST: [], p_result_map: {} });
    const { previous, ...rest } = copy(found);
    return ok({ ...rest, p_result_map: previous });
  }
  // An unknown service code yields no elements, and `placeOrder` reads the same seed entry, so it
  // then requires none either.
  const settings = SEED.settings[text(params.p_serv_code)];
  if (!settings) return ok({ RECORD_MAP_LIST: [], p_custom_made_flag: '0', p_result_map: {} });
  const { previous, ...rest } = copy(settings);
  return ok({ ...rest, p_result_map: previous });
}

const REQUIRED = [
  'p_pub_id',
  'p_pub_user_id',
  'p_serv_code',
  'p_apply_user_id',
  'p_serv_price',
  'p_serv_amount',
  'p_serv_time',
  'p_area_id',
];

/** A buyer's order or a provider's enrolment from the product detail (`p_source` "下单"). */
function placeOrder(params: Params): Reply {
  requireParams(params, REQUIRED);
  // Presence alone is not enough: the amount must arrive as a number, so 1 passes and "1" does
  // not.
  if (typeof params.p_serv_amount !== 'number') throw new SimReplyError('9001', 'p_serv_amount格式错误');
  const values = formValues(params);
  const code = text(params.p_serv_code);
  // The elements marked "1" in the settings for this service code need an entry with the same code
  // and a non-empty value. The first one lacking it, in seed order, names the error.
  for (const element of SEED.settings[code]?.RECORD_MAP_LIST ?? [])
    if (
      element.ITEM_REQUIRED === '1' &&
      !values.some((v) => v.code === element.ITEM_CODE && text(v.value) !== '')
    )
      throw new SimReplyError('9001', `${text(element.ITEM_NAME)}不能为空`);
  const pubId = text(params.p_pub_id);
  // Stays undefined for a product that is not among the storefront's rows; the order is still
  // stored, without a seller name, refusal or notice.
  const publication = publications.find((r) => r.PUB_ID === pubId);
  // The checks in this function come before the order number is taken, so a refused attempt leaves
  // no gap, no order and no enrolment.
  if (publication?.REFUSAL) throw new SimReplyError('9999', text(publication.REFUSAL));
  const id = `SO39${String(nextOrder++).padStart(3, '0')}`;
  const user = text(params.p_apply_user_id);
  const payerId = text(params.p_serv_payer_id);
  addOrder({
    SERV_ID: id,
    SERV_CODE: code,
    PUB_ID: pubId,
    PUB_USER_ID: text(params.p_pub_user_id),
    PUB_USER_NAME: text(publication?.PUB_USER_NAME),
    APPLY_USER_ID: user,
    APPLY_USER_NAME: text(params.p_enter_user_name),
    PUB_TITLE: text(params.p_pub_title),
    PUB_SPECS: text(params.p_pub_specs),
    SERV_PRICE: text(params.p_serv_price),
    SERV_UNIT: text(params.p_serv_unit),
    SERV_AMOUNT: text(params.p_serv_amount),
    SERV_TIME: text(params.p_serv_time),
    AREA_ID: text(params.p_area_id),
    AREA_NAME: text(params.p_area_name),
    AREA_DETAIL: text(params.p_addr_detail),
    SELF_PICKUP: text(params.p_self_pickup),
    ZW_CODE: text(params.p_zw_code),
    ZW_NAME: text(params.p_zw_name),
    SERV_PAYER_ID: payerId,
    DAIFU_FLAG: payerId === '' ? '0' : '1',
    ORDER_STATUS: '0',
    AUDIT_STATUS: '0',
    CHECK_STATUS: '',
    CONFIRM_FLAG: '0',
    SCORE_FLAG: '0',
    SERV_CREATE_TIME: new Date().toISOString().slice(0, 10),
    p_parms_list: values,
  });
  enrolled.add(`${user}|${pubId}`);
  const notice = text(publication?.NOTICE);
  // Price "120" gives pay flag "1"; the text "不定价格" (no fixed price) gives "0".
  return ok({
    p_serv_id: id,
    p_apply_pay_flag: text(params.p_serv_price) === '不定价格' ? '0' : '1',
    p_list_type_0_flag: notice ? '1' : '0',
    p_list_type_0_msg: notice,
  });
}

registerServiceListForm('下单', { matches: (params) => params.p_source === '下单', handle: placeOrder });

const LISTED = ['p_serv_code', 'p_apply_user_id', 'p_pub_user_id', 'p_serv_sub_class', 'p_area_id', 'p_pub_title', 'p_serv_unit'];

/** A purchase made outside the shop, registered as a spending list: stored as an order without publication. */
function registerList(params: Params): Reply {
  // Fields are tested in list order and the first missing one is named in the error. `p_pub_id` is
  // not among them because the stored value is set to "-1" whatever was sent.
  for (const key of LISTED) if (unset(params[key])) throw new SimReplyError('9001', `${key}不能为空`);
  const price = text(params.p_serv_price);
  const amount = text(params.p_serv_amount);
  // Digits with an optional decimal part: "2" and "2.5" pass, while "", "-1", ".5" and "x" fail.
  // Numbers and strings are treated alike, since `text` has run first.
  if (!/^\d+(\.\d+)?$/.test(price) || !/^\d+(\.\d+)?$/.test(amount)) throw new SimReplyError('9001', '单价或数量有误');
  const values = formValues(params);
  const id = `SL37${String(nextOrder++).padStart(3, '0')}`;
  addOrder({
    SERV_ID: id,
    SERV_CODE: text(params.p_serv_code),
    PUB_ID: '-1',
    PUB_USER_ID: text(params.p_pub_user_id),
    APPLY_USER_ID: text(params.p_apply_user_id),
    APPLY_USER_NAME: text(params.p_enter_user_name),
    PUB_TITLE: text(params.p_pub_title),
    PUB_SPECS: text(params.p_pub_specs),
    SERV_PRICE: price,
    SERV_UNIT: text(params.p_serv_unit),
    SERV_AMOUNT: amount,
    SERV_SUB_CLASS: text(params.p_serv_sub_class),
    SERV_SMALL_CLASS: text(params.p_serv_small_class),
    AREA_ID: text(params.p_area_id),
    AREA_NAME: text(params.p_area_name),
    ORDER_STATUS: '0',
    AUDIT_STATUS: '0',
    CHECK_STATUS: '',
    CONFIRM_FLAG: '0',
    SCORE_FLAG: '0',
    SERV_CREATE_TIME: new Date().toISOString().slice(0, 10),
    p_parms_list: values,
  });
  return ok({ p_serv_id: id });
}

registerServiceListForm('登记清单', { matches: (params) => params.p_source === '登记清单', handle: registerList });

function modifyServiceList(params: Params): Reply | Promise<Reply> {
  const form = serviceListFormFor(params);
  if (!form) throw new SimReplyError('9404', '模拟网关未实现该服务清单操作');
  return form.handle(params);
}

/** The merchant record of a user, with its counts. */
function merchantOf(userId: string): Row | undefined {
  return merchants.find((m) => text(m.MER_USER_ID) === userId);
}

function merchantQuery(params: Params): Reply {
  switch (text(params.ACTION)) {
    case 'list': {
      const found = merchantOf(text(params.MER_USER_ID));
      return ok({ RESULT: found ? [copy(found)] : [] });
    }
    case 'one': {
      // Ids created here are numbers while requests may carry strings, so both sides are compared
      // as text.
      const found = merchants.find((m) => text(m.MER_ID) === text(params.MER_ID));
      if (!found) throw new SimReplyError('9004', '商家信息不存在');
      const { YEAR_NUMBER: _y, NUMBER: _n, ...record } = copy(found);
      return ok({ RESULT: record });
    }
    default:
      throw new SimReplyError('9404', `模拟网关未实现 ACTION ${text(params.ACTION)}`);
  }
}

const SAVED = [
  'MER_ADDRESS_ID',
  'MER_ADDRESS',
  'MER_NOTE',
  'MER_USER_ID',
  'MER_ADDRESS_DETAIL',
  'MER_PUB',
  'USER_MOBILE_NUMBER',
  'RELATED_PERSON',
  'MER_BACK_PIC',
  'MER_PRO_PIC',
];

function merchantManage(params: Params): Reply {
  const action = text(params.ACTION);
  const user = text(params.MER_USER_ID);
  if (user === '') throw new SimReplyError('9001', 'MER_USER_ID不能为空');
  const fields: Row = {};
  // An omitted field becomes '', so an update that leaves out `MER_NOTE` clears the stored note.
  // Callers have to send the full set.
  for (const key of SAVED) fields[key] = params[key] ?? '';
  if (action === 'add') {
    if (merchantOf(user)) throw new SimReplyError('9999', '该用户已有商家信息');
    // The first new record after a reset gets 7101. `SAVED` holds no id or count, so the spread
    // cannot replace them.
    merchants.push({ MER_ID: 7100 + nextMerchant++, YEAR_NUMBER: '0', NUMBER: '0', ...fields });
    return ok();
  }
  if (action === 'update') {
    const found = merchants.find((m) => text(m.MER_ID) === text(params.MER_ID));
    if (!found) throw new SimReplyError('9004', '商家信息不存在');
    // Also ensures that the assignment below leaves the owner as it was, although `MER_USER_ID` is
    // among the saved fields.
    if (text(found.MER_USER_ID) !== user) throw new SimReplyError('9403', '无权修改该商家信息');
    Object.assign(found, fields);
    return ok();
  }
  throw new SimReplyError('9404', `模拟网关未实现 ACTION ${action}`);
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_FARM_GYL_SERVICE#serv_payer': payer,
  'KZV_APP_FARM_GYL_SERVICE#show_service_list': orderSettings,
  'KZV_APP_FARM_GYL_SERVICE#modify_service_list': modifyServiceList,
  KZV_CIM_APP_MERCHANT_QUERY_MANAGE: merchantQuery,
  KZV_CIM_APP_MERCHANT_MANAGE: merchantManage,
};
