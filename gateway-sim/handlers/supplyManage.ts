import { readFileSync } from 'node:fs';
import { fail, ok, SimReplyError, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Supply management and publication review: the publisher's supplies by stage, running bids,
 * cancelling tenders, service charges, transfer records and trade type changes; the review of new
 * publications and the public listing of passed ones. State is kept in memory.
 */

type Row = Record<string, unknown>;

interface Seed {
  reviewers: string[];
  supplies: Row[];
  bids: Row[];
  fees: Record<string, Row>;
  flows: Record<string, Row>;
}

const SEED = JSON.parse(
  readFileSync(new URL('../data/supplyManage/supplies.json', import.meta.url), 'utf8'),
) as Seed;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

interface State {
  supplies: Row[];
  fees: Record<string, Row>;
  transfers: Map<string, Row>;
  serial: number;
}

let state: State = fresh();

function fresh(): State {
  return {
    supplies: structuredClone(SEED.supplies),
    fees: structuredClone(SEED.fees),
    transfers: new Map(),
    serial: 0,
  };
}

export function reset(): void {
  state = fresh();
}

function page(rows: Row[], params: Params): { rows: Row[]; pages: number } {
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  return {
    rows: rows.slice(index * size, index * size + size).map((r) => structuredClone(r)),
    pages: Math.ceil(rows.length / size),
  };
}

function requireUser(params: Params, key: string): string {
  const id = text(params[key]);
  if (id === '' || id === 'null') throw new SimReplyError('9001', '用户信息缺失');
  return id;
}

/** A supply as the list shows it: without the simulator's own keys. */
function shown(row: Row): Row {
  const { OWNER: _o, AREA_NO: _a, CHECK_STATE: _c, LAND_TYPE: _l, ...rest } = row;
  return rest;
}

function inRegion(row: Row, region: unknown): boolean {
  return text(row.AREA_NO).startsWith(text(region));
}

function supplyById(id: unknown): Row {
  const supply = state.supplies.find((s) => s.ID === text(id).trim());
  if (!supply) throw new SimReplyError('9004', '未查询到该供应信息');
  return supply;
}

function tendersOf(supply: Row): Row[] {
  return Array.isArray(supply.tradeTypeList) ? (supply.tradeTypeList as Row[]) : [];
}

/** The publisher's supplies (`ACTION` "release"); the participation handler answers the code. */
export const supplyList: ServiceHandler = (params) => {
  const user = requireUser(params, 'USER_ID');
  if (text(params.SUPPLY_ID) !== '') {
    const supply = supplyById(params.SUPPLY_ID);
    if (supply.OWNER !== user) throw new SimReplyError('9005', '无权查看该供应');
    const bidding = text(params.BIDDING_FLAG) === '1';
    const record = shown(supply);
    if (bidding)
      record.tradeTypeList = tendersOf(supply).filter((t) => t.TRADE_TYPE === '01' || t.TRADE_TYPE === '05');
    return ok({ RECORD_MAP_LIST: [structuredClone(record)] });
  }
  const check = text(params.CHECK_STATE);
  const rows = state.supplies.filter(
    (s) => s.OWNER === user && inRegion(s, params.AREA_ADDRESS_NO) && s.CHECK_STATE === check,
  );
  const { rows: RECORD_MAP_LIST, pages } = page(rows.map(shown), params);
  return ok({ RECORD_MAP_LIST, PAGE_NUM: String(pages) });
};

/** The publisher's running biddings by region (they send `AREA_ADDRESS_NO`); the bidding handler answers the code. */
export const bidList: ServiceHandler = (params) => {
  const user = requireUser(params, 'USER_ID');
  const rows = SEED.bids.filter((b) => b.OWNER === user && inRegion(b, params.AREA_ADDRESS_NO));
  const { rows: LIST, pages } = page(
    rows.map(({ OWNER: _o, AREA_NO: _a, ...rest }) => rest),
    params,
  );
  return ok({ LIST, PAGE_COUNT: pages });
};

const cancelTenders: ServiceHandler = (params) => {
  const supply = supplyById(params.SUPPLY_ID);
  const ids = text(params.LOT_ID).split(',').filter(Boolean);
  if (ids.length === 0) return fail('9006', '请选择要取消的标段');
  const tenders = tendersOf(supply);
  if (ids.some((id) => !tenders.some((t) => t.ID === id))) return fail('9007', '标段不存在或已取消');
  supply.tradeTypeList = tenders.filter((t) => !ids.includes(text(t.ID)));
  if (tendersOf(supply).length === 0) supply.CHECK_STATE = '03';
  return ok();
};

function feeOf(id: string): Row {
  const fee = state.fees[id];
  if (!fee) throw new SimReplyError('9008', '未查询到服务费信息');
  return fee;
}

/** A supply's service charge; the participation handler answers the code and asks here for charges it does not hold. */
export const calcServiceFee: ServiceHandler = (params) =>
  ok({ p_result_map: structuredClone(feeOf(text(params.p_id))) });

const changeServiceFee: ServiceHandler = (params) => {
  const fee = feeOf(text(params.p_id));
  const amount = text(params.p_pay_fee);
  if (!/^\d{1,11}(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return fail('9009', '服务费金额不正确');
  if (fee.PAY_STATUS !== '0' && fee.PAY_STATUS !== '9') return fail('9010', '服务费已收取，无法修改');
  requireUser(params, 'p_change_fee_user_id');
  fee.PAY_FEE = amount;
  fee.MEMO = text(params.p_memo);
  return ok();
};

const REQUIRED_TERMS: [string, string][] = [
  ['p_transfer_method', '请选择流转方式'],
  ['p_transfer_year', '请填写流转年限'],
  ['p_transfer_start_time', '请选择流转开始时间'],
  ['p_transfer_end_time', '请选择流转结束时间'],
  ['p_transfer_way', '请选择流转行为'],
];

const showCreateTransfer: ServiceHandler = (params) => {
  const id = text(params.p_id);
  const terms = SEED.flows[id];
  if (!terms) return fail('9011', '未查询到成交信息');
  const created = state.transfers.get(id);
  if (text(params.p_show_create_flag) !== '1')
    return ok({ p_result_map: { ...structuredClone(terms), ID: id, ...(created ?? {}) } });
  if (created) return fail('9012', '该标段已生成流转');
  requireUser(params, 'p_op_user_id');
  for (const [key, message] of REQUIRED_TERMS) if (text(params[key]) === '') return fail('9013', message);
  state.serial += 1;
  const record = {
    TRANSFER_ID: `LZ2026${String(state.serial).padStart(6, '0')}`,
    TRANSFER_TIME: '2026-12-27 10:00:00',
  };
  state.transfers.set(id, record);
  return ok();
};

/** The trade type change of a supply's bidding tenders (the publishing save with ACTION "modify"). */
export function modifyTradeType(params: Params): Reply {
  const supply = supplyById(params.p_id);
  let changes: unknown;
  try {
    changes = JSON.parse(text(params.BONDS));
  } catch {
    return fail('9014', '修改数据格式不正确');
  }
  if (!Array.isArray(changes) || changes.length === 0) return fail('9015', '请选择修改的标段');
  if (text(params.p_trade_des_file) === '') return fail('9016', '请上传修改说明');
  for (const change of changes as Row[]) {
    const tender = tendersOf(supply).find((t) => t.ID === text(change.p_tender_id));
    if (!tender) return fail('9007', '标段不存在或已取消');
    tender.TRADE_TYPE = text(change.p_trade_type);
  }
  supply.TRADE_DES_FILE = text(params.p_trade_des_file);
  return ok();
}

function reviewer(params: Params): boolean {
  return SEED.reviewers.includes(text(params.user_id)) || SEED.reviewers.includes(text(params.org_id));
}

/** The publication review of the review pages (they send `action`); the listings handler answers the code. */
export const releaseAudit: ServiceHandler = (params) => {
  if (!reviewer(params)) return fail('9908', '您暂无审核权限');
  const action = text(params.action);
  if (action === 'audit') {
    const supply = supplyById(params.p_id);
    if (supply.IMG_CHECK_FLAG === '1' || supply.IMG_CHECK_FLAG === '2') return fail('9017', '该发布已审核');
    const flag = text(params.p_img_check_flag);
    if (flag === '2') {
      if (text(params.p_img_check_memo) === '') return fail('9018', '请填写驳回原因');
      supply.IMG_CHECK_FLAG = '2';
      supply.IMG_CHECK_MEMO = text(params.p_img_check_memo);
    } else if (flag === '1') {
      supply.IMG_CHECK_FLAG = '1';
      supply.CHECK_STATE = '04';
    } else return fail('9019', '审核结果不正确');
    return ok();
  }
  const audited = action === 'queryAuditedList';
  const rows = state.supplies.filter(
    (s) =>
      inRegion(s, params.p_area_id) &&
      (audited ? s.IMG_CHECK_FLAG === '1' || s.IMG_CHECK_FLAG === '2' : s.IMG_CHECK_FLAG === '0'),
  );
  const { rows: RECORD_MAP_LIST, pages } = page(
    rows.map((s) => ({
      ID: s.ID,
      TITLE: s.TITLE,
      IMG_CHECK_FLAG: s.IMG_CHECK_FLAG,
      TENDER_NUM: String(tendersOf(s).length),
      AREA: String(tendersOf(s).reduce((sum, t) => sum + (Number(t.AREA) || 0), 0)),
      AREA_UNIT: s.AREA_UNIT,
      TRADE_TIME: s.TRADE_TIME,
    })),
    params,
  );
  return ok({ RECORD_MAP_LIST, PAGE_NUM: String(pages) });
};

/** The public listing (the supply query with `p_search_type` "2"): passed supplies open for trade. */
export function publicListing(params: Params): Reply {
  const min = text(params.p_land_area_min);
  const max = text(params.p_land_area_max);
  const type = text(params.p_land_type);
  const content = text(params.p_content);
  const rows = state.supplies
    .filter((s) => s.IMG_CHECK_FLAG === '1' && s.CHECK_STATE === '04' && inRegion(s, params.p_area_id))
    .filter((s) => type === '' || s.LAND_TYPE === type)
    .map((s) => {
      const tenders = tendersOf(s);
      const area = tenders.reduce((sum, t) => sum + (Number(t.AREA) || 0), 0);
      return { s, tenders, area };
    })
    .filter(({ area }) => (min === '' || area >= Number(min)) && (max === '' || area <= Number(max)))
    .filter(
      ({ s }) => content === '' || text(s.TENDER_TITLE).includes(content) || text(s.TOWN).includes(content),
    )
    .map(({ s, tenders, area }) => ({
      ID: s.ID,
      VORPAY_ID: s.VORPAY_ID,
      CITY: s.CITY,
      TOWN: s.TOWN,
      VILLAGE: s.VILLAGE,
      PARENT_VALUE: s.PARENT_VALUE,
      SUBJECT_VALUE: s.SUBJECT_VALUE,
      IMG: s.IMG,
      AREA: String(area),
      AREA_UNIT: s.AREA_UNIT,
      TENDER_NAME: tenders.length > 1 ? `共${tenders.length}个标段` : text(tenders[0]?.TENDER_NAME),
      PRICE: text(tenders[0]?.PRICE),
      PRICE_UNIT: s.PRICE_UNIT,
      TENDER_FLAG: s.TENDER_FLAG,
    }));
  const { rows: RECORD_MAP_LIST, pages } = page(rows, params);
  return ok({ RECORD_MAP_LIST, PAGE_NUM: String(pages) });
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_FARM_LAND_JOB_SUPPLY_TENDER_MODIFY: cancelTenders,
  'KZV_FARM_APP_FARM_LAND_1#change_service_fee': changeServiceFee,
  'KZV_FARM_APP_FARM_LAND_1#show_create_transfer': showCreateTransfer,
};
