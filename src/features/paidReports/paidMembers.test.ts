/*
 * Checks the `PAID_MEMBERS` table, whose entries describe each purchase as data: the keys sent
 * before and after payment, the test for a fee and the page that opens at the end. The same
 * `BEFORE` reply and `PAY` result are fed to the members, so differences in the expected keys come
 * from the members themselves. Key order is checked as well as content. The last groups cover the
 * order map and the amount sent when nothing is charged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { amountTest, orderMap, PAID_MEMBERS, reportResult, type PaidValues } from './paidMembers';

/**
 * The order id SO9 differs from RQ1 and W1 in `BEFORE`, so an expected key shows which source a
 * member reads.
 */
const PAY = { AMOUNT: '5.00', PAYTYPE: '1', ORDERID: 'SO9' };
/**
 * `FEE`, `REAL_FEE` and `amount` all differ, so a member that picks the wrong money field fails.
 * The spaces around G1 matter only to `orderMap`, which trims them.
 */
const BEFORE = {
  RB_ID: '0000',
  return: true,
  param: { orderId: 'RQ1', amount: '5.00', specId: ' G1 ' },
  p_onecursor_info: { WATER_NO: 'W1', FEE: '3.5', REAL_FEE: '2' },
  p_trail_service_id: 'TS1',
  free_id: 'F1',
  p_id: 'P1',
};

/**
 * The padded name must go out with its spaces, since `beforeKeys` does not trim.
 */
const report: PaidValues['reportQuery'] = { p_name: ' 王五 ', p_code: '65x', p_type: '0', p_dtsp_type: '05' };
const subject: PaidValues['subjectDetail'] = {
  p_queryed_vorpay_id: 'C1',
  p_job_area_id: '650109',
  p_job_area_name: '米东区',
  report: {
    p_queryed_vorpay_id: 'C1',
    CONTRACT_STATES: '1',
    p_house_id: 'H1',
    p_phone: '139',
    user_type: '1',
  },
};

// The members read the session when their functions are called, not when the table is built, so
// setting it here is early enough. The `getDataUrl` value is what the rows expect as `returnUrl`.
beforeEach(() => {
  SessionInfo.user_id = 'B1';
  SessionInfo.userninum = '650102199001011234';
  SessionInfo.configMap = { getDataUrl: 'https://gw.example.cn/gw' };
});

describe('member before calls', () => {
  // These rows hold no `p_interface`, because `beforeKeys` leaves it to `withInterface`, which
  // puts it first.
  it.each([
    [
      'reportQuery',
      report,
      {
        p_query_vorpay_id: 'B1',
        p_name: ' 王五 ',
        p_code: '65x',
        p_type: '0',
        p_dtsp_type: '05',
        p_query_agency_code: '650102199001011234',
        returnUrl: 'https://gw.example.cn/gw',
      },
    ],
    [
      'subjectDetail',
      subject,
      {
        p_equ: '0',
        p_vorpay_id: 'B1',
        p_queryed_vorpay_id: 'C1',
        p_job_area_id: '650109',
        p_job_area_name: '米东区',
        returnUrl: 'https://gw.example.cn/gw',
      },
    ],
    // The subject's values go out as held: a number stays a number, an absent one is null.
    [
      'subjectDetail',
      { ...subject, p_queryed_vorpay_id: 1024, p_job_area_id: 650109, p_job_area_name: undefined },
      {
        p_equ: '0',
        p_vorpay_id: 'B1',
        p_queryed_vorpay_id: 1024,
        p_job_area_id: 650109,
        p_job_area_name: null,
        returnUrl: 'https://gw.example.cn/gw',
      },
    ],
    [
      'directoryContract',
      { p_queryed_vorpay_id: 'U2', p_area_id: undefined, p_area_name: 'A' },
      {
        p_query_vorpay_id: 'B1',
        p_queryed_vorpay_id: 'U2',
        p_dtsp_type: '01',
        returnUrl: 'https://gw.example.cn/gw',
        p_area_id: null,
        p_area_name: 'A',
      },
    ],
    [
      'directoryContract',
      { p_queryed_vorpay_id: 1024, p_area_id: 650109, p_area_name: 'A' },
      {
        p_query_vorpay_id: 'B1',
        p_queryed_vorpay_id: 1024,
        p_dtsp_type: '01',
        returnUrl: 'https://gw.example.cn/gw',
        p_area_id: 650109,
        p_area_name: 'A',
      },
    ],
    [
      'bookedContract',
      { p_queryed_vorpay_id: 1024 },
      {
        p_query_vorpay_id: 'B1',
        p_queryed_vorpay_id: 1024,
        p_dtsp_type: '18',
        returnUrl: 'https://gw.example.cn/gw',
      },
    ],
    [
      'moneyCheck',
      { p_id: 'P1', p_queryed_vorpay_id: 'U2', from: 'list' },
      {
        p_vorpay_id: 'B1',
        p_id: 'P1',
        p_queryed_vorpay_id: 'U2',
        p_trial_account: '650102199001011234',
        returnUrl: 'https://gw.example.cn/gw',
      },
    ],
  ] as const)('%s sends its keys in order', (member, values, keys) => {
    // `member` is a union here, so the parameter type would be an intersection of the members'
    // values; the cast gets past that. The compiler therefore won't notice a row whose values
    // belong to another member.
    const sent = PAID_MEMBERS[member].beforeKeys(values as never);
    // Comparing entries makes the key order count and exposes keys set to undefined; `toEqual` on
    // the plain objects would ignore both.
    expect(Object.entries(sent)).toEqual(Object.entries(keys));
  });
});

