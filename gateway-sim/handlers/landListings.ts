/*
 * Serves listing calls from one `world` object, built from a JSON seed plus twenty generated
 * supplies and rebuilt by `reset`. Handlers find a supply by its own id or by the id of one of its
 * tenders, change it in place and mostly reply with deep copies. Enrolment is kept in two places:
 * `world.enrolled` holds user ids per supply, while a supply's `enrolments` holds full records
 * with a TENDER_ID. Where this data has no answer, some handlers turn to the bidding, publishing,
 * participation or supply management modules.
 */
import { readFileSync } from 'node:fs';
import { SimReplyError, fail, ok, type Reply, type ServiceHandler } from '../types.ts';
import { biddingEnrolments, biddingSupplies } from './bidding.ts';
import { storedSupplyDetail } from './landPublish.ts';
import { cancelRegistration } from './participation.ts';
import { releaseAudit as reviewAudit } from './supplyManage.ts';

/**
 * Property-rights listings: the trading hall's enrolment and bidding lists, the supply detail with
 * its bidding data and announcement, the publication review, enrolment and its cancellation, the
 * supply lists of the market and of the user, choosing enrolled people, the deal party and its
 * price, and bid watching.
 */

type Row = Record<string, unknown>;

/**
 * The named keys other than ID are internal: `recordFor` strips them, and separate handlers serve
 * them. All other keys go out as they are.
 */
interface SupplySeed extends Row {
  ID: string;
  tenders: Row[];
  enrolments?: Row[];
  bid?: Row;
  notice?: { content: string; time_in_flag: string };
}

/**
 * `enrolled` maps a supply id to user ids, and `rounds` is keyed by project id. Everything is
 * copied before use, so the seed stays unchanged.
 */
const SEED = JSON.parse(
  readFileSync(new URL('../data/landListings/supplies.json', import.meta.url), 'utf8'),
) as { supplies: SupplySeed[]; enrolled: Record<string, string[]>; rounds: Record<string, Row> };

/**
 * Names and area codes are paired by index: `fillers` reads both lists with i % 4, so they must
 * keep the same length and order.
 */
const FILLER_VILLAGES = ['方家庄村', '东湾村', '宁边村', '北泉镇一村'];
const FILLER_AREAS = ['650121100201', '650121100202', '652301', '660801'];

/** Plain published supplies that fill the hall's pages. */
function fillers(): SupplySeed[] {
  // The first pass (i = 0, n = 1) gives supply S2001 with tender T2001, price 305 and area 21.
  // State '02' with END_DATE_FLAG '1' lets these rows through the hall's filter.
  return Array.from({ length: 20 }, (_, i) => {
    const n = i + 1;
    const id = `S2${String(n).padStart(3, '0')}`;
    return {
      ID: id,
      TITLE: `${FILLER_VILLAGES[i % 4]}第${n}号地块流转`,
      VORPAY_ID: 'U900000000009',
      name: '王五',
      STATE: '02',
      PARENT_VALUE: '耕地',
      LAND_TYPE_NAME: '水浇地',
      SUBJECT_VALUE: '水浇地',
      PROJECT: '01',
      PROJECT_NAME: '土地经营权',
      CITY: i % 4 < 2 ? '乌鲁木齐市' : i % 4 === 2 ? '昌吉回族自治州' : '第八师',
      TOWN: i % 4 < 2 ? '水西沟镇' : '',
      VILLAGE: FILLER_VILLAGES[i % 4],
      AREA_ADDRESS: FILLER_VILLAGES[i % 4],
      AREA_ADDRESS_NO: FILLER_AREAS[i % 4],
      AREA: String(20 + n),
      AREA_UNIT: '亩',
      DUTY_UNIT: '亩',
      FLEXIBLE_UNIT: '亩',
      PRICE: String(300 + n * 5),
      PRICE_UNIT: '元/亩/年',
      PAY_WAY: 1,
      PAYMENT_METHOD_1: '01',
      ORDER_MONEY_2: '1000',
      ORDER_MONEY_UNIT: '元',
      ORDER_END_DATE: '2027-03-31',
      END_DATE_FLAG: '1',
      isManytender: '0',
      TENDER_FLAG: '00',
      isStartTender: '0',
      IS_BID: '0',
      IMG: '',
      IMG_CHECK_FLAG: '1',
      tenders: [
        {
          ID: `T2${String(n).padStart(3, '0')}`,
          TENDER_NAME: `${n}号标段`,
          STATE: '02',
          TRADE_TYPE: '03',
          TRADE_TYPE_DEC: '直接交易',
          PRICE: String(300 + n * 5),
          TOTAL_AREA: String(20 + n),
          NATRUE_1_AREA: String(20 + n),
        },
      ],
    };
  });
}

