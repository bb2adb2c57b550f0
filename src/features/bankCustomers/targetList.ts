import { SessionInfo } from '../../core/session/SessionInfo';
import { str, type Row } from './common';

export const TARGET_LIST = 'KZV_APP_DMCS_ANNUAL_TARGET_CUSTOMER_MANAGE';
export const PRODUCT_OPTIONS = 'KZV_DW_FINANCIAL_PRO';
export const CUSTOMER_PRODUCTS = 'KZV_DWHOUSE_FIND_FINANCIALPRO';
export const ACCEPT = 'KZV_APP_DMCS_SEIZED_TARGET_CUSOMER';
export const REFUSE = 'KZV_APP_DMCS_UNSEIZED_TARGET_CUSOMER';
export const FREE_CHECK = 'KZV_APP_NEW_FARMING_SUBJECT';
export const TARGET_PAGE_SIZE = 30;

export const STATE_TABS = [
  { label: '全部', code: '' },
  { label: '待受理', code: '99' },
  { label: '待放款', code: '01' },
  { label: '已放款', code: '02' },
  { label: '已还款', code: '03' },
  { label: '无法受理', code: '00' },
] as const;

export interface Option {
  KEY: string;
  VALUE: string;
}

export const BOOKING_OPTIONS: Option[] = [
  { KEY: '', VALUE: '全部' },
  { KEY: '00', VALUE: '未预约' },
  { KEY: '01', VALUE: '已预约' },
];
export const SOURCE_OPTIONS: Option[] = [
  { KEY: '01', VALUE: '资金预约' },
  { KEY: '02', VALUE: '名录查询' },
];
export const DETAIL_OPTIONS: Option[] = [
  { KEY: '00', VALUE: '是' },
  { KEY: '01', VALUE: '否' },
];
export const OPEN_OPTIONS: Option[] = [
  { KEY: '1', VALUE: '是' },
  { KEY: '0', VALUE: '否' },
];

/**
 * The drawer's values. The ID number and the year start unset (sent as null) until typed or picked;
 * "重置" sets every value to the empty text.
 */
export interface TargetFilters {
  idNo: string | null;
  areaId: string;
  areaName: string;
  showName: string;
  year: string | null;
  zjyyState: string;
  finProduct: string;
  check_deatil: string;
  data_source: string;
  open_find: string;
}

export const emptyTargetFilters = (areaId = ''): TargetFilters => ({
  idNo: '',
  areaId,
  areaName: '',
  showName: '',
  year: '',
  zjyyState: '',
  finProduct: '',
  check_deatil: '',
  data_source: '',
  open_find: '',
});

/** The drawer's values when the page opens. */
export const initialTargetFilters = (areaId = ''): TargetFilters => ({
  ...emptyTargetFilters(areaId),
  idNo: null,
  year: null,
});

/** Parameters of one page of the target customers, in the service's order. */
export function targetListParams(
  pageNo: string,
  name: string,
  state: string,
  f: TargetFilters,
): Record<string, string | null> {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: String(TARGET_PAGE_SIZE),
    QUERY_TYPE: '1',
    USER_ID: str(SessionInfo.user_id),
    ORG_USER_NAME: str(SessionInfo.user_name),
    USER_NAME: name,
    AREA_ID: f.areaId,
    USER_CODE: f.idNo ?? '',
    RECORD_YEAR: f.year,
    DATE_SOURCE: f.data_source,
    ZJYY_STATE: f.zjyyState,
    JRCP_NAME: f.finProduct,
    CHECK_DEATIL: f.check_deatil,
    IS_OPEN_FIND: f.open_find,
    ACCEPTANCE_STATE: state,
  };
}

export type RowAction = 'accept' | 'refuse' | 'progress' | 'lent' | 'repaid' | 'contracts' | 'more';

export const ACTION_TEXT: Record<RowAction, string> = {
  accept: '受理',
  refuse: '无法受理',
  progress: '进度情况',
  lent: '已放款',
  repaid: '已还款',
  contracts: '管理合同',
  more: '更多',
};

/** The buttons of a customer row, in their order. */
export function rowActions(row: Row, progressFlag: string): RowAction[] {
  const state = str(row.SEIZED_FLAG_SIGN);
  const out: RowAction[] = [];
  if (state === '99') out.push('accept', 'refuse');
  if (progressFlag === '0') out.push('progress');
  if (state === '01') out.push('lent');
  if (state === '02') out.push('repaid');
  if (state !== '99') out.push('contracts');
  if (state === '02' || str(row.LAR_AUDIT_STATUS_1) === '1') out.push('more');
  return out;
}

/** The items of the "更多" menu. */
export function moreItems(row: Row): { text: string; value: '0' | '1' }[] {
  const lent = str(row.SEIZED_FLAG_SIGN) === '02';
  const review = str(row.LAR_AUDIT_STATUS_1) === '1';
  if (lent && review)
    return [
      { text: '修改贷款信息', value: '0' },
      { text: '支用审核', value: '1' },
    ];
  if (lent) return [{ text: '修改贷款信息', value: '0' }];
  return [{ text: '支用审核', value: '1' }];
}

/** The detail lines of a customer row. */
export function rowLines(row: Row): string[] {
  const d = (v: unknown) => (str(v) === '' || str(v) === 'null' ? '-' : str(v));
  const state = str(row.SEIZED_FLAG_SIGN);
  const lines = [`证件号: ${d(row.ID_CARD_NUMBER_S)}`];
  if (state === '02')
    lines.push(`受理内容: ${str(row.LOAD_TIME)}放款${d(row.LOAD_MONEY)}万元（${d(row.LOAD_LIMIT)}年）`);
  if (state === '00') lines.push(`受理内容: ${d(row.SEIZED_SHOW)}`);
  lines.push(`区域: ${d(row.AREA_NAME)}`);
  lines.push(`年度: ${d(row.ORDER_YEAR)}年`);
  lines.push(`资金预约状态: ${str(row.ORDER_FLAG)}`);
  lines.push(`是否开发查询: ${str(row.IS_OPEN_FIND) === '1' ? '已开放' : '未开放'}`);
  return lines;
}

