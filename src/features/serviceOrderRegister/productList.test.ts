/*
 * Checks what product selection sends and hands on: the parameters of a product page, the price
 * line of a card, and the two forms of the chosen terms. The terms are made as on the page, by
 * productTerms first and then typeQuantity or typePrice. Route arguments carry numbers, the return
 * text carries number texts.
 */
import { describe, expect, it } from 'vitest';
import { RESET_FILTERS, productPageParams, productPriceLine, registerArguments, returnText } from './productList';
import { productTerms, typePrice, typeQuantity } from './specSheet';

describe('product selection', () => {
  it('asks for the shelf with "" for "全部" and "null" after a reset', () => {
    expect(productPageParams('0', { title: '深翻', filters: { serverType: '', serverChildType: '' } }, 'C1')).toEqual({
      PAGE_NO: '0', PAGE_SIZE: '10', p_interface: 'query_gyl_publish', p_pub_user_id: 'C1', p_pub_serv_code: '',
      p_pub_status: '1', p_pub_on_off: '1', p_pub_title: '深翻', p_query_param: '', p_pub_serv_code_1: 'ZARO',
    });
    expect(productPageParams('0', { title: '', filters: RESET_FILTERS }, 'C1')).toMatchObject({
      p_pub_serv_code: 'null',
      p_query_param: 'null',
    });
  });

  // ZRGH is in the code list passed below, so it shows standard and unit; NJFW is not, so it shows
  // a price or nothing.
  it.each([
    [{ PUB_SERV_CODE: 'ZRGH', PUB_SPECS: 'null', PUB_SPECS_UNIT: '公斤' }, '公斤'],
    [{ PUB_SERV_CODE: 'ZRGH', PUB_SPECS: '200', PUB_SPECS_UNIT: '公斤' }, '200公斤'],
    [{ PUB_SERV_CODE: 'NJFW', PUB_PRICE_1: '60' }, '￥60'],
    [{ PUB_SERV_CODE: 'NJFW', PUB_PRICE_1: '' }, ''],
  ])('prices %o as %s', (row, line) => {
    expect(productPriceLine(row, 'ZRGH,ZRZY,ZNZL,CPXS')).toBe(line);
  });

  it('hands the chosen terms on as numbers and the return text in number text', () => {
    const record = { PUB_ID: 'P1', PUB_SERV_CODE: 'NJFW', PUB_SPECS: '深翻', PUB_SPECS_UNIT: '亩', PUB_PRICE: '不定价格' };
    // 2.5 × 80 = 200. Typing a price leaves the key alone, so it still ends in "不定价格".
    const terms = typePrice(typeQuantity(productTerms(record).terms, '2.5'), '80');
    expect(registerArguments(record, terms)).toStrictEqual({
      p_pub_id: 'P1', p_pub_serv_code: 'NJFW', p_specStr: '深翻-亩-不定价格', p_amoutPrice: 200,
      p_subscribeNum: 2.5, p_price: 80, p_opt_type: 'add', isEditOther: '1',
    });
    expect(returnText(record, terms)).toBe('P1-NJFW-深翻-亩-不定价格-2.5-200.0-80.0');
    // Without a PUB_PRICE the key ends in "null" and the price stays empty, which is handed on as
    // 0; the quantity starts at 1.
    const unpriced = productTerms({ PUB_ID: 'P2', PUB_SERV_CODE: 'ZRGH', PUB_SPECS: '200', PUB_SPECS_UNIT: '公斤' });
    expect(registerArguments({ PUB_ID: 'P2' }, unpriced.terms)).toMatchObject({ p_price: 0, p_amoutPrice: 0, p_subscribeNum: 1 });
    // The record has no PUB_SERV_CODE, hence the empty piece between the first two dashes.
    expect(returnText({ PUB_ID: 'P2' }, unpriced.terms)).toBe('P2--200-公斤-null-1.0-0.0-0.0');
  });

  it('hands on the unrounded total of exact decimals, never a float product', () => {
    const record = { PUB_ID: 'P3', PUB_SERV_CODE: 'NJFW', PUB_SPECS: '旋耕', PUB_SPECS_UNIT: '亩', PUB_PRICE: '0.1' };
    // In floating point 0.1 × 3 gives 0.30000000000000004; the decimal total is exactly 0.3.
    const terms = typeQuantity(productTerms(record).terms, '3');
    expect(registerArguments(record, terms)).toMatchObject({ p_amoutPrice: 0.3, p_subscribeNum: 3, p_price: 0.1 });
    expect(returnText(record, terms)).toBe('P3-NJFW-旋耕-亩-0.1-3.0-0.3-0.1');
    // 3 × 0.3333 = 0.9999; rounding to two places would make it 1.
    const third = typePrice(terms, '0.3333');
    expect(registerArguments(record, third)).toMatchObject({ p_amoutPrice: 0.9999, p_price: 0.3333 });
  });
});
