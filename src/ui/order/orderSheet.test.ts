/*
 * Exercises the order sheet's values as plain data, with no page rendered. A publication record
 * goes through the reducer to give a loaded state, further actions or direct overrides bring it to
 * the case wanted, and the resulting state is then read directly, checked by firstFailure or
 * turned into a request by orderRequest. The states are never changed in place, so one loaded
 * state can serve as the start of several cases. Amounts are compared as exact texts, since their
 * decimals are part of what the sheet shows and sends.
 */
import { JsonDecimal, toJsonBody } from '../../core/net/jsonDecimal';
import { describe, expect, it } from 'vitest';
import {
  buttonActive,
  firstFailure,
  initialSheet,
  maskedPhone,
  orderRequest,
  orderSheetReducer,
  sheetChipText,
  specEntries,
  totalLine,
  type NullCrop,
  type OrderSheetAction,
  type OrderSheetState,
} from './orderSheet';

/**
 * The first standard has a fixed price and the second has none, so choosing the second opens the
 * price input. SELF_PICKUP "1" is what lets the second delivery tab open. The publication's area
 * (65) differs from the customer's (650102), so a request shows which of the two it was built
 * from.
 */
const PRODUCT = {
  PUB_ID: 'M1',
  PUB_TITLE: '复合肥',
  PUB_SERV_CODE: 'NZXS',
  PUB_USER_ID: 'C1',
  SERV_SUB_CLASS: 'S1',
  SERV_SUB_CLASS_NAME: '化肥',
  PUB_AREA_NO: '65',
  PUB_AREA_NAME: '新疆',
  SELF_PICKUP: '1',
  CUS_AREA_ID: '650102',
  CUS_AREA_NAME: '天山区',
  CUS_ADDRESS_DETAIL: '1号',
  CUS_ADDRESS_ID: 'A1',
  PUB_SPECS_INFO: [
    { PUB_SPECS: '袋装', PUB_PRICE: '100', PUB_SPECS_UNIT: '袋' },
    { PUB_SPECS: '散装', PUB_PRICE: '不定价格', PUB_SPECS_UNIT: '吨' },
  ],
};
/**
 * PUB_SPECS "10" becomes the most this demand takes. With no entries in PUB_SPECS_INFO the reducer
 * has no first standard to choose, so unit price and total keep the initial sheet's empty texts
 * until something is typed.
 */
const DEMAND = {
  ...PRODUCT,
  PUB_SERV_CODE: 'ZRZY',
  PUB_SPECS: '10',
  PUB_SPECS_UNIT: '亩',
  PUB_SPECS_INFO: [],
};

/**
 * Applies the actions from left to right, each to the state the one before it left, so their order
 * in a call matters.
 */
const run = (state: OrderSheetState, ...actions: OrderSheetAction[]) =>
  actions.reduce(orderSheetReducer, state);
/**
 * The fixed date keeps the results independent of the clock; months count from 0, so 11 is
 * December. No second argument goes to initialSheet, so an unread text follows the "stop" rule
 * here. Loading the publication also sets dateSet to true.
 */
const loaded = (record: Record<string, unknown> = PRODUCT, demand = false) =>
  run(initialSheet(new Date(2026, 11, 29)), { type: 'publication', record, famerDemand: demand });

describe('specEntries', () => {
  it('numbers the entries by position and keeps an absent price as "null"', () => {
    expect(
      specEntries([
        { PUB_SPECS: null, PUB_SPECS_UNIT: '袋' },
        { PUB_SPECS: 'A', PUB_PRICE: 3 },
      ]),
    ).toEqual([
      { PUB_SPECS_ID: '0', PUB_SPECS: '', PUB_PRICE: 'null', PUB_SPECS_UNIT: '袋' },
      { PUB_SPECS_ID: '1', PUB_SPECS: 'A', PUB_PRICE: '3', PUB_SPECS_UNIT: '' },
    ]);
    // Anything that is not an array gives an empty list, so a publication without PUB_SPECS_INFO
    // still loads.
    expect(specEntries(undefined)).toEqual([]);
  });
});

