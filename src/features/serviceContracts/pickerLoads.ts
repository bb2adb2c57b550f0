/** The pickers' loads: signers, service records by person, the project options and the area filter. */
import type { AreaRecord, PickerResult } from '../../ui/picker/DataInfo';
import type { ReplyHandling } from '../../ui/feedback/reply';
import { received, sent } from './absent';

export type Args = Record<string, unknown>;

/** "1020" and "9902" are ordinary failures on these pages. */
export const PLAIN: ReplyHandling = { on1020: 'none', on9902: 'none' };

export const SIGNER_CODE = 'KZV_APP_SOCIALIZED_SERVICES_APP_GYLNM_APPLY_QUERY';
export const RECORD_CODE = 'KZV_APP_SOCIALIZED_SERVICES_APP_SERVICEDETAIL_QUERY';

export interface AreaFilter {
  AREA_ID: string;
  AREA_NAME: string;
}
export const ALL_AREAS: AreaFilter = Object.freeze({ AREA_ID: '', AREA_NAME: '' });

export interface Filters {
  area: AreaFilter;
  project: string;
  search: string;
}
export const NO_FILTERS: Filters = Object.freeze({ area: ALL_AREAS, project: '', search: '' });

/** The signer query; `filters` only where the page filters its signers. */
export function signerParams(args: Args, userId: string, pageSize: '100' | '1000', filters?: Filters): Args {
  const p: Args = {
    PUB_ID: sent(args.PUB_ID),
    LOGIN_USER_ID: userId,
    SERV_STAGE: received(args.SERV_STAGE),
    SERV_CODE: received(args.SERV_CODE),
    SIGN_TYPE: received(args.SIGN_TYPE),
    PAGE_NO: '0',
    PAGE_SIZE: pageSize,
  };
  if (filters) {
    p.AREA_ID = filters.area.AREA_ID;
    p.NAME_MOBILE = filters.search;
  }
  return p;
}

/** The record query with its role keys: `SIGN_USER_ID` only when given. */
export function recordParams(
  args: Args,
  userId: string,
  f: Filters,
  role: { signUserId?: string; userRole: unknown },
): Args {
  const p: Args = {
    PUB_ID: sent(args.PUB_ID),
    AREA_ID: f.area.AREA_ID,
    SERV_SUB_CLASS: f.project,
    USER_DATA: f.search,
    SERV_CODE: received(args.SERV_CODE),
    SERV_STAGE: received(args.SERV_STAGE),
    SIGN_TYPE: received(args.SIGN_TYPE),
    LOGIN_USER_ID: userId,
  };
  if (role.signUserId !== undefined) p.SIGN_USER_ID = role.signUserId;
  // The chosen signers go as their list; a single role as its text ("null" when absent).
  p.USER_ROLE = Array.isArray(role.userRole) ? role.userRole : sent(role.userRole);
  return p;
}

export interface ProjectOption {
  SERV_SUB_CLASS: string;
  VALUE: string;
}

/** "全部" first, then the reply's sub-classes, each with its label as its value. */
export function projectsOf(reply: Args): ProjectOption[] {
  const list = Array.isArray(reply.servSubClassList) ? (reply.servSubClassList as Args[]) : [];
  return [
    { SERV_SUB_CLASS: '全部', VALUE: '' },
    ...list
      .filter((r) => typeof r === 'object' && r !== null)
      .map((r) => ({ SERV_SUB_CLASS: sent(r.SERV_SUB_CLASS), VALUE: sent(r.SERV_SUB_CLASS) })),
  ];
}

/** The area picker's value: a path confirms it (the last area, the names run together); else all areas. */
export function areaAfterPick(
  result: PickerResult | undefined,
  remembered: readonly AreaRecord[],
): { area: AreaFilter; path: readonly AreaRecord[] } {
  const path = result?.[0];
  if (!path || path.length === 0) return { area: ALL_AREAS, path: remembered };
  return {
    area: {
      AREA_ID: String(path[path.length - 1].AREA_ID),
      AREA_NAME: path.map((r) => String(r.AREA_NAME)).join(''),
    },
    path,
  };
}

/**
 * The project drop-down: its entries, a chosen project the options no longer offer kept first, and
 * the entry shown. While no project is chosen ("", "null") it shows its hint (-1), although "全部"
 * carries that empty value.
 */
export function projectMenu(
  project: string,
  options: readonly ProjectOption[],
): { values: string[]; labels: string[]; selected: number } {
  const none = project === '' || project === 'null';
  const kept = !none && !options.some((o) => o.VALUE === project);
  const values = [...(kept ? [project] : []), ...options.map((o) => o.VALUE)];
  const labels = [...(kept ? [project] : []), ...options.map((o) => o.SERV_SUB_CLASS)];
  return { values, labels, selected: none ? -1 : values.indexOf(project) };
}

const fallback = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 'null' ? '-' : String(v);
export const shownName = fallback;
