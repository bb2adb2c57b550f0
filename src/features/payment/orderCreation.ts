import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import {
  addDecimal,
  ceilToCents,
  doubleText,
  multiplyDecimal,
  parseDecimal,
  ZERO,
  type Decimal,
} from '../../ui/text/money';

/**
 * A payment order: the map a selling page builds from the `param` of its pay-before reply and
 * hands to `getGodsInfo`. `goodsNums` and `remark3` are read when present.
 */
export type PaymentOrder = Record<string, unknown>;

export const GOODS_DETAIL = 'KZV_CHANNEL_GOODS_DETAIL';
export const CHANNEL_ONE = 'KZV_CMP_CHANNEL01';
export const CHANNEL_TWO = 'KZV_CMP_CHANNEL02';

export const GOODS_EMPTY_MARK = '商品信息不能为空!';
export const QUANTITY_MARK = '商品数量有误!';
export const PRICE_MARK = '商品价格有误!';

/** The string form of a value; an absent value gives "null". */
export function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A value for the screen: absent ones show as nothing, never as "null". */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : text(value);
}

/** A value passed on as received; an absent one stays present as null. */
function received(value: unknown): unknown {
  return value === undefined ? null : value;
}

function failure(mark: string): ReplyMap {
  return { RB_ID: '-5', RB_MARK: mark, return: false };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function goodsDetailParams(order: PaymentOrder): RequestParams {
  return { COMM_ID: text(order.COMM_ID) };
}

export function channelOneParams(order: PaymentOrder, publishResult: Record<string, unknown>): RequestParams {
  const remark = order.remark3;
  return {
    channelId: text(order.channelId),
    tokenId: text(SessionInfo.token),
    equ: 'WAP',
    area_name: received(order.area_name),
    area_id: received(order.area_id),
    returnUrl: text(BusTools.baseUrl),
    notifyUrl: text(order.notifyUrl),
    total: '1',
    remark3: remark === undefined || remark === null || remark === '' ? '' : remark,
    specId_1: text(order.specId_1),
    curr_1: received(publishResult.COMM_CURR_OUT),
    quantity_1: text(order.quantity_1),
    price_1: text(order.price_1),
    amount: text(order.payPrice),
    amount_1: text(order.amount_1),
    sign: text(order.sign),
    orderId: text(order.orderId),
  };
}

/** Unit price, amount, number and freight of the order submission. */
export interface OrderAmounts {
  unitPrice: Decimal;
  amount: Decimal;
  number: bigint;
  freight: Decimal;
}

function readNumber(order: PaymentOrder): bigint | null {
  const value = order.goodsNums;
  if (value === undefined || value === null) return 1n;
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(textValue)) return null;
  const number = BigInt(textValue);
  return number > 0n ? number : null;
}

/**
 * Works out the amounts in exact decimals. Seller-priced: the seller's `payPrice` times the
 * number, rounded up to the next whole cent. Otherwise the list price: catalogue price times the
 * number plus freight (the tax is 0), at the unit price of `price_1`. A failure mark when a
 * needed value is not a number.
 */
export function computeAmounts(
  order: PaymentOrder,
  reply: ReplyMap,
  publishResult: Record<string, unknown>,
): OrderAmounts | { mark: string } {
  const number = readNumber(order);
  if (number === null) return { mark: QUANTITY_MARK };
  const freightValue = publishResult.COMMODITY_WAYFEEAMT;
  const freight = freightValue === undefined || freightValue === null ? ZERO : parseDecimal(freightValue);
  if (!freight) return { mark: PRICE_MARK };

  const sellerPriced = text(publishResult.COMM_PRICEFLAG) !== '0';
  if (sellerPriced) {
    const unitPrice = parseDecimal(order.payPrice);
    if (!unitPrice) return { mark: PRICE_MARK };
    return { unitPrice, amount: ceilToCents(multiplyDecimal(unitPrice, number)), number, freight };
  }

  const items = reply.GOODS_ITEMS;
  if (Array.isArray(items) && items.length === 0) return { mark: GOODS_EMPTY_MARK };
  const item = Array.isArray(items) && isMap(items[0]) ? items[0] : undefined;
  const priceValue = item?.COMM_PRICE;
  const catalogue = priceValue === undefined || priceValue === null ? ZERO : parseDecimal(priceValue);
  const unitPrice = parseDecimal(text(order.price_1));
  if (!catalogue || !unitPrice) return { mark: PRICE_MARK };
  const amount = addDecimal(multiplyDecimal(catalogue, number), freight);
  return { unitPrice, amount, number, freight };
}

