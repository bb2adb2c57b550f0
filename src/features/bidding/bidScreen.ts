import type { ReplyMap } from '../../core/gateway/types';
import { ellipsis, intOf, listOf, mapOf, shown } from '../../ui/text/values';
import { doubleText } from '../../ui/text/money';
import { decimalText, limitCents, methodOf, toCents, type BidMethod } from './price';

/** One round of the participant's own history, latest first. */
export interface MyRound {
  round?: unknown;
  bid_status?: unknown;
  current_bid_time?: unknown;
  current_bid_price?: unknown;
}

/** What a history reply sets on the bid screen. */
export interface BidView {
  tenderTitle: string;
  areaUnitText: string;
  biddingMethod: BidMethod;
  publisherName: string;
  tenderArea: string;
  startPriceText: string;
  /** The limit price in hundredths; undefined when the base price or step is missing. */
  limitPrice: number | undefined;
  latestRound: number | undefined;
  landSupplyId: string;
  myRound: string;
  myBidTime: string;
  myBidPrice: string;
  biddingValid: string;
  biddingState: string;
  winnerId: string;
  rankingRows: Record<string, unknown>[];
  myRounds: MyRound[];
  myStatus: string;
  myLatestStatus: string;
  waivedEarlier: boolean;
}

/** A reply number as decimal text ("1010.0"), or the reply's own text when it is not a number. */
function numberText(value: unknown): string {
  const cents = toCents(value);
  return cents === undefined ? shown(value) : decimalText(cents);
}

/** A real of the reply as the shortest text that reads back as it (12.3456 stays "12.3456", 1010 is "1010.0"). */
function realText(value: unknown): string {
  const text = shown(value);
  const number = typeof value === 'number' ? value : text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(number) ? doubleText(number) : text;
}

/** The bid screen's view of a successful history reply; missing parts never throw. */
export function bidView(reply: ReplyMap): BidView {
  const info = mapOf(reply, 'bidBasicInfo');
  const myRounds = listOf<MyRound>(reply, 'bidderRoundBidInfoList');
  const latest = myRounds[0] ?? {};
  const method = methodOf(reply.bidMethod);
  const base = toCents(reply.roundInitalPrice);
  const step = toCents(reply.roundPriceRange);
  const waivedEarlier = myRounds.length > 1 && shown(myRounds[1].bid_status) === '4';
  const max = intOf(reply.maxRound, Number.NaN);
  const start = shown(reply.startingPrice);
  return {
    tenderTitle: shown(info.tender_title),
    areaUnitText: shown(info.area_unit),
    biddingMethod: method,
    publisherName: shown(info.publisher_user_name),
    tenderArea: realText(info.land_area),
    startPriceText: start === '' ? '0' : start,
    limitPrice: base === undefined || step === undefined ? undefined : limitCents(method, base, step),
    latestRound: Number.isNaN(max) ? undefined : max,
    landSupplyId: shown(info.land_supply_id),
    myRound: shown(latest.round),
    myBidTime: shown(latest.current_bid_time),
    myBidPrice: numberText(latest.current_bid_price),
    biddingValid: shown(info.if_flow_bureau) || '1',
    biddingState: shown(info.bid_status) || '1',
    winnerId: shown(info.winner_user_id),
    rankingRows: listOf(reply, 'overBidInfoList'),
    myRounds,
    myStatus: waivedEarlier ? '4' : shown(latest.bid_status),
    myLatestStatus: shown(latest.bid_status),
    waivedEarlier,
  };
}

export const cutTitle = (title: string): string => ellipsis(title, 16);
export const cutPublisher = (name: string): string => ellipsis(name, 6);

/** The price card shows while a valid bidding runs and the participant's bid is awaited. */
export const yourTurn = (v: Pick<BidView, 'biddingValid' | 'biddingState' | 'myStatus'>): boolean =>
  v.biddingValid === '1' && v.biddingState === '1' && v.myStatus === '1';

type Tone = 'red' | 'orange' | 'green' | 'grey';
export type HistoryPicture = 'waived' | 'placed' | 'waitResult' | 'waitBid';

