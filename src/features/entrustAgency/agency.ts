/** Agency records: their tags, the list and picker requests, the area filter and the contract start. */
import type { ReplyMap } from '../../core/gateway/types';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { present, shownAsIs } from '../../ui/text/values';

export type Row = Record<string, unknown>;

/** A reply value as text; nothing for an absent one. */
export const text = shownAsIs;
/** A reply value that names something: not absent, "" or "null". */
export { present };
/** A shown value: "-" where there is none. */
export const shown = (v: unknown): string => (present(v) ? text(v) : '-');
/** A term as the rows show it: every "-" becomes ".". */
export const termText = (v: unknown): string => text(v).replaceAll('-', '.');

export const PAGE_SIZE = 30;
export const ON_REPLY = { on1020: 'none', on9902: 'none' } as const;

export const LIST_CODE = 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_LIST_QUERY';
export const PICKER_CODE = 'KZV_LAND_CR_APP_QUERY_ENTRUST_LIST';
export const AUTHORITY_CODE = 'KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID';
export const START_CODE = 'KZV_APP_ESIGN_CHANNEL_TEMPLATE_ENTRUST_FILLING';

export const CONTRACT_LIST_ROUTE = '/entrustSignContractList/';
export const RECORD_LIST_ROUTE = '/entrustSignList/';
export const DETAIL_ROUTE = '/entrustSignDetail/';
export const ADD_ROUTE = '/entrustSignAdd/';
export const HOME_FLAGS = {
  getNewVersion: false,
  resetJpushHandler: false,
  getPost: false,
  canScheme: false,
};

export interface Tag {
  label: string;
  color: string;
}
export const GREY = '#888888';
export const GREEN = '#6AC8A2';
export const ORANGE = '#F7930A';

/** Electronic-contract tag of a list row. */
export function listSignTag(status: unknown): Tag {
  const s = text(status);
  if (s === '0') return { label: '网签待发起', color: GREY };
  if (s === '3') return { label: '网签已签署', color: GREEN };
  return { label: '网签待签署', color: ORANGE };
}

/** Electronic-contract tag of a picker row. */
export function pickerSignTag(status: unknown): Tag {
  const s = text(status);
  if (s === '2') return { label: '网签待签署', color: ORANGE };
  if (s === '3') return { label: '网签已签署', color: GREEN };
  return { label: '网签待发起', color: GREY };
}

export function paperTag(status: unknown): Tag {
  return text(status) === '1' ? { label: '合同已上传', color: GREEN } : { label: '合同未上传', color: GREY };
}

export type ListButton = '发起网签' | '去签署' | '待他签署' | '上传合同';

/** The buttons of a list row for the signed-in user, in their order. */
export function listButtons(row: Row, userId: string): ListButton[] {
  const out: ListButton[] = [];
  const btn = text(row.btnStatus);
  if (btn === '0' && text(row.EXPRIRED) === '0' && text(row.EN_USER_ID) === userId) out.push('发起网签');
  if (btn === '1') out.push('去签署');
  if (btn === '2') out.push('待他签署');
  if (text(row.TE_CONFILE_STATUS) === '0') out.push('上传合同');
  return out;
}

export interface Option {
  KEY: string;
  VALUE: string;
}
export const PAPER_OPTIONS: Option[] = [
  { KEY: '', VALUE: '全部' },
  { KEY: '0', VALUE: '未上传' },
  { KEY: '1', VALUE: '已上传' },
];
export const TERM_OPTIONS: Option[] = [
  { KEY: '', VALUE: '全部' },
  { KEY: '0', VALUE: '未过期' },
  { KEY: '1', VALUE: '已过期' },
];

/** Tabs of the record list with the `SIGN_STATUS` each sends. */
export const LIST_TABS: readonly { label: string; status: string }[] = [
  { label: '  全部   ', status: '' },
  { label: '  待发起  ', status: '0' },
  { label: '  待签署  ', status: '2' },
  { label: '  已签署 ', status: '3' },
];

export interface AreaFilter {
  AREA_ID: string;
  AREA_NAME: string;
  SHOW_NAME: string;
}
export const NO_AREA: AreaFilter = { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' };

/** The area filter of a chosen path (top level first); no path clears it. */
export function areaFilterOf(path: readonly AreaRecord[] | undefined): AreaFilter {
  if (!path || path.length === 0) return NO_AREA;
  const names = path.map((r) => text(r.AREA_NAME));
  return {
    AREA_ID: text(path[path.length - 1].AREA_ID),
    AREA_NAME: names.join(''),
    SHOW_NAME: names.slice(2).join(''),
  };
}

export interface Filters {
  selState: string;
  selExpired: string;
  area: AreaFilter;
  search: string;
}
export const NO_FILTERS: Filters = { selState: '', selExpired: '', area: NO_AREA, search: '' };

export function listParams(userId: string, pageNo: string, status: string, f: Filters) {
  return {
    USER_ID: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: String(PAGE_SIZE),
    SIGN_STATUS: status,
    TE_CONFILE_STATUS: f.selState,
    EXPIRED: f.selExpired,
    TE_USER_NAME: f.search,
    AREA_ID: f.area.AREA_ID,
  };
}

export function pickerParams(userId: string, pageNo: string, f: Filters) {
  return {
    EN_USER_ID: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: String(PAGE_SIZE),
    TE_USER_NAME: f.search,
    TE_AREA_ID: f.area.AREA_ID,
    TE_CONFILE_STATUS: f.selState,
    TERM_STATUS: '1',
  };
}

export const objectRows = (list: unknown): Row[] =>
  Array.isArray(list) ? (list.filter((r) => typeof r === 'object' && r !== null) as Row[]) : [];

/** The permitted area of an authority reply; none when the reply names none. */
export function permittedArea(reply: ReplyMap): { id: string; name: string } {
  if (!present(reply.AREA_ID)) return { id: '', name: '' };
  return { id: text(reply.AREA_ID), name: present(reply.AREA_NAME) ? text(reply.AREA_NAME) : '' };
}

export const startParams = (teId: string, areaId: string, userId: string, userName: string) => ({
  TE_ID: teId,
  AREA_ID: areaId,
  FillUserId: userId,
  CREATOR_NAME: userName,
});

/** The picker's choice after a tap on a row: the same row again drops it. */
export function toggleChoice(chosen: { teId: string; areaId: string }, row: Row) {
  const id = text(row.TE_ID);
  return id === chosen.teId ? { teId: '', areaId: '' } : { teId: id, areaId: text(row.TE_AREA_ID) };
}

