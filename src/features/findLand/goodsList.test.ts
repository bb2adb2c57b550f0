/*
 * Checks the pure functions behind the goods list and the banners by comparing their return
 * values, with no server or screen involved. A GoodsQuery built by initialQuery runs through the
 * request tests: advancedSort turns its two order choices into one number, and goodsParams turns
 * the whole query into request text. The range, price and picture helpers read plain strings and
 * rows, while the banner tests pair a click address with a login state and a small route table.
 */
import { describe, expect, it } from 'vitest';
import {
  advancedSort,
  goodsParams,
  initialQuery,
  listPicture,
  listPrice,
  rangeRefusal,
  sortChipOn,
  type GoodsQuery,
} from './goodsList';
import { bannersOf, bannerTarget } from './banner';
import type { RouteTable } from '../../navigation/types';

const START = initialQuery({ COMMODITY_NAME: '', CAT_ID: '' });

describe('goods list requests', () => {
  it('sends the first page with the default sort, empty prices and no flag, in key order', () => {
    const params = goodsParams(START, '0');
    // Comparing the entries as an array fixes the key order as well, which toEqual on the object
    // itself would ignore.
    expect(Object.entries(params)).toEqual([
      ['pageNo', '0'],
      ['COMMODITY_NAME', ''],
      ['CAT_ID', ''],
      ['sort', '1'],
      ['BCOMM_PRICE', ''],
      ['ECOMM_PRICE', ''],
    ]);
  });

  it('takes the name and category of its opener and the flag while it is on', () => {
    const q: GoodsQuery = {
      ...initialQuery({ COMMODITY_NAME: '复合肥', CAT_ID: 'C02' }),
      priceFlag: 1,
      minPriceText: '5',
    };
    expect(goodsParams(q, '2')).toEqual({
      pageNo: '2',
      COMMODITY_NAME: '复合肥',
      CAT_ID: 'C02',
      sort: '1',
      BCOMM_PRICE: '5',
      ECOMM_PRICE: '',
      COMM_PRICEFLAG: '1',
    });
  });

  it.each([
    [1, 1, 11],
    [1, 3, 13],
    [1, 4, 14],
    [2, 1, 21],
    [2, 3, 23],
    [2, 4, 24],
  ])('type order %i with price order %i sorts by %i', (typeOrder, priceOrder, sort) => {
    // The type order is the tens digit and the price order the units, so 2 and 3 give 2 * 10 + 3 =
    // 23. The smallest result here is 11, which keeps these values clear of the chip values 1 to
    // 4.
    expect(advancedSort({ ...START, typeOrder, priceOrder })).toBe(sort);
  });

  it('lights the sort chip of the value, and "综合" for a value of the advanced sheet', () => {
    const lit = (sortValue: number) => [1, 2, 3, 4].filter((v) => sortChipOn(v, sortValue));
    // 23 and 11 match no chip of their own, but both are above 4, and that lights chip 1.
    expect([1, 2, 3, 4, 23, 11].map(lit)).toEqual([[1], [2], [3], [4], [1], [1]]);
  });

  it.each([
    ['', '', null],
    ['50', '', null],
    ['', '5', null],
    ['5', '50', null],
    ['50', '5', '最高价不能低于最低价！！！'],
    ['12.5', '12.49', '最高价不能低于最低价！！！'],
    ['12.50', '12.5', null],
    ['0.1', '0.09', '最高价不能低于最低价！！！'],
    ['9.99', '10', null],
  ])('the range %j to %j is refused with %j', (low, high, message) => {
    // Amounts are compared in hundredths, not as text: 12.5 becomes 1250 and exceeds 1249, while
    // 9.99 becomes 999 and stays below 1000. An empty side leaves the range open.
    expect(rangeRefusal(low, high)).toBe(message);
  });

  it('shows a price only for a fixed-price row, and the goods mark without a picture path', () => {
    expect(listPrice({ COMM_PRICEFLAG: '0', COMM_PRICE: '12.5' })).toBe('￥12.5');
    expect(listPrice({ COMM_PRICEFLAG: 0, COMM_PRICE: 3 })).toBe('￥3');
    expect(listPrice({ COMM_PRICEFLAG: '1', COMM_PRICE: '12.5' })).toBe('可议价');
    // A row without the flag counts as negotiable, since only a flag reading as 0 shows its price.
    expect(listPrice({ COMM_PRICE: '12.5' })).toBe('可议价');
    expect(listPicture({ COMMODITY_IMGS: '1|/a.png,2|/b.png' }, 'http://h')).toBe('http://h/a.png');
    expect(listPicture({ COMMODITY_IMGS: '1' }, 'http://h')).toBeNull();
  });
});

describe('banner taps', () => {
  const table = new Map([
    ['/fandLand_index/', { name: '/fandLand_index/' }],
    ['/order', { name: '/order', closedToOutside: true }],
  ]) as unknown as RouteTable;
  const tap = (click: string, loggedIn: boolean) =>
    bannerTarget({ image: '', click, title: '春耕' }, loggedIn, table);

  it.each([
    ['', true, { kind: 'none' }],
    ['https://example.com/a', false, { kind: 'web', url: 'https://example.com/a', title: '春耕' }],
    ['http://example.com/a', true, { kind: 'web', url: 'http://example.com/a', title: '春耕' }],
    ['://example.com', true, { kind: 'none' }],
    ['javascript:alert(1)', true, { kind: 'none' }],
    ['/fandLand_index/-0', false, { kind: 'login' }],
    ['/fandLand_index/-0', true, { kind: 'route', route: '/fandLand_index/' }],
    ['/fandLand_index/-1', false, { kind: 'route', route: '/fandLand_index/' }],
    ['/fandLand_index/-1-x', true, { kind: 'route', route: '/fandLand_index/' }],
    ['/fandLand_index/', true, { kind: 'none' }],
    ['/order-1', true, { kind: 'none' }],
    ['/nowhere/-1', true, { kind: 'none' }],
  ])('%j (logged in %j) leads to %j', (click, loggedIn, target) => {
    expect(tap(click, loggedIn)).toEqual(target);
  });

  it('reads the banners in reply order as text; a failed reply gives none', () => {
    expect(
      bannersOf({
        return: true,
        RESULT: [
          { advertise_img_url: 'https://p/1.png', advertise_click_url: '/a/-1', advertise_title: 7 },
          { advertise_img_url: null },
        ],
      }),
    ).toEqual([
      { image: 'https://p/1.png', click: '/a/-1', title: '7' },
      { image: '', click: '', title: '' },
    ]);
    // The rows are ignored once the reply reports failure, even though one is present.
    expect(bannersOf({ return: false, RESULT: [{ advertise_img_url: 'x' }] })).toEqual([]);
  });
});
