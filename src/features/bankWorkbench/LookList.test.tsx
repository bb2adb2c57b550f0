import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';

vi.mock('./rowActions', () => ({ runLook: () => Promise.resolve('free') }));

const { useLookList } = await import('./LookList');

const ok = (fields: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...fields }) as ReplyMap;

describe('the pages of a bank subject list', () => {
  it('keeps the rows and pages on over a later page with an empty RESULT or none', async () => {
    const replies: ReplyMap[] = [
      ok({ RESULT: [{ USER_ID: 'a' }], PAGE_NUM: '3' }),
      ok({ RESULT: [], PAGE_NUM: '3' }),
      ok({ PAGE_NUM: '3' }),
    ];
    const load = vi.fn(async (keys: PageKeys) => replies[Number(keys.PAGE_NO)]);
    const { result } = renderHook(() => useLookList('directory', load));
    await waitFor(() => expect(result.current.list.rows).toHaveLength(1));

    await act(() => result.current.list.loadMore());
    expect(result.current.list.rows).toEqual([{ USER_ID: 'a' }]);
    expect(result.current.list.hasMore).toBe(true);

    await act(() => result.current.list.loadMore());
    expect(load.mock.calls.map(([keys]) => keys.PAGE_NO)).toEqual(['0', '1', '2']);
    expect(result.current.list.rows).toEqual([{ USER_ID: 'a' }]);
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
});
