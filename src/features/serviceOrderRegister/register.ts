import type { ReplyMap } from '../../core/gateway/types';
import { JsonDecimal } from '../../core/net/jsonDecimal';
import { EMAIL_PATTERN, elementCode, elementName, elementType, parmsList, textOf, type FormElement } from '../../ui/form/formElement';
import type { FormDataOptions } from '../../ui/form/handleFormData';
import { parseDecimal, type Decimal } from '../../ui/text/money';
import { listOf, mapOf, present, sent, shown } from '../../ui/text/values';
import { readSpecKey } from './orderTerms';
import { NO_PRICE, numberText, rowKey, type SpecRow, type Terms } from './specSheet';

export type Row = Record<string, unknown>;

/** Crops need not be named for these sub-classes. */
export const NO_CROP_CLASSES = ['耙地', '机耕', '残膜回收'];
/** The subsidy-card elements, drawn in their own block. */
export const BANK_CODES = ['BTKH', 'BTKH_KHH'];
/** The payer entry that means nobody pays for the customer. */
export const NO_PAYER = { USER_NAME: '无需代付', USER_ID: '1' };

export interface Customer {
  id: string;
  name: string;
  phone: string;
  code: string;
  areaId: string;
  areaName: string;
  addr: string;
}

export const NO_CUSTOMER: Customer = { id: '', name: '', phone: '', code: '', areaId: '', areaName: '', addr: '' };

/** Everything the registration sends, apart from the form values. */
export interface RegisterValues {
  update: boolean;
  servId: string;
  pubId: string;
  pub: Row;
  terms: Terms;
  servUnit: string;
  title: string;
  customer: Customer;
  servicer: { id: string; name: string };
  payerFlag: string;
  payerId: string;
  payerName: string;
  date: Date;
  dateChosen: boolean;
  cropFlag: string;
  cropCode: string;
  cropName: string;
}

/** The terms the route hands over; none without `p_specStr`. */
export function termsOfArguments(args: Record<string, unknown>): { terms: Terms; servUnit: string; total: string } {
  const blank: Terms = { specStr: '', specName: '', price: '', priceText: '', quantity: '1', quantityText: '1.0' };
  if (args.p_specStr === undefined || args.p_specStr === null) return { terms: blank, servUnit: '', total: '0.0' };
  const specStr = String(args.p_specStr);
  const { specName, servUnit } = readSpecKey(specStr);
  const quantity = numberText(args.p_subscribeNum) || '1.0';
  const priceNumber = numberText(args.p_price);
  const price = priceNumber === '-1.0' ? NO_PRICE : priceNumber;
  return {
    terms: { specStr, specName, price, priceText: price === NO_PRICE ? '' : price, quantity, quantityText: quantity },
    servUnit,
    total: numberText(args.p_amoutPrice) || '0.0',
  };
}

/** The publication's standards; the one of the current name and unit takes its current price. */
export function publicationTaken(reply: ReplyMap, terms: Terms, servUnit: string) {
  const pub = mapOf(reply, 'p_result_map');
  const specRows = listOf<SpecRow>(pub, 'PUB_SPECS_INFO');
  let specStr = terms.specStr;
  for (const row of specRows)
    if (textOf(row.PUB_SPECS) === terms.specName && textOf(row.PUB_SPECS_UNIT) === servUnit) specStr = rowKey(row);
  const pictures = present(pub.PUB_LOOP_IMG) ? String(pub.PUB_LOOP_IMG).split(',') : [];
  return { pub, specRows, specStr, pictures, title: present(pub.PUB_TITLE) ? String(pub.PUB_TITLE) : '-' };
}

