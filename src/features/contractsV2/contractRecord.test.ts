/*
 * Pins the rules of the contract list: which chip, buttons and main action a record gets, and what
 * its requests contain. Most tables pair a stage code with a party code, and `rec` turns the pair
 * into a record with fixed payer, creator and amount. The request tests compare entry lists where
 * the order of the keys matters and plain objects where it doesn't.
 */
import { describe, expect, it } from 'vitest';
import {
  startEventLabel,
  cardButtons,
  isNonZeroAmount,
  listParams,
  mainActionOf,
  mainActionText,
  payOrderParams,
  payReportParams,
  signatoryLines,
  STATUS_TABLE,
  statusAfterPayment,
  statusOf,
} from './contractRecord';

/**
 * User U1 pays and U2 created the contract, so U9 in the tables below is neither. `extra` is
 * spread last and can replace any default, such as the amount.
 */
const rec = (stage: string, party: string, extra: Record<string, unknown> = {}) => ({
  SIGN_STATUS: stage,
  STATUS_CODE: party,
  PAY_USERID: 'U1',
  CREATOR_USER_ID: 'U2',
  PAY_AMOUNT: '12.50',
  ...extra,
});

describe('status table', () => {
  it.each([
    ['0', 'M', '待我填充', '#888888'],
    ['0', 'H', '待他填充', '#888888'],
    ['1', 'M', '待我确认', '#F7930A'],
    ['1', 'H', '待他确认', '#F7930A'],
    ['G', 'O', '合同异议', '#F71212'],
    ['2', 'M', '待我支付', '#F7930A'],
    ['2', 'H', '待他支付', '#F7930A'],
    ['A', 'I', '支付中', '#F71212'],
    ['3', 'M', '待我签署', '#F7930A'],
    ['3', 'H', '待他签署', '#F7930A'],
    ['C', 'M', '待我签署', '#F7930A'],
    ['C', 'H', '待他签署', '#F7930A'],
    ['4', 'S', '已签署', '#6AC8A2'],
  ])('%s%s → %s', (stage, party, label, color) => {
    expect(statusOf(rec(stage, party))).toEqual({ label, color });
  });

  it('has exactly the 13 keys and no chip for empty or unknown codes', () => {
    expect(STATUS_TABLE.size).toBe(13);
    // Both codes are needed for a match, and a known stage isn't enough: G has an entry with O but
    // none with M.
    expect(statusOf(rec('', 'M'))).toBeUndefined();
    expect(statusOf(rec('1', ''))).toBeUndefined();
    expect(statusOf(rec('G', 'M'))).toBeUndefined();
  });
});

describe('card buttons', () => {
  // The user decides as much as the key does. For AI the payer U1 gets the order details, the
  // creator U2 gets the delete button and U9 gets nothing.
  it.each([
    // key, user, buttons
    ['0M', 'U2', ['刪除合同']],
    ['0H', 'U9', []],
    ['1M', 'U9', ['确认无误', '我有异议']],
    ['1M', 'U2', ['确认无误', '我有异议', '刪除合同']],
    ['GO', 'U9', ['我有异议', '异议内容']],
    ['2M', 'U2', ['支付签署费', '刪除合同']],
    ['2H', 'U1', []],
    ['AI', 'U1', ['查看订单详情']],
    ['AI', 'U9', []],
    ['AI', 'U2', ['刪除合同']],
    ['3M', 'U1', ['取消签署并退款']],
    ['CH', 'U1', ['取消签署并退款']],
    ['3M', 'U9', []],
    ['4S', 'U2', []],
  ])('%s for %s', (key, user, buttons) => {
    // The key is split by character: "3M" gives stage "3" and party "M".
    expect(cardButtons(rec(key[0], key[1]), user)).toEqual(buttons);
  });

  it('offers 下载 only when the document may be downloaded', () => {
    expect(cardButtons(rec('4', 'S', { IS_DOWNLOAD_SHOW: '1' }), 'U9')).toEqual(['下载']);
    expect(cardButtons(rec('4', 'S', { IS_DOWNLOAD_SHOW: '0' }), 'U9')).toEqual([]);
  });

  // The same 3M record offers U1 a refund at 12.50, so the amount alone empties the list here. The
  // zeros match the number pattern but hold no digit from 1 to 9; the empty text and "abc" fail
  // the pattern itself.
  it.each(['0', '0.00', '-0', '', 'abc', 0])('never offers a refund of a free contract (%s)', (amount) => {
    expect(cardButtons(rec('3', 'M', { PAY_AMOUNT: amount }), 'U1')).toEqual([]);
  });

  it('tests amounts as exact decimals', () => {
    expect(isNonZeroAmount('0.01')).toBe(true);
    expect(isNonZeroAmount(5)).toBe(true);
    expect(isNonZeroAmount('0.000')).toBe(false);
  });
});

