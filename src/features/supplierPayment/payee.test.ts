/*
 * Covers two sets of pure rules: turning form elements and a payee into bank data, a record and an
 * account that is checked before paying, and ticking a seller's items grouped by payer. Group
 * lists are not changed in place; a tick call returns a new list, so a test can pass it on or
 * start again from the first one. Ids are numbers in the input and text in the ticks.
 */
import { describe, expect, it } from 'vitest';
import { accountCheck, B2C, bankFromElements, buildPayee, detailForm } from './payee';
import { groupsOf, projectOptions, tickedIds, tickGroup, tickItem } from './seller';

describe('payee', () => {
  it('takes the bank data of its form, a later element winning', () => {
    const els = [
      { ITEM_CODE: 'KHH', ITEM_VALUE: 'A' },
      { ITEM_CODE: 'KHH', ITEM_VALUE: 'B' },
      { ITEM_CODE: 'FYHKH', ITEM_VALUE: '9' },
    ];
    // The same elements give different halves: signup reads KHH, where B overwrites A, and finds
    // no YHKH, while publication finds only FYHKH.
    expect(bankFromElements('signup', els)).toEqual({ bank_name: 'B', account_no: '' });
    expect(bankFromElements('publication', els)).toEqual({ bank_name: '', account_no: '9' });
    expect([detailForm('2'), detailForm('3'), detailForm('1'), detailForm(undefined)]).toEqual([
      'signup',
      'signup',
      'publication',
      'publication',
    ]);
    const { record, account } = buildPayee(
      [{ USER_ID: 'U', USER_NAME: 'N', USER_AMOUNT: '1' }, { USER_ID: 'X' }],
      {
        bank_name: 'B',
        account_no: '9',
      },
    );
    expect(record).toMatchObject({ USER_ID: 'U', bank_name: 'B', bank_no: '', bank_no_name: '' });
    expect(account).toEqual({
      user_id: 'U',
      bank_code: '',
      bank_name: 'B',
      bank_no: '',
      account_no: '9',
      account_name: 'N',
    });
  });

  // Rows below spoil fields of this complete account. With account_no and bank_code both empty,
  // only the account_no message comes back, as the check stops at the first gap.
  const full = { account_no: '1', bank_code: '2', bank_name: 'B', bank_no: '3', account_name: '王' };
  it.each([
    [{ ...full, account_no: '' }, undefined, undefined, '王未填写收款账户'],
    [{ ...full, bank_code: 'null' }, undefined, undefined, '王未填写收款行编码'],
    [{ ...full, bank_name: undefined }, undefined, undefined, '王未选择银行'],
    [{ ...full, bank_no: '' }, undefined, undefined, '王未选择银行网点'],
    [{ ...full, account_no: '', bank_code: '' }, undefined, undefined, '王未填写收款账户'],
    [full, undefined, undefined, undefined],
    [{ account_name: '王' }, 'RIREROGATEWAY', undefined, undefined],
    // No inputs are shown for B2C: nothing hidden is checked.
    [{ account_name: '王' }, undefined, B2C, undefined],
    [{ account_name: '王' }, undefined, 'OTHER', '王未填写收款账户'],
  ])('account %j with code %j and product %j: %j', (account, code, product, expected) => {
    expect(accountCheck([account], code, product)).toBe(expected);
  });
});

describe('seller ticks', () => {
  const groups = groupsOf([
    { SERV_PAYER_ID: 'P1', CLASS_TYPE_LIST: [{ SERV_ID: 1 }, { SERV_ID: 2 }] },
    { SERV_PAYER_ID: 'P2', CLASS_TYPE_LIST: [{ SERV_ID: 3 }] },
    { SERV_PAYER_ID: 'P3', CLASS_TYPE_LIST: [] },
  ]);
  it('ticks one payer at a time and follows the group tick', () => {
    let g = tickItem(groups, 0, { SERV_ID: 2 });
    g = tickItem(g, 0, { SERV_ID: 1 });
    // Ticking 2 and then 1 makes two ticks for two items, so the group tick turns on; unticking 2
    // leaves one of two and turns it off.
    expect(g[0]).toMatchObject({ ticks: ['2', '1'], all: true });
    expect(tickedIds(g)).toBe('2,1');
    g = tickItem(g, 0, { SERV_ID: 2 });
    expect(g[0].all).toBe(false);
    g = tickItem(g, 1, { SERV_ID: 3 });
    expect(g[0].ticks).toEqual([]);
    expect(tickedIds(g)).toBe('3');
  });
  it('the group tick only ticks, in list order; an empty group ticks nothing', () => {
    const g = tickGroup(tickItem(groups, 0, { SERV_ID: 2 }), 0);
    expect(g[0]).toMatchObject({ ticks: ['2', '1'], all: true });
    expect(tickGroup(g, 0)[0].ticks).toEqual(['2', '1']);
    // Index 2 is P3, which has no items: P1's ticks go as well, and all stays false although 0
    // ticks equal 0 items.
    const empty = tickGroup(g, 2);
    expect(empty[2].all).toBe(false);
    expect(tickedIds(empty)).toBe('');
    expect(projectOptions([{ SERV_SUB_CLASS: '播种' }])).toEqual([
      { label: '全部', value: '' },
      { label: '播种', value: '播种' },
    ]);
  });
});
