import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { PaidValues, SubjectReportArgs } from './paidMembers';
import { text } from './paidMembers';

type Row = Record<string, unknown>;

/** The detail request of the subject detail report, in its key order. */
export function detailRequest(args: Row, userId: unknown): RequestParams {
  const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : text(value));
  return {
    p_interface: 'NewSubjectDirectoryDetailsQuery',
    p_vorpay_id: text(userId),
    p_queryed_vorpay_id: text(args.p_queryed_vorpay_id),
    p_phone: text(args.p_phone),
    p_house_id: text(args.p_house_id),
    p_householder_id: orEmpty(args.p_householder_id),
    p_householder_code: orEmpty(args.p_householder_code),
    user_type: text(args.user_type),
  };
}

const asMap = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
const asList = (value: unknown): Row[] => (Array.isArray(value) ? value.map(asMap) : []);
const firstOf = (value: unknown): Row => asList(value)[0] ?? {};

export interface SubjectDetail {
  subjectRecord: Row;
  legalPerson: Row;
  familyInfo: Row;
  companyRows: Row[];
  householdRows: Row[];
}

export function readDetail(reply: ReplyMap): SubjectDetail {
  return {
    subjectRecord: asMap(reply.p_onecursor_record),
    legalPerson: firstOf(reply.p_legal_person),
    familyInfo: firstOf(reply.p_collect_family_information),
    companyRows: asList(reply.p_company_total),
    householdRows: asList(reply.p_home_person),
  };
}

/** The report display rule: absent or null shows "-", the unit stays. */
export function dash(value: unknown, unit = ''): string {
  return `${value === undefined || value === null ? '-' : typeof value === 'object' ? JSON.stringify(value) : String(value)}${unit}`;
}

/** A name with a zero-width space between every two characters, so it breaks anywhere. */
export function breakable(value: unknown): string {
  return [...dash(value)].join('\u200B');
}

export const DIRECTORY_SEARCH = 'KZV_APP_NEW_FARMING_SUBJECT';

export function directorySearch(name: unknown, userId: unknown): RequestParams {
  return {
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    p_interface: 'queryFarmingSubjectList',
    NAME: text(name),
    USER_ID: text(userId),
  };
}

/** The company's contract state: "0" unless a directory record of its id says otherwise (the last one wins). */
export function contractState(reply: ReplyMap, companyId: unknown): string {
  let state = '0';
  for (const record of asList(reply.RESULT))
    if (text(record.USER_ID) === text(companyId)) state = text(record.CONTRACT_STATES ?? '0');
  return state;
}

/** The report arguments of a company row: the user credit report of the company. */
export function companyReportArgs(company: Row, contract: string): SubjectReportArgs {
  return {
    p_queryed_vorpay_id: company.USER_ID,
    CONTRACT_STATES: contract,
    p_house_id: company.HH_USER_ID,
    p_phone: company.FAREN_TEL,
    user_type: '1',
    p_householder_id: company.HOUSEHOLDER_UER_ID,
    p_householder_code: company.HOUSEHOLDER_USER_CODE,
  };
}

/** The subject-detail purchase of a company, bought for the company. */
export function companyPurchase(company: Row, contract: string): PaidValues['subjectDetail'] {
  return {
    p_queryed_vorpay_id: company.USER_ID,
    p_job_area_id: company.JOB_AREA_ID,
    p_job_area_name: company.JOB_AREA_NAME,
    report: companyReportArgs(company, contract),
  };
}
