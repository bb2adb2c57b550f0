/*
 * Pins the texts and parameter lists that `./money` builds from loose records. The tables pass a
 * record through one function and compare the whole result, so a line or row that is added,
 * dropped or moved fails the case. Records hold just the fields a case needs, which lets the
 * absent ones exercise the "-" fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelParams,
  cardLines,
  detailRows,
  listParams,
  orderTitle,
  progressParams,
  seizedState,
  type DetailRow,
} from './money';

describe('appointment titles', () => {
  // An absent or null `ORDER_TYPE` and an empty one must give different titles: the first two
  // cases stop at the null check, while "" reaches the default branch together with unlisted codes
  // such as "07".
  it.each<[Record<string, unknown>, string]>([
    [{}, '我登记的贷款'],
    [{ ORDER_TYPE: null }, '我登记的贷款'],
    [{ ORDER_TYPE: '01' }, '承包经营权证抵押'],
    [{ ORDER_TYPE: '10' }, '土地经营权证抵押'],
    [{ ORDER_TYPE: '02', FINANCIAL_PRO_NAME: '田禾e贷' }, '田禾e贷'],
    [{ ORDER_TYPE: '02' }, '-'],
    [{ ORDER_TYPE: '11' }, '其他预约'],
    [{ ORDER_TYPE: '' }, '已贷款'],
    [{ ORDER_TYPE: '07', ORDER_STATE: '00' }, '已贷款'],
  ])('%o → %s', (record, title) => expect(orderTitle(record)).toBe(title));
});

describe('record card lines', () => {
  // "0.00" counts as no size, so the first case prints "-" before the unit. Kind 11 drops the size
  // line altogether instead of printing a dash.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'booked, size "0.00"',
      { ORDER_STATE: '00', ORDER_YEAR: '2026', AREA_NAME: '东风村', LOAN_DEMAND_SCALE: '0.00' },
      ['年度：2026', '区域：东风村', '贷款规模：-万元'],
    ],
    [
      'booked of kind 11: no amount line',
      { ORDER_STATE: '00', ORDER_TYPE: '11', ORDER_YEAR: '2025' },
      ['年度：2025', '区域：-'],
    ],
    ['loaned without amount', { ORDER_STATE: '01', ORDER_YEAR: '2025' }, ['年度：2025', '贷款金额：-万元']],
  ])('%s', (_name, record, lines) => expect(cardLines(record)).toEqual(lines));
});

describe('appointment detail', () => {
  // Rows are compared as whole tuples, so the trailing `false` of the last case matters: a
  // two-element amount row would fail there, and a third element would fail in the other cases.
  it.each<[string, Record<string, unknown>, string, DetailRow[]]>([
    [
      'booked of kind 11 for another product',
      { ORDER_STATE: '00', ORDER_TYPE: '11', AREA_NAME: '东风村' },
      '',
      [
        ['年份', '-年'],
        ['区域', '东风村'],
        ['更新时间', '-'],
      ],
    ],
    [
      'booked for 田禾e贷',
      { ORDER_STATE: '00', ORDER_YEAR: '2026', ORDER_BANK: 'null', LOAN_DEMAND_SCALE: '20' },
      '田禾e贷',
      [
        ['年份', '2026年'],
        ['区域', '-'],
        ['预约银行', '-'],
        ['贷款规模', '20万元'],
        ['更新时间', '-'],
      ],
    ],
    [
      'a granted loan',
      { ORDER_STATE: '01', ORDER_YEAR: '2025', LOAN_AMOUNT: '30', LOAN_BANK_NAME: '信用社' },
      '',
      [
        ['年份', '2025年'],
        ['贷款金额', '30万元'],
        ['贷款银行', '信用社'],
        ['更新时间', '-'],
      ],
    ],
    [
      'a granted loan of kind 11, no divider under its amount',
      { ORDER_STATE: '01', ORDER_TYPE: '11', LOAN_AMOUNT: '30', LOAN_BANK_NAME: '信用社' },
      '',
      [
        ['年份', '-年'],
        ['贷款金额', '30万元', false],
        ['贷款银行', '信用社'],
        ['更新时间', '-'],
      ],
    ],
  ])('%s', (_name, record, product, rows) => expect(detailRows(record, product)).toEqual(rows));

  // `LOAD_MONEY` is "30" in every case, yet just "02" may show it. A missing flag gives "-",
  // whereas an unknown code such as "42" reads like "99".
  it.each<[unknown, string, [string, string][]]>([
    [undefined, '-', []],
    ['null', '-', []],
    ['00', '无法受理', [['原因', '-']]],
    ['01', '已受理待放款', []],
    [
      '02',
      '已放款',
      [
        ['贷款金额', '30万元'],
        ['贷款时间', '-'],
      ],
    ],
    ['03', '已还款', []],
    ['99', '待受理', []],
    ['42', '待受理', []],
  ])('SEIZED_FLAG %s → %s', (flag, label, extra) =>
    expect(seizedState({ SEIZED_FLAG: flag, LOAD_MONEY: '30' })).toEqual({ text: label, extra }),
  );

  it('sends its parameters in order, absent values as "null"', () => {
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(listParams('U1', '00', { PAGE_NO: '1', PAGE_SIZE: '10' }))).toEqual([
      ['p_interface', 'queryOrderMoneyDetails'],
      ['p_vorpay_id', 'U1'],
      ['p_order_state', '00'],
      ['PAGE_NO', '1'],
      ['PAGE_SIZE', '10'],
    ]);
    // The undefined year must arrive as the text "null", not vanish from the request.
    expect(progressParams('U1', undefined, 'OM1')).toEqual({
      p_vorpay_id: 'U1',
      p_order_year: 'null',
      p_order_state: '00',
      p_id: 'OM1',
    });
    expect(Object.keys(cancelParams('OM1'))).toEqual(['p_id', 'p_interface']);
  });
});
