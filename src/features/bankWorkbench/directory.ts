/*
 * Turns the filters of the bank directory into a list request, and the rows of the reply into card
 * text. A confirmed region path becomes a `RegionFilter` through `regionOfPath`;
 * `directoryRequest` then joins the filters with the page keys, the name and the session's ids,
 * and `subjectCard` words a returned row. `FILTER_SECTIONS` ties the drawer's controls to filter
 * fields by field name. No state is kept here: filters are passed in, and the user is read from
 * `SessionInfo` when a request is built.
 */
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import type { PageKeys } from '../../ui/list/pagedList';
import { dash, text } from './workbench';

export const DIRECTORY_LIST = 'KZV_APP_NEW_FARMING_SUBJECT';
export const MINE_WORK = 'KZV_APP_MINE_WORK4';

/** The chosen region: the id of its lowest level and the names of its levels. */
export interface RegionFilter {
  AREA_ID: string;
  AREA_NAME: string;
  SHOW_NAME: string;
}

/**
 * Shared constant, so `resetFilters` spreads it into a new object instead of handing it out.
 */
export const NO_REGION: RegionFilter = { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' };

/** The filter drawer's values; an empty code is no condition. */
export interface DirectoryFilters {
  region: RegionFilter;
  /**
   * The picked levels themselves; the request does not carry them, it sends `region.AREA_ID`.
   */
  regionPath: AreaRecord[];
  codeFilter: string;
  landConfirmArea: string;
  myPlantArea: string;
  orderMoneyStatus: string;
  transInWangqianArea: string;
  mortgageRecordStatus: string;
}

export function initialFilters(): DirectoryFilters {
  return resetFilters();
}

/** "重置": every drawer value back to empty. */
export function resetFilters(): DirectoryFilters {
  // Builds new objects on each call, so changing one set of filters cannot leak into another or
  // into `NO_REGION`.
  return {
    region: { ...NO_REGION },
    regionPath: [],
    codeFilter: '',
    landConfirmArea: '',
    myPlantArea: '',
    orderMoneyStatus: '',
    transInWangqianArea: '',
    mortgageRecordStatus: '',
  };
}

/**
 * The filter fields whose value is one of a fixed set of codes. `codeFilter` is left out because
 * it has no option list.
 */
export type CodeField =
  'landConfirmArea' | 'myPlantArea' | 'orderMoneyStatus' | 'transInWangqianArea' | 'mortgageRecordStatus';

export interface FilterSection {
  field: CodeField;
  label: string;
  control: 'dropdown' | 'choice';
  options: readonly (readonly [label: string, code: string])[];
}

/**
 * Each section offers the empty code first, the same value `resetFilters` gives, so a reset drawer
 * matches its first options.
 */
export const FILTER_SECTIONS: readonly FilterSection[] = [
  {
    field: 'landConfirmArea',
    label: '承包经营权',
    control: 'dropdown',
    options: [
      ['全部', ''],
      ['大于25亩', '25'],
      ['大于50亩', '50'],
      ['有但不限面积', '1'],
    ],
  },
  {
    field: 'myPlantArea',
    label: '种植规模',
    control: 'dropdown',
    options: [
      ['不限', ''],
      ['大于50亩', '50'],
      ['大于100亩', '100'],
      ['大于500亩', '500'],
    ],
  },
  {
    field: 'orderMoneyStatus',
    label: '资金预约',
    control: 'choice',
    options: [
      ['全部', ''],
      ['未预约', '0'],
      ['已预约', '1'],
    ],
  },
  {
    field: 'transInWangqianArea',
    label: '电子合同',
    control: 'choice',
    options: [
      ['全部', ''],
      ['未签署', '0'],
      ['已签署', '1'],
    ],
  },
  {
    field: 'mortgageRecordStatus',
    label: '抵押备案',
    control: 'choice',
    options: [
      ['全部', ''],
      ['未抵押', '0'],
      ['已抵押', '1'],
    ],
  },
];

/** The region of a confirmed picker path: the last level's id, all names, names from the third level on. */
export function regionOfPath(path: readonly AreaRecord[]): RegionFilter {
  // With levels A, B, C and D, AREA_NAME is "ABCD" and SHOW_NAME is "CD". A path of one or two
  // levels leaves SHOW_NAME empty.
  const names = path.map((r) => text(r.AREA_NAME));
  // Undefined for an empty path, which then gives three empty strings, the same as `NO_REGION`.
  const last = path[path.length - 1];
  return {
    AREA_ID: last ? text(last.AREA_ID) : '',
    AREA_NAME: names.join(''),
    SHOW_NAME: names.slice(2).join(''),
  };
}

/** The list request of one page, in the service's key order. */
export function directoryRequest(keys: PageKeys, name: string, f: DirectoryFilters): RequestParams {
  // An unset condition is sent as an empty string under its key, not left out.
  return {
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    p_interface: 'queryFarmingSubjectList',
    NAME: name,
    USER_CODE: f.codeFilter,
    AREA_ID: f.region.AREA_ID,
    USER_ID: text(SessionInfo.user_id),
    ORDER_MONEY_STATUS: f.orderMoneyStatus,
    MY_PLANT_AREA: f.myPlantArea,
    LAND_CONFIRM_AREA: f.landConfirmArea,
    TRANS_IN_WANGQIAN_AREA: f.transInWangqianArea,
    EMPLOYEE_ID: text(SessionInfo.real_name_id),
    MORTGAGE_RECORD_STATUS: f.mortgageRecordStatus,
  };
}

type Row = Record<string, unknown>;

/** What the card of one subject shows. */
export interface SubjectCard {
  name: string;
  kind: string;
  signed: boolean;
  lines: string[];
}

export function subjectCard(row: Row, year: string): SubjectCard {
  // The year before, as text: "2025" gives "2024". A year that does not start with a number would
  // give "NaN".
  const before = String(Number.parseInt(year, 10) - 1);
  return {
    name: dash(row.USER_NAME_S),
    kind: dash(row.OPER_BODY_TYPE),
    signed: text(row.CONTRACT_STATES) === '1',
    lines: [
      `主营区域:${dash(row.JOB_AREA_NAME)}`,
      `资金预约：${dash(row.ORDER_MONEY_STATUS)}`,
      `承包经营权：${dash(row.LAND_CONFIRM_AREA)}亩`,
      `${year}年转入土地：${dash(row.TRANSFER_IN_T_AREA)}亩`,
      `${year}年转出土地：${dash(row.LAND_CONFIRM_OUTT_AREA)}亩`,
      `${year}年种植：${dash(row.MY_PLANT_AREA_2022)}亩`,
      `${before}年种植：${dash(row.MY_PLANT_AREA_2021)}亩`,
    ],
  };
}
