import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { confirmRecords } from './serviceRecords.ts';

/**
 * The seller's trade orders: the list by tab (seller, buyer, payer), the satisfaction record of an
 * order and the confirmation of orders.
 */

type Row = Record<string, unknown>;

interface Seed {
  payForOthers: string[];
  orders: Row[];
  satisfaction: Row[];
  /** Customers per seller; `THIS_YEAR` "1" for this year's. */
  customers: Record<string, Row[]>;
  /** Customers with a registered service of the seller already. */
  registered: { user: string; seller: string; memo: string }[];
  /** Service personnel per seller (`common_gyl` "3"). */
  servicers: Record<string, Row[]>;
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/sellerOrders/orders.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// The buyer's own orders of the demo person (buyer's order pages) join the same store.
const BUYER_SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/buyerOrders/orders.json', import.meta.url)), 'utf8'),
) as { orders: Row[] };
// The service orders assigned to the demo person as machine operator (work list and work record).
const WORK_SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/machineOperators/work.json', import.meta.url)), 'utf8'),
) as { orders: Row[] };
const seedOrders = (): Row[] => copy([...SEED.orders, ...BUYER_SEED.orders, ...WORK_SEED.orders]);

let orders: Row[] = seedOrders();

/** The order registration's orders, opened by their detail only (not in the lists). */
const detailSeeds = (): Row[] =>
  JSON.parse(
    readFileSync(fileURLToPath(new URL('../data/serviceOrderRegister/seed.json', import.meta.url)), 'utf8'),
  ).orders as Row[];
let detailOnly: Row[] = detailSeeds();

/** An order of either store by `SERV_ID`. */
export function findOrder(id: string): Row | undefined {
  return orders.find((r) => r.SERV_ID === id) ?? detailOnly.find((r) => r.SERV_ID === id);
}

/** The `p_parms_list` each confirmed order was sent with. */
const confirmed = new Map<string, unknown[]>();

export function reset(): void {
  orders = seedOrders();
  detailOnly = detailSeeds();
  confirmed.clear();
  joined.length = 0;
}

/** Adds a new order (placed or registered by another handler) at the top of the store. */
export function addOrder(row: Row): void {
  orders.unshift(row);
}

/** Users whose pay-for-others signing check (`p_value_3` "JGDF") answers "1". */
export function paysForOthers(userId: string): boolean {
  return SEED.payForOthers.includes(userId);
}

const FILTERS: [param: string, field: string][] = [
  ['p_pub_id', 'PUB_ID'],
  ['p_serv_code', 'SERV_CODE'],
  ['p_serv_sub_class', 'SERV_SUB_CLASS'],
  ['p_check_status', 'CHECK_STATUS'],
  ['p_order_status', 'ORDER_STATUS'],
  ['p_audit_status', 'AUDIT_STATUS'],
];

/** A list row: the order without its detail-only parts. */
function listRow(row: Row): Row {
  const { _filled, p_trajectory_auto_list, p_trajectory_link_list, ...rest } = row;
  void _filled;
  void p_trajectory_auto_list;
  void p_trajectory_link_list;
  return { ...rest };
}

/** One order (`p_serv_id`): the record with its work lists, and its filled forms beside it. */
function oneOrder(params: Params): Reply {
  const found = findOrder(text(params.p_serv_id));
  if (!found) throw new SimReplyError('9004', '订单不存在');
  if ('p_apply_user_id' in params && text(found.APPLY_USER_ID) !== text(params.p_apply_user_id))
    throw new SimReplyError('9999', '订单不存在');
  const {
    _filled,
    p_result_list: list,
    p_result_list_1: list1,
    p_result_list_2: list2,
    p_flag: flag,
    p_parms_list: _parms,
    ...record
  } = copy(found);
  void _parms;
  const filled = (_filled ?? {}) as Row;
  return ok({
    p_result_map: {
      p_trajectory_auto_list: [],
      p_trajectory_link_list: [],
      ...record,
    },
    p_result_list: list ?? filled.p_result_list ?? [],
    p_result_list_1: list1 ?? filled.p_result_list_1 ?? [],
    p_result_list_2: list2 ?? filled.p_result_list_2 ?? [],
    p_flag: flag ?? '0',
  });
}

