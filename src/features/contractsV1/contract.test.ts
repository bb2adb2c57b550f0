/*
 * Pins down the pure rules behind the contract pages: state labels and row actions, the maps sent
 * to the server, the payment selection and the transfer picker. The functions are called directly
 * with small rows, without rendering or network. Many request maps are compared as entry lists,
 * which makes key order part of the expectation. The selection and picker cases pass each result
 * into the next call, so they also check that parallel lists stay aligned through a series of
 * taps.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_FILTER,
  listParams,
  orderParam,
  orderParams,
  reportParams,
  rowActions,
  stateLabel,
  statusOfTab,
  tabAfterUnpaid,
  type Row,
} from './contract';
import { chooseAll, chooseTransfer, NONE_CHOSEN, suppFormFor, unitPrice } from './picker';
import { refundHeading, refundParams, typeName } from './refund';
import { settleTexts, suppState, toggle, toggleAll, NO_SELECTION } from './selection';

const ME = 'U1';
/**
 * Gives a contract created by ME; the fields in over are spread last and win over these defaults.
 */
const row = (over: Row): Row => ({ CONTRACT_ID: 'C1', CREATOR_USER_ID: ME, ...over });

describe('first-version contract states', () => {
  it.each([
    ['0', '待发起', '#888888'],
    ['1', '待我签署', '#888888'],
    ['2', '待他签署', '#888888'],
    ['3', '已签署', '#6AC8A2'],
    ['7', '-', '#888888'],
    [3, '-', '#888888'],
    [undefined, '-', '#888888'],
  ])('CONT_STATUS %s shows %s', (code, label, color) => {
    // The number 3 gets '-' where the text '3' gets '已签署': codes are matched as text without
    // conversion, and unknown or missing ones share the grey fallback.
    expect(stateLabel({ CONT_STATUS: code })).toEqual({ label, color });
  });

  // Reduces the action flags to the sorted names of those switched on, so a case also fails when
  // an extra action appears.
  const on = (r: Row, user = ME) =>
    Object.entries(rowActions(r, user))
      .filter(([, v]) => v)
      .map(([k]) => k)
      .sort();

  it.each<[string, Row, string, string[]]>([
    ['unpaid, creator', { CONT_STATUS: '0' }, ME, ['paySign', 'remove', 'view']],
    ['unpaid, other party', { CONT_STATUS: '0' }, 'U9', ['view']],
    ['my turn, creator', { CONT_STATUS: '1' }, ME, ['refund', 'remove', 'sign']],
    ['my turn, other party', { CONT_STATUS: '1' }, 'U9', ['sign']],
    [
      'their turn, payment under way',
      { CONT_STATUS: '2', SIGN_STATUS: 'a' },
      ME,
      ['orderDetail', 'remove', 'view'],
    ],
    ['signed, downloadable', { CONT_STATUS: '3', IS_DOWNLOAD_SHOW: '1' }, ME, ['download', 'view']],
    ['signed, not downloadable', { CONT_STATUS: '3', IS_DOWNLOAD_SHOW: 1 }, ME, ['view']],
    ['unknown state', { CONT_STATUS: 5 }, ME, ['remove', 'view']],
  ])('%s', (_name, over, user, expected) => {
    // The pairs differ in one thing each. For state '1' the other party may just sign, while the
    // creator may also refund and remove. IS_DOWNLOAD_SHOW enables the download as the text '1'
    // but not as the number 1.
    expect(on(row(over), user)).toEqual(expected);
  });

  it('supplementary buttons by state', () => {
    expect(suppState({ CONT_STATUS: '0' })).toMatchObject({
      label: '待发起',
      buttons: ['发起签署', '查看详情'],
    });
    // The supplementary pages use their own colours: '#31A982' for a signed contract here, against
    // '#6AC8A2' from stateLabel.
    expect(suppState({ CONT_STATUS: '3' })).toMatchObject({ label: '已签署', color: '#31A982' });
    expect(suppState({ CONT_STATUS: 9 })).toEqual({ label: '-', color: '#FF9103', buttons: [] });
  });
});

