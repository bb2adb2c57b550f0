import type { ReplyMap } from '../../core/gateway/types';
import { selectSortByAreaId } from '../../ui/area/pianqu';
import { addDecimal, fixed2, parseDecimal, ZERO, type Decimal } from '../../ui/text/money';
import { text, type Row } from './vote';

export const BASE_SERVICE = 'KZV_DWHOSE_FINANCE_QUERY_APP_BASE_INFO';
export const FINANCE_SERVICE = 'KZV_DWHOSE_FINANCE_QUERY_APP_FINANCE_INFO';
export const PLAN_SERVICE = 'KZV_DWHOSE_FINANCE_QUERY_APP_FINANCE_PLAN';
export const HUIYINBI_SERVICE = 'KZV_DWHOSE_FINANCE_QUERY_APP_HUIYINBI_INFO';
export const KZV_SERVICE = 'KZV_SERVICE';

export const TITLES = ['基本情况', '财务计划', '财务明细', '四议两公开', '资源处置', '收益分配', '回音壁'];

/** The user's sub-area from the complete area code: characters 12 to 14 of a code of 15 or more. */
export function sessionPianqu(complete: unknown): { havePianqu: boolean; pianqu: string } {
  const code = complete === null || complete === undefined ? 'null' : String(complete);
  return code.length > 14
    ? { havePianqu: true, pianqu: code.slice(12, 15) }
    : { havePianqu: false, pianqu: '000' };
}

export const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'] as const;

/** The last quarter that has ended on `date`: January to March give the previous year's fourth. */
export function lastEndedQuarter(date: Date): { year: number; quarter: string } {
  const month = date.getMonth();
  if (month < 3) return { year: date.getFullYear() - 1, quarter: QUARTERS[3] };
  return { year: date.getFullYear(), quarter: QUARTERS[Math.floor(month / 3) - 1] };
}

/** Characters 12 to 14 of an area id: the sub-area code ("000" for the whole village). */
export const subCode = (areaId: unknown): string => text(areaId).slice(12, 15);

export interface SubArea {
  name: string;
  id: string;
}

/** How a selecting tab accepts the area reply. */
export interface SubAreaRule {
  /** The reply must carry "0000" (else any reply with `AREA_LIST` counts). */
  needsOk: boolean;
}

/**
 * The sub-areas a selecting tab appends from an area reply: the sorted entries whose code is the
 * user's. Null when the reply is not taken (no list, not "0000" where needed, an id of several
 * that reads as no number).
 */
export function subAreasToAppend(reply: ReplyMap, pianqu: string, rule: SubAreaRule): SubArea[] | null {
  if (rule.needsOk && reply.RB_ID !== '0000') return null;
  if (!Array.isArray(reply.AREA_LIST)) return null;
  const list = reply.AREA_LIST as Row[];
  if (list.length > 1 && list.some((r) => parseDecimal(text(r.AREA_ID)) === null)) return null;
  const sorted = list.length > 1 ? selectSortByAreaId([...list]) : list;
  return sorted
    .filter((r) => subCode(r.AREA_ID) === pianqu)
    .map((r) => ({ name: text(r.AREA_NAME), id: text(r.AREA_ID) }));
}

/** The basic situation tab's sub-area name: the last entry with the user's code, in reply order. */
export function pianquNameOf(reply: ReplyMap, pianqu: string): string | null {
  if (reply.RB_ID !== '0000' || !Array.isArray(reply.AREA_LIST)) return null;
  let name: string | null = null;
  for (const r of reply.AREA_LIST as Row[]) if (subCode(r.AREA_ID) === pianqu) name = text(r.AREA_NAME);
  return name;
}

// ---- basic situation ----

const BASE_KEYS = [
  'p_base_info',
  'p_land_info',
  'p_mianji_info',
  'p_cbland_info',
  'p_fee_info',
  'p_finance_info',
];

export interface NameValue {
  name: string;
  value: string;
}

const listOf = (reply: ReplyMap, key: string): NameValue[] =>
  Array.isArray(reply[key])
    ? (reply[key] as Row[]).map((r) => ({ name: text(r.NAME), value: text(r.VALUE) }))
    : [];

