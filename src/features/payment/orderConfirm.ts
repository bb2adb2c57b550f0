/*
 * Turns the arguments of the confirmation page into one `ShopOrder` and builds from it the price
 * lines, the two order requests and the reason an order cannot be submitted. Prices are kept as
 * decimals, and null marks one that could not be read; that null spreads to the total, which
 * blocks submission. The second request is built from the map of the first, so the two must belong
 * to the same order. Display and requests share the same parsed values and differ only in how they
 * format them.
 */
import { BusTools } from '../../core/gateway/BusTools';
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { addDecimal, doubleText, fixed2, parseDecimal, ZERO, type Decimal } from '../../ui/text/money';
import { shown, text } from './orderCreation';
import { noSignMarker } from './paySettings';

export const ADDRESS_LIST = 'KZV_CIM_GET_ADDRESS';
export const ADDRESS_BY_ID = 'KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID';
export const ADDRESS_NEEDED_MARK = '请选择收货地址';
export const PRICE_UNREADABLE_MARK = '商品价格有误!';

type Record_ = Record<string, unknown>;

/**
 * Arrays and null also have the type 'object', so they are ruled out by hand. Anything that is not
 * a plain map becomes an empty one, and reading a field of it gives undefined instead of throwing.
 */
const asMap = (value: unknown): Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record_) : {};

/**
 * Keeps the key in the request: JSON leaves out a property that is undefined but writes one that
 * is null.
 */
const received = (value: unknown) => (value === undefined ? null : value);

/** What the order confirmation page reads of its arguments. */
export interface ShopOrder {
  publishResult: Record_;
  stock: Record_;
  merchantName: unknown;
  currencySign: '¥' | '$';
  /** Null when the price cannot be read as a number. */
  unitPrice: Decimal | null;
  /**
   * Null means a freight that was given but is unreadable; an absent freight is zero.
   */
  freight: Decimal | null;
  /**
   * Unit price plus freight, or null as soon as either of them is null.
   */
  total: Decimal | null;
  needsAddress: boolean;
  backRouteName: unknown;
}

/**
 * Accepts missing arguments and still returns a complete order. A `COMM_PRICEFLAG` of '1' takes
 * the price handed to the page; any other value takes the one in the stock record. With flag '1',
 * a price of '12.5' and a freight of 3, the total is 15.5. The currency is compared in upper case,
 * so 'rmb' also gives '¥', and everything else gives '$'.
 */
export function readShopOrder(args: Record_ | undefined): ShopOrder {
  const source = args ?? {};
  const publishResult = asMap(source.publishResult);
  const stock = asMap(source.GOODSSTOCK);
  const currency = text(publishResult.COMM_CURR_OUT).toUpperCase();
  const sellerPriced = text(publishResult.COMM_PRICEFLAG) === '1';
  // A stock record without a price counts as 0, whereas a missing seller price goes to the parser
  // as it is.
  const priceValue = sellerPriced ? source.price : (stock.price ?? 0);
  const unitPrice = parseDecimal(priceValue);
  const freightValue = publishResult.COMMODITY_WAYFEEAMT;
  const freight = freightValue === undefined || freightValue === null ? ZERO : parseDecimal(freightValue);
  return {
    publishResult,
    stock,
    merchantName: asMap(source.merInfo).name,
    currencySign: currency === 'RMB' ? '¥' : '$',
    unitPrice,
    freight,
    total: unitPrice && freight ? addDecimal(unitPrice, freight) : null,
    needsAddress: text(publishResult.COMMODITY_WAYSUPPORT) === '1',
    backRouteName: source.backRouteName,
  };
}

/** The four price lines: unit price, quantity (always 1), tax (always 0) and freight. */
export function priceLines(order: ShopOrder): { label: string; value: string; sign: boolean }[] {
  return [
    { label: '单价', value: order.unitPrice ? doubleText(order.unitPrice) : '-', sign: true },
    { label: '数量', value: '1', sign: false },
    { label: '税费', value: '0', sign: true },
    { label: '运费', value: order.freight ? doubleText(order.freight) : '-', sign: true },
  ];
}

