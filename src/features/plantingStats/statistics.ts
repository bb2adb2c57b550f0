/*
 * Describes each statistics page as data: its title, banner, request, the reply key holding its
 * rows, its column headers and how a row becomes cells. A page picks a member by kind, sends
 * `params` with `code`, reads the rows under `resultKey` and draws `cells` beneath `headers`.
 * Texts that depend on the platform or the user are functions, so they follow the session at the
 * time of the call. The helpers at the end choose the row pictures and the years of the subsidy
 * page.
 */
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { sent } from './absent';
import { txt, type Row } from './common';

/** One table cell: its text, a wallet mark after it, or a run of texts that wraps. */
export interface Cell {
  text: string;
  /**
   * Left out by the cells that never carry the mark, which differs from `false` only in that the
   * column has no such notion.
   */
  wallet?: boolean;
  /**
   * Set for the price column alone, whose `text` is then empty. A reader of cells has to look here
   * as well as at `text`.
   */
  runs?: string[];
}

export type Args = Record<string, unknown> | undefined;

/**
 * `headers` and `cells` must have the same length and order, since nothing but position ties them
 * together. `resultKey` has to match the reply's key letter for letter, including odd capitals.
 */
export interface StatsMember {
  title: (args: Args) => string;
  banner: () => string;
  code: string;
  /**
   * `year` matters to the subsidy member only; the others ignore it.
   */
  params: (args: Args, year?: string) => RequestParams;
  resultKey: string;
  headers: readonly string[];
  cells: (row: Row) => Cell[];
  /** Row pictures: the planting pair or the "even" pair. */
  rows: 'plant' | 'even';
  /** The notice over the banner that updates come late. */
  notice?: boolean;
}

/**
 * The unit is added even when the value is empty, so a missing area shows as "亩" alone.
 */
const cell = (value: unknown, unit = ''): Cell => ({ text: `${txt(value)}${unit}` });

const SUBSIDY_BANNER = 'images/loan/statistics_subsidy_bj_top.png';
/**
 * A function and not a constant, because the word for 村 depends on the platform at the time of the
 * call.
 */
const village = () => `本${AdaptUi.getKeyWord('村')}`;
/** The area id as the arguments hold it; none is sent as null. */
const argument = (args: Args, key: string): unknown => args?.[key] ?? null;
/**
 * Passes through `sent`, which turns an unset user into the text "null".
 */
const user = () => sent(SessionInfo.user_id);

/** The breeding 数量 cell: the trimmed count, a blank and its unit; empty without a count. */
export function breedingCount(row: Row): string {
  const n = row.SUM_BREEDING_NUMBER;
  // Returns before the unit is added, so a row with a unit but no count shows nothing instead of a
  // lone "头".
  if (n === undefined || n === null || txt(n) === '') return '';
  return `${txt(n).trim()} ${txt(row.FU_JIA_COLUMN)}`;
}

/** The texts of the reserve-land price cell, one per `PRICE` record. */
export function priceTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // Each record keeps its place: one that is no object, or has no price, gives an empty text and
  // is not skipped. `[{PRICE: '400'}, {}]` becomes `['400', '']`.
  return value.map((r) => (typeof r === 'object' && r !== null ? txt((r as Row).PRICE) : ''));
}

/**
 * `satisfies` checks every entry against `StatsMember` yet keeps the literal keys, from which
 * `StatsKind` is derived. A plain `Record<string, …>` annotation would widen that type to any
 * string.
 */
