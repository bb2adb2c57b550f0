import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { cashBookDictionary } from './cashBook.ts';
import { creditScoreReply } from './contractsV2.ts';
import { creditScoreExtras } from './finance.ts';
import { addSupply } from './landListings.ts';
import { landTypeNames } from './landPublish.ts';
import { profileOptions } from './login.ts';
import { machineJobOptions } from './machineJobs.ts';
import { problemKinds } from './plantingQa.ts';
import { breedKinds } from './produceMarket.ts';
import { regionPath } from './ui.ts';

/**
 * Land market hub: land need posts with their enrolments and the publisher's choice, the option
 * lists of the need form, and the quick supply save. The quick supply form's land types, units and
 * transferor lookups are answered by the publishing handler; saved quick supplies join the
 * listings handler's supplies, which answers the supply lists.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(readFileSync(new URL('../data/landMarket/seed.json', import.meta.url), 'utf8')) as {
  landKinds: Row[];
  cropKinds: Row[];
  needs: Row[];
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
let seq = 0;

function reset(): void {
  needs = SEED.needs.map((n) => ({ ...(n as Need), orders: [] }));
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

const busiType: ServiceHandler = (params) => {
  const kind = str(params.p_busi_type);
  const cashBook = cashBookDictionary(kind);
  if (cashBook) return cashBook;
  // The profile page's main work and work scope.
  const profile = profileOptions(kind);
  if (profile) return profile;
  // The machine jobs' pricing units and plot distributions.
  if (kind === 'FARMING_UNIT') return ok({ FARMING_UNIT: machineJobOptions('FARMING_UNIT') });
  if (kind === 'LAND_DISTRIBUTION') return ok({ LAND_DISTRIBUTION: machineJobOptions('LAND_DISTRIBUTION') });
  // The question categories of the planting questions and answers.
  if (kind === 'PROBLEM_KIND') return ok({ PROBLEM_KIND: problemKinds() });
  // The produce market's livestock kinds.
  if (kind === 'BREED_KIND') return ok({ BREED_KIND: breedKinds() });
  return kind === 'CROP_KIND' ? ok({ CROP_KIND: SEED.cropKinds }) : ok({ LAND_KIND: SEED.landKinds });
};

/** Sum of two area texts in hundredths. */
function addAreas(a: string, b: string): string {
  const cents = (t: string) => Math.round(Number(t || '0') * 100) || 0;
  const sum = cents(a) + cents(b);
  return sum % 100 === 0 ? String(sum / 100) : (sum / 100).toFixed(2);
}

/** A saved quick supply waits for review ("01") in the user's own list. */
const saveSupply: ServiceHandler = (params) => {
  const user = str(params.p_vorpay_id);
  if (!user) return fail('1020', '登录已过期，重新登录后再试！');
  if (!/^\d+(\.\d{1,2})?$/.test(str(params.p_price))) return fail('9999', '价格格式不正确');
  const { parent, child } = landTypeNames(str(params.p_land_type_p_id), str(params.p_land_type_s_id));
  const region = regionPath(str(params.p_area_address_no)).map((r) => str(r.AREA_NAME));
  const arable = str(params.p_natrue_1_area) !== '' || str(params.p_natrue_2_area) !== '';
  const area = arable
    ? addAreas(str(params.p_natrue_1_area), str(params.p_natrue_2_area))
    : str(params.p_area_other);
  const id = nextId('S');
  addSupply({
    ID: id,
    TITLE: `${region[4] ?? ''}${child || parent}流转`,
    VORPAY_ID: user,
    STATE: '01',
    PARENT_VALUE: parent,
    LAND_TYPE_NAME: child || parent,
    SUBJECT_VALUE: child || parent,
    CITY: region[1] ?? '',
    TOWN: region[3] ?? '',
    VILLAGE: region[4] ?? '',
    AREA_ADDRESS: str(params.p_area_address),
    AREA_ADDRESS_NO: str(params.p_area_address_no),
    AREA: area,
    AREA_UNIT: str(params.p_area_unit) || '亩',
    DUTY_UNIT: str(params.p_duty_unit) || '亩',
    FLEXIBLE_UNIT: str(params.p_flexible_unit) || '亩',
    PRICE: str(params.p_price),
    PRICE_UNIT: str(params.p_price_unit),
    ORDER_MONEY_2: str(params.p_order_money),
    ORDER_MONEY_UNIT: '元',
    ORDER_END_DATE: str(params.p_order_end_date),
    END_DATE_FLAG: '1',
    isManytender: '0',
    TENDER_FLAG: '00',
    isStartTender: '0',
    IS_BID: '0',
    IMG: str(params.p_img) || 'null',
    IMG_CHECK_FLAG: '0',
    tenders: [
      {
        ID: `T${id}`,
        TENDER_NAME: '1号标段',
        STATE: '01',
        TRADE_TYPE: str(params.p_trade_type),
        PRICE: str(params.p_price),
        TOTAL_AREA: area,
      },
    ],
  });
  return ok();
};

export const services: Record<string, ServiceHandler> = {
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW#land_query': landQuery,
  'KZV_DWHOUSE_FARM_LAND_LAND_SAVE#land_save': landSave,
  'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE#land_order_save': orderSave,
  'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL#land_order_cancel': orderCancel,
  'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER#land_select_order': selectOrder,
  'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER#land_modify_job_state': modifyState,
  'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE#query_busi_type': busiType,
  'KZV_DWHOUSE_FARM_LAND_LAND_SAVE_SUPPLY_NEW#land_save_supply': saveSupply,
  // The finance pages ask for the signed areas of an order; the rest read the score record.
  KZV_APP_FIND_USER_CREDIT_SCORE: (p) =>
    p.__action === 'signArea'
      ? ok({ SCORE: '680', ...creditScoreExtras(p) })
      : { ...creditScoreReply(p), SCORE: '680' },
};

export { reset };
