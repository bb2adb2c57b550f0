import { describe, expect, it } from 'vitest';
import { noLoanFund, optionIcon, payeeTexts, tileTarget } from './payWay';
import {
  allTicked,
  collectGroup,
  collectOrder,
  confirmText,
  emptyFilter,
  listParams,
  NO_PAYER,
  orderStatusText,
  payerCircleOn,
  tapEmptyGroup,
  priceLine,
  servIdText,
  toggleGroup,
  toggleOrder,
  totalText,
  type Pick,
} from './serviceList';

const o = (id: string | number, price: unknown) => ({ SERV_ID: id, TOTAL_PRICE: price });
const A = { APPLY_USER_ID: 'A', checkList: [o(1, '0.10'), o(2, '0.20'), o(3, '1')] };
const B = { APPLY_USER_ID: 8, checkList: [o(4, 0.2), o(5, '2.5')] };
const EMPTY = { APPLY_USER_ID: 'E', checkList: [] };

describe('merged payment selection', () => {
  it('ticks across payees in tap order; 0.10 and 0.20 make 0.30', () => {
    let picks: Pick[] = [];
    picks = toggleOrder(picks, B.checkList[0]);
    picks = toggleOrder(picks, A.checkList[0]);
    expect(servIdText(picks)).toBe('4,1');
    expect(totalText(picks)).toBe('0.30');
    picks = toggleOrder(picks, B.checkList[0]);
    expect(servIdText(picks)).toBe('1');
    expect(totalText(picks)).toBe('0.10');
  });

  it('choose-all adds the rest once, then a second tap unticks the group', () => {
    let picks = toggleOrder([], A.checkList[1]);
    picks = toggleOrder(picks, B.checkList[1]);
    picks = toggleGroup(picks, A);
    expect(servIdText(picks)).toBe('2,5,1,3');
    expect(allTicked(picks, A)).toBe(true);
    expect(totalText(picks)).toBe('3.80');
    picks = toggleGroup(picks, A);
    expect(servIdText(picks)).toBe('5');
    expect(allTicked(picks, A)).toBe(false);
  });

  it('unticking one order turns the circle off; an empty group never shows it on', () => {
    const picks = toggleOrder(toggleGroup([], A), A.checkList[0]);
    expect(allTicked(picks, A)).toBe(false);
    expect(allTicked(toggleGroup([], EMPTY), EMPTY)).toBe(false);
  });

  it("an empty group's own circle turns on at its first tap and stays on at the next", () => {
    const once = tapEmptyGroup(new Set(), 2);
    expect([...once]).toEqual([2]);
    expect([...tapEmptyGroup(once, 2)]).toEqual([2]);
  });

  it.each([
    [[], '0.00'],
    [[o(1, '0.1'), o(2, '0.2')], '0.30'],
    [[o(1, 'abc'), o(2, '0.2')], '-'],
    [[o(1, null)], '-'],
  ])('total of %j is %s', (orders, total) => {
    expect(totalText(orders.reduce<Pick[]>((p, order) => toggleOrder(p, order), []))).toBe(total);
  });
});

describe('collection selection: one payer at a time', () => {
  it('an order of another payer replaces the selection', () => {
    let sel = collectOrder(NO_PAYER, A, A.checkList[0]);
    sel = collectOrder(sel, A, A.checkList[1]);
    expect(totalText(sel.picks)).toBe('0.30');
    sel = collectOrder(sel, B, B.checkList[1]);
    expect(servIdText(sel.picks)).toBe('5');
    expect(payerCircleOn(sel, A)).toBe(false);
    expect(totalText(sel.picks)).toBe('2.50');
  });

  it('the circle selects the whole group and never clears it', () => {
    const all = collectGroup(NO_PAYER, A);
    expect(servIdText(all.picks)).toBe('1,2,3');
    expect(collectGroup(all, A)).toEqual(all);
    expect(payerCircleOn(all, A)).toBe(true);
    const none = collectOrder(
      collectOrder(collectOrder(all, A, A.checkList[0]), A, A.checkList[1]),
      A,
      A.checkList[2],
    );
    expect(none.picks).toEqual([]);
    expect(totalText(none.picks)).toBe('0.00');
  });

  it('an empty group: its circle turns on, other payers are cleared, no selection', () => {
    const sel = collectGroup(collectGroup(NO_PAYER, A), EMPTY);
    expect(payerCircleOn(sel, EMPTY)).toBe(true);
    expect(sel.picks).toEqual([]);
  });
});

