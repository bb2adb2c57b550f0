/*
 * Checks the purchase form from validation to save parameters, then the reading of stored records,
 * and last the input filters of the head count field. Times are built from local date parts, so
 * the expected texts don't depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, editingValue } from '../../ui/form/inputFilter';
import {
  HEAD_FILTERS,
  figures,
  headCount,
  purchaseCheck,
  readPurchases,
  saveParams,
  savedTime,
  timeText,
} from './purchases';

/**
 * Passes every check; the cases spread it and blank single fields. Its amount "0" is accepted
 * because only an empty text counts as missing.
 */
const full = { applyId: 'AP1', vouchers: ['a.jpg'], amount: '0', price: '12.5' };

describe('purchase form', () => {
  // The first form fails all four checks but reports only the supplier, since checking stops at
  // the first failure.
  it.each([
    [{ applyId: undefined, vouchers: [], amount: '', price: '' }, '请选择供货方'],
    [{ ...full, vouchers: [] }, '请上传过磅单'],
    [{ ...full, amount: '', price: '' }, '请填写采购数量'],
    [{ ...full, price: '' }, '请填写采购单价'],
    [full, undefined],
  ])('checks %o in order', (form, message) => {
    expect(purchaseCheck(form)).toBe(message);
  });

  it('sends a picked time, else the stored time in the save form, else the opening moment', () => {
    // Months count from zero, so 4 is May and is padded to "05".
    const picked = new Date(2021, 4, 3, 14, 5);
    const opened = new Date(2026, 0, 2, 8, 30);
    expect(timeText(picked)).toBe('2021年05月03日 14:05');
    expect(savedTime(picked, '2020-01-01 10:00:00', opened)).toBe('2021/05/03 14:05');
    // The stored text is parsed and written again, which turns dashes into slashes and drops the
    // seconds.
    expect(savedTime(undefined, '2020-01-01 10:00:00', opened)).toBe('2020/01/01 10:00');
    expect(savedTime(undefined, '2020/01/01 10:00', opened)).toBe('2020/01/01 10:00');
    // A stored text that can't be read as a time is sent unchanged; the opening moment doesn't
    // replace it.
    expect(savedTime(undefined, '昨天', opened)).toBe('昨天');
    expect(savedTime(undefined, undefined, opened)).toBe('2026/01/02 08:30');
  });

  it('maps the save by mode with the fixed units', () => {
    expect(saveParams(full, undefined, 't')).toEqual({
      p_interface: 'modify_purchase',
      p_modify_type: 'add',
      p_serv_id: '',
      p_apply_id: 'AP1',
      p_serv_voucher: 'a.jpg',
      p_serv_unit: '头',
      p_serv_unit_1: '元/头',
      p_serv_price: '12.5',
      p_serv_amount: '0',
      p_serv_time: 't',
    });
    // The presence of a serv id is what switches the save from "add" to "modify".
    expect(saveParams({ ...full, vouchers: ['a', 'b'] }, 'PC1', 't')).toMatchObject({
      p_modify_type: 'modify',
      p_serv_id: 'PC1',
      p_serv_voucher: 'a,b',
    });
  });

  it('keeps digits only in the head count, ten at most', () => {
    expect(headCount('1a2-3')).toBe('123');
    expect(headCount('12345678901')).toBe('1234567890');
  });
});

describe('purchase records', () => {
  it('defaults the total and unit and shows missing figures as "-" and "头"', () => {
    expect(readPurchases({})).toEqual({ allAmount: '0', servUnit: '头', days: [] });
    // The amount "null" becomes "-" and the missing unit "头", which together read "-头".
    expect(figures({ SERV_PRICE: '5', SERV_UNIT_1: '元/头', SERV_AMOUNT: 'null' })).toEqual([
      ['单价', '5元/头'],
      ['总数', '-头'],
      ['记录时间', '-'],
    ]);
  });

  // Only the total treats "null" and empty as missing; the time is shown as sent unless absent.
  it.each([
    [{}, '-'],
    [{ SERV_TIME: null }, '-'],
    [{ SERV_TIME: '' }, ''],
    [{ SERV_TIME: 'null' }, 'null'],
    [{ SERV_TIME: '2026-01-05 10:30' }, '2026-01-05 10:30'],
  ])('shows the record time of %o as %j', (record, shown) => {
    expect(figures(record)[2]).toEqual(['记录时间', shown]);
  });
});

describe('the head count field', () => {
  // Dropped characters don't bring back the old text: "abc" over "7" leaves the field empty.
  it.each([
    ['12a3', '', '123'],
    ['1 2-3', '', '123'],
    ['abc', '7', ''],
    ['12345678901', '1234567890', '1234567890'],
    ['123456789a0', '', '1234567890'],
  ])('"%s" typed or pasted over "%s" shows "%s"', (typed, before, shown) => {
    // Dropping must precede the length limit. "123456789a0" has 11 characters; cutting to ten
    // first would lose the final 0.
    expect(applyFormatters(HEAD_FILTERS, editingValue(before), editingValue(typed)).text).toBe(shown);
  });
});
