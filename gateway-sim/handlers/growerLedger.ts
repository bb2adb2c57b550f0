/*
 * Answers the village staff's and growers' ledger requests from in-memory rows that start as
 * copies of a JSON seed read once when the module loads. The exported operations take the request
 * parameters and give back an ok or fail reply. Three module variables hold what may change: the
 * staff ledger, the yearly records and a map with one list per grower, which is filled when that
 * grower is first asked for. Auditing, inserting and deleting change this state, so later queries
 * depend on earlier calls until reset() rebuilds it. Subsidy answers come straight from the seed
 * and never change.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * The grower ledger of 东湾村: the village staff's ledger rows (`KZV_APP_FARM_TAI_ZHANG`), the
 * yearly planting records under review (`KZV_APP_FARM_REGISTER`), the growers' own ledger records
 * (`QMF_APP_FARM_COMMON`) and the subsidy pages. The codes that live in other files call the
 * operations exported here; this file answers the subsidy codes itself.
 */

type Row = Record<string, unknown>;

/**
 * Read synchronously at import, so a missing or malformed file stops the module from loading. The
 * cast is not checked at run time. Handlers copy seed rows before returning or changing them,
 * which keeps reset() able to restore the first state.
 */
const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/growerLedger/growerLedger.json', import.meta.url)), 'utf8'),
) as {
  village: { id: string; pianqu: Row[] };
  farmers: Row[];
  rights: Record<string, Row[]>;
  ledger: Row[];
  records: Row[];
  own: Row[];
  user: Row;
  subsidies: Record<string, Row[]>;
  declaration: Row[];
};

/** The village's plot names: those of the plot list. */
const STRIPS = (
  JSON.parse(
    readFileSync(
      fileURLToPath(new URL('../data/plantingRegister/plantingRegister.json', import.meta.url)),
      'utf8',
    ),
  ) as { strips: string[] }
).strips;

/**
 * Turns a missing or null parameter into '', so filters can test for '' alone. Other values keep
 * their text, and 0 becomes "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Uses the local clock at each call, so seeded rows belong to the year in which they were last
 * stamped.
 */
const thisYear = () => String(new Date().getFullYear());
/**
 * Splits a comma list and drops empty parts: "A,,B" gives A and B. Spaces are not trimmed.
 */
const idsOf = (value: unknown) =>
  text(value)
    .split(',')
    .filter((id) => id !== '');
/**
 * Text that is not a number counts as 0. Rounding to cents hides floating-point noise: "0.1" and
 * "0.2" add up to 0.30000000000000004 and come out as "0.3". Trailing zeros are not kept.
 */
const sum = (values: unknown[]) =>
  String(Math.round(values.reduce<number>((s, v) => s + (Number(text(v)) || 0), 0) * 100) / 100);

/**
 * Deletes replace this array instead of editing it, so code must read the variable afresh and not
 * hold on to an old reference.
 */
let ledger: Row[] = [];
let records: Row[] = [];
/**
 * Keyed by user id and filled by ownOf on first use.
 */
let own = new Map<string, Row[]>();
/**
 * Only grows between resets, so the id of a deleted row is not given out again.
 */
let serial = 0;

/**
 * Copies each row, because the audit handlers write into rows and would otherwise alter the seed.
 * Stamping the current year keeps the seeded rows visible to queries for this year.
 */
export function reset(): void {
  ledger = SEED.ledger.map((r) => ({ ...r, YEAR_DATE: thisYear() }));
  records = SEED.records.map((r) => ({ ...r, YEAR: thisYear() }));
  own = new Map();
  serial = 0;
}
// Must stay below the variables it assigns: calling it above their let declarations would throw.
reset();

/**
 * Pages count from 0, and a negative or unreadable PAGE_NO becomes 0. With 31 rows and a size of
 * 30, pageNum is 2 and page 1 holds one row. No rows give pageNum 0, and a page past the end is
 * empty. The rows are not copied here.
 */
function paged<T>(rows: T[], params: Params, size: number) {
  const page = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  return { rows: rows.slice(page * size, page * size + size), pageNum: Math.ceil(rows.length / size), page };
}

/** The sub-areas of 东湾村 (the other villages have none). */
export function villagePianqu(areaId: string): Row[] | undefined {
  // Any other id gives undefined, not an empty list, so a caller can tell the two cases apart.
  return areaId === SEED.village.id ? SEED.village.pianqu.map((p) => ({ ...p })) : undefined;
}

