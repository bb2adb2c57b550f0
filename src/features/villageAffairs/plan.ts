import type { ReplyMap } from '../../core/gateway/types';
import { text, type Row } from './vote';

export interface PlanGroup {
  title: string;
  /** The column head stands above this group's first item (groups of a list's first element). */
  head: boolean;
  items: { name: string; value: string }[];
}

export interface Plan {
  /** The year head and the quarter head; null where the reply had none. */
  yearHead: Row | null;
  quarterHead: Row | null;
  yearTitle: string;
  quarterYear: string;
  quarterName: string;
  yearIn: PlanGroup[];
  yearOut: PlanGroup[];
  quarterIn: PlanGroup[];
  quarterOut: PlanGroup[];
  /** Which lists have elements: a card is empty only when its list is, whatever its groups. */
  listed: Record<PlanList, boolean>;
}

export type PlanList = 'yearIn' | 'yearOut' | 'quarterIn' | 'quarterOut';

export const EMPTY_PLAN: Plan = {
  yearHead: {},
  quarterHead: {},
  yearTitle: '',
  quarterYear: '',
  quarterName: '',
  yearIn: [],
  yearOut: [],
  quarterIn: [],
  quarterOut: [],
  listed: { yearIn: false, yearOut: false, quarterIn: false, quarterOut: false },
};

const head = (value: unknown): Row | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : null;

/** The groups of a plan list: each element's groups in order, the first element's with the column head. */
export function planGroups(list: unknown): PlanGroup[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((element, i) =>
    head(element)
      ? Object.entries(element as Row).map(([title, items]) => ({
          title,
          head: i === 0,
          items: (Array.isArray(items) ? (items as Row[]) : []).map((r) => ({
            name: text(r.NAME),
            value: text(r.VALUE),
          })),
        }))
      : [],
  );
}

const has = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The plan after a successful reply; the section years keep their values while the lists are empty. */
export function planOf(reply: ReplyMap, previous: Plan): Plan {
  const yearHead = head(reply.p_onecursor_base_year);
  const quarterHead = head(reply.p_onecursor_base);
  const yearLists = has(reply.p_in_info_year) || has(reply.p_out_info_year);
  const quarterLists = has(reply.p_in_info) || has(reply.p_out_info);
  return {
    yearHead,
    quarterHead,
    yearTitle: yearLists ? text(yearHead?.FILE_YEAR) : previous.yearTitle,
    quarterYear: quarterLists ? text(quarterHead?.FILE_YEAR) : previous.quarterYear,
    quarterName: quarterLists ? text(quarterHead?.FILE_QUARTER) : previous.quarterName,
    yearIn: planGroups(reply.p_in_info_year),
    yearOut: planGroups(reply.p_out_info_year),
    quarterIn: planGroups(reply.p_in_info),
    quarterOut: planGroups(reply.p_out_info),
    listed: {
      yearIn: has(reply.p_in_info_year),
      yearOut: has(reply.p_out_info_year),
      quarterIn: has(reply.p_in_info),
      quarterOut: has(reply.p_out_info),
    },
  };
}
