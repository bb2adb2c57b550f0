/*
 * Checks the logic behind the registration form without rendering it. One complete set of form
 * values serves as the base, and each save case changes a part of it, expecting either a refusal
 * message or the parameters to send. The loading cases go the other way, turning route arguments
 * and replies into form values. The rest covers results picked on other pages and the rule for
 * showing a total.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecimal, toJsonBody } from '../../core/net/jsonDecimal';
import { parseDecimal } from '../../ui/text/money';
import {
  customerTaken,
  NO_CUSTOMER,
  orderTaken,
  payersOf,
  publicationTaken,
  saveRequest,
  servicerOf,
  termsOfArguments,
  totalShown,
  withAccount,
  type RegisterValues,
} from './register';

/**
 * Two identities with different ids, so a mix-up shows: user_id and user_name become the entering
 * user, real_name_id and real_name the operating one.
 */
const session = { user_id: 'C1', user_name: '新疆示范农业有限公司', real_name_id: 'U2', real_name: '李四' };
const pub = { PUB_SERV_CODE: 'NJFW', PUB_USER_ID: 'C1', SERV_SUB_CLASS: 'NJ01', SERV_SMALL_CLASS: 'NJ0101', SERV_SUB_CLASS_NAME: '耕地' };
/**
 * Passes the checks as it stands when the required elements have values, so a refusal comes from
 * what a case changes.
 */
const ready: RegisterValues = {
  update: false,
  servId: '',
  pubId: 'P1',
  pub,
  terms: { specStr: '深翻-亩-不定价格', specName: '深翻', price: '80', priceText: '80', quantity: '2.5', quantityText: '2.5' },
  servUnit: '亩',
  title: '深翻作业',
  customer: { ...NO_CUSTOMER, id: 'U1', name: '张三', areaId: 'A1', areaName: '方家庄村', addr: '3号' },
  servicer: { id: 'S1', name: '王师傅' },
  payerFlag: '1',
  payerId: '1',
  payerName: '',
  date: new Date(2026, 5, 3),
  dateChosen: true,
  cropFlag: '1',
  cropCode: 'MH',
  cropName: '棉花',
};
/**
 * One required element and one optional e-mail, enough to show that an optional value is still
 * checked for its format.
 */
