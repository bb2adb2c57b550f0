import dayjs from 'dayjs';
import { JsonDecimal } from '../../core/net/jsonDecimal';
import { checkElements, elementCode, type FormElement } from '../form/formElement';
import { listOf, mapOf, present, sent, shown } from '../text/values';
import { doubleText, exactText, fixed2, multiplyDecimals, parseDecimal, type Decimal } from '../text/money';

/** The record of a publication as the publication query answers it. */
export type Publication = Record<string, unknown>;

/** One standard on offer: its position as id, name, price ("不定价格": none fixed) and unit. */
export interface SpecEntry {
  PUB_SPECS_ID: string;
  PUB_SPECS: string;
  PUB_PRICE: string;
  PUB_SPECS_UNIT: string;
}

export interface Payer {
  USER_NAME: string;
  USER_ID: string;
}

export interface DeliveryAddress {
  areaName: string;
  areaId: string;
  detail: string;
  addressId: string;
}

export interface PickupPoint {
  ID: string;
  AREA_ID: string;
  AREA_NAME: string;
  ADDR_DETAIL: string;
  CONTACTS: string;
  PHONE: string;
}

export const NO_PRICE = '不定价格';
/** The payer entry for nobody else paying. */
export const NO_PAYER: Payer = Object.freeze({ USER_NAME: '无需代付', USER_ID: '1' });
/** Sub-classes that need no crop. */
export const CROPLESS_CLASSES = ['耙地', '机耕', '残膜回收'];

const EMPTY_PICKUP: PickupPoint = Object.freeze({
  ID: '',
  AREA_ID: '',
  AREA_NAME: '',
  ADDR_DETAIL: '',
  CONTACTS: '',
  PHONE: '',
});

/** Every value of an order sheet. */
export interface OrderSheetState {
  /** A demand publication: enrolled in with unit price and quantity only. */
  demand: boolean;
  specs: SpecEntry[];
  specId: string;
  specName: string;
  /** Decimal text, "不定价格" or empty. */
  unitPrice: string;
  unit: string;
  priceInput: boolean;
  /** The quantity as a decimal text. */
  quantity: string;
  /** The product sheet's quantity input. */
  quantityText: string;
  /** The shown total: "不定价格" or an amount. */
  total: string;
  /** The demand sheet's unit (shown only). */
  pubUnit: string;
  /** The unit price input of either sheet. */
  unitPriceText: string;
  /** The demand sheet's quantity input. */
  demandQuantityText: string;
  /** The most a demand takes (its `PUB_SPECS`). */
  demandMax: string;
  deliveryMode: '0' | '1';
  serviceDate: Date;
  dateSet: boolean;
  payerFlag: string;
  payers: Payer[];
  payerId: string;
  cropFlag: string;
  cropCode: string;
  cropName: string;
  cardFlag: string;
  cardId: string;
  cardNumber: string;
  bankName: string;
  delivery: DeliveryAddress;
  /** The delivery area name as the order sends it: an absent one as "null". */
  deliveryAreaText: string;
  pickup: PickupPoint;
  pickupSupport: string;
  publisherId: string;
  subClassName: string;
  /** The order button may start a submission. */
  submissionOpen: boolean;
  /**
   * How a typed text that reads as no number ("" or "." alone) is taken: "zero" counts it as 0 in
   * every product; "stop" ends its handler, so what it would set later keeps its old value.
   */
  unreadNumber: UnreadNumber;
}

export type UnreadNumber = 'zero' | 'stop';

export function initialSheet(now: Date = new Date(), unreadNumber: UnreadNumber = 'stop'): OrderSheetState {
  return {
    demand: false,
    specs: [],
    specId: '',
    specName: '',
    unitPrice: '',
    unit: '',
    priceInput: false,
    quantity: '1.0',
    quantityText: '1.0',
    total: '',
    pubUnit: '',
    unitPriceText: '',
    demandQuantityText: '',
    demandMax: '',
    deliveryMode: '0',
    serviceDate: now,
    dateSet: false,
    payerFlag: '0',
    payers: [],
    payerId: '',
    cropFlag: '0',
    cropCode: '',
    cropName: '',
    cardFlag: '',
    cardId: '',
    cardNumber: '',
    bankName: '',
    delivery: { areaName: '', areaId: '', detail: '', addressId: '' },
    deliveryAreaText: '',
    pickup: { ...EMPTY_PICKUP },
    pickupSupport: '',
    publisherId: '',
    subClassName: '',
    submissionOpen: true,
    unreadNumber,
  };
}

