/*
 * Runs useOwnList through two loads, a refused one on mount and a good one by reload, to show that
 * the old error text does not outlive the success.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { useOwnList } from './ownList';

describe('useOwnList', () => {
  it('clears a failure when a later load succeeds, and takes its rows', async () => {
    const request = vi
      .fn<() => Promise<ReplyMap>>()
      .mockResolvedValueOnce({ return: false, RB_ID: '9999', RB_MARK: '查询失败' })
      .mockResolvedValueOnce({ return: true, RB_ID: '0000', RECORD_MAP_LIST: [{ ORDER_ID: '1' }] });
    const { result } = renderHook(() => useOwnList(request));
    // The refusal must land before reload starts: a newer load makes the earlier reply count for
    // nothing.
    await waitFor(() => expect(result.current.error).toBe('查询失败'));
    await act(() => result.current.reload());
    expect(result.current.error).toBeNull();
    expect(result.current.rows).toEqual([{ ORDER_ID: '1' }]);
  });
});
