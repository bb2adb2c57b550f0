import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Land market hub: land need posts with their enrolments and the publisher's choice, the option
 * lists of the need and quick supply forms, the quick supply save with its transferor lookups,
 * and the supply list of the market and of the user.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(readFileSync(new URL('../data/landMarket/seed.json', import.meta.url), 'utf8')) as {
  landKinds: Row[];
  cropKinds: Row[];
  landTypes: Row[];
  units: Row;
  needs: Row[];
  supplies: Row[];
  users: Record<string, Row>;
  people: Row[];
};

const STATE_TEXT: Record<string, string> = { '01': '待发布', '02': '已发布', '03': '已完成', '04': '已取消' };
const PAGE_SIZE = 10;

interface Enrolment extends Row {
  ID: string;
  ORDER_VORPAY_ID: string;
  IS_SELECTED: string;
}

interface Need extends Row {
  ID: string;
  VORPAY_ID: string;
  STATE: string;
  orders: Enrolment[];
}

let needs: Need[] = [];
let supplies: Row[] = [];
let seq = 0;

function reset(): void {
  needs = SEED.needs.map((n) => ({ ...(n as Need), orders: [] }));
  supplies = SEED.supplies.map((s) => ({ ...s }));
  seq = 0;
}
reset();

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const nextId = (prefix: string) => `${prefix}${Date.now().toString(36)}${(seq += 1)}`;
const kindName = (list: Row[], code: unknown) => str(list.find((k) => k.CODE === str(code))?.VALUE);

function needRow(need: Need, user: string, list: boolean): Row {
  const { orders, ...rest } = need;
  const mine = orders.find((o) => o.ORDER_VORPAY_ID === user);
  return {
    ...rest,
    LAND_TYPE_NAME: kindName(SEED.landKinds, need.LAND_TYPE),
    STATE_1: STATE_TEXT[need.STATE] ?? '',
    ENROLL_NUMBER: String(orders.length),
    IS_ENROLL: mine ? (list ? '01' : '1') : list ? '00' : '0',
    IS_SELECTED: mine?.IS_SELECTED === '1' ? '1' : '0',
  };
}

function page(rows: Row[], params: Params): Reply {
  const no = Number.parseInt(str(params.PAGE_NO) || '0', 10) || 0;
  const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return ok({ RECORD_MAP_LIST: rows.slice(no * PAGE_SIZE, (no + 1) * PAGE_SIZE), PAGE_NUM: String(pages) });
}

const findNeed = (id: unknown) => needs.find((n) => n.ID === str(id).trim());

const landQuery: ServiceHandler = (params) => {
  const user = str(params.p_vorpay_id);
  if (params.p_id !== undefined && params.PAGE_NO === undefined) {
    const need = findNeed(params.p_id);
    if (!need) return fail('9999', '该需求不存在');
    return ok({
      RECORD_MAP_LIST: needRow(need, user, false),
      RECORD_TOTAL: String(need.orders.length),
      p_order_record: need.orders.map((o) => ({ ...o })),
    });
  }
  const own = str(params.p_search_type) === '1';
  const rows = needs
    .filter((n) =>
      own
        ? n.VORPAY_ID === user || n.orders.some((o) => o.ORDER_VORPAY_ID === user)
        : n.STATE === '02' || n.STATE === '03',
    )
    .slice()
    .reverse()
    .map((n) => needRow(n, user, true));
  return page(rows, params);
};

const landSave: ServiceHandler = (params) => {
  const user = str(params.p_vorpay_id);
  if (!user) return fail('1020', '登录已过期，重新登录后再试！');
  const fields = {
    LAND_TYPE: str(params.p_land_type),
    AREA: str(params.p_area),
    PRICE: str(params.p_price),
    NEGOTIATED_PRICE: str(params.p_negotiated_price),
    LP_TYPE: str(params.p_lp_type),
    HE_TYPE: str(params.p_he_type),
    JIN_TYPE: str(params.p_jin_type),
    DD_TYPE: str(params.p_dd_type),
    REMARK: str(params.p_remark),
    AREA_ADDRESS_NO: str(params.p_area_address_no),
    AREA_ADDRESS: str(params.p_area_address),
    SHOW_AREA_NAME: str(params.p_area_address),
  };
  if (params.p_id !== undefined) {
    const need = findNeed(params.p_id);
    if (!need || need.VORPAY_ID !== user) return fail('9999', '无权修改该需求');
    Object.assign(need, fields);
    return ok();
  }
  needs.push({
    ID: nextId('N'),
    VORPAY_ID: user,
    STATE: '02',
    CREATE_TIME: new Date().toISOString().slice(0, 19).replace('T', ' '),
    NAME: str(params.user_name) || '张三',
    ACCOUNT_NO: str(params.phone_number) || '13800000001',
    IMG: 'null',
    ...fields,
    orders: [],
  });
  return ok();
};

const orderSave: ServiceHandler = (params) => {
  const need = findNeed(params.p_job_id);
  const user = str(params.p_order_vorpay_id);
  if (!need) return fail('9999', '该需求不存在');
  const mine = need.orders.find((o) => o.ORDER_VORPAY_ID === user);
  if (params.p_op_type === 'query') return mine ? ok({ order_list: { ...mine } }) : ok();
  if (!user) return fail('1020', '登录已过期，重新登录后再试！');
  if (need.VORPAY_ID === user) return fail('9999', '不能报名自己发布的需求');
  const fields = {
    ORDER_AREA: str(params.p_order_area),
    ORDER_AMOUNT: str(params.p_order_amount),
    ORDER_AREA_ADDR_NO: str(params.p_order_area_addr_no),
    ORDER_AREA_ADDR: str(params.p_order_area_addr),
    ORDER_AREA_ADDR_DETAIL: str(params.p_order_area_addr_detail),
    ORDER_BUSI_TYPE: str(params.p_order_busi_type),
    ORDER_BUSI_TYPE_1: kindName(SEED.cropKinds, params.p_order_busi_type),
  };
  if (mine) Object.assign(mine, fields);
  else
    need.orders.push({
      ID: nextId('E'),
      ORDER_VORPAY_ID: user,
      IS_SELECTED: '0',
      NAME: str(params.user_name) || '李四',
      ACCOUNT_NO: str(params.phone_number) || '13800000002',
      ...fields,
    });
  return ok();
};

