/*
 * Opens the refund page with an amount but no order or sub-order, taps confirm and compares the
 * whole request. The session's operator name and id are null, so the case pins how each unset
 * value is written.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';

const request = vi.hoisted(() => ({ getDataReply: vi.fn() }));
vi.mock('../../ui/feedback/request', () => request);

import { merServiceRefund as MerServiceRefund } from './merServiceRefund';

beforeEach(() => {
  // A refusing reply, so the case ends at the request and doesn't go on to the success page.
  request.getDataReply.mockReset().mockResolvedValue({ RB_ID: '9001', return: false, RB_MARK: '失败' });
  SessionInfo.user_id = 'U1';
  SessionInfo.real_name = null;
  SessionInfo.real_name_id = null;
});

describe('the refund', () => {
  it('sends the order, sub-order and operator "as text", unset ones as "null"', async () => {
    render(<MerServiceRefund arguments={{ amount: '10.00' }} />);
    fireEvent.click(screen.getByRole('button', { name: '确认退款' }));
    await waitFor(() =>
      expect(request.getDataReply).toHaveBeenCalledWith(
        {
          userId: 'U1',
          payNo: 'null',
          subNo: 'null',
          amount: '10.00',
          op_user_name: 'null',
          op_user_id: 'null',
        },
        'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REFUND',
      ),
    );
  });
});
