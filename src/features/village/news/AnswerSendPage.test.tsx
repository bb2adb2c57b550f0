/*
 * Renders the reply sheet and taps its send button against a faked request, then checks what was
 * sent, which message appeared, what the text field holds and where the page navigates. Requests
 * and toasts are collected in arrays, and the clock is faked so that the sheet's delays pass at
 * once. Navigation is only spied on, so the sheet stays mounted and its field can still be read
 * afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { AnswerSendPage } from './AnswerSendPage';
import type { SheetArguments } from './comments';

/**
 * Vitest lifts vi.mock above the imports, so state used by its factory has to come from
 * vi.hoisted.
 */
const sim = vi.hoisted(() => ({
  sent: [] as Record<string, unknown>[],
  reply: { RB_ID: '0000', RB_MARK: '成功' } as Record<string, unknown>,
}));

vi.mock('../../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>) => {
    sim.sent.push(params);
    return Promise.resolve(sim.reply);
  },
}));

const ARGS: SheetArguments = {
  p_id: '7',
  areaId: '65',
  isQues: false,
  id: 'C1',
  vorpayId: 'U2',
  name: '李四',
  content: '物资什么时候领？',
  first_comment_id: 'C1',
};

describe('the reply sheet', () => {
  let toasts: unknown[];
  // sim.reply is not reset here, so a case sets the reply it needs before it sends.
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    sim.sent = [];
    toasts = [];
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(Getloading, 'dialog').mockReturnValue(Object.assign(Promise.resolve(undefined), { close() {} }));
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // Unmounts while the fake clock is still in place, before real timers return.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const send = async (taps = 1) => {
    // The taps are fired back to back without moving the clock, so a second one lands before the
    // first send has settled.
    for (let i = 0; i < taps; i++) fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // Advancing inside act lets the reply's promise, the timers and the resulting state updates
    // finish before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1100);
    });
  };

  it('asks for a text, sends once for a double tap and opens the detail after "0000"', async () => {
    render(<AnswerSendPage arguments={ARGS} />);
    await send();
    expect(toasts).toEqual(['请输入您的评论']);
    // An empty text stops at the toast; no request is made.
    expect(sim.sent).toHaveLength(0);

    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: '周三' } });
    sim.reply = { RB_ID: '0000', RB_MARK: '成功' };
    await send(2);
    // Counts recorded requests, not toasts, so a second send would show even if its message looked
    // the same.
    expect(sim.sent).toHaveLength(1);
    expect(toasts.at(-1)).toBe('发送成功，请等待审核');
    expect(screen.getByLabelText('回复内容')).toHaveValue('');
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/newsDetail/', { p_id: '7', areaId: '65' });
  });

  it('tells a failed send, keeps the text and opens the detail all the same', async () => {
    render(<AnswerSendPage arguments={ARGS} />);
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: '周三' } });
    sim.reply = { RB_ID: '9001', RB_MARK: '评论含有敏感词' };
    await send();
    expect(toasts.at(-1)).toBe('评论含有敏感词');
    // The field is emptied only after '0000'; here the user's text survives the refusal.
    expect(screen.getByLabelText('回复内容')).toHaveValue('周三');
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/newsDetail/', { p_id: '7', areaId: '65' });
  });
});