const orderCancel: ServiceHandler = (params) => {
  const need = findNeed(params.p_job_id);
  const user = str(params.p_vorpay_id);
  const at = need ? need.orders.findIndex((o) => o.ORDER_VORPAY_ID === user) : -1;
  if (!need || at < 0) return fail('9999', '未找到报名信息');
  if (need.orders[at].IS_SELECTED === '1') return fail('9999', '已被选择的报名不能取消');
  need.orders.splice(at, 1);
  return ok();
};

const selectOrder: ServiceHandler = (params) => {
  const ids = str(params.p_id)
    .split('|')
    .filter((id) => id !== '');
  if (ids.length === 0) return fail('9999', '请选择报名人');
  let found = 0;
  for (const need of needs)
    for (const order of need.orders)
      if (ids.includes(order.ID)) {
        order.IS_SELECTED = '1';
        found += 1;
      }
  return found ? ok() : fail('9999', '未找到报名信息');
};

const modifyState: ServiceHandler = (params) => {
  const need = findNeed(params.p_id);
  if (!need) return fail('9999', '该需求不存在');
  need.STATE = str(params.p_state);
  return ok();
};

const busiType: ServiceHandler = (params) =>
  str(params.p_busi_type) === 'CROP_KIND'
    ? ok({ CROP_KIND: SEED.cropKinds })
    : ok({ LAND_KIND: SEED.landKinds });

const saveSupply: ServiceHandler = (params) => {
  const user = str(params.p_vorpay_id);
  if (!user) return fail('1020', '登录已过期，重新登录后再试！');
  if (!/^\d+(\.\d{1,2})?$/.test(str(params.p_price))) return fail('9999', '价格格式不正确');
  const parent = SEED.landTypes.find((t) => t.ID === params.p_land_type_p_id);
  const child = ((parent?.CHILDERS as Row[] | undefined) ?? []).find((c) => c.ID === params.p_land_type_s_id);
  supplies.push({
    ID: nextId('S'),
    VORPAY_ID: user,
    LAND_TYPE_NAME: `${str(parent?.VALUE)}${str(child?.VALUE)}`,
    AREA: str(params.p_area_other) || str(params.p_natrue_1_area) || str(params.p_natrue_2_area),
    PRICE: str(params.p_price),
    PRICE_UNIT: str(params.p_price_unit),
    AREA_ADDRESS: str(params.p_area_address),
    ENROLL_NUMBER: '0',
    STATE_1: '待审核',
  });
  return ok();
};

const supplyList: ServiceHandler = (params) => {
  const user = str(params.p_vorpay_id);
  const own = str(params.p_search_type) === '1';
  const rows = supplies
    .filter((s) => (own ? s.VORPAY_ID === user : true))
    .slice()
    .reverse();
  return page(rows, params);
};

export const services: Record<string, ServiceHandler> = {
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW#land_query': landQuery,
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW#query_land_tpye': () => ok({ RESULT_LIST: SEED.landTypes }),
  'KZV_DWHOUSE_FARM_LAND_LAND_SAVE#land_save': landSave,
  'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE#land_order_save': orderSave,
  'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL#land_order_cancel': orderCancel,
  'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER#land_select_order': selectOrder,
  'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER#land_modify_job_state': modifyState,
  'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE#query_busi_type': busiType,
  'KZV_DWHOUSE_FARM_LAND_LAND_SAVE_SUPPLY_NEW#land_save_supply': saveSupply,
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#land_query_supply': supplyList,
  KZV_APP_QUERY_SYS_TYPE: () => ok({ ...SEED.units }),
  KZV_CIM_USER_INFO_QUERY_BY_PHONE: (params) => {
    const user = SEED.users[str(params.ACCOUNT)];
    return user ? ok({ RESULT: user }) : fail('9999', '该用户未注册');
  },
  'KZV_DWHOUSE_FIRM_NJ_QUERY_BY_NAME#query_by_name': (params) =>
    ok({ RECORD_MAP_LIST: SEED.people.filter((p) => str(p.USER_NAME).includes(str(params.p_user_name))) }),
  KZV_CIM_SERVER_SPEEDY_REGISTER: (params) =>
    ok({
      USER_TYPE: '0',
      ACCOUNT: str(params.ACCOUNT),
      REAL_NAME: str(params.REAL_NAME),
      USER_ID_NUMBER: str(params.ID_CARD_NUMBER),
      USER_ID: nextId('U'),
    }),
  KZV_CIM_SERVER_SPEEDY_REGISTER_ORG: (params) =>
    str(params.ORG_NAME).includes('合作社')
      ? ok({
          ACCOUNT: '13900000000',
          COMPANY_NAME: str(params.ORG_NAME),
          USER_ID_NUMBER: '93650100MA00000000',
          USER_ID: nextId('C'),
        })
      : fail('9999', '未查询到该合作社'),
  KZV_APP_FIND_USER_CREDIT_SCORE: () => ok({ SCORE: '680' }),
};

export { reset };