describe('sheetChipText', () => {
  // The chip prints the price unchanged, unlike chipPrice, which would turn an unset price into
  // "不定价格". Hence "null" and even an empty price appear between "￥" and "/".
  it.each([
    ['120', '50kg装   ￥120/袋'],
    ['不定价格', '50kg装   ￥不定价格/袋'],
    ['null', '50kg装   ￥null/袋'],
    ['', '50kg装   ￥/袋'],
  ])('a price %j is shown as it came', (price, text) => {
    expect(
      sheetChipText({ PUB_SPECS_ID: '0', PUB_SPECS: '50kg装', PUB_PRICE: price, PUB_SPECS_UNIT: '袋' }),
    ).toBe(text);
  });
});

describe('the order sheet values', () => {
  // The total is copied from the entry's price and not multiplied, so it reads "100" here. Two
  // decimals appear only once a quantity or price action computes it anew, as "200.00" after one
  // plus.
  it('chooses the first standard on load and keeps its price unformatted', () => {
    const s = loaded();
    expect([s.specId, s.specName, s.unitPrice, s.total, s.unit, s.priceInput]).toEqual([
      '0',
      '袋装',
      '100',
      '100',
      '袋',
      false,
    ]);
    expect(s.delivery.areaId).toBe('650102');
  });

  it('plus and minus move by one, show four decimals and total exactly', () => {
    let s = run(loaded(), { type: 'plus' });
    expect([s.quantityText, s.total]).toEqual(['2.0000', '200.00']);
    // The first minus goes from 2 to 1; the second finds a quantity of 1 or less and returns the
    // state untouched.
    s = run(s, { type: 'minus' }, { type: 'minus' });
    expect([s.quantityText, s.total]).toEqual(['1.0000', '100.00']);
    // A typed fraction is accepted and totalled, 100 × 0.5 = 50.00. Minus then does nothing,
    // because 0.5 is already below 1, so the button can't bring the quantity to zero or under.
    s = run(s, { type: 'quantityTyped', text: '0.5' }, { type: 'minus' });
    expect([s.quantity, s.total]).toEqual(['0.5', '50.00']);
  });

  it('a chip without a fixed price shows the price input; typing the price totals it', () => {
    // Choosing the chip sets the quantity back to 1.0, so the typed price first totals 12.50; the
    // quantity 2 then makes it 25.00. Until a price is typed the total is the text "不定价格".
    const s = run(
      loaded(),
      { type: 'chooseSpec', entry: loaded().specs[1] },
      { type: 'priceTyped', text: '12.5' },
      { type: 'quantityTyped', text: '2' },
    );
    expect([s.priceInput, s.quantityText, s.total, s.unitPrice]).toEqual([true, '2', '25.00', '12.5']);
    // A text that is no number keeps the later values; the texts stay as typed.
    const emptied = run(s, { type: 'priceTyped', text: '' });
    expect([emptied.unitPrice, emptied.total]).toEqual(['', '25.00']);
    for (const text of ['', '.']) {
      const kept = run(s, { type: 'quantityTyped', text });
      expect([kept.quantityText, kept.quantity, kept.total]).toEqual([text, '2', '25.00']);
    }
  });

  it('a chosen subsidy card sets the card texts, and the price input only where the page asks, never to "不定价格"', () => {
    const card = { UU_ID: 'U9', USER_BANKCARD_ID: '6222', USER_BANK_NAME: '农行' };
    // The price text is filled from the unit price only when fillPrice is true and that price is
    // not "不定价格". In the third case it stays empty because choosing the chip had cleared it.
    const cases: [OrderSheetState, boolean, string][] = [
      [loaded(), true, '100'],
      [loaded(), false, ''],
      [run(loaded(), { type: 'chooseSpec', entry: loaded().specs[1] }), true, ''],
    ];
    for (const [state, fillPrice, priceText] of cases) {
      const s = run(state, { type: 'card', card, fillPrice });
      expect([s.cardId, s.cardNumber, s.bankName, s.unitPriceText]).toEqual(['U9', '6222', '农行', priceText]);
    }
  });

  it('0.1 × 3 totals 0.30, never a float', () => {
    // Binary floating point would make 0.1 × 3 come to 0.30000000000000004. The reducer multiplies
    // decimals held as whole units with a scale, so the product is exact before it is written with
    // two decimals.
    const s = run(loaded(), { type: 'priceTyped', text: '0.1' }, { type: 'quantityTyped', text: '3' });
    expect(s.total).toBe('0.30');
  });

  it('a demand sheet totals the typed price and quantity; an empty input is 0, a lone point changes nothing', () => {
    // Opening a demand sheet clears both inputs and sets the total to "不定价格". The price typed
    // while the quantity is still empty is kept but totals nothing; the quantity that follows
    // picks it up, 8 × 2.5 = 20.00.
    const s = run(loaded(DEMAND, true), { type: 'open' }, { type: 'demandPriceTyped', text: '8' });
    const t = run(s, { type: 'demandQuantityTyped', text: '2.5' });
    expect([t.quantity, t.total]).toEqual(['2.5', '20.00']);
    expect(run(t, { type: 'demandQuantityTyped', text: '' }).total).toBe('0.00');
    const point = run(t, { type: 'demandQuantityTyped', text: '.' });
    expect([point.quantity, point.total]).toEqual(['2.5', '20.00']);
    // An emptied price is stored as "0", so it totals 0.00. A lone point is stored as typed but
    // can't be read as a number, so the earlier total of 20.00 stays.
    expect(run(t, { type: 'demandPriceTyped', text: '' }).total).toBe('0.00');
    expect(run(t, { type: 'demandPriceTyped', text: '.' }).total).toBe('20.00');
  });

  it('where an unread text counts as 0, an emptied input or a lone point totals 0.00 and sends 0', () => {
    const zero = (record: Record<string, unknown> = PRODUCT, demand = false) =>
      run(initialSheet(new Date(2026, 11, 29), 'zero'), { type: 'publication', record, famerDemand: demand });
    // Starting from 2 rather than 1 shows that the quantity really becomes 0 and is neither kept
    // nor set back to its initial value.
    const two = run(zero(), { type: 'plus' });
    for (const text of ['', '.']) {
      const s = run(two, { type: 'quantityTyped', text });
      expect([s.quantityText, s.quantity, s.total]).toEqual([text, '0', '0.00']);
      // orderRequest turns whatever quantity the state holds into a number and refuses nothing.
      // Stopping such an order is firstFailure's task, which reads the input's own text and
      // answers "请输入数量" for both of these.
      expect(
        orderRequest(s, {
          publication: PRODUCT,
          pubId: 'M1',
          userId: 'U1',
          userName: '张三',
          parmsList: '[]',
          nullCrop: 'empty',
        }).p_serv_amount,
      ).toEqual(new JsonDecimal('0.0'));
    }
    const priced = run(
      zero(),
      { type: 'chooseSpec', entry: zero().specs[1] },
      { type: 'priceTyped', text: '12.5' },
    );
    expect(run(priced, { type: 'priceTyped', text: '.' }).total).toBe('0.00');
    // With the quantity input still empty, typing the price already stores quantity 0 under this
    // rule. The later 2.5 replaces it and is multiplied by the 8 kept in the price input.
    const d = run(zero(DEMAND, true), { type: 'open' }, { type: 'demandPriceTyped', text: '8' });
    const t = run(d, { type: 'demandQuantityTyped', text: '2.5' });
    expect([t.quantity, t.total]).toEqual(['2.5', '20.00']);
    for (const text of ['', '.']) {
      expect(run(t, { type: 'demandQuantityTyped', text }).total).toBe('0.00');
      expect(run(t, { type: 'demandPriceTyped', text }).total).toBe('0.00');
    }
  });

  it('the settings reply sets crop, card, payer and date; a time that is no date leaves it unset', () => {
    // The payer is taken over only because DAIFU_FLAG is "1"; otherwise it would be empty. The
    // reply has no p_custom_made_flag, so the crop flag falls back to "0". The element with code
    // BTKH supplies the card number.
    const reply = (time: string) => ({
      RB_ID: '0000',
      UU_ID: 'U1',
      p_flag: '1',
      RECORD_MAP_LIST: [{ ITEM_CODE: 'BTKH', ITEM_DEF_VALUE: '6228' }],
      p_result_map: { ZW_CODE: 'Z', ZW_NAME: '玉米', SERV_TIME: time, DAIFU_FLAG: '1', SERV_PAYER_ID: 'P9' },
    });
    const s = run(loaded(), { type: 'settings', reply: reply('2026-12-30') });
    expect([s.cardId, s.cardNumber, s.cropCode, s.payerId, s.cropFlag, s.dateSet]).toEqual([
      'U1',
      '6228',
      'Z',
      'P9',
      '0',
      true,
    ]);
    // The loaded sheet starts with its date set, so false proves that the unreadable time cleared
    // it. A reply whose RB_ID is not "0000" changes nothing, which is why the next check still
    // finds the date set.
    expect(run(loaded(), { type: 'settings', reply: reply('下周') }).dateSet).toBe(false);
    expect(run(loaded(), { type: 'settings', reply: { RB_ID: '9999' } }).dateSet).toBe(true);
  });

  it('puts "无需代付" before the payers; leaving the pickup chooser keeps the point', () => {
    const s = run(loaded(), {
      type: 'payers',
      reply: { RB_ID: '0000', p_is_show: '1', p_result_list: [{ USER_NAME: '公司', USER_ID: 'C1' }] },
    });
    expect(s.payers.map((p) => p.USER_ID)).toEqual(['1', 'C1']);
    const point = { ID: '1', AREA_ID: '65', AREA_NAME: '村', ADDR_DETAIL: '1号', CONTACTS: '李', PHONE: '1' };
    expect(run(s, { type: 'pickup', point }, { type: 'pickup', point: undefined }).pickup).toEqual(point);
  });

  it('without self-pickup the second tab stays on delivery', () => {
    expect(
      run(loaded({ ...PRODUCT, SELF_PICKUP: '0' }), { type: 'deliveryTab', tab: '1' }).deliveryMode,
    ).toBe('0');
    expect(run(loaded(), { type: 'deliveryTab', tab: '1' }).deliveryMode).toBe('1');
  });
});

