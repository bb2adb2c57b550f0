/*
 * Checks the bid screen against a fake gateway whose replies arrive through the callback after a
 * set delay. The cases cover typing during a poll, replies that overtake one another, a refused
 * first reply and an ended bidding. The outermost beforeEach sets the counter, the user and the
 * default replies for each case; a case that needs other replies puts its own implementation over
 * them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * vi.mock is lifted above the imports, so its factory can use only what vi.hoisted lifts along
 * with it. pushNamed returns nothing here, so a page that awaits it goes on at once, as if the
 * opened page had been closed again.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), pushNamed: vi.fn(), pushNamedAndRemoveUntil: vi.fn() }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { landBidDetailPage as LandBidDetail } from './LandBidDetailPage';
import { POLL_MS } from './usePoll';

/**
 * Counts the history replies built. It selects the reply to give and tells a case how many polls
 * went out.
 */
let histories = 0;

/**
 * Runs at the time of the request, since the mock builds the reply before it starts the timer; the
 * counter therefore moves ahead of the screen.
 */
function history(): ReplyMap {
  histories++;
  // The first reply: the bid of round 1 is placed; from then on round 2 awaits the participant.
  const second = histories > 1;
  // For round 2 the base 480 and the range 5 lead to the 485.0 which the first case expects in the
  // amount field.
  return {
    RB_ID: '0000',
    return: true,
    bidMethod: 'MAX',
    roundInitalPrice: second ? 480 : 450,
    roundPriceRange: 5,
    maxRound: second ? 2 : 1,
    startingPrice: 460,
    bidBasicInfo: { bid_status: '1', if_flow_bureau: '1', tender_title: '二号标段' },
    bidderRoundBidInfoList: second
      ? [
          { round: 2, bid_status: '1' },
          { round: 1, bid_status: '2', current_bid_price: 470 },
        ]
      : [{ round: 1, bid_status: '2', current_bid_price: 470 }],
  };
}

beforeEach(() => {
  histories = 0;
  SessionInfo.user_id = 'U1';
  // A timer delivers the reply, so it can't land in the same turn as its request, and with a fake
  // clock the test decides when it does.
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (_params, _app, code, callback) => {
    const reply: ReplyMap =
      code === 'KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO'
        ? history()
        : { RB_ID: '0000', return: true, IS_ORDER_MONEY_2023: '1' };
    setTimeout(() => callback?.(reply), 5);
  });
});

describe('bid screen', () => {
  // The clock is the test's: the replies come 5 ms after their requests and the poll every 2 s.
  beforeEach(() => vi.useFakeTimers());
  // The suites further down wait on the real clock, so the fake one must not outlast its case.
  afterEach(() => vi.useRealTimers());
  // act lets React apply what the timers and promises have set before the next expectation looks
  // at the screen.
  const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // 600 is typed in round 2 and the poll's reply is of round 2 again, so the amount stays. Without
  // that rule each tick would put 485.0 back.
  it('keeps an amount being typed while the poll goes on', async () => {
    render(<LandBidDetail arguments={{ project_id: 'P1' }} />);
    await run(5);
    expect(screen.getByText('已出价470.0元,等待结果中...')).toBeInTheDocument();
    // The refresh after the first reply brings round 2 and its limit price.
    await run(5);
    const amount = screen.getByLabelText('出价金额');
    expect(amount).toHaveValue('485.0');
    fireEvent.change(amount, { target: { value: '600' } });
    // Read right before the wait: one period plus the 5 ms of the reply has room for exactly one
    // more query.
    const before = histories;
    await run(POLL_MS + 5);
    expect(histories).toBe(before + 1);
    expect(screen.getByLabelText('出价金额')).toHaveValue('600');
    // The status is written from the amount held, not from the field's text, which is why 600
    // reads 600.0 here.
    expect(screen.getByTestId('bid-status')).toHaveTextContent('600.0');
  });
});

describe('overlapping history queries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  /** Replies of the second query on, each after its delay, with the round's base price. */
  const serve = (plan: { delay: number; base: number }[]) => {
    // Number of the next history query, from 0. Query 0 is the one made on mount, query n takes
    // plan[n - 1], and the last step repeats once the plan is used up.
    let call = 0;
    vi.mocked(BusTools.getDataInfo).mockImplementation(async (_params, _app, code, callback) => {
      if (code !== 'KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO') {
        setTimeout(() => callback?.({ RB_ID: '0000', return: true, IS_ORDER_MONEY_2023: '1' }), 5);
        return;
      }
      const n = call++;
      const step = n === 0 ? { delay: 5, base: 0 } : plan[Math.min(n - 1, plan.length - 1)];
      // A newer reply is also of a later round: query 1 answers with round 2, query 2 with round
      // 3.
      const round = n === 0 ? 1 : n + 1;
      const reply: ReplyMap = {
        RB_ID: '0000',
        return: true,
        bidMethod: 'MAX',
        roundInitalPrice: step.base,
        roundPriceRange: 5,
        maxRound: round,
        startingPrice: 460,
        bidBasicInfo: { bid_status: '1', if_flow_bureau: '1', tender_title: '二号标段' },
        // The first reply: round 1 is bid, so the refresh starts; then each round awaits a bid.
        bidderRoundBidInfoList: [{ round, bid_status: n === 0 ? '2' : '1', current_bid_price: 470 }],
      };
      setTimeout(() => callback?.(reply), step.delay);
    });
  };

  // Times count from the render. In the first case the tick at 2005 ms is answered after 3000 ms,
  // at 5005, while the tick at 4005 is answered at 4010 with base 500. So 505.0 shows at 4010 and
  // must still be there at 5500, when the older reply with 490 has come in.
  it.each([
    [
      'an older tick answered after a newer one is dropped',
      [
        { delay: 5, base: 480 },
        { delay: 3000, base: 490 },
        { delay: 5, base: 500 },
      ],
      [
        [10, '485.0'],
        [POLL_MS * 2 + 10, '505.0'],
        [POLL_MS * 2 + 1500, '505.0'],
      ],
    ],
    [
      'a line slower than the poll still shows each newer reply',
      [
        { delay: 2500, base: 480 },
        { delay: 2500, base: 490 },
        { delay: 2500, base: 500 },
      ],
      [
        [2510, '485.0'],
        [POLL_MS + 2510, '495.0'],
        [POLL_MS * 2 + 2510, '505.0'],
      ],
    ],
  ] as const)('%s', async (_name, plan, expected) => {
    // In the slow case the queries leave at 5, 2005 and 4005 ms and are answered at 2505, 4505 and
    // 6505. Each answer comes after a newer query has left, so a rule that accepts only the newest
    // query's reply would never show a price.
    serve([...plan]);
    render(<LandBidDetail arguments={{ project_id: 'P1' }} />);
    await run(5);
    // The expected times are absolute and run takes a span, so the difference is what the clock
    // advances by.
    let now = 5;
    for (const [at, amount] of expected) {
      await run(at - now);
      now = at;
      expect(screen.getByLabelText('出价金额')).toHaveValue(amount);
    }
  });
});

