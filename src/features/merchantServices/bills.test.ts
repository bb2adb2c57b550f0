/*
 * Pins down the pure helpers of the bills and order pages with tables of inputs and expected
 * results. Nothing is rendered or sent: replies are plain objects built by `ok`, and dates are
 * fixed so that the expected texts do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  billsParams,
  dayHeader,
  detailButtons,
  initialFilter,
  orderAction,
  orderParams,
  rangeText,
  refundRefusal,
  tapChip,
  totalsOf,
} from './bills';

/**
 * The payload is spread last, so a case could also override the success fields.
 */
const ok = (payload: Record<string, unknown>) =>
  ({ RB_ID: '0000', RB_MARK: '', return: true, ...payload }) as ReplyMap;

describe('bill totals', () => {
  it.each([
    [
      { TO_TODAY: { TO_AMOUNT: 1234567.8 }, ACTUAL_MONEY: 1234567.8 },
      { income: '1,234,567.80', actual: '1234567.8' },
    ],
    [{ TO_TODAY: { TO_AMOUNT: 0.005 } }, { income: '0.00', actual: '0' }],
    [{ TO_TODAY: { TO_AMOUNT: '-0.001' } }, { income: '0.00' }],
    [{ TO_TODAY: '' }, { income: '0' }],
    [
      { FROM_TODAY: { FROM_AMOUNT: '12345' }, ENTRUST_MONEY: 'null', AUTO_MONEY: '' },
      { expense: '12,345.00', entrusted: '0', self: '0' },
    ],
    [
      { ENTRUST_MONEY: '30.5', AUTO_MONEY: '7' },
      { entrusted: '30.5', self: '7' },
    ],
  ])('%j gives %j', (reply, expected) => {
    // Compares only the totals a case names. The first case shows the two treatments side by side:
    // 1234567.8 becomes '1,234,567.80' as income but stays '1234567.8' as actual income.
    expect(totalsOf(ok(reply))).toMatchObject(expected);
  });
});

