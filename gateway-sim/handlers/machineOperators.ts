/*
 * Answers a machine operator's certification and co-operative requests from in-memory data seeded
 * by two JSON files. A certification save fills the operator's record and areas and adds pending
 * bindings; a co-operative then lists those bindings and confirms or removes them by CID, so the
 * save has to come first. Reads and writes look an operator up in machineJobs' records before the
 * local ones, which keeps both on the same row. Work records take another path: they are written
 * onto the rows findOrder returns, through a form registered when the module loads.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { registerServiceListForm } from '../serviceListForms.ts';
import { SimReplyError, ok, type Params, type RawHandler, type ServiceHandler } from '../types.ts';
import { jobTypeCatalogue, operatorRecords } from './machineJobs.ts';
import { markCertified } from './my.ts';
import { findOrder } from './sellerOrders.ts';

/**
 * The machine operators' work: the operator's co-operatives, the work record's form of
 * `modify_service_list` ("assignment") on the service orders, and the platform's work map page.
 */

type Row = Record<string, unknown>;

/**
 * Read once at import, so a missing or malformed file fails the load, not a request. The path is
 * resolved against the module's URL, so the working directory does not matter.
 */
const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/machineOperators/work.json', import.meta.url)), 'utf8'),
) as { cooperatives: Record<string, Row[]> };

/**
 * Maps null and undefined to '', so a plain falsy test catches a missing parameter; the number 0
 * becomes "0" and counts as given.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Deep clone by way of JSON, enough here because the values came from JSON or hold only strings
 * and plain lists.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * One operator's relation with one co-operative. saveInfo adds at most one per pair of VORPAY_ID
 * and COOPERATIVE_ID; confirmOrRelease finds it by CID.
 */
interface Binding {
  CID: string;
  COOPERATIVE_ID: string;
  VORPAY_ID: string;
  /** "1" pending, "2" confirmed. */
  CONFIRM_STATE: string;
  WORK_AREA_NAME_1: string;
  AREA_ID: string;
}

/**
 * The untouched seed: handlers work on the copies made by reset, never on this object.
 */
const OPERATORS = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/machineOperators/operators.json', import.meta.url)), 'utf8'),
) as { records: Record<string, Row>; areas: Record<string, Row[]>; bindings: Binding[] };

let records: Record<string, Row> = {};
let areas: Record<string, Row[]> = {};
let bindings: Binding[] = [];
/**
 * The last number used for a CID. With 3 seeded bindings the next one is B0004; a release does not
 * lower it, so saveInfo gives no number twice between resets.
 */
let bindingSeq = 0;

/**
 * Copies deeply because saveInfo and confirmOrRelease change rows in place; a shallow copy would
 * let those changes leak into OPERATORS and outlive the reset.
 */
export function reset(): void {
  records = copy(OPERATORS.records);
  areas = copy(OPERATORS.areas);
  bindings = copy(OPERATORS.bindings);
  bindingSeq = bindings.length;
}
// Fills the state at import; it has to stand below the `let` declarations it assigns.
reset();

/** An operator's record: machineJobs' operators, then the ones seeded here. */
const recordOf = (id: string): Row | undefined => operatorRecords()[id] ?? records[id];

/**
 * Turns codes joined by "|" into names joined by ",". A code the catalogue lacks is kept as it is:
 * "A|B" with only A known gives A's name, then "B". An empty text gives an empty text.
 */
function kindNames(codes: string): string {
  const names = new Map<string, string>();
  for (const g of jobTypeCatalogue())
    for (const t of (g.NJ_JOB_TYPE_VALUE as Row[] | undefined) ?? []) names.set(text(t.NJ_JOB_TYPE_CODE), text(t.NJ_JOB_TYPE));
  return codes.split('|').filter(Boolean).map((c) => names.get(c) ?? c).join(',');
}

const personInfo: ServiceHandler = (params) => {
  const id = text(params.p_vordpay_id);
  if (!id) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  // An unknown operator is no error: the reply leaves out PERSON_JS_OBJECT and carries an empty
  // BIND_LIST.
  const rec = recordOf(id);
  return ok({
    ...(rec ? { PERSON_JS_OBJECT: { ...copy(rec), FARMING_KIND_1: kindNames(text(rec.FARMING_KIND)) } } : {}),
    BIND_LIST: copy(areas[id] ?? []),
    NJ_JOB_TYPE_SELECT: jobTypeCatalogue(),
  });
};

/**
 * The order matters: saveInfo stops at the first empty parameter, so with several missing only the
 * earliest message is given.
 */