/**
 * The JSON round trip drops undefined fields and throws when the value itself is undefined, which
 * is why callers pass `?? []` for optional lists.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

interface World {
  supplies: SupplySeed[];
  /** Supply id → the users enrolled in it. */
  enrolled: Map<string, Set<string>>;
  saved: Row[];
}

/**
 * `fresh` is hoisted, but it reads SEED, the filler lists and `copy`, so this line must stay below
 * those constants.
 */
let world: World = fresh();

/**
 * New Sets are built from the seed arrays, so cancelling an enrolment lasts only until the next
 * reset.
 */
function fresh(): World {
  return {
    supplies: [...copy(SEED.supplies), ...fillers()],
    enrolled: new Map(Object.entries(SEED.enrolled).map(([k, v]) => [k, new Set(v)])),
    saved: [],
  };
}

export function reset(): void {
  world = fresh();
}

/** Adds a supply saved elsewhere (the quick supply form) to the lists; it stays until the next reset. */
export function addSupply(supply: Row & { ID: string; tenders?: Row[] }): void {
  // The copy cuts the tie to the caller's object. `tenders` must be an array, because
  // `supplyOfTender` calls `some` on it for the supplies it passes.
  world.supplies.push({ ...copy(supply), tenders: copy(supply.tenders ?? []) });
}

function supplyById(id: string): SupplySeed | undefined {
  return world.supplies.find((s) => s.ID === id);
}

function supplyOfTender(tenderId: string): SupplySeed | undefined {
  return world.supplies.find((s) => s.tenders.some((t) => text(t.ID) === tenderId));
}

/** The supply record as a user sees it: the enrolment flags are that user's. */
function recordFor(s: SupplySeed, userId: string): Row {
  // Takes the inner lists out so that only the public record remains; the underscore names are
  // just discarded.
  const { tenders: _t, enrolments: _e, bid: _b, notice: _n, ...record } = copy(s);
  const enrolled = world.enrolled.get(s.ID)?.has(userId) ?? false;
  // IS_ENROLL is ' 1 ' with spaces around it, so a reader has to trim. ENROLL_NUMBER adds both
  // sources: 2 enrolled users and 3 enrolment records give '5'. Any state other than '01', '03' or
  // '04' is labelled as published.
  return {
    ...record,
    IS_ENROLL: enrolled ? ' 1 ' : '0',
    IS_SELECTED: '0',
    ENROLL_NUMBER: String((world.enrolled.get(s.ID)?.size ?? 0) + (s.enrolments?.length ?? 0)),
    STATE_1:
      text(s.STATE) === '01'
        ? '未发布'
        : text(s.STATE) === '03'
          ? '已完成'
          : text(s.STATE) === '04'
            ? '已取消'
            : '已发布',
  };
}

/**
 * Pages count from 0; a negative or unreadable number becomes 0, and a page past the end is empty.
 * With 23 rows of size 10, page 2 is slice(20, 30): 3 rows, 3 pages in all.
 */
function pageOf<T>(rows: T[], pageNo: unknown, size: number): { rows: T[]; pages: number } {
  const index = Math.max(0, Number.parseInt(text(pageNo), 10) || 0);
  return { rows: rows.slice(index * size, index * size + size), pages: Math.ceil(rows.length / size) };
}

const detail: ServiceHandler = (params) => {
  const user = text(params.p_vorpay_id);
  const id = text(params.p_id);
  // The supply id wins; the tender id is used only when p_id is blank.
  const supply = id !== '' ? supplyById(id) : supplyOfTender(text(params.p_tender_id));
  if (!supply) {
    // A supply id unknown here may belong to one saved through the publishing module, so that
    // store is asked before failing.
    const stored = id !== '' ? storedSupplyDetail(id) : undefined;
    return stored ? ok(stored) : fail('9001', '未查询到供应信息');
  }
  return ok({ supply_list: recordFor(supply, user), tender_list: copy(supply.tenders) });
};

