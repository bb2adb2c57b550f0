/*
 * Checks the pure helpers behind the financial products tab with hand-made replies and rows,
 * without rendering or requests. The cases concentrate on values that are absent, null or the text
 * "null", since each helper has its own substitute for them. The routes are checked for both
 * outcomes of their conditions.
 */
import { describe, expect, it } from 'vitest';
import {
  featureTags,
  figuresOf,
  INITIAL_FIGURES,
  marqueeLine,
  productCardTexts,
  productRoute,
  workbenchRoute,
} from './quorvaTab';

describe('financial products tab', () => {
  it('key figures by code, in any order; unknown codes ignored; an absent value is "0"', () => {
    // The failing `RB_ID` is part of the case: `figuresOf` reads the list without looking at it.
    // `ORDER_NUM` has no value and becomes '0', while `FINANCE_NUM` is not listed and keeps its
    // earlier '0'.
    const reply = {
      RB_ID: '9999',
      return: false,
      Indicators_list: [
        { CODE: 'CREDIT_SCORE', VALUE_N: 12 },
        { CODE: 'X', VALUE_N: '9' },
        { CODE: 'ORDER_NUM' },
      ],
    };
    expect(figuresOf(reply, INITIAL_FIGURES)).toEqual({ orders: '0', financed: '0', creditChanged: '12' });
  });

  // The id is searched for as a piece of the parameter text, so 'XFP2X' matches 'FP2' too. Without
  // a login no match counts.
  it.each([
    ['FP2', 'FP1,FP2', true, '/jingYingDetail/'],
    ['FP2', 'XFP2X', true, '/jingYingDetail/'],
    ['FP2', 'FP1,FP2', false, '/proDetailPage/'],
    ['FP3', 'FP1,FP2', true, '/proDetailPage/'],
    ['FP2', '', true, '/proDetailPage/'],
  ])('product %s with parameter %s (logged in %s) opens %s', (id, ids, loggedIn, route) => {
    expect(productRoute(id, ids, loggedIn)).toBe(route);
  });

  it('workbench route, tags and marquee lines', () => {
    expect(workbenchRoute({ RB_ID: '0000', return: true, CHECK_STATUS: '1' })).toBe('/bankWorkEntry/');
    expect(workbenchRoute({ RB_ID: '0000', return: true })).toBe('/applicationPowerIndex/');
    expect(workbenchRoute({ RB_ID: '9999', return: false })).toBeNull();
    // The empty piece between two commas stays a tag of its own.
    expect(featureTags('a,,b')).toEqual(['a', '', 'b']);
    expect(featureTags(undefined)).toBeNull();
    expect(marqueeLine({ NAME: '张三', ORDER_TYPE_1: '工银兴农贷' })).toBe('张**预约了工银兴农贷');
    expect(marqueeLine({})).toBe('张**预约了');
    expect(marqueeLine({ NAME: 'null', ORDER_TYPE_1: 'null' })).toBe('张**预约了');
    // The empty name falls back to the placeholder passed in, here in place of the default.
    expect(marqueeLine({ NAME: '', ORDER_TYPE_1: '' }, '李')).toBe('李**预约了');
  });

  it.each([
    ['absent', {}],
    ['null', { FINANCIAL_PRO: null, BANK_NAME: null, UNIT: null, MONEY: null, INTEREST: null, USAGE: null }],
    [
      'the text "null"',
      {
        FINANCIAL_PRO: 'null',
        BANK_NAME: 'null',
        UNIT: 'null',
        MONEY: 'null',
        INTEREST: 'null',
        USAGE: 'null',
      },
    ],
  ])('product fields that are %s show nothing or "-"', (_name, row) => {
    expect(productCardTexts(row)).toEqual({
      name: '',
      bank: '',
      unit: '',
      money: '-',
      interest: '-',
      usage: '-',
    });
    // The row's `MONEY` is reused as `FEATURE`, which sends the same three missing forms through
    // `featureTags`.
    expect(featureTags({ ...row, FEATURE: (row as Record<string, unknown>).MONEY }.FEATURE)).toBeNull();
  });

  it('product fields that came show as they are', () => {
    expect(
      productCardTexts({
        FINANCIAL_PRO: '兴农贷',
        BANK_NAME: '工商银行',
        UNIT: '万元',
        MONEY: 30,
        INTEREST: '3.45%',
        USAGE: '种植',
      }),
    ).toEqual({
      name: '兴农贷',
      bank: '工商银行',
      unit: '万元',
      money: '30',
      interest: '3.45%',
      usage: '种植',
    });
  });
});
