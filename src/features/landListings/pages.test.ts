/*
 * Pins down the plain functions behind the land listing pages without rendering a page or calling
 * the gateway. Records go in as string maps, and the expected request parameters, card texts and
 * button lists come out. The chooser and the bid watch are tested as state passed from call to
 * call: each step takes the previous state and returns the next, or the same object when nothing
 * changes. Many cases fix how missing values read, since the text "null" is shown in some places
 * and suppressed in others.
 */
import { describe, expect, it } from 'vitest';
import {
  chooserFrom,
  chosenText,
  dealPriceArgs,
  dealPriceError,
  dealPriceParams,
  startingPrice,
  tapAll,
  tapPerson,
  tendersParams,
} from './choose';
import { bidCard, bidParams, detailArgs, enrolCard, enrolParams, footerFinished, initialTab, tradeTime } from './hall';
import { cancelEnrolmentParams, myActions, supplyCard, supplyPageParams } from './supplyList';
import { initialWatch, readWatchReply, roundLabel, showRound, watchBlock } from './watch';

describe('choosing enrolled people', () => {
  // One free person not chosen, one free and chosen, one locked (BOND_STATUS '1') and chosen; the
  // cases below refer to them by index.
  const people = [
    { ID: 'A', BOND_STATUS: '0', IS_SELECTED: '0' },
    { ID: 'B', BOND_STATUS: '0', IS_SELECTED: '1' },
    { ID: 'L', BOND_STATUS: '1', IS_SELECTED: '1' },
  ];

  it('seeds every flag at load, so a chosen person is saved without being shown', () => {
    const s = chooserFrom(people);
    expect(s.allChosen).toBe(false);
    expect(chosenText(s)).toBe('|B|L');
  });

  it('a locked person cannot be changed; select-all leaves locked flags alone', () => {
    const s = chooserFrom(people);
    // toBe compares identity, so a refused tap must return the very state it was given, not an
    // equal copy.
    expect(tapPerson(s, people[2])).toBe(s);
    // From B and L, the first tap adds A; the second clears A and B, but L stays because its flag
    // is locked.
    const all = tapAll(s);
    expect(all.allChosen).toBe(true);
    expect(chosenText(all)).toBe('|A|B|L');
    const none = tapAll(all);
    expect(chosenText(none)).toBe('|L');
    // Tapping A adds it and tapping B removes it. chosenIds then holds just A, without the locked
    // L that chosenText includes.
    expect(tapPerson(tapPerson(s, people[0]), people[1]).chosenIds).toEqual(['A']);
  });

  it('nothing happens when everyone is locked or nobody enrolled; an empty choice saves nothing', () => {
    const locked = chooserFrom([{ ID: 'X', BOND_STATUS: '1' }]);
    expect(tapAll(locked)).toBe(locked);
    // Two separate calls build two objects, so this compares content instead of identity.
    expect(tapAll(chooserFrom([]))).toEqual(chooserFrom([]));
    expect(chosenText(tapPerson(chooserFrom([people[1]]), people[1]))).toBe('');
  });

  it('the tender query sends the status filter, empty when none', () => {
    // The id keeps its surrounding spaces here, unlike the cancel request further down, which
    // trims it.
    expect(tendersParams({ p_id: ' S1 ' })).toEqual({
      p_interface: 'queryTenderOrderInfo',
      p_id: ' S1 ',
      p_query_type: '1',
      status: '',
    });
  });
});

describe('the deal price', () => {
  // Missing, empty and "null" prices ask for input, while malformed ones get the format message.
  // One digit on either side of the point is enough, so "12." and ".5" pass but "." fails; zero
  // passes too.
  it.each([
    ['', '请输入成交价！'],
    ['null', '请输入成交价！'],
    [undefined, '请输入成交价！'],
    ['.', '成交价价格格式不正确！'],
    ['-1', '成交价价格格式不正确！'],
    ['1.2.3', '成交价价格格式不正确！'],
    ['12.', undefined],
    ['.5', undefined],
    ['0', undefined],
    ['12345678901.25', undefined],
  ])('%j → %s', (text, error) => {
    expect(dealPriceError(text)).toBe(error);
  });

  it('hands the tender price on unchanged and sends the price as typed', () => {
    const args = { p_id: 'S1', p_tender_id: 'T1', p_price: '12.50' };
    // The ids change places: p_id becomes the enrolment's E2, and the supply's S1 moves to
    // p_job_id.
    expect(dealPriceArgs(args, { ID: 'E2', PRICE_UNIT: '元' })).toEqual({
      p_id: 'E2',
      p_job_id: 'S1',
      p_price_unit: '元',
      p_tender_id: 'T1',
      p_money: '12.50',
    });
    // The price stays text all the way; parsing it as a number would turn "0012.5" into 12.5.
    expect(dealPriceParams({ p_id: 'E2', p_job_id: 'S1', p_tender_id: 'T1' }, '0012.5').p_money).toBe(
      '0012.5',
    );
    expect(startingPrice('')).toBe('');
    expect(startingPrice(12)).toBe('12');
  });
});

