/*
 * Checks the goods helpers as pure functions, without rendering: whether a purchase may go ahead,
 * what the order arguments contain, and how prices, pictures and descriptions are read. The tables
 * pin exact messages and results, including which check wins when two would fail.
 */
import { describe, expect, it } from 'vitest';
import { buyCheck, descSegments, failureMark, fillOrder, goodsPicture, priceEdit } from './goods';

/**
 * Passes each buy check, so a row can break one part by spreading over it. The two stock entries
 * let the order test prove that just the first is taken.
 */
const FULL = {
  publishResult: { COMM_ID: 'G' },
  GOODS_ITEMS: [{ COMM_PRICE: 1 }],
  merInfo: { name: 'M' },
  GOODSSTOCK: [{ s: 1 }, { s: 2 }],
};

describe('goods ordering', () => {
  it.each([
    [{}, undefined, '商品信息不能为空!publishResult '],
    [{ ...FULL, GOODS_ITEMS: [] }, undefined, '商品规格信息不能为空!!GOODS_ITEMS '],
    [{ ...FULL, merInfo: undefined }, undefined, '商家信息不能为空!merInfo '],
    [{ ...FULL, GOODSSTOCK: [] }, undefined, '规格库存信息不能为空!GOODSSTOCK '],
    [FULL, '', '请输入价格'],
    [FULL, '0.', null],
    [FULL, '0', null],
    [{ ...FULL, GOODSSTOCK: [] }, '', '请输入价格'],
    [FULL, '12.5', null],
    [FULL, undefined, null],
  ])('checks %j at price %j', (reply, price, message) => {
    // With both an empty stock list and an empty price, the price message wins, because the price
    // is checked right after `publishResult`. An undefined price skips that check.
    expect(buyCheck(reply, price)).toBe(message);
  });

  it('writes the reply parts once and the price every time', () => {
    const args = fillOrder({}, FULL, '12.5');
    expect(args).toEqual({ price: '12.5', ...FULL, GOODSSTOCK: { s: 1 }, backRouteName: '/shopIndex/' });
    fillOrder(args, { ...FULL, merInfo: { name: 'other' } }, '13');
    expect(args.price).toBe('13');
    expect(args.merInfo).toEqual({ name: 'M' });
    expect('price' in fillOrder({}, FULL)).toBe(false);
  });

  it.each([
    ['', '.', '0.'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.3', '1.2'],
    ['1', '1a-', '1'],
    ['', '', ''],
  ])('the price field turns %j + edit %j into %j', (old, typed, result) => {
    // "12.345" has three decimals, so the old "12.34" stays.
    expect(priceEdit(old, typed)).toBe(result);
  });

  it('builds picture addresses and description segments', () => {
    expect(goodsPicture('7|/p/a.png,8|/p/b.png', 'http://x')).toBe('http://x/p/a.png');
    expect(goodsPicture('7', 'http://x')).toBeNull();
    expect(descSegments("<p>好</p><br><p>文<img src='http://x/a.png'/></p>")).toEqual([
      { kind: 'html', html: '<p>好</p>' },
      { kind: 'img', src: 'http://x/a.png' },
    ]);
  });
});

describe('goods detail failure line', () => {
  it.each([
    [{ RB_ID: '1020', RB_MARK: '登录失效' }, '登录失效'],
    [{ RB_ID: '-4' }, ''],
    [{ RB_ID: '0000', RB_MARK: '成功' }, '商品信息不能为空!'],
  ])('shows %j as %j', (reply, line) => {
    expect(failureMark(reply)).toBe(line);
  });
});
