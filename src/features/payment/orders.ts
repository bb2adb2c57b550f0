import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { doubleText, parseDecimal } from '../../ui/text/money';
import { text } from './orderCreation';
import { noSignMarker } from './paySettings';

export const ORDER_LIST = 'KZV_CMP_OPEN_ORDER_LISTQRY_BUYER';
export const ORDER_DETAIL = 'KZV_CMP_OPEN_ORDER_DETAILQRY_BUYER';
export const PAGE_SIZE = 10;
/** The page count the order list assumes until a reply tells it. */
export const FIRST_PAGE_COUNT = 3;

type Row = Record<string, unknown>;

const asMap = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};

/** Parameters of one page of the buyer's order list. */
export function orderListParams(pageNo: number, likeData: unknown): RequestParams {
  return {
    USER_ID: SessionInfo.user_id,
    tokenId: SessionInfo.token,
    channelId: '',
    queryType: '1',
    type: '',
    ioFlag: 'N',
    PAGE_NO: String(pageNo),
    PAGE_SIZE: String(PAGE_SIZE),
    sign: noSignMarker(),
    tradeStatus: '',
    commName: likeData === undefined ? null : likeData,
  };
}

const LIST_STATUS: Readonly<Record<string, string>> = {
  N: '支付超时',
  '0': '未支付',
  C: '交易失败',
  D: '待审核',
  F: '支付失败',
  X: '支付可疑',
};

/** The order list's status label; every other code reads as paid. */
export function listStatusLabel(status: unknown): string {
  const code = text(status);
  return Object.hasOwn(LIST_STATUS, code) ? LIST_STATUS[code] : '已支付';
}

/** Only an unpaid order can be cancelled from the list. */
export function canCancel(row: Row): boolean {
  return row.status === '0';
}

/** The first goods of an order row. */
export function firstGoods(row: Row): Row {
  const list = row.commList;
  return Array.isArray(list) ? asMap(list[0]) : {};
}

/** The card's picture: `upImgUrl` joined with the path of the first goods' first picture. */
export function orderPicture(row: Row, upImgUrl: unknown): string | undefined {
  const images = firstGoods(row).commImgs;
  if (typeof images !== 'string' || images === '') return undefined;
  const path = images.split(',')[0].split('|')[1];
  if (!path) return undefined;
  return `${typeof upImgUrl === 'string' ? upImgUrl : ''}${path}`;
}

/** The list footer reads "finished" once every page is in, or while the list holds one page or less. */
export function footerFinished(pagesLoaded: number, pageCount: number, rowCount: number): boolean {
  return pagesLoaded >= pageCount || rowCount <= PAGE_SIZE;
}

export function orderDetailParams(orderNo: unknown, channelId: unknown): RequestParams {
  return { channelId, tokenId: SessionInfo.token, orderNo: text(orderNo) };
}

const DETAIL_STATUS: Readonly<Record<string, string>> = {
  '0': '未支付',
  '1': '支付成功',
  '2': '卖家已分配物流',
  '3': '卖家已发货',
  '4': '买家已签收',
  F: '支付失败',
  N: '无需物流',
};

/** The detail header's status text; "" for a code outside the table. */
export function detailStatusText(status: unknown): string {
  const code = text(status);
  return Object.hasOwn(DETAIL_STATUS, code) ? DETAIL_STATUS[code] : '';
}

export function payModeText(payMode: unknown): string {
  return payMode === '6' ? '微信支付' : '余额支付';
}

/** A decimal number as it prints with at least one fractional digit (100 → "100.0"). */
export function numberText(value: unknown): string {
  const decimal = parseDecimal(value);
  return decimal ? doubleText(decimal) : text(value);
}
