/*
 * Drives the real usePagedList hook with prepared replies to see what rankingReply and rankingRows
 * make the list do. Each load takes the next reply from a queue and passes it through
 * rankingReply, and the hook reads the rows through rankingRows. The first load, later pages and
 * pulls therefore use up the replies in the order a case lists them.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { rankingReply, rankingRows } from './creditVillage';

vi.mock('../../ui/feedback/Toast', () => ({
  Toast: { showText: vi.fn(), showLoading: vi.fn(), clearEntry: vi.fn(), clearForOverlay: vi.fn(() => 0) },
}));

const page = (names: string[]): ReplyMap => ({
  RB_ID: '0000',
  return: true,
  PAGE_NUM: 3,
  RECORD_MAP_LIST: names.map((USER_NAME) => ({ USER_NAME })),
});

function ranking(replies: ReplyMap[]) {
  // shift empties the caller's array, so a case must list one reply for each load it causes; with
  // none left, rankingReply would throw on undefined.
  const load = vi.fn<(keys: PageKeys) => Promise<ReplyMap>>(async () => rankingReply(replies.shift()!));
  const { result } = renderHook(() =>
    usePagedList<Record<string, unknown>>({
      refreshShows: 'loading',
      newQueryShows: 'loading',
      laterEmpty: 'ends',
      laterFailure: 'replacesRows',
      failure: 'panel',
      query: () => undefined,
      load,
      rows: rankingRows,
      replyHandling: { silent: true },
    }),
  );
  return { result, load };
}

describe('the ranking list', () => {
  it.each<[string, ReplyMap]>([
    ['refused with "02"', { RB_ID: '9001', return: false, p_flag: '02', RB_MARK: '无信用村' }],
    ['taken without RECORD_MAP_LIST', { RB_ID: '0000', return: true, p_flag: '00', PAGE_NUM: 1 }],
  ])('keeps its rows and asks for the same page again after a later page %s', async (_case, later) => {
    // rankingReply swaps the middle reply for UNCHANGED, for which rankingRows gives undefined
    // instead of an empty list. That difference lets the hook keep the rows it has.
    const replies: ReplyMap[] = [page(['甲']), later, page(['乙'])];
    const { result, load } = ranking(replies);
    await waitFor(() => expect(result.current.rows).toEqual([{ USER_NAME: '甲' }]));
    await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ rows: [{ USER_NAME: '甲' }], error: undefined, hasMore: true });
    await act(() => result.current.loadMore());
    // The repeated '1' shows that the unchanged page did not move the page counter on.
    expect(load.mock.calls.map(([keys]) => keys.PAGE_NO)).toEqual(['0', '1', '1']);
    expect(result.current.rows).toEqual([{ USER_NAME: '甲' }, { USER_NAME: '乙' }]);
  });

  it.each([
    ['"02" empties the list onto its tip, with no error', '02', undefined],
    ['any other flag shows its message in the error panel', '01', '无信用村'],
  ])('a pull whose first page is refused with %s', async (_name, flag, error) => {
    const { result } = ranking([
      page(['甲']),
      { RB_ID: '9001', return: false, p_flag: flag, RB_MARK: '无信用村' },
    ]);
    // Waits for the first load to land, so that the pull takes the second reply.
    await waitFor(() => expect(result.current.rows).toEqual([{ USER_NAME: '甲' }]));
    await act(() => result.current.refresh());
    // '02' is swapped for UNCHANGED and loses its RB_MARK, so no error appears; '01' passes
    // through as it came and its message reaches the panel.
    expect(result.current).toMatchObject({ rows: [], loading: false, error });
  });
});
