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

describe('the ranking list', () => {
  it('keeps its rows and asks for the same page again after a later page refused with "02"', async () => {
    const replies: ReplyMap[] = [
      page(['甲']),
      { RB_ID: '9001', return: false, p_flag: '02', RB_MARK: '无信用村' },
      page(['乙']),
    ];
    const load = vi.fn(async (keys: PageKeys) => rankingReply(replies.shift()!, keys.PAGE_NO));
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
    await waitFor(() => expect(result.current.rows).toEqual([{ USER_NAME: '甲' }]));
    await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ rows: [{ USER_NAME: '甲' }], error: undefined, hasMore: true });
    await act(() => result.current.loadMore());
    expect(load.mock.calls.map(([keys]) => keys.PAGE_NO)).toEqual(['0', '1', '1']);
    expect(result.current.rows).toEqual([{ USER_NAME: '甲' }, { USER_NAME: '乙' }]);
  });

  it('takes a first page refused with "02" as the failure it is', () => {
    const refused: ReplyMap = { RB_ID: '9001', return: false, p_flag: '02' };
    expect(rankingReply(refused, '0')).toBe(refused);
    expect(rankingReply({ ...refused, p_flag: '01' }, '1')).toMatchObject({ p_flag: '01' });
  });
});
