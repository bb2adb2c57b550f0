/*
 * Checks how a payment reply turns into QR data and how the poller behaves over time. The polling
 * cases run on fake timers: a helper builds a poller whose query hands out prepared replies in
 * order, then each case advances the clock and looks at which hooks were called. The async form of
 * the advance matters, because the next timer is set only after the promise of the current query
 * has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { EMPTY_QR, payReqValues, qrOfPayReq, StatusPoller, statusText } from './statusPoll';

/**
 * The first case below replaces the amount, because a numeric 1.6 is shown as "1.6", without the
 * trailing zero.
 */
const qr = { channelId: 'CH', orderNo: 'N1', qrcode: 'q', amount: '1.60' };

describe('QR data', () => {
  it.each([
    [
      { PAY_REQ: { channelId: 'CH', orderNo: 'N1', trade_qrcode: 'q', trade_amount: 1.6 } },
      { ...qr, amount: '1.6' },
    ],
    [{ PAY_REQ: 'null' }, null],
    [{ PAY_REQ: '' }, null],
    [{}, null],
    [{ PAY_REQ: { channelId: 'CH', orderNo: 'N1' } }, null],
  ])('%j', (reply, expected) =>
    expect(qrOfPayReq({ RB_ID: '0000', ...reply } as unknown as ReplyMap)).toEqual(expected),
  );

  it('status texts', () => {
    expect(statusText('X')).toBe('支付成功，结果可疑');
    expect(statusText('9')).toBe('等待输入密码确认...');
  });
});

describe('status polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function poller(
    replies: Record<string, unknown>[],
    source: ConstructorParameters<typeof StatusPoller>[0] = qr,
  ) {
    // Each query takes one reply off the list. The reply is spread last, so its own RB_ID replaces
    // the default "0000"; once the list is empty, spreading undefined adds nothing and a "0000"
    // without ORDER_STATUS comes back.
    const query = vi.fn(async () => ({ RB_ID: '0000', ...replies.shift() }) as unknown as ReplyMap);
    const hooks = { query, status: vi.fn(), failed: vi.fn(), final: vi.fn() };
    const p = new StatusPoller(source, hooks);
    return { p, hooks };
  }

  it('polls every 2 s until a final status, with the QR ids', async () => {
    const { p, hooks } = poller([{ ORDER_STATUS: '2' }, { ORDER_STATUS: 'X' }, { ORDER_STATUS: '1' }]);
    p.start();
    // One millisecond short of the first wait: start sets a timer and does not query at once.
    await vi.advanceTimersByTimeAsync(1999);
    expect(hooks.query).not.toHaveBeenCalled();
    // The clock now stands at 8000 ms, room for four queries. "X" at 4 s is not final and polling
    // continues; "1" at 6 s ends it, so the count stays at three.
    await vi.advanceTimersByTimeAsync(6001);
    expect(hooks.query).toHaveBeenCalledTimes(3);
    expect(hooks.query).toHaveBeenCalledWith(qr);
    expect(hooks.final).toHaveBeenCalledWith('1', qr);
    await vi.advanceTimersByTimeAsync(10000);
    expect(hooks.query).toHaveBeenCalledTimes(3);
  });

  it('a failed query is reported and polling goes on', async () => {
    const { p, hooks } = poller([{ RB_ID: '9999', RB_MARK: '网络异常' }, { ORDER_STATUS: 'F' }]);
    p.start();
    await vi.advanceTimersByTimeAsync(4000);
    expect(hooks.failed).toHaveBeenCalledTimes(1);
    expect(hooks.final).toHaveBeenCalledWith('F', qr);
  });

  it('refusals in a row are each reported, each asked again 2 s later, until a final status', async () => {
    const { p, hooks } = poller([
      { ORDER_STATUS: '2' },
      { RB_ID: '9999', RB_MARK: '网络异常' },
      { RB_ID: '1020', RB_MARK: '查询状态失败' },
      { ORDER_STATUS: '1' },
    ]);
    p.start();
    await vi.advanceTimersByTimeAsync(6000);
    // Queries left at 2, 4 and 6 s, the last two refused; the final status comes with the one at 8
    // s.
    expect(hooks.failed).toHaveBeenCalledTimes(2);
    expect(hooks.final).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(hooks.query).toHaveBeenCalledTimes(4);
    expect(hooks.final).toHaveBeenCalledWith('1', qr);
    await vi.advanceTimersByTimeAsync(10000);
    expect(hooks.query).toHaveBeenCalledTimes(4);
  });

  it('a QR read at each query asks with the values stored by then', async () => {
    let stored = EMPTY_QR;
    const { p, hooks } = poller([{ ORDER_STATUS: '2' }, { ORDER_STATUS: '2' }], () => stored);
    p.start();
    await vi.advanceTimersByTimeAsync(2000);
    // Taken with payReqValues because this reply has ids but no code, for which qrOfPayReq would
    // give null.
    stored = payReqValues({
      RB_ID: '0000',
      PAY_REQ: { channelId: 'CH', orderNo: 'N1' },
    } as unknown as ReplyMap);
    await vi.advanceTimersByTimeAsync(2000);
    const asked = hooks.query.mock.calls as unknown as [typeof qr][];
    expect(asked.map(([q]) => [q.channelId, q.orderNo])).toEqual([
      ['', ''],
      ['CH', 'N1'],
    ]);
    p.stop();
  });

  it("a final status asked with ids the QR has since left is no final status of this QR", async () => {
    let stored = EMPTY_QR;
    const query = vi.fn(async (asked: typeof qr) => {
      // The QR's own ids arrive while the first query is out.
      if (asked.orderNo === '') stored = qr;
      return { RB_ID: '0000', ORDER_STATUS: asked.orderNo === '' ? '1' : '2' } as unknown as ReplyMap;
    });
    const hooks = { query, status: vi.fn(), failed: vi.fn(), final: vi.fn() };
    const p = new StatusPoller(() => stored, hooks);
    p.start();
    await vi.advanceTimersByTimeAsync(4000);
    expect(hooks.final).not.toHaveBeenCalled();
    // The "1" answered for the empty ids is dropped before the status hook, and the poller asks
    // again 2 s later with the new ids.
    expect(hooks.status.mock.calls).toEqual([['2']]);
    expect(query.mock.calls.map(([q]) => q.orderNo)).toEqual(['', 'N1']);
    p.stop();
  });

  it('nothing runs after stop, not even a reply in flight', async () => {
    const { p, hooks } = poller([{ ORDER_STATUS: '1' }]);
    p.start();
    await vi.advanceTimersByTimeAsync(1000);
    p.stop();
    await vi.advanceTimersByTimeAsync(5000);
    // The stop came at 1 s, ahead of the first query due at 2 s, so the pending timer was cleared.
    expect(hooks.query).not.toHaveBeenCalled();
    expect(hooks.final).not.toHaveBeenCalled();
  });
});