export function channelTwoParams(
  stepOne: RequestParams,
  stepOneReply: ReplyMap,
  publishResult: Record<string, unknown>,
  amounts: OrderAmounts,
): RequestParams {
  return {
    channelId: stepOne.channelId,
    area_name: stepOne.area_name,
    area_id: stepOne.area_id,
    currency: received(publishResult.COMM_CURR_OUT),
    ioFlag: received(publishResult.COMM_IOFLAG),
    buyerId: text(SessionInfo.user_id),
    buyerAcct: text(SessionInfo.phone_number),
    buyerName: text(SessionInfo.user_name),
    returnUrl: text(BusTools.baseUrl),
    notifyUrl: stepOne.notifyUrl,
    orderId: stepOne.orderId,
    total: text(stepOne.total),
    commId_1: received(publishResult.COMM_ID),
    applyId_1: received(publishResult.COMM_APPLYID),
    taxamt_1: '0',
    wayMode_1: text(publishResult.COMMODITY_WAYSUPPORT),
    price_1: doubleText(amounts.unitPrice),
    specId_1: text(stepOne.specId_1),
    quantity_1: amounts.number.toString(),
    subamt_1: doubleText(amounts.amount),
    amount: doubleText(amounts.amount),
    sign: stepOne.sign,
    freight_1: doubleText(amounts.freight),
    payMethod: received(stepOneReply._payMethod),
  };
}

async function createOrder(order: PaymentOrder): Promise<ReplyMap> {
  const detail = await BusTools.getInfo(goodsDetailParams(order), BusTools.appid, GOODS_DETAIL);
  if (detail.return !== true) return detail;
  const publishResult = detail.publishResult;
  if (!isMap(publishResult)) return failure(GOODS_EMPTY_MARK);

  // Checked before any order exists, so a bad price never leaves an order behind.
  const amounts = computeAmounts(order, detail, publishResult);
  if ('mark' in amounts) return failure(amounts.mark);

  const stepOne = channelOneParams(order, publishResult);
  const stepOneReply = await BusTools.getInfo({ ...stepOne }, BusTools.appid, CHANNEL_ONE);
  if (stepOneReply.return !== true) return stepOneReply;

  return BusTools.getInfo(
    channelTwoParams(stepOne, stepOneReply, publishResult, amounts),
    BusTools.appid,
    CHANNEL_TWO,
  );
}

function orderKey(order: PaymentOrder): string {
  return JSON.stringify(
    Object.keys(order)
      .sort()
      .map((key) => [key, order[key]]),
  );
}

const inFlight = new Map<string, Promise<ReplyMap>>();

/**
 * Turns a payment order into a payable order: goods detail, order creation and order
 * submission, strictly in turn. Resolves to one reply map (the submission's reply, or the first
 * failure) and never rejects, shows or navigates. While a call for the same order is still out, a
 * second call shares it instead of creating a second order.
 */
export function getGodsInfo(order: PaymentOrder): Promise<ReplyMap> {
  const key = orderKey(order ?? {});
  const running = inFlight.get(key);
  if (running) return running;
  const call = createOrder(order ?? {})
    .catch((error: unknown) => ({ ...failure('error'), errorInfo: String(error) }) as ReplyMap)
    .finally(() => inFlight.delete(key));
  inFlight.set(key, call);
  return call;
}