// ---- KZV_APP_FARM_TAI_ZHANG ----

const stripIndex = (name: string) => STRIPS.indexOf(name);

/** The sub-area of a plot name: "五号条田" lies in two, a name off the list in none. */
export function tzQueryPianqu(params: Params): Reply {
  const name = text(params.p_land_name);
  // Tested before the list lookup, which could only ever give one sub-area.
  if (name === '五号条田')
    return ok({ result: [{ PIANQU: `${SEED.village.id}001` }, { PIANQU: `${SEED.village.id}002` }] });
  const index = stripIndex(name);
  if (index < 0) return ok({ result: [] });
  // Plots are dealt out to three sub-areas in list order: index 0 gives suffix 001, index 4 gives
  // 4 % 3 + 1 = 2 and so 002.
  return ok({ result: [{ PIANQU: `${SEED.village.id}00${(index % 3) + 1}` }] });
}

export function tzSelectFarmer(params: Params): Reply {
  // Matches by substring, so an empty name returns every farmer.
  const name = text(params.p_user_name);
  return ok({
    farmer_list: SEED.farmers.filter((f) => text(f.USER_NAME).includes(name)).map((f) => ({ ...f })),
  });
}

export function tzLcmArea(params: Params): Reply {
  const code = text(params.p_code);
  // An unknown code is no failure: the reply then has an empty plant_list and no MOBILE_PHONE.
  const farmer = SEED.farmers.find((f) => f.USER_CODE === code);
  return ok({
    user_detail: {
      ...(farmer?.MOBILE ? { MOBILE_PHONE: farmer.MOBILE } : {}),
      plant_list: (SEED.rights[code] ?? []).map((r) => ({ ...r })),
    },
  });
}

/**
 * Compares with the text '0', so STATE has to be stored as a string.
 */
const pending = (row: Row) => row.STATE === '0';

/** The growers whose ledger rows wait for the village's audit, 30 a page. */
export function tzQueryCheck(params: Params): Reply {
  const year = text(params.p_year);
  const name = text(params.p_user_name);
  const strip = text(params.p_tiaotian);
  const pianqu = text(params.p_pianqu);
  // Area and year must be equal and the name may match in part, while plot and sub-area narrow the
  // result only when they are sent.
  const rows = ledger.filter(
    (r) =>
      pending(r) &&
      r.AREA_ID === text(params.p_area_id) &&
      r.YEAR_DATE === year &&
      text(r.NAME).includes(name) &&
      (strip === '' || r.LAND_ID === strip) &&
      (pianqu === '' || r.PIAN_QU === pianqu),
  );
  // The set keeps first-seen order, so growers appear in ledger order. USER_ID must be stored as a
  // string: the set holds text and the comparison below is strict, and mine[0] relies on finding a
  // row.
  const users = [...new Set(rows.map((r) => text(r.USER_ID)))].map((userId) => {
    const mine = rows.filter((r) => r.USER_ID === userId);
    return {
      NAME: mine[0].NAME,
      PLANT_AREA: sum(mine.map((r) => r.PLANT_AREA)),
      LAND_NAMES: [...new Set(mine.map((r) => text(r.LAND_NAME)))].join(',') || 'null',
      IDS: mine.map((r) => r.ID).join(','),
      YEAR_DATE: year,
      USER_ID: userId,
      P_LCM_AREA: text(SEED.farmers.find((f) => f.USER_ID === userId)?.LCM_AREA ?? '0'),
    };
  });
  // Grouping comes first, so a page holds 30 growers however many rows each one has.
  const { rows: page, pageNum } = paged(users, params, 30);
  return ok({ RECORD_MAP_LIST: page, PAGE_NUM: String(pageNum) });
}

