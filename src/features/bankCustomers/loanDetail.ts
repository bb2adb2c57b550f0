import { str, listOf, type Row } from './common';
import { decisionParams } from './loanReview';

export const LOAN_DETAIL = 'KZV_APP_DMCS_LOANUSE_AUDIT_REQ_BYID_DETAIL';
export const REVIEW_HISTORY = 'KZV_APP_DMCS_LOANUSE_AUDIT_INFO_QUERY';

/** The detail reply with its Chinese-named keys copied under their Latin names. */
export interface LoanDetail {
  map: Row;
  elements: Row[];
  pictures: Row[];
  auditKeys: { LAR_ID: unknown; LAR_SOURCE: unknown }[];
}

export function loanDetailOf(reply: Row): LoanDetail {
  const map: Row = {
    ...reply,
    SIGN_STATUS: str(reply['合同状态']),
    SIGN_NO: str(reply['合同编号']),
    PUB_LOOP_IMG_1: str(reply['商品图片']),
    PHONE: str(reply['报名方手机号']),
  };
  return {
    map,
    elements: listOf(reply, 'RESULT'),
    pictures: listOf(reply, 'MULTIPLE_IMG'),
    auditKeys: [{ LAR_ID: reply.LAR_ID, LAR_SOURCE: reply.LAR_SOURCE }],
  };
}

const missing = (v: unknown) => v === undefined || v === null;
/** A value with its fallback for a missing one. */
export const orElse = (v: unknown, fallback: string): string => (missing(v) ? fallback : str(v));

/** The first item picture of "商品图片", if any. */
export function firstPicture(value: unknown): string | undefined {
  const text = str(value);
  if (text === '' || text === 'null') return undefined;
  const first = text.split(',')[0];
  return first === '' ? undefined : first;
}

/** The picture paths of a picture row; none for "-". */
export function picturePaths(value: unknown): string[] {
  const text = str(value);
  if (text === '' || text === 'null' || text === '-') return [];
  return text.split(',').filter((p) => p !== '');
}

/** "审批状态": the label, and for a rejection ":" and the reason. */
export function auditStateText(map: Row): string {
  const label = orElse(map.LAR_AUDIT_STATUS_NAME, '-');
  return str(map.LAR_AUDIT_STATUS) === 'F' ? `${label}:${str(map.LAR_AUDIT_REMARK)}` : label;
}

/** The single decision; the keys come from the detail reply. */
export function singleDecision(status: '2' | 'F', detail: LoanDetail, reason: string) {
  return decisionParams(
    status,
    detail.map.USER_ID,
    detail.map.USER_NAME,
    reason,
    JSON.stringify(detail.auditKeys.map((k) => ({ LAR_ID: k.LAR_ID, LAR_SOURCE: k.LAR_SOURCE }))),
  );
}

/** The second line of a history entry. */
export function historyLine(row: Row): string {
  const remark = str(row.LAU_AUDIT_REMARK);
  const shown = remark === 'null' ? '' : remark;
  const t = (v: unknown) => (missing(v) ? 'null' : str(v));
  return `${t(row.LAU_USERNAME)}审核：${t(row.LAU_AUDIT_STATUS_NAME)}（${shown}）`;
}