/** The standard entries of `PUB_SPECS_INFO`, each with its position as id. */
export function specEntries(list: unknown): SpecEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e, i) => ({
      PUB_SPECS_ID: String(i),
      PUB_SPECS: present(e.PUB_SPECS) ? String(e.PUB_SPECS) : '',
      PUB_PRICE: e.PUB_PRICE === undefined || e.PUB_PRICE === null ? 'null' : String(e.PUB_PRICE),
      PUB_SPECS_UNIT: shown(e.PUB_SPECS_UNIT),
    }));
}

/** A price that is a number: neither "不定价格" nor unset. */
export function isFixedPrice(price: string): boolean {
  return price !== NO_PRICE && present(price);
}

/** The price a chip shows: "不定价格" for an unset price. */
export function chipPrice(price: string): string {
  return isFixedPrice(price) ? price : NO_PRICE;
}

/** A chip of the sheet: name, three blanks, then the entry's price as it came and the unit. */
export function sheetChipText(entry: SpecEntry): string {
  return `${entry.PUB_SPECS}   ￥${entry.PUB_PRICE}/${entry.PUB_SPECS_UNIT}`;
}

/** A positive-or-zero decimal read from typed text; null for "", "." and anything else. */
function numberOf(text: string): Decimal | null {
  return text.trim() === '' ? null : parseDecimal(text);
}

const ZERO: Decimal = { units: 0n, scale: 0 };

/** A typed number where an empty input counts as 0; null for a text that is no number ("." alone). */
function numberOrZero(text: string): Decimal | null {
  return text.trim() === '' ? ZERO : parseDecimal(text);
}

/** A typed text that reads as no number: 0 where such texts count as 0, else null. */
function typed(state: OrderSheetState, text: string): Decimal | null {
  return parseDecimal(text) ?? (state.unreadNumber === 'zero' ? ZERO : null);
}

function times(price: Decimal, quantity: Decimal): string {
  return fixed2(multiplyDecimals(price, quantity));
}

const ONE: Decimal = { units: 1n, scale: 0 };
const plus = (a: Decimal, b: Decimal): Decimal => {
  const scale = Math.max(a.scale, b.scale);
  return {
    units: a.units * 10n ** BigInt(scale - a.scale) + b.units * 10n ** BigInt(scale - b.scale),
    scale,
  };
};
const negate = (a: Decimal): Decimal => ({ units: -a.units, scale: a.scale });

/** Four decimals, as the quantity buttons write the input ("2.0000"). */
function fourDecimals(value: Decimal): string {
  const scaled = value.scale >= 4 ? value : { units: value.units * 10n ** BigInt(4 - value.scale), scale: 4 };
  const digits = scaled.units.toString().padStart(scaled.scale + 1, '0');
  return `${digits.slice(0, digits.length - scaled.scale)}.${digits.slice(digits.length - scaled.scale, digits.length - scaled.scale + 4)}`;
}

