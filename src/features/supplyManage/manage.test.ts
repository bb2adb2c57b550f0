/*
 * Checks the decisions behind the supply management page: what the list requests carry, which
 * buttons a card shows and what an action leads to. An action is a chain: beginAction starts an
 * empty choice and carries out a lone tender at once; otherwise toggleTender builds the choice tap
 * by tap and carryOut turns it into a step. Steps are plain data, so the tests compare objects and
 * need no page. The list requests take the user id from SessionInfo, set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import {
  beginAction,
  bidListParams,
  bidPageCount,
  cardButtons,
  carryOut,
  hostBidding,
  hundredths,
  serviceFeeRoute,
  stageLabel,
  startChoice,
  stateCodeOf,
  supplyListParams,
  tabOf,
  tenderButtons,
  winnerLine,
  toggleTender,
} from './manage';

/**
 * The default type "03" is not a bidding type. The price is text built from the id, so tender "1"
 * costs "100" and a mixed-up tender shows in the result.
 */
const tender = (ID: string, TRADE_TYPE = '03', extra: Record<string, unknown> = {}) => ({
  ID,
  TRADE_TYPE,
  PRICE: `${ID}00`,
  ...extra,
});
const keys = { PAGE_NO: '0', PAGE_SIZE: '10' };

beforeEach(() => {
  SessionInfo.user_id = 'C1';
});

