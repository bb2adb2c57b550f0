/*
 * Drives a paged-list hook through renderHook with scripted `load` functions and checks which
 * PAGE_NO values it asks for and which rows and flags it then holds. A typical test waits for the
 * first page, calls loadMore or refresh inside act, and reads result.current afresh, because each
 * render replaces that object. Replies are built by two small helpers, one for success and one for
 * refusal, and the options start from a shared base that a test overrides. The toast module is
 * replaced by spies shared by the whole run, so their calls are cleared before each test.
 * Table-driven cases compare the option values with one another, and the last table checks a
 * page-count reader directly.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import type { PageKeys } from './pagedList';

/**
 * vi.mock is lifted above the imports, so its factory runs before an ordinary const here would be
 * initialised. vi.hoisted lifts the spies as well, which lets the factory and the assertions share
 * the same object.
 */
const toast = vi.hoisted(() => ({
  showText: vi.fn(),
  showLoading: vi.fn(),
  clearEntry: vi.fn(),
  clearForOverlay: vi.fn(() => 0),
}));
// The path is resolved from this test file and stands for the module itself, so code that imports
// it by another relative path gets the same spies.
vi.mock('../feedback/Toast', () => ({ Toast: toast }));

import { listedRows, pageCountField, usePagedList } from './usePagedList';

/**
 * Leaving out PAGE_NUM still creates the key, with the value undefined; countOf reads that the
 * same way as an absent key, so such a reply tells no page count.
 */
const page = (RESULT: unknown[], PAGE_NUM?: number): ReplyMap => ({
  RB_ID: '0000',
  return: true,
  RESULT,
  PAGE_NUM,
});
/**
 * A refusal arrives as a resolved reply, not as a rejected promise. RB_MARK carries the text the
 * tests later expect in `error` and in the toast.
 */
const failed = (RB_MARK: string): ReplyMap => ({ RB_ID: '9999', RB_MARK, return: false });

/**
 * Base options that the tests spread first and then override, so an override has to come after
 * `...SHOWS`. `as const` keeps the strings as literal types instead of widening them to string.
 */
const SHOWS = {
  refreshShows: 'rows',
  newQueryShows: 'rows',
  failure: 'panel',
  laterEmpty: 'ends',
  laterFailure: 'retryRow',
  // This result is what `load` receives as its second argument, hence the undefined in the
  // toHaveBeenLastCalledWith checks below.
  query: () => undefined,
} as const;

