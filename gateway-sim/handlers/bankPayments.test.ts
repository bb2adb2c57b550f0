// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reset, services } from './bankPayments.ts';

type Reply = Record<string, unknown>;
const call = async (code: string, params: Record<string, unknown>) => (await services[code](params)) as Reply;
const LIST = 'KZV_APP_SOCIALIZED_SERVICES#query_pay_check_list';
/**
 * `extra` is spread last, so a test can add filters or override the level, tab and paging.
 */
const list = (level: string, tab: string, extra: Record<string, unknown> = {}) =>
  call(LIST, {
    p_query_type: level,
    p_check_flag: tab,
    p_pay_from_id: 'C000000000001',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    ...extra,
  });
const numbers = (reply: Reply) => (reply.p_result_list as Reply[]).map((r) => r.PAY_NO);

// The tests approve and pay orders in shared module state; rebuilding it keeps one test's changes
// out of the next.
beforeEach(() => reset());

describe('bank payment orders', () => {
  it('lists the waiting orders of level 1 on three pages and filters by date', async () => {
    expect(await list('1', '1')).toMatchObject({ PAGE_NUM: 3 });
    // PAGE_NO counts from 0, so this is the last of the three pages: 10 + 10 + 2 makes 22 waiting
    // orders.
    expect(numbers(await list('1', '1', { PAGE_NO: '2' }))).toHaveLength(2);
    // The generated filler orders are dated April, so a start of 1 May drops them.
    const may = await list('1', '1', { p_start_time: '2024/05/01' });
    expect(numbers(may)).toEqual(['BP2024050001']);
  });

  it('passes level by level, refuses a wrong level, and pays once all passed', async () => {
    const check = (level: string, flag = '1') =>
      call('KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK', {
        p_check_type: level,
        p_check_flag: flag,
        p_pay_no: 'BP2024050001',
        p_check_user: 'U2',
      });
    // The order has passed no level yet, and level 2 takes only orders that stand at '1'.
    expect((await check('2')).RB_ID).not.toBe('0000');
    for (const level of ['1', '2', '3']) expect((await check(level)).RB_ID).toBe('0000');
    expect(numbers(await list('3', '2'))).toContain('BP2024050001');
    const pay = { PAY_NO: 'BP2024050001', equ: 'wap', PAY_SOURCE: '1', PAY_TO_USER: '[]' };
    expect((await call('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK', pay)).RB_ID).toBe('0000');
    // The first payment moved PAY_STATUS to '1', which is no longer a payable state.
    expect((await call('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK', pay)).RB_ID).not.toBe('0000');
    // Moves the order from '1' to the '2' expected below.
    await call('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_STATUS_UPDATE', { PAY_NO: 'BP2024050001' });
    expect(
      await call('KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK_DETAILS', { p_pay_no: 'BP2024050001' }),
    ).toMatchObject({
      PAY_STATUS: '2',
      PAY_THIR_REVIEWER: '李四',
    });
  });

  it('refuses one order at the bank and answers a card number hit and miss', async () => {
    // The seed marks this order as refused by the bank, and that is checked before its review
    // status.
    expect(
      await call('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK', {
        PAY_NO: 'BP2024050014',
        PAY_TO_USER: '[]',
      }),
    ).toMatchObject({ RB_ID: '9999' });
    // Cards are found by the prefix of their number; a miss still succeeds but carries no
    // `bankInfo`.
    expect(
      (await call('KZV_CMP_CS_Q_BANK_BY_CARDNUM', { cardNum: '6228480000000000011' })).bankInfo,
    ).toBeTruthy();
    expect((await call('KZV_CMP_CS_Q_BANK_BY_CARDNUM', { cardNum: '9999' })).bankInfo).toBeUndefined();
    // 45 banks at 20 a page need three pages.
    expect(await call('KZV_CMP_CS_Q_BANK_TYPE', { PAGE_NO: '0', PAGE_SIZE: '20' })).toMatchObject({
      PAGE_NUM: 3,
    });
  });
});
