/*
 * Checks that when two pulls overlap on the answer list, the reply to the later one stays on
 * screen even if the earlier one answers last. Each mocked request is parked in gw.calls with its
 * resolver, so the test picks the moment and the order of the replies. The pause before a request
 * is replaced by a resolved promise, and the pull widget by a button.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { AnswerListPage } from './AnswerListPage';

/** Every request waits until the test answers it. */
const gw = vi.hoisted(() => ({
  calls: [] as { params: Record<string, unknown>; answer: (reply: Record<string, unknown>) => void }[],
}));

// Vitest moves vi.mock calls above the imports, which is why gw has to come from vi.hoisted.
vi.mock('../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>) =>
    new Promise((answer) => gw.calls.push({ params, answer })),
}));
vi.mock('./pause', () => ({ waitSecond: () => Promise.resolve() }));
// The kit's pull refuses a second pull while one is out; a plain button starts one at each tap.
vi.mock('../../ui/list/PullToRefresh', () => ({
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void onRefresh()}>
        pull
      </button>
      {children}
    </div>
  ),
}));

/** A details reply: one answer with one reply under it, both worded by `tag`. */
const details = (tag: string) => ({
  RB_ID: '0000',
  RESULT: [
    { ANSWER_PROBLEM_OR_COMMENT: '0', ID: 'A1', USER_NAME: '张三', HELP_MESSAGE: `${tag}的回答` },
    {
      ANSWER_PROBLEM_OR_COMMENT: '1',
      PLANT_HELP_MESSAGE_ID: 'A1',
      USER_NAME: '李四',
      HELP_MESSAGE: `${tag}的回复`,
    },
  ],
});

/**
 * Requests go out only after an awaited pause, so the count is polled instead of read right after
 * a click.
 */
const answered = async (n: number) => waitFor(() => expect(gw.calls).toHaveLength(n));
const shownAnswers = () => screen.getAllByTestId('answer').map((row) => row.textContent);

describe('the answer list', () => {
  beforeEach(() => {
    gw.calls = [];
    SessionInfo.user_id = 'U1';
  });
  afterEach(cleanup);

  it('of two overlapping pulls, the later reply is shown, and the rows stay whole meanwhile', async () => {
    // A non-empty userId keeps the page from looking up the asker, so gw.calls holds list loads
    // alone: 0 is the first load, 1 and 2 are the pulls.
    render(<AnswerListPage quesId="7" searchType={0} userId="U9" />);
    await answered(1);
    gw.calls[0].answer(details('最初'));
    expect(await screen.findByText('最初的回答')).toBeTruthy();
    const first = shownAnswers();

    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    await answered(2);
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    await answered(3);
    expect(gw.calls.map((c) => c.params.p_interface)).toEqual(Array(3).fill('app_plant_help_problem_details'));
    // With both pulls still open, the rows must equal the snapshot taken before them.
    expect(shownAnswers()).toEqual(first);

    gw.calls[2].answer(details('新'));
    expect(await screen.findByText('新的回答')).toBeTruthy();
    const newest = shownAnswers();
    expect(newest[0]).toContain('新的回复');

    // The first pull answers last.
    await act(async () => gw.calls[1].answer(details('旧')));
    // The reply to call 1 is stale, because call 2 was started after it, so its rows must not
    // appear.
    expect(shownAnswers()).toEqual(newest);
    expect(screen.queryByText(/旧的/)).toBeNull();
  });
});
