/*
 * Holds the request codes, filter choices, parameter builders and type texts for mortgage filings,
 * as seen by the holder and by the official who audits them. The filter values chosen from the
 * lists go unchanged into the query builders, where `TYPE_ID` tells the two sides apart: "0" for
 * the holder, "1" for the official. The type texts differ per page on purpose of their fallbacks,
 * so they are not interchangeable.
 */
import type { RequestParams } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import { text } from './text';

export const RECORD_QUERY = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_QUERY';
export const DETAIL_QUERY = 'KZV_APP_LAND_APS_MORTGAGE_DETAIL_QUERY';
export const FILL = 'KZV_APP_LAND_APS_CONTACT_PADDING';
export const HAND_SIGN = 'KZV_APP_LAND_APS_CONTACT_HAND_SIGN';
export const AUDIT = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_AUDIT';

/** The holder's filter drop-downs (label, value). */
export const OWN_STATES: [string, string][] = [
  ['全部状态', ''],
  ['待审核', '0'],
  ['已通过', '1'],
  ['已驳回', 'F'],
];
/**
 * Same values as `OWN_STATES`, but "1" is labelled "已审核" here instead of "已通过".
 */
export const OFFICIAL_STATES: [string, string][] = [
  ['全部状态', ''],
  ['待审核', '0'],
  ['已审核', '1'],
  ['已驳回', 'F'],
];
export const TYPES: [string, string][] = [
  ['全部类型', ''],
  ['承包经营权证抵押', '01'],
  ['土地经营权证抵押', '02'],
];

export function ownRecordParams(userId: string | null, state: string, type: string, keys: PageKeys): RequestParams {
  // `userId` may be null and is passed on as null. `TYPE_ID` stands after the spread, so nothing
  // in `keys` can override it.
  return { MR_USER_ID: userId, MA_AUDIT_STATE: state, MT_ID: type, ...keys, TYPE_ID: '0' };
}

export function officialRecordParams(
  userId: string,
  idNumber: string,
  state: string,
  type: string,
  keys: PageKeys,
): RequestParams {
  return {
    TYPE_ID: '1',
    MR_USER_ID: userId,
    MT_ID: type,
    MA_AUDIT_STATE: state,
    MA_AUDIT_ID: idNumber,
    ...keys,
  };
}

/** Type text of the holder's pages: "01" the management-right certificate, anything else the other. */
export const ownTypeText = (mt: unknown) => (text(mt) === '01' ? '承包经营权证抵押' : '土地经营权证抵押');

/** Type text of the official's list card. */
export function officialTypeText(mt: unknown): string {
  // An unlisted code such as "05" gives "-" here, but "经营权证抵押" in `auditTypeText` and "土地经营权证抵押"
  // in `ownTypeText`.
  const t = text(mt);
  return t === '01' ? '承包经营权证抵押' : t === '02' ? '经营权证抵押' : '-';
}

/** Type text of the audit page: missing "-", "01" the management right, anything else "经营权证抵押". */
export function auditTypeText(mt: unknown): string {
  const t = text(mt);
  if (t === '' || t === 'null') return '-';
  return t === '01' ? '承包经营权证抵押' : '经营权证抵押';
}

export function rejectParams(
  args: { MT_ID: string; MA_AUDIT_ID: string; MR_ID: string },
  verifiedId: string,
  verifiedName: string,
  reason: string,
): RequestParams {
  // "F" is the same value the state filters use for rejected filings. The type changes its key on
  // the way: `MT_ID` in the arguments is sent as `MR_TYPE_ID`.
  return {
    MR_TYPE_ID: args.MT_ID,
    MR_STATE: 'F',
    MR_AUDIT_BY: verifiedId,
    MR_AUDIT_OPERATER: verifiedName,
    MA_AUDIT_ID: args.MA_AUDIT_ID,
    MR_ID: args.MR_ID,
    MR_REMARK: reason,
  };
}

export function handSignParams(
  mrId: string,
  userId: string,
  verifiedId: string,
  verifiedName: string,
): RequestParams {
  return { MR_ID: mrId, userId, MA_OPERATER_ID: verifiedId, MA_OPERATER_NAME: verifiedName };
}