describe('a failed first history reply', () => {
  it('is toasted and the screen is drawn with its first values, no error panel', async () => {
    vi.mocked(BusTools.getDataInfo).mockImplementation(async (_params, _app, code, callback) => {
      const reply: ReplyMap =
        code === 'KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO'
          ? { RB_ID: '9001', return: false, RB_MARK: '竞价信息查询失败' }
          : { RB_ID: '0000', return: true, IS_ORDER_MONEY_2023: '1' };
      setTimeout(() => callback?.(reply), 5);
    });
    render(<LandBidDetail arguments={{ project_id: 'P1' }} />);
    expect(await screen.findByText('竞价信息查询失败')).toBeInTheDocument();
    expect(await screen.findByTestId('history')).toBeInTheDocument();
    // The loading look has to go as well, although no accepted reply has filled the screen.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });
});

describe('after a refused first history reply', () => {
  // Refuses the first history query only. The second is the first to call history(), whose counter
  // starts at 0, so it gets the round 1 reply with 470 placed.
  const refuseFirst = () => {
    let first = true;
    vi.mocked(BusTools.getDataInfo).mockImplementation(async (_params, _app, code, callback) => {
      let reply: ReplyMap = { RB_ID: '0000', return: true, IS_ORDER_MONEY_2023: '1' };
      if (code === 'KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO') {
        reply = first ? { RB_ID: '9001', return: false, RB_MARK: '竞价信息查询失败' } : history();
        first = false;
      }
      setTimeout(() => callback?.(reply), 5);
    });
  };
  // Counts requests sent, not replies received.
  const historyQueries = () =>
    vi
      .mocked(BusTools.getDataInfo)
      .mock.calls.filter(([, , code]) => code === 'KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO').length;

  it.each([
    [
      '手动刷新 queries again',
      async () => fireEvent.click(await screen.findByRole('button', { name: '手动刷新' })),
    ],
    [
      'the return from the supply detail queries again',
      async () => fireEvent.click(screen.getByText('供应详情')),
    ],
  ])('%s', async (_case, act) => {
    // act is the case's own action here and hides the testing library's act inside this function.
    refuseFirst();
    render(<LandBidDetail arguments={{ project_id: 'P1' }} />);
    // The refusal handled: the bar of the first values is drawn (a toast of an earlier case may
    // still be up, so its text tells nothing).
    await screen.findByRole('button', { name: '手动刷新' }, { timeout: 5000 });
    expect(historyQueries()).toBe(1);
    await act();
    // A loaded machine runs these suites side by side: the waits are generous.
    await vi.waitFor(() => expect(historyQueries()).toBe(2), { timeout: 5000 });
    expect(await screen.findByText('已出价470.0元,等待结果中...', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('an ended bidding', () => {
  // The participant's status '1' alone would allow a bid; the bidding's status '2' has to outweigh
  // it. Both are checked: no dialog opens, and no bid code reaches the gateway.
  it('takes no bid, even from a participant whose round is still open', async () => {
    vi.mocked(BusTools.getDataInfo).mockImplementation(async (_params, _app, code, callback) => {
      const reply: ReplyMap =
        code === 'KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO'
          ? {
              RB_ID: '0000',
              return: true,
              bidMethod: 'MAX',
              roundInitalPrice: 480,
              roundPriceRange: 5,
              maxRound: 2,
              bidBasicInfo: { bid_status: '2', if_flow_bureau: '1', tender_title: '二号标段' },
              bidderRoundBidInfoList: [{ round: 2, bid_status: '1' }],
            }
          : { RB_ID: '0000', return: true, IS_ORDER_MONEY_2023: '1' };
      setTimeout(() => callback?.(reply), 5);
    });
    render(<LandBidDetail arguments={{ project_id: 'P1' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '竞价结束' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    const codes = vi.mocked(BusTools.getDataInfo).mock.calls.map(([, , code]) => code);
    expect(codes).not.toContain('KZV_EBS_PARTICIPANTS_TO_BID');
  });
});
