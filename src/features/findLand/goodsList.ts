import type { RequestParams } from '../../core/gateway/types';
import { goodsPicture } from './goods';
import { textOf, type Row } from './records';

export const GOODS_LIST = 'KZV_CHANNEL_GOODS_LIST_QUERY';
export const CATEGORIES = 'KZV_CHANNEL_GET_CAT_ID';
export const RANGE_MESSAGE = '最高价不能低于最低价！！！';

/** The choices of the goods list that its requests read. */
export interface GoodsQuery {
  nameFilter: string;
  categoryId: string;
  sortValue: number;
  /** 1 "默认", 2 "新品". */
  typeOrder: number;
  /** 1 "默认", 3 "由高到低", 4 "由低到高". */
  priceOrder: number;
  /** 1: negotiable prices only. */
  priceFlag: number;
  minPriceText: string;
  maxPriceText: string;
}

/** The list's start from its opener's map: a name or a category when given. */
export function initialQuery(args: Row): GoodsQuery {
  return {
    nameFilter: textOf(args.COMMODITY_NAME),
    categoryId: textOf(args.CAT_ID),
    sortValue: 1,
    typeOrder: 1,
    priceOrder: 1,
    priceFlag: 0,
    minPriceText: '',
    maxPriceText: '',
  };
}

/** The chips of the sort sheet. */
export const SORT_CHOICES: readonly [value: number, label: string][] = [
  [1, '综合'],
  [2, '新品'],
  [3, '价格最高'],
  [4, '价格最低'],
];

/** A sort chip is lit for its own value; "综合" also for a value of the advanced sheet. */
export function sortChipOn(value: number, sortValue: number): boolean {
  return value === sortValue || (value === 1 && sortValue > 4);
}

/** The `sort` of the advanced sheet's "确定". */
export function advancedSort(q: GoodsQuery): number {
  return q.typeOrder * 10 + q.priceOrder;
}

/** One page's request, in the service's key order; the negotiable flag only while it is on. */
export function goodsParams(q: GoodsQuery, pageNo: string): RequestParams {
  const params: RequestParams = {
    pageNo,
    COMMODITY_NAME: q.nameFilter,
    CAT_ID: q.categoryId,
    sort: String(q.sortValue),
    BCOMM_PRICE: q.minPriceText,
    ECOMM_PRICE: q.maxPriceText,
  };
  if (q.priceFlag === 1) params.COMM_PRICEFLAG = '1';
  return params;
}

/** An amount in hundredths; null when the text is not a plain amount. */
function cents(text: string): bigint | null {
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!m) return null;
  return BigInt(m[1]) * 100n + BigInt((m[2] ?? '').padEnd(2, '0'));
}

/** The range check of "确定": with both fields filled, the lowest may not exceed the highest. */
export function rangeRefusal(minText: string, maxText: string): string | null {
  if (minText === '' || maxText === '') return null;
  const low = cents(minText);
  const high = cents(maxText);
  return low !== null && high !== null && low > high ? RANGE_MESSAGE : null;
}

/** The picture of a list row; null for the app's own goods mark. */
export function listPicture(row: Row, prefix: string): string | null {
  return goodsPicture(row.COMMODITY_IMGS, prefix);
}

/** The price of a list row: a price only for the flag "0". */
export function listPrice(row: Row): string {
  return textOf(row.COMM_PRICEFLAG) === '0' ? `￥${textOf(row.COMM_PRICE)}` : '可议价';
}
