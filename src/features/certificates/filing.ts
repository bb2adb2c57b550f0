import { regionText, text, type Row } from './apply';
import { held } from '../../ui/text/values';

export const RECORD_ADD = 'KZV_APP_LAND_CR_TRANSFER_RECORD_ADD';
export const RECORD_UPDATE = 'KZV_APP_LAND_CR_TRANSFER_RECORD_UPDATE';
export const RECORD_INFO = 'KZV_APP_LAND_CR_TRANSFER_RECORD_INFO';
export const RECORD_LIST = 'KZV_APP_LAND_CR_TRANSFER_RECORD_LIST';
export const RECORD_DELETE = 'KZV_APP_LAND_CR_TRANSFER_RECORD_DELETE';

/** Edit mode: arguments present whose text form is not "{}". */
export function isEditMode(args: unknown): boolean {
  if (args === undefined || args === null) return false;
  if (typeof args === 'object') return Object.keys(args).length > 0;
  return String(args) !== '{}';
}

export interface LoadedFiling {
  areaId: string;
  path: Row[];
  location: string;
  contract: string[];
  voucher: string[];
}

const split = (value: unknown): string[] => (text(value) === '' ? [] : text(value).split(','));

/** What an edited filing starts from. */
export function loadedFiling(data: unknown): LoadedFiling {
  const map = typeof data === 'object' && data !== null ? (data as Row) : {};
  const areaId = text(map.AREA_ID);
  return {
    areaId,
    path: [{ AREA_ID: areaId, ORDER_AREA_ADDR: text(map.AREA_NAME) }],
    location: text(map.AREA_NAME),
    contract: split(map.CIRCULATION_CONTRACT),
    voucher:
      map.PAYMENT_VOUCHER === undefined || map.PAYMENT_VOUCHER === null ? [] : split(map.PAYMENT_VOUCHER),
  };
}

/** A grid's addresses: the reported list once reported, else the loaded addresses. */
export function joinedAddresses(
  reported: boolean,
  gridList: readonly { imgUrl: string }[],
  loaded: readonly string[],
): string {
  return reported ? gridList.map((entry) => entry.imgUrl).join(',') : loaded.join(',');
}

/** The checks of a submission in each mode's order; the first failing message, or null. */
export function filingCheck(edit: boolean, location: string | null, contract: string): string | null {
  // An edited filing loaded with an empty area name still has its location.
  const checks: Array<[boolean, string]> = [
    [location === null, '请选择流转土地位置'],
    [contract === '', '请上传你的流转合同'],
  ];
  if (edit) checks.reverse();
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export interface Filer {
  user_name: unknown;
  userninum: unknown;
  phone_number: unknown;
}

export function addParams(
  areaId: string,
  filer: Filer,
  contract: string,
  voucher: string,
): Record<string, unknown> {
  return {
    AREA_ID: areaId,
    RECORD_NAME: held(filer.user_name),
    RECORD_CERTIFICATE_NUMBER: held(filer.userninum),
    RECORD_USER_TELEPHONE: held(filer.phone_number),
    CIRCULATION_CONTRACT: contract,
    PAYMENT_VOUCHER: voucher,
  };
}

/** The update: the area picked on this visit, else the loaded one. */
export function updateParams(
  id: unknown,
  chosenAreaId: string | null,
  loadedAreaId: string,
  contract: string,
  voucher: string,
): Record<string, string> {
  return {
    TRANSFER_RECORD_ID: text(id),
    AREA_ID: chosenAreaId ?? loadedAreaId,
    CIRCULATION_CONTRACT: contract,
    PAYMENT_VOUCHER: voucher,
  };
}

export interface RecordStatusInfo {
  text: string;
  picture: string;
  outcome: string;
}

/** The filing status table. */
export function recordStatus(value: unknown): RecordStatusInfo {
  switch (text(value)) {
    case '0':
      return { text: '待办理', picture: 'images/index/engage_in/apply_0.png', outcome: '无' };
    case '1':
      return { text: '已办理', picture: 'images/index/engage_in/apply_1.png', outcome: '已办理成功' };
    case '2':
      return { text: '已退回', picture: 'images/index/engage_in/apply_2.png', outcome: '已被退回' };
    default:
      return { text: '', picture: 'images/index/engage_in/apply_0.png', outcome: '无' };
  }
}

export const RECORD_TABS: ReadonlyArray<readonly [string, string]> = [
  ['待办理', '0'],
  ['已办理', '1'],
  ['已退回', '2'],
];

/** The starting tab of the list: "0", "1" or "2" as given, else "0". */
export function startTab(value: unknown): string {
  const status = text(value);
  return ['0', '1', '2'].includes(status) ? status : '0';
}

/** Drops the first 15 characters; a text of up to 15 characters is shown whole. */
export function dropPrefix(value: string): string {
  return Array.from(value).length > 15 ? Array.from(value).slice(15).join('') : value;
}

/** Location on a list card: `AREA_NAME` as text without its first 15 characters. */
export function cardLocation(areaName: unknown): string {
  return dropPrefix(text(areaName));
}

/** Location in the detail: the region names run together, without the first 15 characters. */
export function detailLocation(areaName: unknown): string {
  return dropPrefix(regionText(areaName));
}

export function listParams(
  filer: Filer,
  keys: { PAGE_NO: string; PAGE_SIZE: string },
  status: string,
): Record<string, unknown> {
  return {
    RECORD_NAME: held(filer.user_name),
    RECORD_CERTIFICATE_NUMBER: held(filer.userninum),
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    RECORD_STATUS: status,
  };
}

export interface ProgressRow {
  kind: 'result' | 'reason' | 'submitted';
  text: string;
  tone: 'green' | 'red' | 'grey' | 'current';
}

/** Handling progress, newest first. */
export function progressRows(data: Row): ProgressRow[] {
  const status = text(data.RECORD_STATUS);
  const handled = text(data.OP_DATE) !== '-';
  const rows: ProgressRow[] = [];
  if (handled)
    rows.push({
      kind: 'result',
      text: `${text(data.OP_DATE)} ${recordStatus(status).outcome}`,
      tone: status === '2' ? 'red' : 'green',
    });
  if (status === '2')
    rows.push({ kind: 'reason', text: `驳回原因：${text(data.RECORD_REMARK)}`, tone: 'red' });
  rows.push({
    kind: 'submitted',
    text: `${text(data.RECORD_DATE)} 提交了备案`,
    tone: handled ? 'grey' : 'current',
  });
  return rows;
}

/** Picture addresses of a joined field; none for an absent or empty one. */
export function pictureList(value: unknown): string[] {
  return split(value);
}