describe('the trading hall', () => {
  it('opens on "报名中" only for the number 0', () => {
    // The comparison is strict on type: the text "0" lands on tab 2, just like a missing type.
    expect(initialTab({ type: 0 })).toBe(0);
    expect(initialTab({ type: '0' })).toBe(2);
    expect(initialTab({})).toBe(2);
  });

  it('a guest sends the session user id as it is', () => {
    // A guest's id must stay a real null, not become "" or the text "null".
    expect(enrolParams(null, '0', '', new Date(2026, 0, 1))).toMatchObject({ p_vorpay_id: null });
    expect(bidParams(null, '0', '1')).toMatchObject({ USER_ID: null });
    expect(bidParams('U1', '0', '2')).toMatchObject({ USER_ID: 'U1' });
    expect(supplyPageParams('0', null, '0')).toMatchObject({ p_vorpay_id: null });
    expect(cancelEnrolmentParams(' S1 ', null)).toEqual({
      p_interface: 'land_order_cancel_supply',
      p_job_id: 'S1',
      p_vorpay_id: null,
    });
  });

  it('sends the local time to the minute', () => {
    // Month 11 is December in a JavaScript Date. The 42 seconds are dropped and sent as 00.
    expect(tradeTime(new Date(2026, 11, 27, 15, 5, 42))).toBe('2026-12-27 15:05:00');
  });

  it('ends the list with "页面到底啦~" at the last page or with at most 10 rows', () => {
    // With the first argument true, 10 rows still end the list and 11 do not; with false, even 30
    // rows do.
    expect(footerFinished(true, 10)).toBe(true);
    expect(footerFinished(true, 11)).toBe(false);
    expect(footerFinished(false, 30)).toBe(true);
  });

  it('cards show their lines; farmland with area 0 shows the other area and the flexible unit', () => {
    expect(
      enrolCard({
        VILLAGE: '东湾村',
        PARENT_VALUE: '耕地',
        AREA: 0,
        AREA_OTHER: '12',
        FLEXIBLE_UNIT: '亩',
        CITY: ' 乌市 ',
        IMG: 'null',
      }),
    ).toEqual({
      picture: 'images/landInfo/land_market_main.png',
      title: '东湾村-耕地',
      price: '￥null元/亩/年',
      area: '12亩',
      place: '乌市',
      time: '报名截止:null',
    });
    // An area of "null" blanks the whole line, unit included, whereas the area "3" below keeps its
    // missing unit as "3null".
    expect(bidCard({ land_area: 'null', final_bid_price: 460 }, true)).toMatchObject({
      area: '',
      finalPrice: '中标价格：460元',
    });
    // Values without an "empty" rule show their text form, so a missing one reads "null".
    expect(bidCard({ tender_title: null, land_area: '3' }, true)).toMatchObject({
      title: '',
      price: '￥nullnull',
      area: '3null',
      place: '',
      time: 'null',
      finalPrice: '中标价格：null元',
    });
    expect(bidCard({}, false)).not.toHaveProperty('finalPrice');
    expect(detailArgs(2, { land_supply_id: 7, VORPAY_ID: 'P' })).toEqual({ p_id: '7', Listtype: '1' });
  });
});

