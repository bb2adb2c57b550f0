import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

const sim = vi.hoisted(() => ({
  sent: [] as [string, Record<string, unknown>][],
  replies: [] as Record<string, unknown>[],
  orders: [] as Record<string, unknown>[],
  pay: null as null | { paySuccessStatus: boolean; AMOUNT?: unknown; PAYTYPE?: unknown },
  pushed: [] as [string, unknown][],
  toasts: [] as unknown[],
  order: null as null | Record<string, unknown>,
  checkouts: 0,
  handled: [] as [unknown, unknown][],
}));

vi.mock('../../ui/feedback/reply', async (original) => {
  const real = await original<typeof import('../../ui/feedback/reply')>();
  return {
    ...real,
    handleReply: ((reply, options) => {
      sim.handled.push([reply.RB_ID, options]);
      // A log-out is only recorded here: its timers and pages are the reply handling's own.
      return reply.RB_ID === '1020' && options?.on1020 !== 'none' ? false : real.handleReply(reply, options);
    }) as typeof real.handleReply,
  };
});

vi.mock('../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>, code: string) => {
    sim.sent.push([code, params]);
    return Promise.resolve({ RB_ID: '0000', ...(sim.replies.shift() ?? {}) });
  },
}));
vi.mock('../payment/api', () => ({
  getGodsInfo: (order: Record<string, unknown>) => {
    sim.orders.push(order);
    return Promise.resolve(sim.order ?? { RB_ID: '0000', return: true, orderId: 'SO1', amount: '5.00' });
  },
  payThroughCheckout: () => {
    sim.checkouts += 1;
    return Promise.resolve(sim.pay);
  },
}));
vi.mock('../../navigation/Navigator', () => ({
  Navigator: {
    pushNamed: (name: string, args: unknown) => {
      sim.pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  },
}));
vi.mock('../../ui/feedback/Getloading', () => ({
  Getloading: { dialogBotttom: (m: unknown) => sim.toasts.push(m) },
}));

const { runPaidQuery, UNREADABLE_AMOUNT } = await import('./paidQuery');

const VALUES = { p_name: '王五', p_code: '650102', p_type: '0', p_dtsp_type: '00' };
const PRICED = {
  param: { specId: 'G', amount: '5.00', orderId: 'RQ1' },
  p_onecursor_info: { WATER_NO: 'W1' },
  p_trail_service_id: 'T1',
};
const run = (askRetry?: (reply: ReplyMap) => Promise<boolean>) =>
  runPaidQuery('reportQuery', VALUES, {
    backRouteName: '/landReportIndex/',
    wait: async () => undefined,
    askRetry,
  });
const interfaces = () => sim.sent.map(([, p]) => p.p_interface);

beforeEach(() => {
  Object.assign(sim, {
    sent: [],
    replies: [],
    orders: [],
    pay: null,
    pushed: [],
    toasts: [],
    order: null,
    checkouts: 0,
    handled: [],
  });
  SessionInfo.user_id = 'B1';
});

describe('a report purchase', () => {
  it('stops on a failed before call, "1020" included, with its message and nothing else', async () => {
    sim.replies.push({ RB_ID: '1020', RB_MARK: '会话超时' });
    expect(await run()).toMatchObject({ kind: 'failed', stage: 'before' });
    expect(interfaces()).toEqual(['app_report_pre_query']);
    expect(sim.toasts).toEqual(['会话超时']);
    expect(sim.orders).toEqual([]);
  });

  it('without a fee records it at once and opens the report', async () => {
    sim.replies.push({ ...PRICED, need_fee_flag: '0' }, { p_url: 'https://r.cn/x?id=7', p_user_id: 'U1' });
    expect(await run()).toMatchObject({ kind: 'done', paid: false });
    expect(sim.orders).toEqual([]);
    expect(sim.sent[1][1]).toMatchObject({ p_interface: 'query_deal', p_pay_type: '', p_money: '0' });
    expect(sim.pushed).toEqual([
      ['/creditReportDetail/', { p_type: '00', p_url: 'https://r.cn/x?id=7&user_id=U1' }],
    ]);
  });

  it('a checkout left unpaid sends no after call and opens nothing', async () => {
    sim.replies.push({ ...PRICED, need_fee_flag: '1' });
    sim.pay = { paySuccessStatus: false };
    expect(await run()).toEqual({ kind: 'unpaid' });
    expect(interfaces()).toEqual(['app_report_pre_query']);
    expect(sim.orders).toHaveLength(1);
    expect(sim.pushed).toEqual([]);
  });

  it('a failed order (payThroughCheckout gave no checkout) ends it', async () => {
    sim.replies.push({ ...PRICED });
    sim.pay = null;
    expect(await run()).toMatchObject({ kind: 'failed', stage: 'order' });
    expect(interfaces()).toEqual(['app_report_pre_query']);
  });

  it.each([
    [{ RB_ID: '9902', RB_MARK: '请先实名认证', return: false }, '请先实名认证'],
    [{ RB_ID: '9999', return: false }, 'error'],
  ])(
    'a refused order %o shows its message, opens no checkout and no real-name step',
    async (order, shown) => {
      sim.replies.push({ ...PRICED, need_fee_flag: '1' });
      sim.order = order;
      expect(await run()).toMatchObject({ kind: 'failed', stage: 'order' });
      expect(sim.toasts).toEqual([shown]);
      expect(sim.checkouts).toBe(0);
      expect(sim.pushed).toEqual([]);
      expect(interfaces()).toEqual(['app_report_pre_query']);
    },
  );

  it('after a payment, a failed after call is retried as the same call, never a new order', async () => {
    sim.replies.push({ ...PRICED }, { RB_ID: '9001', RB_MARK: '记账失败' }, { p_url: 'https://r.cn/x' });
    sim.pay = { paySuccessStatus: true, AMOUNT: '5.00', PAYTYPE: '1' };
    const asked: ReplyMap[] = [];
    const outcome = await run(async (reply) => {
      asked.push(reply);
      return true;
    });
    expect(outcome).toMatchObject({ kind: 'done', paid: true });
    expect(asked.map((r) => r.RB_MARK)).toEqual(['记账失败']);
    expect(sim.orders).toHaveLength(1);
    expect(interfaces()).toEqual(['app_report_pre_query', 'query_deal', 'query_deal']);
    expect(sim.sent[1][1]).toEqual(sim.sent[2][1]);
    expect(sim.sent[2][1]).toMatchObject({ p_money: '5.00', p_pay_type: '1', p_water_no: 'W1' });
    expect(sim.pushed).toHaveLength(1);
  });

  it('tells the checkout has returned before the after call goes out, paid or not', async () => {
    for (const paySuccessStatus of [true, false]) {
      Object.assign(sim, { sent: [], replies: [{ ...PRICED }, { p_url: 'https://r.cn/x' }] });
      sim.pay = { paySuccessStatus, AMOUNT: '5.00', PAYTYPE: '1' };
      const sentAtReturn: unknown[] = [];
      await runPaidQuery('reportQuery', VALUES, {
        backRouteName: '/landReportIndex/',
        wait: async () => undefined,
        onCheckoutReturned: () => sentAtReturn.push(...interfaces()),
      });
      expect(sentAtReturn).toEqual(['app_report_pre_query']);
    }
  });

  it('a declined retry ends it failed, without the report', async () => {
    sim.replies.push({ ...PRICED }, { RB_ID: '9001', RB_MARK: '记账失败' });
    sim.pay = { paySuccessStatus: true };
    expect(await run(async () => false)).toMatchObject({ kind: 'failed', stage: 'after' });
    expect(sim.pushed).toEqual([]);
  });

  it('a "1020" of the order creation logs out 2 s after its message, with the login page', async () => {
    sim.replies.push({ ...PRICED });
    sim.order = { RB_ID: '1020', return: false, RB_MARK: '登录已过期' };
    expect(await run()).toMatchObject({ kind: 'failed', stage: 'order' });
    expect(sim.handled).toContainEqual(['1020', expect.objectContaining({ logout: 'withLogin' })]);
    expect(sim.checkouts).toBe(0);
  });

  it('a failed after call without a payment shows its message and opens nothing', async () => {
    sim.replies.push({ ...PRICED, need_fee_flag: '0' }, { RB_ID: '1020', RB_MARK: '过期' });
    expect(await run()).toMatchObject({ kind: 'failed', stage: 'after' });
    expect(sim.toasts).toEqual(['过期']);
    expect(sim.pushed).toEqual([]);
  });
});

describe('amount-priced members', () => {
  const subject = {
    p_queryed_vorpay_id: 'C1',
    p_job_area_id: '65',
    p_job_area_name: '新疆',
    report: { p_queryed_vorpay_id: 'C1', p_house_id: 'H', p_phone: 'P', user_type: '1' },
  };

  it('an amount that is no decimal shows a message and orders nothing', async () => {
    sim.replies.push({ param: { amount: '五元' } });
    const outcome = await runPaidQuery('subjectDetail', subject, { backRouteName: '/userCreditReport/' });
    expect(outcome).toMatchObject({ kind: 'failed', stage: 'amount' });
    expect(sim.toasts).toEqual([UNREADABLE_AMOUNT]);
    expect(sim.orders).toEqual([]);
    expect(interfaces()).toEqual(['newSubjectDirectoryDetailsPay']);
  });

  it('a settled purchase opens the report with resType and sends nothing more', async () => {
    sim.replies.push({ PAY_SIGN: '1', resType: '1' });
    await runPaidQuery('subjectDetail', subject, { backRouteName: '/userCreditReport/' });
    expect(interfaces()).toEqual(['newSubjectDirectoryDetailsPay']);
    expect(sim.pushed).toEqual([['/Detail_New/', expect.objectContaining({ resType: '1', user_type: '1' })]]);
  });

  it('a zero amount records it free and opens the report at once', async () => {
    sim.replies.push({ param: { amount: '0.00', orderId: 'RQ5' } }, {});
    await runPaidQuery('subjectDetail', subject, { backRouteName: '/userCreditReport/' });
    expect(sim.sent[1][1]).toMatchObject({ p_water_no: 'RQ5', p_money: '0.00' });
    expect(sim.pushed[0][0]).toBe('/Detail_New/');
  });
});

describe('a page that tells a failed before call itself', () => {
  it('gets the reply instead of the toast', async () => {
    sim.replies.push({ RB_ID: '7409', RB_MARK: '审核中' });
    const told: ReplyMap[] = [];
    const outcome = await runPaidQuery(
      'tranAuth',
      { p_queryed_vorpay_id: 'U2' },
      {
        backRouteName: '/bookingUserDetail/',
        wait: async () => undefined,
        onBeforeFailure: (r) => told.push(r),
      },
    );
    expect(outcome.kind).toBe('failed');
    expect(told.map((r) => r.RB_ID)).toEqual(['7409']);
    expect(sim.toasts).toEqual([]);
  });
});
