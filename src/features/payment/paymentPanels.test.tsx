import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, ReplyMap } from '../../core/gateway/types';
import { BillDetail } from './BillDetail';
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
  it.each([
    ['order detail', () => render(<OrderDetail orderNo="D1" />)],
    ['bill detail', () => render(<BillDetail arguments={{ ORDER_NO: 'B1' }} />)],
  ])('a failed %s shows the error panel under a title bar whose arrow goes back', async (_name, open) => {
    answer(failed);
    open();
    expect(await screen.findByText('订单不存在')).toBeInTheDocument();
    expect(screen.queryByText('当前状态')).toBeNull();
    screen.getByRole('button', { name: '返回' }).click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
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
});
