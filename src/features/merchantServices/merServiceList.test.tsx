/*
 * Checks the bills page against a mocked gateway: how a day's total is written in its header, and
 * what a guest sees and sends. The guest case first loads income, then switches to expense through
 * the kind menu. The mock returns the same reply both times, so the changed summary comes from the
 * selected kind alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseInMenu } from '../../ui/testSupport';
import { SessionInfo } from '../../core/session/SessionInfo';

const request = vi.hoisted(() => ({ getDataReply: vi.fn() }));
vi.mock('../../ui/feedback/request', () => request);

import { merServiceList as MerServiceList } from './merServiceList';

/**
 * The day's own PAY_AMOUNT varies by test; AUTO_MONEY is null so that its fallback to ￥0 shows.
 */
const bills = (payAmount: unknown) => ({
  RB_ID: '0000',
  return: true,
  DAILY: [
    { PAY_DATE: '2026-12-20', PAY_AMOUNT: payAmount, DETAILS: [{ PAY_DESC: '机耕服务', PAY_AMOUNT: '1' }] },
  ],
  ENTRUST_MONEY: '30.00',
  AUTO_MONEY: null,
});

beforeEach(() => {
  request.getDataReply.mockReset();
  SessionInfo.islogin = false;
  SessionInfo.user_id = null;
  SessionInfo.real_name_id = null;
});

describe('the bills list', () => {
  it.each([
    ['absent', undefined, '总收入0元 '],
    ['null', null, '总收入0元 '],
    ['given', '12.5', '总收入12.5元 '],
  ])('a day whose total is %s heads its header', async (_case, payAmount, head) => {
    request.getDataReply.mockResolvedValue(bills(payAmount));
    render(<MerServiceList />);
    // The identity normalizer keeps the trailing blank, which the default one would trim away.
    expect(await screen.findByText(head, { normalizer: (t) => t })).toBeTruthy();
  });

  it('opens for a guest and writes "受托支付" and "自主支付" with their "￥" closed up', async () => {
    request.getDataReply.mockResolvedValue(bills('1'));
    render(<MerServiceList />);
    await screen.findByText('机耕服务');
    // For a guest userId stays a real null, while opeUserId goes out as the text null.
    expect(request.getDataReply.mock.calls[0][0]).toMatchObject({ userId: null, opeUserId: 'null' });

    await chooseInMenu(userEvent.setup(), screen.getByRole('combobox', { name: '账单类型' }), '支出记录');
    expect(await screen.findByText('受托支付￥30.00')).toBeTruthy();
    expect(screen.getByText('自主支付￥0')).toBeTruthy();
  });
});