function serviceList(params: Params): Reply {
  if (text(params.p_serv_id)) return oneOrder(params);
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  let rows: Row[];
  if (text(params.p_serv_person_user_id)) {
    // The operator's assigned orders, by co-operative, region prefix and customer.
    const search = text(params.p_apply_user_name);
    const pub = text(params.p_pub_user_id);
    const area = text(params.p_area_id);
    rows = orders.filter(
      (r) =>
        r.SERV_PERSON_USER_ID === params.p_serv_person_user_id &&
        (!pub || r.PUB_USER_ID === pub) &&
        (!area || text(r.AREA_ID).startsWith(area)) &&
        text(r.APPLY_USER_NAME).includes(search),
    );
  } else if (text(params.p_pub_user_id)) {
    const search = text(params.p_apply_user_name);
    rows = orders.filter(
      (r) => r.PUB_USER_ID === params.p_pub_user_id && text(r.APPLY_USER_NAME).includes(search),
    );
  } else if (text(params.p_apply_user_id)) {
    const search = text(params.p_pub_user_name);
    rows = orders.filter(
      (r) => r.APPLY_USER_ID === params.p_apply_user_id && text(r.PUB_USER_NAME).includes(search),
    );
  } else if (text(params.p_serv_payer_id)) {
    const search = text(params.p_apply_user_name);
    rows = orders.filter(
      (r) => r.SERV_PAYER_ID === params.p_serv_payer_id && text(r.APPLY_USER_NAME).includes(search),
    );
  } else throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  for (const [param, field] of FILTERS) {
    const want = text(params[param]);
    if (want) rows = rows.filter((r) => text(r[field]) === want);
  }
  const title = text(params.p_pub_title);
  if (title) rows = rows.filter((r) => text(r.PUB_TITLE).includes(title));
  const payer = text(params.p_serv_payer_flag);
  if (payer) rows = rows.filter((r) => (r.DAIFU_FLAG === '1' ? '1' : '0') === payer);
  const work = text(params.p_assignment_flag);
  if (work) rows = rows.filter((r) => (text(r.ASSIGNMENT_FLAG) === '1' ? '1' : '0') === work);
  const from = text(params.p_start_serv_create_time);
  const to = text(params.p_end_serv_create_time);
  if (from) rows = rows.filter((r) => text(r.SERV_CREATE_TIME) >= from);
  if (to) rows = rows.filter((r) => text(r.SERV_CREATE_TIME) <= to);
  return ok({
    p_result_list: rows.slice(index * size, index * size + size).map(listRow),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

function orderOf(id: string): Row {
  const row = findOrder(id);
  if (!row) throw new SimReplyError('9999', '订单不存在');
  return row;
}

function confirm(params: Params): Reply {
  // Service records are confirmed in their own store.
  const records = confirmRecords(text(params.p_serv_ids).split(',').filter(Boolean));
  const ids = text(params.p_serv_ids)
    .split(',')
    .filter((id) => id && !records.includes(id));
  if (ids.length === 0 && records.length > 0) return ok();
  if (ids.length === 0) throw new SimReplyError('9999', '请选择订单');
  const rows = ids.map(orderOf);
  let parms: unknown[] = [];
  if ('p_parms_list' in params) {
    try {
      parms = JSON.parse(text(params.p_parms_list)) as unknown[];
    } catch {
      throw new SimReplyError('9999', '补充信息格式有误');
    }
  }
  for (const row of rows) {
    row.CONFIRM_FLAG = '1';
    const choice = parms.find((p) => (p as Row).ITEM_CODE === 'FWMYD') as Row | undefined;
    if (choice) row.BU_MAN_YI_FLAG = choice.ITEM_VALUE === '不满意' ? '1' : '0';
    confirmed.set(text(row.SERV_ID), parms);
  }
  return ok();
}

function page(rows: Row[], params: Params): Reply {
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  return ok({
    p_result_list: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

const matches = (row: Row, search: string, keys: string[]) =>
  !search || keys.some((k) => text(row[k]).includes(search));

/** `query_gyl_apply` of other service codes ("ZARO"): by `p_serv_code`. */
export const applyQueryKinds: Record<string, ServiceHandler> = {};

/** The seller's customers by name or phone, all or this year's (`query_gyl_apply`). */
function customers(params: Params): Reply | Promise<Reply> {
  const kind = applyQueryKinds[text(params.p_serv_code)];
  if (kind) return kind(params);
  const search = text(params.p_query_param);
  const rows = (SEED.customers[text(params.p_pub_user_id)] ?? []).filter(
    (r) =>
      matches(r, search, ['APPLY_USER_NAME', 'APPLY_USER_ACCOUNT_1']) &&
      (params.p_now_year_flag !== '1' || r.THIS_YEAR === '1'),
  );
  return page(rows, params);
}

/** `common_gyl` "3": the seller's service personnel by name or phone. */
export function servicers(params: Params): Reply {
  const search = text(params.p_value_2);
  return page(
    (SEED.servicers[text(params.p_value_1)] ?? []).filter((r) =>
      matches(r, search, ['VALUE', 'ACCOUNT_NO_1']),
    ),
    params,
  );
}

/** Customers who joined a seller by invitation. */
const joined: Row[] = [];

function joinSeller(params: Params): Reply {
  const user = text(params.p_apply_user_id);
  if (!user) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  const seller = text(params.p_pub_user_id);
  if (user === seller) throw new SimReplyError('9999', '您暂且不能添加自己为客户');
  if (joined.some((r) => r.user === user && r.seller === seller && r.code === params.p_serv_code))
    throw new SimReplyError('9999', '您已是该商家的客户');
  joined.push({ user, seller, code: params.p_serv_code, area: params.p_apply_area_id });
  return ok();
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_FARM_GYL_SERVICE#query_gyl_service_list': serviceList,
  'KZV_APP_FARM_GYL_SERVICE#query_bumanyi': (params) => {
    orderOf(text(params.p_serv_id));
    return ok({ p_result_list_2: SEED.satisfaction.map((e) => ({ ...e })) });
  },
  'KZV_APP_SOCIALIZED_SERVICES#service_comfirm': confirm,
  'KZV_APP_FARM_GYL_SERVICE#query_gyl_apply': customers,
  'KZV_APP_FARM_GYL_SERVICE#modify_gyl_apply': joinSeller,
  // The logged-in user's own region; "U000000000003" has none on record.
  KZV_APP_FARM_QUERY_LOGIN_USER_AREA: (params) =>
    ok(
      text(params.USER_ID) === 'U000000000003'
        ? { AREA_ID: '', AREA_NAME: '' }
        : { AREA_ID: '650102', AREA_NAME: '新疆维吾尔自治区乌鲁木齐市天山区' },
    ),
  'KZV_APP_FARM_GYL_SERVICE#query_if_register_service_list': (params) => {
    const hit = SEED.registered.find(
      (r) => r.user === text(params.p_apply_user_id) && r.seller === text(params.p_pub_user_id),
    );
    return ok(hit ? { if_exists: '1', p_memo: hit.memo } : { if_exists: '0' });
  },
};