/** A round history row: its status text, colour and picture. */
export function historyRow(
  v: Pick<BidView, 'biddingState' | 'latestRound' | 'myStatus' | 'myLatestStatus' | 'waivedEarlier'>,
  entry: MyRound,
): { text: string; tone: Tone; picture: HistoryPicture } {
  const ended = v.biddingState === '2';
  const latest = v.latestRound !== undefined && intOf(entry.round, Number.NaN) === v.latestRound;
  const status = shown(entry.bid_status);
  const price = `${shown(entry.current_bid_price)}元`;
  let text: string;
  let tone: Tone;
  if (ended) [text, tone] = status === '4' ? ['已弃权', 'red'] : [price, 'orange'];
  else if (latest) {
    if (status === '1') [text, tone] = v.waivedEarlier ? ['待操作', 'red'] : ['待出价', 'green'];
    else [text, tone] = v.myStatus === '4' ? ['已弃权', 'red'] : [price, 'orange'];
  } else [text, tone] = status === '2' ? [price, 'orange'] : ['已弃权', 'red'];

  let picture: HistoryPicture;
  if (ended) {
    if (latest) picture = v.myLatestStatus === '4' ? 'waived' : 'placed';
    else if (status === '2') picture = 'placed';
    else picture = status === '1' && !v.waivedEarlier ? 'waitBid' : 'waived';
  } else if (status === '2') picture = latest ? 'waitResult' : 'placed';
  else picture = status === '1' && !v.waivedEarlier ? 'waitBid' : 'waived';
  return { text, tone, picture };
}

/** The bottom bar's status line. */
export function bottomStatus(
  v: Pick<
    BidView,
    'biddingState' | 'winnerId' | 'myStatus' | 'waivedEarlier' | 'myLatestStatus' | 'myBidPrice'
  >,
  userId: string,
  amount: number,
): { text: string; tone: Tone } {
  if (v.biddingState === '2')
    return v.winnerId !== '' && v.winnerId === userId
      ? { text: '恭喜！您已中标', tone: 'green' }
      : { text: '您未中标', tone: 'grey' };
  if (v.myStatus === '2') return { text: `已出价${v.myBidPrice}元,等待结果中...`, tone: 'grey' };
  if (v.myStatus === '4') {
    if (v.waivedEarlier && v.myLatestStatus !== '4') return { text: '您无法参与后续竞价', tone: 'grey' };
    return { text: '已弃权', tone: 'red' };
  }
  return { text: decimalText(amount), tone: 'orange' };
}

/** The "弃权" link shows while the bidding runs and the participant may still waive. */
export const canWaive = (
  v: Pick<BidView, 'biddingState' | 'myStatus' | 'waivedEarlier' | 'myLatestStatus'>,
): boolean =>
  v.biddingState === '1' &&
  (v.myStatus === '1' || (v.myStatus === '4' && v.waivedEarlier && v.myLatestStatus !== '4'));

/** The main button's label. */
export function mainButton(
  v: Pick<BidView, 'biddingState' | 'myStatus'>,
): '竞价结束' | '确认出价' | '手动刷新' {
  if (v.biddingState === '2') return '竞价结束';
  return v.myStatus === '1' ? '确认出价' : '手动刷新';
}

/** The bid service's parameters: a bid of `amount`, or a waiver. */
export function bidParams(
  userId: string,
  projectId: string,
  round: number | undefined,
  waiver: boolean,
  amount: number,
): Record<string, string> {
  return {
    user_id: userId,
    project_id: projectId,
    current_round: round === undefined ? '' : String(round),
    bid_status: waiver ? '4' : '2',
    current_bid_price: waiver ? '0' : decimalText(amount),
  };
}

/** The late-bid notices and the price notices: title, message lines, and whether "确定" refreshes. */
export function notice(kind: number): { title: string; lines: string[]; refresh: boolean } {
  switch (kind) {
    case 0:
      return {
        title: '出价已超时',
        lines: ['发布方已开始下一轮竞价', '因您未及时出价，已被置为弃权'],
        refresh: true,
      };
    case 1:
      return { title: '出价金额过小', lines: ['你的出价不能小于底价（起拍价）'], refresh: false };
    case 3:
      return { title: '出价金额过大', lines: ['你的出价不能大于底价（起拍价）'], refresh: false };
    case 4:
      return { title: '出价金额不符合', lines: ['你的出价不能小于0'], refresh: false };
    default:
      return {
        title: '出价已超时',
        lines: ['发布方已结束竞价', '因您未及时出价，已被置为弃权'],
        refresh: true,
      };
  }
}
