/*
 * Checks the loan module's helpers without a gateway or a page: amount formatting, the records
 * query, state pictures and colours, and the path of an application. That path goes from the
 * product reply through the form checks and date rules to the final parameters. The tests share
 * just the small reply builder, so their order does not matter.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { describe, expect, it } from 'vitest';
import {
  amountInput,
  applicationParams,
  applied,
  checkApplication,
  endAfterStart,
  formatNum,
  productOf,
  rateText,
  recordsQuery,
  stateColor,
  stateIcon,
  termText,
} from './loans';

const reply = (fields: Record<string, unknown>): ReplyMap =>
  ({ return: fields.RB_ID === '0000', RB_MARK: '', ...fields }) as ReplyMap;

describe('formatNum', () => {
  // In "12345678" a comma is due after the second and the fifth digit; the one after the second is
  // left out, giving "12345,678". "1234567" has its commas after the first and fourth digit, so
  // both stay. "-0.5" is below zero and keeps its sign, while negative zero is not below zero and
  // shows "0".
  it.each([
    ['5', '5'],
    ['10.5', '10'],
    ['999.99', '999'],
    ['1234', '1,234'],
    ['12345', '12345'],
    ['123456', '123,456'],
    ['1234567', '1,234,567'],
    ['12345678', '12345,678'],
    ['12345.6', '12345'],
    ['-1234.5', '-1,234'],
    ['-0.5', '-0'],
    ['-0', '0'],
    ['0100', '100'],
    ['12.50', '12'],
    ['', '-'],
    ['abc', '-'],
  ])('%s → %s', (value, shown) => {
    expect(formatNum(value)).toBe(shown);
  });
});

describe('loan records', () => {
  it('the tabs send their codes; "全部" sends none', () => {
    expect(recordsQuery('u1', 0)).toEqual({ p_company_name: 'u1', PAGE_SIZE: '100000' });
    // The numeric tab code goes out as text.
    expect(recordsQuery('u1', 7).checkState).toBe('7');
  });

  it('state pictures and colours', () => {
    // "1" and "3" are valid numbers without a picture; "x" is turned away by the digit check
    // before any lookup.
    expect(['2', '4', '7', '5', '6', '1', '3', 'x'].map((s) => stateIcon(s) !== undefined)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // "已审核" has no case of its own and takes the default colour.
    expect(['已发布', '已完结', '撤销', '已审核'].map(stateColor)).toEqual([
      '#555555',
      '#13AB78',
      '#E31212',
      '#F38B2A',
    ]);
  });
});

describe('the application', () => {
  // Takes months as 1 to 12, since Date counts them from 0.
  const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

  it('checks in order: amount, start, end', () => {
    // The later fields are missing too, so the message shows which check comes first.
    expect(checkApplication({ amount: '', start: null, end: null, purpose: '' })).toBe('金额不能为空');
    expect(checkApplication({ amount: '10', start: null, end: null, purpose: '' })).toBe('开始日期不能为空');
    expect(checkApplication({ amount: '10', start: d(2025, 3, 1), end: null, purpose: '' })).toBe(
      '结束日期不能为空',
    );
    // Equal dates pass: the check asks for both dates but does not compare them.
    expect(
      checkApplication({ amount: '10', start: d(2025, 3, 1), end: d(2025, 3, 1), purpose: '' }),
    ).toBeNull();
  });

  it('succeeds on "00000" alone', () => {
    // The "0000" that productOf accepts does not count as success here.
    expect([
      applied(reply({ RB_ID: '00000' })),
      applied(reply({ RB_ID: '0000' })),
      applied(reply({ RB_ID: '9999' })),
    ]).toEqual([true, false, false]);
  });

  it('the term counts calendar days and keeps the text when the end is not after the start', () => {
    expect(termText('未输入', d(2025, 3, 1), d(2025, 3, 31))).toBe('30天');
    expect(termText('未输入', d(2025, 3, 1), d(2025, 3, 1))).toBe('未输入');
    // The end lies 31 days before the start, so the earlier text stays rather than a negative
    // term.
    expect(termText('5天', d(2025, 4, 1), d(2025, 3, 1))).toBe('5天');
    // Clocks go forward on 30 March 2025 in much of Europe, so these local midnights can be 47
    // hours apart. termDays counts from UTC midnights and still gets 2.
    expect(termText('未输入', d(2025, 3, 29), d(2025, 3, 31))).toBe('2天');
  });

  it('the amount takes digits only, at most eleven', () => {
    // Other characters are removed before the cut to eleven, so they use up none of the length.
    expect(amountInput('12a.3-4')).toBe('1234');
    expect(amountInput('123456789012')).toBe('12345678901');
  });

  // The refusal row carries a complete INSTANCE, so `RB_ID` alone makes it null. A cycle code of
  // "0" counts as received; just undefined, null and "" count as missing.
  it.each([
    ['a refused load', { return: false, RB_ID: '9999', RB_MARK: '失败' }],
    ['codes on a refusal', { RB_ID: '9999', INSTANCE: { REPAY_TYPE_NUM: '1', REPAY_CYCLE_NUM: '0', YEAR_RATE: '5' } }],
    ['no instance', { RB_ID: '0000' }],
    ['no rate', { RB_ID: '0000', INSTANCE: { REPAY_TYPE_NUM: '1', REPAY_CYCLE_NUM: '0' } }],
    ['an empty type code', { RB_ID: '0000', INSTANCE: { REPAY_TYPE_NUM: '', REPAY_CYCLE_NUM: '0', YEAR_RATE: '5' } }],
    ['no cycle code', { RB_ID: '0000', INSTANCE: { REPAY_TYPE_NUM: '1', YEAR_RATE: '5' } }],
  ])('%s gives no product, so no form applies with empty terms', (_what, fields) => {
    expect(productOf(reply(fields))).toBeNull();
  });

  it.each([
    ['an end before the new start is chosen again', d(2025, 4, 2), d(2025, 4, 1), null],
    ['an end after the new start stays', d(2025, 4, 1), d(2025, 4, 2), d(2025, 4, 2)],
    ['an end on the new start stays', d(2025, 4, 1), d(2025, 4, 1), d(2025, 4, 1)],
    ['no end stays none', d(2025, 4, 1), null, null],
  ])('%s', (_what, start, end, kept) => {
    // Just a start later than the end clears it. toEqual compares dates by their time, not by
    // identity.
    expect(endAfterStart(start, end)).toEqual(kept);
  });

  it('the parameters keep their order and texts', () => {
    const product = productOf(
      reply({
        RB_ID: '0000',
        INSTANCE: {
          REPAY_TYPE: '一次还本付息',
          REPAY_TYPE_NUM: '1',
          REPAY_CYCLE: '非固定周期',
          REPAY_CYCLE_NUM: '0',
          YEAR_RATE: '5.00',
        },
      }),
    );
    expect(rateText(product!)).toBe('5.00%');
    const params = applicationParams(
      product!,
      { amount: '0100', start: d(2025, 3, 1), end: d(2025, 3, 31), purpose: '' },
      { businessCode: 'app_kzv', user_id: 'u1', user_name: '张三', phone_number: '138', user_type: '0' },
    );
    // Comparing entries checks the key order as well, which toEqual on two objects would ignore.
    // The amount "0100" goes out as typed, with its leading zero, and the repayment texts are left
    // out in favour of their codes.
    expect(Object.entries(params)).toEqual([
      ['p_repay_type', '1'],
      ['p_repay_cycle', '0'],
      ['p_year_rate', '5.00'],
      ['p_finance_total', '0100'],
      ['p_begin_date', '2025-03-01'],
      ['p_end_date', '2025-03-31'],
      ['p_rz_detail', ''],
      ['p_business_id', 'app_kzv'],
      ['p_interest_method', '1'],
      ['p_vorpay_id', 'u1'],
      ['p_login_name', '张三'],
      ['p_login_code', '138'],
      ['p_finance_side_type', '0'],
      ['procedure_name', 'package_product.p_rzsq_app'],
      ['p_id', '-1'],
    ]);
  });
});
