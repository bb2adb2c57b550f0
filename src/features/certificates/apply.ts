import type { RequestParams } from '../../core/gateway/types';
import { present, sent, shown, shownAsIs } from '../../ui/text/values';

export type Row = Record<string, unknown>;

export const ACCOUNT_SUBMIT_QUERY = 'KZV_APP_LAND_CR_APP_ACCOUNT_SUBMIT_QUERY';
export const REQ_COMMIT = 'KZV_LAND_LAND_CR_LCM_REQ_COMMIT_QUERY';

// A value is missing when absent, "" or "null": a card shows nothing for it, a face its fallback.
/** A value as text: nothing for absent values. */
export const text = shownAsIs;

/** Absent, empty or the text "null". */
export const isBlank = (value: unknown): boolean => !present(value);

/** A card value: nothing when missing. */
export { shown };

/** An area path text ("name|id,name|id") as its names run together. */
export function regionText(areaName: unknown): string {
  if (isBlank(areaName)) return '';
  return text(areaName)
    .split(',')
    .map((piece) => piece.split('|')[0])
    .join('');
}

/** The city or county a record's land lies in. */
export function countyKey(areaId: unknown): string {
  const id = text(areaId);
  return id.length > 6 ? id.slice(0, 6) : id;
}

export const CREDENTICL_TYPE: Record<string, string> = { '1': '经营权证', '2': '交易鉴证' };
export const CHECK_STATUS: Record<string, string> = { '0': '审核中', '1': '已通过', '2': '已驳回' };

/** The certificate type's name; "未出证" (second version) or "-" (first) when none was issued. */
export function credentialName(value: unknown, version: 'new' | 'old'): string {
  return CREDENTICL_TYPE[text(value)] ?? (version === 'new' ? '未出证' : '-');
}

export function checkStatusName(value: unknown): string {
  return CHECK_STATUS[text(value)] ?? '';
}

export type SubmitCheck =
  { kind: 'refused'; message: string } | { kind: 'ok'; transfers: Row[]; stateLand: boolean };

/** The checks of a submission, in order: something ticked, one county, then the state-land flag. */
export function checkSubmission(records: readonly Row[], ticked: (row: Row) => boolean): SubmitCheck {
  const chosen = records.filter(ticked);
  if (chosen.length === 0) return { kind: 'refused', message: '请选择流转信息' };
  if (chosen.length > 1) {
    const first = countyKey(chosen[0].AREA_ID);
    if (chosen.some((row) => countyKey(row.AREA_ID) !== first))
      return { kind: 'refused', message: '您只能选择同一市/县的流转信息' };
  }
  return {
    kind: 'ok',
    transfers: chosen.map((row) => ({ ...row, isSelect: true })),
    stateLand: chosen.some((row) => text(row.DROIT_KIND) === '1'),
  };
}

export interface Applicant {
  user_id: unknown;
  userninum: unknown;
  user_name: unknown;
}

/** The application record, in the service's key order. */
export function applicationRecord(session: Applicant, transfers: Row[]): RequestParams {
  return {
    USER_ID: sent(session.user_id),
    OPERATOR_CERTIFICATE_NUMBER: sent(session.userninum),
    OPERATOR_USER_NAME: sent(session.user_name),
    TRANSFER_INFO: transfers,
  };
}

/** Arguments of the contract ledger detail for a record. */
export function ledgerArgs(row: Row): Record<string, unknown> {
  return { AREA_ID: text(row.AREA_ID), DROIT_KIND: row.DROIT_KIND, YEAR: text(row.END_DATE) };
}

export const LCM_REQ_LIST = 'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST';

/** Filter segments of the application list: label and `CHECK_STATUS`. */
export const LIST_FILTERS: ReadonlyArray<readonly [string, string]> = [
  ['全部', '9'],
  ['审核中', '0'],
  ['已通过', '1'],
  ['已驳回', '2'],
];

/** The badge of an application's review state: text and colours. */
export function statusBadge(value: unknown): { label: string; border: string; color: string } {
  const status = text(value);
  if (status === '2') return { label: '已驳回', border: '#E5191A', color: '#E5191A' };
  if (status === '1') return { label: '已通过', border: '#2F896F', color: '#2F896F' };
  return { label: '审核中', border: '#FEBF71', color: '#FF8500' };
}

/** Arguments of an application's detail: the certificate number travels as `CREDENTICL_TYPE`. */
export function detailArgs(row: Row): Record<string, string> {
  return { REQ_ID: text(row.REQ_ID), CREDENTICL_TYPE: text(row.CREDENTICL_NUMBER) };
}

/** Tabs of the first-version list: label and `CHECK_STATUS`. */
export const FIRST_TABS: ReadonlyArray<readonly [string, string]> = [
  ['我的证书', '1'],
  ['审核中', '0'],
  ['已驳回', '2'],
];

/** The card picture of a first-version row, by the text form of `CHECK_STATUS`. */
export function rowPicture(status: unknown): string {
  const s = text(status);
  return `images/index/engage_in/apply_${s === '1' || s === '2' ? s : '0'}.png`;
}
