import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

const nav = vi.hoisted(() => ({
  pushNamed: vi.fn((..._args: unknown[]) => new Promise<undefined>(() => undefined)),
  pop: vi.fn(),
  popUntil: vi.fn(),
  stack: vi.fn(() =>
    ['/', '/shop/', '/payCheckoutPage/', '/payResult'].map((name) => ({ name, arguments: {} })),
  ),
  pushReplacementNamed: vi.fn(),
  pushNamedAndRemoveUntil: vi.fn(),
}));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

/** A web view that the test drives. */
const view = vi.hoisted(() => {
  const listeners: Record<string, ((event: never) => void)[]> = { state: [], url: [], http: [], destroy: [] };
  const on = (kind: string) => (listener: (event: never) => void) => {
    listeners[kind].push(listener);
    return () => (listeners[kind] = listeners[kind].filter((l) => l !== listener));
  };
  return {
    launched: [] as unknown[],
    emit(kind: string, event: unknown) {
      for (const listener of [...listeners[kind]]) listener(event as never);
    },
    api: {
      launch: vi.fn(async (options: unknown) => void view.launched.push(options)),
      close: vi.fn(async () => undefined),
      isOpen: () => false,
      capabilities: () => ({ headers: false, urlEvents: true, httpErrors: true }),
      onStateChanged: on('state'),
      onUrlChanged: on('url'),
      onHttpError: on('http'),
      onDestroy: on('destroy'),
    },
  };
});
vi.mock('../../platform/webview', () => ({ FullScreenWebView: view.api }));

const wechat = vi.hoisted(() => ({ pay: vi.fn() }));
vi.mock('../../platform/wechat', () => ({ WeChat: wechat }));

import { payCheckoutPage } from './payCheckoutPage';
import { WebViewPayResult } from './WebViewPayResult';
import { PAY_PAGE_TIMEOUT_MS } from './payResult';

const BASE = 'http://localhost:5181/gw';
const ok = (extra: Record<string, unknown> = {}): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  ...extra,
});

/** Gateway replies by service code; records every call with what the payment result held at that moment. */
function gateway(replies: Record<string, ReplyMap | ReplyMap[]>) {
  const calls: { code: string; params: RequestParams; payInfo: Record<string, unknown> }[] = [];
  const answer = (code: string): ReplyMap => {
    const reply = replies[code];
    if (Array.isArray(reply)) return reply.shift() ?? ok();
    return reply ?? ok();
  };
  vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params, _app, code) => {
    calls.push({ code, params, payInfo: { ...SessionInfo.payInfo } });
    return answer(code);
  });
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (params, _app, code, callback?: ReplyCallback) => {
      calls.push({ code: code ?? '', params, payInfo: { ...SessionInfo.payInfo } });
      const reply = answer(code ?? '');
      setTimeout(() => callback?.(reply), 0);
    },
  );
  return calls;
}

const webForm = ok({
  form: { action: 'http://localhost:5181/paysim/pay.do', TrId: 'T1', PaymentToken: 'a+b', ExprityDate: 'x' },
});
const args = (extra: Record<string, unknown> = {}) => ({
  ORDERID: 'O-1',
  amount: '15.5',
  PAYTYPE: '1',
  BINDID: '',
  backRouteName: '/shop/',
  tokenId: 'never-read',
  ...extra,
});

beforeEach(() => {
  SessionInfo.configMap = { getDataUrl: BASE };
  Object.assign(SessionInfo, { token: 'tok', user_id: 'U1', user_type: '0', islogin: true });
  SessionInfo.payInfo = { paySuccessStatus: true, ORDERID: 'stale' };
  view.launched.length = 0;
});

afterEach(() => {
  SessionInfo.configMap = null;
  vi.clearAllMocks();
});

