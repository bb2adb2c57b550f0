/*
 * Pins the rules for signed agency contracts as tables of cases: which buttons a row offers, how
 * amounts are read, and how statuses, tabs and filters map to each other. The functions are called
 * directly with small records, with no rendering and no requests. Most button cases start from one
 * helper row and override only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { statusOf, tabOfStatus } from '../../ui/contracts/signedContracts';
import { afterPayment, contractButtons, contractParams, hundredths, statusOfArgument } from './contracts';

const ME = 'U1';
/**
 * By default the user pays but did not create the contract, and the amount is the text "0.50". The
 * extras are spread last, so they win over these defaults.
 */
const row = (stage: string, party: string, extra: Record<string, unknown> = {}) => ({
  SIGN_STATUS: stage,
  STATUS_CODE: party,
  PAY_USERID: ME,
  CREATOR_USER_ID: 'OTHER',
  PAY_AMOUNT: '0.50',
  ...extra,
});

// Stage and party together pick the buttons, and the payer and creator ids narrow them. The
// expected arrays also fix the order of the buttons.
describe('row buttons by combined status and role', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['to confirm', row('1', 'M'), ['确认无误', '我有异议']],
    ['objection raised', row('G', 'O'), ['我有异议', '异议内容']],
    ['to pay, mine', row('2', 'M'), ['支付签署费']],
    ['to pay, theirs, created by me', row('2', 'H', { CREATOR_USER_ID: ME }), ['刪除合同']],
    ['paying, my order', row('A', 'I', { CREATOR_USER_ID: ME }), ['查看订单详情', '刪除合同']],
    ['paying, not my order', row('A', 'I', { PAY_USERID: 'OTHER' }), []],
    ['to sign, paid by me', row('3', 'M'), ['取消签署并退款']],
    ['to sign, created by me', row('3', 'M', { CREATOR_USER_ID: ME, PAY_AMOUNT: 0 }), []],
    ['signed', row('4', 'S'), ['下载']],
    ['to fill, created by me', row('0', 'M', { CREATOR_USER_ID: ME }), ['刪除合同']],
  ])('%s', (_name, record, buttons) => expect(contractButtons(record, ME)).toEqual(buttons));

  // Only a numeric zero hides the refund. The three literals are equal under ===, so they stand
  // for one rule.
  it.each([[0], [0.0], [-0]])('hides the refund for the number %j', (amount) =>
    expect(contractButtons(row('C', 'M', { PAY_AMOUNT: amount }), ME)).toEqual([]),
  );

  // The counterpart: zero as text, empty text and null still offer the refund, so the amount must
  // not be converted to a number before the test.
  it.each([['0.5'], [0.5], ['12'], ['0'], ['0.00'], [''], [null]])('offers the refund for %j', (amount) =>
    expect(contractButtons(row('C', 'M', { PAY_AMOUNT: amount }), ME)).toEqual(['取消签署并退款']),
  );
});

describe('amounts in hundredths', () => {
  // Further decimals are cut, not rounded: "1.239" gives 123n. Unreadable text gives undefined
  // rather than 0n, which keeps it apart from a real zero.
  it.each<[unknown, bigint | undefined]>([
    ['0.50', 50n],
    ['12', 1200n],
    ['.5', 50n],
    ['-0.00', 0n],
    ['1.239', 123n],
    ['', undefined],
    ['1,00', undefined],
  ])('%j is %s', (v, out) => expect(hundredths(v)).toBe(out));
});

describe('status tag', () => {
  // The last three cases have no tag at all; the optional chaining below turns that into an
  // undefined label.
  it.each<[string, string, string | undefined]>([
    ['3', 'H', '待他签署'],
    ['C', 'M', '待我签署'],
    ['4', 'S', '已签署'],
    ['2', '', undefined],
    ['', 'M', undefined],
    ['9', 'M', undefined],
  ])('%s%s shows %s', (stage, party, label) =>
    expect(statusOf({ SIGN_STATUS: stage, STATUS_CODE: party })?.label).toBe(label),
  );
});

describe('status filter of the searchType argument', () => {
  // 9 is the fallback and belongs to tab 0. Being a whole number is not enough: "7" falls back
  // too.
  it.each<[unknown, number, number]>([
    [3, 3, 4],
    ['3', 3, 4],
    ['0', 0, 1],
    ['3.5', 9, 0],
    ['abc', 9, 0],
    [undefined, 9, 0],
    ['7', 9, 0],
  ])('%j filters %i, the status of tab %i', (arg, status, tab) => {
    expect(statusOfArgument(arg)).toBe(status);
    expect(tabOfStatus(statusOfArgument(arg))).toBe(tab);
  });
});

describe('tabs after a payment', () => {
  // In these cases a reload follows when either flag is true. Status 3 needs both; paid alone
  // keeps the old status, and unpaid gives 2 unless it was 9.
  it.each<[boolean, boolean, number, { status: number; reload: boolean }]>([
    [true, true, 2, { status: 3, reload: true }],
    [true, true, 9, { status: 3, reload: true }],
    [true, false, 9, { status: 9, reload: true }],
    [true, false, 2, { status: 2, reload: true }],
    [false, true, 9, { status: 9, reload: true }],
    [false, true, 4, { status: 2, reload: true }],
    [false, false, 3, { status: 2, reload: false }],
    [false, false, 9, { status: 9, reload: false }],
  ])('paid %s, report ok %s, from %i', (paid, ok, from, out) =>
    expect(afterPayment(paid, ok, from)).toEqual(out),
  );
});

it('asks the list for agency contracts with every filter', () => {
  // The numeric status 3 goes out as the text "3". EXT_TYPE and AKC_ID come from the function
  // itself, not from the filters.
  expect(
    contractParams('U1', '1', {
      signId: 'DL1',
      creatorName: '张',
      creatorCard: '6501',
      outName: '王',
      outCard: '6502',
      title: '委托',
      status: 3,
    }),
  ).toEqual({
    USER_ID: 'U1',
    PAGE_NO: '1',
    PAGE_SIZE: '30',
    EXT_TYPE: 'WTDLHT',
    AKC_ID: 'entrustSign',
    CREATOR_NAME: '张',
    CREATOR_CARD: '6501',
    OUT_NAME: '王',
    OUT_CARD: '6502',
    SIGN_ID: 'DL1',
    CONTRACT_TITLE: '委托',
    STATUS: '3',
  });
});
