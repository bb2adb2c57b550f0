import type { ReplyMap } from '../../core/gateway/types';
import { intOf, listOf, mapOf, shown } from '../../ui/text/values';
import { methodOf, type BidMethod } from './price';

/** One row of the console's ranking. */
export interface RankRow {
  bidder_user_name?: unknown;
  bidder_user_card?: unknown;
  current_bid_price?: unknown;
  bid_status?: unknown;
  FLAG?: unknown;
  current_bid_time?: unknown;
}

/** The result of an ended bidding. */
export interface OverRoundInfo {
  bid_status?: unknown;
  if_flow_bureau?: unknown;
  land_supply_id?: unknown;
  winner_user_name?: unknown;
  final_bid_price?: unknown;
}

/** What one reply of the round query sets on the console. */
export interface RoundView {
  bidMethod: BidMethod;
  bidRankList: RankRow[];
  /** The highest round started; undefined when the reply carries no whole number. */
  maxRound: number | undefined;
  round: number;
  startingPrice: string;
  roundHighestPrice: string;
  isOver: boolean;
  hasWinner: boolean;
  landSupplyId: string;
  isOverRoundInfo: OverRoundInfo;
}

/** A reply value as text: "0" when it is missing. */
function amountText(value: unknown): string {
  const text = shown(value);
  return text === '' ? '0' : text;
}

function wholeOrUndefined(value: unknown): number | undefined {
  const n = intOf(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** The console's view of a successful round reply for `round`. */
export function roundView(reply: ReplyMap, round: number): RoundView {
  const info = mapOf(reply, 'isOverRoundInfo') as OverRoundInfo;
  const hasWinner = shown(info.if_flow_bureau) !== '0';
  return {
    bidMethod: methodOf(reply.bidMethod),
    bidRankList: listOf<RankRow>(reply, 'bidRankList'),
    maxRound: wholeOrUndefined(reply.maxRound),
    round,
    startingPrice: amountText(reply.startingPrice),
    roundHighestPrice: amountText(reply.roundHighestPrice),
    isOver: shown(info.bid_status) !== '1',
    hasWinner,
    landSupplyId: shown(info.land_supply_id),
    isOverRoundInfo: hasWinner ? info : {},
  };
}

/** The counts of a round: "0" for a missing value. */
export function roundCounts(reply: ReplyMap): { participants: string; waivers: string } {
  return { participants: amountText(reply.participants), waivers: amountText(reply.waivers) };
}

/** The rank cell of the row at `index` (from 0): "-" for no bid or a waiver, a medal for 1 to 3, else the place. */
export function rankCell(index: number, status: unknown): '-' | { medal: 1 | 2 | 3 } | number {
  const s = shown(status);
  if (s === '1' || s === '4') return '-';
  const place = index + 1;
  return place <= 3 ? { medal: place as 1 | 2 | 3 } : place;
}

/** The right end of a ranking row. */
export function rowBidText(row: RankRow): string {
  const s = shown(row.bid_status);
  if (s === '2') return `￥${shown(row.current_bid_price)}`;
  if (s === '4') return '已弃权';
  return '未出价';
}

/** The header's status line. */
export function statusLine(view: Pick<RoundView, 'isOver' | 'roundHighestPrice' | 'bidMethod'>): string {
  if (view.isOver) return '竞价已结束';
  if (view.roundHighestPrice === '0') return '暂无出价';
  return `${view.bidMethod === 'MIN' ? '本轮最低价' : '本轮最高价'}￥${view.roundHighestPrice}`;
}

/** A next round needs the warning while somebody in the shown round has not bid. */
export function needsNextRoundWarning(rows: readonly RankRow[]): boolean {
  return rows.some((row) => shown(row.bid_status) === '1');
}

/** The round tabs, 1 to `maxRound`. */
export function roundTabs(maxRound: number | undefined): number[] {
  const n = maxRound === undefined || maxRound < 1 ? 1 : Math.min(maxRound, 999);
  return Array.from({ length: n }, (_, i) => i + 1);
}

export const villagerTag = (flag: unknown): string => (shown(flag) === '1' ? '本村村民' : '非本村村民');
