import type { ReplyMap } from '../../core/gateway/types';
import { sent, shownAsIs } from '../../ui/text/values';

export const PRODUCT_SERVICE = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID';
export const SAVE_SERVICE = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD';
export const PLANT_SERVICE = 'KZV_APP_FARM_REGISTER';
export const QUICK_LOAN_SERVICE = 'KZV_ICBC_MANAGE_QUICK_LOAN';

export const NO_PLANT = '请先添加种植信息才能预约申请';
export const TICK_FIRST = "必须勾选'征信服务协议'才能预约";
export const AREA_TO_VILLAGE = '预约区域请选择到村！';
export const FILL_SCALE = '请填写贷款需求规模';
export const INSTALL_WECHAT = '请先安装微信';

type Row = Record<string, unknown>;

/** A value as text; absent and null give "". */
export const text = shownAsIs;

/** A value in its text form, as requests send it; absent and null give "null". */
export const textForm = sent;

/** Absent, null, "null" and "" count as no value. */
export const noValue = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 'null';

const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Only http(s) addresses are loaded or opened. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value.trim())) return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

// ---- product and reservation ----

export interface ProductView {
  orderState: string;
  orderId: string;
  loanScale: string;
  orderAreaId: string;
  orderAreaName: string;
  pictureUrl: string;
  productCategory: string;
}

export type ProductReply = { ok: true; view: ProductView } | { ok: false; mark: string };

/** The product query's reply: the reservation of the year (if any) and the product. */
export function productOf(reply: ReplyMap): ProductReply {
  if (reply.RB_ID !== '0000') return { ok: false, mark: text(reply.RB_MARK) };
  const result = isMap(reply.RESULT) ? reply.RESULT : {};
  const order = isMap(result.orderMoneyDetail) ? result.orderMoneyDetail : {};
  const product = isMap(result.financialProDetail) ? result.financialProDetail : {};
  const picture = text(product.PIC_1);
  const category = text(product.PRODUCT_CATEGORY);
  if (Object.keys(order).length === 0)
    return {
      ok: true,
      view: {
        orderState: '0',
        orderId: '',
        loanScale: '',
        orderAreaId: '',
        orderAreaName: '',
        pictureUrl: picture,
        productCategory: category,
      },
    };
  return {
    ok: true,
    view: {
      orderState: text(order.HAS_ORDERED_MONDY),
      orderId: text(order.ID),
      loanScale: noValue(order.LOAN_DEMAND_SCALE) ? '' : text(order.LOAN_DEMAND_SCALE),
      orderAreaId: text(order.AREA_ID),
      orderAreaName: text(order.AREA_NAME),
      pictureUrl: picture,
      productCategory: category,
    },
  };
}

/** The quick loan's reading of the same reply. */
export interface QuickProduct {
  orderedMark: string;
  reservationId: string;
  orderAreaId: string;
  categoryCode: string;
}

export const INITIAL_QUICK: QuickProduct = Object.freeze({
  orderedMark: '0',
  reservationId: '',
  orderAreaId: '65',
  categoryCode: '',
});

export function quickProductOf(reply: ReplyMap): QuickProduct {
  const result = isMap(reply.RESULT) ? reply.RESULT : {};
  const order = isMap(result.orderMoneyDetail) ? result.orderMoneyDetail : {};
  const product = isMap(result.financialProDetail) ? result.financialProDetail : {};
  return {
    orderedMark: noValue(order.HAS_ORDERED_MONDY) ? '0' : text(order.HAS_ORDERED_MONDY),
    reservationId: text(order.ID),
    orderAreaId: noValue(order.AREA_ID) ? '65' : text(order.AREA_ID),
    categoryCode: text(product.PRODUCT_CATEGORY),
  };
}

// ---- server parameters ----

function decode(reply: ReplyMap): unknown {
  if (reply.RB_ID !== '0000' || noValue(reply.paramValue)) return undefined;
  try {
    return JSON.parse(text(reply.paramValue)) as unknown;
  } catch {
    return undefined;
  }
}

export interface NamedTarget {
  name: string;
  value: string;
}

const EMPTY_TARGET: NamedTarget = Object.freeze({ name: '', value: '' });

