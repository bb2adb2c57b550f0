/*
 * Runs runPurchase against fake dependencies and checks what it sends, shows, records and opens.
 * fakes holds queued replies per p_interface and returns the arrays in which the calls are logged,
 * while run builds the purchase for a level. A full purchase goes from the count check to the
 * pay-before request, then through order and checkout to the pay-success request and the report;
 * the cases stop or shorten that path at different points. The last table checks amountCents on
 * its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  amountCents,
  LEVEL_ONE,
  LEVEL_TWO,
  runPurchase,
  type PurchaseDeps,
  type PurchaseLevel,
} from './purchase';

const OK = { RB_ID: '0000', RB_MARK: '成功' };
const AREA = { AREA_ID: '650121', AREA_NAME: '新疆乌鲁木齐市乌鲁木齐县', SHOW_NAME: '乌鲁木齐县' };
/**
 * The specId carries spaces, and the order built from it must hold COMM_ID without them.
 */
const PARAM = { amount: '9.90', orderId: 'LR1', specId: ' REPORT ', channelId: 'CH', quantity_1: '1' };

/**
 * paid stands for the checkout's outcome: true or false is the reported status, null is a checkout
 * that returns no result. retry holds the answers to askRetry in order, and once it is empty the
 * answer is no, which keeps a repeated confirmation from going on without end.
 */
function fakes(replies: Record<string, object[]>, paid: boolean | null = true, retry = [false]) {
  const sent: Record<string, unknown>[] = [];
  const events: string[] = [];
  const opened: [string, Record<string, string>][] = [];
  const toasts: string[] = [];
  const querying: boolean[] = [];
  const orders: Record<string, unknown>[] = [];
  // Which form each request went through, in order: the callback form or the awaitable one.
  const forms: string[] = [];
  const answer = (form: string) => (params: Record<string, unknown>) => {
    sent.push(params);
    forms.push(`${form} ${String(params.p_interface)}`);
    // Taking a reply removes it, so repeated requests of one p_interface get successive replies.
    // With none left, or none given, the request succeeds with OK; a test therefore lists just the
    // replies that matter to it.
    const queue = replies[String(params.p_interface)] ?? [];
    return Promise.resolve({ return: true, ...(queue.shift() ?? OK) } as ReplyMap);
  };
  const deps: PurchaseDeps = {
    send: answer('callback'),
    sendAwaited: answer('awaited'),
    fail: (r) => toasts.push(String(r.RB_MARK)),
    toast: (m) => toasts.push(m),
    record: (_c, label) => events.push(label),
    showNoData: () => toasts.push('no-data'),
    openReport: (route, args) => {
      opened.push([route, args]);
      return Promise.resolve();
    },
    createOrder: (order) => {
      orders.push(order);
      return Promise.resolve({ ...OK, return: true, amount: '9.90' });
    },
    checkout: vi.fn(() =>
      Promise.resolve(
        paid === null ? null : { paySuccessStatus: paid, ORDERID: 'LR1', AMOUNT: '9.90', PAYTYPE: '3' },
      ),
    ),
    askRetry: () => Promise.resolve(retry.shift() ?? false),
    setQuerying: (on) => querying.push(on),
    userId: () => 'U1',
    baseUrl: () => 'http://gw',
  };
  return { deps, sent, forms, events, opened, toasts, querying, orders };
}

const run = (level: PurchaseLevel) => ({
  level,
  area: AREA,
  plantId: 'P01',
  backRouteName: '/fandLand_index/',
});

