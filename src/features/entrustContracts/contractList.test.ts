/*
 * Checks the pure functions behind the contract list and its fee payment, using plain row objects
 * and no screen. Rows made by one helper go through the button and label rules, then through taps
 * that build a selection. The fee tests turn a selection or a single row into a payment, and then
 * a payment result into the report that is sent.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FILTER } from '../../ui/contracts/ContractFilterSheet';
import {
  intOf,
  listParams,
  NO_SELECTION,
  rowButtons,
  statusLabel,
  tapAll,
  tapRow,
  type Row,
} from './contractList';
import { batchPayment, isPaid, orderParam, reportParams, singlePayment } from './fee';

/**
 * Ids, titles and numbers carry different prefixes, so a value copied into the wrong list shows up
 * in the comparison.
 */
const row = (n: number, extra: Row = {}): Row => ({
  CONTRACT_ID: `C${n}`,
  CONTRACT_TITLE: `T${n}`,
  TRANSACTION_NUMBER: `N${n}`,
  cr_transfer_id: `R${n}`,
  CREATOR_USER_ID: 'me',
  ...extra,
});

describe('row buttons and labels', () => {
  // Status 7 stands for a status the code does not list: it has no buttons of its own and the
  // label "-", yet the creator still gets "删除". The "a" row shows "订单详情" being added after the
  // status buttons.
  it.each([
    ['0', 'me', '', ['发起签署', '查看详情', '删除'], '待发起'],
    ['0', 'other', 'a', ['发起签署', '查看详情', '订单详情'], '待发起'],
    ['1', 'me', '', ['去签署', '申请退款', '删除'], '待我签署'],
    ['1', 'other', '', ['去签署'], '待我签署'],
    ['2', 'me', '', ['查看详情', '删除'], '待他签署'],
    ['3', 'me', '', ['下载', '查看详情'], '已签署'],
    ['7', 'me', '', ['删除'], '-'],
    ['7', 'other', '', [], '-'],
  ])('CONT_STATUS %s for %s, SIGN_STATUS "%s"', (status, user, sign, buttons, label) => {
    const r = row(1, { CONT_STATUS: status, SIGN_STATUS: sign });
    expect(rowButtons(r, user)).toEqual(buttons);
    expect(statusLabel(r).label).toBe(label);
  });

  it('colours only a signed contract green', () => {
    expect(statusLabel({ CONT_STATUS: '3' }).color).toBe('#31A982');
    expect(statusLabel({ CONT_STATUS: '0' }).color).toBe('#FF9103');
  });
});

describe('the list request', () => {
  it('sends every key in order with the filter texts and the tab', () => {
    const p = listParams('U1', '2', 3, { ...EMPTY_FILTER, outName: '李', signId: 'WT' });
    // Comparing entries and not the object also pins the key order, which toEqual on objects
    // ignores.
    expect(Object.entries(p)).toEqual([
      ['SIGNATORY_USER_ID', 'U1'],
      ['PAGE_NO', '2'],
      ['PAGE_SIZE', '30'],
      ['type', '3'],
      ['out_name', '李'],
      ['out_card', ''],
      ['creator_name', ''],
      ['creator_card', ''],
      ['contract_id', 'WT'],
      ['contStatus', '3'],
    ]);
    // A missing value reads as an empty text and takes its fallback, 0; "x" does not parse and
    // takes 1.
    expect([intOf(undefined, 0), intOf('12', 0), intOf('x', 1)]).toEqual([0, 12, 1]);
  });
});

describe('selection', () => {
  const rows = [row(1), row(2), row(3, { SIGN_STATUS: 'a' })];

  it('refuses a row under payment and sets "all" once every other row is picked', () => {
    expect(tapRow(NO_SELECTION, rows[2], rows)).toBe('paying');
    let sel = tapRow(NO_SELECTION, rows[1], rows);
    // The throw narrows the union type, so the next tap can take the selection.
    if (sel === 'paying') throw new Error();
    sel = tapRow(sel, rows[0], rows);
    if (sel === 'paying') throw new Error();
    // C2 was tapped first and stays first. The third row is under payment, so two picks are enough
    // for "all".
    expect(sel).toEqual({ ids: ['C2', 'C1'], titles: ['T2', 'T1'], numbers: ['N2', 'N1'], all: true });
    // C2 sits at index 0, and that index is removed from all three lists at once.
    const again = tapRow(sel, rows[1], rows);
    expect(again).toEqual({ ids: ['C1'], titles: ['T1'], numbers: ['N1'], all: false });
  });

  it('select-all leaves out rows under payment, never adds a row twice, and empties on a second tap', () => {
    const first = tapRow(NO_SELECTION, rows[1], rows);
    if (first === 'paying') throw new Error();
    const all = tapAll(first, rows);
    // N2 was already picked and keeps its place, N1 is added behind it, and N3 is left out.
    expect(all.numbers).toEqual(['N2', 'N1']);
    expect(all.all).toBe(true);
    expect(tapAll(all, rows)).toEqual(NO_SELECTION);
  });
});

describe('the fee', () => {
  const order = orderParam({ param: { orderId: 'O1', amount: '50.00', channelId: 'CH', moneyType: '01' } });

  it('joins the selection in order, or refuses an empty one', () => {
    expect(batchPayment(NO_SELECTION)).toBe('请选择需要支付的合同');
    expect(
      batchPayment({ ids: ['C2', 'C1'], titles: ['T2', 'T1'], numbers: ['N2', 'N1'], all: false }),
    ).toEqual({
      ids: 'C2,C1',
      titles: 'T2,T1',
      numbers: 'N2,N1',
      transferId: '',
      mode: '1',
    });
    expect(singlePayment(row(4))).toMatchObject({ ids: 'C4', transferId: 'R4', mode: '0' });
  });

  // In the second row the result claims success but names another order and amount. It counts as
  // unpaid, and the report carries O1 and 50.00 from the order, not OTHER and 9.
  it.each([
    [{ paySuccessStatus: true, ORDERID: 'O1', AMOUNT: '50.00', PAYTYPE: 'WX' }, 'Y', 'WX', 'O1', '50.00'],
    [{ paySuccessStatus: true, ORDERID: 'OTHER', AMOUNT: '9', PAYTYPE: 'WX' }, 'N', '', 'O1', '50.00'],
    [{ paySuccessStatus: false }, 'N', '', 'O1', '50.00'],
  ])('report of %o', (result, flag, type, orderId, money) => {
    expect(isPaid(result, order)).toBe(flag === 'Y');
    expect(reportParams('U1', singlePayment(row(1)), result, order)).toEqual({
      p_vorpay_id: 'U1',
      p_vorpay_water: '',
      p_contract_id: 'C1',
      p_pay_type: type,
      p_order_id: orderId,
      p_money: money,
      p_pay_flag: flag,
    });
  });
});