describe('bills query', () => {
  it('sends the filter in order, dates only when picked', () => {
    // `Date` counts months from 0, so this is 5 December 2026.
    const filter = initialFilter(new Date(2026, 11, 5));
    // Only `end` is marked as set, so `startTime` must go out empty although `start` holds a date.
    // The spaces around the operator name must survive untrimmed.
    const picked = {
      ...filter,
      tradeState: 'T',
      payOperator: ' 王 ',
      end: { date: new Date(2026, 0, 9), set: true },
    };
    const params = billsParams({ userId: 'C1', operId: 'U2' }, '2', 'T7', picked);
    // A guest's query: the operator "as text", the user id as the session holds it.
    expect(billsParams({ userId: null, operId: null }, '2', '', filter)).toMatchObject({
      userId: null,
      opeUserId: 'null',
    });
    // `Object.keys` follows insertion order, so this fixes the order of the parameters as well as
    // their names; `toMatchObject` would check neither order nor extra keys.
    expect(Object.keys(params)).toEqual([
      'userId',
      'PAGE_NO',
      'PAGE_SIZE',
      'ticket',
      'startTime',
      'endTime',
      'qType',
      'qStatus',
      'payType',
      'rStatus',
      'opeUserId',
      'payOperator',
      'returnOperator',
    ]);
    expect(params).toMatchObject({
      PAGE_NO: '0',
      PAGE_SIZE: '1000',
      ticket: 'T7',
      startTime: '',
      endTime: '2026-01-09',
      qType: '2',
      qStatus: 'T',
      payType: '',
      rStatus: '',
      opeUserId: 'U2',
      payOperator: ' 王 ',
    });
  });

  it.each([
    ['', 'T', 'T'],
    ['T', 'T', ''],
    ['T', 'S', 'S'],
    ['T', '', ''],
    ['', '', ''],
  ])('chip: %j tapped %j gives %j', (current, key, next) => {
    // The two cases with an empty key show that "全部" ends in '' whether or not something was
    // selected.
    expect(tapChip(current, key)).toBe(next);
  });

  it.each([
    ['2026-12-20', '2026年12月20日'],
    ['2026-12-20 10:00:00', '2026年12月20日'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('day header of %j is %j', (value, text) => {
    // A time after the day is dropped, while text that does not begin with a date comes back
    // unchanged.
    expect(dayHeader(value)).toBe(text);
  });
});

describe('detail buttons', () => {
  it.each([
    ['1', { PAY_STATUS: '2', PAY_REFUND_STATE: '0' }, { refund: true, cancel: false }],
    ['2', { PAY_STATUS: '2', PAY_REFUND_STATE: '0' }, { refund: false, cancel: false }],
    ['2', { PAY_STATUS: '1', PAY_REFUND_STATE: '0' }, { refund: false, cancel: true }],
    ['1', { PAY_STATUS: '2', PAY_REFUND_STATE: '1' }, { refund: false, cancel: false }],
    ['1', { PAY_STATUS: '1', PAY_REFUND_STATE: '2' }, { refund: false, cancel: false }],
  ])('p_type %j, %j', (pType, result, buttons) => {
    // The last two cases have a refund state of '1' or '2', which removes both buttons even where
    // the pay status alone would give one.
    expect(detailButtons(pType, result)).toEqual(buttons);
  });
});

describe('order query', () => {
  it('maps the paging keys to its own names', () => {
    const now = new Date(2026, 11, 28);
    expect(
      orderParams(
        { page: '1', size: '10' },
        'C1',
        '12345',
        { date: new Date(2026, 0, 2), set: true },
        { date: now, set: false },
      ),
    ).toEqual({
      page_no: '1',
      page_size: '10',
      payee_id: 'C1',
      merchant_orderNo: '12345',
      pay_tradetime_begin: '2026-01-02',
      pay_tradetime_end: '',
    });
    // An unset payee goes out as the text 'null', not as a null value.
    expect(
      orderParams({ page: '0', size: '10' }, null, '', { date: now, set: false }, { date: now, set: false })
        .payee_id,
    ).toBe('null');
    // One picked side is enough to show a range. The other side then shows its unpicked date,
    // although `orderParams` sends that side as ''.
    expect(rangeText({ date: new Date(2026, 0, 2), set: true }, { date: now, set: false })).toBe(
      '2026年01月02日 - 2026年12月28日',
    );
    expect(rangeText({ date: now, set: false }, { date: now, set: false })).toBe('全部时间');
  });

  it.each([
    [{ payStatus: '1', refundStatus: '0' }, 'refund'],
    [{ payStatus: '1', refundStatus: 'N' }, 'refund'],
    [{ payStatus: '1', refundStatus: 'F' }, 'refund'],
    [{ payStatus: '1', refundStatus: 0 }, 'none'],
    [{ payStatus: '1', refundStatus: '1' }, 'refunded'],
    [{ payStatus: '1', refundStatus: 1 }, 'refunded'],
    [{ payStatus: '2', refundStatus: '0' }, 'none'],
  ])('row %j: %s', (row, action) => {
    // A refund status of 0 gives 'refund' only as text, while 1 gives 'refunded' as text or
    // number.
    expect(orderAction(row)).toBe(action);
  });
});

describe('refund checks', () => {
  it.each([
    ['0', '100', '退款金额必须大于0'],
    ['0.00', '100', '退款金额必须大于0'],
    ['', '100', '退款金额必须大于0'],
    ['.', '100', '退款金额必须大于0'],
    ['100.01', '100', '退款金额不能大于订单总金额'],
    ['1', '-', '退款金额不能大于订单总金额'],
    ['100', '100.00', null],
    ['0.01', '100', null],
    ['12345678901.99', '12345678901.99', null],
  ])('%j of %j: %j', (amount, total, refusal) => {
    // An amount equal to the total passes even when the decimals are written differently, as with
    // '100' and '100.00'. A total that is not a number, such as '-', refuses the amount.
    expect(refundRefusal(amount, total)).toBe(refusal);
  });
});
