export const BID_DETAIL_SERVICE = 'KZV_APP_EBS_BID_DETAIL_DATA_QUERY';

type Row = Record<string, unknown>;

export interface WatchState {
  loading: boolean;
  currentRound: number;
  rounds: Row[];
  roundInfo: Row;
  bidMethod: string | undefined;
  baseInfo: Row;
}

export function initialWatch(): WatchState {
  return { loading: true, currentRound: 1, rounds: [], roundInfo: {}, bidMethod: 'MAX', baseInfo: {} };
}

function mapOf(value: unknown): Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

/**
 * The state after a project reply. A failure keeps everything; on a refresh the round shown is taken
 * again from the new list, and stays the same round when the new list still has it.
 */
export function readWatchReply(prev: WatchState, reply: Row, isFirst: boolean): WatchState {
  if (reply.RB_ID !== '0000') return { ...prev, loading: false };
  const result = mapOf(reply.RESULT);
  const rounds = Array.isArray(result.roundList)
    ? (result.roundList.filter((r) => typeof r === 'object' && r !== null) as Row[])
    : [];
  const bidMethod = typeof reply.bid_method === 'string' ? reply.bid_method : undefined;
  const next: WatchState = {
    ...prev,
    loading: false,
    rounds,
    bidMethod,
    baseInfo: mapOf(result.baseInfoMap),
  };
  if (isFirst) {
    if (rounds.length > 0) next.roundInfo = rounds[0];
  } else if (prev.currentRound - 1 < rounds.length) next.roundInfo = rounds[prev.currentRound - 1];
  return next;
}

/** Shows round n (from 1); an n outside the list changes nothing. */
export function showRound(prev: WatchState, n: number): WatchState {
  if (n < 1 || n > prev.rounds.length) return prev;
  return { ...prev, currentRound: n, roundInfo: prev.rounds[n - 1], loading: false };
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Label of round n's tab: "竞价结果" for a finished last round, else "第n轮竞价". */
export function roundLabel(rounds: Row[], n: number): string {
  if (n === rounds.length && str(rounds[n - 1]?.status) === '0') return '竞价结果';
  return `第${n}轮竞价`;
}

/** `count`: a round with no block of its own shows only its count; `empty`: no rounds, no block. */
export type WatchBlock = 'running' | 'finished' | 'won' | 'failed' | 'count' | 'empty';

/** Which body block shows for the round on screen. */
export function watchBlock(s: WatchState): WatchBlock {
  if (s.rounds.length === 0) return 'empty';
  const status = str(s.roundInfo.status);
  const last = s.currentRound === s.rounds.length;
  if (status === '1') return 'running';
  if (status === '0' && !last) return 'finished';
  if (last && str(s.baseInfo.bid_status) === '2') {
    if (str(s.baseInfo.if_flow_bureau) === '1') return 'won';
    if (str(s.baseInfo.if_flow_bureau) === '0') return 'failed';
  }
  return 'count';
}

export function bestPriceLabel(s: WatchState): string {
  return `第${s.currentRound}轮${s.bidMethod === 'MIN' ? '最低价' : '最高价'}`;
}