describe('payment result', () => {
  it('the checkout resets it when it opens', async () => {
    gateway({ KZV_CMP_DISPLAY_PAYMENT_FLAG: ok({ displayFlag: '1' }) });
    const Checkout = payCheckoutPage;
    render(<Checkout arguments={{ ORDERID: 'O-1', amount: '15.5', backRouteName: '/shop/' }} />);
    expect(SessionInfo.payInfo).toEqual({ paySuccessStatus: false });
  });

  it('is paid only after the status query confirms the web payment', async () => {
    const calls = gateway({
      KZV_CMP_ORDER_CHOOSE_PAYMENT: webForm,
      KZV_APP_OPEN_PAY_STATUS_QUERY: ok({ tradeStatus: '1' }),
    });
    render(<WebViewPayResult arguments={args()} />);
    await waitFor(() => expect(view.launched).toHaveLength(1));
    expect(view.launched[0]).toMatchObject({
      url: 'http://localhost:5181/paysim/pay.do?TrId=T1&PaymentToken=a%2Bb&ExprityDate=x',
      invalidUrlRegex: '^http:\\/\\/localhost:5181\\/gw',
    });
    // Before its first call the page has its payment request in the result, the token included.
    expect(calls[0].payInfo).toEqual({
      paySuccessStatus: false,
      USERID: 'U1',
      tokenId: 'tok',
      equ: 'WAP',
      ORDERID: 'O-1',
      AMOUNT: '15.5',
      PAYTYPE: '1',
      BINDID: '',
    });
    expect(SessionInfo.payInfo.paySuccessStatus).toBe(false);

    act(() => view.emit('state', { type: 'startLoad', url: `${BASE}/payReturn?orderId=O-1` }));
    await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith('/shop/'));
    expect(calls.map((c) => c.code)).toEqual([
      'KZV_CMP_ORDER_CHOOSE_PAYMENT',
      'KZV_APP_OPEN_PAY_STATUS_QUERY',
    ]);
    expect(SessionInfo.payInfo).toMatchObject({
      paySuccessStatus: true,
      ORDERID: 'O-1',
      AMOUNT: '15.5',
      PAYTYPE: '1',
    });
  });

  it.each([
    ['the order is still open', ok({ tradeStatus: '0' })],
    ['the query fails', { RB_ID: '-1', RB_MARK: '请求超时，请重试！', return: false }],
  ])('reaching the return address is not proof: not paid when %s', async (_case, status) => {
    const calls = gateway({ KZV_CMP_ORDER_CHOOSE_PAYMENT: webForm, KZV_APP_OPEN_PAY_STATUS_QUERY: status });
    render(<WebViewPayResult arguments={args()} />);
    await waitFor(() => expect(view.launched).toHaveLength(1));
    act(() => view.emit('state', { type: 'startLoad', url: `${BASE}/payReturn` }));
    await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith('/shop/'));
    expect(SessionInfo.payInfo.paySuccessStatus).toBe(false);
    expect(calls.map((c) => c.code)).not.toContain('KZV_APP_OPEN_ORDER_CLOSE');
  });

  it('a failed web payment of a contract order closes it and ends on the cancellation page', async () => {
    const calls = gateway({
      KZV_CMP_ORDER_CHOOSE_PAYMENT: webForm,
      KZV_APP_OPEN_PAY_STATUS_QUERY: ok({ tradeStatus: '0' }),
    });
    render(<WebViewPayResult arguments={args({ form: '0' })} />);
    await waitFor(() => expect(view.launched).toHaveLength(1));
    act(() => view.emit('state', { type: 'startLoad', url: `${BASE}/payReturn` }));
    await waitFor(() =>
      expect(nav.pushNamed).toHaveBeenCalledWith('/orderCancel/', { backRouteName: '/shop/', code: '0' }),
    );
    expect(calls.map((c) => c.code)).toContain('KZV_APP_OPEN_ORDER_CLOSE');
    expect(SessionInfo.payInfo.paySuccessStatus).toBe(false);
  });

  it('a pay page of a contract order closed by the payer leaves this page as it is: the back arrow decides', async () => {
    const calls = gateway({ KZV_CMP_ORDER_CHOOSE_PAYMENT: webForm });
    render(<WebViewPayResult arguments={args({ form: '0' })} />);
    await waitFor(() => expect(view.launched).toHaveLength(1));
    act(() => view.emit('destroy', { byUser: true }));
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(calls.map((c) => c.code)).toEqual(['KZV_CMP_ORDER_CHOOSE_PAYMENT']);
    expect(SessionInfo.payInfo.paySuccessStatus).toBe(false);
  });

  it.each([
    ['still open', ok({ tradeStatus: '0' }), 'KZV_APP_OPEN_ORDER_CLOSE'],
    ['unanswered', { RB_ID: '-1', RB_MARK: '请求超时，请重试！', return: false }, null],
  ])('WeChat success on a contract order whose query is %s', async (_case, status, closes) => {
    wechat.pay.mockResolvedValue({ errCode: 0 });
    const calls = gateway({
      KZV_CMP_WX_CREATE_QR_CODE: ok({ result_code: 'SUCCESS', signMap: { appid: 'wx', timestamp: '17' } }),
      KZV_APP_OPEN_PAY_STATUS_QUERY: status,
    });
    render(<WebViewPayResult arguments={args({ PAYTYPE: '6', form: '0' })} />);
    await waitFor(() => expect(calls.map((c) => c.code)).toContain('KZV_APP_OPEN_PAY_STATUS_QUERY'));
    expect(wechat.pay).toHaveBeenCalledWith(expect.objectContaining({ appId: 'wx', timeStamp: 17 }));
    if (closes) {
      await waitFor(() =>
        expect(nav.pushNamed).toHaveBeenCalledWith('/orderCancel/', { backRouteName: '/shop/', code: '0' }),
      );
      expect(calls.map((c) => c.code)).toContain(closes);
    } else {
      // Left open and told so on the page below.
      await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith('/shop/'));
      expect(calls.map((c) => c.code)).not.toContain('KZV_APP_OPEN_ORDER_CLOSE');
      expect(await screen.findByText('支付结果确认中，请稍后在订单中查看')).toBeInTheDocument();
    }
    expect(SessionInfo.payInfo.paySuccessStatus).toBe(false);
  });

  it('a confirmed WeChat payment shows the success view and leaves paid', async () => {
    wechat.pay.mockResolvedValue({ errCode: 0 });
    gateway({
      KZV_CMP_WX_CREATE_QR_CODE: ok({ result_code: 'SUCCESS', signMap: {} }),
      KZV_APP_OPEN_PAY_STATUS_QUERY: ok({ tradeStatus: '1' }),
    });
    render(<WebViewPayResult arguments={args({ PAYTYPE: '6' })} />);
    const done = await screen.findByRole('button', { name: '确定' });
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    act(() => done.click());
    expect(SessionInfo.payInfo.paySuccessStatus).toBe(true);
    expect(nav.popUntil).toHaveBeenCalledWith('/shop/');
  });

  it('a pay page that never shows gives way to the error panel after the time-out', async () => {
    vi.useFakeTimers();
    try {
      gateway({ KZV_CMP_ORDER_CHOOSE_PAYMENT: webForm });
      render(<WebViewPayResult arguments={args()} />);
      // The page arms its wait in the render after the launch; act returns once that render and
      // its effects are done, so the clock starts from the armed wait.
      await act(() => vi.waitFor(() => expect(view.launched).toHaveLength(1)));
      act(() => vi.advanceTimersByTime(PAY_PAGE_TIMEOUT_MS - 1));
      expect(screen.queryByText('请求超时，请重试！')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByText('请求超时，请重试！')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
    expect(SessionInfo.payInfo.paySuccessStatus).toBe(false);
  });

  it('pay type "7" calls nothing and shows that the way is not supported', async () => {
    const calls = gateway({});
    render(<WebViewPayResult arguments={args({ PAYTYPE: '7' })} />);
    expect(await screen.findByText('暂不支持此支付方式')).toBeInTheDocument();
    expect(calls).toEqual([]);
    expect(SessionInfo.payInfo).toMatchObject({ paySuccessStatus: false, PAYTYPE: '7', ORDERID: 'O-1' });
  });

  it('a pay page address that is not https is never opened', async () => {
    gateway({
      KZV_CMP_ORDER_CHOOSE_PAYMENT: ok({ form: { action: 'http://pay.example/pay.do', TrId: 'T' } }),
    });
    render(<WebViewPayResult arguments={args()} />);
    expect(await screen.findByText('支付地址无效，请联系客服')).toBeInTheDocument();
    expect(view.launched).toEqual([]);
  });
});