function readDate(value: unknown): Date | undefined {
  const text = shown(value).trim();
  if (!/^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/.test(text)) return undefined;
  const parsed = dayjs(text.replace(' ', 'T'));
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export type OrderSheetAction =
  | {
      type: 'publication';
      record: Publication;
      famerDemand: boolean;
      /** The demand flag is this publication's alone. */ fresh?: boolean;
    }
  | { type: 'settings'; reply: Record<string, unknown> }
  | { type: 'payers'; reply: Record<string, unknown> }
  | { type: 'open' }
  | { type: 'chooseSpec'; entry: SpecEntry }
  | { type: 'plus' }
  | { type: 'minus' }
  | { type: 'quantityTyped'; text: string }
  | { type: 'priceTyped'; text: string }
  | { type: 'demandQuantityTyped'; text: string }
  | { type: 'demandPriceTyped'; text: string }
  | { type: 'unit'; unit: string }
  | { type: 'date'; date: Date }
  | { type: 'payer'; id: string }
  | { type: 'deliveryTab'; tab: '0' | '1' }
  | { type: 'address'; address: Partial<DeliveryAddress> }
  | { type: 'pickup'; point: PickupPoint | undefined }
  | { type: 'crop'; code: string; name: string }
  /** `fillPrice`: the chosen card also puts the unit price into the price input (unless it is "不定价格"). */
  | { type: 'card'; card: Record<string, unknown>; fillPrice: boolean }
  | { type: 'submission'; open: boolean }
  | { type: 'reset' };

/** The sheet's reducer: each action as the order sheet's handlers change its values. */
export function orderSheetReducer(state: OrderSheetState, action: OrderSheetAction): OrderSheetState {
  switch (action.type) {
    case 'publication': {
      const r = action.record;
      const specs = specEntries(r.PUB_SPECS_INFO);
      const next: OrderSheetState = {
        ...state,
        demand: action.fresh ? action.famerDemand : state.demand || action.famerDemand,
        pubUnit: shown(r.PUB_SPECS_UNIT),
        subClassName: shown(r.SERV_SUB_CLASS_NAME),
        demandMax: shown(r.PUB_SPECS),
        specs,
        delivery: {
          areaName: shown(r.CUS_AREA_NAME),
          areaId: shown(r.CUS_AREA_ID),
          detail: shown(r.CUS_ADDRESS_DETAIL),
          addressId: shown(r.CUS_ADDRESS_ID),
        },
        deliveryAreaText: sent(r.CUS_AREA_NAME),
        pickupSupport: shown(r.SELF_PICKUP),
        publisherId: shown(r.PUB_USER_ID),
        dateSet: true,
      };
      const first = specs[0];
      if (first) {
        Object.assign(next, {
          specId: first.PUB_SPECS_ID,
          specName: first.PUB_SPECS,
          total: first.PUB_PRICE,
          unitPrice: first.PUB_PRICE,
          unit: first.PUB_SPECS_UNIT,
          priceInput: first.PUB_PRICE === NO_PRICE,
        });
      }
      return next;
    }
    case 'settings': {
      const reply = action.reply;
      if (reply.RB_ID !== '0000') return state;
      const elements = listOf<FormElement>(reply, 'RECORD_MAP_LIST');
      const previous = mapOf(reply, 'p_result_map');
      const next: OrderSheetState = {
        ...state,
        cardId: shown(reply.UU_ID),
        cardFlag: shown(reply.p_flag),
        cropFlag: present(reply.p_custom_made_flag) ? String(reply.p_custom_made_flag) : '0',
        cropName: shown(previous.ZW_NAME),
        cropCode: shown(previous.ZW_CODE),
        payerId: previous.DAIFU_FLAG === '1' ? shown(previous.SERV_PAYER_ID) : '',
      };
      for (const e of elements) {
        if (elementCode(e) === 'BTKH') next.cardNumber = shown(e.ITEM_DEF_VALUE);
        if (elementCode(e) === 'BTKH_KHH') next.bankName = shown(e.ITEM_DEF_VALUE);
      }
      if (!present(previous.SERV_TIME)) next.dateSet = false;
      else {
        // A time that is no date leaves the date unset.
        const date = readDate(previous.SERV_TIME);
        if (date) {
          next.serviceDate = date;
          next.dateSet = true;
        } else next.dateSet = false;
      }
      return next;
    }
    case 'payers': {
      const reply = action.reply;
      if (reply.RB_ID !== '0000') return state;
      const flag = shown(reply.p_is_show);
      if (flag !== '1') return { ...state, payerFlag: flag };
      const payers = listOf(reply, 'p_result_list').map((p) => ({
        USER_NAME: shown(p.USER_NAME),
        USER_ID: shown(p.USER_ID),
      }));
      return { ...state, payerFlag: flag, payers: [{ ...NO_PAYER }, ...payers] };
    }
    case 'open':
      return {
        ...state,
        unitPriceText: '',
        demandQuantityText: '',
        total: state.demand ? NO_PRICE : state.total,
        deliveryMode: '0',
      };
    case 'chooseSpec': {
      const e = action.entry;
      return {
        ...state,
        priceInput: e.PUB_PRICE === NO_PRICE,
        unitPriceText: '',
        specId: e.PUB_SPECS_ID,
        total: e.PUB_PRICE,
        specName: e.PUB_SPECS,
        unitPrice: e.PUB_PRICE,
        unit: e.PUB_SPECS_UNIT,
        quantity: '1.0',
        quantityText: '1',
      };
    }
    case 'plus':
    case 'minus': {
      const q = parseDecimal(state.quantity) ?? ONE;
      if (action.type === 'minus' && Number(exactText(q)) <= 1) return state;
      const nextQ = plus(q, action.type === 'plus' ? ONE : negate(ONE));
      const price = isFixedPrice(state.unitPrice) ? parseDecimal(state.unitPrice) : null;
      return {
        ...state,
        quantity: exactText(nextQ),
        quantityText: fourDecimals(nextQ),
        total: price ? times(price, nextQ) : state.total,
      };
    }
    // A text that is no number stops its handler: what it sets later keeps its old value.
    case 'quantityTyped': {
      const next = { ...state, quantityText: action.text };
      const q = state.unreadNumber === 'zero' ? typed(state, action.text) : numberOf(action.text);
      if (!q) return next;
      next.quantity = exactText(q);
      const price = isFixedPrice(state.unitPrice) ? parseDecimal(state.unitPrice) : null;
      if (price) next.total = times(price, q);
      return next;
    }
    case 'priceTyped': {
      const next = { ...state, unitPriceText: action.text, unitPrice: action.text };
      const price = state.unreadNumber === 'zero' ? typed(state, action.text) : numberOf(action.text);
      const q = parseDecimal(state.quantity);
      if (price && q) next.total = times(price, q);
      return next;
    }
    case 'demandQuantityTyped': {
      const next = { ...state, demandQuantityText: action.text };
      const q = state.unreadNumber === 'zero' ? typed(state, action.text) : numberOrZero(action.text);
      if (!q) return next;
      next.quantity = exactText(q);
      next.unitPrice = state.unitPriceText;
      const price =
        state.unreadNumber === 'zero' ? typed(state, state.unitPriceText) : numberOf(state.unitPriceText);
      if (price) next.total = times(price, q);
      return next;
    }
    case 'demandPriceTyped': {
      const next = {
        ...state,
        unitPriceText: action.text,
        unitPrice: action.text === '' ? '0' : action.text,
      };
      const q =
        state.unreadNumber === 'zero'
          ? typed(state, state.demandQuantityText)
          : numberOf(state.demandQuantityText);
      if (!q) return next;
      next.quantity = exactText(q);
      const price = state.unreadNumber === 'zero' ? typed(state, next.unitPrice) : numberOf(next.unitPrice);
      if (price) next.total = times(price, q);
      return next;
    }
    case 'unit':
      return { ...state, pubUnit: action.unit };
    case 'date':
      return { ...state, serviceDate: action.date, dateSet: true };
    case 'payer':
      return { ...state, payerId: action.id };
    case 'deliveryTab':
      return { ...state, deliveryMode: state.pickupSupport === '1' ? action.tab : '0' };
    case 'address': {
      const a = action.address;
      return {
        ...state,
        delivery: {
          areaName: shown(a.areaName),
          areaId: shown(a.areaId),
          detail: shown(a.detail),
          addressId: shown(a.addressId),
        },
        deliveryAreaText: sent(a.areaName),
      };
    }
    case 'pickup':
      // Leaving the chooser without a choice keeps the point.
      return action.point ? { ...state, pickup: { ...action.point } } : state;
    case 'crop':
      return { ...state, cropCode: action.code, cropName: action.name };
    case 'card':
      return {
        ...state,
        ...(action.fillPrice && state.unitPrice !== '不定价格' ? { unitPriceText: state.unitPrice } : {}),
        cardId: shown(action.card.UU_ID),
        cardNumber: shown(action.card.USER_BANKCARD_ID),
        bankName: shown(action.card.USER_BANK_NAME),
      };
    case 'submission':
      return { ...state, submissionOpen: action.open };
    case 'reset':
      return {
        ...state,
        specs: [],
        submissionOpen: true,
        quantity: '1.0',
        quantityText: '1.0',
        unitPriceText: '',
        demandQuantityText: '',
        total: NO_PRICE,
      };
  }
}

/**
 * The order button's checks in their order; the first failing message, or undefined when the
 * order may go. The crop and the date are checked on a product only: a demand sheet has neither a
 * crop card nor a date row, so a demand held to them could never be sent.
 */
export function firstFailure(
  state: OrderSheetState,
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
  absentElement: 'passes' | 'asNull',
): string | undefined {
  const element = checkElements(elements, values, absentElement);
  if (element) return element;
  if (state.deliveryMode === '1' && !present(state.pickup.ID)) return '请选择自提地址';
  if (state.deliveryMode === '0' && !state.demand && !present(state.delivery.areaId)) return '请选择收货地址';
  if (!isFixedPrice(state.unitPrice)) return '请输入价格';
  if (
    !state.demand &&
    state.cropFlag === '1' &&
    !CROPLESS_CLASSES.includes(state.subClassName) &&
    state.cropCode === ''
  )
    return '请选择作物';
  if (!state.demand && !state.dateSet) return '请选择配送/自提时间';
  // The quantity on screen is the one ordered: an empty input, a point alone or zero orders nothing.
  const quantity = numberOf(state.demand ? state.demandQuantityText : state.quantityText);
  if (!quantity || quantity.units <= 0n) return '请输入数量';
  if (state.demand) {
    const max = parseDecimal(state.demandMax);
    if (max && plus(quantity, negate(max)).units > 0n) return '数量不能超出商家发布最大数量';
  }
  return undefined;
}

export interface OrderContext {
  publication: Publication;
  /** The page's `pub_id` argument. */
  pubId: string;
  userId: string;
  userName: string;
  /** `p_parms_list`: the JSON text of the element values kept in the page. */
  parmsList: string;
  /** False: the sheet has no payer row, so no payer is sent. */
  payerRow?: boolean;
  /** A chosen crop code or name that is the text "null": sent empty, or sent as it is. */
  nullCrop: NullCrop;
}

/** How a chosen crop whose code or name is the text "null" goes out with the order. */
export type NullCrop = 'empty' | 'asIs';

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The order's request: 23 keys, then the keys of the first matching case (demand, self-pickup,
 * delivery), then the payer when the payer flag is "1".
 */