/** The ledger rows of `p_ids` by plot (`listLand`) or by crop (`listPlant`). */
export function tzEdit(params: Params): Reply {
  const ids = idsOf(params.p_ids);
  // Ids that match nothing are ignored as long as one row is found.
  const rows = ledger.filter((r) => ids.includes(text(r.ID)));
  if (rows.length === 0) return fail('9001', '未找到台账记录');
  // Any type other than 'land' gets the grouping by crop. Rows A/wheat, A/corn and B/wheat give
  // two plots here, A with two crops, but two crops below, wheat with two plots.
  if (params.p_edit_type === 'land') {
    const names = [...new Set(rows.map((r) => text(r.LAND_NAME)))];
    return ok({
      listLand: names.map((name) => {
        // Note and sub-area come from the first row of the plot, while the crops list every row.
        const mine = rows.filter((r) => r.LAND_NAME === name);
        return {
          LAND_NAME: name,
          LAND_MEMO: mine[0].LAND_MEMO ?? '',
          PIAN_QU: mine[0].PIAN_QU,
          listPlant: mine.map((r) => ({
            PLANT_VARIETY_ID: r.PLANT_VARIETY_ID,
            PLANT_VARIETY_NAME: r.PLANT_VARIETY_NAME,
            PLANT_AREA: r.PLANT_AREA,
          })),
        };
      }),
    });
  }
  const varieties = [...new Set(rows.map((r) => text(r.PLANT_VARIETY_ID)))];
  return ok({
    listPlant: varieties.map((id) => {
      const mine = rows.filter((r) => r.PLANT_VARIETY_ID === id);
      return {
        PLANT_VARIETY_ID: id,
        PLANT_VARIETY_NAME: mine[0].PLANT_VARIETY_NAME,
        listLand: mine.map((r) => ({ LAND_NAME: r.LAND_NAME, PIAN_QU: r.PIAN_QU, PLANT_AREA: r.PLANT_AREA })),
      };
    }),
  });
}

/** Saves a grower's rows: "0" adds them for audit, "1" replaces `p_ids` by them, audited. */
export function tzInsert(params: Params): Reply {
  if (text(params.p_user_id) === '') return fail('9001', '种植户不能为空');
  let rows: Row[];
  try {
    // A missing DATA_INFO becomes '', which JSON.parse rejects, so it ends in the 9002 reply too.
    rows = JSON.parse(text(params.DATA_INFO)) as Row[];
  } catch {
    return fail('9002', '台账数据格式有误');
  }
  // Valid JSON such as {} or null gets past the parse but could not be looped over. All checks
  // come before the first change, so a refused request leaves the ledger as it was.
  if (!Array.isArray(rows)) return fail('9002', '台账数据格式有误');
  const replaced = params.p_op === '1' ? idsOf(params.p_ids) : [];
  // Has to be looked up before the filter below removes the old rows, since the grower's name is
  // carried over from them.
  const before = replaced.length ? ledger.find((r) => replaced.includes(text(r.ID))) : undefined;
  ledger = ledger.filter((r) => !replaced.includes(text(r.ID)));
  const userId = text(params.p_user_id);
  // Takes the name from the replaced row, then from the farmer list, and falls back to the user
  // id.
  const name =
    text(before?.NAME) || text(SEED.farmers.find((f) => f.USER_ID === userId)?.USER_NAME) || userId;
  for (const row of rows) {
    serial += 1;
    ledger.push({
      ID: `TZN${serial}`,
      USER_ID: userId,
      NAME: name,
      AREA_ID: text(params.p_area_id),
      YEAR_DATE: text(params.p_year_date),
      LAND_ID: text(row.p_land_id),
      LAND_NAME: text(row.p_land_name) || '待补充条田',
      PIAN_QU: text(row.p_pian_qu),
      PLANT_VARIETY_ID: text(row.p_plant_variety_id),
      PLANT_VARIETY_NAME: text(row.p_plant_variety_name),
      PLANT_AREA: text(row.p_plant_area),
      EDIT_FLAG: text(params.p_edit_flag),
      STATE: params.p_op === '1' ? '1' : '0',
    });
  }
  return ok();
}

/** Deletes the pending rows of `p_id` ("1"). */
export function tzStatus(params: Params): Reply {
  if (params.p_op !== '1') return fail('9001', '不支持的操作');
  const ids = idsOf(params.p_id);
  // An empty selection is refused, while ids that match no row are ignored and still answered with
  // ok.
  if (ids.length === 0) return fail('9001', '未选择记录');
  ledger = ledger.filter((r) => !ids.includes(text(r.ID)));
  return ok();
}

// ---- KZV_APP_FARM_REGISTER: the yearly records under review ----

const passed = (r: Row) => r.state === '1';
/**
 * A record without a state counts as waiting. Rejected ones ('2') are neither waiting nor passed,
 * so the grower list shows them under neither type.
 */
const waiting = (r: Row) => r.state !== '1' && r.state !== '2';