const EMAIL = { ITEM_CODE: 'YX', ITEM_NAME: '邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '1' };

describe('firstFailure, in the checks’ order', () => {
  // This state passes every check when the e-mail is valid. The first case below spoils both the
  // price and the e-mail, so its message shows that the form elements are checked before the
  // price. The quantity cases change quantityText alone and leave quantity at 1.0, proving that
  // the text on screen decides.
  const ready = run(loaded(), { type: 'date', date: new Date(2026, 11, 30) });
  const point = { ID: '1', AREA_ID: '65', AREA_NAME: '村', ADDR_DETAIL: '1号', CONTACTS: '', PHONE: '' };
  it.each<[string, OrderSheetState, Record<string, string>, string | undefined]>([
    ['required element first', { ...ready, unitPrice: '' }, { YX: '' }, '请输入邮箱'],
    ['malformed e-mail', ready, { YX: 'a@b' }, '邮箱格式有误请重新输入'],
    ['self-pickup without a point', { ...ready, deliveryMode: '1' }, { YX: 'a@b.cn' }, '请选择自提地址'],
    [
      'delivery without an address',
      { ...ready, delivery: { ...ready.delivery, areaId: 'null' } },
      { YX: 'a@b.cn' },
      '请选择收货地址',
    ],
    ['no price', { ...ready, unitPrice: '不定价格' }, { YX: 'a@b.cn' }, '请输入价格'],
    ['no crop', { ...ready, cropFlag: '1' }, { YX: 'a@b.cn' }, '请选择作物'],
    [
      'no crop needed for 机耕',
      { ...ready, cropFlag: '1', subClassName: '机耕' },
      { YX: 'a@b.cn' },
      undefined,
    ],
    ['no date', { ...ready, dateSet: false }, { YX: 'a@b.cn' }, '请选择配送/自提时间'],
    ['emptied quantity', { ...ready, quantityText: '' }, { YX: 'a@b.cn' }, '请输入数量'],
    ['lone point', { ...ready, quantityText: '.' }, { YX: 'a@b.cn' }, '请输入数量'],
    ['zero quantity', { ...ready, quantityText: '0' }, { YX: 'a@b.cn' }, '请输入数量'],
    ['zero with decimals', { ...ready, quantityText: '0.0000' }, { YX: 'a@b.cn' }, '请输入数量'],
    ['a fraction', { ...ready, quantityText: '0.5' }, { YX: 'a@b.cn' }, undefined],
    ['self-pickup with a point', { ...ready, deliveryMode: '1', pickup: point }, { YX: 'a@b.cn' }, undefined],
    ['all set', ready, { YX: 'a@b.cn' }, undefined],
  ])('%s', (_case, state, values, message) => {
    expect(firstFailure(state, [EMAIL], new Map(Object.entries(values)), 'asNull')).toBe(message);
  });

  it('an e-mail element without a value fails as "null" where the sheet says so, and passes elsewhere', () => {
    expect(firstFailure(ready, [EMAIL], new Map(), 'asNull')).toBe('邮箱格式有误请重新输入');
    expect(firstFailure(ready, [EMAIL], new Map(), 'passes')).toBeUndefined();
  });

  // The limit comes from the publication's PUB_SPECS, 10. Exactly 10 passes because only a
  // positive difference is refused: 10 − 10 is 0, while 10.5 − 10 is 0.5.
  const demand = { ...loaded(DEMAND, true), unitPrice: '8', dateSet: true };
  it.each([
    ['10', undefined],
    ['10.5', '数量不能超出商家发布最大数量'],
    ['', '请输入数量'],
    ['0', '请输入数量'],
    ['.', '请输入数量'],
    ['0.00', '请输入数量'],
  ])('a demand of %j: %s', (quantity, message) => {
    expect(firstFailure({ ...demand, demandQuantityText: quantity }, [], new Map(), 'asNull')).toBe(message);
  });

  it('lets a demand without a date or a crop through to its quantity check', () => {
    expect(firstFailure({ ...demand, dateSet: false, demandQuantityText: '' }, [], new Map(), 'asNull')).toBe(
      '请输入数量',
    );
    expect(
      firstFailure({ ...demand, dateSet: false, demandQuantityText: '2' }, [], new Map(), 'asNull'),
    ).toBeUndefined();
    // A product in this state would be stopped with "请选择作物", as 施肥 is not among the classes that
    // need no crop. The empty quantity shows that the demand gets past that check to the last
    // ones.
    const cropless = { ...demand, cropFlag: '1', subClassName: '施肥', cropCode: '' };
    expect(firstFailure({ ...cropless, demandQuantityText: '' }, [], new Map(), 'asNull')).toBe('请输入数量');
    expect(firstFailure({ ...cropless, demandQuantityText: '2' }, [], new Map(), 'asNull')).toBeUndefined();
  });
});

describe('orderRequest', () => {
  const base = run(loaded(), { type: 'date', date: new Date(2026, 11, 30) });
  // payerRow is left out, which counts as having the row; only an explicit false drops the payer.
  // The base state's payer flag is "0", so these requests carry no payer until a case sets the
  // flag.
  const ctx = {
    publication: PRODUCT,
    pubId: 'M1',
    userId: 'U1',
    userName: '张三',
    parmsList: '[]',
    nullCrop: 'asIs' as const,
  };
  const point = { ID: '1', AREA_ID: '6501', AREA_NAME: '村', ADDR_DETAIL: '1号', CONTACTS: '', PHONE: '' };

  it('sends the 23 keys in order, the quantity as text', () => {
    const params = orderRequest(run(base, { type: 'plus' }), ctx);
    // The slice leaves out the area and delivery keys, which are added after the first 23 and
    // differ from case to case.
    expect(Object.keys(params).slice(0, 23)).toEqual([
      'p_parms_list',
      'p_interface',
      'p_list_type',
      'p_serv_unit',
      'p_pub_id',
      'p_pub_user_id',
      'p_serv_price',
      'p_serv_amount',
      'p_pub_specs',
      'p_serv_sub_class',
      'p_serv_small_class',
      'p_enter_user_id',
      'p_enter_user_name',
      'p_apply_user_id',
      'p_serv_code',
      'p_op_user_id',
      'p_op_user_name',
      'p_pub_title',
      'p_zw_code',
      'p_zw_name',
      'p_zw_flag',
      'p_source',
      'p_serv_time',
    ]);
    // The quantity goes as a JSON number with its fractional part: 2.0, never 2.
    expect(toJsonBody({ p_serv_amount: params.p_serv_amount })).toBe('{"p_serv_amount":2.0}');
    expect([params.p_serv_amount, params.p_serv_time, params.p_serv_small_class, params.p_source]).toEqual([
      new JsonDecimal('2.0'),
      '2026-12-30',
      '',
      '下单',
    ]);
  });

  // The demand case also has self-pickup chosen and a point set, yet the demand branch comes first
  // and uses the publication's area. An expected undefined means the key is not in the request at
  // all. The delivery case carries a point too, to show that it is ignored.
  it.each<[string, OrderSheetState, Record<string, string | undefined>]>([
    [
      'demand',
      { ...base, demand: true, deliveryMode: '1', pickup: point },
      { p_area_id: '65', p_area_name: '新疆', p_self_pickup: undefined, p_addr_detail: undefined },
    ],
    [
      'self-pickup',
      { ...base, deliveryMode: '1', pickup: point },
      { p_self_pickup: '1', p_area_id: '6501', p_area_name: '村', p_addr_detail: '1号' },
    ],
    [
      'delivery',
      { ...base, pickup: point },
      { p_self_pickup: '0', p_area_id: '650102', p_area_name: '天山区', p_addr_detail: '1号' },
    ],
  ])('the %s case', (_case, state, expected) => {
    const params: Record<string, string | number | JsonDecimal | null | undefined> = orderRequest(state, ctx);
    for (const [key, value] of Object.entries(expected)) expect(params[key]).toBe(value);
  });

  // An absent area goes out in two forms: a demand sends a real null, while a delivery sends the
  // area name as the text "null".
  const arealess = { ...PRODUCT, PUB_AREA_NO: undefined, PUB_AREA_NAME: undefined, CUS_AREA_NAME: undefined };
  it.each<[string, OrderSheetState, Record<string, string | null>]>([
    ['demand', { ...loaded(arealess, true), demand: true }, { p_area_id: null, p_area_name: null }],
    ['delivery', loaded(arealess), { p_area_name: 'null' }],
    [
      'delivery to a chosen address without a name',
      run(loaded(), { type: 'address', address: { areaId: '65' } }),
      {
        p_area_id: '65',
        p_area_name: 'null',
      },
    ],
  ])('absent area values of the %s case', (_case, state, expected) => {
    const params = orderRequest(state, { ...ctx, publication: arealess });
    for (const [key, value] of Object.entries(expected)) expect(params[key]).toBe(value);
  });

  // A payer is sent only when the flag is "1" and the sheet has a payer row. Id "1" is the "无需代付"
  // entry and goes out empty, as does "null"; undefined means the key is left out, which is not
  // the same as sending it empty.
  it.each<[string, string, boolean, string | undefined]>([
    ['1', 'C9', true, 'C9'],
    ['1', '1', true, ''],
    ['1', 'null', true, ''],
    ['2', 'C9', true, undefined],
    ['0', 'C9', true, undefined],
    ['1', 'C9', false, undefined],
  ])('payer flag %s with payer %s (payer row %s) sends %j', (flag, id, payerRow, sent) => {
    const params: Record<string, string | number | JsonDecimal | null | undefined> = orderRequest(
      { ...base, payerFlag: flag, payerId: id },
      { ...ctx, payerRow },
    );
    expect(params.p_serv_payer_id).toBe(sent);
  });

  // Under "empty" the code and the name are treated separately, so a "null" in one leaves the
  // other as chosen. Under "asIs" the text goes out unchanged.
  it.each<[string, string, string, NullCrop, string, string]>([
    ['a "null" code from the chooser', 'null', '棉花', 'empty', '', '棉花'],
    ['a "null" name from the chooser', 'C7', 'null', 'empty', 'C7', ''],
    ['a real crop', 'C7', '棉花', 'empty', 'C7', '棉花'],
    ['a "null" code where it goes as it is', 'null', '棉花', 'asIs', 'null', '棉花'],
  ])('%s (%s/%s, %s) sends %j / %j', (_case, code, name, nullCrop, zwCode, zwName) => {
    const chosen = run(base, { type: 'crop', code, name });
    const params = orderRequest(chosen, { ...ctx, nullCrop });
    expect([params.p_zw_code, params.p_zw_name]).toEqual([zwCode, zwName]);
  });

  it('sends an absent publisher and service code as "null" and an absent title as null', () => {
    const bare = {
      ...ctx,
      publication: { ...PRODUCT, PUB_USER_ID: undefined, PUB_SERV_CODE: null, PUB_TITLE: undefined },
    };
    const params = orderRequest(base, bare);
    expect([params.p_pub_user_id, params.p_serv_code, params.p_pub_title]).toEqual(['null', 'null', null]);
  });
});

describe('bottom bar and delivery box', () => {
  // The button compares texts: "不定价格" and exactly "0.00" turn it off. A computed total has two
  // decimals, so a zero amount takes that form.
  it.each([
    ['不定价格', '请先输入单价', false],
    ['0.00', '￥0.00', false],
    ['100', '￥100', true],
  ])('total %s', (total, line, active) => {
    expect(totalLine(total)).toBe(line);
    expect(buttonActive(total)).toBe(active);
  });

  it('masks the middle of the phone', () => {
    // The five digits from the fourth to the eighth give way to three stars, so the result is
    // shorter than the number.
    expect(maskedPhone('13800000001')).toBe('138***001');
  });
});
