import type { RequestParams } from '../../core/gateway/types';
import { intOf, listOf, shown } from '../../ui/text/values';

/** The status tabs of both lists: "全部" sends no `BID_STATUS`. */
export const STATUS_TABS = ['全部', '竞价中', '已结束'] as const;

/**
 * The rows of a joined-biddings reply; none (undefined) when it holds no `LIST`, so a later page
 * changes nothing and is asked for again.
 */
export function joinedRows(reply: Record<string, unknown>): Record<string, unknown>[] | undefined {
  return reply.LIST == null ? undefined : listOf(reply, 'LIST');
}

/** A page of joined or launched biddings. */
export function bidListParams(userId: string, pageNo: string, tab: number): RequestParams {
  const params: RequestParams = { USER_ID: userId, PAGE_NO: pageNo, PAGE_SIZE: '10' };
  if (tab === 1) params.BID_STATUS = '1';
  if (tab === 2) params.BID_STATUS = '2';
  return params;
}

/** A page of the user's own supplies: no page size. */
export function supplyListParams(userId: string, pageNo: string): RequestParams {
  return { p_interface: 'land_query_supply', p_search_type: '1', p_vorpay_id: userId, PAGE_NO: pageNo };
}

/** Only the user's own supplies of trade type "01" are listed. */
export function isOwnBiddingSupply(record: Record<string, unknown>, userId: string): boolean {
  return shown(record.TRADE_TYPE) === '01' && shown(record.VORPAY_ID) === userId;
}

export function ownBiddingSupplies<T extends Record<string, unknown>>(
  records: readonly T[],
  userId: string,
): T[] {
  return records.filter((r) => isOwnBiddingSupply(r, userId));
}

/** The round at which the console opens for a list row; 1 when `rounc` is no whole number. */
export function rowRound(value: unknown): number {
  const n = intOf(value, 1);
  return n >= 1 ? n : 1;
}

/** The supply card's title: village and land type, each trimmed, joined. */
export const supplyTitle = (r: Record<string, unknown>): string =>
  `${shown(r.VILLAGE).trim()}${shown(r.LAND_TYPE_NAME).trim()}`;
