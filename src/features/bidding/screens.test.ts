/*
 * Feeds hand-made replies and rows to the plain functions behind the bidding screens and compares
 * the view models, texts and request parameters they return; nothing is rendered and no request is
 * sent. The suites follow a bidding from the console through the bid screen and the setup to the
 * lists. Amounts passed in as numbers are hundredths, while the replies carry yuan. Tests with
 * several steps feed one result into the next call, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  bidParams,
  bidView,
  bottomStatus,
  canWaive,
  cutPublisher,
  cutTitle,
  historyRow,
  mainButton,
} from './bidScreen';
import { needsNextRoundWarning, rankCell, roundView, rowBidText, statusLine } from './console';
import { bidListParams, joinedRows, ownBiddingSupplies, rowRound, supplyListParams } from './lists';
import { decimalText } from './price';
import {
  buildTenderData,
  createBidParams,
  initPriceParams,
  loadedSelection,
  EMPTY_SELECTION,
  toggleAll,
  toggleRow,
  peopleParams,
} from './setup';

/**
 * The envelope of a successful reply. `extra` is spread last, so a test can also override the
 * envelope's own fields.
 */
const reply = (extra: Record<string, unknown>): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  ...extra,
});

describe('console', () => {
  it('ranks by list place and shows "-" for no bid or a waiver', () => {
    // The row without a bid still uses up place 1: the row at index 1 gets medal 2, and index 3 is
    // past the medals and gets the plain number 4.
    expect([0, 1, 2, 3].map((i) => rankCell(i, i === 0 ? '1' : '2'))).toEqual([
      '-',
      { medal: 2 },
      { medal: 3 },
      4,
    ]);
    // Status "3" keeps its place in the ranking although its bid text below reads as no bid; "4"
    // loses it.
    expect(rankCell(0, '3')).toEqual({ medal: 1 });
    expect(rankCell(5, '4')).toBe('-');
    expect(rowBidText({ bid_status: '2', current_bid_price: 480 })).toBe('￥480');
    expect(rowBidText({ bid_status: '4' })).toBe('已弃权');
    expect(rowBidText({ bid_status: '3' })).toBe('未出价');
  });

  it('reads a round reply and its status line', () => {
    const v = roundView(
      reply({
        bidMethod: 'MIN',
        maxRound: '3',
        roundHighestPrice: '0.00',
        isOverRoundInfo: { bid_status: '1' },
      }),
      2,
    );
    // The round comes from the second argument, while `maxRound` is turned from text into a
    // number. Without `if_flow_bureau` the round counts as having a winner; "0" below says it has
    // none.
    expect(v).toMatchObject({
      bidMethod: 'MIN',
      maxRound: 3,
      round: 2,
      isOver: false,
      hasWinner: true,
      startingPrice: '0',
    });
    // The text decides, not the numeric value: "0.00" is shown as a price, while "0" means nobody
    // has bid yet.
    expect(statusLine(v)).toBe('本轮最低价￥0.00');
    expect(statusLine({ ...v, roundHighestPrice: '0' })).toBe('暂无出价');
    const ended = roundView(
      reply({ maxRound: 'x', isOverRoundInfo: { bid_status: '2', if_flow_bureau: '0' } }),
      1,
    );
    expect(ended).toMatchObject({ isOver: true, hasWinner: false, maxRound: undefined, bidMethod: 'MAX' });
    expect(statusLine(ended)).toBe('竞价已结束');
    expect(needsNextRoundWarning([{ bid_status: '2' }, { bid_status: '4' }])).toBe(false);
    expect(needsNextRoundWarning([{ bid_status: '2' }, { bid_status: '1' }])).toBe(true);
  });
});