export interface Situation {
  cells: NameValue[];
  mianji: NameValue[];
  cbland: NameValue[];
  fee: NameValue[];
  finance: NameValue[];
}

/** The basic situation of a successful reply; null when all six lists are empty. */
export function situationOf(reply: ReplyMap): Situation | null {
  if (BASE_KEYS.every((k) => listOf(reply, k).length === 0)) return null;
  return {
    cells: [...listOf(reply, 'p_base_info'), ...listOf(reply, 'p_land_info')],
    mianji: listOf(reply, 'p_mianji_info'),
    cbland: listOf(reply, 'p_cbland_info'),
    fee: listOf(reply, 'p_fee_info'),
    finance: listOf(reply, 'p_finance_info'),
  };
}

/** Height of the basic-figures card: 55 and 60 per started row of three (an empty grid holds one row). */
export const gridHeight = (cells: number): number => 55 + 60 * Math.max(1, Math.ceil(cells / 3));

/** A card's rows: the village committee's and the user's sub-area's, "村委会" compared literally. */
export function cardRows(rows: NameValue[], pianquName: string | null): NameValue[] {
  return rows.filter((r) => r.name === '村委会' || (pianquName !== null && r.name === pianquName));
}

// ---- finance detail ----

export interface SectionDef {
  title: string;
  key: string;
  detail: string;
}

export const SECTIONS: SectionDef[] = [
  { title: '各项收入明细', key: 'p_in_money', detail: 'p_in_money_detils' },
  { title: '各项支出明细', key: 'p_out_money', detail: 'p_out_money_detils' },
  { title: '各项财产明细', key: 'p_finance_money', detail: 'p_finance_money_detils' },
  { title: '应收账款', key: 'p_get_money', detail: 'p_get_money_detils' },
  { title: '应付账款', key: 'p_pay_money', detail: 'p_pay_money_detils' },
];

export const PALETTE = ['#D18C40', '#EA9D48', '#F6B171', '#F8C6A0', '#FAD8C1'];

export interface Item {
  name: string;
  /** The amount as sent, "-" when missing. */
  shown: string;
  /** The amount as a number for the chart; 0 when missing or no number. */
  value: number;
  color: string;
}

export interface Section extends SectionDef {
  items: Item[];
  /** Two decimals. */
  total: string;
}

/**
 * The sections of a finance reply, or null when none of the five lists is present. A name that
 * comes again keeps its first place with the later amount; sums are exact.
 */
export function sectionsOf(reply: ReplyMap): Section[] | null {
  if (reply.RB_ID !== '0000') return SECTIONS.map((s) => ({ ...s, items: [], total: '0.00' }));
  if (SECTIONS.every((s) => reply[s.key] === undefined || reply[s.key] === null)) return null;
  return SECTIONS.map((s) => {
    const map = new Map<string, unknown>();
    const list = Array.isArray(reply[s.key]) ? (reply[s.key] as Row[]) : [];
    for (const r of list) map.set(text(r.NAME), r.VALUE);
    let sum: Decimal = ZERO;
    const items = [...map].map(([name, raw], i) => {
      const d = parseDecimal(raw);
      if (d) sum = addDecimal(sum, d);
      return {
        name,
        shown: raw === undefined || raw === null ? '-' : String(raw),
        value: d ? Number(fixed2(d)) : 0,
        color: PALETTE[i % PALETTE.length],
      };
    });
    return { ...s, items, total: fixed2(sum) };
  });
}

export interface Period {
  year: string;
  quarter: string;
  /** "0" the village committee, "1" the co-operative. */
  userType: string;
}

export function financeParams(areaId: string, period: Period): Record<string, unknown> {
  return {
    p_interface: 'query_app_finance_info',
    p_area_id: areaId,
    p_in_year: period.year,
    p_in_quarter: period.quarter,
    userType: period.userType,
  };
}

/** The account level of a record: 1 for a 3-character `NOID`, 2 for 6, 3 otherwise. */
export const accountLevel = (noid: unknown): 1 | 2 | 3 => {
  const n = text(noid).length;
  return n === 3 ? 1 : n === 6 ? 2 : 3;
};

/** The detail kinds drawn as entry cards; the others are account tables. */
export const isEntryKind = (type: string) => type === 'p_in_money_detils' || type === 'p_out_money_detils';
