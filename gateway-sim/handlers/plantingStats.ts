/*
 * Serves queries over plots that are generated once at load from the village entries of a JSON
 * seed. `dataList` filters and pages the plots and adds totals from `summary`, while `baseList`
 * and `farmerList` derive the details of a single plot found by `plotOf`. The statistics codes
 * instead hand out seed tables, chosen by area through `byArea` or by user id through `byUser`.
 * Nothing changes after load, so calls may come in any order.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Planting data and statistics: the plots of two villages with their vector data, land kinds and
 * growers, and the village statistics tables. Read only.
 */

type Row = Record<string, unknown>;

/**
 * `plots` is a count, not a list: it says how many plots to generate for the village.
 */
interface Seed {
  villages: { AREA_ID: string; AREA_NAME: string; plots: number }[];
  crops: string[];
  growers: Row[];
  statistics: Record<
    'breeding' | 'planting' | 'certificates' | 'reserveLand' | 'transfers' | 'pledges',
    Row[]
  > & {
    subsidyNames: string[];
  };
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/plantingStats/plantingStats.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Whole hundredths, so that sums and differences stay exact; anything that is not a finite number
 * counts as 0.
 */
const cents = (value: unknown): number => {
  const n = Number(text(value));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};
const mu = (c: number): string => String(c / 100);

/** 方家庄村: rows; 东湾村: an empty table; any other area a failure. */
const ROWS_AREA = '650121100201';
const EMPTY_AREA = '650121100202';

/**
 * Every field follows from the plot's number, so the data is the same on each start. The rows are
 * shared by all requests and must be copied before they go into a reply.
 */
export const PLOTS: Row[] = SEED.villages.flatMap((v) =>
  Array.from({ length: v.plots }, (_, i) => {
    const n = i + 1;
    // Plot 1 has 10.5 and plot 4 has 12. The typed area is 0.5 less, 11.5 for plot 4, but 0 for
    // each fifth plot.
    const land = 10 + n * 0.5;
    const typeArea = n % 5 === 0 ? 0 : land - 0.5;
    // The id ends in the plot number padded to four digits, which `baseList` reads back.
    // IS_SIGN_BASE is '0' on each fifth plot and IS_SIGN_GROWER on each fourth, matching the zero
    // areas. Months run from 01 to 06 for creation and 04 to 09 for update, so one leading zero is
    // enough, and days stop at 28 to exist in every month.
    return {
      LAND_ID: `${v.AREA_ID}${String(n).padStart(4, '0')}`,
      AREA_ID: v.AREA_ID,
      AREA_NAME: `${v.AREA_NAME}${n}号地块`,
      AREA_NAME_1: `乌鲁木齐县${v.AREA_NAME}${n}号地块`,
      LAND_ACREAGE: land,
      TYPE_AREA: typeArea,
      GROWER_AREA: n % 4 === 0 ? 0 : typeArea,
      GROWER_TYPE: SEED.crops[i % SEED.crops.length],
      YEAR: n % 3 === 0 ? '2025' : '2026',
      IS_SIGN_BASE: n % 5 === 0 ? '0' : '1',
      IS_SIGN_GROWER: n % 4 === 0 ? '0' : '1',
      CREATER_TIME: `2026-0${1 + (i % 6)}-${String(1 + (i % 28)).padStart(2, '0')}`,
      UPDATE_TIME: `2026-0${4 + (i % 6)}-${String(1 + (i % 28)).padStart(2, '0')}`,
      OPERATOR: '村级采集员',
    };
  }),
);

/**
 * Undefined means no limit, for blank and unreadable input alike; '0' is a real limit of zero.
 */
function number(value: unknown): number | undefined {
  const t = text(value).trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The plots the list filters keep. */
export function filterPlots(p: Params): Row[] {
  const area = text(p.p_area_id);
  const land = text(p.p_land_id);
  const min = number(p.p_type_area_sta);
  const max = number(p.p_type_area_end);
  // Compares as strings, which orders dates correctly because year, month and day have fixed
  // widths. Both ends are inclusive and an empty end is open.
  const between = (value: unknown, from: unknown, to: unknown) =>
    (text(from) === '' || text(value) >= text(from)) && (text(to) === '' || text(value) <= text(to));
  // All conditions must hold, and an empty parameter switches its condition off. The result holds
  // the shared plot objects themselves, so a caller must not write to them.
  return PLOTS.filter(
    (r) =>
      (area === '' || text(r.AREA_ID).startsWith(area)) &&
      (land === '' || text(r.LAND_ID).includes(land)) &&
      (text(p.p_grower_type) === '' || r.GROWER_TYPE === p.p_grower_type) &&
      (text(p.p_year) === '' || r.YEAR === p.p_year) &&
      (text(p.is_sign_base) === '' || r.IS_SIGN_BASE === p.is_sign_base) &&
      (text(p.p_is_sign_grower) === '' || r.IS_SIGN_GROWER === p.p_is_sign_grower) &&
      (min === undefined || Number(r.TYPE_AREA) >= min) &&
      (max === undefined || Number(r.TYPE_AREA) <= max) &&
      between(r.CREATER_TIME, p.p_creater_time_sta, p.p_creater_time_end) &&
      between(r.UPDATE_TIME, p.p_update_time_sta, p.p_update_time_end),
  );
}

/**
 * Expects the full filtered list, not a page, so the totals stay the same while paging.
 */
function summary(rows: Row[]): Reply {
  const sum = (list: Row[], key: string) => mu(list.reduce((s, r) => s + cents(r[key]), 0));
  // Complete means both flags are '1'. Of plots 1 to 20, those divisible by 4 or 5 fail, eight in
  // all, which leaves 12.
  const complete = rows.filter((r) => r.IS_SIGN_BASE === '1' && r.IS_SIGN_GROWER === '1').length;
  // Crops in order of first appearance; each gets its own area sum below.
  const kinds = [...new Set(rows.map((r) => text(r.GROWER_TYPE)))];
  return {
    SUM_AREA: sum(rows, 'LAND_ACREAGE'),
    SUM_TYPE_AREA: sum(rows, 'TYPE_AREA'),
    SUM_GROWER_AREA: sum(rows, 'GROWER_AREA'),
    complete: String(complete),
    no_complete: String(rows.length - complete),
    sumAreaList: kinds.map((k) => ({
      GROWER_TYPE: k,
      SUM_AREA: sum(
        rows.filter((r) => r.GROWER_TYPE === k),
        'LAND_ACREAGE',
      ),
    })),
  };
}

const plotOf = (landId: unknown) => PLOTS.find((r) => r.LAND_ID === text(landId));

const dataList: ServiceHandler = (p) => {
  // The detail asks for one plot by its code, without paging keys.
  if (p.PAGE_NO === undefined) {
    // An unknown code gives an empty RESULT and no failure. This form of the reply has neither
    // page count nor totals.
    const plot = plotOf(p.p_land_id);
    return ok({ RESULT: plot ? [{ ...plot }] : [] });
  }
  const rows = filterPlots(p);
  const size = Math.max(1, Number(text(p.PAGE_SIZE)) || 30);
  // Pages count from 0, and unreadable or missing numbers fall back to the first page and 30 rows.
  const page = Number(text(p.PAGE_NO)) || 0;
  const slice = rows.slice(page * size, page * size + size).map((r) => ({ ...r }));
  return ok({
    RESULT: slice,
    PAGE_NUM: String(Math.ceil(rows.length / size)),
    ...summary(rows),
  });
};

const baseList: ServiceHandler = (p) => {
  const plot = plotOf(p.p_land_id);
  if (!plot) return fail('9999', '未找到地块');
  // Recovers the plot number from the id: '0012' gives 12. It relies on the four-digit ending set
  // in `PLOTS`.
  const n = Number(text(plot.LAND_ID).slice(-4));
  // The land type area is '0' for each sixth plot. Those are also multiples of three, so they have
  // no land kinds either.
  const reply: Reply = {
    tyAreaDiff: '0.5',
    kAreaDiff: '1.2',
    LAND_TYPE_1: '耕地',
    LAND_TYPE_AREA: n % 6 === 0 ? '0' : text(plot.LAND_ACREAGE),
    COUNT: '2',
  };
  // Every third plot has no land kinds.
  if (n % 3 !== 0)
    reply.kResult = [
      { LAND_KIND_1: '水浇地', LAND_ACREAGE: mu(cents(plot.LAND_ACREAGE) - 200) },
      { LAND_KIND_1: '旱地', LAND_ACREAGE: '2' },
    ];
  // When present, the two kinds add up to the plot: 10.5 splits into 8.5 and 2. Otherwise
  // `kResult` is absent, not an empty list.
  return ok(reply);
};

/**
 * The first grower gets the plot's area less 3 and each further one gets 3, so with two growers a
 * plot of 10.5 splits into 7.5 and 3. LGI_ID joins plot id and a position counted from 1, the form
 * `farmerList` takes apart.
 */
function growerRows(plot: Row): Row[] {
  return SEED.growers.map((g, i) => ({
    ...g,
    PLANT_TYPE: '经济作物',
    LAND_ACREAGE: i === 0 ? mu(cents(plot.LAND_ACREAGE) - 300) : '3',
    SOW_TYPE_ZH: i === 0 ? '正播' : '复播',
    SOW_TYPE: i === 0 ? '1' : '2',
    GROWER_TYPE: plot.GROWER_TYPE,
    AREA_NAME: plot.AREA_NAME,
    YEAR: plot.YEAR,
    LGI_ID: `${text(plot.LAND_ID)}-${i + 1}`,
  }));
}

const farmerList: ServiceHandler = (p) => {
  if (p.p_lgi_id !== undefined) {
    // Splits on the hyphen, so a plot id must not contain one.
    const [land, index] = text(p.p_lgi_id).split('-');
    const plot = plotOf(land);
    // Position 2 is index 1. A missing or unreadable position gives NaN, finds no entry and ends
    // in the failure below.
    const entry = plot ? growerRows(plot)[Number(index) - 1] : undefined;
    return entry ? ok({ RESULT: [entry] }) : fail('9999', '未找到台账信息');
  }
  const plot = plotOf(p.p_land_id);
  return ok({ RESULT: plot ? growerRows(plot) : [] });
};

/** A statistics table by area: rows, an empty table, or a failure. */
function byArea(key: string, rows: Row[], area: unknown): Reply {
  // Exact comparison: the code of a parent area fails like an unknown one.
  if (text(area) === ROWS_AREA) return ok({ [key]: rows.map((r) => ({ ...r })) });
  if (text(area) === EMPTY_AREA) return ok({ [key]: [] });
  return fail('9999', '该区域暂无统计数据');
}

/** The user's village tables: the demo accounts have one, anyone else an empty table. */
function byUser(key: string, rows: Row[], user: unknown): Reply {
  return ok({
    [key]: text(user).startsWith('U0') || text(user).startsWith('C0') ? rows.map((r) => ({ ...r })) : [],
  });
}

function subsidy(p: Params): Reply {
  const year = Number(text(p.p_subsidy_year));
  // A missing year becomes 0 and lands here. The empty table still goes through `byArea`, so an
  // unknown area fails as usual.
  if (!Number.isFinite(year) || year < 2018) return byArea('RESULT', [], p.p_area_id);
  const cotton = text(p.p_mh_or_dl) === '0';
  // Areas vary with position and last digit of the year: the second name in 2024 gets 30 + 12.5 +
  // 4 = '46.5'.
  const rows = SEED.statistics.subsidyNames.map((name, i) => ({
    SUBSIDY_YEAR: String(year),
    NAME: name,
    VALUE: cotton ? '棉花目标价格补贴' : '耕地地力保护补贴',
    SUM_PLANT_AREA: String(30 + i * 12.5 + (year % 10)),
  }));
  return byArea('RESULT', rows, p.p_area_id);
}

const S = SEED.statistics;

/**
 * The area arrives as `AREA_ID` in some codes and as `p_area_id` in others, and each table has its
 * own reply key, so neither can be unified here without changing the interface.
 */
export const services: Record<string, ServiceHandler> = {
  'KZV_FARM_LAND_PLANTING_VECTOR_DATA_LIST#dataList': dataList,
  KZV_FARM_LAND_PLANTING_VECTOR_BASE_LIST: baseList,
  KZV_FARM_LAND_PLANTING_VECTOR_FARMER_LIST: farmerList,
  KZV_DWHOUSE_OUT_BREEDING_REGISTRATION_FARMINGVILLAGE: (p) =>
    byUser('p_farming_village', S.breeding, p.p_vorpay_id),
  KZV_DWHOUSE_APP_MYLAND_RELATED_PLANTINGVILLAGE: (p) =>
    byUser('p_planting_village', S.planting, p.p_vorpay_id),
  KZV_LAND_CR_APP_QUERY_LCM_COLLECT_INFO: (p) => byArea('LAND_LCM_INFO_RESULT', S.certificates, p.AREA_ID),
  KZV_LAND_CR_APP_MOBILE_LAND_COLLECT_LIST: (p) =>
    byArea('MOBILE_LAND_COLLECT_LIST', S.reserveLand, p.AREA_ID),
  // The reply key starts with a small 't'; it is part of the interface.
  KZV_LAND_CR_APP_TRANSFER_ACCOUNT_COLLECT_LIST: (p) =>
    byArea('tRANSFER_ACCOUNT_LIST', S.transfers, p.AREA_ID),
  KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_QUERY_LAND_PLEDGE: (p) =>
    byArea('land_pledge_result', S.pledges, p.p_area_id),
  KZV_DWHOUSE_APP_PLANT_SUBSIDY_APP_VILLAGE_SUBSIDY_PUBLICITY: subsidy,
};
