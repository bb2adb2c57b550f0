/*
 * Checks the pure helpers of a merchant collection: request parameters, the arguments handed from
 * page to page, labels, and the decisions drawn from status codes and flags. One order and one
 * channel are shared by the tests that need them, so a change to either shifts several
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  cancelledTarget,
  channelParams,
  orderOfReply,
  qrHandOver,
  qrSpoken,
  scanHandOver,
  scanNext,
  scanView,
  usageLabel,
} from './collect';

const ok = (payload: Record<string, unknown>) =>
  ({ RB_ID: '0000', RB_MARK: '', return: true, ...payload }) as ReplyMap;
/**
 * Built through `orderOfReply` and not by hand, so the hand-over tests also cover how the reply's
 * keys are read.
 */
const order = orderOfReply(
  ok({
    PAY_NO: 'P1',
    PAY_TOKEN: 'T1',
    orderId: 'O1',
    PAY_AMOUNT: '12.50',
    BANK_LIST: [],
  }),
);
const channel = { CS_INTERFACE_CODE: 'WX01', CS_INTERFACE_NAME: '微信', pmt_tag: 'WeixinVUDU' };

describe('collection request', () => {
  it.each([
    ['a logged-in user', 'U1', 'S1,S2', 'R1', { userId: 'U1', id: 'S1,S2', operId: 'R1', equ: 'app' }],
    [
      'unset values as "null"',
      null,
      undefined,
      null,
      { userId: 'null', id: 'null', operId: 'null', equ: 'app' },
    ],
  ])('%s', (_case, user, serv, oper, expected) => {
    // Null and undefined must both come out as the text 'null', and `equ` is fixed.
    expect(channelParams(user, serv, oper)).toEqual(expected);
  });
});

describe('hand-overs', () => {
  it('gives the QR page its nine keys in order, flag and serv_name always present', () => {
    const args = qrHandOver(channel, order, {});
    expect(Object.keys(args)).toEqual([
      'CS_INTERFACE_CODE',
      'PAY_TOKEN',
      'payWay',
      'order_id',
      'PAY_AMOUNT',
      'PAY_NO',
      'pmt_tag',
      'flag',
      'serv_name',
    ]);
    expect(args).toMatchObject({
      PAY_TOKEN: 'T1',
      payWay: '微信',
      order_id: 'O1',
      PAY_AMOUNT: '12.50',
      PAY_NO: 'P1',
    });
    // This alone would also pass if the key were missing; the key list above is what proves that
    // `flag` is present.
    expect(args.flag).toBeUndefined();
    expect(qrHandOver(channel, order, { flag: '0', serv_name: '植保' })).toMatchObject({
      flag: '0',
      serv_name: '植保',
    });
  });

  it('gives the scan result the submit values and the channel reply order id', () => {
    // The `orderId` in here is 'X' while the shared order has 'O1', so the expected 'O1' shows
    // that the order's id wins.
    const reply = {
      PAY_REQ: {
        status: '9',
        trade_amount: '12.50',
        broadcast: 'b',
        channelId: 'C',
        orderNo: 'N',
        orderId: 'X',
      },
    };
    expect(scanHandOver(ok(reply), order)).toEqual({
      status: '9',
      money: '12.50',
      broadcast: 'b',
      order_id: 'O1',
      channelId: 'C',
      orderNo: 'N',
    });
  });

  it('records the usage labels and the spoken arrival', () => {
    expect(usageLabel(channel, 'scan')).toBe('支付通用行为记录-商圈收款-微信（扫码收款）');
    expect(usageLabel(channel, 'code')).toBe('支付通用行为记录-商圈收款-微信（收款码）');
    expect(qrSpoken('微信', '12.50')).toBe('微信成功到账12.50元');
  });
});

describe('status codes', () => {
  it.each([
    ['1', 'stop', 'success'],
    ['4', 'stop', 'failure'],
    ['F', 'stop', 'failure'],
    ['N', 'stop', 'failure'],
    ['C', 'stop', 'failure'],
    ['9', 'poll', 'waiting'],
    ['0', 'poll', 'failure'],
    ['2', 'poll', 'failure'],
    ['X', 'poll', 'failure'],
  ])('%s: %s, %s view', (status, next, view) => {
    // The next step and the view are separate decisions: '0', '2' and 'X' show the failure view
    // and yet keep polling, so that view does not mean the poll has ended.
    expect(scanNext(status)).toBe(next);
    expect(scanView(status)).toBe(view);
  });

  it.each([
    ['0', 'bills'],
    ['1', 'popTwo'],
    [undefined, 'products'],
    ['3', 'products'],
  ])('cancelled page with flag %j leads to %s', (flag, target) => {
    // An unknown flag such as '3' is treated like an absent one.
    expect(cancelledTarget(flag)).toBe(target);
  });
});
