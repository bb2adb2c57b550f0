/*
 * Fixes the rules of a signing fee payment: what the cashier hands over, when a status query
 * counts as paid, where an unpaid one leads and which WeChat codes ask for the query. Tables of
 * replies and codes run through pure functions, so no payment or navigation takes place.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  feeStatusParams,
  handOver,
  isPaid,
  WECHAT_PAY_TYPE,
  prepayAddress,
  unpaidStep,
  weChatStep,
} from './feePayment';

describe('cashier hand-over', () => {
  it('carries the order as text with WeChat pay as its pay type', () => {
    const args = {
      ORDERID: 'O1',
      amount: '0.10',
      backRouteName: '/newSignListIndex/',
      channelId: 7,
      moneyType: null,
    };
    // The number 7 arrives as '7' and null as '', so the payment page receives strings only.
    expect(handOver(args, WECHAT_PAY_TYPE)).toEqual({
      PAYTYPE: '6',
      ORDERID: 'O1',
      amount: '0.10',
      backRouteName: '/newSignListIndex/',
      channelId: '7',
      moneyType: '',
    });
  });
});

describe('payment verdict', () => {
  it.each([
    [{ RB_ID: '0000', tradeStatus: '1' }, true],
    [{ RB_ID: '0000', tradeStatus: 1 }, true],
    [{ RB_ID: '0000', tradeStatus: '0' }, false],
    [{ RB_ID: '0000', tradeStatus: 'C' }, false],
    [{ RB_ID: '0000' }, false],
    [{ RB_ID: '-1', RB_MARK: '请求超时，请重试！', tradeStatus: '1' }, false],
  ])('status query %j paid: %s', (reply, paid) => {
    // `return` only completes the reply's shape. The verdict needs both RB_ID and tradeStatus, so
    // the timed-out reply stays unpaid despite its '1'.
    expect(isPaid({ return: reply.RB_ID === '0000', ...reply } as ReplyMap)).toBe(paid);
  });

  it.each([
    [{ RB_ID: '0000', tradeStatus: '0' }, { kind: 'close' }],
    [
      { RB_ID: '0000', tradeStatus: 'C' },
      { kind: 'cancelPage', code: '-3' },
    ],
    [
      { RB_ID: '9999', RB_MARK: '查询失败' },
      { kind: 'cancelPage', code: '-1', str: '查询失败' },
    ],
  ])('after an unpaid query %j', (reply, step) => {
    // The reply code is judged before the status: '9999' gives '-1' with the gateway's text, 'C'
    // under '0000' gives '-3' without one.
    expect(unpaidStep({ return: reply.RB_ID === '0000', ...reply } as ReplyMap)).toEqual(step);
  });

  it.each([
    [0, 'query'],
    [-1, 'query'],
    [-2, 'finish'],
    [-5, 'finish'],
  ] as const)('WeChat response %d leads to %s', (errCode, step) => {
    expect(weChatStep(errCode)).toBe(step);
  });

  it('sends the status query keys with the sign second', () => {
    // `sign` stands last here, so the order expected below can come only from the function
    // rebuilding the object.
    const params = { orderNo: 'O1', channelId: 'C1', moneyType: 'CNY', amount: '0.1', sign: 'otnvizLhm' };
    expect(Object.keys(feeStatusParams(params))).toEqual([
      'orderNo',
      'sign',
      'channelId',
      'moneyType',
      'amount',
    ]);
    expect(feeStatusParams(params)).toEqual(params);
  });

  it('prefers the looked-up address', () => {
    expect(prepayAddress('1.2.3.4', '127.0.0.1')).toBe('1.2.3.4');
    expect(prepayAddress('', '127.0.0.1')).toBe('127.0.0.1');
    expect(prepayAddress(undefined, '127.0.0.1')).toBe('127.0.0.1');
  });
});