describe('tabs and list parameters', () => {
  // A number out of range falls back to the first tab and is not clamped to the nearest: 5 gives
  // 0, not 4.
  it.each([
    [undefined, 0],
    [1, 1],
    ['1', 1],
    [' 3 ', 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    ['2.5', 0],
    ['x', 0],
  ])('searchType %j opens tab %i', (value, tab) => expect(tabOf(value)).toBe(tab));

  it('sends each tab its state code; the bidding tab keeps the one before', () => {
    // The "x" would surface if one of these tabs fell through to the previous code. Tab 2 has no
    // code of its own, so it is checked apart.
    expect([0, 1, 3, 4].map((t) => stateCodeOf(t, 'x'))).toEqual(['06', '04', '05', '01']);
    expect(stateCodeOf(2, '05')).toBe('05');
  });

  it('builds the two list requests in their key order', () => {
    expect(Object.entries(supplyListParams('65', '04', { PAGE_NO: '2', PAGE_SIZE: '10' }))).toEqual([
      ['AREA_ADDRESS_NO', '65'],
      ['USER_ID', 'C1'],
      ['PAGE_NO', '2'],
      ['PAGE_SIZE', '10'],
      ['ACTION', 'release'],
      ['CHECK_STATE', '04'],
      ['RELEASE_STATE', '00'],
    ]);
    expect(Object.keys(bidListParams('65', keys))).toEqual([
      'AREA_ADDRESS_NO',
      'USER_ID',
      'PAGE_NO',
      'PAGE_SIZE',
      'BID_STATUS',
    ]);
    expect([bidPageCount({ PAGE_COUNT: 3 }), bidPageCount({}), bidPageCount({ PAGE_COUNT: 'x' })]).toEqual([
      3, 0, 0,
    ]);
  });
});

describe('the card', () => {
  // Both fields are compared as text, so a numeric 0 in ENROLL_NUMBER would not count as nobody
  // enrolled.
  const open = { STATE: '02', ENROLL_NUMBER: '0' };
  // On tab 4 only the last tender decides the review button: a record on "b" shows it, the same
  // record on "a" before "b" does not. Review needs state "01" and cancelling "02", so the two
  // never appear together.
  it.each([
    [0, open, '06', ['编辑信息', '取消发布']],
    [0, { STATE: '02', ENROLL_NUMBER: '2' }, '06', ['取消发布']],
    [0, { STATE: '03', ENROLL_NUMBER: '0' }, '06', ['取消发布']],
    [1, { MODIFY_TRADE_TYPE: '1' }, '04', ['更多', '改交易方式', '报名管理', '发起交易']],
    [1, {}, '04', ['更多', '报名管理', '发起交易']],
    [3, { BIDDING_REVIEW: '1' }, '05', []],
    [
      4,
      {
        BIDDING_REVIEW: '1',
        tradeTypeList: [tender('a'), tender('b', '01', { BIDINFO: { project_id: 'P' } })],
      },
      '01',
      ['竞价回顾'],
    ],
    [
      4,
      {
        BIDDING_REVIEW: '1',
        tradeTypeList: [tender('a', '01', { BIDINFO: { project_id: 'P' } }), tender('b')],
      },
      '01',
      [],
    ],
    [
      4,
      { BIDDING_REVIEW: '1', tradeTypeList: [tender('a', '01', { BIDINFO: { project_id: 'P' } })] },
      '02',
      ['取消发布'],
    ],
    [4, {}, '03', []],
  ])('tab %i of %j with state %s shows %j', (tab, row, code, buttons) => {
    expect(cardButtons(tab, row, code)).toEqual(buttons);
  });

  // The text "{}", an empty map and the text "null" all count as no bid record. The two buttons
  // are decided separately, so a tender without a record can still show the charge.
  it.each([
    [{ BIDINFO: { project_id: 'P', round: '1' }, TEE_ID: 'T' }, '1', ['竞价回顾', '服务费']],
    [{ BIDINFO: '{}', TEE_ID: '-1' }, '1', []],
    [{ BIDINFO: {}, TEE_ID: '-' }, '1', []],
    [{ BIDINFO: 'null', TEE_ID: 'T' }, '1', ['服务费']],
    [{ BIDINFO: { project_id: 'P' }, TEE_ID: 'T' }, '0', ['服务费']],
    // Only "-1" and "-" mean no charge: an empty or missing id still shows the button.
    [{ TEE_ID: '' }, '0', ['服务费']],
    [{}, '0', ['服务费']],
  ])('a dealt tender %j (review %s) shows %j', (t, review, buttons) => {
    expect(tenderButtons(3, { BIDDING_REVIEW: review }, t)).toEqual(buttons);
    expect(tenderButtons(1, { BIDDING_REVIEW: review }, t)).toEqual([]);
  });

  // Only the code "-" hides the line. A missing code or a "null" name becomes empty text, which
  // leaves the brackets standing.
  it.each([
    [{ WINNER_CODE: 'C9', WINNER_NAME: '王五' }, '王五 (C9)'],
    [{ WINNER_CODE: '-', WINNER_NAME: '王五' }, undefined],
    [{ WINNER_NAME: '王五' }, '王五 ()'],
    [{ WINNER_CODE: '', WINNER_NAME: 'null' }, ' ()'],
  ])('the deal party of %j reads %j', (t, line) => expect(winnerLine(t)).toBe(line));

  it.each([
    [0, { IMG_CHECK_FLAG: '1' }, '06', '已审核'],
    [0, { IMG_CHECK_FLAG: '2' }, '06', '已驳回'],
    [0, { IMG_CHECK_FLAG: '0' }, '06', '待审核'],
    [1, { STATE: '02' }, '04', '待交易'],
    [1, { STATE: '01' }, '04', '竞价中'],
    [3, {}, '05', '已成交'],
    [4, {}, '03', '已取消'],
    [4, {}, '02', '已过期'],
    [4, {}, '01', '流标'],
  ])('tab %i %j (%s) reads %s', (tab, row, code, label) => expect(stageLabel(tab, row, code)).toBe(label));

  // The round is read from the key `rounc`. A fraction such as "2.5" is refused, not rounded.
  it('a bidding row hosts only with a project and a whole round', () => {
    expect(hostBidding({ project_id: 'P1', rounc: '3' })).toEqual({ projectId: 'P1', round: 3 });
    expect(hostBidding({ project_id: 'null', rounc: '3' })).toBeUndefined();
    expect(hostBidding({ project_id: 'P1', rounc: '2.5' })).toBeUndefined();
    expect(hostBidding({ project_id: 'P1' })).toBeUndefined();
  });
});

describe('the actions', () => {
  // A lone tender is carried out at once; none or two open the sheet. For a review the type is
  // checked first, so "02" gives the toast although it has a project. A record without a round
  // counts as round 0, while an unreadable round "x" ends in nothing.
  it.each([
    [
      '发起交易',
      [tender('1', '03')],
      { kind: 'selectPeople', args: { p_id: 'S', p_tender_id: '1', p_price: '100', areaId: '65' } },
    ],
    ['发起交易', [tender('1', '01')], { kind: 'choosePeople', tenderId: '1' }],
    ['发起交易', [tender('1', '05')], { kind: 'choosePeople', tenderId: '1' }],
    [
      '竞价回顾',
      [tender('1', '01', { BIDINFO: { project_id: 'P', round: '2' } })],
      { kind: 'ranking', projectId: 'P', round: 2 },
    ],
    [
      '竞价回顾',
      [tender('1', '01', { BIDINFO: { project_id: 'P' } })],
      { kind: 'ranking', projectId: 'P', round: 0 },
    ],
    [
      '竞价回顾',
      [tender('1', '02', { BIDINFO: { project_id: 'P' } })],
      { kind: 'toast', message: '该标段不是竞价类型不支持查看！' },
    ],
    ['竞价回顾', [tender('1', '01')], { kind: 'nothing' }],
    ['竞价回顾', [tender('1', '01', { BIDINFO: { project_id: 'P', round: 'x' } })], { kind: 'nothing' }],
    ['取消发布', [tender('1')], { kind: 'cancel', supplyId: 'S', lotIds: '1' }],
    ['发起交易', [], { kind: 'sheet' }],
    ['取消发布', [tender('1'), tender('2')], { kind: 'sheet' }],
  ] as const)('%s on %j: %j', (label, tenders, step) => {
    expect(beginAction(label, { ID: 'S', tradeTypeList: tenders }, '65').step).toEqual(step);
  });

  it('every action starts with the choice cleared, so a review without a record opens nothing', () => {
    const sheet = beginAction(
      '竞价回顾',
      {
        ID: 'S',
        tradeTypeList: [tender('1', '01', { BIDINFO: { project_id: 'P', round: '1' } }), tender('2', '01')],
      },
      '65',
    );
    // Tender "2" has a bidding type but no record, so its project is empty and the review stops
    // there. Project "P" of the untapped tender must not show up.
    const choice = toggleTender(sheet.choice, tender('2', '01'));
    expect(carryOut(choice, '65')).toEqual({ kind: 'nothing' });
  });

  it('single choice: a second tender replaces the first, the chosen one again clears it', () => {
    let c = startChoice('发起交易', 'S');
    c = toggleTender(c, tender('1'));
    c = toggleTender(c, tender('2'));
    expect(c.ids).toEqual(['2']);
    expect(c.tenderId).toBe('2');
    c = toggleTender(c, tender('2'));
    // Price and tender id are emptied along with the ids, because carryOut looks at tenderId, not
    // at ids, for this action.
    expect([c.ids, c.tenderId, c.price]).toEqual([[], '', '']);
    expect(carryOut(c, '65')).toEqual({ kind: 'toast', message: '请选择标段' });
  });

  it('cancelling several tenders sends their ids in one LOT_ID', () => {
    let c = startChoice('取消发布', 'S');
    // Cancelling is the one action with multiple choice, so each tap appends and the ids keep tap
    // order. With no ids the result is a toast, not a cancellation with an empty LOT_ID.
    for (const id of ['1', '2', '3']) c = toggleTender(c, tender(id));
    expect(carryOut(c, '65')).toEqual({ kind: 'cancel', supplyId: 'S', lotIds: '1,2,3' });
    expect(carryOut(startChoice('取消发布', 'S'), '65')).toEqual({ kind: 'toast', message: '请选择标段' });
  });

  it('a tender block review acts at once on a single tender and opens the sheet with several', () => {
    const reviewed = tender('9', '05', { BIDINFO: { project_id: 'P9', round: '4' } });
    expect(beginAction('竞价回顾', { ID: 'S', tradeTypeList: [reviewed] }, '', reviewed).step).toEqual({
      kind: 'ranking',
      projectId: 'P9',
      round: 4,
    });
    const several = beginAction(
      '竞价回顾',
      { ID: 'S', tradeTypeList: [reviewed, tender('8', '01')] },
      '',
      reviewed,
    );
    expect(several.step).toEqual({ kind: 'sheet' });
    // The reviewed tender only lends its project and round; ids stay empty, so a tender must still
    // be tapped, which then replaces both values.
    expect([several.choice.ids, several.choice.projectId, several.choice.round]).toEqual([[], 'P9', '4']);
  });
});

describe('the service charge', () => {
  const reply = (map: Record<string, unknown>) => ({ RB_ID: '0000', p_result_map: map });
  // Only status "0" or "9" looks at the fee, and a missing status counts as "0". The fee "0.001"
  // has zero hundredths but a nonzero digit beyond them, which adds one, so it is not taken as
  // zero.
  it.each([
    [{ PAY_FEE: '0.00', PAY_STATUS: '0' }, '/serviceChargeEdit/'],
    [{ PAY_FEE: '12.5', PAY_STATUS: '9' }, '/serviceChargeSet/'],
    [{ PAY_FEE: '0.001', PAY_STATUS: '0' }, '/serviceChargeSet/'],
    [{ PAY_STATUS: '0' }, '/serviceChargeEdit/'],
    [{ PAY_FEE: '12.5' }, '/serviceChargeSet/'],
    [{ PAY_FEE: '12.5', PAY_STATUS: '1' }, '/serviceCharge/'],
    [{ PAY_FEE: '0', PAY_STATUS: '2' }, '/serviceCharge/'],
  ])('%j opens %s', (map, name) => {
    expect(serviceFeeRoute('T1', reply(map))?.name).toBe(name);
  });

  it('passes the fee and the pay time ("null" when absent) on', () => {
    // The fee goes on as the reply's text, not as hundredths.
    expect(
      serviceFeeRoute('T1', reply({ PAY_FEE: '5', PAY_STATUS: '1', PAY_MONEY_TYPE_1: '服务费' }))?.args,
    ).toEqual({
      p_id: 'T1',
      p_money: '5',
      p_pay_time: 'null',
      p_type: '1',
      PAY_MONEY_TYPE_1: '服务费',
    });
  });

  it('a failed query opens nothing', () => {
    expect(serviceFeeRoute('T1', { RB_ID: '9999', RB_MARK: '失败' })).toBeUndefined();
  });

  // For "12.5" the fraction is padded to "50", giving 12 * 100 + 50 = 1250. Either side of the
  // point may be empty, but not both.
  it.each([
    ['12.5', 1250n],
    ['0.00', 0n],
    ['.5', 50n],
    ['3.', 300n],
    ['.', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('%j is %s hundredths', (text, cents) => expect(hundredths(text)).toBe(cents));
});
