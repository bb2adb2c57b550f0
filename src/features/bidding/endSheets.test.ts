/*
 * Checks the pure functions behind the two sheets that end a bidding: first which choices are
 * offered and what is saved for them, then who the deal party is and what is sent to confirm it.
 * The save functions return either `error` or `params`, and most cases compare the whole result,
 * so a remark sent where none belongs fails the test too. Two bidder records are shared by the
 * deal tests and stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_PARTY,
  confirmDealParams,
  dealForm,
  participantMinimum,
  partyOf,
  resultSheet,
  saveEndTypeParams,
  tiedHint,
} from './endSheets';

const A = {
  bidder_user_id: 'U1',
  bidder_user_name: '张三',
  bidder_user_card: 'C1',
  bidder_user_phone: 'P1',
  current_bid_price: '500',
};
/**
 * Keeps the price of `A`, which makes the two a tie, and differs in the other fields so that a
 * mixed-up party would show.
 */
const B = {
  ...A,
  bidder_user_id: 'U2',
  bidder_user_name: '李明',
  bidder_user_card: 'C2',
  bidder_user_phone: 'P2',
};

describe('result sheet', () => {
  // Choice "4", the last round, needs an earlier round: flag "1" gives `failedFirst` in round 1
  // but offers "3" and "4" in round 2. The order of the options counts as well.
  it.each([
    [1, '1', { kind: 'failedFirst' }],
    [1, '0', { kind: 'options', options: ['1', '2'], active: true }],
    [2, '1', { kind: 'options', options: ['3', '4'], active: true }],
    [3, '0', { kind: 'options', options: ['1', '4', '2'], active: true }],
    [2, '', { kind: 'options', options: [], active: false }],
    [1, 'x', { kind: 'options', options: [], active: false }],
  ] as const)('round %s, flag %j', (round, flag, sheet) => {
    expect(resultSheet(round, flag)).toEqual(sheet);
  });

  // Choices and end types are numbered differently: "1" is saved as "0", "4" as "1", and both "2"
  // and "3" as "2".
  it.each([
    ['1', '', { PROJECT_ID: 'P', CURRENT_ROUND: '2', BID_END_TYPE: '0' }],
    ['4', '价高', { PROJECT_ID: 'P', CURRENT_ROUND: '2', BID_END_TYPE: '1', BID_END_REMARK: '价高' }],
    ['2', '不成交', { PROJECT_ID: 'P', CURRENT_ROUND: '2', BID_END_TYPE: '2', BID_END_REMARK: '不成交' }],
    ['3', '流标', { PROJECT_ID: 'P', CURRENT_ROUND: '2', BID_END_TYPE: '2', BID_END_REMARK: '流标' }],
  ] as const)('choice %s saves its end type', (choice, reason, params) => {
    expect(saveEndTypeParams('P', 2, choice, reason)).toEqual({ params });
  });

  it('asks a reason for every choice but this round’s deal, and keeps a reason out of a deal', () => {
    for (const c of ['2', '3', '4'] as const)
      expect(saveEndTypeParams('P', 1, c, '')).toEqual({ error: '请输入原因' });
    expect(saveEndTypeParams('P', 1, '1', 'kept from before')).toEqual({
      params: { PROJECT_ID: 'P', CURRENT_ROUND: '1', BID_END_TYPE: '0' },
    });
  });
});

describe('deal sheet', () => {
  // A refusing choice wins over the bidders, so "2" with one best bid is still `failed`.
  it('takes its form from the choice and the best bids', () => {
    expect(dealForm('2', [A])).toBe('failed');
    expect(dealForm('3', [])).toBe('failed');
    expect(dealForm('1', [])).toBe('empty');
    expect(dealForm('4', [A])).toBe('one');
    expect(dealForm('1', [A, B])).toBe('many');
    expect(tiedHint('MAX')).toBe('本轮存在多个最高价，请选择其一');
    expect(tiedHint('MIN')).toBe('本轮存在多个最低价，请选择其一');
  });

  // The single record replaces the chosen party, which is why the empty `NO_PARTY` passes here.
  it('sends the one best bidder without a choice and without a remark', () => {
    expect(confirmDealParams('P', 3, [A], NO_PARTY, 'ignored')).toEqual({
      params: {
        project_id: 'P',
        current_round: '3',
        bidder_user_card: 'C1',
        bidder_user_phone: 'P1',
        bidder_user_id: 'U1',
        bidder_user_name: '张三',
        current_bid_price: '500',
      },
    });
  });

  // The party is checked before the reason, and by user id alone: `stale` shares name and card
  // with `A`, yet "U9" is refused.
  it('with tied bids needs a party of the records shown first, then a reason', () => {
    expect(confirmDealParams('P', 1, [A, B], NO_PARTY, '理由')).toEqual({ error: '请选择一位成交方' });
    // A party kept from another opening is not among these records.
    const stale = partyOf({ ...A, bidder_user_id: 'U9' });
    expect(confirmDealParams('P', 1, [A, B], stale, '理由')).toEqual({ error: '请选择一位成交方' });
    expect(confirmDealParams('P', 1, [A, B], partyOf(B), '')).toEqual({ error: '请输入理由' });
    const ok = confirmDealParams('P', 1, [A, B], partyOf(B), '抽签');
    expect(ok).toMatchObject({
      params: { bidder_user_id: 'U2', bidder_user_card: 'C2', bid_remark: '抽签' },
    });
  });

  it('needs one participant for trade type "05" and two otherwise', () => {
    expect(participantMinimum('05')).toEqual({ min: 1, message: '请至少选择1位参与方' });
    for (const t of ['01', '', '03'])
      expect(participantMinimum(t)).toEqual({ min: 2, message: '请至少选择2位参与方' });
  });
});