/** "E-LOAN": the product's name and the bank's mini program. */
export function eLoanOf(reply: ReplyMap): NamedTarget {
  const value = decode(reply);
  if (!isMap(value) || typeof value.name !== 'string') return EMPTY_TARGET;
  return { name: value.name, value: text(value.rireroID) };
}

/** "ICBC_URL": the product's name and the bank's page; an address that is not http(s) is kept out. */
export function icbcOf(reply: ReplyMap): NamedTarget {
  const value = decode(reply);
  if (!isMap(value) || typeof value.name !== 'string') return EMPTY_TARGET;
  return { name: value.name, value: isWebAddress(value.value) ? value.value.trim() : '' };
}

export interface OutsideLink {
  /** The address to open outside; empty when it is not http(s). */
  linkPath: string;
  /** The matched entry's `id` as it came; undefined when none matched. */
  linkProductId: unknown;
}

export const NO_LINK: OutsideLink = Object.freeze({ linkPath: '', linkProductId: undefined });

/**
 * "proCommonConfig": the last entry whose `id` is the product id itself (a number never equals
 * its text).
 */
export function linkOf(reply: ReplyMap, productId: unknown): OutsideLink {
  const list = decode(reply);
  if (!Array.isArray(list)) return NO_LINK;
  let found: OutsideLink = NO_LINK;
  for (const entry of list) {
    if (!isMap(entry) || noValue(entry.id) || entry.id !== productId) continue;
    found = { linkPath: isWebAddress(entry.path) ? entry.path.trim() : '', linkProductId: entry.id };
  }
  return found;
}

// ---- the form ----

/** The two years of the year list: this one and the next. */
export function yearOptions(baseYear: string): { label: string; value: string }[] {
  const next = String(Number(baseYear) + 1);
  return [
    { label: `${baseYear}年度`, value: baseYear },
    { label: `${next}年度`, value: next },
  ];
}

/** A scale is filled unless it is empty or "null"; it is sent as typed ("0" and "." too). */
export function scaleFilled(value: string): boolean {
  return !noValue(value);
}

export interface PlantRecord {
  area_id?: unknown;
  area_name?: unknown;
  area_name_1?: unknown;
  zuowuList?: unknown;
}

export interface ReservationForm {
  /** Route argument `type`: "2" reserves, anything else is the mortgage variant. */
  type: string;
  plantRecords: readonly PlantRecord[];
  creditSign: string;
  agreementTicked: boolean;
  orderAreaId: string;
  loanScale: string;
}

/** The first failing check of the main button, in order; null when all pass. */
export function firstFailure(form: ReservationForm): string | null {
  if (form.plantRecords.length === 0) return NO_PLANT;
  if (form.type !== '2') return null;
  if (form.creditSign === '0' && !form.agreementTicked) return TICK_FIRST;
  if (form.orderAreaId.length < 12) return AREA_TO_VILLAGE;
  if (!scaleFilled(form.loanScale)) return FILL_SCALE;
  return null;
}

/** The crops of a record, in order; a record without a list has none. */
export function cropsOf(record: PlantRecord): Row[] {
  return Array.isArray(record.zuowuList) ? record.zuowuList.filter(isMap) : [];
}

/** One entry per crop of every record, records and crops in order. */
export function plantEntries(records: readonly PlantRecord[]): Row[] {
  return records.flatMap((record) =>
    cropsOf(record).map((crop) => ({
      area_id: record.area_id,
      area_name: record.area_name,
      area_name_1: record.area_name_1,
      p_plant_name: crop.value,
      p_plant_area: text(crop.plant_area),
    })),
  );
}

export interface SessionValues {
  user_id: unknown;
  user_type?: unknown;
  phone_number: unknown;
  real_name: unknown;
  real_name_id: unknown;
}

export interface SaveInput {
  session: SessionValues;
  orderState: string;
  orderId: string;
  orderYear: string;
  loanScale: string;
  orderAreaId: string;
  financialProId: unknown;
  plantList: Row[];
}