const elements = [
  { ITEM_CODE: 'MJ', ITEM_NAME: '面积', ITEM_TYPE: '2', ITEM_REQUIRED: '1' },
  { ITEM_CODE: 'YX', ITEM_NAME: '邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '0' },
];
const values = (entries: [string, string][]) => new Map(entries);

describe('saveRequest', () => {
  // Cases about other fields save a valid MJ and an empty YX, so that no element refuses first.
  // The date case also clears the crop code and changes the sub-class name, yet the message is the
  // one about the date. A saved "null" counts as not entered.
  it.each<[string, Partial<RegisterValues>, [string, string][], string]>([
    ['a required element never saved', {}, [], '请输入面积'],
    ['a required element saved "null"', {}, [['MJ', 'null']], '请输入面积'],
    ['a malformed e-mail', {}, [['MJ', '3'], ['YX', 'a@b']], '邮箱格式有误请重新输入'],
    ['no customer', { customer: NO_CUSTOMER }, [['MJ', '3'], ['YX', '']], '请选择客户信息'],
    ['no crop', { cropCode: '' }, [['MJ', '3'], ['YX', '']], '请选择作物'],
    ['no date', { dateChosen: false, cropCode: '' , pub: { ...pub, SERV_SUB_CLASS_NAME: '机耕' } }, [['MJ', '3'], ['YX', '']], '请选择服务时间'],
    ['no unit price', { terms: { ...ready.terms, price: '-1' } }, [['MJ', '3'], ['YX', '']], '请输入单价'],
    ['an unset unit price', { terms: { ...ready.terms, price: '' } }, [['MJ', '3'], ['YX', '']], '请输入单价'],
    ['a zero quantity', { terms: { ...ready.terms, quantity: '0.0' } }, [['MJ', '3'], ['YX', '']], '请输入数量'],
  ])('refuses %s', (_case, change, saved, message) => {
    expect(saveRequest({ ...ready, ...change }, elements, values(saved), session)).toEqual({ message });
  });

  it('sends the add parameters with price and quantity as numbers and only the current elements', () => {
    // OLD has a saved value but no element, so it is missing from p_parms_list, which follows the
    // order of the elements. Payer "1" is sent as an empty text.
    const result = saveRequest(ready, elements, values([['OLD', 'x'], ['MJ', '3'], ['YX', '']]), session);
    // The month in the Date constructor counts from zero, so 5 goes out as 06.
    expect(result).toEqual({
      params: {
        p_interface: 'modify_service_list', p_serv_id: '', p_pub_specs: '深翻', p_serv_unit: '亩',
        p_serv_price: new JsonDecimal('80.0'), p_serv_amount: new JsonDecimal('2.5'), p_serv_time: '2026-06-03', p_serv_sub_class: 'NJ01',
        p_serv_small_class: 'NJ0101', p_area_id: 'A1', p_area_name: '方家庄村', p_addr_detail: '3号',
        p_apply_user_id: 'U1', p_serv_person_user_id: 'S1', p_pub_id: 'P1', p_serv_code: 'NJFW',
        p_pub_user_id: 'C1', p_enter_user_id: 'C1', p_enter_user_name: '新疆示范农业有限公司',
        p_op_user_id: 'U2', p_op_user_name: '李四',
        p_parms_list: JSON.stringify([{ code: 'MJ', value: '3' }, { code: 'YX', value: '' }]),
        p_zw_code: 'MH', p_zw_name: '棉花', p_zw_flag: '1', p_pub_title: '深翻作业', p_serv_payer_id: '',
      },
    });
  });

  // A plain JavaScript number 80 would be written as 80 in JSON; JsonDecimal keeps the text 80.0.
  // Surplus zeros still go: 12.50 becomes 12.5.
  it.each([
    ['80', '2.5', '"p_serv_price":80.0,"p_serv_amount":2.5'],
    ['12.50', '3', '"p_serv_price":12.5,"p_serv_amount":3.0'],
    ['0.3333', '1.0', '"p_serv_price":0.3333,"p_serv_amount":1.0'],
  ])('sends the price %s and the quantity %s as numbers with a fractional part', (price, quantity, json) => {
    const result = saveRequest({ ...ready, terms: { ...ready.terms, price, quantity } }, [], values([]), session);
    // The result is either a message or params; throwing on the first fails the case and lets
    // TypeScript accept result.params below.
    if (!('params' in result)) throw new Error('refused');
    expect(toJsonBody({ p_serv_price: result.params.p_serv_price, p_serv_amount: result.params.p_serv_amount })).toBe(`{${json}}`);
  });

  it('updates by id, names the payer and leaves the payer out while the row is hidden', () => {
    const update = saveRequest({ ...ready, update: true, servId: 'SO9', payerId: 'C7' }, [], values([]), session);
    expect(update).toMatchObject({ params: { p_serv_id: 'SO9', p_serv_payer_id: 'C7', p_parms_list: '[]' } });
    // With payerFlag "0" the key itself is left out, which differs from the empty text sent for
    // payer "1".
    const hidden = saveRequest({ ...ready, payerFlag: '0' }, [], values([]), session);
    expect('params' in hidden && 'p_serv_payer_id' in hidden.params).toBe(false);
  });
});

describe('loading', () => {
  it('reads the route terms, keeping a name that holds "-" whole', () => {
    // The last two pieces of the key are unit and price, so "A-B" remains as the name. The key
    // holds no number for the price; 80 comes from p_price.
    expect(termsOfArguments({ p_specStr: 'A-B-亩-不定价格', p_amoutPrice: 200, p_subscribeNum: 2.5, p_price: 80 })).toEqual({
      terms: { specStr: 'A-B-亩-不定价格', specName: 'A-B', price: '80.0', priceText: '80.0', quantity: '2.5', quantityText: '2.5' },
      servUnit: '亩',
      total: '200.0',
    });
    expect(termsOfArguments({ p_specStr: '深翻-亩-3', p_amoutPrice: 9, p_subscribeNum: 3, p_price: 3 })).toMatchObject({
      terms: { price: '3.0', priceText: '3.0', quantity: '3.0', quantityText: '3.0' },
      total: '9.0',
    });
    // Without a key the passed total of 5 is not taken: the total starts at "0.0" and the quantity
    // at "1".
    expect(termsOfArguments({ p_amoutPrice: 5 })).toMatchObject({ servUnit: '', total: '0.0', terms: { price: '', quantity: '1' } });
    // The 3 inside the key does not become the price; without p_price it stays empty.
    expect(termsOfArguments({ p_specStr: '-亩-3', p_subscribeNum: '3.0', p_amoutPrice: '9.0' }).terms).toMatchObject({ specName: '', price: '' });
  });

  it('takes the publication\'s current price of the named standard and its pictures', () => {
    const reply = {
      RB_ID: '0000', return: true,
      p_result_map: {
        PUB_TITLE: 'null',
        PUB_LOOP_IMG: '/a.png,/b.png',
        PUB_SPECS_INFO: [{ PUB_SPECS: '深翻', PUB_SPECS_UNIT: '亩', PUB_PRICE: '65' }],
      },
    };
    // The route still carries the price 60 while the publication now says 65. Name and unit find
    // the row, and the key is rebuilt with 65.
    const terms = termsOfArguments({ p_specStr: '深翻-亩-60' });
    expect(publicationTaken(reply, terms.terms, terms.servUnit)).toMatchObject({
      specStr: '深翻-亩-65', pictures: ['/a.png', '/b.png'], title: '-',
    });
  });

  it('fills an edited order, the customer data and the payers', () => {
    const order = orderTaken({
      RB_ID: '0000', return: true, p_flag: '1',
      p_result_map: { SERV_PRICE: '2.5', SERV_AMOUNT: '80', SERV_TIME: '2026-06-03 00:00:00', DAIFU_FLAG: '0', SERV_PAYER_ID: 'C7', SERV_PERSON_NAME: '王' },
    });
    // With DAIFU_FLAG "0" the stored payer C7 is not taken over, and a service person with a name
    // but no id comes out empty in both fields.
    expect(order).toMatchObject({ subsidyFlag: '1', price: '2.5', quantity: '80.0', payerId: '', servicer: { id: '', name: '' }, cropFlag: '0' });
    expect(order.date?.getDate()).toBe(3);
    // A time of "null" gives no date instead of an invalid one.
    expect(customerTaken({ RB_ID: '0000', return: true, p_result_map: { SERV_TIME: 'null' } })).toMatchObject({ cropFlag: '0', date: null, elements: [] });
    // The entry "1" is put ahead of the payers from the reply.
    expect(payersOf({ RB_ID: '0000', return: true, p_is_show: '1', p_result_list: [{ USER_ID: 'C7', USER_NAME: '代付社' }] }).payers.map((p) => p.USER_ID)).toEqual(['1', 'C7']);
    // When the row is not to be shown, even the entry "1" is absent.
    expect(payersOf({ RB_ID: '0000', return: true, p_is_show: '0' }).payers).toEqual([]);
  });

  // The picked person arrives as id and name joined by "-". An id alone keeps the name held so
  // far, and an empty result keeps both.
  it.each([
    ['S1-王师傅', { id: 'S1', name: '王师傅' }],
    ['S1-王-师傅', { id: 'S1', name: '王' }],
    ['S2', { id: 'S2', name: '旧' }],
    ['', { id: 'S0', name: '旧' }],
  ])('reads the service person %s', (result, expected) => {
    expect(servicerOf(result, { id: 'S0', name: '旧' })).toEqual(expected);
  });

  it('writes a chosen account and the typed values into the elements', () => {
    const list = [{ ITEM_CODE: 'BTKH' }, { ITEM_CODE: 'BTKH_KHH' }, { ITEM_CODE: 'MJ' }];
    // The card number goes to BTKH and the bank name to BTKH_KHH, while MJ gets the value typed
    // for it.
    expect(withAccount(list, new Map([['MJ', '3']]), { USER_BANKCARD_ID: '6222', USER_BANK_NAME: '农商行' }, true)).toEqual([
      { ITEM_CODE: 'BTKH', ITEM_VALUE: '6222' },
      { ITEM_CODE: 'BTKH_KHH', ITEM_VALUE: '农商行' },
      { ITEM_CODE: 'MJ', ITEM_VALUE: '3' },
    ]);
  });
});

describe("the product card's total line", () => {
  // Exactly -1 hides the line, compared as a number: "-1.00" hides it too, while -1.5 and zero are
  // shown. It is not a test for negative totals.
  it.each([
    ['-1', false],
    ['-1.00', false],
    ['-1.5', true],
    ['0.0', true],
    ['10', true],
  ])('a total of %s shows: %s', (total, shows) => {
    expect(totalShown(parseDecimal(total))).toBe(shows);
  });

  it('an unreadable total shows nothing', () => {
    // Text that is no number must not reach the comparison with -1, where it would count as a
    // total to show.
    expect(totalShown(parseDecimal('abc'))).toBe(false);
  });
});
