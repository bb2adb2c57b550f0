/*
 * Checks the reply input in both its forms: the popup, which closes with true after a successful
 * send, and the bar, which stays and clears its text. sim records the params of each request and
 * holds the reply to give, so a test can turn a refusal into a success between two sends. Spies
 * collect the toasts and pops, and fake timers carry the tests over the pause before each request.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { AnswerSendPage } from './AnswerSendPage';
import type { SheetArguments } from './records';

/**
 * Hoisted because the mock factory below is moved above the imports and refers to it.
 */
const sim = vi.hoisted(() => ({
  sent: [] as Record<string, unknown>[],
  reply: { RB_ID: '0000', RB_MARK: '成功', return: true } as Record<string, unknown>,
}));

vi.mock('../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>) => {
    sim.sent.push(params);
    // The reply is read at the moment of the call, so a new sim.reply counts from the next send
    // on.
    return Promise.resolve(sim.reply);
  },
}));

/**
 * friendName matters to the tests: it gives the input the label '回复王五', by which they find it.
 */
const POPUP: SheetArguments = {
  problemId: '7',
  isBottom: false,
  answerId: '51',
  friendId: 'W',
  friendName: '王五',
};

describe('the reply sheet', () => {
  let toasts: unknown[];
  let pops: unknown[];
  beforeEach(() => {
    // shouldAdvanceTime lets the fake clock run along with real time, so waits inside the
    // libraries do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    sim.sent = [];
    sim.reply = { RB_ID: '0000', RB_MARK: '成功', return: true };
    toasts = [];
    pops = [];
    SessionInfo.user_id = 'U1';
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(Getloading, 'dialog').mockReturnValue(Object.assign(Promise.resolve(undefined), { close() {} }));
    vi.spyOn(Navigator, 'pop').mockImplementation((r) => {
      pops.push(r);
      return true;
    });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The taps come one after another with no await between them, as in a double tap. Then 1100 ms
  // pass, enough for the one-second pause, and act applies the state changes that follow.
  const send = async (taps = 1) => {
    for (let i = 0; i < taps; i++) fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1100);
    });
  };
  const type = (hint: string, text: string) =>
    fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });

  it('asks for a text, sends once for a double tap and closes the popup with true after "0000"', async () => {
    render(<AnswerSendPage arguments={POPUP} />);
    await send();
    expect(toasts).toEqual(['请输入您的评论']);
    expect(sim.sent).toHaveLength(0);

    // Two spaces are not an empty text: the input is not trimmed, so they are sent as typed.
    type('回复王五', '  ');
    // The first tap holds the single flight through pause and request, so the second one returns
    // at once and one request is recorded.
    await send(2);
    expect(sim.sent).toHaveLength(1);
    expect(sim.sent[0]).toMatchObject({
      p_help_message: '  ',
      p_parent_messaga_id: '51',
      p_dim_user_id: 'U1',
    });
    expect(toasts.at(-1)).toBe('发送成功，请等待审核');
    expect(pops).toEqual([true]);
  });

  it('keeps the text and the popup after a failed send, so it can be sent again', async () => {
    sim.reply = { RB_ID: '9999', RB_MARK: '评论过于频繁', return: false };
    render(<AnswerSendPage arguments={POPUP} />);
    type('回复王五', '谢谢');
    await send();
    expect(toasts).toEqual(['评论过于频繁']);
    expect(pops).toEqual([]);
    expect(screen.getByLabelText('回复王五')).toHaveProperty('value', '谢谢');
    sim.reply = { RB_ID: '0000', RB_MARK: '成功', return: true };
    await send();
    // One refused send plus its repeat, which needed no new typing.
    expect(sim.sent).toHaveLength(2);
    expect(pops).toEqual([true]);
  });

  it('sends nothing while its opener is not ready, and the bar stays after a success', async () => {
    const { rerender } = render(
      <AnswerSendPage ready={false} arguments={{ problemId: '', isBottom: true }} />,
    );
    // This text stays in the input's state across the rerender below, which is why the second send
    // goes out without typing again.
    type('我来说一句...', '学习了');
    await send();
    expect(sim.sent).toHaveLength(0);
    rerender(
      <AnswerSendPage arguments={{ problemId: '7', isBottom: true, answerId: '51', friendId: 'W' }} />,
    );
    await send();
    // With an answerId the bar sends it as p_plant_help_message_id, while the popup in the first
    // test sent it as p_parent_messaga_id.
    expect(sim.sent).toEqual([
      expect.objectContaining({
        p_help_message: '学习了',
        p_plant_help_message_id: '51',
        p_dim_user_friend_id: 'W',
      }),
    ]);
    expect(screen.getByLabelText('我来说一句...')).toHaveProperty('value', '');
    expect(pops).toEqual([]);
  });
});
