import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';

const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  push: vi.fn(),
  pushNamed: vi.fn(),
  pushReplacementNamed: vi.fn(),
}));
vi.mock('../../navigation/Navigator', async (original) => ({
  ...(await original<typeof import('../../navigation/Navigator')>()),
  Navigator: nav,
}));

import { biddingRanking as BiddingRanking } from './BiddingRankingPage';
import { POLL_MS } from './usePoll';
import { runPageBackRule } from '../../navigation/backInterceptor';

let roundOneCalls = 0;
/** Delivers the held second reply of round 1. */
let releaseSlow: (() => void) | undefined;

/** A round whose next query is refused. */
let refuseRound: string | undefined;

function answer(code: string, params: RequestParams): [ReplyMap, number | 'held'] {
  if (code === 'KZV_EBS_BID_INFO_AROUND_QUERY' && params.round === refuseRound) {
    refuseRound = undefined;
    return [{ RB_ID: '9999', RB_MARK: '查询失败' }, 5];
  }
  if (code === 'KZV_EBS_BID_INFO_AROUND_QUERY') {
    const round = params.round;
    const slow = round === '1' && ++roundOneCalls === 2;
    return [
      {
        RB_ID: '0000',
        return: true,
        bidMethod: 'MAX',
        maxRound: 2,
        startingPrice: 460,
        roundHighestPrice: round === '1' ? 470 : 490,
        bidRankList: [],
        isOverRoundInfo: { bid_status: '1', if_flow_bureau: '1', land_supply_id: 'T1' },
      },
      slow ? 'held' : 5,
    ];
  }
  return [{ RB_ID: '0000', return: true, participants: 2, waivers: 0 }, 5];
}

beforeEach(() => {
  vi.clearAllMocks();
  roundOneCalls = 0;
  releaseSlow = undefined;
  refuseRound = undefined;
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, code, callback) => {
    const [reply, ms] = answer(String(code), params);
    if (ms === 'held') releaseSlow = () => callback?.(reply);
    else setTimeout(() => callback?.(reply), ms);
  });
});

describe('live console', () => {
  it("loads behind the kit's own white panel, 200 high", () => {
    render(<BiddingRanking projectId="P1" openedFrom={2} round={1} />);
    const panel = screen.getByRole('status', { name: '加载中' });
    expect(panel.style.height).toBe('200px');
    expect(panel.style.background).toBe('rgb(255, 255, 255)');
    expect((panel.firstElementChild as HTMLElement).style.background).toBe('rgb(255, 255, 255)');
  });

  it('drops a late reply of a round chosen before', async () => {
    const user = userEvent.setup();
    render(<BiddingRanking projectId="P1" openedFrom={2} round={1} />);
    expect(await screen.findByText('本轮最高价￥470')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '第1轮竞价' }));
    await user.click(screen.getByRole('tab', { name: '第2轮竞价' }));
    expect(await screen.findByText('本轮最高价￥490')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('本轮参与人数：2人；弃权人数：0人')).toBeInTheDocument());
    // The bottom bar shows on the last round only.
    expect(screen.getByRole('button', { name: '结束本场竞价' })).toBeInTheDocument();
    // The slow reply of round 1 arrives after round 2 and changes nothing.
    expect(releaseSlow).toBeDefined();
    await act(async () => {
      releaseSlow!();
      // Lets the reply run through its handling.
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.getByText('本轮最高价￥490')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '第2轮竞价' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '结束本场竞价' })).toBeInTheDocument();
  });

  it('after a refused round tab the round on screen is the one the actions work on', async () => {
    const user = userEvent.setup();
    render(<BiddingRanking projectId="P1" openedFrom={2} round={2} />);
    expect(await screen.findByText('本轮最高价￥490')).toBeInTheDocument();
    refuseRound = '1';
    await user.click(screen.getByRole('tab', { name: '第1轮竞价' }));
    expect(await screen.findByText('查询失败')).toBeInTheDocument();
    expect(screen.getByText('本轮最高价￥490')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '结束本场竞价' }));
    await waitFor(() =>
      expect(
        vi
          .mocked(BusTools.getDataInfo)
          .mock.calls.filter(([, , code]) => code === 'KZV_EBS_LAND_BID_END_TYPE_INFO_QUERY')
          .map(([params]) => params.BID_ROUND),
      ).toEqual(['2']),
    );
  });

  it('a bidding just started asks for round 1 together with its dialog, a second after opening', async () => {
    render(<BiddingRanking projectId="P1" openedFrom={1} round={3} />);
    const rounds = () =>
      vi
        .mocked(BusTools.getDataInfo)
        .mock.calls.filter(([, , code]) => code === 'KZV_EBS_BID_INFO_AROUND_QUERY')
        .map(([params]) => params.round);
    await new Promise((done) => setTimeout(done, 700));
    expect(rounds()).toEqual([]);
    expect(await screen.findByText('您发起的竞价即刻开始', {}, { timeout: 1000 })).toBeInTheDocument();
    expect(rounds()).toEqual(['1']);
  });
});

describe('the result sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const roundQueries = () =>
    vi
      .mocked(BusTools.getDataInfo)
      .mock.calls.filter(([, , code]) => code === 'KZV_EBS_BID_INFO_AROUND_QUERY').length;

  it.each([
    ['the system back leaves the console paused', 'back' as const, false],
    ['its close control resumes the poll', () => screen.getByRole('button', { name: '关闭' }), true],
    [
      'a tap beside it leaves the console paused',
      () => document.querySelector('.adm-mask') as HTMLElement,
      false,
    ],
  ])('%s', async (_name, closer, polls) => {
    render(<BiddingRanking projectId="P1" openedFrom={2} round={2} />);
    await run(20);
    fireEvent.click(screen.getByRole('button', { name: '结束本场竞价' }));
    await run(20);
    expect(screen.getByRole('dialog', { name: '决定竞价结果' })).toBeInTheDocument();
    const before = roundQueries();
    await run(POLL_MS * 2);
    expect(roundQueries()).toBe(before);
    if (closer === 'back') act(() => void runPageBackRule());
    else fireEvent.click(closer());
    await run(POLL_MS * 2 + 20);
    expect(screen.queryByRole('dialog', { name: '决定竞价结果' })).toBeNull();
    expect(roundQueries() > before).toBe(polls);
  });
});