describe('member after calls', () => {
  // Each row gives the free form, then the paid one. The order number changes source: the detail
  // and contract members send RQ1 when free and W1 when paid, `tranAuth` and `moneyCheck` switch
  // from RQ1 to SO9, `pledge` keeps RQ1 and `reportQuery` keeps W1. `tranAuth` places
  // `p_interface` second itself, and `withInterface` then leaves its keys as they are.
  it.each([
    [
      'reportQuery (land form)',
      'reportQuery',
      report,
      { p_water_no: 'W1', p_pay_type: '', p_money: '0', p_trail_service_id: 'TS1', p_sourse: '0' },
      { p_water_no: 'W1', p_pay_type: '1', p_money: '5.00', p_trail_service_id: 'TS1', p_sourse: '0' },
    ],
    [
      'reportQuery (credit form)',
      'reportQuery',
      { ...report, freeMoneyKey: 'FEE' },
      { p_water_no: 'W1', p_pay_type: '', p_money: '3.5', p_trail_service_id: 'TS1', p_sourse: '0' },
      { p_water_no: 'W1', p_pay_type: '1', p_money: '5.00', p_trail_service_id: 'TS1', p_sourse: '0' },
    ],
    [
      'subjectDetail',
      'subjectDetail',
      subject,
      { p_water_no: 'RQ1', p_money: '0.00', p_pay_type: '', p_vorpay_water: '', p_insert_type: '系统' },
      { p_water_no: 'W1', p_money: '5.00', p_pay_type: '1', p_vorpay_water: '', p_insert_type: '系统' },
    ],
    [
      'directoryContract',
      'directoryContract',
      { p_queryed_vorpay_id: 'U2' },
      { p_water_no: 'RQ1', p_money: '0.00', p_pay_type: '', p_vorpay_water: '', p_insert_type: '系统' },
      { p_water_no: 'W1', p_money: '5.00', p_pay_type: '1', p_vorpay_water: '', p_insert_type: '系统' },
    ],
    [
      'bookedContract',
      'bookedContract',
      { p_queryed_vorpay_id: 'U2' },
      { p_water_no: 'RQ1', p_money: '0.00', p_insert_type: '系统', p_pay_type: '', p_vorpay_water: '' },
      { p_water_no: 'W1', p_money: '5.00', p_pay_type: '1', p_vorpay_water: '', p_insert_type: '系统' },
    ],
    [
      'tranAuth',
      'tranAuth',
      { p_queryed_vorpay_id: 'U2' },
      {
        p_vorpay_id: 'B1',
        p_interface: 'query_app_tran_auth_pay_after',
        p_order_id: 'RQ1',
        p_money: '0.00',
        p_pay_type: '',
        p_vorpay_water: '',
      },
      {
        p_vorpay_id: 'B1',
        p_interface: 'query_app_tran_auth_pay_after',
        p_order_id: 'SO9',
        p_money: '5.00',
        p_pay_type: '1',
        p_vorpay_water: '',
      },
    ],
    [
      'pledge',
      'pledge',
      { p_queryed_vorpay_id: 'U2' },
      {
        p_order_no: 'RQ1',
        p_insert_type: 'auto',
        p_money: '0.00',
        p_service_type: '20',
        p_pay_type: '',
        p_vorpay_water: '',
        p_pay_status: '1',
      },
      {
        p_order_no: 'RQ1',
        p_insert_type: 'auto',
        p_money: '5.00',
        p_service_type: '20',
        p_pay_type: '1',
        p_vorpay_water: '',
        p_pay_status: '1',
      },
    ],
    [
      'moneyCheck',
      'moneyCheck',
      { p_id: 'P1', p_queryed_vorpay_id: 'U2', from: 'detail' },
      {
        p_order_no: 'RQ1',
        p_money: '5.00',
        p_pay_type: '',
        p_insert_type: '系统',
        p_vorpay_water: '',
        free_id: 'F1',
      },
      {
        p_order_no: 'SO9',
        p_money: '5.00',
        p_pay_type: '1',
        p_insert_type: '系统',
        p_vorpay_water: '',
        free_id: 'F1',
      },
    ],
  ] as const)('%s: both forms in order', (_label, member, values, free, paid) => {
    const spec = PAID_MEMBERS[member];
    expect(Object.entries(spec.afterFree(values as never, BEFORE))).toEqual(Object.entries(free));
    expect(Object.entries(spec.afterPaid(values as never, BEFORE, PAY))).toEqual(Object.entries(paid));
  });
});