describe('land-report purchase', () => {
  it.each([
    [
      'one',
      LEVEL_ONE,
      'IS_DATA',
      '找地-付费一级查询-土地报告24小时免费一级查询数据-',
      '找地-付费一级查询-土地一级报告有数据已付款-',
    ],
    [
      'two',
      LEVEL_TWO,
      'LAND_SUM',
      '找地-付费查询-土地报告24小时免费查询二级数据-',
      '找地-付费查询-土地报告有数据已付款-',
    ],
  ])(
    'level %s: no data, free and paid paths with their maps and labels',
    async (_n, level, key, freeLabel, paidLabel) => {
      // A zero under the level's own key means no data. The later runs leave that key out, and the
      // purchase goes on.
      const none = fakes({ [level.count]: [{ ...OK, [key]: 0 }] });
      await runPurchase(run(level), none.deps);
      expect(none.toasts).toEqual(['no-data']);
      expect(none.events).toEqual([`找地-付费查询-土地报告无数据-${AREA.AREA_NAME}`]);
      expect(none.sent[0]).toEqual({
        p_interface: level.count,
        p_area_id: '650121',
        p_area_name: AREA.AREA_NAME,
        ...(level.withPlant ? { p_plant_id: 'P01' } : {}),
      });

      // The count reply names plant P09, and for a level with plants that id, not the P01 passed
      // in, must reach the report.
      const free = fakes({
        [level.count]: [{ ...OK, PLANT_ID: 'P09' }],
        [level.payBefore]: [{ ...OK, NEED_PAY: '0' }],
      });
      await runPurchase(run(level), free.deps);
      expect(free.sent[1]).toEqual({
        p_interface: level.payBefore,
        p_vorpay_id: 'U1',
        p_area_id: '650121',
        p_area_name: AREA.AREA_NAME,
        returnUrl: 'http://gw',
      });
      expect(free.opened).toEqual([
        [
          level.reportRoute,
          {
            ...(level.withPlant ? { p_plant_id: 'P09' } : {}),
            area_name: AREA.AREA_NAME,
            area_Id: '650121',
            showName: '乌鲁木齐县',
          },
        ],
      ]);
      expect(free.events).toEqual([freeLabel + AREA.AREA_NAME]);
      expect(free.querying).toEqual([false]);

      const paid = fakes({ [level.payBefore]: [{ ...OK, NEED_PAY: '1', param: PARAM }] });
      await runPurchase(run(level), paid.deps);
      // Object.keys keeps insertion order for these names, so this also fixes the order of the
      // fields, which an object comparison would not notice.
      expect(Object.keys(paid.orders[0])).toEqual([
        'COMM_ID',
        'payPrice',
        'channelId',
        'orderId',
        'notifyUrl',
        'specId_1',
        'sign',
        'amount_1',
        'price_1',
        'area_name',
        'area_id',
        'quantity_1',
      ]);
      expect(paid.orders[0]).toMatchObject({
        COMM_ID: 'REPORT',
        payPrice: '9.90',
        orderId: 'LR1',
        notifyUrl: '',
      });
      // This is the third request because the order and the checkout go through their own
      // dependencies and are not logged in sent. Its order id, amount and pay type match the
      // checkout result.
      expect(paid.sent[2]).toEqual({
        p_interface: level.paySuccess,
        p_order_id: 'LR1',
        p_money: '9.90',
        p_pay_type: '3',
        p_vorpay_id: 'U1',
        p_vorpay_water: '',
      });
      expect(paid.opened[0][1].order_id).toBe('LR1');
      expect(paid.events).toEqual([paidLabel + AREA.AREA_NAME]);
      // Count and pay-before through the callback form, the pay-success through the awaitable one.
      expect(paid.forms).toEqual([
        `callback ${level.count}`,
        `callback ${level.payBefore}`,
        `awaited ${level.paySuccess}`,
      ]);
    },
  );

  it.each([
    ['a zero amount', { ...PARAM, amount: '0.00' }],
    ['no amount', { ...PARAM, amount: undefined }],
  ])('confirms %s at once, without an order', async (_name, param) => {
    // Nothing sets NEED_PAY here; with an amount of zero or none at all the order is skipped and
    // the pay-success request follows directly.
    const f = fakes({ [LEVEL_TWO.payBefore]: [{ ...OK, param }] });
    await runPurchase(run(LEVEL_TWO), f.deps);
    expect(f.orders).toEqual([]);
    // Without a checkout there is no pay type to pass on, so it is empty. For a missing amount any
    // text is accepted.
    expect(f.sent[2]).toMatchObject({
      p_interface: 'land_report_pay_success',
      p_money: param.amount === undefined ? expect.any(String) : '0.00',
      p_pay_type: '',
    });
    expect(f.opened[0][1].order_id).toBe('LR1');
    expect(f.forms[2]).toBe('awaited land_report_pay_success');
    expect(f.events).toEqual([`找地-付费查询-土地报告免费查询数据-${AREA.AREA_NAME}`]);
  });

  it.each([
    ['a failed count check', { query_land_report_num: [{ RB_ID: '1020', RB_MARK: '过期' }] }, ['过期'], 1],
    ['a failed pay-before', { land_report_pay_before: [{ RB_ID: '9', RB_MARK: '未开放' }] }, ['未开放'], 2],
    ['a pay-before without param', { land_report_pay_before: [{ ...OK }] }, ['订单信息有误，请稍后再试'], 2],
    [
      'an amount that is no decimal',
      { land_report_pay_before: [{ ...OK, param: { amount: '9,9' } }] },
      ['订单信息有误，请稍后再试'],
      2,
    ],
  ])('%s shows its message, clears querying and orders nothing', async (_n, replies, toasts, requests) => {
    const f = fakes(replies as Record<string, object[]>);
    await runPurchase(run(LEVEL_TWO), f.deps);
    expect(f.toasts).toEqual(toasts);
    // One request means the run ended at the count check, two that it ended at the pay-before.
    expect(f.sent).toHaveLength(requests);
    expect(f.orders).toEqual([]);
    expect(f.querying).toEqual([false]);
    expect(f.opened).toEqual([]);
  });

  it.each([
    ['a refused count check', { query_land_report_num: [{ RB_ID: '9', RB_MARK: '忙' }] }, 0],
    ['a count check with data', { land_report_pay_before: [{ ...OK, param: PARAM }] }, 1],
  ])('tells the page when the pay-before goes out: %s', async (_n, replies, calls) => {
    const f = fakes(replies as Record<string, object[]>);
    const seen: number[] = [];
    // The callback stores how many requests were logged when it ran, so 1 means the count check
    // had gone out and the pay-before had not.
    await runPurchase({ ...run(LEVEL_TWO), onPayBeforeSent: () => seen.push(f.sent.length) }, f.deps);
    // Called after the count check and before the pay-before request itself.
    expect(seen).toEqual(calls === 0 ? [] : [1]);
  });

  it('an empty area id stops before any request', async () => {
    const f = fakes({});
    await runPurchase({ ...run(LEVEL_ONE), area: { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' } }, f.deps);
    expect(f.toasts).toEqual(['区域选择不能为空！']);
    expect(f.sent).toEqual([]);
  });

  it('a checkout left without paying sends no pay-success', async () => {
    const f = fakes({ land_report_pay_before: [{ ...OK, param: PARAM }] }, false);
    await runPurchase(run(LEVEL_TWO), f.deps);
    expect(f.sent.map((p) => p.p_interface)).toEqual(['query_land_report_num', 'land_report_pay_before']);
    expect(f.querying).toEqual([false]);
  });

  it('a failed pay-success after payment offers the same confirmation again, never a new order', async () => {
    // The single failing reply is used up by the first confirmation, so the second gets OK, and
    // the one true in retry allows that second try.
    const f = fakes(
      {
        land_report_pay_before: [{ ...OK, param: PARAM }],
        land_report_pay_success: [{ RB_ID: '9', RB_MARK: '网络繁忙' }],
      },
      true,
      [true],
    );
    await runPurchase(run(LEVEL_TWO), f.deps);
    const confirms = f.sent.filter((p) => p.p_interface === 'land_report_pay_success');
    expect(confirms).toHaveLength(2);
    expect(confirms[1]).toEqual(confirms[0]);
    expect(f.orders).toHaveLength(1);
    expect(f.opened[0][1].order_id).toBe('LR1');
  });

  it.each([
    ['0', 0n],
    ['0.00', 0n],
    [' 12.5 ', 1250n],
    [3, 300n],
    ['-1', null],
    ['1.234', null],
    ['abc', null],
    [undefined, null],
  ])('reads the amount %j as %s hundredths', (value, cents) => {
    // A null result marks a value that is no plain amount and differs from 0n, a real zero. The
    // text 12.5 is trimmed and filled to two decimals, giving 1250; 1.234 has too many decimals
    // and gives null.
    expect(amountCents(value)).toBe(cents);
  });
});