export function orderRequest(
  state: OrderSheetState,
  ctx: OrderContext,
): Record<string, string | number | JsonDecimal | null> {
  const p = ctx.publication;
  const params: Record<string, string | number | JsonDecimal | null> = {
    p_parms_list: ctx.parmsList,
    p_interface: 'modify_service_list',
    p_list_type: '0',
    p_serv_unit: state.unit,
    p_pub_id: ctx.pubId,
    p_pub_user_id: sent(p.PUB_USER_ID),
    p_serv_price: state.unitPrice,
    // The one key that goes as a JSON number, always with a fractional part (2 as 2.0).
    p_serv_amount: JsonDecimal.of(doubleText(parseDecimal(state.quantity) ?? ONE)),
    p_pub_specs: state.specName,
    p_serv_sub_class: asText(p.SERV_SUB_CLASS),
    p_serv_small_class: asText(p.SERV_SMALL_CLASS),
    p_enter_user_id: ctx.userId,
    p_enter_user_name: ctx.userName,
    p_apply_user_id: ctx.userId,
    p_serv_code: sent(p.PUB_SERV_CODE),
    p_op_user_id: ctx.userId,
    p_op_user_name: ctx.userName,
    // The title goes as it is: an absent one as null.
    p_pub_title: p.PUB_TITLE === undefined || p.PUB_TITLE === null ? null : String(p.PUB_TITLE),
    p_zw_code: ctx.nullCrop === 'empty' ? shown(state.cropCode) : state.cropCode,
    p_zw_name: ctx.nullCrop === 'empty' ? shown(state.cropName) : state.cropName,
    p_zw_flag: state.cropFlag,
    p_source: '下单',
    p_serv_time: dayjs(state.serviceDate).format('YYYY-MM-DD'),
  };
  if (state.demand) {
    // The publication's own area as it came: absent values as null.
    params.p_area_id = p.PUB_AREA_NO === undefined || p.PUB_AREA_NO === null ? null : String(p.PUB_AREA_NO);
    params.p_area_name =
      p.PUB_AREA_NAME === undefined || p.PUB_AREA_NAME === null ? null : String(p.PUB_AREA_NAME);
  } else if (state.deliveryMode === '1') {
    params.p_self_pickup = '1';
    params.p_area_id = state.pickup.AREA_ID;
    params.p_area_name = state.pickup.AREA_NAME;
    params.p_addr_detail = state.pickup.ADDR_DETAIL;
  } else {
    params.p_self_pickup = '0';
    params.p_area_id = state.delivery.areaId;
    params.p_area_name = state.deliveryAreaText;
    params.p_addr_detail = state.delivery.detail;
  }
  if (ctx.payerRow !== false && state.payerFlag === '1')
    params.p_serv_payer_id =
      !present(state.payerId) || state.payerId === NO_PAYER.USER_ID ? '' : state.payerId;
  return params;
}

/** The total as the bottom bar shows it: "请先输入单价" while no price is known. */
export function totalLine(total: string): string {
  return total === NO_PRICE ? '请先输入单价' : '￥' + total;
}

/** The order button is grey while there is no total. */
export function buttonActive(total: string): boolean {
  return total !== NO_PRICE && total !== '0.00';
}

/** The masked phone of the delivery box: first three, "***", then the ninth to eleventh. */
export function maskedPhone(phone: unknown): string {
  const text = shown(phone);
  if (text.length < 11) return text;
  return text.slice(0, 3) + '***' + text.slice(8, 11);
}