describe('fee test', () => {
  // Flag members are free only on the string "0", so a missing flag or the number 0 charges.
  // Amount members work the other way round: a missing amount counts as zero and is free, while
  // text that is no number is unreadable and must not be taken for either.
  it.each([
    ['reportQuery', { need_fee_flag: '0' }, 'free'],
    ['reportQuery', {}, 'due'],
    ['reportQuery', { need_fee_flag: 0 }, 'due'],
    ['tranAuth', { NEED_PAY: '0' }, 'free'],
    ['tranAuth', { NEED_PAY: '1' }, 'due'],
    ['subjectDetail', { param: {} }, 'free'],
    ['subjectDetail', { param: { amount: '0.00' } }, 'free'],
    ['subjectDetail', { param: { amount: 0 } }, 'free'],
    ['pledge', { param: { amount: '0.001' } }, 'due'],
    ['pledge', { param: { amount: '-0' } }, 'free'],
    ['moneyCheck', { param: { amount: '5元' } }, 'unreadable'],
    ['bookedContract', { param: { amount: 'NaN' } }, 'unreadable'],
  ] as const)('%s with %j is %s', (member, before, fee) => {
    expect(PAID_MEMBERS[member].feeTest({ RB_ID: '0000', return: true, ...before })).toBe(fee);
  });

  it('reads amounts exactly, not as floating-point numbers', () => {
    // The amount has 19 decimal places and is still above zero, so a fee is due; rounding it to a
    // few places would make it free.
    expect(amountTest({ RB_ID: '0000', return: true, param: { amount: '0.0000000000000000001' } })).toBe(
      'due',
    );
  });
});

