/*
 * Drives the table hook with the subsidy member through changes of year and round, with each reply
 * held until the case releases it. Answered requests leave the queue, so `sim.held` shows just
 * those still out. Together the cases show that one request is out at a time, that the latest year
 * wins and that a closed page stays untouched.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STATS_MEMBERS } from './statistics';
import { useStatsTable } from './useStatsTable';

type Reply = Record<string, unknown>;

const sim = vi.hoisted(() => ({
  held: [] as { params: Record<string, unknown>; answer: (reply: Reply) => void }[],
}));

vi.mock('../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>) =>
    new Promise((resolve) => sim.held.push({ params, answer: resolve })),
}));

const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const rows = (year: string) => ({ RB_ID: '0000', RB_MARK: '成功', RESULT: [{ SUBSIDY_YEAR: year }] });

async function answer(reply: Reply) {
  // Takes the oldest request still waiting, so what remains in the queue afterwards was sent in
  // response to this answer or a rerender.
  sim.held.shift()!.answer(reply);
  await flush();
}

describe('the subsidy table by year', () => {
  beforeEach(() => {
    sim.held = [];
  });

  const start = () =>
    renderHook(
      ({ year, round }) => useStatsTable(STATS_MEMBERS.subsidy, { VILLAGEID: 'V', type: '0' }, year, round),
      { initialProps: { year: '2025', round: 0 } },
    );

  it('asks for a year chosen while a request is out once it is answered, and drops the earlier reply', async () => {
    const { result, rerender } = start();
    rerender({ year: '2015', round: 0 });
    rerender({ year: '2016', round: 0 });
    // Both changes of year only recorded the wish; the first request is still the sole one out.
    expect(sim.held).toHaveLength(1);
    await answer(rows('2025'));
    expect(result.current.loading).toBe(true);
    // The year 2015 is never asked for, because 2016 had replaced it by the time the first reply
    // came. The table stays loading until 2016 is answered.
    expect(sim.held.map((h) => h.params.p_subsidy_year)).toEqual(['2016']);
    await answer(rows('2016'));
    expect(result.current.rows).toEqual([{ SUBSIDY_YEAR: '2016' }]);
  });

  it("tells a failure in place of the table and replaces it with a later year's rows", async () => {
    const { result, rerender } = start();
    await answer({ RB_ID: '1020', RB_MARK: '登录已过期' });
    expect(result.current).toMatchObject({ failed: true, failMessage: '登录已过期' });
    rerender({ year: '2020', round: 0 });
    await answer(rows('2020'));
    expect(result.current).toMatchObject({ failed: false, rows: [{ SUBSIDY_YEAR: '2020' }] });
  });

  it('asks again when the year shown is confirmed once more', async () => {
    const { result, rerender } = start();
    await answer(rows('2025'));
    // The year is the same, so only the higher `round` makes the effect run again.
    rerender({ year: '2025', round: 1 });
    expect(sim.held.map((h) => h.params.p_subsidy_year)).toEqual(['2025']);
    await answer(rows('2025'));
    expect(result.current.rows).toEqual([{ SUBSIDY_YEAR: '2025' }]);
  });

  it('changes nothing once the page has closed', async () => {
    const { result, unmount } = start();
    const before = result.current;
    unmount();
    await answer(rows('2025'));
    // Compares identity, not content: even an equal new object would mean a state update after
    // closing.
    expect(result.current).toBe(before);
  });
});
