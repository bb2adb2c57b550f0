/*
 * Checks the rules behind the e-sign contract lists as plain functions, with no rendering and no
 * mocks. Rows, the user's id, the tab and the list's kind go in; buttons, marks, request
 * parameters, looks and tap targets come out. Most rules are tables over the status, the status
 * code and the tab number, so a change to one combination shows up as one failing row. `SERVICE`
 * is the base kind, and cases that need another list spread it and replace single fields.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_RULE } from '../feedback/reply';
import {
  badgeOf,
  cardTapOf,
  esignButtons,
  esignListParams,
  esignStatusOf,
  EMPTY_QUERY,
  feeNotZero,
  markOf,
  partyLines,
  partyLookOf,
  selectAll,
  tabAfterReport,
  toggleMark,
  upperRowOf,
  type EsignListKind,
} from './esignContractList';

const ME = 'U1';
const SERVICE: EsignListKind = {
  title: '农业生产合同',
  route: '/scolaizedSignListIndex/',
  EXT_TYPE: 'SHHFW',
  AKC_ID: 'farmSign',
  partyC: false,
  contractOrder: true,
  deleteBeside: 'close',
  replyHandling: COMMON_RULE,
  pull: { covers: 'rows', ends: 'sent' },
  filledButtons: new Set(),
  bottomBar: 'content',
  searchBox: 'free',
};

describe('buttons by tab', () => {
  // The user is the payer but not the creator, and the fee is not zero, so payment and refund
  // buttons can appear while deletion cannot. `extra` is spread last and overrides these defaults.
  const row = (SIGN_STATUS: string, STATUS_CODE: string, extra: Record<string, unknown> = {}) => ({
    SIGN_STATUS,
    STATUS_CODE,
    PAY_USERID: ME,
    CREATOR_USER_ID: 'OTHER',
    PAY_AMOUNT: 12.5,
    ...extra,
  });
  // The tab matters as much as the status. Status "3" offers "签署" alone on tab 0 but adds the
  // refund on tab 4, while "C" has the refund on both. Status "1" loses its buttons on tab 3 and
  // "4" on tab 4. The code counts too: "2" with "M" can be paid on tab 3, with "H" it cannot.
  it.each([
    // status, code, tab, buttons
    ['1', 'M', 0, ['我有异议', '确认']],
    ['1', 'M', 2, ['我有异议', '确认']],
    ['1', 'M', 3, []],
    ['1', 'O', 0, ['我有异议', '异议内容']],
    ['4', 'S', 0, ['下载合同', '支付合同订单']],
    ['4', 'S', 5, ['下载合同', '支付合同订单']],
    ['4', 'S', 4, []],
    ['A', 'I', 0, ['查看订单详情']],
    ['A', 'I', 3, ['查看订单详情']],
    ['3', 'M', 0, ['签署']],
    ['C', 'M', 0, ['取消签署并退款', '签署']],
    ['3', 'M', 4, ['取消签署并退款', '签署']],
    ['C', 'M', 4, ['取消签署并退款', '签署']],
    ['0', 'M', 4, ['签署']],
    ['2', 'M', 0, ['支付签署费']],
    ['2', 'M', 3, ['支付签署费']],
    ['2', 'H', 3, []],
  ] as const)('%s/%s on tab %i shows %j', (status, code, tab, buttons) => {
    expect(esignButtons(row(status, code), ME, tab, SERVICE)).toEqual(buttons);
  });

  // The code "X" brings none of the other buttons into these rows, which leaves deletion to be
  // seen alone. The creator gets it on tabs 0 and 4 but not on 5, and a signed row (status "4")
  // does not offer it even on tab 0.
  it.each([
    [0, ['删除合同']],
    [4, ['删除合同']],
    [5, []],
  ] as const)('the creator deletes an unsigned contract on tab %i: %j', (tab, buttons) => {
    expect(esignButtons(row('5', 'X', { CREATOR_USER_ID: ME }), ME, tab, SERVICE)).toEqual(buttons);
    expect(esignButtons(row('4', 'X', { CREATOR_USER_ID: ME }), ME, 0, SERVICE)).toEqual([]);
  });

  // Zero is judged by value, so 0, "0" and "0.00" all hide the refund. A missing or unreadable
  // amount is not zero and leaves the button in place.
  it.each([
    [0, false],
    ['0.00', false],
    ['0', false],
    ['0.01', true],
    [undefined, true],
    ['abc', true],
  ] as const)('the refund needs a fee other than zero: %j → %s', (amount, shown) => {
    const buttons = esignButtons(row('C', 'X', { PAY_AMOUNT: amount }), ME, 0, SERVICE);
    expect(buttons.includes('取消签署并退款')).toBe(shown);
    expect(feeNotZero(amount)).toBe(shown);
  });

  it('a numeric payer id is not the user, and the fund list has no contract order', () => {
    // The ids are compared without conversion: the number 1 does not match the user "1", so the
    // order button stays away.
    expect(esignButtons(row('A', 'I', { PAY_USERID: 1 }), '1', 0, SERVICE)).toEqual([]);
    expect(esignButtons(row('4', 'S'), ME, 0, { contractOrder: false })).toEqual(['下载合同']);
  });
});

describe('selection', () => {
  // Each of b and c differs from a in one field: b in its code, c in its status. A rule that
  // looked at one field alone would give a different result for one of them.
  const rows = [
    { SIGN_ID: 'a', STATUS_CODE: 'M', SIGN_STATUS: '2' },
    { SIGN_ID: 'b', STATUS_CODE: 'H', SIGN_STATUS: '2' },
    { SIGN_ID: 'c', STATUS_CODE: 'M', SIGN_STATUS: '1' },
  ];
  it('marks only on the confirm and pay tabs, tappable for the user unpaid fee', () => {
    // A mark can be tapped when the code is "M" and the status is "2" together; a row that misses
    // either still shows a mark, but an inert one.
    expect(rows.map((r) => markOf(r, 3))).toEqual(['tappable', 'inert', 'inert']);
    expect(rows.map((r) => markOf(r, 2))).toEqual(['tappable', 'inert', 'inert']);
    expect(markOf(rows[0], 0)).toBe('none');
  });
  it('select-all takes the "M" rows once; twice empties; a tap leaves all until every row is in', () => {
    // Starting with a already ticked shows that it is not added twice. Row c is taken too, because
    // its code is "M", whatever its status.
    const on = selectAll({ ids: ['a'], all: false }, rows);
    expect(on).toEqual({ ids: ['a', 'c'], all: true });
    expect(selectAll(on, rows)).toEqual({ ids: [], all: false });
    // With no "M" row there is nothing to tick, yet `all` still turns true: it records the switch,
    // not the number of ids.
    expect(selectAll({ ids: [], all: false }, [rows[1]])).toEqual({ ids: [], all: true });
    const off = toggleMark(on, 'a', rows.length);
    expect(off).toEqual({ ids: ['c'], all: false });
    // The third argument is the number of rows in the list: c brings the ids to 3 of 3, so `all`
    // turns on by itself.
    expect(toggleMark({ ids: ['a', 'b'], all: false }, 'c', 3)).toEqual({ ids: ['a', 'b', 'c'], all: true });
  });
});

describe('list request', () => {
  it('sends the kind, the filters and the tab status in order', () => {
    const p = esignListParams(SERVICE, ME, '0', {
      ...EMPTY_QUERY,
      partyA: '甲',
      endDate: '2026-01-02',
      tab: 3,
    });
    // `Object.keys` follows insertion order, so this fixes the order of the parameters as well as
    // their names.
    expect(Object.keys(p)).toEqual([
      'USER_ID',
      'PAGE_NO',
      'PAGE_SIZE',
      'EXT_TYPE',
      'AKC_ID',
      'CONTRACT_TITLE',
      'SIGN_ID',
      'PARTYA_NAME',
      'PARTYB_NAME',
      'CREATE_DATE_START',
      'CREATE_DATE_END',
      'STATUS',
    ]);
    // Filters left blank are sent as empty strings rather than left out. Tab 3 is sent as status
    // "2", and tab 0 in the next request as "9".
    expect(p).toMatchObject({
      EXT_TYPE: 'SHHFW',
      AKC_ID: 'farmSign',
      PARTYA_NAME: '甲',
      CREATE_DATE_START: '',
      CREATE_DATE_END: '2026-01-02',
      STATUS: '2',
    });
    const fund = esignListParams(
      { ...SERVICE, EXT_TYPE: 'ZJYYHT', AKC_ID: 'fundSign', partyC: true, signerUserId: { value: 'C9' } },
      ME,
      '1',
      { ...EMPTY_QUERY, partyC: '丙', tab: 0 },
    );
    expect(fund).toMatchObject({ PARTYC_NAME: '丙', SIGNER_USER_ID: 'C9', STATUS: '9', PAGE_NO: '1' });
    // The third party's name goes in before the dates and the signer's id after them, with the
    // status still last.
    expect(Object.keys(fund).slice(-5)).toEqual([
      'PARTYC_NAME',
      'CREATE_DATE_START',
      'CREATE_DATE_END',
      'SIGNER_USER_ID',
      'STATUS',
    ]);
    // One customer's list without the customer still names the key, unchanged.
    const [absent, numeric] = [undefined, 12].map((value) =>
      esignListParams({ ...SERVICE, signerUserId: { value } }, ME, '1', EMPTY_QUERY),
    );
    // The key is there as soon as the kind has a `signerUserId`. A missing value becomes null
    // rather than undefined, and the number 12 is not turned into text.
    expect([absent.SIGNER_USER_ID, numeric.SIGNER_USER_ID]).toEqual([null, 12]);
  });
});

describe('card looks and taps', () => {
  // "toString" is a name that plain objects inherit, so a bare lookup by key would find a function
  // there. It must fall back to the same look as an absent status.
  it.each([
    ['G', '有异议', '#FF0000'],
    ['4', '已签署', '#2F896E'],
    ['3', '待签署', '#FF7700'],
    ['C', '待签署', '#FF7700'],
    ['F', '拒接退款', '#FF0000'],
    ['A', '支付中', '#FF0000'],
    [undefined, '支付中', '#FF0000'],
    ['toString', '支付中', '#FF0000'],
  ])('status %s shows %s', (status, label, color) => {
    expect(esignStatusOf({ SIGN_STATUS: status })).toEqual({ label, color });
  });
  it('party pills by the first rule that matches; a missing name is "-"', () => {
    expect(partyLookOf('等待确认').color).toBe('#FF7700');
    expect(partyLookOf('已方确认').color).toBe('#2F896E');
    expect(partyLookOf('有异议').background).toBe('#FFE6E6');
    expect(partyLookOf('其他').color).toBe('#000000');
    // The name is missing, not the party: the line stays with "-" in its place. A row without
    // `signatorList` gives an empty list instead of failing.
    expect(partyLines({ signatorList: [{ SIGNATORY_STATUS: '已签' }] })).toEqual([
      { status: '已签', name: '-' },
    ]);
    expect(partyLines({})).toEqual([]);
  });
  // Statuses "4" and "C" open the document view directly. The others go to the template, which is
  // for reading on status "3" and for editing on "A" and "0".
  it.each([
    ['4', { kind: 'view' }],
    ['C', { kind: 'view' }],
    ['3', { kind: 'template', model: 'view' }],
    ['A', { kind: 'template', model: 'edit' }],
    ['0', { kind: 'template', model: 'edit' }],
  ])('a tap on a %s card', (status, tap) => {
    expect(cardTapOf({ SIGN_STATUS: status })).toEqual(tap);
  });
});

describe('bottom bar and fee report', () => {
  // Tabs 2 and 3 have rows of their own and need no consent. Consent counts on tabs 0 and 4, and
  // an empty list shows nothing even on the pay tab.
  it.each([
    [2, 1, false, 'confirm'],
    [3, 1, false, 'pay'],
    [0, 1, true, 'consent'],
    [4, 1, true, 'consent'],
    [0, 1, false, 'none'],
    [1, 1, true, 'none'],
    [5, 1, true, 'none'],
    [3, 0, true, 'none'],
  ] as const)('tab %i with %i rows (consent %s): %s', (tab, rows, consent, upper) => {
    expect(upperRowOf(tab, rows, consent)).toBe(upper);
  });
  // One success is enough to reload, but moving to tab 4 takes both. If neither succeeded, the
  // list stays on tab 3 as it was.
  it.each([
    [true, true, 4, true],
    [true, false, 3, true],
    [false, true, 3, true],
    [false, false, 3, false],
  ])('paid %s, report ok %s → tab %i, reload %s', (paid, ok, tab, reload) => {
    expect(tabAfterReport(paid, ok)).toEqual({ tab, reload });
  });
  it('badges hide at "0" or none', () => {
    expect([badgeOf('0'), badgeOf(undefined), badgeOf('3')]).toEqual([undefined, undefined, '3']);
  });
});
