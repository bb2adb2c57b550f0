/*
 * Tests the rules that turn gateway records into display texts and user choices into request
 * parameters, mostly as tables of input and expected result. The cases lean on the edges: absent
 * or unknown codes, texts exactly at a length limit, and distances exactly at a threshold. The
 * reservation cases share one valid form and override the fields that matter.
 */
import { describe, expect, it } from 'vitest';
import {
  cut,
  deliveryDay,
  receiptCheck,
  swipeTab,
  tabIndex,
  detailBar,
  firstEntry,
  marketRowTexts,
  orderCode,
  orderStateWords,
  reservationAddress,
  reservationCheck,
  reservationParams,
  START_PATH,
  wayItems,
  wayWords,
  type ReservationForm,
} from './record';

describe('code words', () => {
  // Codes other than '01' and '02' fall through to the combined words of the wording, so '09' and
  // an absent code read like '03'. The seller's text holds a single backslash, escaped here.
  it.each([
    ['01', 'buyer', '卖家送货'],
    ['02', 'buyer', '上门取货'],
    ['03', 'buyer', '卖家送货/上门取货'],
    ['02', 'publish', '买家取货'],
    ['03', 'publish', '卖家送货/买家取货'],
    ['02', 'seller', '买家取货'],
    ['09', 'seller', '卖家送货\\买家取货'],
    [undefined, 'buyer', '卖家送货/上门取货'],
  ] as const)('way %s on the %s pages reads %s', (code, wording, words) => {
    expect(wayWords(code, wording)).toBe(words);
  });

  // Any state besides '02' and '03' reads as cancelled, an absent one included.
  it.each([
    ['02', '已预约'],
    ['03', '已交货'],
    ['04', '已取消'],
    [undefined, '已取消'],
  ])('reservation state %s reads %s', (code, words) => {
    expect(orderStateWords(code)).toBe(words);
  });

  it('numbers the four orders', () => {
    expect([0, 1, 2, 3].map(orderCode)).toEqual(['0101', '0201', '0301', '0401']);
  });
});

describe('market rows', () => {
  // Ten characters stay whole; the eleventh triggers the cut, and the mark is added on top of the
  // ten kept.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('cuts a description after ten characters', (remark, shown) => {
    expect(marketRowTexts({ REMARK: remark }).remark).toBe(shown);
  });

  it('cuts an area after eight characters without a mark, and reads an absent amount as 0', () => {
    // The area has ten characters, so the last two go. JH_TYPE is absent, and the row shows no way
    // at all where wayWords alone would give the combined words.
    const texts = marketRowTexts({ SHOW_AREA_NAME: '昌吉回族自治州阜康市', UNIT: '头' });
    expect(texts.area).toBe('昌吉回族自治州阜');
    expect(texts.amount).toBe('数量：0头');
    expect(texts.way).toBe('');
    expect(cut('12345678', 8)).toBe('12345678');
  });

  it.each([
    ['a.jpg|b.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    [undefined, ''],
  ])('first picture of %s', (img, first) => {
    expect(firstEntry(img)).toBe(first);
  });
});

describe('detail bar', () => {
  // The state is checked before the owner, so U1 gets no bar on an own listing in state '02'. A
  // missing ORDER_NUM counts as '0', and a numeric one becomes text.
  it.each([
    [
      { STATE: '01', VORPAY_ID: 'U1' },
      { kind: 'seller', count: '0' },
    ],
    [
      { STATE: '01', VORPAY_ID: 'U1', ORDER_NUM: 3 },
      { kind: 'seller', count: '3' },
    ],
    [{ STATE: '01', VORPAY_ID: 'U2' }, { kind: 'buyer' }],
    [{ STATE: '04', VORPAY_ID: 'U2' }, { kind: 'none' }],
    [{ STATE: '02', VORPAY_ID: 'U1' }, { kind: 'none' }],
  ])('%o for U1', (listing, bar) => {
    expect(detailBar(listing, 'U1')).toEqual(bar);
  });
});