const landQuerySupply: ServiceHandler = (params) => {
  const user = text(params.p_vorpay_id);
  // The enrolled people of a whole supply.
  if (text(params.p_id) !== '') {
    const supply = supplyById(text(params.p_id));
    // Replies of this handler carry `return`, so the failure sets it to false as well.
    if (!supply) return { ...fail('9001', '未查询到供应信息'), return: false };
    return ok({ return: true, p_order_record: copy(supply.enrolments ?? []) });
  }
  let rows: SupplySeed[];
  // The trade type is tested before the search type. A blank area keeps every open supply, since
  // any text starts with ''.
  if (text(params.p_trade_type) === '01') {
    const area = text(params.p_area_id);
    rows = world.supplies.filter(
      (s) => s.STATE === '02' && s.END_DATE_FLAG === '1' && text(s.AREA_ADDRESS_NO).startsWith(area),
    );
  } else if (text(params.p_search_type) === '1') {
    // The user's own list joins what they published and what they enrolled in, whatever its state.
    rows = world.supplies.filter(
      (s) => s.VORPAY_ID === user || (world.enrolled.get(s.ID)?.has(user) ?? false),
    );
  } else rows = world.supplies.filter((s) => s.STATE === '02' || s.STATE === '03');
  const { rows: shown, pages } = pageOf(rows, params.PAGE_NO, 10);
  // Bidding supplies are added on top of the ten rows of page '0' and not on later pages, so they
  // are not repeated while paging.
  const own = text(params.p_search_type) === '1' && text(params.PAGE_NO) === '0' ? biddingSupplies(user) : [];
  return ok({
    return: true,
    RECORD_MAP_LIST: [...shown.map((s) => recordFor(s, user)), ...own],
    PAGE_NUM: String(Math.max(pages, own.length)),
  });
};

const tenderOrders: ServiceHandler = (params) => {
  // The query type decides what p_id means: a supply id for '1', whose reply counts enrolments per
  // tender, otherwise a tender id.
  if (text(params.p_query_type) === '1') {
    const supply = supplyById(text(params.p_id).trim());
    if (!supply) return fail('9001', '未查询到供应信息');
    return ok({
      tender_list: supply.tenders.map((t) => ({
        ...copy(t),
        tender_order_count: String((supply.enrolments ?? []).filter((e) => e.TENDER_ID === t.ID).length),
      })),
    });
  }
  const tenderId = text(params.p_id);
  // The bidding module is asked first; an empty list from it is truthy and still ends the search
  // here.
  const bidding = biddingEnrolments(tenderId, text(params.p_abi_bond_status));
  if (bidding) return ok({ order_list: bidding });
  const supply = supplyOfTender(tenderId);
  // An unknown tender gives an empty list, not a failure.
  return ok({ order_list: copy((supply?.enrolments ?? []).filter((e) => e.TENDER_ID === tenderId)) });
};

const bidData: ServiceHandler = (params) => {
  const id = text(params.land_supply_id);
  // The id may name a tender or a supply, and the tender is tried first.
  const supply = supplyOfTender(id) ?? supplyById(id);
  // A supply without bidding is a normal case: ok, with a blank project and one round.
  if (!supply?.bid) return ok({ return: true, projectId: '', maxRound: 1 });
  // `publisherUserId` comes after the spread, so it replaces any such key in the bid data.
  return ok({ return: true, ...copy(supply.bid), publisherUserId: supply.VORPAY_ID });
};

const notice: ServiceHandler = (params) => {
  const supply = supplyOfTender(text(params.p_id));
  if (!supply?.notice) return ok({ content: '', time_in_flag: '0' });
  return ok({ ...supply.notice });
};

const audit: ServiceHandler = (params) => {
  // One service code carries two reviews; a request with an `action` belongs to the other module.
  if (text(params.action) !== '') return reviewAudit(params);
  const supply = supplyById(text(params.p_id));
  if (!supply) return fail('9001', '未查询到供应信息');
  const flag = text(params.p_img_check_flag);
  // Flag '2' is a rejection and needs a reason. The check precedes the write, so a refused request
  // leaves the supply as it was.
  if (flag === '2' && text(params.p_img_check_memo) === '') return fail('9002', '请填写驳回原因');
  supply.IMG_CHECK_FLAG = flag;
  if (flag === '2') supply.IMG_CHECK_MEMO = text(params.p_img_check_memo);
  return ok();
};

/** The bond carry-over of a listing supply the bond handler does not hold: nothing to carry over. */
export const bondExtend: ServiceHandler = (params) => {
  if (!supplyById(text(params.SUPPLY_ID))) return fail('9001', '未查询到供应信息');
  if (text(params.TENDER_ID) === '') return fail('9002', '请选择标段');
  return ok({ return: true, BOND_EXTEND_SIZE: '0', RESULT: [], PAGE_NUM: '0' });
};

const cancelEnrolment: ServiceHandler = (params) => {
  const set = world.enrolled.get(text(params.p_job_id).trim());
  // `delete` returns true only if the user was in the set, so a missing supply, a user not
  // enrolled and a repeated cancellation all take this branch.
  if (!set?.delete(text(params.p_vorpay_id))) {
    // The participant's registrations of the transaction list are cancelled there.
    if (cancelRegistration(params.p_vorpay_id, text(params.p_job_id))) return ok();
    return fail('9003', '未查询到您的报名信息');
  }
  return ok();
};

