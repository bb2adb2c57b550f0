/*
 * Checks the linked-order selection as plain data, with no page rendered. The tick tests build
 * groups from a small reply with groupsOf, then hand each returned array to the next toggleOrder
 * or tickAll call, because those functions return new groups and leave the old ones alone. The
 * label and line tests feed in raw field values, among them undefined, null and the text "null",
 * and compare the exact wording.
 */
import { describe, expect, it } from 'vitest';
import {
  allTicked,
  chosenIds,
  confirmLabel,
  groupsOf,
  orderPicture,
  ordersParams,
  paymentLabel,
  priceLine,
  quantityLine,
  tickAll,
  toggleOrder,
} from './orders';

/**
 * A1 has two orders and A2 one, so a single tick fills A2 but leaves A1 short. The numeric ids
 * show that ids are compared as text.
 */
const result = [
  { APPLY_ID: 'A1', APPLY_USER_ID: 'U1', checkList: [{ SERV_ID: 11 }, { SERV_ID: 12 }] },
  { APPLY_ID: 'A2', APPLY_USER_ID: 'U2', checkList: [{ SERV_ID: 21 }] },
];

describe('groups and ticks', () => {
  it.each([
    ['both pre-selected', '11,12', 'U1', ['11', '12'], true],
    ['one pre-selected', '11', 'U1', ['11'], false],
    ['no group of the applicant', '11', 'U9', [], false],
    ['none given', '', 'U1', [], false],
  ])('%s', (_, ids, user, ticked, mark) => {
    // Only A1, at index 0, is examined. With "11" one id stands against two orders, so the mark
    // stays off; an empty SERV_IDS is not split, since that would yield one empty id.
    const [g] = groupsOf(result, { SERV_IDS: ids, USER_ID_SIGN: user });
    expect(g.ticked).toEqual(ticked);
    expect(allTicked(g)).toBe(mark);
  });

  it('ticks one trader at a time, and the mark never unticks', () => {
    let groups = groupsOf(result, { SERV_IDS: '11', USER_ID_SIGN: 'U1' });
    groups = toggleOrder(groups, 1, '21');
    expect(groups.map((g) => g.ticked)).toEqual([[], ['21']]);
    expect(chosenIds(groups)).toEqual(['21']);
    // The second call finds both ids already ticked and adds nothing, so the list neither doubles
    // nor empties.
    groups = tickAll(groups, 0);
    groups = tickAll(groups, 0);
    expect(groups.map((g) => g.ticked)).toEqual([['11', '12'], []]);
    groups = toggleOrder(toggleOrder(groups, 0, '11'), 0, '12');
    expect(chosenIds(groups)).toEqual([]);
  });

  it('a group without orders starts with its mark empty; its own mark then fills it, a tap elsewhere empties it', () => {
    const rows = [...result, { APPLY_ID: 'A3', APPLY_USER_ID: 'U3', checkList: [] }];
    let groups = groupsOf(rows, { SERV_IDS: '', USER_ID_SIGN: 'U1' });
    // A3 has 0 ids for 0 orders, yet its mark is off: groupsOf also demands a pre-selection for
    // that applicant. tickAll only counts, and 0 equals 0 fills it.
    expect(groups.map(allTicked)).toEqual([false, false, false]);
    groups = tickAll(groups, 2);
    expect(groups.map(allTicked)).toEqual([false, false, true]);
    groups = toggleOrder(groups, 1, '21');
    expect(groups.map(allTicked)).toEqual([false, true, false]);
  });

  it('a reload that pre-selects no group leaves nothing chosen', () => {
    expect(chosenIds(groupsOf(result, { SERV_IDS: '11', USER_ID_SIGN: 'U9' }))).toEqual([]);
  });

  it('sends the role-"5" id only when it is set', () => {
    expect(ordersParams({ PUB_SERV_CODE: 'N', GYL_USER_ID: 'null' }, '').GYL_USER_ID).toBe('');
    expect(ordersParams({ PUB_SERV_CODE: 'N', USER_ID_SIGN: 'U1', GYL_USER_ID: 'T5' }, '张')).toEqual({
      SERV_CODE: 'N',
      USER_NAME: '张',
      USER_ID: 'U1',
      PUB_USER_ID: undefined,
      GYL_USER_ID: 'T5',
    });
  });
});

describe('labels and lines', () => {
  it.each([
    ['2', '已支付', true],
    ['0', '待支付', false],
    [undefined, '待支付', false],
    ['null', '待支付', false],
    ['1', '支付中', false],
    ['3', '银行处理中', false],
    ['4', '', false],
  ])('ORDER_STATUS %s is "%s"', (status, text, done) => {
    expect(paymentLabel(status)).toEqual({ text, done });
  });

  it.each([
    ['1', '已确认'],
    ['0', '待确认'],
    ['x', ''],
  ])('CONFIRM_FLAG %s is "%s"', (flag, text) => expect(confirmLabel(flag).text).toBe(text));

  // An empty code is contained in the list text and so gives the unit price; a missing code is
  // turned away before that test and gives the standard.
  it.each([
    ['a grower service', { SERV_CODE: 'ZRGH', SERV_PRICE: '60', SERV_UNIT: '亩' }, '单价：60元/亩'],
    ['a grower service without price', { SERV_CODE: 'ZRGH', SERV_UNIT: '亩' }, '单价：-元/亩'],
    ['another service', { SERV_CODE: 'NJTG', PUB_SPECS: '精量播种' }, '规格：精量播种'],
    ['another without standard', { SERV_CODE: 'NJTG', PUB_SPECS: 'null' }, '规格：'],
    ['an empty code', { SERV_CODE: '', SERV_PRICE: '8', SERV_UNIT: '袋', PUB_SPECS: '50kg' }, '单价：8元/袋'],
    ['a missing code', { SERV_PRICE: '8', SERV_UNIT: '袋', PUB_SPECS: '50kg' }, '规格：50kg'],
  ])('price line of %s', (_, order, line) => expect(priceLine(order, 'ZRGH,ZRZY')).toBe(line));

  it('quantity and picture never show "null"', () => {
    expect(quantityLine({ SERV_AMOUNT: null, SERV_UNIT: 'null' })).toBe('数量：');
    expect([orderPicture({ PUB_LOOP_IMG: 'a.png,b.png' }), orderPicture({ PUB_LOOP_IMG: 'null' })]).toEqual([
      'a.png',
      undefined,
    ]);
  });
});
