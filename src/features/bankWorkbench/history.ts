/*
 * Builds the query-history request and words its rows. `historyRequest` joins the page keys, the
 * filters and the session's user, with the date passed through `requestDate`; `historyCard` turns
 * a returned row into a name and three lines. `nameSearchRefusal` does not guard the request
 * itself, so a caller has to ask it before searching.
 */
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageKeys } from '../../ui/list/pagedList';
import type { RegionFilter } from './directory';
import { dash, text } from './workbench';

export const HISTORY_LIST = 'KZV_APP_NEW_FARMING_SUBJECT_HISTORY';
export const SHORT_NAME = '请输入2个字以上进行信息查询';

export interface HistoryFilters {
  codeFilter: string;
  nameFilter: string;
  region: Pick<RegionFilter, 'AREA_ID' | 'AREA_NAME'>;
  /** The chosen query date; null while none is chosen. */
  queryDate: Date | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" as the request carries the date. */
export function requestDate(date: Date): string {
  // Uses local date parts, so the chosen day stays the same where a UTC conversion could shift it.
  // `getMonth` counts from 0, hence the + 1; the year 987 becomes "0987".
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "y-MM-dd" as the date box shows it. */
export function shownDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function historyRequest(keys: PageKeys, f: HistoryFilters): RequestParams {
  return {
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    p_interface: 'queryFarmingSubjectHistory',
    p_user_name: f.nameFilter,
    p_user_code: f.codeFilter,
    p_area_id: f.region.AREA_ID,
    p_query_vorpay_id: text(SessionInfo.user_id),
    p_date: f.queryDate ? requestDate(f.queryDate) : '',
  };
}

/** The name field's search: a one-character name is refused. */
export function nameSearchRefusal(name: string): string | undefined {
  // `Array.from` counts code points, so a rare character stored as two UTF-16 units still counts
  // as one and is refused. An empty name passes.
  return Array.from(name).length === 1 ? SHORT_NAME : undefined;
}

type Row = Record<string, unknown>;

export function historyCard(row: Row): { name: string; lines: string[] } {
  return {
    name: dash(row.USER_NAME),
    lines: [
      `证件号/信用代码:${dash(row.USER_CODE)}`,
      `主营区域:${dash(row.AREA_NAME)}`,
      `查询日期：${dash(row.QUERY_TIME)}`,
    ],
  };
}