// Clears the recorded calls but keeps the implementations. Without it the exact toast counts would
// include toasts raised by earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('usePagedList', () => {
  it('asks for PAGE_NO "0" with PAGE_SIZE 10, then the next pages, and ends at PAGE_NUM', async () => {
    // The row is named after the page asked for, so the rows themselves show the order of
    // requests. Both replies tell 2 pages: after "0" one page of two is loaded and more remain,
    // after "1" two of two are loaded and the list is finished.
    const load = vi.fn(async (keys: PageKeys) => page([`r${keys.PAGE_NO}`], 2));
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, load }));
    await waitFor(() => expect(result.current.rows).toEqual(['r0']));
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '0', PAGE_SIZE: '10' }, undefined);
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '1', PAGE_SIZE: '10' }, undefined);
    expect(result.current.rows).toEqual(['r0', 'r1']);
    expect(result.current.finished).toBe(true);
    // At the end of the list loadMore must still resolve, but without a request: the call count
    // stays at two.
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('ends on an empty later page and keeps the rows already shown', async () => {
    // These replies tell no page count, so reaching a count cannot be what ends the list here; the
    // empty RESULT of page "1" has to do it.
    const load = vi.fn(async (keys: PageKeys) => page(keys.PAGE_NO === '0' ? ['a', 'b'] : []));
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, load, pageSize: 2 }));
    await waitFor(() => expect(result.current.rows).toEqual(['a', 'b']));
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '0', PAGE_SIZE: '2' }, undefined);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(['a', 'b']);
    expect(result.current.hasMore).toBe(false);
  });

  // A later page without rows, after a first page of two rows that told 3 pages: what the reply
  // holds (an empty RESULT or none, with or without PAGE_NUM) against what the list does with it.
  // `next` is the PAGE_NO asked at the next end ('none': the list has ended).
  const emptyList = { RB_ID: '0000', return: true, RESULT: [] };
  const noList = { RB_ID: '0000', return: true };
  // Columns are the laterEmpty option, a label, the PAGE_NO expected next, and the reply to page
  // "1". Under asksNext an empty RESULT counts as a page: with PAGE_NUM 3 two of three are loaded
  // and "2" follows, while with PAGE_NUM "1" two already exceed one and the list ends. A reply
  // without RESULT is never counted, so "1" is asked again whatever PAGE_NUM says. Under asksSame
  // an empty RESULT behaves in that same way.
  it.each([
    ['ends', 'an empty RESULT', 'none', { ...emptyList, PAGE_NUM: 3 }],
    ['ends', 'an empty RESULT without PAGE_NUM', 'none', emptyList],
    ['ends', 'no RESULT', '1', { ...noList, PAGE_NUM: 3 }],
    ['ends', 'no RESULT nor PAGE_NUM', '1', noList],
    ['asksNext', 'an empty RESULT', '2', { ...emptyList, PAGE_NUM: 3 }],
    ['asksNext', 'an empty RESULT telling one page', 'none', { ...emptyList, PAGE_NUM: '1' }],
    ['asksNext', 'an empty RESULT without PAGE_NUM (the default of one page)', 'none', emptyList],
    ['asksNext', 'no RESULT', '1', { ...noList, PAGE_NUM: 1 }],
    ['asksNext', 'no RESULT nor PAGE_NUM', '1', noList],
    ['asksSame', 'an empty RESULT', '1', { ...emptyList, PAGE_NUM: 3 }],
    ['asksSame', 'an empty RESULT telling one page', '1', { ...emptyList, PAGE_NUM: 1 }],
    ['asksSame', 'an empty RESULT without PAGE_NUM (the default of one page)', '1', emptyList],
    ['asksSame', 'no RESULT', '1', { ...noList, PAGE_NUM: 1 }],
    ['asksSame', 'no RESULT nor PAGE_NUM', '1', noList],
  ] as const)(
    'under %s, a later page with %s keeps the rows; the next end asks page %s',
    async (laterEmpty, _reply, next, second: ReplyMap) => {
      // `load` reads this variable at the time of each call, so assigning it later changes the
      // next reply without rendering the hook again.
      let later: ReplyMap = second;
      const load = vi.fn(async (keys: PageKeys) => (keys.PAGE_NO === '0' ? page(['a', 'b'], 3) : later));
      const { result } = renderHook(() =>
        usePagedList<string>({
          ...SHOWS,
          laterEmpty,
          laterFailure: 'replacesRows',
          rows: listedRows,
          defaultPageCount: 1,
          load,
        }),
      );
      await waitFor(() => expect(result.current.rows).toEqual(['a', 'b']));
      await act(() => result.current.loadMore());
      expect(result.current).toMatchObject({ rows: ['a', 'b'], error: undefined, loading: false });
      expect(result.current.hasMore).toBe(next !== 'none');
      // Asking page "1" again means the reply left the paging untouched: one page loaded and the
      // count of 3 from the first page, even where the reply itself told 1.
      if (next === '1') expect(result.current).toMatchObject({ pagesLoaded: 1, pageCount: 3 });
      // Nothing more is asked until the end is reached again.
      await act(async () => {
        // A real pause, so that a request the hook might send by itself would have gone out before
        // the calls are counted.
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(load).toHaveBeenCalledTimes(2);
      later = page(['c'], 3);
      await act(() => result.current.loadMore());
      // The first two calls are the first page and the later page without rows; slice(2) leaves
      // what the last loadMore asked for, which is nothing once the list has ended.
      expect(load.mock.calls.slice(2).map(([keys]) => keys.PAGE_NO)).toEqual(next === 'none' ? [] : [next]);
      expect(result.current.rows).toEqual(next === 'none' ? ['a', 'b'] : ['a', 'b', 'c']);
    },
  );

  // The counterpart of the listedRows cases above: resultRows turns a missing RESULT into an empty
  // array, so under asksNext the page is counted and the requests run 0, 1, 2. With listedRows the
  // third request would be "1" again.
  it('the default rows read an absent RESULT as an empty one', async () => {
    const load = vi.fn(async (keys: PageKeys) =>
      keys.PAGE_NO === '0' ? page(['a'], 3) : ({ RB_ID: '0000', return: true, PAGE_NUM: 3 } as ReplyMap),
    );
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, laterEmpty: 'asksNext', load }));
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(load.mock.calls.map(([keys]) => keys.PAGE_NO)).toEqual(['0', '1', '2']);
  });

  it.each([
    [
      'a failed later page shows the error panel in place of the rows',
      failed('第二页失败'),
      '第二页失败',
      'panel',
    ],
    [
      'a failed later page under the toast form leaves the empty view',
      failed('第二页失败'),
      '第二页失败',
      'toast',
    ],
    [
      'a failed later page under the panel and toast form tells both',
      failed('第二页失败'),
      '第二页失败',
      'panelAndToast',
    ],
  ] as const)('with failed later pages replacing the rows, %s', async (_name, second, error, failure) => {
    // Page "0" succeeds each time it is asked and later pages fail, so the refresh at the end can
    // bring the rows back.
    const load = vi.fn(async (keys: PageKeys) => (keys.PAGE_NO === '0' ? page(['a', 'b'], 3) : second));
    const { result } = renderHook(() =>
      usePagedList<string>({ ...SHOWS, laterFailure: 'replacesRows', failure, load }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['a', 'b']));
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual([]);
    expect(result.current.error).toBe(error);
    expect(result.current.hasMore).toBe(false);
    // The panel tells the failure itself; the toast form raises the toast.
    expect(toast.showText).toHaveBeenCalledTimes(failure !== 'panel' ? 1 : 0);
    // With its rows replaced by the failure the list offers no later page, so this call sends
    // nothing. The refresh after it asks for "0" and restores the rows.
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual(['a', 'b']);
  });

  it('asking on after an empty later page: the rows stay, the next call asks for the page after it; a failed one replaces them', async () => {
    let later = page([]);
    const load = vi.fn(async (keys: PageKeys) => (keys.PAGE_NO === '0' ? page(['a']) : later));
    const { result } = renderHook(() =>
      usePagedList<string>({
        ...SHOWS,
        laterEmpty: 'asksNext',
        laterFailure: 'replacesRows',
        // A reader that gives no count leaves no number for the loaded pages to reach, so hasMore
        // can stay true after two empty pages.
        pageCount: () => undefined,
        load,
      }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    // Each empty page was counted though it added no row: the first page makes one, the two empty
    // ones make three, and the failing request that follows therefore asks for "3".
    expect(load.mock.calls.map(([keys]) => keys.PAGE_NO)).toEqual(['0', '1', '2']);
    expect(result.current.rows).toEqual(['a']);
    expect(result.current.hasMore).toBe(true);
    later = failed('第四页失败');
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '3', PAGE_SIZE: '10' }, undefined);
    expect(result.current.rows).toEqual([]);
    expect(result.current.error).toBe('第四页失败');
  });

  it('a later reply without its list changes neither rows nor paging: the next call asks the same page', async () => {
    let later: ReplyMap = { RB_ID: '0000', return: true, PAGE_NUM: 3 };
    const load = vi.fn(async (keys: PageKeys) => (keys.PAGE_NO === '0' ? page(['a'], 3) : later));
    // Returning undefined instead of an empty array is what marks the reply as having no list.
    // Under laterEmpty 'ends', which SHOWS sets, an empty array would end the list.
    const rows = (reply: ReplyMap) => (Array.isArray(reply.RESULT) ? (reply.RESULT as string[]) : undefined);
    const onPage = vi.fn();
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, rows, load, onPage }));
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    await act(() => result.current.loadMore());
    // pagesLoaded remains 1, and PAGE_NO is taken from it, so the next call asks for page "1"
    // again.
    expect(result.current).toMatchObject({ rows: ['a'], pagesLoaded: 1, hasMore: true, loading: false });
    // The reply's other values (totals) still reach the page.
    expect(onPage).toHaveBeenLastCalledWith([], false, later);
    later = page(['b'], 3);
    await act(() => result.current.loadMore());
    expect(load.mock.calls.map(([keys]) => keys.PAGE_NO)).toEqual(['0', '1', '1']);
    expect(result.current.rows).toEqual(['a', 'b']);
  });

  it('stopping under the rows: a failed later page toasts, keeps rows and paging, asks nothing more until a refresh', async () => {
    let later = failed('第二页失败');
    const load = vi.fn(async (keys: PageKeys) => (keys.PAGE_NO === '0' ? page(['a'], 3) : later));
    const { result } = renderHook(() =>
      usePagedList<string>({ ...SHOWS, laterFailure: 'stops', failure: 'toast', load }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    await act(() => result.current.loadMore());
    expect(toast.showText).toHaveBeenCalledWith('第二页失败');
    // `stopped` and `finished` are separate: hasMore is false here because of the failure, while
    // the list has not reached its last page.
    expect(result.current).toMatchObject({ rows: ['a'], stopped: true, hasMore: false, finished: false });
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
    later = page(['b'], 3);
    // A refresh lifts the stop under this option, and later pages can be asked for again from "1".
    await act(() => result.current.refresh());
    expect(result.current.stopped).toBe(false);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(['a', 'b']);
  });

  it('stopping for good: after a failed page a refresh loads the first page, and no later page is asked for', async () => {
    // Here it is the first page that fails, which shows that stopsForGood is not limited to later
    // pages.
    let first = failed('查询失败');
    const load = vi.fn(async (keys: PageKeys) => (keys.PAGE_NO === '0' ? first : page(['b'], 3)));
    const { result } = renderHook(() =>
      usePagedList<string>({ ...SHOWS, laterFailure: 'stopsForGood', failure: 'toast', load }),
    );
    await waitFor(() => expect(result.current.error).toBe('查询失败'));
    first = page(['a'], 3);
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    // Unlike 'stops', the flag survives a successful refresh. The reply told 3 pages, so the stop
    // alone keeps hasMore false.
    expect(result.current).toMatchObject({ rows: ['a'], stopped: true, hasMore: false });
    // Both requests were for page "0", the failed one and the refresh; loadMore added none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('skipping a failed later page: the rows stay and the next call asks for the page after it', async () => {
    const load = vi.fn(async (keys: PageKeys) =>
      keys.PAGE_NO === '1' ? failed('第二页失败') : page([keys.PAGE_NO], 3),
    );
    const { result } = renderHook(() =>
      usePagedList<string>({ ...SHOWS, laterFailure: 'skips', failure: 'toast', load }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['0']));
    await act(() => result.current.loadMore());
    expect(toast.showText).toHaveBeenCalledWith('第二页失败');
    expect(result.current).toMatchObject({ rows: ['0'], hasMore: true, error: undefined });
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '2', PAGE_SIZE: '10' }, undefined);
    // The skipped page counts as loaded, so "0", the failed "1" and "2" make three of three and
    // the list is finished with a gap in its rows. If the failed page were not counted, "1" would
    // be asked again.
    expect(result.current).toMatchObject({ rows: ['0', '2'], finished: true });
  });

  it('asking again on the next scroll: a failed later page keeps the rows and the page is asked again after a scroll', async () => {
    let later = failed('第二页失败');
    const load = vi.fn(async (keys: PageKeys) => (keys.PAGE_NO === '0' ? page(['a'], 3) : later));
    const { result } = renderHook(() =>
      usePagedList<string>({ ...SHOWS, laterFailure: 'asksOnScroll', failure: 'toast', load }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ rows: ['a'], paused: true, hasMore: false, finished: false });
    // While paused, loadMore resolves without a request, so a list whose end stays in view does
    // not repeat the failing page over and over.
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
    later = page(['b'], 3);
    // A scroll event on the document lifts the pause. The failed page was not counted, so the next
    // loadMore asks for "1" again.
    act(() => {
      document.dispatchEvent(new Event('scroll'));
    });
    expect(result.current.paused).toBe(false);
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '1', PAGE_SIZE: '10' }, undefined);
    expect(result.current.rows).toEqual(['a', 'b']);
  });

  it('keeping the rows and asking on: an empty later page is counted, a failed one keeps the rows', async () => {
    let later = page([]);
    // The first page tells 4 pages and the counting runs: "0" makes one, the empty "1" makes two,
    // the failed "2" adds nothing, its repeat makes three, and "3" makes four of four, which
    // finishes the list.
    const load = vi.fn(async (keys: PageKeys) => (keys.PAGE_NO === '0' ? page(['a'], 4) : later));
    const { result } = renderHook(() =>
      usePagedList<string>({
        ...SHOWS,
        laterEmpty: 'asksNext',
        laterFailure: 'asksOnScroll',
        failure: 'toast',
        load,
      }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ rows: ['a'], hasMore: true, finished: false });
    later = failed('第三页失败');
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '2', PAGE_SIZE: '10' }, undefined);
    expect(result.current).toMatchObject({ rows: ['a'], paused: true, error: undefined });
    later = page(['d'], 4);
    act(() => {
      document.dispatchEvent(new Event('scroll'));
    });
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '2', PAGE_SIZE: '10' }, undefined);
    expect(result.current).toMatchObject({ rows: ['a', 'd'], finished: false });
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '3', PAGE_SIZE: '10' }, undefined);
    expect(result.current.finished).toBe(true);
  });

  it('a retry row form rejects a failed later page and tells when a later page is on its way', async () => {
    // A placeholder until page "1" is asked for; the executor of that promise then stores its
    // resolver here, and the test decides when the reply arrives.
    let answer: (reply: ReplyMap) => void = () => undefined;
    const load = vi.fn((keys: PageKeys) =>
      keys.PAGE_NO === '0' ? Promise.resolve(page(['a'], 3)) : new Promise<ReplyMap>((r) => (answer = r)),
    );
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, failure: 'toast', load }));
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    // The promise is kept instead of awaited, so loadingMore can be read while the request is
    // still out. It rejects later, and the assertion on it is also what handles that rejection.
    let asked: Promise<void> = Promise.resolve();
    act(() => {
      asked = result.current.loadMore();
    });
    expect(result.current.loadingMore).toBe(true);
    answer(failed('第二页失败'));
    await act(() => expect(asked).rejects.toThrow('第二页失败'));
    // With the retry row neither pause nor stop is set: the rejected promise alone tells the
    // caller that the page failed.
    expect(result.current).toMatchObject({ rows: ['a'], loadingMore: false, paused: false, stopped: false });
  });

  it('later pages are sent with the query read for their first page; a new first page reads it again', async () => {
    let typed = '张';
    // Each row joins the query to the page number, so it shows which query value its request
    // carried.
    const load = vi.fn(async (keys: PageKeys, name: string) => page([`${name}${keys.PAGE_NO}`], 3));
    const { result } = renderHook(() => usePagedList<string, string>({ ...SHOWS, load, query: () => typed }));
    await waitFor(() => expect(result.current.rows).toEqual(['张0']));
    typed = '李';
    // `typed` has changed by now, yet page "1" must still go out with the old value; otherwise one
    // list would mix rows of two queries. The refresh starts a new first page and reads the new
    // value.
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(['张0', '张1']);
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual(['李0']);
  });

  it('goes on past a later page that the filter empties; the end comes from the reply', async () => {
    const replies: Record<string, ReplyMap> = {
      '0': page(['mine-1', 'other'], 4),
      '1': page(['other', 'other']),
      '2': page(['mine-2'], 4),
      '3': page(['other'], 4),
    };
    const load = vi.fn(async (keys: PageKeys) => replies[keys.PAGE_NO]);
    // The filter decides which rows are shown, not whether the list goes on. Page "1" holds two
    // rows and keeps none, and the list continues because the reply itself was not empty. Page "3"
    // also keeps none, but it is the fourth of four and so ends the list.
    const { result } = renderHook(() =>
      usePagedList<string>({ ...SHOWS, load, keep: (row) => row.startsWith('mine') }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['mine-1']));
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(['mine-1']);
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(['mine-1', 'mine-2']);
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '3', PAGE_SIZE: '10' }, undefined);
    expect(result.current.finished).toBe(true);
  });

  it.each([
    ['keeps the old rows while a refresh is on its way', 'rows' as const, ['a'], false],
    ['shows the loading panel in their place when the page asks', 'loading' as const, [], true],
  ])('%s', async (_name, refreshShows, during, loading) => {
    // Unset until the second request is made, which is why it is called with `?.` further down.
    let answer: ((reply: ReplyMap) => void) | undefined;
    const load = vi
      .fn<(keys: PageKeys) => Promise<ReplyMap>>()
      .mockResolvedValueOnce(page(['a'], 1))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, load, refreshShows }));
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    let refreshed!: Promise<boolean | void>;
    // The refresh is started without waiting for it, so the assertions below see the state between
    // request and reply.
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.rows).toEqual(during);
    expect(result.current.loading).toBe(loading);
    // Answering and awaiting the refresh inside one act lets the state updates settle before the
    // rows are read.
    await act(async () => {
      answer?.(page(['b'], 1));
      await refreshed;
    });
    expect(result.current.rows).toEqual(['b']);
  });

  it('drops the replies of a superseded query', async () => {
    // Resolvers in the order of the requests: index 0 belongs to the first filter, index 1 to the
    // one set by the rerender.
    const pending: ((reply: ReplyMap) => void)[] = [];
    const load = vi.fn(() => new Promise<ReplyMap>((resolve) => pending.push(resolve)));
    const { result, rerender } = renderHook(
      ({ filter }) => usePagedList<string>({ ...SHOWS, load, deps: [filter] }),
      {
        initialProps: { filter: '全部' },
      },
    );
    // The filter is in `deps`, so changing it starts a new first page while the reply of the first
    // query is still open.
    rerender({ filter: '待作业' });
    await waitFor(() => expect(pending).toHaveLength(2));
    act(() => pending[1](page(['新'], 1)));
    await waitFor(() => expect(result.current.rows).toEqual(['新']));
    // The older reply arrives last, the order in which it could overwrite the newer rows. The
    // short wait after it gives a wrongly applied reply time to show.
    act(() => pending[0](page(['旧'], 1)));
    await new Promise((r) => setTimeout(r, 10));
    expect(result.current.rows).toEqual(['新']);
  });

  it.each([
    ['an empty RB_MARK', { RB_ID: '9999', RB_MARK: '', return: false }],
    ['no RB_MARK', { RB_ID: '9999', return: false }],
  ])('a first page refused with %s is failed: loading ends and no later page is asked', async (_, reply) => {
    const load = vi.fn(async () => reply as ReplyMap);
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, load }));
    // A failure without text still has to leave `error` defined, because listStatus compares it
    // with undefined to choose the error panel. Left undefined, the failure would look like a list
    // without rows.
    await waitFor(() => expect(result.current.error).toBe(''));
    expect(result.current.loading).toBe(false);
    expect(result.current.hasMore).toBe(false);
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed first page is the error panel; a failed later page toasts, rejects for a retry and keeps the rows', async () => {
    const load = vi
      .fn<(keys: PageKeys) => Promise<ReplyMap>>()
      .mockResolvedValueOnce(failed('查询失败'))
      .mockResolvedValueOnce(page(['a'], 3))
      .mockResolvedValueOnce(failed('网络异常'))
      .mockResolvedValueOnce(page(['b'], 3));
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, load }));
    await waitFor(() => expect(result.current.error).toBe('查询失败'));
    // Under the 'panel' form a failed first page with no rows before it is told by the panel
    // alone, so no toast may appear.
    expect(toast.showText).not.toHaveBeenCalled();
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual(['a']);
    await act(async () => {
      // The rejection is consumed inside the act callback; left to act itself, it would fail the
      // test.
      await expect(result.current.loadMore()).rejects.toThrow('网络异常');
    });
    expect(toast.showText).toHaveBeenCalledWith('网络异常');
    expect(result.current.rows).toEqual(['a']);
    await act(() => result.current.loadMore());
    // The failed page was not counted, so the retry asks for "1" again and its row is appended to
    // the one already shown.
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '1', PAGE_SIZE: '10' }, undefined);
    expect(result.current.rows).toEqual(['a', 'b']);
  });

  it.each([
    ['a refresh that fails over rows already shown', 'panel' as const, ['a'], true],
    ['a first page of a list without an error panel', 'toast' as const, [], true],
    ['a first page in place of rows, under the error panel', 'panel' as const, [], false],
    ['a first page under the error panel and its toast', 'panelAndToast' as const, [], true],
  ])('%s (failure "%s"): toast shown %j', async (_case, failure, before, toasts) => {
    const load = vi.fn<(keys: PageKeys) => Promise<ReplyMap>>().mockResolvedValue(failed('查询失败'));
    // The queued reply is served before the default, so the load on mount brings rows and the
    // refresh then gets the failure.
    if (before.length > 0) load.mockResolvedValueOnce(page(before, 3));
    // Without earlier rows `auto` is false, which leaves the refresh as the first load. Loading on
    // mount would fail too and could add a second toast to the count.
    const { result } = renderHook(() =>
      usePagedList<string>({ ...SHOWS, load, failure, auto: before.length > 0 }),
    );
    if (before.length > 0) await waitFor(() => expect(result.current.rows).toEqual(before));
    await act(() => result.current.refresh());
    expect(result.current.error).toBe('查询失败');
    // Comparing the whole call list checks the number of toasts along with their text, so a
    // doubled toast fails as well.
    expect(toast.showText.mock.calls).toEqual(toasts ? [['查询失败']] : []);
  });

  it.each([
    ['a new query that fails leaves none of the old rows, and tells the page', 'fail', [], '查询失败', 1],
    ['a new query that comes back empty leaves none of the old rows', 'empty', [], undefined, 0],
  ])('%s', async (_case, second, rows, error, told) => {
    // Must be told of a failed first page but not of an empty one, which is a successful reply:
    // one call in the first case, none in the second.
    const onFirstFailure = vi.fn();
    const load = vi
      .fn<(keys: PageKeys) => Promise<ReplyMap>>()
      .mockResolvedValueOnce(page(['旧1', '旧2'], 3))
      .mockResolvedValueOnce(second === 'fail' ? failed('查询失败') : page([], 0));
    const { result, rerender } = renderHook(
      ({ area }) => usePagedList<string>({ ...SHOWS, load, deps: [area], onFirstFailure }),
      { initialProps: { area: '全村' } },
    );
    await waitFor(() => expect(result.current.rows).toEqual(['旧1', '旧2']));
    rerender({ area: '三片区' });
    // Waiting for the second request comes first, because right after the rerender `loading` may
    // still be false from the first query and the next wait would pass too early.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.rows).toEqual(rows);
    expect(result.current.error).toBe(error);
    expect(result.current.hasMore).toBe(false);
    expect(onFirstFailure).toHaveBeenCalledTimes(told);
  });

  it('a reload of the same query that fails keeps the rows under the toast', async () => {
    const load = vi
      .fn<(keys: PageKeys) => Promise<ReplyMap>>()
      .mockResolvedValueOnce(page(['a'], 1))
      .mockResolvedValueOnce(failed('网络异常'));
    // newQueryShows is set to 'loading' to show that it does not govern a refresh, which repeats
    // the same query and keeps the rows. The toast appears although `failure` is 'panel', since
    // rows were already shown.
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, load, newQueryShows: 'loading' }));
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual(['a']);
    expect(toast.showText).toHaveBeenCalledWith('网络异常');
  });

  it('a list that empties on a failed reload drops its rows and paging, and the next reload starts at "0"', async () => {
    const load = vi
      .fn<(keys: PageKeys) => Promise<ReplyMap>>()
      .mockResolvedValueOnce(page(['a'], 3))
      .mockResolvedValueOnce(page(['b'], 3))
      .mockResolvedValueOnce(failed('网络异常'))
      .mockResolvedValueOnce(page(['c'], 1));
    const { result } = renderHook(() =>
      usePagedList<string>({ ...SHOWS, failure: 'toast', load, refreshFailure: 'emptiesRows' }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    // Loading a second page first gives the failed refresh rows and paging from more than one page
    // to drop.
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(['a', 'b']);
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual([]);
    expect(result.current.error).toBe('网络异常');
    expect(toast.showText).toHaveBeenCalledWith('网络异常');
    await act(() => result.current.refresh());
    // Index 3 is the fourth request, after "0", "1" and the failed refresh.
    expect(load.mock.calls[3][0]).toMatchObject({ PAGE_NO: '0' });
    expect(result.current.rows).toEqual(['c']);
  });

  it('sends one next-page request however often the end of the list is reached meanwhile', async () => {
    let release!: () => void;
    const load = vi.fn(async (keys: PageKeys) => {
      // Page "1" is held open until `release` is called; the other pages answer at once.
      if (keys.PAGE_NO === '1') await new Promise<void>((r) => (release = r));
      return page([keys.PAGE_NO], 5);
    });
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, load }));
    await waitFor(() => expect(result.current.rows).toEqual(['0']));
    let both!: Promise<unknown>;
    act(() => {
      // Both calls come from the same render, so the second cannot learn from rendered state that
      // a request is already out. They still have to share one request, and both promises have to
      // resolve.
      both = Promise.all([result.current.loadMore(), result.current.loadMore()]);
    });
    // `release` is assigned when page "1" is asked for, so the test waits for that request before
    // calling it.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    release();
    await act(() => both);
    expect(result.current.rows).toEqual(['0', '1']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for no next page while held, and for the next one once released; hasMore stays', async () => {
    let held = true;
    const load = vi.fn(async (keys: PageKeys) => page([keys.PAGE_NO], 3));
    // holdsMore is a function, so the hook sees `held` change without a new render. Holding is not
    // the end of the list, and hasMore therefore stays true.
    const { result } = renderHook(() => usePagedList<string>({ ...SHOWS, load, holdsMore: () => held }));
    await waitFor(() => expect(result.current.rows).toEqual(['0']));
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.hasMore).toBe(true);
    held = false;
    await act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith({ PAGE_NO: '1', PAGE_SIZE: '10' }, undefined);
    expect(result.current.rows).toEqual(['0', '1']);
  });

  it('reads the page count through the given reader (a list that sends PAGE_COUNT)', async () => {
    const load = vi.fn(async (keys: PageKeys): Promise<ReplyMap> => ({
      RB_ID: '0000',
      return: true,
      LIST: [keys.PAGE_NO],
      PAGE_COUNT: 2,
    }));
    const { result } = renderHook(() =>
      usePagedList<string>({
        ...SHOWS,
        load,
        // This reply has neither RESULT nor PAGE_NUM, so both readers are replaced: the rows come
        // from LIST and the count of 2 from PAGE_COUNT.
        rows: (reply) => reply.LIST as string[],
        pageCount: pageCountField,
      }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['0']));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(['0', '1']);
    expect(result.current.finished).toBe(true);
  });

  // Each page brings one row and tells the page count of `told` at its number ('-': no PAGE_NUM);
  // after a reload every page tells `reload`. The pages asked for until the list ends, before and
  // after the reload.
  it.each([
    ['everyReply', ['5', '5', '-'], '-', '0 1 2 | 0 1 2'],
    ['everyReply', ['3', '1'], '2', '0 1 | 0 1'],
    ['everyTelling', ['5', '5', '-'], '-', '0 1 2 3 4 | 0 1 2'],
    ['everyTelling', ['-', '-', '-'], '2', '0 1 2 | 0 1'],
    ['everyTelling', ['3', '1'], '-', '0 1 | 0 1 2'],
    ['firstPage', ['3', '1'], '2', '0 1 2 | 0 1'],
    ['firstPage', ['4', '-', '9'], '-', '0 1 2 3 | 0 1 2'],
  ] as const)(
    'with the page count read from %s, pages telling %j (then a reload telling %s) ask for %s',
    async (pageCountFrom, told, reload, asked) => {
      let reloaded = false;
      const load = vi.fn(async (keys: PageKeys) => {
        const n = Number(keys.PAGE_NO);
        // A page number beyond the end of `told` counts as '-', a reply without PAGE_NUM.
        const count = reloaded ? reload : (told[n] ?? '-');
        return page([keys.PAGE_NO], count === '-' ? undefined : Number(count));
      });
      // The default of 3 applies where no count is known. Telling 5, 5, '-', everyReply falls back
      // to 3 at the third page and ends after "2", while everyTelling keeps the 5 and goes on to
      // "4". Telling 3, 1, firstPage ignores the 1 and asks up to "2", whereas the other two end
      // after "1". A count kept from before the reload does not carry over.
      const { result } = renderHook(() =>
        usePagedList<string>({ ...SHOWS, load, defaultPageCount: 3, pageCountFrom }),
      );
      const toEnd = async () => {
        await waitFor(() => expect(result.current.loading).toBe(false));
        // Eight calls are more than the longest case needs, which is four later pages; those past
        // the end send nothing.
        for (let i = 0; i < 8; i++) await act(() => result.current.loadMore());
      };
      await toEnd();
      // Has to be read before mockClear empties the recorded calls, so that `after` holds the
      // requests of the reload alone.
      const before = load.mock.calls.map(([keys]) => keys.PAGE_NO).join(' ');
      reloaded = true;
      load.mockClear();
      await act(async () => {
        await result.current.refresh();
      });
      await toEnd();
      const after = load.mock.calls.map(([keys]) => keys.PAGE_NO).join(' ');
      expect(`${before} | ${after}`).toBe(asked);
    },
  );

  // An absent or null count becomes 0, and one loaded page already reaches 0, which ends the list.
  // Text that is not a number gives undefined instead, meaning no known count.
  it.each([
    [{ PAGE_COUNT: '3' }, 3],
    [{ PAGE_COUNT: 2 }, 2],
    [{}, 0],
    [{ PAGE_COUNT: null }, 0],
    [{ PAGE_COUNT: 'x' }, undefined],
  ])('pageCountField reads %j as %s; a missing count ends the list', (fields, count) => {
    expect(pageCountField({ RB_ID: '0000', ...fields } as ReplyMap)).toBe(count);
  });
});
