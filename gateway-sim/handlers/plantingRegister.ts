/*
 * Answers registration calls from an in-memory copy of a JSON seed, with one mutable state per
 * user. `stateOf` builds that state on first access, and the handlers then read or change the same
 * row objects, so an edit shows up in the next list. Lookups by record id go through `findPlant`,
 * which sees only users whose state already exists, so some call naming the user has to come
 * first. `services` maps interface codes to handlers that reply through `ok` or `fail`, while
 * `rawRoutes` leads to the map pages, which write HTML themselves and set the link flag on a crop
 * row.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { varieties as findLandVarieties } from './findLand.ts';
import * as growerLedger from './growerLedger.ts';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type RawHandler, type Reply, type ServiceHandler } from '../types.ts';

/** Planting and livestock registration: each user's crops and livestock, seeded on first use. */

type Row = Record<string, unknown>;

/**
 * Read synchronously once at import, relative to this module and not to the working directory, so
 * a missing or malformed file stops the import. The cast checks nothing at run time. Handlers
 * treat the result as read only and copy rows before changing them.
 */
const SEED = JSON.parse(
  readFileSync(
    fileURLToPath(new URL('../data/plantingRegister/plantingRegister.json', import.meta.url)),
    'utf8',
  ),
) as {
  /**
   * Spread as it stands into the `queryAreaId` reply, so its keys become reply fields.
   */
  defaultArea: Row;
  /**
   * Area names by area id; where an id is present, this name wins over the AREA_NAME stored on a
   * crop row.
   */
  areaNames: Record<string, string>;
  /**
   * Looked up by area id for the list groups; an area without an entry is shown as '0'.
   */
  jyqArea: Record<string, string>;
  catalog: Row[];
  /**
   * Breed names by the crop code that arrives as `p_code`; an unknown code gives an empty list.
   */
  varieties: Record<string, string[]>;
  landSource: Row[];
  bankCards: Row[];
  plants: Row[];
  /**
   * CODE here is what a livestock row holds in BREED_VARIETY_ID; `breedRows` joins the two.
   */
  breedKinds: Row[];
  breeds: Row[];
  /**
   * Names only. Their LAND_ID comes from the position in this array, so reordering the seed
   * changes the ids.
   */
  strips: string[];
};

/**
 * Turns any parameter or row value into a string so that 5 and '5' compare equal; null and
 * undefined become '', while 0 becomes '0' and stays a value.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * The literal string 'null' counts as missing too. Zero and a string of blanks do not.
 */
const empty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 'null';

/**
 * Deleting replaces these arrays instead of splicing them, so hold on to the state object and read
 * the array from it each time.
 */
interface UserState {
  plants: Row[];
  breeds: Row[];
}

/**
 * Entries are added by `stateOf` and removed only by `reset`, which keeps `users.size + 1` a fresh
 * number for each new user.
 */
let users = new Map<string, UserState>();
/**
 * One counter for new crop and livestock ids alike; it goes up only when a record is created.
 */
let seq = 0;

/**
 * Worked out at each call, but a seeded row keeps the year in which its user's state was built,
 * even if the process runs into the next year.
 */
const thisYear = () => String(new Date().getFullYear());

/**
 * Returns the live state, never a copy. A missing user id arrives here as '' and gets a state of
 * its own, shared by all calls without an id.
 */
function stateOf(userId: string): UserState {
  let state = users.get(userId);
  if (!state) {
    // Ids carry the user's number, so records of different users never meet.
    const n = users.size + 1;
    // The overrides follow the spread so that they win over the seed's values. For the second user
    // a seed ID of 'P1' becomes 'P1-2'. The copies are shallow, which is enough as long as
    // handlers assign whole fields.
    state = {
      plants: SEED.plants.map((p) => ({
        ...p,
        ID: `${text(p.ID)}-${n}`,
        USER_ID: userId,
        YEAR_DATE: thisYear(),
      })),
      breeds: SEED.breeds.map((b) => ({ ...b, ID: `${text(b.ID)}-${n}`, YEAR_DATE: thisYear() })),
    };
    // Must be stored before returning, or changes made by the caller would be lost and the next
    // call would seed again.
    users.set(userId, state);
  }
  return state;
}

