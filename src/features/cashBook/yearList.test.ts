/*
 * Checks how replies of the cash book's year view become what the page draws. `readYear` turns a
 * list reply into entries, totals lines keyed by day and formatted figures, and `listRows` joins
 * the entries with those lines by the trimmed day text. The other cases cover the estimate's
 * deviation, font sizes at their limits and the year range of the wheel.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { deviationOf, figureSize, listRows, readYear, wheelStart } from './yearList';

/**
 * The spaces around the month-day and the money are deliberate: the expected rows have none, so
 * the cases also prove the trimming.
 */
const entry = (id: string, day: string, direction: string, money = '10') => ({
  ID: id,
  ACCOUNTING_DAY: day,
  ACCOUNTING_M_D: ` ${day.slice(5)} `,
  INCOME_KIND_OR_PAY_KIND: direction,
  PAY_KIND_1: '化肥',
  INCOME_KIND_1: '出售农产品',
  INCOME_PAY_MONEY: ` ${money} `,
});

describe('day headers', () => {
  const totals = { '2026-05-20': '支出：1510.50  收入：0.00', '2026-05-18': '支出：0.00  收入：3600.00' };

  // Entries 1 and 3 are the same day with differently placed spaces and another day between them.
  // Comparing a row only with the one before it would give entry 3 a second header; the set of
  // seen days prevents that.
  it('puts a header above the first row of a day only, also when the day is split by another', () => {
    const rows = listRows(
      [
        entry('1', '2026-05-20 ', '0'),
        entry('2', '2026-05-18', '1'),
        entry('3', ' 2026-05-20', '0'),
        entry('4', '2026-04-02', '0'),
      ],
      totals,
    );
    expect(rows.map((r) => [r.id, r.header])).toEqual([
      ['1', '支出：1510.50  收入：0.00'],
      ['2', '支出：0.00  收入：3600.00'],
      ['3', null],
      // A day without a totals record carries no header.
      ['4', null],
    ]);
  });

  // Only "0" counts as an expense; an unknown or empty direction falls to income, which changes
  // both the sign and the field the kind is read from.
  it.each([
    ['0', '-10', '化肥', true],
    ['1', '+10', '出售农产品', false],
    ['2', '+10', '出售农产品', false],
    ['', '+10', '出售农产品', false],
  ])('direction %j shows %s with %s', (direction, amount, kind, expense) => {
    const [row] = listRows([entry('1', '2026-01-01', direction)], {});
    expect(row).toMatchObject({ amount, kind, expense, date: '01-01', crop: '' });
  });

  // The limit is 12 characters: '123456789.00' has exactly 12 and '1234567890.00' has 13. The
  // length is taken before trimming, so the padded money of `entry` is replaced here.
  it.each([
    ['123456789.00', 22],
    ['1234567890.00', 19],
  ])('an amount %s is drawn at %i', (money, size) => {
    expect(listRows([{ ...entry('1', 'd', '0'), INCOME_PAY_MONEY: money }], {})[0].amountSize).toBe(size);
  });
});

describe('a year reply', () => {
  // Both lists are present by default, since a reply lacking either is a failure.
  const reply = (extra: Record<string, unknown>): ReplyMap => ({
    RB_ID: '0000',
    return: true,
    P_ONE_ACCOUNT_BOOK_DETAIL: [],
    P_ONE_INCOME_AND_PAY_DETAIL: [],
    ...extra,
  });

  // Decimals are cut, not rounded: '-1234.567' gives '-1,234.56'. An absent figure skips the
  // formatter and reads '0', not '0.00'.
  it('formats the figures and keeps the expense as sent for the estimate; absent ones show 0', () => {
    expect(readYear(reply({ P_PAY_MONEY_SUM: '1234567', P_INCOME_MONEY_SUM: '-1234.567' }))).toEqual({
      data: {
        entries: [],
        dayTotals: {},
        figures: { expense: '1,234,567.00', income: '-1,234.56', balance: '0', expenseSum: '1234567' },
      },
    });
    expect(readYear(reply({}))).toMatchObject({ data: { figures: { expenseSum: '0' } } });
  });

  // The second record's day has a trailing space; trimmed, it hits the same key and overwrites the
  // first.
  it('keeps the latest totals record of a day', () => {
    const read = readYear(
      reply({
        P_ONE_INCOME_AND_PAY_DETAIL: [
          { ACCOUNTING_DAY: '2026-05-20', SUM_PAY_MONEY: '1', SUM_INCOME_MONEY: '0' },
          { ACCOUNTING_DAY: '2026-05-20 ', SUM_PAY_MONEY: '2', SUM_INCOME_MONEY: '3' },
        ],
      }),
    );
    // The `in` test narrows the result's type; a failed read would yield false here and fail the
    // comparison.
    expect('data' in read && read.data.dayTotals).toEqual({ '2026-05-20': '支出：2  收入：3' });
  });

  // An empty `RB_MARK` falls back to the general message, and so does a successful reply with a
  // list missing.
  it.each([
    [{ RB_ID: '9999', RB_MARK: '系统繁忙' }, '系统繁忙'],
    [{ RB_ID: '1020', RB_MARK: '' }, '加载失败，请重试...'],
    [{ P_ONE_ACCOUNT_BOOK_DETAIL: undefined }, '加载失败，请重试...'],
    [{ P_ONE_INCOME_AND_PAY_DETAIL: undefined }, '加载失败，请重试...'],
  ])('%j is a failure: %s', (extra, error) => {
    expect(readYear(reply(extra))).toEqual({ error });
  });
});

describe('the deviation', () => {
  // Cutting '-0.001' to two decimals leaves zero, which is shown without its minus sign.
  it.each([
    ['12.456', '12.45'],
    ['-0.001', '0.00'],
    [undefined, '0'],
    ['abc', '-'],
  ])('%j reads %s', (bias, text) => {
    expect(deviationOf({ RB_ID: '0000', return: true, P_INVESTMENT_BIAS: bias })).toBe(text);
  });

  it('is none for a failed reply', () => {
    expect(deviationOf({ RB_ID: '9999', return: false })).toBeNull();
  });

  // Commas and the point count too: '1,234,567.00' is exactly 12 characters, one more digit makes
  // 13.
  it.each([
    ['1,234,567.00', 14],
    ['12,345,678.00', 12],
  ])('with an expense of %s it is drawn at %i', (expense, size) => {
    expect(figureSize(expense)).toBe(size);
  });
});

describe('the year wheel', () => {
  const now = new Date(2026, 6, 1);
  // With nothing chosen the selected date is ignored and `now` gives 2026. Chosen years outside
  // the range are moved to its nearest end: 1970 to 1980, 2030 to 2028.
  it.each([
    [new Date(2021, 0, 1), true, 2021],
    [new Date(2021, 0, 1), false, 2026],
    [new Date(1970, 0, 1), true, 1980],
    [new Date(2030, 0, 1), true, 2028],
  ])('starts from %s (chosen %s) at %i', (selected, chosen, year) => {
    expect(wheelStart(selected, chosen, now)).toEqual(new Date(year, 0, 1));
  });
});
