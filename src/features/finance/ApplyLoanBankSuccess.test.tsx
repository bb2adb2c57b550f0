/*
 * Checks how the list of recommended services on the success page loads, reloads and fails. The
 * request function is replaced, and each test queues its replies in the order the page will ask
 * for them: first the load on opening, then any reload.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';

const request = vi.hoisted(() => ({ getDataReply: vi.fn() }));
vi.mock('../../ui/feedback/request', () => request);
vi.mock('../../navigation', () => ({ useBackRule: () => undefined }));

import { Getloading } from '../../ui/feedback/Getloading';
import { ApplyLoanBankSuccess } from './ApplyLoanBankSuccess';

/**
 * An accepted reply with a single service, whose name shows which answer is on screen.
 */
const reply = (name: string): ReplyMap => ({ RB_ID: '0000', return: true, ORDER_LIST: [{ PUB_SERV_NAME: name }] });

function scrollToEnd(box: HTMLElement) {
  // The test DOM has no layout, so the sizes are set by hand: 400 scrolled plus 500 visible
  // reaches the full 900, the end of the list.
  Object.defineProperties(box, {
    scrollHeight: { value: 900, configurable: true },
    clientHeight: { value: 500, configurable: true },
    scrollTop: { value: 400, configurable: true, writable: true },
  });
  fireEvent.scroll(box);
}

describe('registration complete', () => {
  it('asks the whole list again at the end of a scroll, once while a request is under way', async () => {
    // Holds the second reply back until the test releases it, which keeps the reload under way
    // during both scrolls.
    let answer: (value: ReplyMap) => void = () => undefined;
    request.getDataReply
      .mockResolvedValueOnce(reply('旋耕服务'))
      .mockImplementationOnce(() => new Promise<ReplyMap>((done) => (answer = done)));
    render(<ApplyLoanBankSuccess />);
    await screen.findByText('旋耕服务');
    const box = screen.getByRole('heading', { name: '推荐服务' }).nextElementSibling as HTMLElement;
    scrollToEnd(box);
    scrollToEnd(box);
    // One call from opening and one from the first scroll; the second scroll adds none.
    expect(request.getDataReply).toHaveBeenCalledTimes(2);
    await act(async () => answer(reply('植保服务')));
    await waitFor(() => expect(screen.getByText('植保服务')).toBeInTheDocument());
    // The reload replaces the list; it does not append to it.
    expect(screen.queryByText('旋耕服务')).not.toBeInTheDocument();
  });

  it('leaves a refused list as "暂无记录" without a message', async () => {
    const told = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    request.getDataReply.mockResolvedValueOnce({ RB_ID: '9001', RB_MARK: '推荐服务查询失败', return: false });
    render(<ApplyLoanBankSuccess />);
    await screen.findByText('暂无记录');
    expect(told).not.toHaveBeenCalled();
    told.mockRestore();
  });
});
