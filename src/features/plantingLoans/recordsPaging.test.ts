/*
 * Runs the real usePagedList hook against a fake loader and checks the exact sequence of PAGE_NO
 * values it asks for. Each fake page goes through recordsReply, as the hook's load result, so the
 * test covers the two together: recordsReply drops the first page's PAGE_NUM, and the hook then
 * falls back on defaultPageCount.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { recordRows, recordsReply } from './pledges';

const page = (no: string, PAGE_NUM?: number): ReplyMap =>
  ({ RB_ID: '0000', return: true, RECORD_MAP_LIST: [{ ID: `r${no}` }], PAGE_NUM }) as ReplyMap;

describe('pledge records paging', () => {
  // With PAGE_NUM 1 on both pages, page "0" loses its count, page "1" keeps it and ends the list.
  // With no later count the default of 3 stands, so "0", "1" and "2" are asked for.
  it.each([
    ['a first page that says one page', 1, 1, ['0', '1']],
    ['a later page without PAGE_NUM', 1, undefined, ['0', '1', '2']],
  ])('%s: the first scroll still asks for PAGE_NO "1"', async (_name, firstCount, laterCount, asked) => {
    const load = vi.fn(async (keys: PageKeys) =>
      recordsReply(page(keys.PAGE_NO, keys.PAGE_NO === '0' ? firstCount : laterCount), keys.PAGE_NO),
    );
    const { result } = renderHook(() =>
      usePagedList({
        refreshShows: 'loading',
        newQueryShows: 'loading',
        laterEmpty: 'ends',
        laterFailure: 'retryRow',
        failure: 'panel',
        query: () => undefined,
        load,
        rows: recordRows,
        defaultPageCount: 3,
      }),
    );
    await waitFor(() => expect(result.current.rows).toHaveLength(1));
    // The cap of 4 ends the loop even if hasMore never turns false, so a paging error shows as a
    // wrong sequence and not as a hang.
    for (let i = 0; i < 4 && result.current.hasMore; i++) await act(() => result.current.loadMore());
    expect(load.mock.calls.map(([keys]) => keys.PAGE_NO)).toEqual(asked);
  });
});
