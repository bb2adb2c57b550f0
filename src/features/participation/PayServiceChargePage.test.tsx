/*
 * Exercises the service fee page from fee query to payment report, with the gateway and navigation
 * replaced by fakes. Each test adjusts the canned answers, renders the page, and then checks the
 * visible text along with the recorded requests. The setup before each test restores the session
 * and the answers, since both are shared mutable state.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too, or
 * it would not exist yet.
 */
const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  pushNamed: vi.fn((..._args: unknown[]): Promise<unknown> => Promise.resolve(undefined)),
  pushNamedAndRemoveUntil: vi.fn(),
}));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { PayServiceCharge } from './PayServiceChargePage';

let sent: { p_interface: unknown; params: RequestParams }[];
/**
 * Keyed by p_interface; a test overrides an entry before rendering to steer one step.
 */
let answers: Record<string, Record<string, unknown>>;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so one set on pushNamed inside a test
  // carries on into later tests.
  vi.clearAllMocks();
  sent = [];
  SessionInfo.user_id = 'U1';
  SessionInfo.payInfo = {};
  answers = {
    query_service_fee: { RB_ID: '0000', p_result_map: { ID: 'F1', PAY_FEE: '0.1', ALREADY_PAY_FEE: '0.2' } },
    appLandBidPay: { RB_ID: '0000', param: { orderId: 'O1', amount: '0.1', channelId: 'C', moneyType: '1' } },
    appLandBidPaySucceed: { RB_ID: '0000' },
  };
  // The answer comes through the callback 5 ms later, after the returned promise has resolved, so
  // the page has a real waiting period. An interface without an entry gets the failing RB_ID
  // '9999'.
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, _code, callback) => {
    // Stored as a copy, so later changes to the params object cannot alter the record.
    sent.push({ p_interface: params.p_interface, params: { ...params } });
    const answer = answers[String(params.p_interface)] ?? { RB_ID: '9999', RB_MARK: '?' };
    setTimeout(() => callback?.(answer as ReplyMap), 5);
  });
});

const of = (name: string) => sent.filter((s) => s.p_interface === name);

describe('service fee payment', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004; counted in hundredths, 10 + 20 = 30 gives
  // the expected 0.3元.
  it('adds the total in hundredths and pays through the checkout once per tap', async () => {
    // Plays the checkout page, which hands its result back through SessionInfo.payInfo and not
    // through the promise.
    nav.pushNamed.mockImplementation(async (name: unknown) => {
      if (name === '/payCheckoutPage/')
        SessionInfo.payInfo = { paySuccessStatus: true, ORDERID: 'O1', AMOUNT: '0.1', PAYTYPE: '6' };
    });
    render(<PayServiceCharge arguments={{ p_id: 'F1', SOURCE_TYPE: '2' }} />);
    expect(await screen.findByText('0.3元')).toBeTruthy();
    const pay = screen.getByRole('button', { name: '缴纳' });
    // The second click lands while the order request may still be pending, which is the case the
    // single-order check below covers.
    await userEvent.dblClick(pay);
    // Waits for the last request of the chain, so the order count is checked once the payment has
    // run through.
    await waitFor(() => expect(of('appLandBidPaySucceed')).toHaveLength(1));
    expect(of('appLandBidPay')).toHaveLength(1);
    expect(nav.pushNamed).toHaveBeenCalledWith('/payCheckoutPage/', {
      ORDERID: 'O1',
      amount: '0.1',
      backRouteName: '/landTransactionIndex/',
      channelId: 'C',
      moneyType: '1',
      form: '0',
    });
    expect(of('appLandBidPaySucceed')[0].params).toMatchObject({
      p_pay_flag: '1',
      p_order_id: 'O1',
      p_pay_type: '6',
    });
  });

  it('an order reply without the order is no payment', async () => {
    // The code reports success but param is missing, so success alone must not open the checkout
    // or show 缴纳成功.
    answers.appLandBidPay = { RB_ID: '0000' };
    render(<PayServiceCharge arguments={{ p_id: 'F1', SOURCE_TYPE: '1' }} />);
    await userEvent.click(await screen.findByRole('button', { name: '缴纳' }));
    expect(await screen.findByText('未获取到缴费订单，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('缴纳成功')).toBeNull();
    expect(nav.pushNamed).not.toHaveBeenCalledWith('/payCheckoutPage/', expect.anything());
  });

  // The columns are the reply, the text expected on screen and whether the session user changes.
  // The first two replies show the waiting text in place of their own RB_MARK, while '-1' shows
  // its message as it is.
  it.each([
    [{ RB_ID: '9001', RB_MARK: '未设置' }, '等待发布方设置金额...', false],
    [{ RB_ID: '1020', RB_MARK: '登录超时' }, '等待发布方设置金额...', true],
    [{ RB_ID: '-1', RB_MARK: '请求超时，请重试！' }, '请求超时，请重试！', false],
  ])('a failed fee query %j shows %s', async (reply, shown, loggedOut) => {
    answers.query_service_fee = reply;
    render(<PayServiceCharge arguments={{ p_id: 'F1' }} />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '缴纳' })).toBeNull();
    // Only an expired login is told, by the logout it leads to.
    await waitFor(() => expect(SessionInfo.user_id !== 'U1').toBe(loggedOut));
  });
});
