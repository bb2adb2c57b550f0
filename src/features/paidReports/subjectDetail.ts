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

/**
 * The report arguments of a company row: the user credit report of the company. The free path
 * (no contract state given) leaves `CONTRACT_STATES` out.
 */
export function companyReportArgs(company: Row, contract?: string): SubjectReportArgs {
  return {
    p_queryed_vorpay_id: company.USER_ID,
    ...(contract === undefined ? {} : { CONTRACT_STATES: contract }),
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

/** The remaining reply parts of the subject detail report. */
export interface SubjectSections {
  contractManagement: Row;
  contractManagementCount: Row;
  confirmAreaRows: Row[];
  cloudOutRows: Row[];
  operatingRights: Row;
  flowAreaRows: Row[];
  ltaRows: Row[];
  tdjyzRows: Row[];
  cbjyzRows: Row[];
  myLandRows: Row[];
  electricityRows: Row[];
  waterRows: Row[];
  orderMoneyRows: Row[];
  yearCreditRows: Row[];
  creditTimes: string[];
  serviceDetailRows: Row[];
}

export function readSections(reply: ReplyMap): SubjectSections {
  const yearCredit = asList(reply.p_year_credit);
  return {
    contractManagement: firstOf(reply.p_contract_management),
    contractManagementCount: firstOf(reply.p_contract_management_num),
    // Every confirmed area starts folded.
    confirmAreaRows: asList(reply.confirm_area).map((r) => ({ ...r, OPEN: '0' })),
    cloudOutRows: asList(reply.p_cloud_out_records),
    operatingRights: firstOf(reply.p_right_to_operate),
    flowAreaRows: asList(reply.flow_area),
    ltaRows: asList(reply.LtaList),
    tdjyzRows: asList(reply.TDJYZ_LIST),
    cbjyzRows: asList(reply.CBJYZ_LIST),
    myLandRows: asList(reply.all_myland_list_1),
    electricityRows: asList(reply.p_electricity_total),
    waterRows: asList(reply.p_water_total),
    orderMoneyRows: asList(reply.all_order_money),
    yearCreditRows: yearCredit,
    creditTimes: yearCredit.map((r) =>
      r.CREDIT_TIME === undefined || r.CREDIT_TIME === null ? '' : String(r.CREDIT_TIME),
    ),
    serviceDetailRows: asList(reply.p_service_detail),
  };
}

export const childList = (record: Row, key = 'child_List'): Row[] => asList(record[key]);

/** The transfer detail request of a transfer row, each value as text. */
export function transferRequest(t: {
  cr_transfer_id: unknown;
  area_id: unknown;
  type: unknown;
  sign_id: unknown;
  e_sign_status: unknown;
  p_sign_status: unknown;
}): RequestParams {
  return {
    p_interface: 'queryLandTransferInfo',
    p_cr_transfer_id: text(t.cr_transfer_id),
    p_area_id: text(t.area_id),
    p_type: text(t.type),
    p_sign_id: text(t.sign_id),
    p_e_sign_status: text(t.e_sign_status),
    p_p_sign_status: text(t.p_sign_status),
  };
}

export interface TransferPanel {
  info: Row;
  areas: Row[];
  images: string[];
  files: { file: string }[];
}

/** A transfer detail reply: the record, its land groups and the vouchers sorted by extension. */
export function readTransfer(reply: ReplyMap): TransferPanel {
  const panel: TransferPanel = {
    info: asMap(reply.flow_area),
    areas: asList(reply.confirm_area),
    images: [],
    files: [],
  };
  for (const entry of asList(reply.IMG_LIST)) {
    const address = text(entry.IMG);
    const extension = address.split('.').at(-1) ?? address;
    if (['doc', 'docx', 'pdf', 'xls'].includes(extension)) panel.files.push({ file: address });
    else panel.images.push(address);
  }
  return panel;
}

/** The payment way of a production finance record. */
export function payWayText(record: Row): string {
  const type = record.PAY_TYPE;
  if (type === '0') return '未支付';
  if (type === '1') return '自主支付';
  const organ = record.LOAN_ORGAN_NAME;
  return type === '2' && organ !== undefined && organ !== null && organ !== ''
    ? `受托支付(${String(organ)})`
    : '受托支付';
}

/** A production finance value: an empty text counts as missing too. */
export const dashEmpty = (value: unknown, unit = '') => dash(value === '' ? undefined : value, unit);