describe('bid screen', () => {
  // Forward bidding with a limit of 1000 + 10 = 1010 yuan, or 101000 hundredths. Tests override
  // parts by a shallow spread, so a new `bidBasicInfo` replaces the whole object unless the old
  // one is spread into it.
  const base = {
    bidMethod: 'MAX',
    roundInitalPrice: 1000.0,
    roundPriceRange: 10.0,
    maxRound: 2,
    bidBasicInfo: {
      bid_status: '1',
      if_flow_bureau: '1',
      tender_title: '一二三四五六七八九十一二三四五六七',
      publisher_user_name: '新疆示范农业公司',
    },
  };

  it.each([
    [12.3456, '12.3456'],
    ['12.3456', '12.3456'],
    [1010, '1010.0'],
    ['0.10', '0.1'],
    ['约10', '约10'],
  ])('shows the area %j as %s', (area, text) => {
    // Areas keep all their decimals: going through `toCents` would turn 12.3456 into 12.35. Text
    // that is no number passes through unchanged.
    const v = bidView(reply({ ...base, bidBasicInfo: { ...base.bidBasicInfo, land_area: area } }));
    expect(v.tenderArea).toBe(text);
  });

  it('computes the limit price exactly and never crashes on missing parts', () => {
    expect(decimalText(bidView(reply(base)).limitPrice!)).toBe('1010.0');
    expect(decimalText(bidView(reply({ ...base, bidMethod: 'MIN' })).limitPrice!)).toBe('990.0');
    // Floating point would give 0.30000000000000004 here; in hundredths it is 10 + 20 = 30, shown
    // as "0.3".
    expect(
      decimalText(bidView(reply({ ...base, roundInitalPrice: 0.1, roundPriceRange: 0.2 })).limitPrice!),
    ).toBe('0.3');
    // With no price in the reply the limit has to stay undefined rather than become NaN, and the
    // bidding counts as running.
    const bare = bidView(reply({}));
    expect(bare).toMatchObject({
      limitPrice: undefined,
      latestRound: undefined,
      myStatus: '',
      biddingState: '1',
      myRounds: [],
    });
    // The title has 17 characters and is cut after 16; exactly 16 stay whole. The publisher's 8
    // characters are cut after 6.
    expect(cutTitle(bidView(reply(base)).tenderTitle)).toBe('一二三四五六七八九十一二三四五六...');
    expect(cutTitle('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五六');
    expect(cutPublisher('新疆示范农业公司')).toBe('新疆示范农业...');
  });

  it('tells a waiver of the round before from the participant’s turn', () => {
    // The newest round comes first. The waiver in round 1 outweighs the open round 2, so
    // `myStatus` is "4" while `myLatestStatus` still holds the "1" of round 2.
    const waivedBefore = bidView(
      reply({
        ...base,
        bidderRoundBidInfoList: [
          { round: 2, bid_status: '1' },
          { round: 1, bid_status: '4' },
        ],
      }),
    );
    expect(waivedBefore).toMatchObject({ myStatus: '4', waivedEarlier: true, myLatestStatus: '1' });
    expect(historyRow(waivedBefore, waivedBefore.myRounds[0])).toEqual({
      text: '待操作',
      tone: 'red',
      picture: 'waived',
    });
    expect(bottomStatus(waivedBefore, 'U1', 0)).toEqual({ text: '您无法参与后续竞价', tone: 'grey' });
    // Waiving stays possible even though the bottom line already says the participant is out.
    expect(canWaive(waivedBefore)).toBe(true);

    const turn = bidView(
      reply({
        ...base,
        bidderRoundBidInfoList: [
          { round: 2, bid_status: '1' },
          { round: 1, bid_status: '2', current_bid_price: 1005 },
        ],
      }),
    );
    // A bid in the round before does not carry over: the open round 2 decides the status, and the
    // main button asks for a bid.
    expect(turn).toMatchObject({ myStatus: '1', waivedEarlier: false });
    expect(historyRow(turn, turn.myRounds[0])).toEqual({ text: '待出价', tone: 'green', picture: 'waitBid' });
    expect(historyRow(turn, turn.myRounds[1])).toEqual({ text: '1005元', tone: 'orange', picture: 'placed' });
    expect(mainButton(turn)).toBe('确认出价');
    expect(bottomStatus(turn, 'U1', 101000)).toEqual({ text: '1010.0', tone: 'orange' });
  });

  it('shows the result once the bidding ended', () => {
    const v = bidView(
      reply({
        ...base,
        bidBasicInfo: { bid_status: '2', if_flow_bureau: '1', winner_user_id: 'U1' },
        bidderRoundBidInfoList: [{ round: 2, bid_status: '2', current_bid_price: 1020 }],
      }),
    );
    expect(mainButton(v)).toBe('竞价结束');
    // The same view gives both outcomes, because the user id passed in is compared with
    // `winner_user_id`.
    expect(bottomStatus(v, 'U1', 0)).toEqual({ text: '恭喜！您已中标', tone: 'green' });
    expect(bottomStatus(v, 'U2', 0)).toEqual({ text: '您未中标', tone: 'grey' });
    expect(historyRow(v, v.myRounds[0])).toEqual({ text: '1020元', tone: 'orange', picture: 'placed' });
  });

  it('sends a bid in its decimal text and a waiver as "0"', () => {
    expect(bidParams('U1', 'P1', 2, false, 10500)).toEqual({
      user_id: 'U1',
      project_id: 'P1',
      current_round: '2',
      bid_status: '2',
      current_bid_price: '105.0',
    });
    // A waiver ignores the amount passed in: 10500 would be "105.0", but "0" goes out with status
    // "4".
    expect(bidParams('U1', 'P1', 2, true, 10500)).toMatchObject({ bid_status: '4', current_bid_price: '0' });
  });
});

describe('bidding setup', () => {
  it('builds the tender data with its defaults', () => {
    const t = buildTenderData({ JOB_ID: 7, BID_METHOD: 'null', AREA_NAME: '榆树沟村' });
    // A `BID_METHOD` of "null" counts as missing and falls back to "MAX". `AREA` has no fallback
    // of its own, so its absence becomes the text "null".
    expect(t).toMatchObject({
      PRICE: '0',
      JOB_ID: '7',
      BID_METHOD: 'MAX',
      PRICE_UNIT: '元/亩',
      AREA_UNIT: '亩',
      ORDER_MONEY_1: '0',
      AREA: 'null',
      VILLAGE: '榆树沟村',
    });
    expect(buildTenderData({ BID_METHOD: 'MIN' }).BID_METHOD).toBe('MIN');
  });

  it('asks the base price by the page type', () => {
    // Type 1 asks for round "0" and names no bidding; type 2 sends the current round and adds
    // `p_bid_id`.
    expect(initPriceParams(1, { JOB_ID: 'null' }, undefined, undefined)).toEqual({
      p_job_id: '',
      p_round: '0',
      p_bid_type: null,
    });
    expect(initPriceParams(2, { JOB_ID: 'T1', BID_METHOD: 'MIN' }, 3, 'P1')).toEqual({
      p_job_id: 'T1',
      p_round: '3',
      p_bid_type: 'MIN',
      p_bid_id: 'P1',
    });
  });

  it('creates a bidding with every key in order and no "undefined"', () => {
    const params = createBidParams(
      [],
      '5',
      { user_id: 'U2', user_name: '李四', userninum: null, phone_number: '138' },
      {},
    );
    // String keys keep their insertion order, so checking the first and last key guards the ends
    // of the order in which the parameters are built.
    expect(Object.keys(params)[0]).toBe('participants');
    expect(Object.keys(params).at(-1)).toBe('TRAD_MODE');
    expect(params).toMatchObject({
      participants: '[]',
      bid_method: 'MAX',
      TRAD_MODE: 'null',
      publisher_user_card: '',
      inital_price: '',
    });
    // Catches a missing value that was turned into text by `String(undefined)` on its way into the
    // request.
    expect(Object.values(params).some((v) => String(v).includes('undefined'))).toBe(false);
  });

  it('ticks selectable rows only and keeps select-all in step', () => {
    // A is selectable and not ticked, B is selectable and already ticked by the reply, and C is
    // unpaid and can't be ticked.
    const entries = [
      { NAME: 'A', ORDER_VORPAY_ID: 'a', BOND_STATUS: '0' },
      { NAME: 'B', ORDER_VORPAY_ID: 'b', BOND_STATUS: '2', IS_SELECTED: '1' },
      { NAME: 'C', ORDER_VORPAY_ID: 'c', BOND_STATUS: '1' },
    ];
    let s = loadedSelection(entries, EMPTY_SELECTION);
    // A row ticked by the reply has its own key order and no `audit_status_zh`. `createBidParams`
    // serialises rows with `JSON.stringify`, so this order reaches the request.
    expect(Object.keys(s.rows[1])).toEqual([
      'user_name',
      'user_card',
      'user_id',
      'user_phone',
      'abi_bond_status',
      'bond_status',
      'local_flag',
      'audit_status_name',
      'isSelect',
    ]);
    expect(s.rows[0].audit_status_zh).toBe('null');
    expect(s).toMatchObject({
      selectedIds: ['b'],
      selectableIds: ['a', 'b'],
      unpaidIds: ['c'],
      allSelected: false,
    });
    s = toggleRow(s, 2);
    expect(s.selectedIds).toEqual(['b']);
    // Ticking A makes two selected ids against two selectable ones, which sets `allSelected`; the
    // unpaid C is not counted.
    s = toggleRow(s, 0);
    expect(s.allSelected).toBe(true);
    s = toggleAll(s);
    expect(s).toMatchObject({ allSelected: false, selectedIds: [] });
    expect(s.rows.filter((r) => r.isSelect)).toEqual([]);
    s = toggleAll(s);
    expect(s.rows.map((r) => r.isSelect)).toEqual([true, true, false]);
    // With only unpaid rows select-all is inactive, and the very same object comes back, hence
    // `toBe`.
    const unpaidOnly = loadedSelection([{ ORDER_VORPAY_ID: 'x', BOND_STATUS: '1' }], EMPTY_SELECTION);
    expect(toggleAll(unpaidOnly)).toBe(unpaidOnly);
  });

  it('asks for the people of the tender, or of the supply without a tender', () => {
    expect(peopleParams('0,2', 'T1', 'S1').p_id).toBe('T1');
    // A tender id of "null" counts as missing, so the supply's id is sent instead.
    expect(peopleParams('1', 'null', 'S1')).toEqual({
      p_interface: 'queryTenderOrderInfo',
      p_road_type: 'APP',
      p_abi_bond_status: '1',
      p_id: 'S1',
      p_query_type: '2',
    });
  });
});

describe('lists', () => {
  it('pages by status', () => {
    expect(bidListParams('U1', '0', 0)).toEqual({ USER_ID: 'U1', PAGE_NO: '0', PAGE_SIZE: '10' });
    expect(bidListParams('U1', '2', 1).BID_STATUS).toBe('1');
    expect(bidListParams('U1', '2', 2).BID_STATUS).toBe('2');
    expect(supplyListParams('U1', '1')).toEqual({
      p_interface: 'land_query_supply',
      p_search_type: '1',
      p_vorpay_id: 'U1',
      PAGE_NO: '1',
    });
    // Only the first row passes: the second has another trade type and the third belongs to
    // another user.
    expect(
      ownBiddingSupplies(
        [
          { TRADE_TYPE: '01', VORPAY_ID: 'U1' },
          { TRADE_TYPE: '03', VORPAY_ID: 'U1' },
          { TRADE_TYPE: '01', VORPAY_ID: 'U2' },
        ],
        'U1',
      ),
    ).toHaveLength(1);
    // Whatever is not a whole round number from 1 up, such as "2.5" or 0, reads as round 1.
    expect([3, '2', '2.5', undefined, 'x', 0].map(rowRound)).toEqual([3, 2, 1, 1, 1, 1]);
  });

  // An absent or null `LIST` gives undefined and an empty one gives [], so a caller can tell a
  // reply without a list from a list without rows.
  it.each([
    ['absent', { RB_ID: '0000' }, undefined],
    ['null', { RB_ID: '0000', LIST: null }, undefined],
    ['empty', { RB_ID: '0000', LIST: [] }, []],
    ['with rows', { RB_ID: '0000', LIST: [{ project_id: 'P1' }] }, [{ project_id: 'P1' }]],
  ])('a joined-biddings reply with LIST %s gives rows %j', (_label, reply, rows) => {
    expect(joinedRows(reply)).toEqual(rows);
  });
});
