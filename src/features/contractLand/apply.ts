import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { sent, text, type Row } from './text';

export const CERT_QUERY = 'KZV_APP_LAND_APS_MORTGAGE_QUERY_BY_ID';
export const PICTURE_CHECK = 'KZV_LAND_IMG_FILE_UPLOAD_CHECK';
export const SUBMIT = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_JSONTOSUBMIT';
export const AREA_NOT_OPEN = '99912';

export const MSG_CHOOSE = '请选择抵押的证书';
export const MSG_PICTURES = '请上传承包经营权证';
export const MSG_INCOMPLETE = '存在未填写的内容';
export const MSG_AGREEMENT = "必须勾选'征信服务协议'才能提交申请";
export const MSG_CODE = '请填写农村土地承包经营权证代码';
export const MSG_SUCCESS = '提交成功，请等待审核';

/** The session values as held: null while no one is logged in. */
export interface ApplySession {
  user_id: string | null;
  user_name: string | null;
  userninum: string | null;
  phone_number: string | null;
}

/** Title and code label of a certificate row by its type. */
export function certLabels(type: unknown): { title: string; codeLabel: string } {
  return text(type) === '01'
    ? { title: '承包经营权证', codeLabel: '农村土地承包经营权证代码' }
    : { title: '土地经营权证', codeLabel: '档案管理号' };
}

export const orderOf = (row: Row): string => text(row.ORDER);

export function certQueryParams(type: string, s: ApplySession, year: string): RequestParams {
  return {
    USER_NUM: sent(type === '01' ? s.userninum : s.user_id),
    MR_TYPE_ID: type,
    P_VORPAY_ID: s.user_id,
    ZJ_YEAR: year,
  };
}

export function pictureCheckParams(s: ApplySession, pictures: readonly string[]): RequestParams {
  return {
    INPUT_USER_NAME: s.user_name,
    LOGIN_ID: s.phone_number,
    INPUT_USER_ID: s.user_id,
    IMG_TYPE: '1',
    SOURCE: 'APP',
    IMG: pictures.join(','),
  };
}

export function submitParams(zjPid: string, type: string, s: ApplySession, records: Row[]): RequestParams {
  return {
    ZJ_P_ID: zjPid,
    P_VORPAY_ID: s.user_id,
    MR_TYPE_ID: type,
    MR_OPERATOR_TEL: sent(s.phone_number),
    MR_MANY: JSON.stringify(records),
  };
}

/**
 * The code table after fresh rows: each row's stored code, except that a code the holder typed is
 * kept (a reload never overwrites what was typed).
 */
export function codesAfterLoad(rows: Row[], codes: Record<string, string>): Record<string, string> {
  const next = { ...codes };
  for (const row of rows) {
    const stored = text(row.ITEM_AUDIT_ID);
    const key = orderOf(row);
    if (stored !== '' || !next[key]) next[key] = stored;
  }
  return next;
}

/** Picture paths after fresh rows: the first row's stored pictures when there are any. */
export function picturesAfterLoad(rows: Row[], pictures: string[]): string[] {
  const stored = rows.length > 0 ? rows[0].MA_IMG_PATH : undefined;
  return typeof stored === 'string' && stored !== '' ? stored.split(',') : pictures;
}

/** Toggles one certificate in the selection (kept in the order chosen). */
export function toggle(selection: string[], order: string): string[] {
  return selection.includes(order) ? selection.filter((o) => o !== order) : [...selection, order];
}

const orNull = (v: unknown): unknown => (v === undefined ? null : v);
const orEmpty = (v: unknown): unknown => (v === undefined || v === null ? '' : v);