/** The village's growers of a year: approved ("02") or waiting ("01"), 10 a page. */
export function queryMyLandTaizhang(params: Params): Reply {
  const year = text(params.p_query_year);
  const approved = params.p_query_type === '02';
  const name = text(params.p_query_name);
  // Kept apart from the shown rows because the totals below must not depend on the name filter or
  // the query type.
  const inYear = records.filter((r) => r.AREA_ID === text(params.p_area_id) && r.YEAR === year);
  const shown = inYear.filter(
    (r) => (approved ? passed(r) : waiting(r)) && text(r.PEOPLE_NAME).includes(name),
  );
  const growers = [...new Set(shown.map((r) => text(r.USER_ID)))].map((userId) => {
    const mine = shown.filter((r) => r.USER_ID === userId);
    return {
      NAME: mine[0].PEOPLE_NAME,
      MYLAND_AREA_NUMBER: sum(mine.map((r) => r.PLANT_AREA)),
      PLANT_CROP_NAME: [...new Set(mine.map((r) => text(r.PLANT_CROP_NAME)))].join('、'),
      VORPAY_ID: userId,
    };
  });
  const { rows, pageNum, page } = paged(growers, params, 10);
  // The four totals cover all approved records of the area and year, even when the list shows
  // waiting growers.
  const approvedRows = inYear.filter(passed);
  return ok({
    GROWERSNUMBER: String(new Set(approvedRows.map((r) => r.USER_ID)).size),
    FAMILYLANDNUMBER: sum(approvedRows.filter((r) => r.LAND_KIND === '1').map((r) => r.PLANT_AREA)),
    MANEUVERABENUMBER: sum(approvedRows.filter((r) => r.LAND_KIND === '2').map((r) => r.PLANT_AREA)),
    CHECKEDAREANUMBER: sum(approvedRows.map((r) => r.PLANT_AREA)),
    RECORD_MAP_LIST: rows,
    PAGE_NUM: String(pageNum),
    PAGE_NO: String(page),
  });
}

/** One grower's records of a year: passed ones on "02", the others on "01". */
export function queryMyLandDetails(params: Params): Reply {
  // Unlike the grower list, the type other than "02" includes rejected records here, because it
  // takes everything that has not passed.
  const mine = records.filter(
    (r) =>
      r.USER_ID === text(params.p_vorpay_id) &&
      r.AREA_ID === text(params.p_area_id) &&
      r.YEAR === text(params.p_year) &&
      (params.p_query_type === '02' ? passed(r) : !passed(r)),
  );
  const repeats = mine.filter((r) => r.IS_REPEAT_SIGN === '1');
  // Searched without year or area, so name and franchise total are filled in even when no record
  // matches the query.
  const first = records.find((r) => r.USER_ID === text(params.p_vorpay_id));
  // Destructuring drops year, area, person name and land kind from each record without touching
  // the stored row. ZHENGBO_AREA leaves out sowing types '02' and '03'.
  return ok({
    RECORD_MAP_LIST: mine.map(({ YEAR: _y, AREA_ID: _a, PEOPLE_NAME: _p, LAND_KIND: _k, ...r }) => r),
    ZHENGBO_AREA: sum(
      mine.filter((r) => r.SOWING_TYPE !== '02' && r.SOWING_TYPE !== '03').map((r) => r.PLANT_AREA),
    ),
    FRANCHISE_AREA: text(first?.FRANCHISE_TOTAL ?? '0'),
    REPEAT_PLANT_RESULT: repeats.map((r) => ({
      PLANT_VARIETY_NAME: r.PLANT_CROP_NAME,
      REPEAT_PLANT_AREA: r.PLANT_AREA,
      REPEAT_SIGN_RESULT: [
        { NAME: r.NAME, PLANT_AREA: r.PLANT_AREA },
        { NAME: '王五', PLANT_AREA: r.PLANT_AREA },
      ],
    })),
    PEOPLE_TYPE: '1',
    PEOPLE_NAME: text(first?.PEOPLE_NAME) || '-',
  });
}

/**
 * Returns the stored rows themselves, in record order, so writing to them in the check handlers
 * changes the state.
 */
const byIds = (value: unknown) => {
  const ids = idsOf(value);
  return records.filter((r) => ids.includes(text(r.ID)));
};