describe('request maps', () => {
  it('list request in key order with the tab filter', () => {
    // statusOfTab(2) gives '1', which arrives as contStatus. Unset filter fields are sent as empty
    // texts and not left out.
    const p = listParams('U1', '0', { ...EMPTY_FILTER, title: '出租', signId: 'HT1' }, statusOfTab(2));
    expect(Object.entries(p)).toEqual([
      ['SIGNATORY_USER_ID', 'U1'],
      ['PAGE_NO', '0'],
      ['PAGE_SIZE', '30'],
      ['SOURCES', '1'],
      ['creator_name', ''],
      ['creator_card', ''],
      ['out_name', ''],
      ['out_card', ''],
      ['contract_id', 'HT1'],
      ['contract_title', '出租'],
      ['contStatus', '1'],
    ]);
    // Status codes run one behind the tab index, as in tab 1 to '0' and tab 4 to '3'; the first
    // tab uses '9'.
    expect([0, 1, 4].map(statusOfTab)).toEqual(['9', '0', '3']);
  });

  it('order request', () => {
    // Two contracts travel in one order as comma-joined texts, with ids, titles and transaction
    // numbers in the same sequence.
    const p = orderParams(
      { userId: 'U1', token: 'T', baseUrl: 'http://gw', phone: '138', userName: '张三' },
      { contractId: 'C1,C2', title: 'A,B', transactionNo: 'N1,N2', transferId: '' },
    );
    expect(Object.entries(p)).toEqual([
      ['tokenId', 'T'],
      ['returnUrl', 'http://gw'],
      ['p_vorpay_id', 'U1'],
      ['p_contract_id', 'C1,C2'],
      ['p_doc_title', 'A,B'],
      ['p_transaction_id', 'N1,N2'],
      ['buyerAcct', '138'],
      ['buyerName', '张三'],
      ['sign', 'otnvizLhm'],
      ['equ', 'WAP'],
      ['remark3', 'landApp'],
    ]);
  });

  // Shared by both report cases below, so their differences come from the checkout result alone.
  const order = orderParam({ param: { orderId: 'O1', amount: '100.10', channelId: 'CH', moneyType: '01' } });

  it.each([
    [
      'paid',
      { paySuccessStatus: true, ORDERID: 'O1', AMOUNT: '100.10', PAYTYPE: 'WX' },
      { p_pay_type: 'WX', p_order_id: 'O1', p_money: '100.10', p_pay_flag: 'Y' },
    ],
    [
      'not paid',
      { paySuccessStatus: false, ORDERID: 'stale', AMOUNT: '9' },
      { p_pay_type: '', p_order_id: 'O1', p_money: '100.10', p_pay_flag: 'N' },
    ],
  ])('report when %s follows the checkout result only, keys in one order', (_n, paid, expected) => {
    // Entries are compared because toEqual ignores key order on plain objects. In the unpaid case
    // the stale order id and the amount '9' are ignored, and the order's own 'O1' and '100.10' are
    // reported with flag 'N'.
    const sent = Object.entries(reportParams('U1', 'C1', paid, order));
    expect(sent).toEqual(
      Object.entries({ p_vorpay_id: 'U1', p_vorpay_water: '', p_contract_id: 'C1', ...expected }),
    );
  });

  it('an unpaid checkout keeps "全部" and moves every other tab to "待支付"', () => {
    // Tab 0 stays where it is; tabs 1 to 4 all end at 1.
    expect([0, 1, 2, 3, 4].map(tabAfterUnpaid)).toEqual([0, 1, 1, 1, 1]);
  });

  it('refund request and headings', () => {
    // ChannelId and CONTRACT_ID change their spelling on the way to channelId and contract_id, and
    // the real name is sent as operator.
    expect(
      refundParams(
        { orderNo: 'R1', ChannelId: 'CH', CONTRACT_ID: 'C1' },
        { token: 'T', realName: '张三', userId: 'U1' },
      ),
    ).toEqual({
      tokenId: 'T',
      orderNo: 'R1',
      channelId: 'CH',
      contract_id: 'C1',
      operator: '张三',
      userId: 'U1',
    });
    // A missing or unknown type gives an empty name and not an error.
    expect([typeName(undefined), typeName('2'), typeName(9)]).toEqual(['', '补充合同', '']);
    // The heading treats a missing type differently from an unknown one: the first reads '流转合同退款',
    // the second plain '退款'.
    expect([
      refundHeading({ CONTRACT_TYPE: '3' }),
      refundHeading({}),
      refundHeading({ CONTRACT_TYPE: 'x' }),
    ]).toEqual(['委托合同退款', '流转合同退款', '退款']);
  });
});