/** One filing record for a chosen certificate, keys in the order the service reads them. */
export function filingRecord(
  type: string,
  row: Row,
  code: string,
  pictures: readonly string[],
  s: ApplySession,
): Row {
  const two = type === '02';
  return {
    ITEM_AUDIT_ID: two ? orNull(row.MA_USER_ID) : code,
    ITEM_RECORD_ID: two ? orNull(row.ITEM_AUDIT_ID) : code,
    MR_TYPE_ID: orEmpty(row.MR_TYPE_ID),
    MR_USER_ID: s.user_id,
    MR_OPERATER_ID: s.user_id,
    MR_USER_NAME: s.user_name,
    MA_CONTRACT_ACREAGE: orEmpty(row.MA_CONTRACT_ACREAGE),
    MA_AREA: orEmpty(row.MA_AREA),
    MA_NAME: orEmpty(row.AREA_NAME),
    MA_START_DATE: orEmpty(row.MA_START_DATE),
    MA_END_DATE: orEmpty(row.MA_END_DATE),
    MA_IMG_PATH: pictures.join(','),
    MA_CONTRACT_ACREAGE_NAME: orEmpty(row[`${type}_MA_CONTRACT_ACREAGE_NAME`]),
    MA_DATE_NAME: orEmpty(row[`${type}_MA_DATE_NAME`]),
    MA_DATE: orEmpty(row.MA_DATE),
    MA_IMG_NAME: orEmpty(row[`${type}_MA_IMG_NAME`]),
    ITEM_AUDIT_NAME: orEmpty(row[`${type}_ITEM_AUDIT_NAME`]),
  };
}

export interface ApplyForm {
  type: string;
  rows: Row[];
  selection: string[];
  codes: Record<string, string>;
  pictures: string[];
  /** `CERDIT_SIGN`: "0" the agreement is still to be accepted. */
  agreementState: string;
  ticked: boolean;
}

export type SubmissionPlan =
  /** Refused before the picture check. */
  | { stage: 'early'; message: string }
  /** Refused after the picture check was sent; `missing` are the `ORDER`s whose code is empty. */
  | { stage: 'late'; message: string; missing: string[] }
  | { stage: 'send'; records: Row[]; orders: string[]; register: boolean };

/** The submission's checks in their order, and the records it sends. */
export function planSubmission(form: ApplyForm, s: ApplySession): SubmissionPlan {
  if (form.selection.length === 0) return { stage: 'early', message: MSG_CHOOSE };
  if (form.type === '01' && form.pictures.length === 0) return { stage: 'early', message: MSG_PICTURES };
  const records: Row[] = [];
  const orders: string[] = [];
  const missing: string[] = [];
  for (const row of form.rows) {
    const order = orderOf(row);
    if (!form.selection.includes(order)) continue;
    const code = form.codes[order] ?? '';
    if (form.type === '01' && code === '') missing.push(order);
    records.push(filingRecord(form.type, row, code, form.pictures, s));
    orders.push(order);
  }
  if (missing.length > 0) return { stage: 'late', message: MSG_INCOMPLETE, missing };
  if (form.agreementState === '0' && !form.ticked)
    return { stage: 'late', message: MSG_AGREEMENT, missing: [] };
  return { stage: 'send', records, orders, register: form.agreementState === '0' };
}

export type SubmitOutcome =
  | { kind: 'failed'; message: string }
  | { kind: 'messages'; messages: Record<string, string>; areaNotOpen: boolean }
  | { kind: 'success' };

/**
 * The outcome of a submission reply. Error entries are matched to the certificates they name (the
 * record's `ITEM_AUDIT_ID`) and kept by `ORDER`; an entry naming no sent record is shown under every
 * chosen certificate. Only "0000" without entries is a success.
 */
export function submitOutcome(reply: ReplyMap, records: Row[], orders: string[]): SubmitOutcome {
  const entries = Array.isArray(reply.outEro) ? (reply.outEro as Row[]) : [];
  if (entries.length === 0)
    return reply.RB_ID === '0000' ? { kind: 'success' } : { kind: 'failed', message: text(reply.RB_MARK) };
  const messages: Record<string, string> = {};
  let areaNotOpen = false;
  for (const entry of entries) {
    const id = text(entry.ITEM_AUDIT_ID);
    const mark = text(entry.outEroMARK);
    if (text(entry.outEroID) === AREA_NOT_OPEN) areaNotOpen = true;
    const hits = records.flatMap((r, i) => (text(r.ITEM_AUDIT_ID) === id ? [orders[i]] : []));
    for (const order of hits.length > 0 ? hits : orders) messages[order] = mark;
  }
  return { kind: 'messages', messages, areaNotOpen };
}

/** The code-missing message under each certificate that lacks one. */
export function missingMessages(missing: string[]): Record<string, string> {
  return Object.fromEntries(missing.map((order) => [order, MSG_CODE]));
}
