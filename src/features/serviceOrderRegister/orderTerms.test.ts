/*
 * Checks the helpers that turn a stored order into the arguments reopening it for editing.
 * Statuses decide whether the main data may change, keys are built and read back, and amounts
 * become number texts. The last block chains them: a record goes through nextEditTerms, whose
 * result feeds orderEditArguments.
 */
import { describe, expect, it } from 'vitest';
import {
  editOtherOf,
  nextEditTerms,
  orderEditArguments,
  orderSpecKey,
  readSpecKey,
  specKey,
  START_TERMS,
} from './orderTerms';

describe('editOtherOf', () => {
  // Neither signed nor confirmed, so a "0" comes from the fields a case adds or overrides.
  const base = { SIGN_STATUS: '1', CONFIRM_FLAG: '0' };
  // With AUDIT_STATUS "1" the outcome hangs on CHECK_STATUS "F". Without it, CHECK_STATUS is not
  // read; PAY_AUDIT_STATUS has to be absent, "null" or "F", and ORDER_STATUS outside "1" to "3".
  const cases: [Record<string, string>, string][] = [
    [{ ...base, AUDIT_STATUS: '1', CHECK_STATUS: 'F' }, '1'],
    [{ ...base, AUDIT_STATUS: '1', CHECK_STATUS: '1' }, '0'],
    [{ ...base, AUDIT_STATUS: '1', CHECK_STATUS: 'F', SIGN_STATUS: '2' }, '0'],
    [{ ...base, AUDIT_STATUS: '1', CHECK_STATUS: 'F', CONFIRM_FLAG: '1' }, '0'],
    [{ ...base, AUDIT_STATUS: '0', ORDER_STATUS: '0' }, '1'],
    [{ ...base, AUDIT_STATUS: '0', ORDER_STATUS: '2' }, '0'],
    [{ ...base, AUDIT_STATUS: '0', ORDER_STATUS: '0', PAY_AUDIT_STATUS: 'F' }, '1'],
    [{ ...base, AUDIT_STATUS: '0', ORDER_STATUS: '0', PAY_AUDIT_STATUS: 'null' }, '1'],
    [{ ...base, ORDER_STATUS: 'N', SIGN_STATUS: '3' }, '0'],
    [{ ...base, ORDER_STATUS: '0', CONFIRM_FLAG: '1' }, '0'],
    ...['0', '1', '2', '3'].map((review): [Record<string, string>, string] => [
      { ...base, ORDER_STATUS: '0', PAY_AUDIT_STATUS: review },
      '0',
    ]),
  ];
  it.each(cases)('%o gives %s', (order, expected) => {
    expect(editOtherOf(order)).toBe(expected);
  });
});

describe('standard keys', () => {
  it('writes the three parts, absent ones as "null"', () => {
    expect(specKey('1斤', '袋', '3')).toBe('1斤-袋-3');
    expect(specKey(undefined, '亩', '不定价格')).toBe('null-亩-不定价格');
    // Here a missing standard leaves an empty first piece, whereas specKey writes "null" for it.
    expect(orderSpecKey({ PUB_SPECS: 'null', SERV_UNIT: '亩', SERV_PRICE: '12.5' })).toBe('-亩-12.5');
  });

  // "0-10cm-深翻-亩-60" splits into five pieces; the last two are unit and price, and the first three
  // are joined again as the name.
  it.each([
    ['1斤-袋-3', '1斤', '袋'],
    ['A-B-亩-12.5', 'A-B', '亩'],
    ['0-10cm-深翻-亩-60', '0-10cm-深翻', '亩'],
    ['-亩-12.5', '', ''],
    ['整地', '', ''],
    ['整地-亩', '整地', '亩'],
    ['', '', ''],
  ])('reads %s', (key, specName, servUnit) => {
    expect(readSpecKey(key)).toEqual({ specName, servUnit });
  });
});

describe('orderEditArguments', () => {
  it('derives the terms as number texts from the order', () => {
    const order = {
      PUB_ID: 'P1', PUB_SPECS: '深翻', SERV_UNIT: '亩', SERV_PRICE: '2.5', SERV_AMOUNT: '80',
      SIGN_STATUS: '1', CONFIRM_FLAG: '0', ORDER_STATUS: '0',
    };
    const terms = nextEditTerms(order, START_TERMS);
    // 2.5 × 80 gives the text "200.0", which goes out as the number 200.
    expect(orderEditArguments(order, { pubServCode: 'NJFW', servId: 'S9' }, terms)).toEqual({
      p_pub_id: 'P1', p_pub_serv_code: 'NJFW', p_specStr: '深翻-亩-2.5', p_amoutPrice: 200,
      p_subscribeNum: 80, p_serv_id: 'S9', p_opt_type: 'update', isEditOther: '1', flag: '0',
    });
  });

  it('keeps the terms held so far when price or amount is no number', () => {
    // The empty amount makes orderAmounts return null, so the price 0.1 is dropped along with it.
    const first = nextEditTerms({ SERV_PRICE: '0.1', SERV_AMOUNT: '' }, START_TERMS);
    expect(first).toEqual({ specStr: '', total: '0.0', quantity: '1.0' });
    const loaded = nextEditTerms({ SERV_PRICE: '12.5', SERV_AMOUNT: '4', SERV_UNIT: '亩' }, first);
    expect(loaded).toEqual({ specStr: '-亩-12.5', total: '50.0', quantity: '4.0' });
    // A reload whose record lacks the price (or amount) keeps what the earlier record gave.
    for (const reloaded of [{ SERV_AMOUNT: '4' }, { SERV_PRICE: '12.5' }, { SERV_PRICE: 'x', SERV_AMOUNT: '4' }])
      expect(nextEditTerms(reloaded, loaded)).toBe(loaded);
    // The empty record changes nothing in the terms, and the numeric servId 1 leaves as text.
    expect(orderEditArguments({}, { pubServCode: 'X', servId: 1 }, loaded)).toMatchObject({
      p_specStr: '-亩-12.5', p_amoutPrice: 50, p_subscribeNum: 4, p_serv_id: '1',
    });
  });
});