function dateOf(value: unknown): Date | null {
  if (!present(value)) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(String(value).trim());
  if (!m) return null;
  const date = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** What an edited order fills in. */
export function orderTaken(reply: ReplyMap) {
  const order = mapOf(reply, 'p_result_map');
  const servicerId = shown(order.SERV_PERSON_USER_ID);
  const price = shown(order.SERV_PRICE);
  const amount = shown(order.SERV_AMOUNT);
  const priced = price !== '' && amount !== '' && parseDecimal(price) && parseDecimal(amount);
  return {
    subsidyFlag: shown(reply.p_flag),
    elements: listOf<FormElement>(reply, 'p_result_list'),
    title: present(order.PUB_TITLE) ? String(order.PUB_TITLE) : '-',
    servUnit: shown(order.SERV_UNIT),
    customer: {
      id: shown(order.APPLY_USER_ID),
      name: shown(order.APPLY_USER_NAME),
      phone: shown(order.APPLY_USER_ACCOUNT_1),
      code: shown(order.APPLY_USER_CODE),
      areaId: shown(order.AREA_ID),
      areaName: shown(order.AREA_NAME),
      addr: shown(order.AREA_DETAIL),
    },
    servicer: { id: servicerId, name: servicerId ? shown(order.SERV_PERSON_NAME) : '' },
    cropName: shown(order.ZW_NAME),
    cropCode: shown(order.ZW_CODE),
    cropFlag: shown(order.ZW_FLAG) || '0',
    date: dateOf(order.SERV_TIME),
    payerName: shown(order.SERV_PAYER_ID_NAME),
    payerId: order.DAIFU_FLAG === '1' ? shown(order.SERV_PAYER_ID) : '',
    price: priced ? price : null,
    quantity: priced ? numberText(amount) : null,
  };
}

/** What a chosen customer's earlier data fills in. */
export function customerTaken(reply: ReplyMap) {
  const last = mapOf(reply, 'p_result_map');
  return {
    uuId: shown(reply.UU_ID),
    subsidyFlag: shown(reply.p_flag),
    elements: listOf<FormElement>(reply, 'RECORD_MAP_LIST'),
    cropFlag: present(reply.p_custom_made_flag) ? String(reply.p_custom_made_flag) : '0',
    cropName: shown(last.ZW_NAME),
    cropCode: shown(last.ZW_CODE),
    date: dateOf(last.SERV_TIME),
    payerName: shown(last.SERV_PAYER_ID_NAME),
    payerId: last.DAIFU_FLAG === '1' ? shown(last.SERV_PAYER_ID) : '',
  };
}

/** The payers offered, "无需代付" first; none unless the reply shows the row. */
export function payersOf(reply: ReplyMap): { flag: string; payers: Row[] } {
  const flag = shown(reply.p_is_show);
  return { flag, payers: flag === '1' ? [{ ...NO_PAYER }, ...listOf(reply, 'p_result_list')] : [] };
}

/** A service-person result "id-name" (or just an id). */
export function servicerOf(result: unknown, before: { id: string; name: string }) {
  if (typeof result !== 'string' || result === '') return before;
  const first = result.indexOf('-');
  if (first < 0) return { id: result, name: before.name };
  const rest = result.slice(first + 1);
  const second = rest.indexOf('-');
  return { id: result.slice(0, first), name: second < 0 ? rest : rest.slice(0, second) };
}

export function cropRequired(pub: Row): boolean {
  return !NO_CROP_CLASSES.includes(shown(pub.SERV_SUB_CLASS_NAME));
}

function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface Session {
  user_id: unknown;
  user_name: unknown;
  real_name_id: unknown;
  real_name: unknown;
}

/**
 * The save's checks in order and its parameters. `values` holds what the fields shown at this
 * tap saved; a missing value counts as "null".
 */
export function saveRequest(
  v: RegisterValues,
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
  session: Session,
): { message: string } | { params: Record<string, string | JsonDecimal | number> } {
  for (const element of elements) {
    const value = values.get(elementCode(element)) ?? 'null';
    if (textOf(element.ITEM_REQUIRED) === '1' && (value === '' || value === 'null'))
      return { message: '请输入' + elementName(element) };
    if (elementType(element) === '6' && value !== '' && !EMAIL_PATTERN.test(value))
      return { message: elementName(element) + '格式有误请重新输入' };
  }
  const current = new Map([...values].filter(([code]) => elements.some((e) => elementCode(e) === code)));
  if (!present(v.customer.id)) return { message: '请选择客户信息' };
  if (v.cropFlag === '1' && cropRequired(v.pub) && v.cropCode === '') return { message: '请选择作物' };
  if (!v.dateChosen) return { message: '请选择服务时间' };
  if (v.terms.price === '' || v.terms.price === NO_PRICE) return { message: '请输入单价' };
  const quantity = parseDecimal(v.terms.quantity);
  if (!quantity || quantity.units === 0n) return { message: '请输入数量' };
  const params: Record<string, string | JsonDecimal | number> = {
    p_interface: 'modify_service_list',
    p_serv_id: v.update ? v.servId : '',
    p_pub_specs: v.terms.specName,
    p_serv_unit: v.servUnit,
    // Price and quantity go as JSON numbers in number text (3.0, 2.5).
    p_serv_price: JsonDecimal.of(numberText(v.terms.price)),
    p_serv_amount: JsonDecimal.of(numberText(v.terms.quantity)),
    p_serv_time: ymd(v.date),
    p_serv_sub_class: sent(v.pub.SERV_SUB_CLASS),
    p_serv_small_class: sent(v.pub.SERV_SMALL_CLASS),
    p_area_id: v.customer.areaId,
    p_area_name: v.customer.areaName,
    p_addr_detail: v.customer.addr,
    p_apply_user_id: v.customer.id,
    p_serv_person_user_id: v.servicer.id,
    p_pub_id: v.pubId,
    p_serv_code: sent(v.pub.PUB_SERV_CODE),
    p_pub_user_id: sent(v.pub.PUB_USER_ID),
    p_enter_user_id: sent(session.user_id),
    p_enter_user_name: sent(session.user_name),
    p_op_user_id: sent(session.real_name_id),
    p_op_user_name: sent(session.real_name),
    p_parms_list: parmsList(current),
    p_zw_code: v.cropCode,
    p_zw_name: v.cropName,
    p_zw_flag: v.cropFlag || '0',
    p_pub_title: v.title,
  };
  if (v.payerFlag === '1') params.p_serv_payer_id = !present(v.payerId) || v.payerId === '1' ? '' : v.payerId;
  return { params };
}

/** The elements the field list draws: the subsidy-card ones go to their own block. */
/**
 * The service form's rules here: a date default of three parts, no text limit or two pictures where
 * `ITEM_LEN_MAX` is absent, "-" and "null" stored as no pictures, and an element of the wrong kind (a
 * type sent as a number, a length that is no whole number) builds no field and sends no value.
 */
export const REGISTER_FORM = {
  datesEditable: true,
  skipMalformed: 'lengthsRead',
  dateOnlyDefault: true,
  noLimitWhenAbsent: true,
  pictureLimitWhenAbsent: 2,
  pictureBlanks: ['-', 'null'],
} as const satisfies Partial<FormDataOptions>;

export function fieldElements(elements: readonly FormElement[]): FormElement[] {
  return elements.filter((e) => !(textOf(e.ITEM_TYPE) === '0' && BANK_CODES.includes(elementCode(e))));
}

export function bankElements(elements: readonly FormElement[]): FormElement[] {
  return elements.filter((e) => BANK_CODES.includes(elementCode(e)));
}

/** After an account was chosen: typed values come back as start values, the card's number and bank. */
export function withAccount(
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
  account: Row,
  stored: boolean,
): FormElement[] {
  const key = stored ? 'ITEM_VALUE' : 'ITEM_DEF_VALUE';
  return elements.map((element) => {
    const code = elementCode(element);
    const next: FormElement = { ...element };
    if (values.has(code)) next[key] = values.get(code);
    if (code === 'BTKH') next[key] = shown(account.USER_BANKCARD_ID);
    if (code === 'BTKH_KHH') next[key] = shown(account.USER_BANK_NAME);
    return next;
  });
}

/** The product card's total line shows unless the total is exactly -1 (no price yet). */
export function totalShown(total: Decimal | null): total is Decimal {
  if (total === null) return false;
  return !(total.scale >= 0 && total.units === -(10n ** BigInt(total.scale)));
}
