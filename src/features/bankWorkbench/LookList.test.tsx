import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';

const runLook = vi.fn((..._args: unknown[]) => Promise.resolve('free'));
vi.mock('./rowActions', () => ({ runLook: (...args: unknown[]) => runLook(...args) }));

const { useLookList } = await import('./LookList');

const ok = (fields: Record<string, unknown>): ReplyMap =>
  ({ RB_ID: '0000', return: true, ...fields }) as ReplyMap;

describe('the pages of a bank subject list', () => {
  it('keeps the rows over a later page without rows: an empty RESULT counts, none asks the same page again', async () => {
    const replies: ReplyMap[][] = [
      [ok({ RESULT: [{ USER_ID: 'a' }], PAGE_NUM: '3' })],
      [ok({ RESULT: [], PAGE_NUM: '3' })],
      [ok({ PAGE_NUM: '1' }), ok({ RESULT: [{ USER_ID: 'c' }], PAGE_NUM: '3' })],
    ];
    const load = vi.fn(async (keys: PageKeys) => replies[Number(keys.PAGE_NO)].shift() as ReplyMap);
    const { result } = renderHook(() => useLookList('directory', load));
    await waitFor(() => expect(result.current.list.rows).toHaveLength(1));

    await act(() => result.current.list.loadMore());
    expect(result.current.list.rows).toEqual([{ USER_ID: 'a' }]);
    expect(result.current.list.hasMore).toBe(true);

    await act(() => result.current.list.loadMore());
    expect(result.current.list.rows).toEqual([{ USER_ID: 'a' }]);
    expect(result.current.list.hasMore).toBe(true);
    await act(() => result.current.list.loadMore());
    expect(load.mock.calls.map(([keys]) => keys.PAGE_NO)).toEqual(['0', '1', '2', '2']);
    expect(result.current.list.rows).toEqual([{ USER_ID: 'a' }, { USER_ID: 'c' }]);
    expect(result.current.list.finished).toBe(true);
  });

  it('ends on an empty later page whose reply tells no page count', async () => {
    const load = vi.fn(async (keys: PageKeys) =>
      keys.PAGE_NO === '0' ? ok({ RESULT: [{ USER_ID: 'a' }], PAGE_NUM: '3' }) : ok({ RESULT: [] }),
    );
    const { result } = renderHook(() => useLookList('history', load));
    await waitFor(() => expect(result.current.list.rows).toHaveLength(1));
    await act(() => result.current.list.loadMore());
    expect(result.current.list).toMatchObject({ rows: [{ USER_ID: 'a' }], hasMore: false });
  });

  it('puts the error panel in place of the rows when a later page is refused', async () => {
    const load = vi.fn(async (keys: PageKeys) =>
      keys.PAGE_NO === '0'
        ? ok({ RESULT: [{ USER_ID: 'a' }], PAGE_NUM: '3' })
        : ({ RB_ID: '9999', RB_MARK: '查询失败', return: false } as ReplyMap),
    );
    const { result } = renderHook(() => useLookList('directory', load));
    await waitFor(() => expect(result.current.list.rows).toHaveLength(1));
    await act(() => result.current.list.loadMore().catch(() => undefined));
    expect(result.current.list.rows).toEqual([]);
    expect(result.current.list.error).toBe('查询失败');
  });

  describe.each([
    { list: 'history', searchFreesLooks: false },
    { list: 'directory', searchFreesLooks: true },
  ] as const)('a look under way over a search of the $list list', ({ list, searchFreesLooks }) => {
    it.each(['detail', 'contract'] as const)(
      '%s: a second look waits unless the list frees it; a pull frees it',
      async (kind) => {
        runLook.mockClear();
        runLook.mockImplementation(() => new Promise(() => undefined));
        const load = vi.fn(async () => ok({ RESULT: [{ USER_ID: 'a' }], PAGE_NUM: '1' }));
        const { result } = renderHook(() => useLookList(list, load, undefined, { searchFreesLooks }));
        await waitFor(() => expect(result.current.list.rows).toHaveLength(1));
        const busy = () =>
          kind === 'contract' ? result.current.looks.contractBusy : result.current.looks.detailBusy;

        act(() => result.current.looks.start(kind, { USER_ID: 'a' }));
        expect(busy()).toBe(true);
        act(() => result.current.fresh());
        await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
        act(() => result.current.looks.start(kind, { USER_ID: 'a' }));
        expect(runLook).toHaveBeenCalledTimes(searchFreesLooks ? 2 : 1);
        expect(busy()).toBe(true);

        await act(() => result.current.list.refresh());
        expect(busy()).toBe(false);
        act(() => result.current.looks.start(kind, { USER_ID: 'a' }));
        expect(runLook).toHaveBeenCalledTimes(searchFreesLooks ? 3 : 2);
        runLook.mockImplementation(() => Promise.resolve('free'));
      },
    );
  });
});