describe('combined payment selection', () => {
  const a = { CONTRACT_ID: 'A', CONTRACT_TITLE: 'T', TRANSACTION_NUMBER: 'NA' };
  const b = { CONTRACT_ID: 'B', CONTRACT_TITLE: 'T', TRANSACTION_NUMBER: 'NB' };
  // SIGN_STATUS 'a' marks a payment under way, which keeps this row out of select-all.
  const busy = { CONTRACT_ID: 'C', CONTRACT_TITLE: 'U', TRANSACTION_NUMBER: 'NC', SIGN_STATUS: 'a' };

  it('joins ids in selection order and keeps the lists in step', () => {
    // The last argument is the number of payable rows. After b the selection holds one of two;
    // adding a reaches two and sets the mark.
    let s = toggle(NO_SELECTION, b, 2);
    s = toggle(s, a, 2);
    expect(s.all).toBe(true);
    expect(settleTexts(s)).toEqual({ ids: 'B,A', titles: 'T,T', numbers: 'NB,NA' });
    // Toggling a chosen row again takes it out of all three lists at the same position and clears
    // the mark. Titles are equal on purpose, so removal by title would be ambiguous.
    s = toggle(s, b, 2);
    expect(s).toEqual({ ids: ['A'], titles: ['T'], numbers: ['NA'], all: false });
    expect(settleTexts(NO_SELECTION)).toBeNull();
  });

  it('select-all takes every payable row not yet chosen, none whose payment is under way', () => {
    // B was chosen first and stays first; A is appended, B is not added twice, and the busy row is
    // skipped.
    const s = toggleAll(toggle(NO_SELECTION, b, 2), [a, busy, b]);
    expect(s.ids).toEqual(['B', 'A']);
    expect(s.numbers).toEqual(['NB', 'NA']);
    expect(s.all).toBe(true);
    // With the mark already on, the same call empties the selection.
    expect(toggleAll(s, [a, busy, b])).toEqual(NO_SELECTION);
  });
});

describe('supplementary transfer picker', () => {
  it.each<[Row, string]>([
    [{ CONSTRUCTION_LAND: '1', TRANSFER_MODE: '1' }, 'construction'],
    [{ TRANSFER_MODE: '1', AREA_ID: '6540' }, 'share'],
    [{ TRANSFER_MODE: '2', AREA_ID: '652301' }, 'lease'],
    [{ TRANSFER_MODE: '3', AREA_ID: 650401 }, 'lease'],
    [{ TRANSFER_MODE: '2', AREA_ID: '654001' }, 'general'],
    [{}, 'general'],
  ])('%o opens the %s form', (reply, kind) => {
    // Mode '2' alone does not decide the form: area '652301' gives lease, '654001' gives general.
    // The numeric 650401 shows that an area id need not be text, and an empty reply falls back to
    // general.
    expect(suppFormFor(reply)).toBe(kind);
  });

  it('choosing keeps transfer and template ids together', () => {
    const r1 = { CR_TRANSFER_ID: 'T1', TEMPLATE_ID: 'P' };
    const r2 = { CR_TRANSFER_ID: 'T2', TEMPLATE_ID: 'P' };
    // Both rows share template P, so a list without duplicates would lose the pairing of transfer
    // and template.
    let c = chooseTransfer(NONE_CHOSEN, r2, 2);
    // T2 is already chosen and keeps its place; T1 alone is added, and the mark goes on.
    c = chooseAll(c, [r1, r2]);
    expect(c).toEqual({ transferIds: ['T2', 'T1'], templateIds: ['P', 'P'], all: true });
    // Removing T2 must take away one P and leave the other for T1.
    c = chooseTransfer(c, r2, 2);
    expect(c).toEqual({ transferIds: ['T1'], templateIds: ['P'], all: false });
    // Prices of 1 and then '300' give '300'; an empty price list shows '~' as its placeholder.
    expect([
      unitPrice({ priceList: [{ PRICE: 1 }, { PRICE: '300' }] }),
      unitPrice({ priceList: [] }),
    ]).toEqual(['300', '~']);
  });
});
