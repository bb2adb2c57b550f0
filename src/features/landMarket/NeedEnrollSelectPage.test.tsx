/*
 * Mounts the need enrolment page against a faked `BusTools.getDataInfo` and checks how it loads,
 * ticks and saves. Each fake answers through the gateway's callback a moment later, so the page
 * runs its own waits and state changes as with a slow reply. The two save tests replace the shared
 * fake with one that tells requests apart by `p_interface` and collects the saves in `sent`. Real
 * timers run throughout, which is why several waits are longer than the page's one-second delays.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';

// Vitest hoists this call above the imports, so the page gets the fake navigator. `subscribe` has
// to return a function, because a subscriber expects an unsubscribe back.
vi.mock('../../navigation/Navigator', () => ({
  Navigator: { pop: vi.fn(), pushNamed: vi.fn() },
  navigatorStore: { entries: [], subscribe: () => () => undefined },
}));

import { NeedEnrollSelectPage } from './NeedEnrollSelectPage';

let answer: ReplyMap;
beforeEach(() => {
  // `answer` is read when the timer fires, not when the fake is installed, so a test may set it
  // after this hook has run.
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (_params, _app, _code, callback) => {
    setTimeout(() => callback?.(answer), 1);
  });
});

describe('choosing need enrolments', () => {
  it('a refused first load is told and ends in the empty list, without an error panel', async () => {
    answer = { RB_ID: '9999', return: false, RB_MARK: '查询失败' };
    render(<NeedEnrollSelectPage arguments={{ p_id: 'N1' }} />);
    // The page waits 1000 ms before it asks, which already uses up the default one-second limit of
    // `findBy`; hence 3000.
    expect(await screen.findByText('查询失败', undefined, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryAllByTestId('enrolment-row')).toHaveLength(0);
    // The empty view belongs to a successful reply without rows. A refusal returns before
    // `hasData` is cleared, so this text must stay away too.
    expect(screen.queryByText('暂无查询到预约信息')).toBeNull();
  });

  it('each tap on "保存" sends its own choice, also while one is on its way', async () => {
    const sent: Record<string, unknown>[] = [];
    vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, _code, callback) => {
      const p = params as Record<string, unknown>;
      if (p.p_interface === 'land_select_order') sent.push(p);
      const reply: ReplyMap =
        p.p_interface === 'land_query'
          ? { RB_ID: '0000', return: true, p_order_record: [{ ID: 'E1', NAME: '张三', IS_SELECTED: '0' }] }
          : { RB_ID: '9999', return: true, RB_MARK: '保存失败' };
      setTimeout(() => callback?.(reply), 1);
    });
    render(<NeedEnrollSelectPage arguments={{ p_id: 'N1' }} />);
    await screen.findByTestId('enrolment-row', undefined, { timeout: 3000 });
    fireEvent.click(screen.getByRole('checkbox'));
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    fireEvent.click(save);
    // Both saves wait out their own second before they reach the gateway, so the count only gets
    // to 2 after that delay.
    await waitFor(() => expect(sent).toHaveLength(2), { timeout: 3000 });
    expect(sent.map((p) => p.p_id)).toEqual(['|E1', '|E1']);
  });

  it('"保存" with nothing ticked is refused with a toast, sends nothing and reports no success', async () => {
    const sent: Record<string, unknown>[] = [];
    vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, _code, callback) => {
      const p = params as Record<string, unknown>;
      if (p.p_interface === 'land_select_order') sent.push(p);
      // The save would be answered with success here, so a request sent by mistake could also
      // bring up the success card that the last check rules out.
      const reply: ReplyMap =
        p.p_interface === 'land_query'
          ? { RB_ID: '0000', return: true, p_order_record: [{ ID: 'E1', NAME: '张三', IS_SELECTED: '0' }] }
          : { RB_ID: '0000', return: true };
      setTimeout(() => callback?.(reply), 1);
    });
    render(<NeedEnrollSelectPage arguments={{ p_id: 'N1' }} />);
    await screen.findByTestId('enrolment-row', undefined, { timeout: 3000 });
    // Ticked and unticked again: nothing is chosen.
    fireEvent.click(screen.getByRole('checkbox'));
    // The second tap leaves E1 in the map with the value false rather than removing it, so this
    // covers a map that has an entry but no choice.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请选择一位报名人')).toBeTruthy();
    // A save leaves 1000 ms after its tap. Checking only after 1200 ms catches one that was
    // scheduled despite the toast.
    await new Promise((r) => setTimeout(r, 1200));
    expect(sent).toHaveLength(0);
    expect(screen.queryByText('成功选择预约报名')).toBeNull();
  });
});
