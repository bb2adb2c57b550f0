import type { RequestParams } from '../../core/gateway/types';
import { shown } from '../../ui/text/values';
import type { BidMethod } from './price';

/** The result sheet's choices: "1" this round, "2" refuse, "3" this round failed, "4" the last round. */
export type EndChoice = '1' | '2' | '3' | '4';

export type ResultSheet =
  { kind: 'failedFirst' } | { kind: 'options'; options: EndChoice[]; active: boolean };

/** What the result sheet offers for the round and the end-type reply's `bidFlowFlag`. */
export function resultSheet(round: number, bidFlowFlag: string): ResultSheet {
  if (bidFlowFlag === '1' && round <= 1) return { kind: 'failedFirst' };
  if (bidFlowFlag === '0')
    return { kind: 'options', options: round <= 1 ? ['1', '2'] : ['1', '4', '2'], active: true };
  if (bidFlowFlag === '1') return { kind: 'options', options: ['3', '4'], active: true };
  return { kind: 'options', options: [], active: false };
}

/** A card of the result sheet: its label, its value line and whether it is a deal (green) or none (red). */
export function choiceCard(
  choice: EndChoice,
  prices: { bidHighestPrice: string; lastBidHighestPrice: string },
): { label: string; value: string; deal: boolean } {
  switch (choice) {
    case '1':
      return { label: '本轮结果', value: `￥${prices.bidHighestPrice}`, deal: true };
    case '4':
      return { label: '上轮结果', value: `￥${prices.lastBidHighestPrice}`, deal: true };
    case '2':
      return { label: '拒绝成交', value: '流标', deal: false };
    case '3':
      return { label: '本轮结果', value: '流标', deal: false };
  }
}

export const needsReason = (choice: EndChoice | ''): boolean =>
  choice === '2' || choice === '3' || choice === '4';

/** The end-type save: its check message, or its parameters. */
export function saveEndTypeParams(
  projectId: string,
  round: number,
  choice: EndChoice,
  reason: string,
): { error: string } | { params: RequestParams } {
  if (needsReason(choice) && reason === '') return { error: '请输入原因' };
  const params: RequestParams = {
    PROJECT_ID: projectId,
    CURRENT_ROUND: String(round),
    BID_END_TYPE: choice === '1' ? '0' : choice === '4' ? '1' : '2',
  };
  if (needsReason(choice)) params.BID_END_REMARK = reason;
  return { params };
}

/** A best bid of the round. */
export interface TopBidder {
  bidder_user_id?: unknown;
  bidder_user_name?: unknown;
  bidder_user_card?: unknown;
  bidder_user_card_dis?: unknown;
  bidder_user_phone?: unknown;
  current_bid_price?: unknown;
  FLAG?: unknown;
}

/** The chosen deal party, as texts. */
export interface DealParty {
  userId: string;
  card: string;
  name: string;
  phone: string;
  price: string;
}

export const NO_PARTY: DealParty = Object.freeze({ userId: '', card: '', name: '', phone: '', price: '' });

export function partyOf(record: TopBidder): DealParty {
  return {
    userId: shown(record.bidder_user_id),
    card: shown(record.bidder_user_card),
    name: shown(record.bidder_user_name),
    phone: shown(record.bidder_user_phone),
    price: shown(record.current_bid_price),
  };
}

export type DealForm = 'failed' | 'empty' | 'one' | 'many';

export function dealForm(choice: EndChoice | '', bidders: readonly TopBidder[]): DealForm {
  if (choice === '2' || choice === '3') return 'failed';
  if (bidders.length === 0) return 'empty';
  return bidders.length === 1 ? 'one' : 'many';
}

/** The hint over several tied best bids. */
export const tiedHint = (method: BidMethod): string =>
  `本轮存在多个最${method === 'MIN' ? '低' : '高'}价，请选择其一`;

/**
 * "确认成交": the check message, or the parameters of the deal party. With one best bid that
 * bidder is sent; with several the chosen one must be one of the records shown.
 */
export function confirmDealParams(
  projectId: string,
  round: number,
  bidders: readonly TopBidder[],
  chosen: DealParty,
  reason: string,
): { error: string } | { params: RequestParams } {
  let party = chosen;
  const many = bidders.length >= 2;
  if (many) {
    if (chosen.userId === '' || !bidders.some((b) => shown(b.bidder_user_id) === chosen.userId))
      return { error: '请选择一位成交方' };
    if (reason === '') return { error: '请输入理由' };
  } else if (bidders.length === 1) party = partyOf(bidders[0]);
  else return { error: '请选择一位成交方' };
  const params: RequestParams = {
    project_id: projectId,
    current_round: String(round),
    bidder_user_card: party.card,
    bidder_user_phone: party.phone,
    bidder_user_id: party.userId,
    bidder_user_name: party.name,
    current_bid_price: party.price,
  };
  if (many) params.bid_remark = reason;
  return { params };
}

/** The fewest participants a bidding of the trade type needs, and the dialog's message. */
export function participantMinimum(tradeType: string): { min: number; message: string } {
  return tradeType === '05'
    ? { min: 1, message: '请至少选择1位参与方' }
    : { min: 2, message: '请至少选择2位参与方' };
}
