/*
 * Checks which parameters the QR page sends when it opens and when its order is cancelled, with
 * the request module replaced by a mock.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be lifted
 * too, or it would not be initialised in time.
 */
const request = vi.hoisted(() => ({ getDataReply: vi.fn() }));
vi.mock('../../ui/feedback/request', () => request);

import { GetMoneyPageInfo } from './GetMoneyPageInfo';

beforeEach(() => {
  // Each test starts from a refusing reply, since only the outgoing request matters here.
  request.getDataReply.mockReset().mockResolvedValue({ RB_ID: '9001', return: false, RB_MARK: '失败' });
});

describe('the collection QR page', () => {
  it.each([
    ['given', { PAY_TOKEN: 'T1', CS_INTERFACE_CODE: 'WX01' }, { PAY_TOKEN: 'T1', CS_INTERFACE_CODE: 'WX01' }],
    ['unset', {}, { PAY_TOKEN: 'null', CS_INTERFACE_CODE: 'null' }],
  ])('asks for the QR with its %s token and channel as text', async (_case, args, params) => {
    render(<GetMoneyPageInfo arguments={args} />);
    await waitFor(() =>
      expect(request.getDataReply).toHaveBeenCalledWith(
        params,
        'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT',
      ),
    );
  });

  it('cancels an order without a pay number as "null"', async () => {
    render(<GetMoneyPageInfo arguments={{}} />);
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    const confirm = await screen.findAllByRole('button', { name: '取消订单' });
    // The page's button and the dialog's share one name. The last match is taken as the dialog's,
    // whose click sends the request.
    fireEvent.click(confirm.at(-1)!);
    await waitFor(() =>
      expect(request.getDataReply).toHaveBeenCalledWith(
        { payNo: 'null' },
        'KZV_APP_SOCIALIZED_SERVICES_MER_PAY_CANCEL',
      ),
    );
  });
});
