import { readFileSync } from 'node:fs';
import { originOf } from '../control.ts';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { formValues, registerServiceListForm, requireParams } from '../serviceListForms.ts';
import { queryReciUser } from './publicationServices.ts';
import { addOrder, findOrder } from './sellerOrders.ts';
import { ownPublications } from './serviceProducts.ts';
import { queryWorkListUser } from './serviceRecords.ts';

/**
 * The order registration: the seller's products to register on, the registration's save and an
 * order's removal (forms of `modify_service_list`; payers and customer data are merchantStore.ts's),
 * and the crop kinds an operator registered before (`KZV_APP_SOCIALIZED_SERVICES_WORK_LIST`).
 */

type Row = Record<string, unknown>;

interface Seed {
  publications: Row[];
  orders: Row[];
  customers: Record<string, { p_flag: string; RECORD_MAP_LIST: Row[] }>;
}

const read = <T>(name: string): T =>
  JSON.parse(
    readFileSync(fileURLToPath(new URL(`../data/serviceOrderRegister/${name}`, import.meta.url)), 'utf8'),
  ) as T;

const SEED = read<Seed>('seed.json');
const HISTORY = read<Record<string, Row[]>>('cropHistory.json');

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const unset = (value: unknown) => value === undefined || value === null || value === '' || value === 'null';

let nextOrder = 1;

/** The registration's seed orders, opened from their detail. */
export function seedOrders(): Row[] {
  return copy(SEED.orders);
}

export function reset(): void {
  nextOrder = 1;
}

/** One of the registration's products by `p_pub_id`; undefined when it is none of them. */
export function registrationPublication(params: Params): Reply | undefined {
  const found = SEED.publications.find((r) => r.PUB_ID === text(params.p_pub_id));
  return found ? ok({ p_result_map: copy(found), p_range_list: [] }) : undefined;
}

/** The flat standard lists of a row that only carries its standard entries. */
function withFlatSpecs(row: Row): Row {
  if (!unset(row.PUB_SPECS) || !Array.isArray(row.PUB_SPECS_INFO) || row.PUB_SPECS_INFO.length === 0)
    return row;
  const specs = row.PUB_SPECS_INFO as Row[];
  const join = (key: string) => specs.map((s) => text(s[key])).join(',');
  return {
    ...row,
    PUB_SPECS: join('PUB_SPECS'),
    PUB_SPECS_UNIT: join('PUB_SPECS_UNIT'),
    PUB_PRICE: join('PUB_PRICE'),
  };
}

