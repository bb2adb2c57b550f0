import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';

vi.mock('../../navigation/Navigator', () => ({
  Navigator: { pop: vi.fn(), pushNamed: vi.fn() },
  navigatorStore: { entries: [], subscribe: () => () => undefined },
}));

import { NeedEnrollSelectPage } from './NeedEnrollSelectPage';

let answer: ReplyMap;
beforeEach(() => {
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (_params, _app, _code, callback) => {
    setTimeout(() => callback?.(answer), 1);
  });
});

describe('choosing need enrolments', () => {
  it('a refused first load is told and ends in the empty list, without an error panel', async () => {
    answer = { RB_ID: '9999', return: false, RB_MARK: '查询失败' };
    render(<NeedEnrollSelectPage arguments={{ p_id: 'N1' }} />);
    expect(await screen.findByText('查询失败', undefined, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryAllByTestId('enrolment-row')).toHaveLength(0);
    expect(screen.queryByText('暂无查询到预约信息')).toBeNull();
  });
});