/** The common keys of both decisions. */
function decisionBase(id: unknown, userId: unknown): Record<string, string> {
  return {
    ORG_NAME: str(SessionInfo.user_name),
    OP_USER_ID: str(SessionInfo.user_id),
    NAME: `受理贷款：${str(SessionInfo.real_name)}`,
    ID: str(id),
    USER_ID: str(userId),
  };
}

const chosen = (v: string) => v !== '' && v !== 'null';

export interface Product {
  ID: string;
  FINANCIAL_PRO: string;
}

/** The products of a reply's `result`, their ids as text. */
export function productsOf(value: unknown): Product[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((p): p is Row => typeof p === 'object' && p !== null)
    .map((p) => ({ ID: str(p.ID), FINANCIAL_PRO: str(p.FINANCIAL_PRO) }));
}

/** The acceptance request; an unchosen product sends empty id and name. */
export function acceptParams(id: unknown, userId: unknown, productId: string, products: Product[]) {
  let name = '';
  if (chosen(productId)) for (const p of products) if (p.ID === productId) name = p.FINANCIAL_PRO;
  return {
    ...decisionBase(id, userId),
    PRO_ID: chosen(productId) ? productId : '',
    P_LOGIN_USER_ID: str(SessionInfo.user_id),
    FINANCIAL_PRO: chosen(productId) ? name : '',
  };
}

export const REFUSE_REASONS = [
  { code: '01', text: '网签数据不完整' },
  { code: '02', text: '种植数据不完整' },
  { code: '03', text: '其他' },
] as const;

/** The refusal request, or the message that stops it. */
export function refuseParams(
  id: unknown,
  userId: unknown,
  reason: string,
  other: string,
): { params: Record<string, string> } | { message: string } {
  if (reason === '03' && other === '') return { message: '其他原因不能为空' };
  const params: Record<string, string> = { ...decisionBase(id, userId), FLAG_NO: reason };
  if (reason === '03') params.RESON = other;
  return { params };
}

/** Arguments of the row's navigation targets. */
export const lentArgs = (row: Row) => ({
  ORDER_FLAG: row.ORDER_FLAG_S,
  edit: '0',
  id: row.ID,
  userId: row.USER_ID,
  searchType: '02',
});
export const repaidArgs = (row: Row) => ({ id: row.ID, userId: row.USER_ID, searchType: '03', edit: '1' });
export const correctArgs = (row: Row) => ({ edit: '1', id: row.ID, userId: row.USER_ID, searchType: '02' });
export const reviewArgs = (row: Row) => ({
  form: '1',
  USER_ID: row.USER_ID,
  SEIZED_FLAG_SIGN: row.LAR_AUDIT_STATUS,
});
export const progressArgs = (row: Row) => ({
  p_vorpay_id: row.USER_ID,
  USER_NAME: row.USER_NAME_S,
  ID_CARD_NUMBER_S: row.ID_CARD_NUMBER_S,
});
export const contractsArgs = (row: Row) => ({ CC_SPONSOR: '00', CUSTOMERS_USER_ID: row.USER_ID, form: '1' });

/** The free report's arguments from the free check's `RESULT`. */
export function freeReportArgs(userId: unknown, result: Row) {
  return {
    p_queryed_vorpay_id: userId,
    p_house_id: result.HH_USER_ID,
    p_phone: result.USER_ACCOUNT,
    user_type: result.USER_TYPE,
    p_householder_id: result.HOUSEHOLDER_UER_ID,
    p_householder_code: result.HOUSEHOLDER_USER_CODE,
  };
}

/** The check's `RESULT`: a map, or the first map of a list. */
export function checkResult(value: unknown): Row {
  if (Array.isArray(value)) return (value.find((v) => typeof v === 'object' && v !== null) as Row) ?? {};
  return typeof value === 'object' && value !== null ? (value as Row) : {};
}

/** The region picker's first level: below an area starting "66", else the top level. */
export const areaRoot = (areaId: unknown): string => (str(areaId).startsWith('66') ? str(areaId) : '0');

export const LOAN_USE_LIST = 'KZV_APP_DMCS_LOAN_DISBURSEMENT_LIST';

/** Parameters of one page of the loan-use list, in the service's order. */
export function loanUseParams(pageNo: string, name: string, f: TargetFilters): Record<string, string | null> {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: String(TARGET_PAGE_SIZE),
    ORG_USER_ID: str(SessionInfo.user_id),
    AREA_ID: f.areaId,
    QUERY_TYPE: '1',
    ID_CARD: f.idNo,
    ORDER_YEAR: f.year,
    USER_NAME: name,
  };
}

export type LoanUseAction = 'repaid' | 'contracts' | 'review';

/** The buttons of a loan-use row. */
export function loanUseActions(row: Row): LoanUseAction[] {
  const state = str(row.SEIZED_FLAG_SIGN);
  const out: LoanUseAction[] = [];
  if (state === '02') out.push('repaid');
  if (state !== '99') out.push('contracts');
  out.push('review');
  return out;
}

/** The detail lines of a loan-use row. */
export function loanUseLines(row: Row): string[] {
  const lines = rowLines({ ...row, LOAD_TIME: row.LOAN_DATE });
  return lines.slice(0, lines.length - 2);
}