describe('results', () => {
  // Only "04" leads to the land page, whose arguments carry no `p_type`. The user id is appended
  // in text form, so a missing one reads "null" and the number 3 reads "3".
  it.each([
    ['04', { p_url: 'r?id=7', p_user_id: 'U1' }, '/landReportDetail/', { p_url: 'r?id=7&user_id=U1' }],
    ['00', { p_url: 'r?id=7' }, '/creditReportDetail/', { p_type: '00', p_url: 'r?id=7&user_id=null' }],
    ['05', { p_url: 'r', p_user_id: 3 }, '/creditReportDetail/', { p_type: '05', p_url: 'r&user_id=3' }],
  ])('report type %s opens its page after 1 s', (type, after, name, args) => {
    expect(reportResult(type, { RB_ID: '0000', return: true, ...after })).toEqual({
      name,
      arguments: args,
      delayMs: 1000,
    });
  });

  it('a subject settled by the server opens the credit report with resType; otherwise without', () => {
    const spec = PAID_MEMBERS.subjectDetail;
    // Null says the server has not settled the purchase. `toBeNull` also fails on undefined, so
    // the test notices if the optional `settled` is dropped from this member.
    expect(spec.settled?.(subject, { RB_ID: '0000', return: true, PAY_SIGN: '0' })).toBeNull();
    expect(
      spec.settled?.(subject, { RB_ID: '0000', return: true, PAY_SIGN: '1', resType: '8' }),
    ).toMatchObject({
      name: '/Detail_New/',
      arguments: { p_queryed_vorpay_id: 'C1', user_type: '1', resType: '8' },
    });
    // The key must be absent, not merely undefined, which is why `subjectPage` adds `resType` only
    // when it has a value.
    expect(spec.result(subject, BEFORE)?.arguments).not.toHaveProperty('resType');
  });

  it('member result pages', () => {
    expect(PAID_MEMBERS.tranAuth.result({ p_queryed_vorpay_id: 'U2' }, BEFORE)?.name).toBe(
      '/applyIcmInfoList/',
    );
    expect(PAID_MEMBERS.pledge.result({ p_queryed_vorpay_id: 'U2' }, BEFORE)?.arguments).toEqual({
      userId: 'U2',
    });
    // Null means that no page opens, as the detail page asks for.
    expect(
      PAID_MEMBERS.moneyCheck.result({ p_id: 1, p_queryed_vorpay_id: 'U2', from: 'detail' }, BEFORE),
    ).toBeNull();
    // The `pid` is P1 from the before reply, not the 1 held in the values.
    expect(
      PAID_MEMBERS.moneyCheck.result({ p_id: 1, p_queryed_vorpay_id: 'U2', from: 'list' }, BEFORE),
    ).toEqual({
      name: '/bookingUserDetail/',
      arguments: { pid: 'P1' },
      delayMs: 0,
    });
    // Without a `holderId` key the contracts of the queried subject U2 open. `contractHolder`
    // tests for the key itself, so a `holderId` present but undefined would be passed on as
    // undefined.
    expect(
      PAID_MEMBERS.directoryContract.settled?.(
        { p_queryed_vorpay_id: 'U2', p_area_id: '', p_area_name: '' },
        { RB_ID: '0000', return: true, PAY_SIGN: '1', PAY_TYPE: '2' },
      )?.arguments,
    ).toEqual({ p_vorpay_id: 'U2', pay_type: '2' });
  });
});

describe('order map', () => {
  it('trims the goods and price, and writes absent values as "null" except those two', () => {
    // Only `specId` and `amount` are trimmed. The numeric quantity becomes "1", as every value of
    // the map is a string.
    expect(
      orderMap({ RB_ID: '0000', return: true, param: { specId: ' G1 ', amount: ' 5 ', quantity_1: 1 } }),
    ).toEqual({
      COMM_ID: 'G1',
      payPrice: '5',
      channelId: 'null',
      orderId: 'null',
      notifyUrl: 'null',
      specId_1: 'null',
      sign: 'null',
      amount_1: 'null',
      price_1: 'null',
      area_name: 'null',
      area_id: 'null',
      quantity_1: '1',
    });
    // A reply without `param` is read as an empty map, so the call yields an empty goods id
    // instead of throwing.
    expect(orderMap({ RB_ID: '0000', return: true }).COMM_ID).toBe('');
  });
});

describe('the zero money check', () => {
  // All four amounts pass `amountTest` as free, so each can reach the free after call. An amount
  // that is present keeps its own text, "0.0" included; an absent or null one would become "null"
  // through `text`, hence the separate "0".
  it.each([
    ['no amount', {}, '0'],
    ['a null amount', { amount: null }, '0'],
    ['a zero amount', { amount: '0.0' }, '0.0'],
    ['a numeric zero', { amount: 0 }, '0'],
  ])('sends p_money for %s, never "null"', (_case, amount, money) => {
    const keys = PAID_MEMBERS.moneyCheck.afterFree(
      { p_id: 'P1', p_queryed_vorpay_id: 'U2', from: 'detail' },
      { RB_ID: '0000', return: true, param: { orderId: 'RQ1', ...amount }, free_id: 'F1' },
    );
    expect(keys.p_money).toBe(money);
  });
});
