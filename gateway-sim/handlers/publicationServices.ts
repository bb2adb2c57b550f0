/*
 * Answers record lists, party lists and forms from a JSON seed combined with the record store of
 * `serviceRecords.ts`. Most of it is reached through side effects of the import: handlers are put
 * into the lookup tables and source lists of other modules, and only `select_supplier` is exported
 * in `services`. Adding and modifying write to the shared record store, which `publicationRecords`
 * reads back on the next query. Only the collection records and their counter are kept here. The
 * record module must have filled its "2" and "3" query kinds before this one loads, since they are
 * wrapped at import.
 */
import { readFileSync } from 'node:fs';
import { SimReplyError, fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { registerServiceListForm } from '../serviceListForms.ts';
import { plantInfoSources } from './plantingRegister.ts';
import { applyQueryKinds } from './sellerOrders.ts';
import {
  addRecord,
  hasPurchases,
  purchaseModifyKinds,
  purchaseQueryKinds,
  recordById,
  recordsWhere,
} from './serviceRecords.ts';
import { elementSources } from './ui.ts';
import { suppliersOf } from './socializedServices.ts';

/**
 * A publication's service lists: the records by viewpoint with their totals, the served parties
 * (a publication's applicants, a machine operator's parties), adding and changing records, the
 * record and collection forms, the parties' crops and the business-district collection records.
 */

type Row = Record<string, unknown>;

/**
 * Each map has its own kind of key: `applicants` goes by publication id, `operatorParties` by the
 * operator's user id, `crops` by party code, `collectionApplicants` by the publication owner's
 * user id, and the element maps and `customMade` by service code.
 */
interface Seed {
  applicants: Record<string, Row[]>;
  operatorParties: Record<string, Row[]>;
  crops: Record<string, Row[]>;
  recordElements: Record<string, Row[]>;
  customMade: Record<string, string>;
  collectionElements: Record<string, Row[]>;
  collectionApplicants: Record<string, Row[]>;
}

/**
 * Read once at import, so a missing or malformed file stops the module from loading. The rows are
 * shared by all requests, which is why handlers copy them before building a reply.
 */
const SEED = JSON.parse(
  readFileSync(new URL('../data/publicationServices/records.json', import.meta.url), 'utf8'),
) as Seed;

/**
 * Missing values become '', which the filters below read as "no restriction". The text "null" is
 * kept as it is, so the login checks test for it separately.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Collection records by id. */
let collections = new Map<string, Row>();
/**
 * Number of the next collection id. It restarts together with the map, so ids repeat after a
 * reset.
 */
let nextCollection = 1;

/**
 * Clears the collections only. Service records belong to the record module and need that module's
 * own reset.
 */
export function reset(): void {
  collections = new Map();
  nextCollection = 1;
}

/** "yyyy-MM-dd" of the day `daysAgo` before today. */
function dayText(daysAgo: number): string {
  const d = new Date();
  // `setDate` accepts zero and negative days and rolls into the month before: 5 days before 3
  // March is day -2, which gives 26 February in a year without a leap day.
  d.setDate(d.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time is used, and `getMonth` counts from 0. The zero padding matters because callers
  // compare these dates as text.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Sums of decimal texts in hundredths, written back as text. */
function sum(values: unknown[]): string {
  // Rounding each value to whole hundredths first avoids binary drift: "0.1" and "0.2" become 10
  // and 20, and the result is "0.30" rather than 0.30000000000000004. Text that is not a number
  // counts as 0.
  const cents = values.reduce<number>((s, v) => s + Math.round((Number(str(v)) || 0) * 100), 0);
  // Whole results carry no decimals, so 300000 hundredths give "3000", while 1250 give "12.50".
  return cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
}

/** Records of one publication by viewpoint and filters, grouped by day with their totals. */
export function publicationRecords(p: Params): Reply {
  const pubId = str(p.p_pub_id);
  const type = str(p.p_query_type);
  const user = str(p.p_vorpay_id);
  // The client may send the text "null" for a missing user, so it is refused in the same way as an
  // empty one.
  if (!user || user === 'null') throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  // An empty, zero or unreadable period leaves `since` empty, which switches this filter off.
  const days = Number(str(p.p_search_time));
  const since = days > 0 ? dayText(days) : '';
  const kinds = str(p.p_serv_sub_class).split(',').filter(Boolean);
  const reci = str(p.p_reci_user_param);
  // Holds the records before the optional filters. `NEED_CONFIRM_FLAG` is taken from this list, so
  // an unconfirmed record still raises the flag when a filter hides it, whereas `p_no_confirm_num`
  // counts the filtered rows. Viewpoint "1" narrows the list to the user's own records as served
  // party.
  const mine = recordsWhere(
    (r) => str(r.PUB_ID) === pubId && (type !== '1' || str(r.APPLY_USER_ID) === user),
  );
  // An empty filter lets every record through. Area ids match by prefix, so a higher-level code
  // covers the areas below it. Dates are compared as "yyyy-MM-dd" text, and both ends of the range
  // are included.
  const rows = mine.filter(
    (r) =>
      (str(p.p_area_id) === '' || str(r.AREA_ID).startsWith(str(p.p_area_id))) &&
      (kinds.length === 0 || kinds.includes(str(r.SERV_SUB_CLASS))) &&
      (reci === '' || str(r.APPLY_USER_NAME).includes(reci)) &&
      (str(p.p_reci_user_id) === '' || str(r.APPLY_USER_ID) === str(p.p_reci_user_id)) &&
      (since === '' || str(r.SERV_TIME) >= since) &&
      (str(p.p_work_start_time) === '' || str(r.SERV_TIME) >= str(p.p_work_start_time)) &&
      (str(p.p_work_end_time) === '' || str(r.SERV_TIME) <= str(p.p_work_end_time)) &&
      (str(p.p_confirm_type) !== '1' || str(r.CONFIRM_FLAG) === '0'),
  );
  const groups = new Map<string, Row[]>();
  // Sorting a copy newest first also fixes the order of the groups, because a Map keeps insertion
  // order. Records of the same day keep their relative order, as the sort is stable.
  for (const r of [...rows].sort((a, b) => str(b.SERV_TIME).localeCompare(str(a.SERV_TIME)))) {
    const list = groups.get(str(r.SERV_TIME)) ?? [];
    list.push(r);
    groups.set(str(r.SERV_TIME), list);
  }
  const units: Record<string, string> = {};
  // Amounts are added up per unit, so areas and hours never mix. The first record of a unit adds
  // to undefined, which `sum` counts as 0.
  for (const r of rows) units[str(r.SERV_UNIT)] = sum([units[str(r.SERV_UNIT)], r.SERV_AMOUNT]);
  // Form contents and internal codes stay in the store but are left out of the list rows.
  const hidden = new Set([
    'ELEMENTS',
    'ELEMENTS_1',
    'ELEMENTS_2',
    'P_ZW',
    'P_ZW_1',
    'CUSTOM_MADE_FLAG',
    'CODE',
  ]);
  const out = (r: Row) => Object.fromEntries(Object.entries(r).filter(([k]) => !hidden.has(k)));
  return ok({
    p_all_amount: sum(rows.map((r) => r.TOTAL_PRICE)),
    p_all_serv_unit: units,
    p_result_list: [...groups].map(([time, list]) => ({
      p_serv_time: time,
      p_date_price: sum(list.map((r) => r.TOTAL_PRICE)),
      p_result_list: list.map(out),
    })),
    p_is_payee: type === '2' || type === '3' ? '1' : '0',
    p_is_payer: type === '1' ? '1' : '0',
    NEED_CONFIRM_FLAG: mine.some((r) => str(r.CONFIRM_FLAG) === '0') ? '1' : '0',
    p_no_confirm_num: String(rows.filter((r) => str(r.CONFIRM_FLAG) === '0').length),
  });
}

purchaseQueryKinds['1'] = publicationRecords;
// A list opened without its viewpoint sends it as "null" (or not at all): no publication's records match.
purchaseQueryKinds.null = publicationRecords;
purchaseQueryKinds[''] = publicationRecords;
// "2" and "3" list a publication's purchases where it has them, else its records.
for (const kind of ['2', '3']) {
  // The earlier handler is captured before the entry is replaced. Looking it up inside the new
  // function would find that function itself and recurse without end.
  const purchasesOf = purchaseQueryKinds[kind];
  purchaseQueryKinds[kind] = (p) => (hasPurchases(str(p.p_pub_id)) ? purchasesOf(p) : publicationRecords(p));
}

/**
 * Prefix match: "650121" also selects an applicant in "650121100201", and an empty area selects
 * all rows.
 */
const byArea = (rows: Row[], area: unknown) =>
  rows.filter((r) => str(area) === '' || str(r.APPLY_AREA_ID).startsWith(str(area)));
/**
 * Matches part of the name or of the account number. It has to run before `strip`, which removes
 * the account number.
 */
const bySearch = (rows: Row[], q: unknown) =>
  rows.filter((r) => str(q) === '' || str(r.NAME).includes(str(q)) || str(r.ACCOUNT_NO).includes(str(q)));
/**
 * Removes the two fields that serve only for filtering, so they do not appear in replies.
 */
const strip = (r: Row): Row => {
  const { ACCOUNT_NO: _a, WORK_ITEMS: _w, ...rest } = r;
  return rest;
};

/** The applicants of a publication in an area, by name or phone (`select_supplier`). */
function selectSupplier(p: Params): Reply {
  // The publisher's own publications choose among their applicants.
  const own = suppliersOf(str(p.p_pub_id));
  // These suppliers are returned as they come, without the area and search filters that apply to
  // seeded applicants.
  if (own.length > 0) return ok({ p_result_list: own });
  const rows = bySearch(byArea(copy(SEED.applicants[str(p.p_pub_id)] ?? []), p.p_area_id), p.p_search_param);
  return ok({ p_result_list: rows.map(strip) });
}

/** A machine operator's served parties in an area for a kind (`queryReciUser`). */
export function queryReciUser(p: Params): Reply {
  const person = str(p.p_pro_company_user_id);
  if (!person || person === 'null') throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  // `WORK_ITEMS` is a comma-separated list, and a kind must equal one whole entry rather than a
  // part of it. An empty kind keeps all parties.
  const rows = bySearch(
    byArea(copy(SEED.operatorParties[person] ?? []), p.p_area_id),
    p.p_search_param,
  ).filter((r) => str(p.p_work_items) === '' || str(r.WORK_ITEMS).split(',').includes(str(p.p_work_items)));
  return ok({ p_result_list: rows.map(strip) });
}

/** Every candidate a party map may name. */
function candidateOf(applyId: string): Row | undefined {
  // Publication applicants are searched before operator parties, and the first match wins. The
  // result is the seed row itself, not a copy, so callers must only read it.
  for (const list of [...Object.values(SEED.applicants), ...Object.values(SEED.operatorParties)]) {
    const hit = list.find((r) => str(r.APPLY_ID) === applyId);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Looks through the crops of all parties, since the caller has only the crop code. An unknown code
 * gives '', which `modifyRecord` uses to keep the old name.
 */
function cropName(code: string): string {
  for (const list of Object.values(SEED.crops)) {
    const hit = list.find((c) => str(c.CODE) === code);
    if (hit) return str(hit.VALUE);
  }
  return '';
}

function parseList(value: unknown): Row[] {
  let list: unknown;
  try {
    // A missing list becomes '', which is not valid JSON, so it gets the same format error as
    // broken text.
    list = JSON.parse(str(value));
  } catch {
    throw new SimReplyError('9001', 'p_parms_list格式错误');
  }
  if (!Array.isArray(list)) throw new SimReplyError('9001', 'p_parms_list格式错误');
  return list as Row[];
}

/** "add": one record per party map, all or none; an area above the applied one is refused. */
function addRecords(p: Params): Reply {
  const user = str(p.p_enter_user_id);
  if (!user || user === 'null') throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  const maps = parseList(p.p_parms_list);
  if (maps.length === 0) return fail('9999', '请选择接受服务方');
  // This pass only checks. A refusal for any party throws before the second pass stores the first
  // record, and that is what makes the addition all or none. Merging the two passes would leave
  // earlier parties stored.
  const parties = maps.map((m) => {
    const candidate = candidateOf(str(m.p_apply_id));
    if (!candidate) throw new SimReplyError('9404', '未查询到报名信息');
    // An area equal to the applied one is accepted. An applied area that cannot be read counts as
    // 0, so any positive area is then refused.
    if ((Number(str(m.p_work_area)) || 0) > (Number(str(candidate.TOTAL_WORK_AREA)) || 0))
      throw new SimReplyError('9999', `${str(candidate.NAME)}的作业面积超过申请面积`);
    return { m, candidate };
  });
  const ids = parties.map(({ m, candidate }) => {
    // The record is filed under the publication of the candidate found, not under a publication id
    // from the request.
    const code = str(candidate.PUB_ID);
    const elements = copy(SEED.recordElements[serviceCodeOf(code)] ?? []);
    // Price and area are both held in hundredths, so their product is divided by 10000: a price of
    // 30 and an area of 10 give 3000 × 1000 / 10000, stored as "300.00".
    const price = Math.round((Number(str(m.p_work_price)) || 0) * 100);
    const area = Math.round((Number(str(m.p_work_area)) || 0) * 100);
    return addRecord({
      PUB_ID: code,
      VORPAY_ID: user,
      ENTER_TYPE: str(p.p_enter_type),
      APPLY_USER_ID: candidate.APPLY_USER_ID,
      APPLY_USER_NAME: candidate.NAME,
      NAME: candidate.NAME,
      CODE: candidate.CODE,
      SERV_SUB_CLASS: m.p_serv_sub_class,
      SERV_AMOUNT: str(m.p_work_area),
      SERV_UNIT: '亩',
      TOTAL_PRICE: ((price * area) / 10000).toFixed(2),
      AREA_ID: str(m.p_area_id),
      AREA_NAME_1: str(m.p_area_name),
      SIGN_STATUS: '0',
      ORDER_STATUS: '0',
      CUSTOM_MADE_FLAG: SEED.customMade[serviceCodeOf(code)] ?? '0',
      P_ZW: cropName(str(m.p_zw)),
      P_ZW_1: str(m.p_zw),
      ELEMENTS_1: elements.map((e) => ({ ...e, ITEM_VALUE: str(m[str(e.ITEM_CODE)]) })),
      ELEMENTS: [],
      ELEMENTS_2: [],
    });
  });
  // The ids are in the order of the party maps sent.
  return ok({ p_serv_ids: ids.join(',') });
}

/** The service code of a seeded publication. */
function serviceCodeOf(pubId: string): string {
  return pubId === 'PUB0102' || pubId === 'PUB0104' ? '1000' : '';
}

/** "modify": the record's values and crop. */
function modifyRecord(p: Params): Reply {
  const record = recordById(str(p.p_serv_id));
  if (!record) return fail('9404', '未查询到服务记录');
  // Only the first map is used, since one request changes one record.
  const [map] = parseList(p.p_parms_list);
  if (!map) return fail('9999', '服务记录内容为空');
  // The test is whether the key is present, not whether it has a value: a field sent empty is
  // cleared, and a field left out keeps its value.
  record.ELEMENTS_1 = ((record.ELEMENTS_1 as Row[] | undefined) ?? []).map((e) =>
    str(e.ITEM_CODE) in map ? { ...e, ITEM_VALUE: str(map[str(e.ITEM_CODE)]) } : e,
  );
  if ('p_zw' in map) {
    record.P_ZW_1 = str(map.p_zw);
    // A code without a known crop keeps the previous name, although the new code has already been
    // stored.
    record.P_ZW = cropName(str(map.p_zw)) || str(record.P_ZW);
  }
  if ('p_work_area' in map) record.SERV_AMOUNT = str(map.p_work_area);
  return ok();
}

// These keys are the `p_modify_type` values of a modify request.
purchaseModifyKinds.add = addRecords;
purchaseModifyKinds.modify = modifyRecord;

/** A publication's record form (stage "3") with its crop flag, or the collection form ("4"). */
export function serviceListElements(p: Params): Reply | undefined {
  // A stage "3" request for an unknown service code, or any other stage, yields undefined, meaning
  // no answer from here. Stage "4" always answers, with an empty list for an unknown code.
  const code = str(p.p_serv_code);
  if (str(p.p_item_stage) === '3' && code in SEED.recordElements)
    return ok({
      RECORD_MAP_LIST: copy(SEED.recordElements[code]),
      p_custom_made_flag: SEED.customMade[code] ?? '0',
    });
  if (str(p.p_item_stage) === '4') return ok({ RECORD_MAP_LIST: copy(SEED.collectionElements[code] ?? []) });
  return undefined;
}

/** A party's registered crops by name (`queryPlantInfo` by the party's code). */
export function partyCrops(p: Params): Reply | undefined {
  const rows = SEED.crops[str(p.p_code)];
  // An unknown party gives undefined, whereas a known party with no crop of that name gets an
  // empty list.
  if (!rows) return undefined;
  const name = str(p.p_crop_name);
  return ok({ p_result_list: copy(rows).filter((c) => name === '' || str(c.VALUE).includes(name)) });
}

/** The applicants of a business-district collection publication's owner (`query_gyl_apply` "ZARO"). */
export function collectionApplicants(p: Params): Reply {
  // An owner without seeded applicants gets an empty list, not an error.
  return ok({ p_result_list: copy(SEED.collectionApplicants[str(p.p_pub_user_id)] ?? []) });
}

elementSources.push(serviceListElements);
plantInfoSources.push(partyCrops);
applyQueryKinds.ZARO = collectionApplicants;

// Takes over submitted forms whose service code is "ZARO", checks them and stores them as
// collection records.
registerServiceListForm('商圈收款', {
  matches: (params) => str(params.p_serv_code) === 'ZARO',
  handle: (params) => {
    const price = str(params.p_serv_price);
    // The price may have up to two decimals and the amount must be a whole number: "12.50" and "3"
    // pass, while "12.505", "-1" and empty text are refused.
    if (!/^\d+(\.\d{1,2})?$/.test(price) || !/^\d+$/.test(str(params.p_serv_amount)))
      return fail('9999', '价格或数量有误');
    // The counter moves only after the checks, so a refused form uses up no number. The first id
    // is "ZR000001".
    const id = `ZR${String(nextCollection++).padStart(6, '0')}`;
    collections.set(id, { ...params });
    return ok({ p_serv_id: id });
  },
});

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_SOCIALIZED_SERVICES#select_supplier': selectSupplier,
};