const modifyState: ServiceHandler = (params) => {
  const supply = supplyById(text(params.p_id).trim());
  if (!supply) return fail('9001', '未查询到供应信息');
  // The state is stored unchecked. '04', for example, takes the supply out of the hall and the
  // default list, while the publisher still finds it in their own.
  supply.STATE = text(params.p_state);
  return ok();
};

const selectOrders: ServiceHandler = (params) => {
  // Ids are joined by '|', and empty parts are dropped: 'A||B' gives two ids, while '' and '|'
  // give none and fail below.
  const ids = text(params.p_id).split('|').filter(Boolean);
  if (ids.length === 0) return fail('9002', '请选择一位报名人');
  // Looks through the enrolments of all supplies, not one. Marks are only added, never cleared,
  // and an id that matches nothing is passed over.
  for (const s of world.supplies)
    for (const e of s.enrolments ?? []) if (ids.includes(text(e.ID))) e.IS_SELECTED = '1';
  return ok();
};

const dealParty: ServiceHandler = (params) => {
  const supply = supplyById(text(params.p_job_id));
  if (!supply) return fail('9001', '未查询到供应信息');
  const tender = text(params.p_tender_id);
  // A blank tender id returns the enrolments of the whole supply.
  return ok({
    RECORD_MAP_LIST: copy((supply.enrolments ?? []).filter((e) => tender === '' || e.TENDER_ID === tender)),
  });
};

const saveDeal: ServiceHandler = (params) => {
  // Allows 1 to 11 digits and at most two decimals: '460' and '460.5' pass, while '', '.5', '-1'
  // and '460.555' fail.
  if (!/^\d{1,11}(\.\d{1,2})?$/.test(text(params.p_money))) return fail('9002', '成交价格式不正确');
  world.saved.push({ ...params });
  return ok();
};

const bidList: ServiceHandler = (params) => {
  const status = text(params.BID_STATUS);
  // A size of zero or an unreadable one becomes 10; a negative one becomes 1.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  // Rows are computed on each call: 3 for status '1', otherwise 12, which fills two pages of ten.
  // Some fields hold the text 'null', not a null value. The i % 9 keeps the day between 20 and 28,
  // and a final price appears only for status '2'.
  const all: Row[] = Array.from({ length: status === '1' ? 3 : 12 }, (_, i) => ({
    land_supply_id: status === '1' && i === 0 ? 'S1004' : `S2${String(i + 1).padStart(3, '0')}`,
    tender_title: `${status === '1' ? '竞价中' : '已结束'}标段${i + 1}`,
    land_img: 'null',
    inital_price: String(400 + i * 10),
    price_unit: '元/亩/年',
    land_area: i === 2 ? 'null' : String(50 + i),
    area_unit: '亩',
    land_position: i === 1 ? 'null' : '乌鲁木齐县水西沟镇',
    release_time: '2026-12-2' + (i % 9),
    final_bid_price: status === '2' ? String(460 + i * 10) : '',
  }));
  const { rows, pages } = pageOf(all, params.PAGE_NO, size);
  return ok({ return: true, RESULT: rows, PAGE_COUNT: pages });
};

const bidDetail: ServiceHandler = (params) => {
  const round = SEED.rounds[text(params.project_id)];
  // Throws where the other handlers return `fail`, so a direct caller gets an exception and not a
  // reply.
  if (!round) throw new SimReplyError('9001', '未查询到竞价项目');
  // `bid_method` is lifted out to stand beside RESULT, not inside it.
  const { bid_method, ...result } = copy(round);
  return ok({ bid_method, RESULT: result } as Reply);
};

/**
 * Several keys share the part before '#' and differ only after it, so the full key is needed to
 * find a handler. `bondExtend` is exported separately and has no entry here.
 */
export const services: Record<string, ServiceHandler> = {
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#LandSupplyDetailsPc': detail,
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#land_query_supply': landQuerySupply,
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#queryTenderOrderInfo': tenderOrders,
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#queryLandSupplyEnroll': dealParty,
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#saveSelectedPerson': saveDeal,
  KZV_EBS_QUERY_PROJECT_ID_BY_SUPPLY_ID: bidData,
  KZV_APP_FARM_SUPPLY_NOTICE_DETAILS_APP_HORN: notice,
  KZV_FARM_LAND_RELEASE_AUDIT: audit,
  'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL_SUP#land_order_cancel_supply': cancelEnrolment,
  'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER#land_modify_job_state_supply': modifyState,
  'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER_SUPPLY#land_select_order_supply': selectOrders,
  KZV_EBS_QUERY_LIST_APP: bidList,
  KZV_APP_EBS_BID_DETAIL_DATA_QUERY: bidDetail,
};
