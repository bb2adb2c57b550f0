import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { UserIp } from '../../core/net/UserIp';
import { SessionInfo } from '../../core/session/SessionInfo';
import { WeChat } from '../../platform/wechat';

const nav = vi.hoisted(() => ({ pop: vi.fn(), pushNamed: vi.fn(), popUntil: vi.fn() }));
vi.mock('../../navigation', async (original) => ({
  ...(await original<typeof import('../../navigation')>()),
  Navigator: nav,
  useBackRule: () => undefined,
}));
vi.mock('../../ui/feedback/request', () => ({ getDataReply: vi.fn() }));

import { getDataReply } from '../../ui/feedback/request';
import { ToWebViewPayResult } from './toWebViewPayResult';

let answerQuery: (reply: ReplyMap) => void;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(UserIp, 'getUserIp').mockResolvedValue('10.0.0.1');
  vi.spyOn(BusTools, 'getInfo').mockResolvedValue({
    RB_ID: '0000',
    return: true,
    result_code: 'SUCCESS',
    signMap: { timestamp: '1' },
  });
  vi.spyOn(WeChat, 'pay').mockResolvedValue({ errCode: -1 } as never);
  vi.mocked(getDataReply).mockImplementation(
    () => new Promise<ReplyMap>((resolve) => (answerQuery = resolve)),
  );
});

describe('WeChat payment', () => {
  it('keeps the WeChat view while the status query after a WeChat error is unanswered', async () => {
    render(
      <ToWebViewPayResult
        arguments={{ ORDERID: 'O1', PAYTYPE: '6', amount: '1', backRouteName: '/list/' }}
      />,
    );
    await vi.waitFor(() => expect(getDataReply).toHaveBeenCalled());
    expect(screen.getByText('欢迎使用微信支付')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => answerQuery({ RB_ID: '0000', return: true, tradeStatus: '2' }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/orderCancel/', { backRouteName: '/list/', code: '-3' });
  });

  it('shows 支付成功 after a WeChat success only once the status query says paid', async () => {
    vi.mocked(WeChat.pay).mockResolvedValue({ errCode: 0 });
    render(
      <ToWebViewPayResult
        arguments={{ ORDERID: 'O3', PAYTYPE: '6', amount: '1', backRouteName: '/list/' }}
      />,
    );
    await vi.waitFor(() => expect(getDataReply).toHaveBeenCalled());
    expect(vi.mocked(getDataReply).mock.calls[0][1]).toBe('KZV_APP_OPEN_PAY_STATUS_QUERY');
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(SessionInfo.payInfo?.paySuccessStatus).toBe(false);
    await act(async () => answerQuery({ RB_ID: '0000', return: true, tradeStatus: '1' }));
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(SessionInfo.payInfo?.paySuccessStatus).toBe(true);
  });

  it('closes an order WeChat reported done but the status query finds open, never showing it paid', async () => {
    vi.mocked(WeChat.pay).mockResolvedValue({ errCode: 0 });
    render(
      <ToWebViewPayResult
        arguments={{ ORDERID: 'O4', PAYTYPE: '6', amount: '1', backRouteName: '/list/' }}
      />,
    );
    await vi.waitFor(() => expect(getDataReply).toHaveBeenCalled());
    await act(async () => answerQuery({ RB_ID: '0000', return: true, tradeStatus: '0' }));
    await vi.waitFor(() => expect(getDataReply).toHaveBeenCalledTimes(2));
    expect(vi.mocked(getDataReply).mock.calls[1]).toEqual([{ orderNo: 'O4' }, 'KZV_APP_OPEN_ORDER_CLOSE']);
    await act(async () => answerQuery({ RB_ID: '0000', return: true }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/orderCancel/', { backRouteName: '/list/', code: '-3' });
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(SessionInfo.payInfo?.paySuccessStatus).toBe(false);
  });

  it('starts a fresh payment result holding only the order beside the outcome', async () => {
    SessionInfo.payInfo = { paySuccessStatus: true, ORDERID: 'OLD', USERID: 'U9' };
    render(<ToWebViewPayResult arguments={{ ORDERID: 'O2', PAYTYPE: '6', amount: '3.5', channelId: 'C' }} />);
    await vi.waitFor(() => expect(BusTools.getInfo).toHaveBeenCalled());
    expect(SessionInfo.payInfo).toEqual({
      paySuccessStatus: false,
      ORDERID: 'O2',
      AMOUNT: '3.5',
      PAYTYPE: '6',
    });
  });
});
