/*
 * Runs the area list hook against a gateway whose replies are held back until a case releases
 * them. Each request lands in `sim.held` in sending order, so a case can inspect its parameters,
 * answer out of order and count how many were sent. The cases cover which filters and page size a
 * request carries, which reply wins after a new query, and what an empty or failed later page
 * leaves behind.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_LEDGER_PAGE_SIZE,
  initialLedgerFilters,
  LEDGER_PAGE_SIZE,
  ledgerParams,
  type LedgerFilters,
} from './planter';
import { useAreaList } from './useAreaList';

type Reply = Record<string, unknown>;

/**
 * Mock factories are lifted above the imports, so the object they use must be hoisted too.
 */
const sim = vi.hoisted(() => ({
  held: [] as { params: Record<string, unknown>; answer: (reply: Reply) => void }[],
}));

vi.mock('../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>) =>
    new Promise((resolve) => sim.held.push({ params, answer: resolve })),
}));

/**
 * A zero timer lets the waiting promise callbacks run first, and `act` applies the state changes
 * they cause.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
/**
 * Three pages by default, so that after page 0 there is a later page to ask for.
 */
const page = (names: string[], pages = 3) => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  PAGE_NUM: String(pages),
  RESULT: names.map((NAME_1) => ({ NAME_1 })),
});

async function answer(i: number, reply: Reply) {
  sim.held[i].answer(reply);
  await flush();
}

function start() {
  let size = FIRST_LEDGER_PAGE_SIZE;
  const summaries: Reply[] = [];
  const hook = renderHook(() =>
    useAreaList<LedgerFilters>({
      args: { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' },
      initialFilters: initialLedgerFilters(),
      code: 'KZV_DWHOUSE_PLANT_MAP_REL',
      params: ledgerParams,
      // Read through a closure, so the size changed by `onAfresh` takes effect at the next first
      // page without a rerender.
      pageSize: () => size,
      onSummary: (reply) => summaries.push(reply),
      onAfresh: () => {
        size = LEDGER_PAGE_SIZE;
      },
    }),
  );
  return { hook, summaries };
}

describe('an area-filtered planting list', () => {
  beforeEach(() => {
    sim.held = [];
  });

  it("keeps the first page's filters for a later page; a pull sends the sheet as it stands", async () => {
    const { hook } = start();
    await flush();
    await answer(0, page(['张三']));
    const host = hook.result.current.sheetHost();
    // Writes the sheet only; no request goes out, which is why the next held entry is the later
    // page.
    host.onChange({ ...initialLedgerFilters(), name: '王' });
    act(() => void hook.result.current.list.loadMore());
    await flush();
    // The name typed meanwhile is absent and the size is still that of the first page.
    expect(sim.held[1].params).toMatchObject({
      PAGE_NO: '1',
      PAGE_SIZE: '10',
      p_name: '',
      p_area_id: '650121100201',
    });
    await answer(1, page(['李四']));
    act(() => void hook.result.current.list.refresh());
    await flush();
    // The pull starts a new run, so the name written before the second page was asked for is now
    // sent.
    expect(sim.held[2].params).toMatchObject({ PAGE_NO: '0', p_name: '王' });
  });

  it('drops the reply of a load a refresh superseded and counts the pages of the refresh only', async () => {
    const { hook, summaries } = start();
    await flush();
    const host = hook.result.current.sheetHost();
    host.onChange({ ...initialLedgerFilters(), name: '王' });
    act(() => host.onQuery());
    await flush();
    expect(sim.held[1].params).toMatchObject({
      PAGE_NO: '0',
      PAGE_SIZE: String(LEDGER_PAGE_SIZE),
      p_name: '王',
    });
    // Answered in reverse order: the newer query first, then the superseded one, whose rows and
    // summary must both be ignored.
    await answer(1, page(['王五']));
    await answer(0, page(['张三']));
    expect(hook.result.current.list.rows).toEqual([{ NAME_1: '王五' }]);
    expect(summaries).toHaveLength(1);
    act(() => void hook.result.current.list.loadMore());
    await flush();
    // Page 1 follows the single page of the new run. Had the dropped reply counted, a later number
    // would stand here.
    expect(sim.held[2].params).toMatchObject({ PAGE_NO: '1', PAGE_SIZE: '30', p_name: '王' });
  });

  it.each([
    [
      'an empty later page keeps the rows and the next end asks for it again',
      page([]),
      [{ NAME_1: '张三' }],
      undefined,
      3,
    ],
    [
      'a failed later page replaces the rows with its error',
      { RB_ID: '0102', RB_MARK: '查询失败', return: false },
      [],
      '查询失败',
      2,
    ],
  ])('%s and keeps the summary of the last page with rows', async (_name, reply, rows, error, asked) => {
    const { hook, summaries } = start();
    await flush();
    await answer(0, page(['张三']));
    // The catch keeps a rejected load from failing the case as an unhandled rejection; the outcome
    // is read from the list state instead.
    act(() => void hook.result.current.list.loadMore().catch(() => undefined));
    await flush();
    await answer(1, reply);
    expect(hook.result.current.list.rows).toEqual(rows);
    expect(hook.result.current.list.error).toBe(error);
    expect(summaries).toHaveLength(1);
    act(() => void hook.result.current.list.loadMore());
    await flush();
    // `asked` is the total number of requests. After an empty page the third call goes out again
    // for page 1; after a failure nothing more is sent.
    expect(sim.held).toHaveLength(asked);
    if (asked === 3) expect(sim.held[2].params.PAGE_NO).toBe('1');
  });

  it('"重置" empties the area; the next load sends no area', async () => {
    const { hook } = start();
    await flush();
    await answer(0, page(['张三']));
    // Resetting sends nothing by itself, so entry 1 below belongs to the refresh.
    act(() => hook.result.current.sheetHost().onReset());
    expect(hook.result.current.area).toEqual({ id: '', label: '' });
    act(() => void hook.result.current.list.refresh());
    await flush();
    expect(sim.held[1].params.p_area_id).toBe('');
  });
});