describe('the supply list', () => {
  // The order of the buttons counts. An owner's 取消 needs an ENROLL_NUMBER of '0' and a state other
  // than 03 or 04; someone else's row offers 取消报名 only while enrolled and not yet selected.
  it.each<[Record<string, unknown>, string[]]>([
    [{ VORPAY_ID: 'U1', STATE: '02', ENROLL_NUMBER: '0' }, ['预约管理', '完成', '取消']],
    [{ VORPAY_ID: 'U1', STATE: '02', ENROLL_NUMBER: '3' }, ['预约管理', '完成']],
    [{ VORPAY_ID: 'U1', STATE: '01', ENROLL_NUMBER: '0' }, ['发布', '取消']],
    [{ VORPAY_ID: 'U1', STATE: '03', ENROLL_NUMBER: '0' }, []],
    [{ VORPAY_ID: 'U1', STATE: '04', ENROLL_NUMBER: '0' }, []],
    [{ VORPAY_ID: 'P', STATE: '01', IS_ENROLL: '01', IS_SELECTED: '0' }, ['取消报名']],
    [{ VORPAY_ID: 'P', STATE: '01', IS_ENROLL: '01', IS_SELECTED: '1' }, []],
  ])('row %j offers %j', (row, actions) => {
    expect(myActions(row, 'U1')).toEqual(actions);
  });

  it('shows only "价格：" without a price', () => {
    // An absent price drops its unit too; otherwise the line would end in "null".
    expect(supplyCard({ VILLAGE: ' 东湾村 ', LAND_TYPE_NAME: '旱地' })).toMatchObject({
      title: '出让-东湾村旱地',
      price: '价格：',
      // A missing value shows its text form; a missing town adds nothing.
      area: 'nullnull',
      region: ' 地区：null',
      deadline: ' 报名截止null',
    });
    expect(supplyCard({ PRICE: ' 450 ', PRICE_UNIT: '元/亩', CITY: '乌市', TOWN: ' 水西沟镇 ' })).toMatchObject({
      price: '价格：450元/亩',
      region: ' 地区：乌市水西沟镇',
    });
  });
});

describe('bid watching', () => {
  // All three rounds are finished (status '0'); maxPrice tells them apart.
  const rounds = [
    { status: '0', maxPrice: '1' },
    { status: '0', maxPrice: '2' },
    { status: '0', maxPrice: '3' },
  ];
  const reply = (list: unknown[], base: Record<string, unknown> = {}) => ({
    RB_ID: '0000',
    RESULT: { roundList: list, baseInfoMap: base },
  });

  it('labels a finished last round "竞价结果" and a running one by its number', () => {
    expect(roundLabel(rounds, 3)).toBe('竞价结果');
    // Only a finished last round gets the result label, so swapping in a last round with status
    // '1' brings the number back.
    expect(roundLabel([...rounds.slice(0, 2), { status: '1' }], 3)).toBe('第3轮竞价');
    expect(roundLabel(rounds, 2)).toBe('第2轮竞价');
  });

  it('a refresh keeps the round shown, and guards a round the new list lacks', () => {
    const first = readWatchReply(initialWatch(), reply(rounds), true);
    const onTwo = showRound(first, 2);
    // Round 2 is on screen, so the refresh reads index 1 of the new list and picks up the price 9.
    const refreshed = readWatchReply(
      onTwo,
      reply([rounds[0], { status: '0', maxPrice: '9' }, rounds[2]]),
      false,
    );
    expect(refreshed.roundInfo.maxPrice).toBe('9');
    // Round 3 needs index 2, which a one-round list lacks, so the old round's object stays on
    // screen.
    const shorter = readWatchReply(showRound(first, 3), reply([rounds[0]]), false);
    expect(shorter.roundInfo).toBe(rounds[2]);
    expect(showRound(first, 7)).toBe(first);
    expect(readWatchReply(first, { RB_ID: '9999' }, false).rounds).toBe(first.rounds);
  });

  it('the last round of an ended bidding shows the winner or the failure; the price label follows the method', () => {
    // A first reply always shows round 1, so the test must move to round 3 before the outcome can
    // appear.
    const won = showRound(
      readWatchReply(initialWatch(), reply(rounds, { bid_status: '2', if_flow_bureau: '1' }), true),
      3,
    );
    expect(watchBlock(won)).toBe('won');
    expect(watchBlock(showRound(won, 1))).toBe('finished');
    const failed = { ...won, baseInfo: { bid_status: '2', if_flow_bureau: '0' } };
    expect(watchBlock(failed)).toBe('failed');
    // The reply carries no bid_method, so the initial 'MAX' is replaced by undefined;
    // bestPriceLabel still reads 最高价, because only 'MIN' changes it.
    expect(readWatchReply(initialWatch(), reply(rounds), true).bidMethod).toBeUndefined();
  });

  // The outcome needs bid_status '2' together with if_flow_bureau '1' or '0'; lacking either, the
  // last round falls through to the count.
  it.each([
    ['a reply without rounds', reply([]), 'empty'],
    ['a refused first reply', { RB_ID: '9999' }, 'empty'],
    ['an ended last round before its result', reply(rounds, { bid_status: '1' }), 'count'],
    ['an ended bidding with no known outcome', reply(rounds, { bid_status: '2' }), 'count'],
  ])('the last round shown after %s takes the %s block', (_name, answer, block) => {
    const shown = readWatchReply(initialWatch(), answer, true);
    // With no rounds this asks for round 0, which showRound ignores, and watchBlock answers
    // 'empty' before looking at a round.
    expect(watchBlock(showRound(shown, shown.rounds.length))).toBe(block);
  });
});
