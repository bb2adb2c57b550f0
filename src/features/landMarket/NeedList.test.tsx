import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';

vi.mock('../../navigation/Navigator', () => ({
  Navigator: { pop: vi.fn(), pushNamed: vi.fn() },
  navigatorStore: { entries: [], subscribe: () => () => undefined },
}));

import { NeedList } from './NeedList';

afterEach(() => {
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
    await waitFor(() => expect(changes).toHaveLength(2), { timeout: 3000 });
    expect(changes.map((p) => [p.p_id, p.p_state])).toEqual([
      ['N1', '03'],
      ['N1', '03'],
    ]);
  });
});