export function totalText(order: ShopOrder): string {
  return order.total ? fixed2(order.total) : '-';
}

/**
 * The unit price goes out without freight and the amount with it: 12.5 and a freight of 3 give
 * '12.5' and '15.5'. An unreadable value is written as the text 'null'; `submitProblem` reports
 * such an order, so it has to be asked first.
 */
export function channelOneParams(order: ShopOrder): RequestParams {
  return {
    channelId: text(SessionInfo.channelId),
    tokenId: text(SessionInfo.token),
    equ: 'WAP',
    returnUrl: text(BusTools.baseUrl),
    total: '1',
    specId_1: text(order.stock.sepcid),
    curr_1: received(order.publishResult.COMM_CURR_OUT),
    quantity_1: '1',
    price_1: order.unitPrice ? doubleText(order.unitPrice) : 'null',
    amount: order.total ? doubleText(order.total) : 'null',
    sign: noSignMarker(),
  };
}

/** The delivery address used for the order. */
export interface DeliveryAddress {
  recipient: string;
  mobile: string;
  address: string;
}

/**
 * The four parts are joined from the largest area to the street with nothing between them.
 */
export function addressOf(record: unknown): DeliveryAddress {
  const map = asMap(record);
  return {
    recipient: shown(map.RECIPIENTS),
    mobile: shown(map.MOBILE_NUMBER),
    address: ['PROVINCE', 'CITY', 'AREA', 'ADDRESS'].map((key) => shown(map[key])).join(''),
  };
}

/**
 * Channel, unit price, amount and sign are copied from the first request instead of being worked
 * out again, so both requests carry the same figures. `subamt_1` and `amount` are therefore equal
 * and both include the freight, which is also listed by itself. The address may be null for an
 * order that needs none.
 */
export function channelTwoParams(
  order: ShopOrder,
  stepOne: RequestParams,
  payMethod: unknown,
  address: DeliveryAddress | null,
): RequestParams {
  return {
    channelId: stepOne.channelId,
    currency: received(order.publishResult.COMM_CURR_OUT),
    ioFlag: received(order.publishResult.COMM_IOFLAG),
    buyerId: text(SessionInfo.user_id),
    buyerAcct: text(SessionInfo.phone_number),
    buyerName: text(SessionInfo.user_name),
    returnUrl: text(BusTools.baseUrl),
    total: text(stepOne.total),
    commId_1: received(order.publishResult.COMM_ID),
    applyId_1: received(order.publishResult.COMM_APPLYID),
    taxamt_1: '0',
    wayMode_1: text(order.publishResult.COMMODITY_WAYSUPPORT),
    price_1: text(stepOne.price_1),
    specId_1: text(order.stock.sepcid),
    quantity_1: '1',
    subamt_1: stepOne.amount,
    amount: stepOne.amount,
    sign: stepOne.sign,
    freight_1: order.freight ? doubleText(order.freight) : 'null',
    payMethod: received(payMethod),
    recipients: text(address?.recipient),
    telephone: text(address?.mobile),
    toaddr: text(address?.address),
  };
}

/** Why the order cannot be submitted yet, or null. */
export function submitProblem(order: ShopOrder, address: DeliveryAddress | null): string | null {
  // The price is checked before the address, so an order with both problems reports the price. A
  // null total covers an unreadable unit price and an unreadable freight.
  if (!order.total) return PRICE_UNREADABLE_MARK;
  if (order.needsAddress && !address) return ADDRESS_NEEDED_MARK;
  return null;
}

/** The commodity picture: the first quoted http address in the description, quotes removed. */
export function pictureAddress(description: unknown): string {
  // Anything but a string is treated as empty text. A description without a match is returned
  // whole, trimmed, so a bare picture path passes through unchanged.
  const desc = typeof description === 'string' ? description.trim() : '';
  const match = /http(.+)('|")/.exec(desc);
  return match ? match[0].replace(/['"]/g, '') : desc;
}
