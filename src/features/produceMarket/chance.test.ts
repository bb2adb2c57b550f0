/*
 * Pins down the pure helpers of the opportunity report: form checks, labels, the decision after
 * the before-pay reply, request parameters and refusal handling. The helpers take plain values and
 * return plain objects, so no gateway or page is mocked. Many tables include undefined, null or
 * empty input, because the helpers turn absent values into text in different ways.
 */
import { describe, expect, it } from 'vitest';
import {
  afterBeforePay,
  beforePayParams,
  checkoutOrderId,
  detailParams,
  feedbackParams,
  paySuccessParams,
  isFree,
  orderRefusal,
  paymentOrder,
  payTypeMessage,
  reportArgs,
  reportLabels,
} from './chance';

const area = { AREA_ID: '6501', AREA_NAME: '新疆维吾尔自治区乌鲁木齐市' };

describe('report arguments', () => {
  // Each row spoils one field and keeps the others valid. A null kind and an empty one are refused
  // alike.
  it.each([
    [{ type: '', kind: '1|a', area }, '请选择查找类型！！！'],
    [{ type: '0', kind: null, area }, '请选择种类！！！'],
    [{ type: '0', kind: '', area }, '请选择种类！！！'],
    [{ type: '1', kind: '1|a', area: null }, '请选择区域！！！'],
  ])('refuses %j with the first failed check', (form, message) => {
    expect(reportArgs(form)).toEqual({ error: message });
  });

  it('cuts the kind name at a second bar', () => {
    // The split gives "K01", "牛" and "肉牛"; only the first two parts are used, so the third is
    // dropped.
    expect(reportArgs({ type: '1', kind: 'K01|牛|肉牛', area })).toEqual({
      args: {
        p_interface: 'p_find_opportunities',
        p_kind_type: '1',
        p_kind_id: 'K01',
        p_kind_name: '牛',
        p_area_id: '6501',
        p_area_name: '新疆维吾尔自治区乌鲁木齐市',
      },
    });
  });
});

it.each([
  ['0', '苹果', '种苹果人', '总种苹果数', '总种数'],
  ['1', '牛', '养牛人', '总养牛数', '总养数'],
  [undefined, '牛', '养牛人', '总养牛数', '总养数'],
])('labels of kind type %s', (type, name, people, total, totalShort) => {
  // Only "0" selects "种"; an undefined type falls to "养". The short total leaves the kind name
  // out.
  expect(reportLabels(type, name)).toEqual({ people, total, totalShort });
});

describe('pay flow after the before-pay reply', () => {
  const args = { p_area_id: '6501' };
  // The checks run in the order return, payFlag, amount. The first row has payFlag "0" and still
  // fails, because return is tested before it.
  it.each([
    ['a failure ends the flow', { return: false, payFlag: '0' }, {}, { kind: 'failed' }],
    [
      'payFlag "0" opens with the pay type',
      { return: true, payFlag: '0', p_pay_type: '1' },
      {},
      { kind: 'open', args: { ...args, p_pay_type: '1' } },
    ],
    ['"0.00" is free', { return: true, payFlag: '1' }, { amount: '0.00' }, { kind: 'open', args }],
    ['"0" reads as zero', { return: true, payFlag: '1' }, { amount: ' 0 ' }, { kind: 'open', args }],
    ['a price goes to the checkout', { return: true, payFlag: '1' }, { amount: '5.00' }, { kind: 'pay' }],
    ['no amount goes to the checkout', { return: true, payFlag: '1' }, {}, { kind: 'pay' }],
  ])('%s', (_name, reply, param, expected) => {
    // RB_ID only fills out the reply; the outcome rests on return, payFlag and the amount.
    expect(afterBeforePay({ RB_ID: '0000', ...reply }, args, param)).toEqual(expected);
  });

  it('treats only numbers equal to zero as free', () => {
    // Number('') is 0, so blank text needs its own check or a missing price would count as free;
    // "abc" becomes NaN and is ruled out as not finite.
    expect([isFree('0.00'), isFree(''), isFree('abc'), isFree('0.01')]).toEqual([true, false, false, false]);
  });

  it('builds the payment order with trimmed goods and price', () => {
    const order = paymentOrder({ specId: ' G1 ', amount: ' 5.00 ', orderId: 7, quantity_1: 1 });
    // orderId passes through as the number 7, while quantity_1 becomes text and the absent sign
    // becomes an empty string.
    expect(order).toMatchObject({ COMM_ID: 'G1', payPrice: '5.00', orderId: 7, quantity_1: '1', sign: '' });
  });
});

it.each([
  ['1', '已使用余额扣款查询费用'],
  ['8', '已使用会员套餐进行查询'],
  [undefined, null],
  ['2', null],
])('pay type %s message', (type, message) => {
  expect(payTypeMessage(type)).toBe(message);
});

describe('a refused order creation', () => {
  it.each([
    [{ return: false, RB_ID: '1020', RB_MARK: '登录失效' }, { logOut: true }],
    [{ return: false, RB_ID: '9902', RB_MARK: '请先实名' }, { message: '请先实名' }],
    [{ return: false, RB_ID: '9999' }, { message: 'error' }],
  ])('%j', (result, want) => {
    // Code "1020" yields logOut alone and drops its message; "9999" has no message and gets
    // "error".
    expect(orderRefusal(result)).toEqual(want);
  });
});

describe('the user id of the report requests', () => {
  // Each builder is wrapped to take just the user id, and the empty argument objects stand for
  // absent fields.
  const builders = [
    ['before pay', (user: unknown) => beforePayParams({}, user, 'http://gw/')],
    ['pay success', (user: unknown) => paySuccessParams({}, user)],
    ['detail', (user: unknown) => detailParams({}, user)],
    ['feedback', (user: unknown) => feedbackParams(user, 'Q1', true, '')],
  ] as const;
  it.each(builders)(
    '%s: the session id as text, "null" for a guest; other absent values empty',
    (_n, build) => {
      expect(build('U1').p_vorpay_id).toBe('U1');
      const guest: Record<string, unknown> = build(null);
      expect(guest.p_vorpay_id).toBe('null');
      // The requests carry different fields, so a key is checked only where it exists; feedback
      // has none of these three.
      for (const key of ['p_area_id', 'p_order_id', 'p_kind_id'])
        if (key in guest) expect(guest[key]).toBe('');
    },
  );
});

it.each([
  [7, 'X', '7'],
  ['P1', 'X', 'P1'],
  [undefined, 88, '88'],
  ['', 'C9', 'C9'],
  [null, undefined, ''],
])('the checkout order id of %j and %j is the text %j', (own, created, want) => {
  // An empty own id counts as absent, just like null, so "" with "C9" gives "C9"; the number 7
  // comes back as "7".
  expect(checkoutOrderId(own, created)).toBe(want);
});
