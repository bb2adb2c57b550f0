import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { text, type Row } from './entries';
import { sent } from '../../ui/text/values';

/** The plot entry that stands for no plot filter. */
export const ALL_PLOTS: Row = Object.freeze({ LAND_NAME: '全部条田', LAND_ID: '' });

/** `PAGE_NUM` as a whole number; 0 when missing, so the list ends. */
export function pageCountOrZero(reply: ReplyMap): number {
  return Number.parseInt(text(reply.PAGE_NUM), 10) || 0;
}

/** The plot selector's text: "全部条田" for none, at most 7 characters then "...". */
export function plotLabel(name: string): string {
  if (name === '') return '全部条田';
  return [...name].length > 7 ? `${[...name].slice(0, 7).join('')}...` : name;
}

export const landNamesText = (value: unknown): string => {
  const names = text(value);
  return names === 'null' ? '' : names;
};

export interface GrowerListFilters {
  plotId: string;
  year: string;
  name: string;
  areaId: string;
  pianqu: string;
  pageNo: string;
}

/** The audit list's request `tz_query_check`, keys in the order they are sent. */
export function growerListParams(f: GrowerListFilters): RequestParams {
  return {
    p_interface: 'tz_query_check',
    p_tiaotian: f.plotId,
    p_year: f.year,
    p_user_name: f.name,
    p_area_id: f.areaId,
    p_pianqu: f.pianqu,
    PAGE_NO: f.pageNo,
    PAGE_SIZE: '30',
  };
}

const textForm = sent;

/** The audit form's arguments of a row, each as its text form ("null" when missing). */
export function auditArgs(row: Row): Record<string, unknown> {
  return {
    type: '3',
    year: textForm(row.YEAR_DATE),
    p_id: textForm(row.IDS),
    user_id: textForm(row.USER_ID),
    user_name: textForm(row.NAME),
    PLANT_AREA: row.PLANT_AREA,
    P_LCM_AREA: row.P_LCM_AREA,
  };
}

/** The ledger list's tabs: approved "02" and pending "01". */
export const LEDGER_TABS = [
  { label: '审核通过', type: '02', tag: '已通过', color: '#13AB78' },
  { label: '待审核', type: '01', tag: '待审核', color: '#F38B2A' },
] as const;

export function ledgerParams(
  areaId: string,
  year: number,
  type: string,
  name: string,
  pageNo: number,
): RequestParams {
  return {
    p_interface: 'queryMyLandTaizhang',
    p_area_id: areaId,
    p_query_year: String(year),
    p_query_type: type,
    p_query_name: name,
    PAGE_NO: String(pageNo),
  };
}

/** The four summary figures of a ledger reply; empty or missing shows "0". */
export function ledgerFigures(reply: ReplyMap): [string, string, string, string] {
  const figure = (key: string) => text(reply[key]) || '0';
  return [
    figure('GROWERSNUMBER'),
    figure('FAMILYLANDNUMBER'),
    figure('MANEUVERABENUMBER'),
    figure('CHECKEDAREANUMBER'),
  ];
}

/** The ledger list's paging: the last page received and the page count of the replies. */
export interface LedgerPaging {
  pageNo: number;
  pageCount: number;
}

export const INITIAL_PAGING: LedgerPaging = { pageNo: 0, pageCount: 2 };

/** The page a next-page load asks for, or undefined when the last one is in. */
export function nextLedgerPage(p: LedgerPaging): number | undefined {
  const next = p.pageNo + 1;
  return next < p.pageCount ? next : undefined;
}

export function pagingOf(reply: ReplyMap): LedgerPaging {
  return {
    pageCount: Number.parseInt(text(reply.PAGE_NUM ?? '1'), 10) || 0,
    pageNo: Number.parseInt(text(reply.PAGE_NO ?? '0'), 10) || 0,
  };
}

/** The arguments of the review and the detail page for a ledger row. */
export function growerArgs(row: Row, type: string, areaId: string, year: number, areaName: string) {
  return {
    vorpay_id: row.VORPAY_ID,
    p_query_type: type,
    p_area_id: areaId,
    p_year: String(year),
    p_name: text(row.NAME),
    p_area_name: areaName,
  };
}

/** The load of one grower's records (review and detail). */
export function detailParams(args: Record<string, unknown>): RequestParams {
  return {
    p_interface: 'queryMyLandDetails',
    p_vorpay_id: text(args.vorpay_id),
    p_area_id: text(args.p_area_id),
    p_year: text(args.p_year),
    p_query_type: text(args.p_query_type),
    p_area_name: text(args.p_area_name),
    p_name: text(args.p_name),
    p_myland_state: '1',
  };
}

/** The word of a sowing type; anything unlisted is main sowing. */
export function sowingWord(type: unknown): string {
  if (type === '02') return '复播/复栽';
  if (type === '03') return '套种';
  return '正播';
}

export const hasPreviousCrop = (type: unknown): boolean => type === '02' || type === '03';

/** The review card's action row by `state`. */
export function reviewActions(state: unknown): 'passed' | 'rejected' | 'open' {
  if (state === '1') return 'passed';
  if (state === '2') return 'rejected';
  return 'open';
}