const MEMBERS = {
  farm: {
    title: () => `${village()}养殖`,
    banner: () => AdaptUi.getOne('images/loan/statistics_farm_bj_top.png', SUBSIDY_BANNER),
    code: 'KZV_DWHOUSE_OUT_BREEDING_REGISTRATION_FARMINGVILLAGE',
    params: () => ({ p_interface: 'farmingVillage', p_vorpay_id: user(), PAGE_NO: '0' }),
    resultKey: 'p_farming_village',
    headers: ['年份', '种类', '人数', '数量'],
    cells: (r) => [cell(r.YEAR_DATE), cell(r.VALUE), cell(r.COUNT), { text: breedingCount(r) }],
    rows: 'plant',
  },
  plant: {
    title: () => `${village()}种植`,
    banner: () => AdaptUi.getOne('images/loan/statistics_plant_bj_top.png', SUBSIDY_BANNER),
    code: 'KZV_DWHOUSE_APP_MYLAND_RELATED_PLANTINGVILLAGE',
    params: () => ({ p_interface: 'plantingVillage', p_vorpay_id: user(), PAGE_NO: '0' }),
    resultKey: 'p_planting_village',
    headers: ['年份', '种类', '人数', '亩数'],
    cells: (r) => [
      cell(r.YEAR_DATE),
      { text: txt(r.VALUE), wallet: r.YES_NO_SUBSIDY === '1' },
      cell(r.COUNT),
      cell(r.SUM_PLANT_AREA),
    ],
    rows: 'plant',
  },
  lcm: {
    title: () => '土地经营权证办理明细',
    banner: () => SUBSIDY_BANNER,
    code: 'KZV_LAND_CR_APP_QUERY_LCM_COLLECT_INFO',
    // The table hook asks for no further page, so this single request has to bring all the rows
    // that will be shown.
    params: (a) => ({ AREA_ID: argument(a, 'AREA_ID'), PAGE_SIZE: '100000', PAGE_NO: '0' }),
    resultKey: 'LAND_LCM_INFO_RESULT',
    headers: ['受让方名称', '总面积', '时间'],
    cells: (r) => [cell(r.TAKER_NAME), cell(r.TOTAL_AMOUNT, '亩'), cell(r.CREATE_DATE_TIME)],
    rows: 'even',
  },
  mobileLand: {
    title: () => `${AdaptUi.getKeyWord('机动地')}承包明细`,
    banner: () => SUBSIDY_BANNER,
    code: 'KZV_LAND_CR_APP_MOBILE_LAND_COLLECT_LIST',
    params: (a) => ({ AREA_ID: argument(a, 'AREA_ID'), PAGE_SIZE: '100000', PAGE_NO: '0' }),
    resultKey: 'MOBILE_LAND_COLLECT_LIST',
    headers: ['承包方名称', '承包面积', '流转价格', '流转年限'],
    cells: (r) => [
      cell(r.USER_NAME),
      cell(r.ACREAGE, '亩'),
      { text: '', runs: priceTexts(r.PRICE) },
      cell(r.CR_LIMIT_YEAR, '年'),
    ],
    rows: 'plant',
  },
  transfer: {
    title: () => '500亩以上土地流转明细',
    banner: () => SUBSIDY_BANNER,
    code: 'KZV_LAND_CR_APP_TRANSFER_ACCOUNT_COLLECT_LIST',
    params: (a) => ({ AREA_ID: argument(a, 'AREA_ID'), PAGE_SIZE: '100000', PAGE_NO: '0' }),
    resultKey: 'tRANSFER_ACCOUNT_LIST',
    headers: ['承包方名称', '承包面积', '时间'],
    cells: (r) => [cell(r.USER_NAME), cell(r.ACREAGE, '亩'), cell(r.CREATE_TIME)],
    rows: 'even',
  },
  pledge: {
    title: () => `${village()}土地抵押`,
    banner: () => SUBSIDY_BANNER,
    code: 'KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_QUERY_LAND_PLEDGE',
    params: (a) => ({ p_interface: 'query_land_pledge', p_area_id: argument(a, 'AREA_ID'), PAGE_NO: '0' }),
    resultKey: 'land_pledge_result',
    headers: ['姓名', '审核时间', '种类'],
    cells: (r) => [cell(r.USER_NAME), cell(r.PLEDGE_CHECK_TIME), cell(r.PLEDGE_TYPE_1)],
    rows: 'even',
    notice: true,
  },
  subsidy: {
    // Compares with the text "0" exactly. The number 0, the number 1 and a missing type all give
    // the 地力 title, while the request sends the type just as it came.
    title: (a) => `${village()}${a?.type === '0' ? '棉花补贴公示' : '地力补贴公示'}`,
    banner: () => SUBSIDY_BANNER,
    code: 'KZV_DWHOUSE_APP_PLANT_SUBSIDY_APP_VILLAGE_SUBSIDY_PUBLICITY',
    params: (a, year) => ({
      p_interface: 'app_village_subsidy_publicity',
      p_area_id: argument(a, 'VILLAGEID'),
      p_subsidy_year: year ?? '',
      p_mh_or_dl: argument(a, 'type'),
      PAGE_NO: '0',
    }),
    resultKey: 'RESULT',
    headers: ['年份', '姓名', '种类', '亩数'],
    cells: (r) => [cell(r.SUBSIDY_YEAR), cell(r.NAME), cell(r.VALUE), cell(r.SUM_PLANT_AREA)],
    rows: 'plant',
    notice: true,
  },
} satisfies Record<string, StatsMember>;

export type StatsKind = keyof typeof MEMBERS;
/**
 * Widened to `StatsMember` so that callers can pass arguments and a year to any kind and read the
 * optional `notice`, which some entries lack.
 */
export const STATS_MEMBERS: Record<StatsKind, StatsMember> = MEMBERS;

/** The row picture of a data row (0 first) or of the header row (-1). */
export function rowPicture(kind: 'plant' | 'even', index: number): string {
  const suffix = kind === 'even' ? '_even' : '';
  // The negative test is needed because -1 % 2 is -1 in JavaScript, not 1. Rows 1, 3, 5 share the
  // header's picture; 0, 2, 4 take the other.
  const header = index < 0 || index % 2 === 1;
  return `images/loan/statistics_plant_table_${header ? 'th' : 'td'}${suffix}.png`;
}

/** Last year, as the subsidy page opens on it. */
export function defaultSubsidyYear(now = new Date()): number {
  // Uses the local calendar year: any day of 2026 gives 2025.
  return now.getFullYear() - 1;
}

/** The subsidy page's year wheel ends. */
export const SUBSIDY_YEARS = { first: 1980, last: 2028 } as const;