const REQUIRED: [string, string][] = [
  ['p_work_year', '请填写工作年限'],
  ['p_license_plate', '请填写农机车牌号'],
  ['p_img', '请上传驾驶证'],
  ['p_img_1', '请上传农机照片'],
  ['p_nj_img', '请上传农机行驶证照片'],
  ['p_sj_img', '请上传司机照片'],
];

/** The certification save: passes at once, binds the operator (pending) to each named co-operative. */
const saveInfo: ServiceHandler = (params) => {
  const id = text(params.p_vorpay_id);
  if (!id) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  // All checks stand before the first write, so a refused save leaves records, areas and bindings
  // as they were.
  for (const [key, message] of REQUIRED) if (!text(params[key])) throw new SimReplyError('9999', message);
  let list: Row[];
  try {
    // A missing BIND_LIST is read as an empty list and refused below with the message for no
    // areas; only broken JSON gets the format message.
    list = JSON.parse(text(params.BIND_LIST) || '[]') as Row[];
  } catch {
    throw new SimReplyError('9999', 'BIND_LIST格式有误');
  }
  if (!Array.isArray(list) || list.length === 0) throw new SimReplyError('9999', '请添加作业区域与合作社信息');
  // Same precedence as recordOf, with a new local row when neither source knows the id.
  // Object.assign then keeps fields the form does not send, such as NAME.
  const target = operatorRecords()[id] ?? (records[id] ??= { NAME: '', ACCOUNT_NO: '' });
  Object.assign(target, {
    WORK_YEAR: text(params.p_work_year),
    LICENSE_PLATE: text(params.p_license_plate),
    IMG: text(params.p_img),
    IMG_1: text(params.p_img_1),
    NJ_IMG: text(params.p_nj_img),
    SJ_IMG: text(params.p_sj_img),
    FARMING_KIND: text(params.p_farming_kind),
    SERIAL_NO: text(params.p_serial_no),
    JOB_AREA_NAME: list.map((a) => text(a.JOB_AREA_NAME)).join(','),
    STATE: '03',
    STATE_1: '已通过',
    REBUT_MEMO: '',
  });
  // Areas are replaced whole while bindings are only added: a co-operative left out of a later
  // save keeps its binding until it is released.
  areas[id] = list;
  for (const area of list)
    for (const c of (area.RESULT as Row[] | undefined) ?? []) {
      const coop = text(c.COOPERATIVE_ID);
      // Skipping a known pair keeps a repeated save from doubling it or setting a confirmed
      // binding back to pending. A co-operative named under two areas is bound with the first.
      if (!bindings.some((b) => b.VORPAY_ID === id && b.COOPERATIVE_ID === coop))
        bindings.push({
          CID: `B${String(++bindingSeq).padStart(4, '0')}`,
          COOPERATIVE_ID: coop,
          VORPAY_ID: id,
          CONFIRM_STATE: '1',
          WORK_AREA_NAME_1: text(area.JOB_AREA_NAME),
          AREA_ID: text(area.JOB_AREA_ID),
        });
    }
  markCertified(id);
  return ok();
};