/** Product selection: the seller's products on the shelf by type, sub-class and title. */
export function registrationProducts(params: Params): Reply {
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const user = text(params.p_pub_user_id);
  const code = unset(params.p_pub_serv_code) ? '' : text(params.p_pub_serv_code);
  const sub = unset(params.p_query_param) ? '' : text(params.p_query_param);
  const title = text(params.p_pub_title);
  const own = ownPublications({
    PAGE_SIZE: '1000',
    p_pub_user_id: user,
    p_pub_on_off: '1',
    p_pub_serv_code: code,
    p_serv_sub_class: sub,
    p_query_param: title,
  });
  const rows = [
    ...SEED.publications.filter(
      (r) =>
        r.PUB_USER_ID === user &&
        (!code || r.PUB_SERV_CODE === code) &&
        (!sub || r.SERV_SUB_CLASS === sub) &&
        (!title || text(r.PUB_TITLE).includes(title)),
    ),
    ...((own.p_result_list as Row[] | undefined) ?? []),
  ].filter((r) => r.PUB_SERV_CODE !== text(params.p_pub_serv_code_1));
  return ok({
    p_result_list: rows.slice(index * size, index * size + size).map((r) => withFlatSpecs(copy(r))),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

const REQUIRED = [
  'p_pub_id',
  'p_apply_user_id',
  'p_serv_price',
  'p_serv_amount',
  'p_serv_time',
  'p_pub_user_id',
];

/** A stored number as the server writes a double: whole ones keep one decimal ("80.0"). */
const doubleText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The seller's registration of an order, or its edit (`p_serv_id` given). */
function register(params: Params): Reply {
  requireParams(params, REQUIRED);
  for (const key of ['p_serv_price', 'p_serv_amount'])
    if (typeof params[key] !== 'number' || !Number.isFinite(params[key]) || (params[key] as number) < 0)
      throw new SimReplyError('9001', `${key}格式错误`);
  const values = formValues(params);
  const elements = (SEED.customers[text(params.p_apply_user_id)]?.RECORD_MAP_LIST ?? []).map((e) => ({
    ...e,
    ITEM_VALUE: text(values.find((v) => v.code === e.ITEM_CODE)?.value),
  }));
  const price = Number(params.p_serv_price);
  const amount = Number(params.p_serv_amount);
  const fields: Row = {
    PUB_ID: text(params.p_pub_id),
    PUB_USER_ID: text(params.p_pub_user_id),
    SERV_CODE: text(params.p_serv_code),
    PUB_TITLE: text(params.p_pub_title),
    PUB_SPECS: text(params.p_pub_specs),
    SERV_UNIT: text(params.p_serv_unit),
    SERV_PRICE: doubleText(price),
    SERV_AMOUNT: doubleText(amount),
    TOTAL_PRICE: (Math.round(price * amount * 100) / 100).toFixed(2),
    SERV_TIME: text(params.p_serv_time),
    SERV_TIME_1: text(params.p_serv_time),
    AREA_ID: text(params.p_area_id),
    AREA_NAME: text(params.p_area_name),
    AREA_DETAIL: text(params.p_addr_detail),
    ADDR_DETAIL: text(params.p_addr_detail),
    APPLY_USER_ID: text(params.p_apply_user_id),
    SERV_PERSON_USER_ID: text(params.p_serv_person_user_id),
    ZW_CODE: text(params.p_zw_code),
    ZW_NAME: text(params.p_zw_name),
    ZW_FLAG: text(params.p_zw_flag),
    p_result_list: elements,
  };
  if ('p_serv_payer_id' in params) {
    fields.SERV_PAYER_ID = text(params.p_serv_payer_id);
    fields.DAIFU_FLAG = text(params.p_serv_payer_id) === '' ? '0' : '1';
  }
  const id = text(params.p_serv_id);
  if (id !== '') {
    const found = findOrder(id);
    if (!found) throw new SimReplyError('9004', '订单不存在');
    Object.assign(found, fields);
    return ok();
  }
  const customer = SEED.customers[text(params.p_apply_user_id)];
  addOrder({
    SERV_ID: `SO40N${String(nextOrder++).padStart(3, '0')}`,
    ...fields,
    PUB_USER_NAME: '新疆示范农业有限公司',
    APPLY_USER_NAME: customer ? '张三' : '',
    ORDER_STATUS: '0',
    AUDIT_STATUS: '0',
    SIGN_STATUS: '1',
    CONFIRM_FLAG: '0',
    SCORE_FLAG: '0',
    p_flag: customer?.p_flag ?? '0',
    SERV_CREATE_TIME: new Date().toISOString().slice(0, 10),
  });
  return ok();
}

registerServiceListForm('登记', {
  matches: (params) =>
    params.p_source === undefined && params.p_status === undefined && 'p_op_user_id' in params,
  handle: register,
});

// The seller's delete and the buyer's cancel post the same request: an unsigned, unpaid order is
// cancelled and stays listed as such.
registerServiceListForm('删除', {
  matches: (params) => params.p_status === '0' && !('p_source' in params),
  handle: (params) => {
    const found = findOrder(text(params.p_serv_id));
    if (!found) throw new SimReplyError('9004', '订单不存在');
    if (found.SIGN_STATUS !== '1' || !['0', '-1', 'N', 'F'].includes(text(found.ORDER_STATUS)))
      throw new SimReplyError('9999', '该订单已签署或已支付，不能删除');
    found.ORDER_STATUS = 'C';
    return ok();
  },
});

function cropHistory(params: Params): Reply {
  const user = text(params.p_user_id);
  if (unset(user)) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  // The record pages read the name as `CROP_KIND_NAME`.
  return ok({ p_result_list: (HISTORY[user] ?? []).map((r) => ({ ...r, CROP_KIND_NAME: r.VALUE })) });
}

/** The services recorded as delivered to a farmer under a trusteeship publication. */
const WORKS = (
  JSON.parse(
    readFileSync(fileURLToPath(new URL('../data/trusteeship/records.json', import.meta.url)), 'utf8'),
  ) as { works: Row[] }
).works;

/** "yyyy-MM-dd" of the day `daysAgo` before today. */
function dayBefore(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Areas added in hundredths, as text without trailing zeros. */
const areaSum = (values: unknown[]): string =>
  String(values.reduce<number>((sum, v) => sum + Math.round((Number(v) || 0) * 100), 0) / 100);

const pictureAddresses = (value: unknown, base: string) =>
  text(value)
    .split(',')
    .filter(Boolean)
    .map((v) => (v.startsWith('/') ? `${base}${v}` : v))
    .join(',');

function workList(params: Params): Reply {
  const pubId = text(params.p_pub_id);
  const works = WORKS.map((w): Row & { WORK_TIME: string } => {
    const { DAYS_AGO, ...row } = copy(w);
    return { ...row, WORK_TIME: dayBefore(Number(DAYS_AGO) || 0) };
  });
  if (text(params.p_query_type) === '0') {
    const found = works.find((w) => w.PUB_ID === pubId && w.ID === text(params.p_id));
    if (!found) return ok({ p_result_list: [] });
    const { RECI_USER_ID: _r, ...record } = found;
    const base = originOf('KZV_APP_SOCIALIZED_SERVICES_WORK_LIST');
    return ok({ p_result_list: [{ ...record, WORK_IMG: pictureAddresses(record.WORK_IMG, base) }] });
  }
  const user = text(params.p_reci_user_id);
  if (unset(user)) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  const mine = works
    .filter((w) => w.RECI_USER_ID === user && w.PUB_ID === pubId)
    .sort((a, b) => b.WORK_TIME.localeCompare(a.WORK_TIME));
  const days = new Map<string, Row[]>();
  const items = new Map<string, unknown[]>();
  for (const w of mine) {
    days.set(w.WORK_TIME, [
      ...(days.get(w.WORK_TIME) ?? []),
      {
        WORK_ITEMS: w.WORK_ITEMS,
        AREA_NAME: w.AREA_NAME,
        WORK_AREA: w.WORK_AREA,
        WORK_PRICE: w.WORK_PRICE,
        PUB_ID: w.PUB_ID,
        ID: w.ID,
      },
    ]);
    items.set(text(w.WORK_ITEMS), [...(items.get(text(w.WORK_ITEMS)) ?? []), w.WORK_AREA]);
  }
  return ok({
    p_result_list: [...days].map(([day, list]) => ({ p_work_time: day, p_result_list: list })),
    p_items_list: [...items].map(([kind, areas]) => ({
      p_work_items: kind,
      p_work_area_total: areaSum(areas),
    })),
  });
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST#queryCropKindHis': cropHistory,
  'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST#queryReciUser': queryReciUser,
  // A company's service personnel, for the service record filter.
  'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST#queryWorkListUser': queryWorkListUser,
  // Services received by a farmer (list and, with `p_query_type` "0", one of them).
  'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST#queryWorkList': workList,
};
