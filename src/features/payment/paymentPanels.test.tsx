import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { Getloading } from '../../ui/feedback/Getloading';
import type { ReplyCallback, ReplyMap } from '../../core/gateway/types';
import { InitializePlugins } from '../../app/InitializePlugins';
import { BillDetail } from './BillDetail';
import { P2bRecharge } from './P2bRecharge';
import { payCheckoutPage } from './payCheckoutPage';
import { proDetailListPage } from './proDetailListPage';
import { refundOrderPage } from './refundOrderPage';

const OrderDetail = proDetailListPage;
const Checkout = payCheckoutPage;
const Refund = refundOrderPage;

const nav = vi.hoisted(() => ({ pop: vi.fn(), pushNamed: vi.fn(), stack: vi.fn(() => []) }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

function answer(reply: ReplyMap) {
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (_params, _app, _code, callback?: ReplyCallback) => {
      setTimeout(() => callback?.(reply), 0);
    },
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  nav.pop.mockClear();
});

const failed: ReplyMap = { RB_ID: '9108', RB_MARK: '订单不存在', return: false };

describe('payment pages', () => {
  it('a failed order detail toasts and shows the error panel under a title bar whose arrow goes back', async () => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    answer(failed);
    render(<OrderDetail orderNo="D1" />);
    // While loading the page has no title bar.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(await screen.findByText('订单不存在')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('订单不存在');
    screen.getByRole('button', { name: '返回' }).click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed bill detail tells its message in the error panel and draws no state', async () => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    answer(failed);
    render(<BillDetail arguments={{ ORDER_NO: 'B1' }} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('订单不存在');
    expect(toast).toHaveBeenCalledWith('订单不存在');
    expect(screen.queryByText('当前状态')).toBeNull();
    expect(screen.queryByText('已支付')).toBeNull();
    screen.getByRole('button', { name: '返回' }).click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1', '余额支付'],
    ['6', '微信支付'],
    ['3', '余额支付'],
  ])('pay mode %s reads %s', async (payMode, name) => {
    answer({ RB_ID: '0000', return: true, payMode, detailList: [{}] });
    render(<OrderDetail orderNo="D1" />);
    expect(await screen.findByText(name)).toBeInTheDocument();
  });

  it('shows nothing for values the arguments or the reply lack, never "null"', async () => {
    answer({ RB_ID: '0000', return: true, detailList: [{}] });
    const detail = render(<OrderDetail />);
    expect(await detail.findByText('订单编号')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
    detail.unmount();

    answer({ RB_ID: '0000', return: true, displayFlag: '1' });
    const checkout = render(<Checkout arguments={{}} />);
    expect(await checkout.findByText('确认支付')).toBeInTheDocument();
    expect(checkout.getByText('￥')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
    checkout.unmount();

    render(<Refund arguments={{}} />);
    expect(await screen.findByText('申请退款')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('"充值" shows the kit loading state while its order runs, takes no second tap, and is back after a refusal', async () => {
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(InitializePlugins, 'isWeChatInstalled', 'get').mockReturnValue(true);
    let reply: (r: ReplyMap) => void = () => undefined;
    const sent = vi
      .spyOn(BusTools, 'getDataInfo')
      .mockImplementation(async (_params, _app, _code, callback?: ReplyCallback) => {
        reply = (r) => callback?.(r);
      });
    render(<P2bRecharge />);
    screen.getByRole('button', { name: '5' }).click();
    const button = await screen.findByRole('button', { name: '充值' });
    button.click();
    await vi.waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    // The label gives way to the spinner.
    expect(button).not.toHaveTextContent('充值');
    button.click();
    expect(sent).toHaveBeenCalledTimes(1);
    reply({ RB_ID: '9001', RB_MARK: '下单失败', return: false });
    await vi.waitFor(() => expect(button).toHaveTextContent('充值'));
    expect(button).toBeEnabled();
  });
});