/** The crops a user registered this year, each once with its registered area summed. */
export function registeredCrops(userId: string): { CODE: string; VALUE: string; AREA: string }[] {
  // Keyed by variety id. A Map keeps insertion order, so crops come out in the order of their
  // first registration.
  const crops = new Map<string, { CODE: string; VALUE: string; cents: number }>();
  for (const plant of stateOf(userId).plants) {
    const code = text(plant.PLANT_VARIETY_ID);
    // The first row of a variety supplies its name; later rows with the same id add only their
    // area.
    const crop = crops.get(code) ?? { CODE: code, VALUE: text(plant.PLANT_VARIETY_NAME), cents: 0 };
    // Adds whole hundredths to avoid floating-point drift: 0.1 and 0.2 become 10 and 20, and the
    // total 30 is returned as '0.3'. A non-numeric area gives NaN, which `|| 0` turns into nothing
    // added, so one bad row cannot spoil the sum.
    crop.cents += Math.round(Number(text(plant.PLANT_AREA)) * 100) || 0;
    crops.set(code, crop);
  }
  return [...crops.values()].map((c) => ({
    CODE: c.CODE,
    VALUE: c.VALUE,
    AREA: String(c.cents / 100),
  }));
}

/**
 * The next user to appear is number 1 again and is seeded afresh. Sources registered in
 * `plantInfoSources` stay in place.
 */
export function reset(): void {
  users = new Map();
  seq = 0;
}

/** A user's registered crops and livestock, as other handlers read them. */
export function registrationsOf(userId: string): { plants: readonly Row[]; breeds: readonly Row[] } {
  // Both arrays are the live ones: `readonly` binds the type checker only, and the row objects
  // inside can still be written. A reference kept across a delete goes stale because the delete
  // installs a new array.
  const state = stateOf(userId);
  return { plants: state.plants, breeds: state.breeds };
}

/**
 * Scans the users in order of creation and hands back the owner along with the row, which
 * `deletePlant` needs to replace the right array. Ids must therefore be unique across users, not
 * just within one.
 */
function findPlant(id: string): { owner: UserState; plant: Row } | undefined {
  for (const owner of users.values()) {
    const plant = owner.plants.find((p) => p.ID === id);
    if (plant) return { owner, plant };
  }
  return undefined;
}

/**
 * Keeps four characters at each end and stars the rest, so 'ABCDEFGHIJ' becomes 'ABCD**GHIJ'. With
 * eight or fewer the two ends would show everything, so the whole value is starred.
 */
const maskId = (v: unknown) => {
  const t = text(v);
  return t.length > 8 ? `${t.slice(0, 4)}${'*'.repeat(t.length - 8)}${t.slice(-4)}` : t.replace(/./g, '*');
};
/**
 * '12345678901' becomes '123****8901'. The middle is four stars whatever the length, and a value
 * under eleven characters comes back unchanged.
 */
const maskPhone = (v: unknown) => {
  const t = text(v);
  return t.length >= 11 ? `${t.slice(0, 3)}****${t.slice(-4)}` : t;
};

/**
 * Built once at load, with codes as strings so that a numeric code in the seed still matches.
 */
const SOURCE_NAMES = new Map(SEED.landSource.map((s) => [text(s.CODE), text(s.VALUE)]));

/**
 * Builds a new object, so the stored row is left alone. The computed keys follow the spread and
 * override equal keys of the row; masked forms go under separate `_1` keys. An unknown OBTAIN_TYPE
 * gets an empty name.
 */
function detailOf(plant: Row): Row {
  return {
    ...plant,
    AREA_NAME: SEED.areaNames[text(plant.AREA_ID)] ?? text(plant.AREA_NAME),
    NAME: '张三',
    OBTAIN_TYPE_NAME: SOURCE_NAMES.get(text(plant.OBTAIN_TYPE)) ?? '',
    FARMER_CODE_1: empty(plant.FARMER_CODE) ? '' : maskId(plant.FARMER_CODE),
    ONE_CARD_ACCOUNT_1: empty(plant.ONE_CARD_ACCOUNT) ? '' : maskId(plant.ONE_CARD_ACCOUNT),
    FARMER_PHONE_1: empty(plant.FARMER_PHONE) ? '' : maskPhone(plant.FARMER_PHONE),
  };
}

