/*
 * Checks the functions that turn gateway replies and filter choices into display text, menus,
 * request parameters and page arguments. Most cases are tables fed to `it.each`, so a new edge
 * case is usually one more row. Two fixtures are shared and stay unchanged: `FAMER` decides
 * whether a shop row is a demand, and `filters` is the starting state from which `typeChosen`
 * builds new objects that `shopListParams` then turns into a request.
 */
import { describe, expect, it } from 'vitest';
import {
  barHeight,
  classMenu,
  orderResultArguments,
  overviewOf,
  payUserType,
  rowMemo,
  rowPrice,
  shopListParams,
  shopRegistrationArguments,
  typeChosen,
  typeMenu,
  yearsLine,
  type ShopFilters,
} from './funds';

/**
 * The row's code is searched for as a substring of this text: "ZRGH" occurs in it and makes a
 * demand, "NZXS" does not and is priced.
 */
const FAMER = 'ZRGH,ZRZY,ZNZL,CPXS';
/**
 * Both classes start filled so that the type cases can show them being emptied, while the search
 * text has to survive.
 */
const filters: ShopFilters = {
  servCode: '',
  outside: false,
  subClass: 'S1',
  smallClass: 'S11',
  search: '肥',
};

describe('funds overview', () => {
  it.each([
    [{ CREDIT_FUNDS: '', ENTRUST_MONEY: 'null' }, ['0', '0', '0']],
    [{ CREDIT_FUNDS: '500.50', ENTRUST_MONEY: '12', AUTO_MONEY: '0.1' }, ['500.50', '12', '0.1']],
  ])('amounts of %j', (reply, amounts) => {
    // Amounts stay text, so "500.50" keeps its last zero; an empty value, the text "null" and a
    // missing key each give "0".
    const o = overviewOf({ ...reply, DAILY: [] });
    expect([o.credit, o.entrusted, o.own]).toEqual(amounts);
  });

  it('flattens the days in order, and has none for an empty list or a zero total', () => {
    const day = (n: number) => ({ DETAILS: [{ PAY_NO: `${n}a` }, { PAY_NO: `${n}b` }] });
    const daily = [day(1), day(2), day(3)];
    expect(overviewOf({ RECORD_TOTAL: '6', DAILY: daily }).bills.map((b) => b.PAY_NO)).toEqual([
      '1a',
      '1b',
      '2a',
      '2b',
      '3a',
      '3b',
    ]);
    // The total outranks the days: "0" yields no bills even though three days of two bills are
    // passed.
    expect(overviewOf({ RECORD_TOTAL: '0', DAILY: daily }).bills).toEqual([]);
    expect(overviewOf({ RECORD_TOTAL: '6' }).bills).toEqual([]);
  });

  // Height 100 needs a bill as well as type 2 or 3: [2, 0] misses the first condition and [1, 5]
  // the second, so both give 60.
  it.each([
    [0, 3, 60],
    [2, 3, 100],
    [3, 1, 100],
    [2, 0, 60],
    [1, 5, 60],
  ])('searchType %i with %i bills: bar %i high', (type, bills, height) => {
    expect(barHeight(type, bills)).toBe(height);
  });
});

