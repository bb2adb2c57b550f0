import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pathOf } from '../../ui/picker/DataInfo';
import { PLAIN_RULE } from '../../ui/feedback/reply';
import type { AreaLoaderOptions } from '../../ui/picker/areaLevels';
import { rowsOf, text, type Row } from './common';

/** The area filter's levels: from the whole tree, provinces by `SORT` as texts ("10" before "2"). */
export const PUBLICATION_AREA_LEVELS: AreaLoaderOptions = {
  replies: PLAIN_RULE,
  root: '0',
  leafIdLength: 15,
  provinceOrder: 'text',
};

export const FIRST_YEAR = 1980;
export const LAST_YEAR = 2028;

/** One item of the type drop-down; "全部" carries the empty code. */
export interface TypeItem {
  label: string;
  value: string;
}

/** A service-type record of `publishTypeQuery`. */
export interface ServiceType {
  CODE: string;
  VALUE: string;
  IMAGE: string;
  MEMO: string;
}

/**
 * The service types of a type reply, or undefined when they stay as they were (a missing or
 * empty `RECORD_MAP_LIST`).
 */
export function serviceTypesOf(reply: Row): ServiceType[] | undefined {
  const list = reply.RECORD_MAP_LIST;
  if (list === undefined || list === null || list === '') return undefined;
  return rowsOf(list).map((r) => ({
    CODE: text(r.CODE),
    VALUE: text(r.VALUE),
    IMAGE: text(r.IMAGE),
    MEMO: text(r.MEMO),
  }));
}

/** The drop-down's items: "全部" first, then one per type. */
export function typeItems(types: readonly ServiceType[]): TypeItem[] {
  return [{ label: '全部', value: '' }, ...types.map((t) => ({ label: t.VALUE, value: t.CODE }))];
}

/** What the type box shows: the chosen type's name, else the hint. */
export function typeBoxText(types: readonly ServiceType[], code: string): string {
  if (code === '') return '选择类型';
  return types.find((t) => t.CODE === code)?.VALUE ?? code;
}

/** Parameters of one page of the publications open for enrolment. */
export function listParams(
  filters: { year: string; areaId: string; typeCode: string },
  userId: string | null,
  pageNo: number,
): Record<string, string | null> {
  return {
    QUERY_TYPE: '1',
    // The session value as it stands: a guest's absent id is sent absent, not as a text.
    USER_ID: userId,
    SERVICE_TIME: filters.year,
    PAGE_NO: String(pageNo),
    PAGE_SIZE: '10',
    AREA_ID: filters.areaId,
    SERVICE_CODE: filters.typeCode,
  };
}

/** The year the wheel opens on: the confirmed one while the wheel was not turned since, else now. */
export function wheelYear(confirmed: Date | null, now: Date): Date {
  const year = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, (confirmed ?? now).getFullYear()));
  return new Date(year, 0, 1);
}

export interface AreaFilter {
  AREA_ID: string;
  AREA_NAME: string;
}

export const ALL_AREAS: AreaFilter = { AREA_ID: '', AREA_NAME: '' };

/**
 * The area filter after the picker closed: the chosen path's names run together and its last id;
 * all areas for a close without a path; undefined (nothing changes) for a path of no level.
 */
export function areaAfterPicker(result: unknown): { filter: AreaFilter; path?: AreaRecord[] } | undefined {
  const path = result === 'null' ? undefined : pathOf(result);
  if (!path) return { filter: ALL_AREAS };
  if (path.length === 0) return undefined;
  return {
    filter: {
      AREA_NAME: path.map((l) => text(l.AREA_NAME)).join(''),
      AREA_ID: text(path[path.length - 1].AREA_ID),
    },
    path,
  };
}

/** The arguments of the publication detail, copied from the row. */
export function detailArgs(row: Row): Row {
  return {
    APPLY_STATUS: row.APPLY_STATUS,
    PUB_ID: row.PUB_ID,
    APPLY_ID: row.APPLY_ID,
    PUB_SERV_CODE: row.PUB_SERV_CODE,
    SIGN_STATUS: row.SIGN_STATUS,
  };
}

/** The "已报名" badge shows for `APPLY_STATUS` "1" only. */
export const enrolledBadge = (row: Row): boolean => text(row.APPLY_STATUS) === '1';
