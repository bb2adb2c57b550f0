/*
 * Renders the order list page over a mocked getDataReply and reads back the parameters that the
 * page sent. Searches start from the page's own field and button, and later pages from a scroll,
 * so the typed number, the list's stored query and the request builder are tested together. The
 * cases cover which order number a later page carries, how a refunded row words its amount, and
 * what goes out for a guest. The mock and SessionInfo are shared by all the cases and set anew
 * before each.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted as well.
 */
const request = vi.hoisted(() => ({ getDataReply: vi.fn() }));
vi.mock('../../ui/feedback/request', () => request);

import { merServiceOrderList as MerServiceOrderList } from './merServiceOrderList';

/**
 * Titles run on across pages: page 0 with 10 rows ends at 订单10, page 1 with 2 rows at 订单12.
 */
const orders = (page: number, count: number): ReplyMap => ({
  RB_ID: '0000',
  return: true,
  PAGE_NUM: 2,
  RESULT: Array.from({ length: count }, (_, i) => ({
    tradeName: `订单${page * 10 + i + 1}`,
    payOrderNo: `P${page}${i}`,
    payStatus: '1',
  })),
});

const sent = () => request.getDataReply.mock.calls.map(([params]) => params as Record<string, string>);

beforeEach(() => {
  // Drops the recorded calls too; the cases count requests from zero.
  request.getDataReply.mockReset();
  SessionInfo.islogin = true;
  SessionInfo.user_id = 'U1';
});

describe('the order query list', () => {
  it("sends a later page with its first page's order number, not the one typed since", async () => {
    request.getDataReply.mockImplementation(async (params: Record<string, string>) =>
      orders(Number(params.page_no), params.page_no === '0' ? 10 : 2),
    );
    render(<MerServiceOrderList />);
    const field = screen.getByRole('textbox', { name: '搜索商户单号后五位' });
    fireEvent.change(field, { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('订单10');
    // Typed but not searched: the rows on screen are still those of "12345".
    fireEvent.change(field, { target: { value: '99' } });
    // The test DOM lays nothing out: once the rows are drawn, a scroll finds the list's end in view.
    await waitFor(() => {
      // Inside the retried callback, so a scroll that comes too early is followed by another.
      fireEvent.scroll(document);
      expect(sent()).toHaveLength(2);
    });
    await screen.findByText('订单12');
    expect(sent().map((p) => [p.page_no, p.merchant_orderNo])).toEqual([
      ['0', '12345'],
      ['1', '12345'],
    ]);
    // A new search reads the field as it stands.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({ page_no: '0', merchant_orderNo: '99' });
  });

  it.each([
    ['absent', undefined, '已退款 ￥0'],
    ['null', null, '已退款 ￥0'],
    ['given', '102.00', '已退款 ￥102.00'],
  ])('a refunded row with its amount %s shows "%s"', async (_case, refundAmount, label) => {
    // The three amounts differ only here: undefined and null must both read as 0.
    request.getDataReply.mockResolvedValue({
      RB_ID: '0000',
      return: true,
      PAGE_NUM: 1,
      RESULT: [{ tradeName: '订单1', payStatus: '1', refundStatus: '1', refundAmount }],
    });
    render(<MerServiceOrderList />);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('opens for a guest and asks with the unset payee as "null"', async () => {
    SessionInfo.islogin = false;
    SessionInfo.user_id = null;
    request.getDataReply.mockResolvedValue({ RB_ID: '0000', return: true, RESULT: [] });
    render(<MerServiceOrderList />);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sent()[0]).toMatchObject({ payee_id: 'null' }));
  });
});