describe('list request', () => {
  const filter = { ...emptyFilter(new Date(2021, 2, 5)), serverType: 'null', title: '化肥' };

  it('collection: keys in order, dates only when set, QUERY_FLAG unchanged', () => {
    const params = listParams('collection', { QUERY_FLAG: '3' }, filter, '张', 'C1');
    expect(params).toEqual({
      SIGN_NO: '',
      SERV_CODE: '',
      SERV_SUB_CLASS: '',
      USER_ID: 'C1',
      PAYER_NAME: '张',
      PUB_TITLE: '化肥',
      SERV_CREATE_TIME_START: '',
      SERV_CREATE_TIME_END: '',
      QUERY_FLAG: '3',
    });
    expect(Object.keys(params)[4]).toBe('PAYER_NAME');
    expect(
      listParams('collection', {}, { ...filter, hasStartDate: true }, '', 'C1').SERV_CREATE_TIME_START,
    ).toBe('2021-03-05');
  });

  it('merged payment: search under USER_NAME, "null" arguments sent empty', () => {
    const params = listParams(
      'merged',
      { SIGN_NO: 'null', QUERY_FLAG: 'null' },
      { ...filter, serverType: undefined },
      'x',
      'U1',
    );
    expect(params).toMatchObject({ SIGN_NO: '', QUERY_FLAG: '', SERV_CODE: '', USER_NAME: 'x' });
  });

  it('no session user goes as "null"; the collection passes its route flag as it came', () => {
    expect(listParams('merged', {}, filter, '', undefined).USER_ID).toBe('null');
    expect(listParams('collection', { QUERY_FLAG: 'null' }, filter, '', null)).toMatchObject({
      USER_ID: 'null',
      QUERY_FLAG: 'null',
    });
    expect(listParams('collection', {}, filter, '', 'C1').QUERY_FLAG).toBeNull();
  });
});

describe('card texts', () => {
  it.each([
    ['2', '已支付'],
    ['0', '待支付'],
    ['', '待支付'],
    ['null', '待支付'],
    [undefined, '待支付'],
    ['1', '支付中'],
    ['3', '银行处理中'],
    ['7', null],
  ])('ORDER_STATUS %j gives %j', (status, text) => expect(orderStatusText(status)?.text ?? null).toBe(text));

  it.each([
    ['1', '已确认'],
    ['0', '待确认'],
    ['2', null],
  ])('CONFIRM_FLAG %j gives %j', (flag, text) => expect(confirmText(flag)?.text ?? null).toBe(text));

  it('draws the settled words in black and the open ones in orange', () => {
    expect([orderStatusText('2')?.color, confirmText('1')?.color]).toEqual(['#000', '#000']);
    expect([orderStatusText('0')?.color, confirmText('0')?.color]).toEqual(['#FE6A00', '#FE6A00']);
  });

  it('price line by service code', () => {
    const order = { SERV_CODE: 'ZRGH', SERV_UNIT: '亩', PUB_SPECS: 'null' };
    expect(priceLine(order, 'ZRGH,ZRZY')).toBe('单价：-元/亩');
    expect(priceLine({ ...order, SERV_CODE: 'NZXS' }, 'ZRGH,ZRZY')).toBe('规格：');
  });
});

describe('pay-way choice', () => {
  it.each([
    ['0', true],
    [0, true],
    ['0.00', true],
    ['00', true],
    [0.0, true],
    ['1000.00', false],
    ['abc', false],
    [undefined, false],
  ])('LOANFUND_TOTAL %j opens the cash desk: %s', (total, desk) => expect(noLoanFund(total)).toBe(desk));

  it('payees last first; an entrusted tile passes the ids and userType as received', () => {
    const payees = payeeTexts([
      { USER_NAME: 'A', USER_ID: '1' },
      { USER_NAME: 'B', USER_ID: '2' },
    ]);
    expect(payees).toEqual({ names: 'B,A,', ids: '2,1,' });
    const entrusted = { IS_SELF: '', TCM_ID: 'T', ORG_NAME: 'O' };
    expect(optionIcon(entrusted)).toBe('images/FundsInfo/shoutuoPay.png');
    expect(tileTarget(entrusted, { servId: 'S' }, payees.ids)).toEqual({
      route: '/userFundsInfoListIndex/',
      args: { userType: undefined, userID: '2,1,', TCM_ID: 'T', ORG_NAME: 'O', servId: 'S' },
    });
    expect(tileTarget({ IS_SELF: '0' }, { servId: 'S', userType: '0' }, '')).toEqual({
      route: '/cashDeskIndex/',
      args: { type: '1', servId: 'S' },
    });
  });
});
