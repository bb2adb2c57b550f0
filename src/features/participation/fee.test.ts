/*
 * Pins down the pure helpers behind the fee, receipt, review and refund pages, with plain objects
 * in place of server replies. Many cases concern absent fields, where the helpers differ on
 * purpose between "", "0", "-" and the text "null". Others fix the exact parameters sent,
 * including their order where the service cares.
 */
import { describe, expect, it } from 'vitest';
import { confirmParams, isClientFailure, orderParams, readFee } from './fee';
import { readReceipt, storedVouchers, voucherText } from './receipt';
import { completeRows, reviewParams, reviewStatusOf, reviewTradeLabel } from './review';
import { splitFiles } from './refund';

describe('service fee', () => {
  it('reads the fee record with its defaults', () => {
    // The total is added in hundredths: 10000 + 5000 = 15000, written as "150.0" with at least one
    // decimal digit.
    expect(
      readFee({ p_result_map: { ID: 'F1', PAY_FEE: 100, ALREADY_PAY_FEE: 50, PROJECT_NAME: 'P' } }),
    ).toEqual({
      id: 'F1',
      fee: '100',
      projectName: 'P',
      paid: '50',
      total: '150.0',
    });
    expect(readFee({})).toEqual({ id: '', fee: '0', projectName: '-', paid: '0', total: '0.0' });
    // The text "null" counts as "0", so the total is 0 + 20 hundredths, "0.2".
    expect(readFee({ p_result_map: { PAY_FEE: 'null', ALREADY_PAY_FEE: '0.2' } }).total).toBe('0.2');
  });

  it('tells client failures from the server saying no fee yet', () => {
    // A code is a client failure when Code.markOf knows it; "0" and "-1" are known, the two below
    // are not.
    expect(isClientFailure({ RB_ID: '0' })).toBe(true);
    expect(isClientFailure({ RB_ID: '-1' })).toBe(true);
    expect(isClientFailure({ RB_ID: '9001' })).toBe(false);
    expect(isClientFailure({ RB_ID: '1020' })).toBe(false);
  });

  it('confirms paid only when the payment result says so', () => {
    const order = { orderId: 'O1', amount: '0.1' };
    expect(
      confirmParams({ paySuccessStatus: true, ORDERID: 'O1', AMOUNT: '0.1', PAYTYPE: '6' }, order),
    ).toEqual({
      p_interface: 'appLandBidPaySucceed',
      p_order_id: 'O1',
      p_money: '0.1',
      p_pay_type: '6',
      p_pay_flag: '1',
    });
    // Without success the id and amount come from the order, so the "X" and "9" of the payment
    // result must not get through.
    expect(
      confirmParams({ paySuccessStatus: false, ORDERID: 'X', AMOUNT: '9', PAYTYPE: '6' }, order),
    ).toEqual({
      p_interface: 'appLandBidPaySucceed',
      p_pay_type: '',
      p_order_id: 'O1',
      p_money: '0.1',
      p_pay_flag: 'N',
    });
  });

  it('orders in the service key order', () => {
    // Joining the keys makes their order count, which toEqual on an object would ignore.
    expect(Object.keys(orderParams('F1', { token: 't', phone: 'p', name: 'n', baseUrl: 'u' })).join()).toBe(
      'p_interface,tokenId,p_id,buyerAcct,buyerName,sign,equ,remark3,returnUrl',
    );
  });
});

describe('bond receipt and vouchers', () => {
  it('takes nothing but payInterface when paid offline', () => {
    // With payInterface "0" readReceipt returns its defaults before it looks at other fields, so
    // "F" and "1" are dropped.
    const r = readReceipt({ payInterface: '0', abiAuditStatus: 'F', ABI_EXTEND_STATUS: '1' });
    expect(r.abiAuditStatus).toBe('');
    expect(r.ABI_EXTEND_STATUS).toBe('0');
  });

  it('reads the account and an absent amount as "null"', () => {
    const r = readReceipt({
      payInterface: '1',
      butlerCardMap: { BAC_CARD_NUM: '6222 1' },
      abiAuditStatus: '1',
    });
    // Missing card fields become "", but a missing bond amount becomes the text "null".
    expect(r.BAC_CARD_NUM).toBe('6222 1');
    expect(r.BAC_BANK_NAME).toBe('');
    expect(r.ABI_BOND_MONEY).toBe('null');
  });

  it('submits the stored vouchers unless the grid changed', () => {
    const stored = storedVouchers({
      bondRefundDetailList: [{ BRD_URL: 'a.png,b.png' }, { BRD_URL: 'c.png' }],
    });
    // Only the first record is split, so c.png is left out.
    expect(stored).toEqual(['a.png', 'b.png']);
    // An empty grid means nothing while unchanged; once changed, as in the last call, it submits
    // "" and the stored vouchers are not brought back.
    expect(voucherText(false, [], stored)).toBe('a.png,b.png');
    expect(voucherText(true, [{ imgUrl: 'x.png' }], stored)).toBe('x.png');
    expect(voucherText(true, [], stored)).toBe('');
    expect(storedVouchers({ bondRefundDetailList: [] })).toEqual([]);
  });
});

describe('registration review', () => {
  it.each([
    [undefined, '1', '00'],
    ['', '1', '00'],
    ['2', '2', '01'],
    ['3', '3', '01'],
  ])('status %s opens tab %s and sends EXAM_STATE %s', (arg, status, exam) => {
    // An absent or empty status falls back to tab "1", the one tab here that sends "00".
    expect(reviewStatusOf(arg)).toBe(status);
    expect(reviewParams('U', '0', reviewStatusOf(arg)).EXAM_STATE).toBe(exam);
  });

  it('names the papers by user type and marks completed rows', () => {
    // Only "1" counts as done; "0" and the empty text both leave a row open.
    const flags = { PLANT_FLAG: '1', TRUNC_FLAG: '0', SIGN_FLAG: '', USER_CARD_FLAG: '0' };
    const company = completeRows('1', flags);
    expect(company[3]).toMatchObject({ title: '营业执照', subtitle: '补充营业执照照片' });
    expect(company.map((r) => r.done)).toEqual([true, false, false, false]);
    expect(completeRows('0', flags)[3].title).toBe('身份证');
  });

  it('labels unknown trade types 择位竞价', () => {
    expect(reviewTradeLabel('03')).toBe('直接交易');
    // "05" really has this label, so only "99" exercises the fallback; tradeLabel in records.ts
    // gives "-" there instead.
    expect(reviewTradeLabel('05')).toBe('择位竞价');
    expect(reviewTradeLabel('99')).toBe('择位竞价');
  });
});

describe('refund attachments', () => {
  it('tells documents from pictures by their exact ending', () => {
    // The ending is matched by case, so z.PDF lands among the pictures.
    expect(splitFiles('https://a/x.pdf,https://a/y.png,https://a/z.PDF')).toEqual({
      docs: ['https://a/x.pdf'],
      pictures: ['https://a/y.png', 'https://a/z.PDF'],
    });
    // Empty input must give two empty lists, not a list holding one empty address.
    expect(splitFiles('')).toEqual({ docs: [], pictures: [] });
  });
});
