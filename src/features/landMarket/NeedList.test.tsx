/*
 * Renders `NeedList` as the user's own list (`listtype` "1") over a faked gateway and checks two
 * things: that quick repeated taps on an action are each sent, and what a first page without cards
 * looks like. The fakes answer by callback after a short timer, so the list passes through its
 * loading state first. The signed-in user is shared module state, set by a test and cleared
 * afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Getloading } from '../../ui/feedback/Getloading';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';

// Hoisted by Vitest above the imports, so pushes made by the list reach these stubs and no real
// page opens.
vi.mock('../../navigation/Navigator', () => ({
  Navigator: { pop: vi.fn(), pushNamed: vi.fn() },
  navigatorStore: { entries: [], subscribe: () => () => undefined },
}));

import { NeedList } from './NeedList';

afterEach(() => {
  // `SessionInfo` outlives a test. Without this reset, U1 would still be signed in for the
  // first-page cases below.
  SessionInfo.user_id = null;
  vi.restoreAllMocks();
});

describe('need list actions', () => {
  it('are not locked: two quick taps on "完成" send two state changes', async () => {
    SessionInfo.user_id = 'U1';
    const changes: Record<string, unknown>[] = [];
    vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, _code, callback) => {
      const p = params as Record<string, unknown>;
      if (p.p_interface === 'land_modify_job_state') changes.push(p);
      // The record's `VORPAY_ID` equals the session's U1, which makes the need the user's own, and
      // state 02 is the one for which the test expects "完成". The blanks in ' N1 ' are deliberate:
      // the requests must carry the trimmed 'N1'.
      const reply =
        p.p_interface === 'land_query'
          ? {
              RB_ID: '0000',
              return: true,
              PAGE_NUM: '1',
              RECORD_MAP_LIST: [{ ID: ' N1 ', VORPAY_ID: 'U1', STATE: '02' }],
            }
          : { RB_ID: '9999', return: true, RB_MARK: '操作失败' };
      setTimeout(() => callback?.(reply), 1);
    });
    render(<NeedList listtype="1" flg />);
    const finish = await screen.findByRole('button', { name: '完成' });
    fireEvent.click(finish);
    fireEvent.click(finish);
    // Each tap waits its own 1000 ms before sending, so the limit is raised above the default
    // second.
    await waitFor(() => expect(changes).toHaveLength(2), { timeout: 3000 });
    expect(changes.map((p) => [p.p_id, p.p_state])).toEqual([
      ['N1', '03'],
      ['N1', '03'],
    ]);
  });
});

describe('need list first page', () => {
  it.each([
    [
      'a refusal is its toast over a list without cards',
      { RB_ID: '9999', return: false, RB_MARK: '查询失败' },
      false,
    ],
    [
      'an empty reply shows the empty view',
      { RB_ID: '0000', return: true, PAGE_NUM: '0', RECORD_MAP_LIST: [] },
      true,
    ],
  ] as const)('%s', async (_name, reply, emptyView) => {
    // The toast is replaced by a spy that draws nothing, so the refusal is checked by the call and
    // its text rather than on screen.
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (_params, _app, _code, callback) => {
      // The table's replies are read-only constants; the copy gives the list an object of its own.
      setTimeout(() => callback?.({ ...reply }), 1);
    });
    render(<NeedList listtype="1" flg />);
    // The checks for missing text would pass trivially during loading, so the loading status has
    // to be gone first.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    if (emptyView) {
      expect(screen.getByText('暂无查询到土地信息')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '前往土地市场>>' })).toBeInTheDocument();
    } else {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('查询失败'));
      expect(screen.queryByText('暂无查询到土地信息')).toBeNull();
      expect(screen.queryByTestId('need-card')).toBeNull();
    }
  });
});