describe('reservation', () => {
  // '03' offers both ways with collection first; an unknown code offers none.
  it.each([
    ['01', ['卖家送货']],
    ['02', ['买家取货']],
    ['03', ['买家取货', '卖家送货']],
    ['09', []],
  ])('way items of %s', (code, labels) => {
    expect(wayItems(code).map((i) => i.label)).toEqual(labels);
  });

  it('takes the address of a reservation from its way', () => {
    const row = {
      ORDER_SEND_ADDR: 'A',
      ORDER_SEND_ADDR_DETAIL: '1号',
      HOME_ADDRESS: 'H',
      HOME_ADDRESS_DETAIL: '2号',
    };
    expect(reservationAddress({ ...row, ORDER_JH_TYPE: '01' })).toBe('A1号');
    expect(reservationAddress({ ...row, ORDER_JH_TYPE: '02' })).toBe('H2号');
  });

  // A full path from province to village. Its first three entries serve as a path that stops at
  // the city level.
  const village = [
    ...START_PATH,
    { AREA_ID: '652302', AREA_NAME: '阜康市' },
    { AREA_ID: '652302100', AREA_NAME: '城关镇' },
    { AREA_ID: '652302100201', AREA_NAME: '西湖村' },
  ];
  // Valid for collection as it stands. Months count from 0 in a JavaScript Date, so 11 is December
  // and the date is sent as 2026-12-30.
  const form = (over: Partial<ReservationForm> = {}): ReservationForm => ({
    listingId: '1001',
    userId: 'U1',
    way: '02',
    date: new Date(2026, 11, 30),
    path: [],
    detail: '果园路',
    quantity: 3,
    listing: { PRICE: '0.1', HOME_ADDRESS: '阜康市', HOME_ADDRESS_NO: '652302', JH_TYPE: '03' },
    ...over,
  });

  // The date is checked first, then the address that the way calls for. A delivery path may stop
  // above the village, as any non-empty names pass. An empty way is refused with the pickup
  // message even though the listing has a pickup address.
  it.each([
    [{ date: null }, '请选择交货时间'],
    [{ way: '01' }, '请选择送货地址'],
    [{ way: '01', path: village.slice(0, 3) }, null],
    [{ way: '01', path: village }, null],
    [{ listing: { PRICE: '1' } }, '请选择取货地址'],
    [{ way: '' }, '请选择取货地址'],
    [{}, null],
  ] as const)('checks %o in order', (over, refusal) => {
    expect(reservationCheck(form(over as Partial<ReservationForm>))).toBe(refusal);
  });

  // The product is worked out in decimals: 3 × 0.1 in floating point would give
  // 0.30000000000000004, not 0.3. Whole amounts keep one decimal, so 1 × 12 is sent as 12.0.
  it.each([
    [3, '0.1', '0.3'],
    [1, '12', '12.0'],
    [3, '2.5', '7.5'],
    [0, '5', '0.0'],
  ])('sends %i × %s as %s', (quantity, price, money) => {
    const params = reservationParams(form({ quantity, listing: { PRICE: price } }));
    expect(params.p_order_money).toBe(money);
    expect(params.p_order_amount).toBe(String(quantity));
  });

  it('sends the picked village for delivery and the pickup for collection', () => {
    // The address joins the names of all five levels, while the number is the id of the last level
    // alone.
    expect(reservationParams(form({ way: '01', path: village }))).toMatchObject({
      p_order_jh_type: '01',
      p_order_jh_time: '2026-12-30',
      p_order_send_addr: '新疆维吾尔自治区昌吉回族自治州阜康市城关镇西湖村',
      p_order_send_addr_no: '652302100201',
    });
    // A path is picked here too, but the way is '02', so it is ignored and the listing's pickup is
    // sent.
    expect(reservationParams(form({ path: village }))).toMatchObject({
      p_order_send_addr: '阜康市',
      p_order_send_addr_no: '652302',
      p_order_price: '0.1',
    });
  });
});

describe('reservation lists', () => {
  // The empty text is caught first, because the zero pattern would match it too and give the wrong
  // message.
  it.each([
    ['', '请输入收货数量'],
    ['0', '数量必须大于0，才能确认收货'],
    ['000', '数量必须大于0，才能确认收货'],
    ['9', null],
  ])('a received quantity of "%s" gives %s', (text, refusal) => {
    expect(receiptCheck(text)).toBe(refusal);
  });

  // The day is the first ten characters, not a parsed date, so a shorter text passes through
  // unchanged.
  it.each([
    ['2026-12-30 10:00:00', '2026-12-30'],
    ['2026-12', '2026-12'],
    [undefined, '无'],
  ])('the delivery day of %s is %s', (value, day) => {
    expect(deliveryDay(value)).toBe(day);
  });

  // A swipe must go beyond 100 px, so exactly 100 changes nothing. A swipe towards a side with no
  // further tab keeps the current one.
  it.each([
    [0, 101, 0],
    [1, 101, 0],
    [1, 100, 1],
    [0, -101, 1],
    [0, -100, 0],
    [1, -101, 1],
  ])('tab %i after a swipe of %i px is %i', (tab, distance, next) => {
    expect(swipeTab(tab, distance)).toBe(next);
  });

  // The value goes through Number, so '3' works like 3; an absent value or one outside 1 to 3
  // opens the first tab.
  it.each([
    [undefined, 0],
    [2, 2],
    ['3', 3],
    [7, 0],
  ])('the market opens %s on tab %i', (current, tab) => {
    expect(tabIndex(current)).toBe(tab);
  });
});