/** Label and value rows of a review card; a missing or empty value leaves its row out. */
export function reviewRows(record: Row): [string, string][] {
  const rows: [string, string][] = [
    ['登记人姓名', text(record.NAME) || '-'],
    ['播种类型', sowingWord(record.SOWING_TYPE)],
  ];
  if (hasPreviousCrop(record.SOWING_TYPE)) rows.push(['前作物', text(record.FARMER_CROP_NAME)]);
  rows.push(
    ['补贴人姓名', text(record.FARMER_NAME)],
    ['补贴人证件号', text(record.FARMER_CODE)],
    ['补贴人银行卡/存折', text(record.ONE_CARD_ACCOUNT)],
  );
  return rows.filter(([, value]) => value !== '');
}

export type DetailItem =
  { kind: 'band'; picture: string; title: string } | { kind: 'row'; label: string; value: string };

/** A value as text, "-" only when it is missing. */
export const dashWhenMissing = (value: unknown): string =>
  value === undefined || value === null ? '-' : String(value);

/** The detail card's sections and rows, as the grower type and the record decide. */
export function detailItems(record: Row, peopleType: string): DetailItem[] {
  const dashed = (key: string) => dashWhenMissing(record[key]);
  const items: DetailItem[] = [
    { kind: 'band', picture: 'images/plant/newIcon/new_plant_info.png', title: '种植信息' },
    { kind: 'row', label: '品种', value: dashed('PLANT_BREED') },
    { kind: 'row', label: '是否有补贴', value: record.IS_SUBSIDY === '0' ? '无补贴' : '有补贴' },
  ];
  if (peopleType === '1') items.push({ kind: 'row', label: '登记人', value: dashed('NAME') });
  items.push({ kind: 'row', label: '播种类型', value: sowingWord(record.SOWING_TYPE) });
  if (hasPreviousCrop(record.SOWING_TYPE))
    items.push({ kind: 'row', label: '前作物', value: text(record.FARMER_CROP_NAME) });
  items.push(
    { kind: 'row', label: '条田', value: dashed('LAND_MEMO') },
    { kind: 'row', label: '预估产量', value: dashed('PRODUCTION_ESTIMATE') },
  );
  const relation = text(record.AND_LAND_RELATION_1);
  if (relation !== '')
    items.push(
      { kind: 'band', picture: 'images/plant/newIcon/new_plant_land.png', title: '土地关系信息' },
      { kind: 'row', label: '与土地关系', value: relation },
    );
  if (text(record.FRANCHISE_NAME) !== '')
    items.push({ kind: 'row', label: '经营权人姓名', value: text(record.FRANCHISE_NAME) });
  if (text(record.FRANCHISE_CODE) !== '')
    items.push({ kind: 'row', label: '经营权人证件号', value: text(record.FRANCHISE_CODE) });
  if (record.IS_SUBSIDY !== '0')
    items.push(
      { kind: 'band', picture: 'images/plant/newIcon/new_plant_people.png', title: '补贴人信息' },
      { kind: 'row', label: '补贴人姓名', value: dashed('FARMER_NAME') },
      { kind: 'row', label: '补贴人证件号', value: dashed('FARMER_CODE') },
      { kind: 'row', label: '补贴人银行卡/存折', value: dashed('ONE_CARD_ACCOUNT') },
    );
  return items;
}

/** The subsidy standard: crop kind and yuan per mu. */
export const SUBSIDY_STANDARD = [
  { TYPE: '冬小麦', AREA: '220' },
  { TYPE: '春小麦', AREA: '115' },
  { TYPE: '籽粒玉米', AREA: '18' },
  { TYPE: '青贮饲料', AREA: '120' },
  { TYPE: '苜蓿', AREA: '100' },
  { TYPE: '特色经济作物', AREA: '18' },
] as const;

/** How a grower's ledger record shows by `STATE`. */
export interface RecordLook {
  picture: string;
  label?: 'own' | 'confirm';
  color?: string;
  canDelete: boolean;
  action?: { text: '修改' | '确认'; color: string };
}

export function recordLook(state: unknown): RecordLook {
  switch (state) {
    case '1':
      return {
        picture: 'images/red.png',
        label: 'own',
        color: '#F7718B',
        canDelete: true,
        action: { text: '修改', color: '#F6425B' },
      };
    case '2':
      return {
        picture: 'images/yellow.png',
        label: 'confirm',
        color: '#FFB973',
        canDelete: true,
        action: { text: '确认', color: '#FF8000' },
      };
    case '3':
      return { picture: 'images/blue.png', canDelete: false };
    default:
      return { picture: 'images/red.png', label: 'confirm', color: '#FFB973', canDelete: true };
  }
}

/** The record status request: delete ("0") sends `p_op` "2", confirm ("1") "3". */
export function recordStatusParams(
  type: '0' | '1',
  id: string,
  userId: string,
  operatorName: string,
  operatorCode: string,
): RequestParams {
  return {
    p_interface: 'tz_status',
    p_op: type === '0' ? '2' : '3',
    p_id: id,
    p_user_id: id === '' ? userId : '',
    p_operator_name: operatorName,
    p_operator_code: operatorCode,
  };
}

/** The declaration state of a subsidy record. */
export function declarationWord(status: unknown): string {
  if (status === '02') return '已申报';
  if (status === '01') return '待审核';
  return '-';
}