describe('suppliers and shop', () => {
  it.each([
    [{ YEAR_NUMBER: '6' }, '经营6年'],
    [{ YEAR_NUMBER: 'null' }, '经营0年'],
    [{ YEAR_NUMBER: '' }, '经营0年'],
    [{}, '经营0年'],
  ])('years of %j', (row, line) => expect(yearsLine(row)).toBe(line));

  // The first code is what an empty choice falls back to; the second is the list that a chosen
  // code is looked up in.
  const args = { p_pub_serv_code: 'NZXS', p_pub_serv_code_1: 'NZXS,NJFW' };
  it.each([
    ['NJFW', 'NJFW', false, 'NJFW'],
    ['WLYS', 'WLYS', true, '-1'],
    ['', 'NZXS', false, 'NZXS'],
  ])('type %s: query code %s, outside %s, sent %s', (code, servCode, outside, sent) => {
    // "WLYS" is not in "NZXS,NJFW", so `outside` becomes true and "-1" is sent, while `servCode`
    // still holds the chosen code.
    const next = typeChosen(code, args, filters);
    expect(next).toMatchObject({ servCode, outside, subClass: '', smallClass: '', search: '肥' });
    expect(shopListParams(next, 'M1', '0')).toEqual({
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      p_interface: 'query_gyl_publish',
      p_pub_on_off: '1',
      p_pub_status: '1',
      p_query_param: '肥',
      p_serv_sub_class: '',
      p_serv_small_class: '',
      p_pub_serv_code: sent,
      p_pub_user_id: 'M1',
    });
  });

  it('builds the menus: "全部…" first, none for a missing list, small classes of the chosen sub-class', () => {
    expect(typeMenu({ p_result_list: '' })).toEqual([]);
    expect(typeMenu({ p_result_list: [{ CODE: 'NJFW', VALUE: '农机服务', SUPPLY_FLAG: '1' }] })).toEqual([
      { label: '全部类型', value: '' },
      { label: '农机服务', value: 'NJFW', supply: '1' },
    ]);
    // Undefined and an empty array mean different things: a missing list keeps the present menu,
    // an empty one clears it, without even the "全部…" entry.
    expect(classMenu({}, '1', '')).toBeUndefined();
    expect(classMenu({ RESULT_LIST: [] }, '2', 'A')).toEqual([]);
    const reply = {
      RESULT_LIST: [
        {
          SERVICE_SUB_ID: 'A',
          SERVICE_SUB_NAME: '耕地',
          children: [{ SERVICE_SUB_ID: 'A1', SERVICE_SUB_NAME: '深翻' }],
        },
        { SERVICE_SUB_ID: 'B', SERVICE_SUB_NAME: '播种' },
        { SERVICE_SUB_ID: 'A2', SERVICE_SUB_NAME: '旋耕', SERVICE_SUB_PID: 'A' },
      ],
    };
    // Level "1" does not filter by parent, so "旋耕" is listed although it names "A" as its parent.
    expect(classMenu(reply, '1', '')!.map((i) => i.label)).toEqual(['全部子类', '耕地', '播种', '旋耕']);
    // Only entries naming the sub-class as parent: nested children are not read.
    expect(classMenu(reply, '2', 'A')!.map((i) => i.value)).toEqual(['', 'A2']);
    expect(classMenu(reply, '2', 'B')).toHaveLength(1);
  });

  // A missing price becomes "-" and still gets the currency sign, whereas "不定价格" is shown without
  // it. A demand without a quantity keeps its unit.
  it.each([
    [{ PUB_SERV_CODE: 'ZRGH', PUB_SPECS: '200', PUB_SPECS_UNIT: '亩' }, true, '200', '亩'],
    [{ PUB_SERV_CODE: 'ZRGH', PUB_SPECS_UNIT: '亩' }, true, '', '亩'],
    [{ PUB_SERV_CODE: 'NZXS', PUB_PRICE_1: '120' }, false, '', '￥120'],
    [{ PUB_SERV_CODE: 'NZXS', PUB_PRICE_1: '不定价格' }, false, '', '不定价格'],
    [{ PUB_SERV_CODE: 'NZXS' }, false, '', '￥-'],
  ])('price line of %j', (row, demand, specs, text) => expect(rowPrice(row, FAMER)).toEqual({ demand, specs, text }));

  // The leading blank belongs to the fallback and remains even when the sub-class name is "null"
  // as well.
  it.each([
    [{ PUB_SERV_MEMO: '深翻作业', SERV_SUB_CLASS_NAME: '耕地' }, '深翻作业'],
    [{ SERV_SUB_CLASS_NAME: '耕地' }, ' 耕地'],
    [{ PUB_SERV_MEMO: null, SERV_SUB_CLASS_NAME: '耕地' }, ' 耕地'],
    [{ PUB_SERV_MEMO: '', SERV_SUB_CLASS_NAME: '耕地' }, ' 耕地'],
    [{ PUB_SERV_MEMO: 'null', SERV_SUB_CLASS_NAME: '耕地' }, ' 耕地'],
    [{ PUB_SERV_MEMO: 'null', SERV_SUB_CLASS_NAME: 'null' }, ' '],
  ])('description of %j reads %j', (row, memo) => expect(rowMemo(row)).toBe(memo));

  it('hands the filters to the registration without the "全部…" names', () => {
    expect(
      shopRegistrationArguments({
        supplier: '农机中心',
        supplierId: 'M037',
        typeCode: 'NJFW',
        subClass: 'NJ01',
        smallClass: '',
        typeName: '农机服务',
        subName: '耕地',
        smallName: '全部小类',
        smallShown: true,
        supply: '1',
      }),
    ).toEqual({
      supplier: '农机中心',
      SUPPLIER_ID: 'M037',
      addFlag: false,
      p_pub_serv_code: 'NJFW',
      p_serv_sub_class: 'NJ01',
      p_serv_small_class: '',
      typeAll: '农机服务',
      typeChildren: '耕地',
      typeSmall: '',
      smallFlag: true,
      SUPPLY_FLAG: '1',
    });
  });
});

describe('order result', () => {
  // The service code comes from the third argument, not from the publication; `flag` and
  // `USER_TYPE` are constants.
  it('takes the reply id and the publication for the result page', () => {
    expect(
      orderResultArguments(
        { p_serv_id: 'SO1' },
        { PUB_SERV_NAME: '农机服务', PUB_SERV_MEMO: '作业', IMAGE: '/a.png' },
        'NJFW',
      ),
    ).toEqual({
      flag: '下单',
      servId: 'SO1',
      USER_TYPE: '0',
      name: '农机服务',
      pub_serv_code: 'NJFW',
      memeo: '作业',
      image: '/a.png',
    });
  });

  it.each([
    ['2', '0'],
    ['0', '0'],
    ['1', '1'],
  ])('user type %s pays as %s', (type, pays) => expect(payUserType(type)).toBe(pays));
});