/** A co-operative's operators, by name, phone, region and confirmation, ten a page. */
const operatorList: ServiceHandler = (params) => {
  const coop = text(params.p_cooperative_id);
  if (!coop) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  const name = text(params.p_vorpay_name);
  const phone = text(params.p_vorpay_code);
  const area = text(params.p_area_id);
  // "a", also the default, lists all states; "1" lists the pending ones and any other value those
  // not pending.
  const state = text(params.p_confirm_state) || 'a';
  // Empty name and phone filters match everything, as does a missing record when both are empty.
  // Regions match by prefix either way: "6501" finds a binding in "650102" and one in "65".
  const rows = bindings
    .filter((b) => b.COOPERATIVE_ID === coop)
    .map((b) => ({ b, rec: recordOf(b.VORPAY_ID) ?? {} }))
    .filter(({ rec }) => text(rec.NAME).includes(name) && text(rec.ACCOUNT_NO).includes(phone))
    .filter(({ b }) => !area || b.AREA_ID.startsWith(area) || area.startsWith(b.AREA_ID))
    .filter(({ b }) => state === 'a' || (state === '1' ? b.CONFIRM_STATE === '1' : b.CONFIRM_STATE !== '1'))
    .map(({ b, rec }) => ({
      CID: b.CID,
      NAME: rec.NAME,
      CONFIRM_STATE: b.CONFIRM_STATE,
      ACCOUNT_NO: rec.ACCOUNT_NO,
      WORK_AREA_NAME_1: b.WORK_AREA_NAME_1,
      VORPAY_ID: b.VORPAY_ID,
    }));
  // Pages count from 0: with 23 rows and size 10, page 2 holds the last 3 and PAGE_NUM is "3". No
  // rows still give "1".
  const size = Number(params.PAGE_SIZE) || 10;
  const page = Number(params.PAGE_NO) || 0;
  return ok({
    RECORD_MAP_LIST: rows.slice(page * size, page * size + size),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
};

/** Confirms ("2") or releases ("0") relations by their ids. */
const confirmOrRelease: ServiceHandler = (params) => {
  if (!text(params.p_opera_user_id)) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  const ids = text(params.p_cids).split(',').filter(Boolean);
  const state = text(params.p_state);
  if (state !== '0' && state !== '2') throw new SimReplyError('9999', '状态不正确');
  // One unknown id refuses the whole request before anything changes.
  if (ids.length === 0 || ids.some((id) => !bindings.some((b) => b.CID === id)))
    throw new SimReplyError('9999', '劳务关系不存在');
  // A release deletes the binding, so a later certification save can add it again as pending under
  // a new CID.
  if (state === '0') bindings = bindings.filter((b) => !ids.includes(b.CID));
  else for (const b of bindings) if (ids.includes(b.CID)) b.CONFIRM_STATE = '2';
  return ok();
};

/** The orders a joined id text stands for; every id must be known. */
function ordersOf(ids: string): Row[] {
  // Blank pieces are dropped, so an empty id text ends in the same refusal as an unknown order.
  const rows = ids.split(',').filter(Boolean).map((id) => findOrder(id));
  if (rows.length === 0 || rows.some((r) => !r)) throw new SimReplyError('9004', '订单不存在');
  return rows as Row[];
}

/** The work record's save (count, photos), the upload page's save (videos, links) and the deletion. */
function assignment(params: Params): ReturnType<ServiceHandler> {
  const rows = ordersOf(text(params.p_serv_id));
  for (const row of rows) {
    // The three blocks are independent and test that the key is present, not that it has a value:
    // an absent key leaves the old fields alone, an empty one clears them.
    if ('p_assignment_num' in params) {
      const n = Number(params.p_assignment_num);
      // An empty count becomes 0 and is refused. The count is the same for all rows, so a bad one
      // throws at the first row, before any write.
      if (!Number.isInteger(n) || n < 1 || n > 9) throw new SimReplyError('9999', '服务次数有误');
      row.ASSIGNMENT_NUM = n;
      row.ASSIGNMENT_IMG = text(params.p_assignment_img);
      row.ASSIGNMENT_FLAG = 1;
    }
    if ('p_trajectory_man' in params) {
      row.TRAJECTORY_MAN = text(params.p_trajectory_man);
      row.ASSIGNMENT_TIME = text(params.p_assignment_time);
    }
    if ('p_trajectory_link' in params) {
      const links = text(params.p_trajectory_link);
      row.p_trajectory_link_list = links ? links.split(',').map((l) => ({ TRAJECTORY_LINK: l })) : [];
    }
  }
  return ok();
}

registerServiceListForm('assignment', {
  matches: (params) => params.p_op_serv_type === 'assignment',
  handle: assignment,
});

/**
 * A single pass over the text, so the ampersand of an inserted entity is not escaped again.
 */
const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The platform's work map stand-in: shows its query and links to the planting success page (plantingRegister.ts answers it). */
const workMap: RawHandler = (_req, res, url) => {
  // Keys and values come straight from the query and land in both text and a quoted attribute,
  // hence the escaping of quotes too. A repeated key gives one line per value.
  const rows = [...url.searchParams.entries()]
    .map(([k, v]) => `<li><b>${escape(k)}</b>: <span data-key="${escape(k)}">${escape(v)}</span></li>`)
    .join('');
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1"><title>作业地图</title></head>' +
      `<body style="font:14px sans-serif;padding:12px"><h3>作业地图</h3><ul>${rows}</ul>` +
      '<a id="done" href="/deposit/plant/plantPhoto/plantSuccess?LAND_ID=L0001&x=1">完成作业</a></body></html>',
  );
  return true;
};

export const services: Record<string, ServiceHandler> = {
  'KZV_FARM_NJ_JS#query_person_js_info': personInfo,
  'KZV_FARM_NJ_JS#save_person_js_info': saveInfo,
  'KZV_FARM_NJ_JS#p_query_nj_js': operatorList,
  'KZV_FARM_NJ_JS#confim_or_reli_js': confirmOrRelease,
  'KZV_FARM_NJ_JS#p_query_cooperative': (params) => {
    const user = text(params.p_vorpay_id);
    if (!user) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
    // Copies each row so that changing a reply's fields does not alter SEED; an unknown user gets
    // an empty list.
    return ok({ RESULT: (SEED.cooperatives[user] ?? []).map((r) => ({ ...r })) });
  },
};

export const rawRoutes: Record<string, RawHandler> = {
  '/deposit/plant/plantPhoto/myWorkMap.do': workMap,
};
