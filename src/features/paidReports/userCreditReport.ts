import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { text } from './paidMembers';

export const SUBJECT_DETAILS = 'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY';

type Row = Record<string, unknown>;

/** The report request of the user credit report, in its key order. */
export function reportRequest(args: Row, userId: unknown): RequestParams {
  const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : text(value));
  return {
    p_interface: 'NewSubjectDirectoryDetailsQuery',
    p_vorpay_id: text(userId),
    p_new_flag: '1',
    p_queryed_vorpay_id: text(args.p_queryed_vorpay_id),
    p_phone: text(args.p_phone),
    p_house_id: text(args.p_house_id),
    p_householder_id: orEmpty(args.p_householder_id),
    p_householder_code: orEmpty(args.p_householder_code),
    user_type: text(args.user_type),
  };
}

export interface CreditReport {
  BaseMap: Row;
  loanMap: Row;
  companyList: Row[];
  outList: Row[];
  subjectType: string;
  plantList: Row[];
  otherMap: Row;
  creditMap: Row;
  cbjyqList: Row[];
  jyqzList: Row[];
  jyzzList: Row[];
  fundList: Row[];
  njList: Row[];
  gylList: Row[];
}

const asMap = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
const asList = (value: unknown): Row[] => (Array.isArray(value) ? value.map((item) => asMap(item)) : []);

/** The report data of a "0000" reply: absent, null, empty texts and empty collections become empty. */
export function readReport(reply: ReplyMap): CreditReport {
  const base = asMap(reply.BaseMap);
  const type = base.USER_TYPE;
  return {
    BaseMap: base,
    loanMap: asMap(reply.loanMap),
    companyList: asList(reply.companyList),
    outList: asList(reply.outList),
    subjectType: type === undefined || type === null ? '' : String(type),
    plantList: asList(reply.plantList),
    otherMap: asMap(reply.otherMap),
    creditMap: asMap(reply.creditMap),
    cbjyqList: asList(reply.cbjyqList),
    jyqzList: asList(reply.jyqzList),
    jyzzList: asList(reply.jyzzList),
    fundList: asList(reply.fundList),
    njList: asList(reply.njList),
    gylList: asList(reply.gylList),
  };
}

/** True for a missing value: absent, null, the empty text or the text "null". */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** A reply value on the report: "-" when missing, else its text; the unit follows either way. */
export function shown(value: unknown, unit = ''): string {
  if (isMissing(value)) return `-${unit}`;
  return `${typeof value === 'object' ? JSON.stringify(value) : String(value)}${unit}`;
}

/** A label over a value. */
export interface Cell {
  label: string;
  value: string;
}

/** The contact cells: the person's four (two in regions not led by "66"), a company's one. */
export function contactCells(report: CreditReport): Cell[] {
  const base = report.BaseMap;
  const job: Cell = { label: '经营类别', value: shown(base.MAIN_JOB) };
  if (report.subjectType !== '0') return [job];
  const cells = [job, { label: '家庭人数', value: shown(base.FAMILY_NUM, '人') }];
  const area = base.JOB_AREA_ID === undefined || base.JOB_AREA_ID === null ? '' : String(base.JOB_AREA_ID);
  if (area.startsWith('66'))
    cells.push(
      { label: '是否职工', value: shown(base.IS_ZG) },
      { label: '是否连两委', value: shown(base.IS_BASIS_COMMISSIONER) },
    );
  return cells;
}

/** The loan intention: null for "暂无数据", else the scale line and the time line. */
export function loanLines(loan: Row): { scale: string; time: string } | null {
  if (isMissing(loan.LOAN_DEMAND_SCALE) && isMissing(loan.UPDATE_TIME)) return null;
  return { scale: shown(loan.LOAN_DEMAND_SCALE, '万元'), time: `时间：${shown(loan.UPDATE_TIME)}` };
}

export function landCells(base: Row): Cell[] {
  return [
    { label: '家庭承包面积', value: shown(base.LAND_CONFIRM_AREA, '亩') },
    { label: '转入面积', value: shown(base.TRANSFER_IN_T_AREA, '亩') },
    { label: '转入网签面积', value: shown(base.TRANS_IN_WANGQIAN_AREA, '亩') },
    { label: '转出面积', value: shown(base.LAND_CONFIRM_OUTT_AREA, '亩') },
  ];
}

export function creditCells(credit: Row): Cell[] {
  return [
    { label: '信用分', value: shown(credit.CREDIT_SOCRE) },
    { label: '信用等级', value: shown(credit.CREDIT_LEVEL) },
    { label: '分数变化', value: shown(credit.CHANGING_SITUATION) },
  ];
}

/** The toast after a successful load, by how the purchase was settled. */
export function settledToast(resType: unknown): string | null {
  if (resType === '1') return '已从余额扣款查询费用';
  if (resType === '8') return '已使用会员套餐进行查询';
  return null;
}

export const REPORT_DOWNLOAD = 'KZV_DWHOUSE_NEW_OBJECT_DOWNLOAD';
export const CANNOT_OPEN = '不能访问';
/** An address that failed the address check. */
export const REFUSED_ADDRESS = '加载失败，请重试...';

/** The report PDF request. */
export function downloadRequest(queriedId: unknown, userId: unknown): RequestParams {
  return { p_queryed_vorpay_id: text(queriedId), p_pdf_flag: '1', p_user_id: text(userId) };
}

/** A record value that counts as present: not absent, not empty, not "null". */
export function present(value: unknown): boolean {
  return !isMissing(value);
}