describe('main action', () => {
  // The number is the status of the open tab. A 3M record opens signing in tab 9 but only the view
  // in tab 1, so the codes alone don't settle the action.
  it.each([
    ['1', 'M', 9, 'template'],
    ['A', 'I', 4, 'template'],
    ['3', 'M', 9, 'sign'],
    ['C', 'M', 3, 'sign'],
    ['3', 'M', 1, 'view'],
    ['3', 'H', 9, 'view'],
    ['4', 'S', 3, 'view'],
  ] as const)('%s%s in tab %s opens %s', (stage, party, status, action) => {
    expect(mainActionOf(rec(stage, party), status)).toBe(action);
  });

  it('labels 去签署 only for the signer', () => {
    expect(mainActionText(rec('C', 'M'))).toBe('去签署');
    expect(mainActionText(rec('C', 'H'))).toBe('详情');
  });
});

it('names signatories by role', () => {
  const lines = signatoryLines({
    signatorList: [
      { SIGNATORY_ROLE: 'A', SIGNATORY_NAME: '张三' },
      { SIGNATORY_ROLE: 'B', SIGNATORY_NAME: '李四' },
      { SIGNATORY_ROLE: 'X', SIGNATORY_NAME: '王五' },
    ],
  });
  // A role other than A or B, here X, is named as the third party, and a record without a list
  // gives no lines instead of throwing.
  expect(lines).toEqual(['甲方：张三', '乙方：李四', '丙方：王五']);
  expect(signatoryLines({})).toEqual([]);
});

describe('request maps', () => {
  it('builds the list request in key order', () => {
    const p = listParams('U1', '2', {
      signId: 'S1',
      creatorName: 'a',
      creatorCard: 'b',
      outName: 'c',
      outCard: 'd',
      title: 'e',
      status: 0,
    });
    // `toEqual` on two objects ignores the order of their keys, so the entries are compared as a
    // list. The numeric page size and status must come out as text, "30" and "0".
    expect(Object.entries(p)).toEqual([
      ['USER_ID', 'U1'],
      ['PAGE_NO', '2'],
      ['PAGE_SIZE', '30'],
      ['EXT_TYPE', 'LZHT'],
      ['AKC_ID', 'transferSign'],
      ['CREATOR_NAME', 'a'],
      ['CREATOR_CARD', 'b'],
      ['OUT_NAME', 'c'],
      ['OUT_CARD', 'd'],
      ['SIGN_ID', 'S1'],
      ['CONTRACT_TITLE', 'e'],
      ['STATUS', '0'],
    ]);
  });

  it('orders the fee in key order with the channel marker it is given', () => {
    const p = payOrderParams(
      { token: 'T', baseUrl: 'http://gw/', userId: 'U1', phone: '138', userName: 'n', sign: 'otnvizLhm' },
      'S1',
    );
    expect(Object.entries(p)).toEqual([
      ['tokenId', 'T'],
      ['returnUrl', 'http://gw/'],
      ['p_vorpay_id', 'U1'],
      ['p_contract_id', 'S1'],
      ['buyerAcct', '138'],
      ['buyerName', 'n'],
      ['sign', 'otnvizLhm'],
      ['equ', 'WAP'],
      ['remark3', 'esignApp'],
    ]);
  });

  it('reports a payment with the order values as received', () => {
    expect(payReportParams('U1', 'S1', true, '1', 'O9', '0.10')).toEqual({
      USER_ID: 'U1',
      SIGN_ID: 'S1',
      PAY_FLAG: 'Y',
      PAY_TYPE: '1',
      PAY_NO: 'O9',
      PAY_AMOUNT: '0.10',
    });
    // An unpaid report drops the payment type although "1" was passed in. `toMatchObject` looks
    // only at the fields named here.
    expect(payReportParams('U1', 'S1', false, '1', 'O9', '0.10')).toMatchObject({
      PAY_FLAG: 'N',
      PAY_TYPE: '',
    });
  });

  // Only an accepted report moves the tab: to 3 when paid, to 2 when not. A refused one keeps the
  // tab it started from, 9 in both rows.
  it.each([
    [true, true, 9, 3],
    [true, false, 9, 9],
    [false, true, 1, 2],
    [false, false, 9, 9],
  ])('paid %s, ok %s in tab status %s → %s', (paid, okReply, from, to) => {
    expect(statusAfterPayment(paid, okReply, from)).toBe(to);
  });
});

describe('start event label', () => {
  it.each([
    [{ eventName: '农业生产' }, '农业生产-发起网签事件'],
    [{}, '管理合同新版列表-发起网签事件'],
    [undefined, '管理合同新版列表-发起网签事件'],
  ])('%j → %s', (args, label) => {
    expect(startEventLabel(args)).toBe(label);
  });
});