/**
 * Converts a decimal area to whole hundredths, 12.5 to 1250. Missing, non-numeric and infinite
 * values count as 0.
 */
function cents(value: unknown): number {
  const n = Number(text(value));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}
/**
 * The inverse of `cents`; trailing zeros vanish, so 1250 gives '12.5' and 1200 gives '12'.
 */
const area = (c: number): string => String(c / 100);

function plantList(params: Params): Reply {
  const state = stateOf(text(params.p_user_id));
  const year = text(params.p_year_date);
  // An exact match on the year string. Without `p_year_date` only rows with an empty year would
  // pass, so callers have to send one.
  const rows = state.plants.filter((p) => text(p.YEAR_DATE) === year);
  // One group per area, in order of first appearance. A group is created together with its first
  // row, so `list[0]` below is always there.
  const groups = new Map<string, Row[]>();
  for (const p of rows) {
    const key = text(p.AREA_ID);
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  // Adds hundredths and converts once at the end, so group figures and overall figures agree.
  const sum = (list: Row[], pick: (p: Row) => boolean) =>
    area(list.filter(pick).reduce((s, p) => s + cents(p.PLANT_AREA), 0));
  // The overall totals cover all areas of the year. With 10.5 sown as '01' and 4.25 as '02',
  // PLANTAREA is '14.75', ZHENGBO_AREA '10.5' and FUBO_AREA '4.25'; a row with another SOWING_TYPE
  // counts in PLANTAREA but in neither of the two.
  return ok({
    PLANTAREA: sum(rows, () => true),
    SUBSIDYAREA: sum(rows, (p) => p.SUBSIDY_MODE === '1'),
    ZHENGBO_AREA: sum(rows, (p) => p.SOWING_TYPE === '01'),
    FUBO_AREA: sum(rows, (p) => p.SOWING_TYPE === '02'),
    ISFAMILY: '0',
    NAME: '我的家庭',
    RESULT_LIST: [...groups.entries()].map(([id, list]) => ({
      area_id: id,
      area_name: SEED.areaNames[id] ?? text(list[0].AREA_NAME),
      area_name_1: SEED.areaNames[id] ?? text(list[0].AREA_NAME),
      zhengboArea: sum(list, (p) => p.SOWING_TYPE === '01'),
      jyqArea: SEED.jyqArea[id] ?? '0',
      zuowuList: list.map((p) => ({
        id: p.ID,
        value: p.VALUE,
        plant_area: p.PLANT_AREA,
        status: p.STATUS,
        subsidy_mode: p.SUBSIDY_MODE,
        rel_status: p.REL_STATUS,
        production_estimate: p.PRODUCTION_ESTIMATE,
        plant_variety_name: p.PLANT_VARIETY_NAME,
        plant_variety_id: p.PLANT_VARIETY_ID,
      })),
    })),
  });
}

function plantDetail(params: Params): Reply {
  const found = findPlant(text(params.p_id));
  if (!found) return fail('9999', '未找到种植登记记录');
  return ok({ RESULT_MAP: detailOf(found.plant) });
}

function deletePlant(params: Params): Reply {
  const found = findPlant(text(params.p_id));
  if (!found) return fail('9999', '未找到种植登记记录');
  // Only STATUS '01' and '03' may be deleted; any other value, a missing one included, is refused.
  // `modify` applies the same rule.
  if (!['01', '03'].includes(text(found.plant.STATUS))) return fail('9999', '已审核通过的登记不能删除');
  // Compares by object identity, so exactly the row that was found goes. The new array is set on
  // the owner, which need not be the caller's state.
  found.owner.plants = found.owner.plants.filter((p) => p !== found.plant);
  return ok();
}

/**
 * Pairs of request parameter and row key. `modify` copies nothing else from the request, so a new
 * form field needs a pair here, while ID, USER_ID, STATUS and REL_STATUS stay out of the caller's
 * reach.
 */
const MODIFY_KEYS: [string, string][] = [
  ['p_year_date', 'YEAR_DATE'],
  ['p_area_id', 'AREA_ID'],
  ['p_area_name', 'AREA_NAME'],
  ['p_plant_variety_id', 'PLANT_VARIETY_ID'],
  ['p_plant_name', 'VALUE'],
  ['p_sub_flag', 'SUBSIDY_MODE'],
  ['p_plant_breed', 'PLANT_BREED'],
  ['p_sowing_type', 'SOWING_TYPE'],
  ['p_obtain_type', 'OBTAIN_TYPE'],
  ['p_production_estimate', 'PRODUCTION_ESTIMATE'],
  ['p_card_account_type', 'CARD_ACCOUNT_TYPE'],
  ['p_plant_area', 'PLANT_AREA'],
  ['p_xrm_area', 'XRM_AREA'],
  ['p_crm_area', 'CRM_AREA'],
  ['p_cm_area', 'CM_AREA'],
  ['p_is_white_land', 'IS_WHITE_LAND'],
  ['p_is_machine_take', 'IS_MACHINE_TAKE'],
  ['p_is_quality_sub', 'IS_QUALITY_SUB'],
  ['p_farmer_name', 'FARMER_NAME'],
  ['p_farmer_code', 'FARMER_CODE'],
  ['p_farmer_phone', 'FARMER_PHONE'],
  ['p_one_card_account', 'ONE_CARD_ACCOUNT'],
];

/**
 * Edits the row named by `p_id`, or creates one when that is empty. Checks come before any write,
 * so a failed call leaves the existing rows as they were.
 */
function modify(params: Params): Reply {
  const userId = text(params.p_user_id);
  // Has to run before `findPlant` below: it seeds the user if needed, and without it a valid
  // seeded id would not be found.
  const state = stateOf(userId);
  if (empty(params.p_area_id) || empty(params.p_plant_name)) return fail('9999', '登记信息不完整');
  let plant: Row;
  if (!empty(params.p_id)) {
    const found = findPlant(text(params.p_id));
    // Another user's record gives the same failure as an unknown id.
    if (!found || found.plant.USER_ID !== userId) return fail('9999', '未找到种植登记记录');
    if (!['01', '03'].includes(text(found.plant.STATUS))) return fail('9999', '已审核通过的登记不能修改');
    plant = found.plant;
    // An edit puts the row back to '01', so one that stood at '03' starts over.
    plant.STATUS = '01';
  } else {
    seq += 1;
    // The counter keeps two ids apart even when both are made in the same millisecond. A new row
    // starts unlinked, with REL_STATUS '0'.
    plant = { ID: `PN${Date.now().toString(36)}${seq}`, USER_ID: userId, STATUS: '01', REL_STATUS: '0' };
    state.plants.push(plant);
  }
  // Tests for presence, not value: a parameter sent empty clears its field, while one left out
  // keeps the old value.
  for (const [param, key] of MODIFY_KEYS) if (param in params) plant[key] = text(params[param]);
  // Keeps both name fields equal. `registeredCrops` reads PLANT_VARIETY_NAME, so without this a
  // renamed crop would show its old name there.
  plant.PLANT_VARIETY_NAME = plant.VALUE;
  return ok();
}

/**
 * Works whatever the STATUS and leaves it unchanged, unlike `modify`.
 */
function updateEstimate(params: Params): Reply {
  const found = findPlant(text(params.p_id));
  if (!found) return fail('9999', '未找到种植登记记录');
  if (empty(params.p_production_estimate)) return fail('9999', '请填写预估产量');
  found.plant.PRODUCTION_ESTIMATE = text(params.p_production_estimate);
  return ok();
}

/**
 * One interface code serves three queries, and the order of the tests decides. The breed search
 * comes first because it carries no area check of its own.
 */
function catalogue(params: Params): Reply {
  if (params.p_interface === 'plantBreedQuery') {
    const names = SEED.varieties[text(params.p_code)] ?? [];
    const typed = text(params.p_plant_breed);
    // An empty search text is contained in every name, so it returns the full list for the crop.
    return ok({ p_result: names.filter((n) => n.includes(typed)).map((NAME) => ({ NAME })) });
  }
  // The find-land page asks with an empty map; its varieties belong to that handler.
  if (params.p_area_id === undefined && params.p_interface === undefined) return findLandVarieties();
  // Reached when the area is '' or 'null', or is left out while some other `p_interface` is given.
  if (empty(params.p_area_id)) return ok({ catalogList: [] });
  return ok({ catalogList: SEED.catalog.map((c) => ({ ...c })) });
}

function strips(params: Params): Reply {
  // '0' and unreadable text fall back to 10, and a negative size is raised to 1, so the division
  // for the page count below is sound.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  // Ids are given before filtering, so a strip keeps its id under any search: the third one is
  // 'T3' even when it is the only hit.
  const rows = SEED.strips
    .map((name, i) => ({ LAND_ID: `T${i + 1}`, LAND_NAME: name }))
    .filter((r) => r.LAND_NAME.includes(text(params.p_name)));
  // Pages count from 0: with size 10, index 2 takes rows 20 to 29. An index past the end gives an
  // empty page, not a failure.
  const pageRows = rows.slice(index * size, index * size + size);
  return ok({
    RESULT_LIST: pageRows,
    // The grower ledger reads the same page under this key.
    land_name_list: pageRows,
    PAGE_NUM: String(Math.ceil(rows.length / size)),
  });
}

/**
 * Adds the kind's name and extra column to new row objects; these are never stored, so a changed
 * kind in the seed needs no update of the rows.
 */
function breedRows(state: UserState, userName: string): Row[] {
  return state.breeds.map((b) => {
    const kind = SEED.breedKinds.find((k) => k.CODE === b.BREED_VARIETY_ID);
    return {
      ...b,
      BREED_VARIETY_NAME: kind?.VALUE ?? '',
      FU_JIA_COLUMN: kind?.FU_JIA_COLUMN ?? '',
      USER_NAME: userName,
    };
  });
}

/**
 * With `p_id` it looks for one record across all users that have a state; without it, it pages
 * through the records of `p_vorpay_id`.
 */
function breedQuery(params: Params): Reply {
  if (!empty(params.p_id)) {
    for (const state of users.values()) {
      const row = breedRows(state, '张三').find((b) => b.ID === text(params.p_id));
      if (row) return ok({ MYBREED_RESULT: [row] });
    }
    return fail('9999', '未找到养殖登记记录');
  }
  const state = stateOf(text(params.p_vorpay_id));
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const rows = breedRows(state, '张三');
  // Reports at least one page even for an empty list, whereas `strips` reports '0'.
  return ok({
    HOUSE_FLAG: '1',
    DF_NAME: '张三',
    MYBREED_RESULT: rows.slice(index * size, index * size + size),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

function breedDelete(params: Params): Reply {
  for (const state of users.values()) {
    const before = state.breeds.length;
    state.breeds = state.breeds.filter((b) => b.ID !== text(params.p_id));
    // A changed length is the sign that this user held the record, and it ends the search.
    if (state.breeds.length !== before) return ok();
  }
  return fail('9999', '未找到养殖登记记录');
}

/**
 * Adds or updates depending on `p_interface`. Kind and number are required in both cases.
 */
function breedAdd(params: Params): Reply {
  const state = stateOf(text(params.p_vorpay_id));
  if (empty(params.p_breed_variety_id) || empty(params.p_breeding_number))
    return fail('9999', '登记信息不完整');
  // An update writes all four fields, so a year or breed left out of the request is overwritten
  // with ''.
  const values = {
    YEAR_DATE: text(params.p_year_date),
    BREED_VARIETY_ID: text(params.p_breed_variety_id),
    FARM_BREED: text(params.p_farm_breed),
    BREEDING_NUMBER: text(params.p_breeding_number),
  };
  if (params.p_interface === 'app_mybreed_update') {
    // Looks only in the caller's own state. ID is not among `values`, so the record keeps it.
    const row = state.breeds.find((b) => b.ID === text(params.p_id));
    if (!row) return fail('9999', '未找到养殖登记记录');
    Object.assign(row, values);
    return ok();
  }
  seq += 1;
  // New livestock goes to the front and so appears on the first page; new crops are appended at
  // the end.
  state.breeds.unshift({ ID: `FN${Date.now().toString(36)}${seq}`, ...values });
  return ok();
}

/**
 * Always returns true, so a route can end with `return page(...)` and report the request as
 * handled. `html` is inserted as it stands: request text must go through `escape` first.
 */
function page(res: ServerResponse, html: string): true {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>地块关联</title></head><body style="font-family:sans-serif;margin:0;padding:16px">${html}</body></html>`,
  );
  return true;
}

/**
 * Writes numeric character references, '<' as '&#60;' and '"' as '&#34;', which hold both in text
 * and inside the quoted attributes used below.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Stand-in for the platform's map page: a plot grid, a link button, then the success address. */
const mapPages: RawHandler = (_req: IncomingMessage, res: ServerResponse, url: URL) => {
  // Only the end of the path is compared. The form's relative action resolves beside this page, so
  // submitting `.../queryPlantResMap` leads to `.../plantSuccess` with the grower id as a query
  // parameter.
  if (url.pathname.endsWith('/queryPlantResMap')) {
    const id = url.searchParams.get('p_grower_id') ?? '';
    const crop = url.searchParams.get('p_grower_type') ?? '';
    // Fixed labels with no request data, which is why they go into the markup without escaping.
    const plots = ['一号地块', '二号地块', '三号地块', '四号地块']
      .map(
        (p) =>
          `<label style="display:block;padding:10px;border:1px solid #cde;margin:6px 0;border-radius:6px"><input type="checkbox" name="plot" value="${p}"> ${p}</label>`,
      )
      .join('');
    return page(
      res,
      `<h3 style="margin:0 0 8px">${escape(crop)} 地块关联（模拟地图）</h3><form action="plantSuccess" method="get"><input type="hidden" name="p_grower_id" value="${escape(id)}">${plots}<button type="submit" style="margin-top:12px;width:100%;padding:10px;background:#2BB673;color:#fff;border:0;border-radius:6px">确认关联</button></form>`,
    );
  }
  if (url.pathname.endsWith('/queryPlantMap')) {
    const area = url.searchParams.get('area_id') ?? '';
    const land = url.searchParams.get('p_land_id') ?? '';
    return page(
      res,
      `<h3 style="margin:0 0 8px">地块地图（模拟）</h3><p>区域：<span id="area">${escape(area)}</span></p><p>地块：<span id="land">${escape(land) || '全部'}</span></p>`,
    );
  }
  if (url.pathname.endsWith('/plantSuccess')) {
    const found = findPlant(url.searchParams.get('p_grower_id') ?? '');
    // Marks the crop as linked; the `KZV_DWHOUSE_PLANT_MAP_REL` service sets it back to '0'.
    if (found) found.plant.REL_STATUS = '1';
    return page(res, '<p>关联成功</p>');
  }
  // No page matched and nothing has been written to `res`.
  return false;
};

/** The grower ledger of the planting-data pages: growers of two villages, each row a demo registration. */
const LEDGER_VILLAGES = [
  { id: '650121100201', name: '水西沟镇方家庄村', names: ['张三', '王五', '李建国', '赵秀兰', '马占山'] },
  { id: '650121100202', name: '水西沟镇东湾村', names: ['周海', '吴兰'] },
];
const LEDGER_CROPS = ['棉花', '小麦', '玉米'];

/**
 * Rebuilt on each call from the demo user's current crops, so ids stay valid after a deletion.
 * Reading them also seeds that user if needed, which lets `plantDetail` find the ids.
 */
function ledgerRows(): Row[] {
  // Each row opens one of the demo person's registrations.
  const plants = stateOf('U000000000001').plants;
  // Gives each name three rows, so five names make 15 rows and two make 6. Crop and SOW both cycle
  // by three and thus go together: the first crop always has '01'. Every fourth row falls in the
  // previous year. Areas rise from '20' in steps of 2.5, restarting per village. With no crops
  // left the index is NaN and ID becomes ''.
  return LEDGER_VILLAGES.flatMap((v) =>
    Array.from({ length: v.names.length * 3 }, (_, i) => ({
      ID: plants[i % plants.length]?.ID ?? '',
      NAME_1: v.names[i % v.names.length],
      AREA_ID: v.id,
      AREA_NAME: v.name,
      PLANT_VARIETY_NAME: LEDGER_CROPS[i % LEDGER_CROPS.length],
      PLANT_AREA: String(20 + i * 2.5),
      YEAR_DATE: i % 4 === 3 ? String(Number(thisYear()) - 1) : thisYear(),
      SOW: `0${1 + (i % 3)}`,
    })),
  );
}

function farmerList(params: Params): Reply {
  const areaId = text(params.p_area_id);
  const crop = text(params.p_plant_variety_name);
  const year = text(params.p_year_date);
  const name = text(params.p_name);
  // An empty filter lets everything through. The area is matched as a prefix, so '650121100' takes
  // in both villages, while crop and year must match exactly.
  const rows = ledgerRows().filter(
    (r) =>
      (areaId === '' || text(r.AREA_ID).startsWith(areaId)) &&
      (crop === '' || r.PLANT_VARIETY_NAME === crop) &&
      (year === '' || r.YEAR_DATE === year) &&
      (name === '' || text(r.NAME_1).includes(name)),
  );
  const size = Math.max(1, Number(text(params.PAGE_SIZE)) || 10);
  const pageNo = Number(text(params.PAGE_NO)) || 0;
  const sum = (list: Row[]) => area(list.reduce((s, r) => s + cents(r.PLANT_AREA), 0));
  // SOW serves only the totals and is stripped from the rows. Totals and the count of distinct
  // names cover all filtered rows, not just the page returned.
  return ok({
    RESULT: rows.slice(pageNo * size, pageNo * size + size).map(({ SOW: _sow, ...r }) => r),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
    countMap: {
      FARMER_COUNT: String(new Set(rows.map((r) => r.NAME_1)).size),
      PLANT_AREA: sum(rows),
      PLANT_AREA_01: sum(rows.filter((r) => r.SOW === '01')),
      PLANT_AREA_02: sum(rows.filter((r) => r.SOW === '02')),
      PLANT_AREA_03: sum(rows.filter((r) => r.SOW === '03')),
    },
  });
}

/** Crops found by name for the crop chooser's search. */
/** Other crop lists of `queryPlantInfo` (a served party's crops): the first that answers wins. */
export const plantInfoSources: ((params: Params) => Reply | undefined)[] = [];

function queryPlantInfo(params: Params): Reply {
  // Sources are asked in array order, and one that returns undefined passes the question on. Only
  // when all pass does the seed catalogue answer.
  for (const source of plantInfoSources) {
    const reply = source(params);
    if (reply) return reply;
  }
  const name = text(params.p_crop_name);
  return ok({
    p_result_list: SEED.catalog
      .filter((c) => name === '' || text(c.name).includes(name))
      .map((c) => ({ VALUE: c.name, CODE: c.id })),
  });
}

/** Usage events of these pages: only logged by the app. */
const USAGE_EVENTS = [
  'KZV_APP_HOME_ZZDJ_ADD',
  'KZV_APP_LJYD_ZZDJ',
  'KZV_APP_PLANT_YZDJ_ADD',
  'KZV_APP_PLANT_YZDJ_EDIT',
  'KZV_APP_PLANT_YZDJ_DEL',
  'KZV_APP_PLANT_YZDJ_BACK',
  'KZV_APP_PLANT_YZDJ_ADD_SAVE',
  'KZV_APP_PLANT_YZDJ_EDIT_SAVE',
  'KZV_APP_PLANT_YZDJ_ADD_BACK',
  'KZV_APP_PLANT_YZDJ_EDIT_BACK',
];

/**
 * Keys are an interface code, some with an operation after '#'. `KZV_DWHOUSE_PLANT_MAP_REL`
 * appears both ways with different jobs: bare it unlinks a crop, with `#farmerList` it lists the
 * ledger. The usage events are spread first, so an equal key further down would win.
 */
export const services: Record<string, ServiceHandler> = {
  ...Object.fromEntries(USAGE_EVENTS.map((code) => [code, () => ok()])),
  'KZV_APP_FARM_REGISTER#plant_list': plantList,
  'KZV_APP_FARM_REGISTER#plant_detail': plantDetail,
  'KZV_APP_FARM_REGISTER#deletePlant': deletePlant,
  'KZV_APP_FARM_REGISTER#modify': modify,
  'KZV_APP_FARM_REGISTER#updateProductionEstimate': updateEstimate,
  'KZV_APP_FARM_REGISTER#queryAreaId': () => ok({ ...SEED.defaultArea }),
  'KZV_APP_FARM_REGISTER#query_land_relation': () =>
    ok({
      RESULT_LIST: [
        { CODE: '1', VALUE: '承包经营' },
        { CODE: '2', VALUE: '流转经营' },
        { CODE: '3', VALUE: '托管经营' },
        { CODE: '4', VALUE: '其他' },
      ],
    }),
  'KZV_APP_FARM_REGISTER#query_jyq_info': (params) =>
    ok({
      RESULT_LIST: text(params.p_user_name)
        ? params.p_user_type === '1'
          ? [{ USER_NAME: `${text(params.p_user_name)}种植专业合作社`, USER_CODE: '93650121MA77XXXX1K' }]
          : [
              { USER_NAME: text(params.p_user_name), USER_CODE: '650121198805052211' },
              { USER_NAME: `${text(params.p_user_name)}明`, USER_CODE: '650121197603031234' },
            ]
        : [],
    }),
  KZV_PSE_PLANT_VARIETY_QUERY: catalogue,
  // A type other than 'landSource' gets an empty list, not a failure.
  KZV_SYSTYPE_VALUE: (params) =>
    ok({ RECORD_MAP_LIST: params.type === 'landSource' ? SEED.landSource.map((r) => ({ ...r })) : [] }),
  KZV_APP_CIM_QUERY_BANKCARD_BY_USERID: () => ok({ bank_result: SEED.bankCards.map((c) => ({ ...c })) }),
  'KZV_APP_FARM_TAI_ZHANG#tz_query_tiaotian': strips,
  // The grower ledger kept by the village staff, and its yearly review.
  'KZV_APP_FARM_TAI_ZHANG#tz_query_pianqu': growerLedger.tzQueryPianqu,
  'KZV_APP_FARM_TAI_ZHANG#tz_select_farmer': growerLedger.tzSelectFarmer,
  'KZV_APP_FARM_TAI_ZHANG#tz_get_lcm_area': growerLedger.tzLcmArea,
  'KZV_APP_FARM_TAI_ZHANG#tz_query_check': growerLedger.tzQueryCheck,
  'KZV_APP_FARM_TAI_ZHANG#tz_edit': growerLedger.tzEdit,
  'KZV_APP_FARM_TAI_ZHANG#tz_insert_taizhang': growerLedger.tzInsert,
  'KZV_APP_FARM_TAI_ZHANG#tz_status': growerLedger.tzStatus,
  'KZV_APP_FARM_REGISTER#queryMyLandTaizhang': growerLedger.queryMyLandTaizhang,
  'KZV_APP_FARM_REGISTER#queryMyLandDetails': growerLedger.queryMyLandDetails,
  'KZV_APP_FARM_REGISTER#CheckStatePass': growerLedger.checkStatePass,
  'KZV_APP_FARM_REGISTER#CheckStatePassOk': growerLedger.checkStatePassOk,
  'KZV_APP_FARM_REGISTER#CheckStateReject': growerLedger.checkStateReject,
  'KZV_DWHOUSE_PLANT_MAP_REL#farmerList': farmerList,
  'KZV_APP_FARM_REGISTER#queryPlantInfo': queryPlantInfo,
  KZV_DWHOUSE_PLANT_MAP_REL: (params) => {
    const found = findPlant(text(params.p_grower_id));
    if (!found) return fail('9999', '未找到种植登记记录');
    found.plant.REL_STATUS = '0';
    return ok();
  },
  KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_QUERY: breedQuery,
  KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_DELETE: breedDelete,
  KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_ADD: breedAdd,
  KZV_DWHOSE_OUT_BREEDING_REGISTRATION_BREED_KIND_QUERY: () =>
    ok({ BREED_KIND_RESULT: SEED.breedKinds.map((k) => ({ ...k })) }),
};

/**
 * The key is the common start of the map page paths; `mapPages` itself looks only at how the path
 * ends.
 */
export const rawRoutes: Record<string, RawHandler> = { '/deposit/plant/plantPhoto/': mapPages };
