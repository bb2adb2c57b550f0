/*
 * Checks the quick supply form from typed values to request and error message. Most cases start
 * from one complete form and override a single aspect, so the message they expect can only come
 * from that change. The request is built by supplyParams and then judged by supplyError, the same
 * sequence a submit needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import {
  dealCopy,
  emptySupplyForm,
  payWayOfYears,
  supplyError,
  supplyParams,
  type SupplyForm,
} from './supplyEdit';

/**
 * Five levels, the last being the village. Cutting the list to four leaves p_area_address_no
 * empty, which the township case relies on.
 */
const region = ['65', '6501', '650121', '650121100', '650121100201'].map((id) => ({
  AREA_ID: id,
  AREA_NAME: id,
}));

/**
 * Passes all checks for user type "0": plain land, direct trade, no contact needed. Overrides are
 * spread last, so they win even when they are undefined.
 */
function valid(over: Partial<SupplyForm> = {}): SupplyForm {
  return {
    ...emptySupplyForm(),
    landTypeParentId: 'T3',
    landTypeChildId: 'T31',
    transferYear: '5',
    price: '700',
    transferMethod: '2',
    transferWay: '1',
    regionRows: region,
    regionName: 'X',
    remark: '好地',
    orderEndDate: new Date(2027, 0, 5),
    orderMoney: '1.5',
    plainArea: '30',
    tradeType: '03',
    ...over,
  };
}

/**
 * Both arguments come from the same form, because supplyError reads some values from the request
 * and others from the form itself.
 */
const check = (form: SupplyForm, userType = '0') => supplyError(form, supplyParams(form, 'U'), userType);

describe('quick supply checks, in order', () => {
  afterEach(() => {
    // The platform is shared static state; without this reset the "tarvo" case would change the
    // wording later tests see.
    SessionInfo.platform = 'local';
  });

  it.each<[string, Partial<SupplyForm>, string | undefined]>([
    ['first level without second', { landTypeChildId: '' }, '请选择土地类型'],
    ['no years', { transferYear: '' }, '流转年限不能为空'],
    ['no price', { price: '' }, '价格不能为空'],
    ['no method', { transferMethod: '' }, '请选择流转方式'],
    ['no way', { transferWay: '' }, '请选择流转行为'],
    ['instalments with the years emptied', { payWay: undefined }, '请选择支付方式'],
    ['region only to the township', { regionRows: region.slice(0, 4) }, '请选择土地所在区域并选择到村'],
    ['description of one space', { remark: ' ' }, '请简要描述'],
    ['description of spaces only', { remark: '   ' }, '请简要描述'],
    ['no deadline', { orderEndDate: undefined }, '请选择报名截止日期'],
    ['no deposit', { orderMoney: '' }, '报名保证金不能为空'],
    ['transferor missing for property "02"', { landPropertyCode: '02' }, '请选择出让方'],
    ['a price ending in a point, as typed', { price: '7.' }, undefined],
    ['plain area missing', { plainArea: '' }, '请填写面积'],
    ['arable without areas', { isArable: true }, '请填写责任田或机动地的面积'],
    ['arable, flexible area only', { isArable: true, flexibleArea: '3' }, undefined],
    [
      'arable, units differ',
      { isArable: true, dutyArea: '3', flexibleAreaUnit: '公顷' },
      '请保持责任田或机动地的面积一致',
    ],
    ['bidding without a time', { tradeType: '01' }, '请选择竞标时间'],
    ['bidding without a place', { tradeType: '01', tradeTime: new Date() }, '请填写竞标地点'],
    ['person without contact', {}, undefined],
  ])('%s', (_name, over, message) => {
    // An undefined message means the form passes. The price "7." does so because the price is only
    // checked for being filled in.
    expect(check(valid(over))).toBe(message);
  });

  it('stops at the land type when nothing is filled in', () => {
    expect(check(emptySupplyForm())).toBe('请选择土地类型');
  });

  it('asks a company for its contact person, then its phone', () => {
    // The default form has neither contact field, so the person's name is reported first and the
    // phone only after the name is given.
    expect(check(valid(), '1')).toBe('请填写联系人');
    expect(check(valid({ linkPerson: '李' }), '1')).toBe('请填写联系电话');
  });

  it('follows the platform variant in the land words', () => {
    SessionInfo.platform = 'tarvo';
    expect(check(valid({ isArable: true }))).not.toContain('责任田或机动地');
  });
});

describe('quick supply request', () => {
  // Two leading spaces go in and one comes out, showing that just one is removed. Months count
  // from 0 in the Date constructor, so (2027, 0, 5) is 5 January.
  it('sends a new supply as "-1", drops one leading space and empties trade time and place unless bidding', () => {
    const p = supplyParams(
      valid({ remark: '  两个空格', tradeTime: new Date(2027, 1, 3, 9, 5), tradeAddr: '村委会' }),
      'U',
    );
    expect(p).toMatchObject({
      p_id: '-1',
      p_remark: ' 两个空格',
      p_trade_time: '',
      p_trade_addr: '',
      p_order_end_date: '2027-01-05',
    });
    const bid = supplyParams(
      valid({ tradeType: '01', tradeTime: new Date(2027, 1, 3, 9, 5), tradeAddr: '村委会' }),
      'U',
    );
    expect(bid).toMatchObject({ p_trade_time: '2027/02/03 09:05', p_trade_addr: '村委会' });
  });

  it.each([
    ['a new supply', undefined, '-1'],
    ['a changed supply', 'S7', 'S7'],
    ['a changed supply with a numeric id', 42, '42'],
  ])('sends the p_id of %s', (_case, pId, sent) => {
    expect(supplyParams(valid(), 'U', pId).p_id).toBe(sent);
  });

  // River irrigation and flexible-land values have keys in both kinds of request, but the unit
  // keys exist only for arable land, hence the check that p_duty_unit is absent.
  it('sends the arable keys only for arable land', () => {
    const plain = supplyParams(valid(), 'U');
    expect(plain).toMatchObject({ p_irrigation_method_00: '00', p_jin_num: '', p_natrue_1_area: '' });
    expect(plain).not.toHaveProperty('p_duty_unit');
    const arable = supplyParams(
      valid({ isArable: true, riverIrrigation: true, dutyArea: '5', wellCount: '2' }),
      'U',
    );
    expect(arable).toMatchObject({
      p_irrigation_method_00: '01',
      p_irrigation_method_01: '00',
      p_natrue_1_area: '5',
      p_duty_unit: '亩',
      p_jin_num: '2',
    });
  });

  // Zero is a real choice, lump sum, and must be sent as "0"; only undefined gives the empty text
  // that the required check refuses.
  it.each<[string, number | undefined, string]>([
    ['lump sum', 0, '0'],
    ['every two years', 2, '2'],
    ['years emptied', undefined, ''],
  ])('pay way %s', (_name, payWay, sent) => {
    expect(supplyParams(valid({ payWay }), 'U').p_pay_way).toBe(sent);
  });

  // "00" spells zero and so means lump sum, unlike an empty box.
  it('reads the years box', () => {
    expect([payWayOfYears(''), payWayOfYears('00'), payWayOfYears('3')]).toEqual([undefined, 0, 3]);
  });
});

describe('description field', () => {
  it.each([
    ['emptied', '', ' '],
    ['blanks and a line break', '  \n', ' '],
    ['one space', ' ', ' '],
    ['text', ' 好地', ' 好地'],
  ])('%s', (_name, text, after) => {
    const field = { text };
    // dealCopy changes the object it is given and returns nothing, so the field itself is examined
    // afterwards.
    dealCopy(field);
    expect(field.text).toBe(after);
  });
});