/** The reservation save, keys in the service's order. */
export function saveParams(input: SaveInput): Row {
  return {
    p_interface: 'appOrderMoneySave',
    p_vorpay_id: input.session.user_id ?? null,
    p_id: input.orderState === '0' ? '-1' : input.orderId,
    p_order_year: input.orderYear,
    p_order_state: '00',
    p_order_type: '02',
    p_loan_demand_scale: input.loanScale,
    p_order_area_id: input.orderAreaId,
    p_account: sent(input.session.phone_number),
    p_operator_name: sent(input.session.real_name),
    p_operator_id: sent(input.session.real_name_id),
    p_financial_pro_id: sent(input.financialProId),
    p_plant_list: input.plantList,
  };
}

/** The quick loan's save: the same map with scale "0" and no planting records. */
export function quickSaveParams(
  session: SessionValues,
  product: QuickProduct,
  year: string,
  financialProId: unknown,
): Row {
  return saveParams({
    session,
    orderState: product.orderedMark,
    orderId: product.reservationId,
    orderYear: year,
    loanScale: '0',
    orderAreaId: product.orderAreaId,
    financialProId,
    plantList: [],
  });
}

// ---- dispatch after a saved reservation ----

export interface DispatchInput {
  name: string;
  financialProId: unknown;
  userType: string;
  eLoan: NamedTarget;
  icbc: NamedTarget;
  link: OutsideLink;
  orderId: string;
  productCategory: string;
  orderAreaId: string;
  orderAreaName: string;
  orderYear: string;
}

export type Dispatch =
  | { kind: 'miniProgram'; userName: string }
  | { kind: 'page'; route: string; args: Record<string, string> }
  | { kind: 'link'; path: string };

/** Where a saved reservation leads: the first rule that applies. */
export function dispatchOf(input: DispatchInput): Dispatch {
  if (input.eLoan.name !== '' && input.name === input.eLoan.name) {
    if (input.userType === '0') return { kind: 'miniProgram', userName: input.eLoan.value };
    return {
      kind: 'page',
      route: '/techLoanSucess/',
      args: {
        p_area_id: input.orderAreaId,
        p_area_name: input.orderAreaName,
        p_order_year: input.orderYear,
        p_order_id: input.orderId,
      },
    };
  }
  if (input.icbc.name !== '' && input.name === input.icbc.name)
    return { kind: 'page', route: '/icbcSignWebView/', args: { url: input.icbc.value } };
  if (input.link.linkProductId !== undefined && input.financialProId === input.link.linkProductId)
    return { kind: 'link', path: input.link.linkPath };
  return {
    kind: 'page',
    route: '/completePage/',
    args: { proName: input.name, PRODUCT_CATEGORY: input.productCategory, p_order_id: input.orderId },
  };
}

// ---- mortgage variant ----

export function certificateName(type: string): string {
  return type === '1' ? '承包经营权证' : '土地经营权证';
}

/** `MR_TYPE_ID` of the mortgage application; null for a type that opens nothing. */
export function mortgageTypeOf(type: string): '01' | '02' | null {
  return type === '1' ? '01' : type === '0' ? '02' : null;
}

export function pressLabel(type: string, name: string): string {
  if (type === '2') return `金融产品预约按钮-${name}`;
  return `金融产品预约按钮-${certificateName(type)}抵押`;
}

export function saveLabel(eventName: unknown): string {
  return `${noValue(eventName) ? '预约金融产品' : text(eventName)}-详情预约申请事件`;
}

// ---- the quick loan's bank entry ----

export type QuickLoanNext =
  | { kind: 'failed'; mark: string }
  | { kind: 'complete'; events: string[] }
  | { kind: 'form'; formData: string; events: string[] };

export function quickLoanNext(reply: ReplyMap): QuickLoanNext {
  if (reply.RB_ID !== '0000') return { kind: 'failed', mark: text(reply.RB_MARK) };
  if (text(reply.FLAG) !== '1') return { kind: 'complete', events: ['经营快贷-APP自己流程'] };
  const first = '经营快贷-返回数据无连接，APP自己流程';
  if (noValue(reply.RESULT)) return { kind: 'complete', events: [first] };
  return { kind: 'form', formData: text(reply.RESULT), events: [first, '经营快贷-跳转工行'] };
}
