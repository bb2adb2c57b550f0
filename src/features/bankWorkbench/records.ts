/*
 * Turns bank workbench replies into the text and lists its pages show, and builds several of the
 * matching requests. Values pass through `rowsOf` or `mapOf`, which replace a wrong shape with an
 * empty one, and then through a card or row function that words them. How a missing value reads
 * depends on the record: "-" for model, pledge and purchase values, empty text for certificate
 * applications. Picture paths go through `storedPicture` or `webPicture` before they are returned
 * for display. Nothing is stored between calls; the only outside value read is the session's user
 * id.
 */
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { held, isWebAddress } from '../../ui/text/values';
import { dash, text } from './workbench';

type Row = Record<string, unknown>;

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so
 * callers can read keys on every row.
 */
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
/**
 * Arrays are objects too in JavaScript, hence the explicit test; they become an empty map like any
 * other wrong shape.
 */
const mapOf = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};

/** `PAGE_NUM` as a whole number read from its text; none (or no number) ends the list after this page. */
export function listPageCount(reply: ReplyMap): number {
  // "3" and 3 both give 3. A missing value becomes the text 'null', which parses to NaN and so
  // gives 0.
  const n = Number.parseInt(text(reply.PAGE_NUM), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Like `listPageCount`, but a missing `PAGE_NUM` counts as one page. */
export function applyPageCount(reply: ReplyMap): number {
  // Tested before parsing, because `listPageCount` would turn the missing value into 0.
  if (reply.PAGE_NUM === undefined || reply.PAGE_NUM === null) return 1;
  return listPageCount(reply);
}

// Model indicators.

export const MODEL_INDEX = 'KZV_DMCS_NEW_SUBJECT_DIRECTORY_MODEL_INDEX';

/**
 * The order is the display order and the tests address cards by index. The key is read from the
 * reply data, and an empty unit adds nothing to the value line.
 */
export const MODEL_CARDS: readonly (readonly [title: string, key: string, unit: string])[] = [
  ['信用等级', 'CREDIT_LEVEL', ''],
  ['土地面积', 'TRUNC_OUT_AREA_TY', '亩'],
  ['家庭承包地面积', 'LAND_AREA_CB_TY', '亩'],
  ['流转转入面积', 'TRUNC_IN_AREA_TY', '亩'],
  ['流转土地价格', 'TRUNC_PRICE_TY', '元/亩/年'],
  ['转入土地网签比例', 'TRANS_IN_WANGQIAN_TY', '%'],
  ['土地经营权交易鉴证面积', 'TRUNC_AREA_JZ_TY', '亩'],
  ['上年度种植面积', 'MY_PLANT_AREA_LY', '亩'],
  ['种植经营年限', 'JY_YEAR', '年'],
  ['土地取得方式', 'LAND_SOURCE_B', ''],
  ['土地租金缴纳方式', 'LAND_RENT_TYPE', ''],
  ['转入流转价格是否过高', 'IS_TRUNC_IN_PRICE_H', ''],
  ['上年度农资购销金额', 'NZGX_MONEY_LY', '元'],
  ['本年度农资购销合同是否签署', 'NZGX_CONTRACT_SIGN_TY', ''],
  ['本年度电子保单或保费预缴证明是否上传', 'IS_DZBD_UP_TY', ''],
  ['是否有农机', 'IS_NJ', ''],
  ['年龄', 'AGE', '岁'],
  ['主要种植品种', 'MAIN_PLANT_KIND_LY', ''],
  ['种植成本（主要种植品种）', 'PRICE_INDEX', '元/亩'],
];

export function modelRequest(args: Row): RequestParams {
  // `text` turns a missing type or code into the text 'null'. The area goes through `held`
  // instead, so a number stays a number and a missing one is null, which keeps its key in the JSON
  // where undefined would drop it.
  return { userType: text(args.USER_TYPE), userCode: text(args.USER_CODE), job_area_id: held(args.JOB_AREA_ID) };
}

/** The value line of one card: a missing value reads "-", any other as it came; the unit follows. */
export function modelValue(data: Row, key: string, unit: string): string {
  const value = data[key];
  // Objects are written as JSON, since `String` would give "[object Object]". With AGE 45 and the
  // unit 岁 the line is "指标值：45岁"; without AGE it is "指标值：-岁".
  const shown =
    value === undefined || value === null
      ? '-'
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);
  return `指标值：${shown}${unit}`;
}

// Technology-loan progress.

export const LOAN_PROGRESS = 'KZV_FARM_APP_TECHNOLOGY_LOAN_ROUTING_SUMMARY';

/**
 * Each flag is a key of the map that `progressParams` returns, spelled exactly as the reply spells
 * it, the capital in `IsOrder` included.
 */
export const LOAN_STEPS: readonly { title: string; flag: string }[] = [
  { title: '预约田禾e贷', flag: 'IsOrder' },
  { title: '种植登记', flag: 'isPlantSign' },
  { title: '网签流转合同并传支付凭证', flag: 'isWebSignPay' },
];

/** A step's flag compared in its text form: "1" (or the number 1) is done. */
export function stepDone(params: Row, flag: string): boolean {
  return text(params[flag]) === '1';
}

/**
 * Without a usable `paramsMap` this is an empty map, in which `stepDone` finds no step done.
 */
export function progressParams(reply: ReplyMap): Row {
  return mapOf(reply.paramsMap);
}

/** The loan product detail that the banner and the first step open. */
export function productArgs(params: Row): Row {
  return {
    eventName: '农业生产',
    name: text(params.finanName),
    type: '2',
    financial_pro_id: text(params.finanId),
  };
}

// Subject pledge records.

export const PLEDGE_SERVICE = 'KZV_APP_DWHOUSE_MANAGE_PLEDGE';

export interface PledgeLine {
  label: string;
  value: string;
}

export interface PledgeCard {
  state: string;
  name: string;
  account: string;
  lines: PledgeLine[];
  lender: string;
  amounts: PledgeLine[];
}

// A pledge value is shown as received; only a missing one reads "-".
const shown = (value: unknown) => dash(value, 'missingOnly');
/**
 * The unit is added even to a missing value: 12.5 gives "12.5亩", undefined gives "-亩".
 */
const unit = (value: unknown, u: string) => `${shown(value)}${u}`;
/**
 * Tests for a missing value itself, so that it reads "-" and not "￥-". Empty text was received, so
 * it gives "￥".
 */
const money = (value: unknown) => (value === undefined || value === null ? '-' : `￥${shown(value)}`);

export function pledgeLists(reply: ReplyMap): { pledgeList: Row[]; contractPledgeList: Row[] } {
  return {
    pledgeList: rowsOf(reply.p_pledge_detail),
    contractPledgeList: rowsOf(reply.p_pledge_contract_detail),
  };
}

/** One pledge card of kind "01" (operation right) or "02" (contract-operation right). */
export function pledgeCard(row: Row, kind: '01' | '02'): PledgeCard {
  // Lines are pushed in display order, which is why the branches on `kind` sit between the shared
  // lines.
  const lines: PledgeLine[] = [
    { label: '抵押权机构：', value: shown(row.INVEST_NAME) },
    { label: '抵押权机构账号：', value: shown(row.INVEST_CODE) },
  ];
  if (kind === '01') lines.push({ label: '档案管理号：', value: shown(row.LCM_FMID) });
  else
    lines.push(
      { label: '承包经营权年份：', value: shown(row.RL_MANAGE_CONTRACT_YEAR) },
      { label: '需确认抵押人数：', value: unit(row.CHECK_FLAG_0, '人') },
      { label: '已确认抵押人数：', value: unit(row.CHECK_FLAG_1, '人') },
    );
  // A second test of the same kind, placed after the branch so that the period directly follows
  // the archive number.
  if (kind === '01')
    lines.push({ label: '抵押起止时间：', value: `${shown(row.START_DATE)}至${shown(row.END_DATE)}` });
  lines.push(
    { label: '面积：', value: unit(row.AREA, '亩') },
    { label: '估值：', value: unit(row.VALUE_MONEY, '元') },
  );
  // Kind '02' has three amounts, starting with the credit amount; kind '01' has two.
  const amounts: PledgeLine[] = [];
  if (kind === '02') amounts.push({ label: '授额（元）', value: money(row.CREDIT_MONEY) });
  amounts.push(
    { label: '贷款金额（元）', value: money(row.LOAN_MONEY) },
    { label: '抵押金额（元）', value: money(row.MORTGAGE_AMOUNT) },
  );
  return {
    state: shown(row.STATE_1),
    name: shown(row.NAME),
    account: shown(row.ACCOUNT_NO),
    lines,
    lender: shown(row.LENDING_INSTITUTION),
    amounts,
  };
}

// Purchase and insurance records.

export const PURCHASE_SERVICE = 'KZV_APP_SOCIALIZED_SERVICES';
export const PUBLISHERS = 'KZV_APP_SOCIALIZED_SERVICES_MOAP_COMPANY_LIST_QUERY';
export const PURCHASE_LIST = 'KZV_APP_SOCIALIZED_SERVICES_MOAP_PURCHASE_LIST_QUERY';

/**
 * `p_serv_id` comes from the page's arguments, while the account comes from the session, so the
 * arguments cannot set it.
 */
export function purchaseDetailRequest(args: Row): RequestParams {
  return {
    p_interface: 'purchase_detail',
    p_serv_id: text(args.p_serv_id),
    p_vorpay_id: text(SessionInfo.user_id),
  };
}

export interface PurchaseDetail {
  detail: Row;
  itemList1: Row[];
  itemList: Row[];
  itemList2: Row[];
  customMadeFlag: string;
  cropName: string;
}

/**
 * The two fallbacks test for a missing value before calling `text`, which would otherwise yield
 * the text 'null' for the flag and the crop name. An empty flag is kept as empty text.
 */
export function purchaseDetail(reply: ReplyMap): PurchaseDetail {
  return {
    detail: mapOf(reply.p_result_map),
    itemList1: rowsOf(reply.p_result_list_1),
    itemList: rowsOf(reply.p_result_list),
    itemList2: rowsOf(reply.p_result_list_2),
    customMadeFlag:
      reply.p_custom_made_flag === undefined || reply.p_custom_made_flag === null
        ? '0'
        : text(reply.p_custom_made_flag),
    cropName: reply.p_zw === undefined || reply.p_zw === null ? '' : text(reply.p_zw),
  };
}

/** One detail row: a text row, or a picture row ("C") with its stored picture paths. */
export interface DetailRow {
  label: string;
  value: string;
  /**
   * Null marks a text row; an empty array is a picture row with nothing to show. Callers need to
   * tell the two apart.
   */
  pictures: string[] | null;
}

export function detailRow(item: Row): DetailRow {
  // Only a missing value becomes "-"; empty text stays empty.
  const value = item.ITEM_VALUE === undefined || item.ITEM_VALUE === null ? '-' : text(item.ITEM_VALUE);
  const label = item.ITEM_NAME === undefined || item.ITEM_NAME === null ? '' : text(item.ITEM_NAME);
  if (text(item.ITEM_TYPE) !== 'C') return { label, value, pictures: null };
  // "-" has no scheme, so `storedPicture` would accept it as a relative path; the test keeps it
  // out. Otherwise the value is cut at each comma: "a.jpg,b.jpg" gives two paths, and rejected
  // pieces are dropped without touching `value`.
  const pictures = value === '-' ? [] : value.split(',').filter(storedPicture);
  return { label, value, pictures };
}

/**
 * Compared as text, so the number 0 also selects the purchase title. Any other value, or none,
 * selects the insurance title.
 */
export const purchaseTitle = (formName: unknown, purchase: string, insurance: string) =>
  text(formName) === '0' ? purchase : insurance;

export interface Publisher {
  NAME: string;
  PUB_USER_ID: string;
}

export function publishers(reply: ReplyMap): Publisher[] {
  return rowsOf(reply.RESULT).map((r) => ({ NAME: dash(r.NAME), PUB_USER_ID: text(r.PUB_USER_ID) }));
}

export function publisherRequest(userId: unknown, year: string): RequestParams {
  return { APPLY_USER_ID: text(userId), PUB_YEAR: year };
}

export function recordRequest(
  userId: unknown,
  year: string,
  publisherId: string,
  formName: unknown,
): RequestParams {
  // The form name is passed on as it came, unlike the user id, which is turned into text.
  return { APPLY_USER_ID: text(userId), PUB_YEAR: year, PUB_USER_ID: publisherId, SERV_FORM_NAME: formName };
}

export interface RecordGroup {
  day: string;
  records: Row[];
}

/**
 * Groups keep the reply's order. A group whose list is missing or not an array stays in the result
 * with no records.
 */
export function recordGroups(reply: ReplyMap): RecordGroup[] {
  return rowsOf(reply.RESULT).map((g) => ({ day: dash(g.p_serv_time), records: rowsOf(g.p_result_list) }));
}

export function signText(status: unknown): string {
  const s = text(status);
  // The last wording is the fallback, so "3", an unknown status and a missing one all read 签署完成.
  return s === 'N' ? '待发起' : s === '1' ? '待签署' : s === '2' ? '签署中' : '签署完成';
}

/**
 * Compared as text, so 2 and "2" agree. Anything other than "1" or "2" gives the grey waiting
 * state.
 */
export function tradeState(status: unknown): { text: string; color: string } {
  const s = text(status);
  if (s === '2') return { text: '交易成功', color: '#13AB78' };
  if (s === '1') return { text: '交易中', color: '#F38B2A' };
  return { text: '待交易', color: '#808080' };
}

/** A stored picture path: relative to the picture base, or a web address; any other scheme is dropped. */
export function storedPicture(path: string): boolean {
  const trimmed = path.trim();
  // "null" is what `text` makes of a missing picture, so it is refused along with blank paths.
  if (trimmed === '' || trimmed === 'null') return false;
  // A path that starts with a scheme or with "//" must pass `isWebAddress`; the rest counts as
  // relative. So "/f/a.jpg" is kept, while "data:text/html;x" is dropped. The test ignores letter
  // case.
  return !/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(trimmed) || isWebAddress(trimmed);
}

/** A picture address from a reply: shown only when it is a web address. */
export function webPicture(value: unknown): string | null {
  // Stricter than `storedPicture`: a relative path gives null here. Spaces around an accepted
  // address are removed.
  return isWebAddress(value) ? value.trim() : null;
}

// Paper contracts.

export const PAPER_DOCS = 'KZV_APP_LAND_CR_QUERY_PAPER_DOC_LIST';
/**
 * Case matters: "docx" is not in the set, so such an entry is sorted with the pictures.
 */
const DOCUMENT_TYPES = new Set(['DOC', 'DOCX', 'pdf', 'PDF']);

/** Files of a paper contract: documents by their exact type, every other file a picture. */
export function paperFiles(reply: ReplyMap): { documentList: { file: string }[]; imageList: string[] } {
  const documentList: { file: string }[] = [];
  const imageList: string[] = [];
  // One pass over the rows, so both lists keep the order of the reply.
  for (const entry of rowsOf(reply.RESULT)) {
    if (DOCUMENT_TYPES.has(text(entry.IMG_TYPE))) documentList.push({ file: text(entry.IMG) });
    else if (storedPicture(text(entry.IMG))) imageList.push(text(entry.IMG));
  }
  return { documentList, imageList };
}

// Certificate applications.

export const APPLY_STATUS = 'KZV_APP_LAND_CR_LCM_QUERY_STATUS';

/**
 * The page keys come in as ready text and are passed on unchanged.
 */
export function applyRequest(userId: unknown, pageNo: string, pageSize: string): RequestParams {
  return { userId: text(userId), PAGE_NO: pageNo, PAGE_SIZE: pageSize };
}

/** A value as it came; only a missing one is left empty (the text "null" is shown as such). */
const blank = (value: unknown) => (value === undefined || value === null ? '' : text(value));

/**
 * The unit stays even without a total, giving "亩". The request id uses `text`, not `blank`, so a
 * missing id is the text 'null', not an empty string.
 */
export function applyCard(row: Row): { area: string; total: string; time: string; reqId: string } {
  return {
    area: blank(row.AREA_P),
    total: `${blank(row.TOTAL_AREA)}亩`,
    time: blank(row.CREATE_DATE_TIME),
    reqId: text(row.LCM_REQ_ID),
  };
}