export function checkStatePass(params: Params): Reply {
  const rows = byIds(params.p_ids);
  if (rows.length === 0) return fail('9001', '未找到种植信息');
  // Only asks and changes nothing: a waiting record marked as a repeat makes the flag '1' with a
  // question, and checkStatePassOk does the approving.
  const clash = rows.filter((r) => r.IS_REPEAT_SIGN === '1' && waiting(r));
  if (clash.length === 0) return ok({ CHECKFLAG: '0' });
  return ok({
    CHECKFLAG: '1',
    CHECKMESSAGE: `${clash.map((r) => text(r.PLANT_CROP_NAME)).join('、')}存在重复登记，是否仍然审核通过？`,
  });
}

export function checkStatePassOk(params: Params): Reply {
  const rows = byIds(params.p_ids);
  if (rows.length === 0) return fail('9001', '未找到种植信息');
  for (const row of rows) row.state = '1';
  return ok();
}

export function checkStateReject(params: Params): Reply {
  const row = byIds(params.p_id)[0];
  if (!row) return fail('9001', '未找到种植信息');
  // Checked before the state is written, so a rejection without a reason leaves the record as it
  // was.
  if (text(params.p_reject_reason) === '') return fail('9002', '请填写驳回原因');
  row.state = '2';
  row.REJECT_REASON = text(params.p_reject_reason);
  return ok();
}

// ---- QMF_APP_FARM_COMMON: the grower's own ledger records ----

function ownOf(userId: string): Row[] {
  let rows = own.get(userId);
  if (!rows) {
    // Each user gets a private copy of the same seed rows. The "-userId" suffix makes the ids
    // unique and lets ownStatus find the owner from the id alone.
    rows = SEED.own.map((r) => ({ ...r, ID: `${text(r.ID)}-${userId}`, YEAR_DATE: thisYear() }));
    own.set(userId, rows);
  }
  return rows;
}

export function tzQueryInfo(params: Params): Reply {
  // A size of 0 or unreadable text becomes 10, and a negative one becomes 1, so the division in
  // paged never sees 0.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const { rows, pageNum } = paged(ownOf(text(params.p_user_id)), params, size);
  return ok({ RECORD_MAP_LIST: rows.map((r) => ({ ...r })), PAGE_NUM: String(pageNum) });
}

/** "2" deletes a record, "3" confirms it. */
export function ownStatus(params: Params): Reply {
  const id = text(params.p_id);
  // Takes what follows the first hyphen: "G1-U7" gives "U7". Seed ids must therefore contain no
  // hyphen, though user ids may. An id without a hyphen ends in the not-found reply.
  const userId = id.slice(id.indexOf('-') + 1);
  const rows = ownOf(userId);
  const row = rows.find((r) => r.ID === id);
  if (!row) return fail('9001', '未找到种植记录');
  if (params.p_op === '2') {
    if (row.STATE === '3') return fail('9002', '已确认的记录不能删除');
    // The filtered list has to be put back in the map. An emptied list stays there as [], which
    // ownOf does not seed again.
    own.set(
      userId,
      rows.filter((r) => r !== row),
    );
    return ok();
  }
  if (params.p_op === '3') {
    row.STATE = '3';
    return ok();
  }
  return fail('9001', '不支持的操作');
}

// ---- Subsidies ----

const subsidyServices: Record<string, ServiceHandler> = {
  KZV_DWHOUSE_APP_MYLAND_RELATED_APPUSERINFORMATION: (params) =>
    text(params.p_vorpay_id) === '' ? fail('9001', '用户不存在') : ok({ ...SEED.user }),
  // Copied deeply, so nested values in the reply are not shared with the seed. A year without an
  // entry gives an empty list.
  KZV_DWHOUSE_APP_MYLAND_RELATED_APPYEARSUBSIDY: (params) =>
    ok({ resultList: structuredClone(SEED.subsidies[text(params.p_year_date)] ?? []) }),
  // The year 2021 plays the case without subsidy data. Any other value, a missing one included,
  // gets the declaration rows.
  KZV_DWHOUSE_APP_SUBSIDIE_STODE_CLARE: (params) =>
    text(params.p_subsidy_year) === '2021'
      ? ok({ SUBSIDY_RESULT: [], p_yn_subsidies_data: '0' })
      : ok({
          SUBSIDY_RESULT: SEED.declaration.map((r) => ({ ...r })),
          p_yn_plant_registration: '0',
          p_yn_subsidies_data: '1',
        }),
};

export const services: Record<string, ServiceHandler> = subsidyServices;
