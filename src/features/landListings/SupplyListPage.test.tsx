/*
 * Renders the supply list and drives it with user taps, while the gateway call and the navigator
 * are replaced by fakes. The fake gateway records what was asked in `sent` and answers a list
 * query with whatever `rows` holds at that moment, so a test fills `rows` before it renders. The
 * checks then compare the screen, the recorded requests and the navigator calls. The list is real
 * in its timing, which is why the queries wait up to five seconds.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * The mock factory is lifted above the imports, so the object it returns has to be hoisted as
 * well; a plain const would not be initialised yet. The promise of `pushNamed` never settles, like
 * a page that stays open.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), pushNamed: vi.fn(() => new Promise(() => undefined)) }));
vi.mock('../../navigation/Navigator', () => ({
  Navigator: nav,
  navigatorStore: { entries: [], subscribe: () => () => undefined },
}));

import { SupplyListPage } from './SupplyListPage';

let sent: { code: string; params: RequestParams }[];
let rows: Record<string, unknown>[];

beforeEach(() => {
  vi.clearAllMocks();
  sent = [];
  SessionInfo.user_id = 'U1';
  rows = [];
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, code, callback) => {
    // The parameters are copied, so a later change to the same object cannot alter what was
    // recorded.
    sent.push({ code: String(code), params: { ...params } });
    const reply: ReplyMap =
      code === 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW'
        ? { RB_ID: '0000', return: true, RECORD_MAP_LIST: rows, PAGE_NUM: '1' }
        : { RB_ID: '0000', return: true };
    // The reply comes through the callback on a later timer tick, so the page goes through its
    // loading state first.
    setTimeout(() => callback?.(reply), 1);
  });
});

describe('supply list', () => {
  it('my empty list leads to the trading hall; the market one does not', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<SupplyListPage arguments={{ Listtype: '1', flg: true }} />);
    await user.click(await screen.findByRole('button', { name: '前往土地市场>>' }, { timeout: 5000 }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/landAuthList/');
    expect(sent[0].params).toMatchObject({
      p_interface: 'land_query_supply',
      p_search_type: '1',
      PAGE_NO: '0',
    });
    expect(sent[0].params).not.toHaveProperty('PAGE_SIZE');
    // Without the unmount the first list's button would still be in the document and the last
    // check would find it.
    unmount();
    render(<SupplyListPage arguments={{ Listtype: '0', flg: false }} />);
    expect(await screen.findByText('暂无查询到土地信息', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '前往土地市场>>' })).toBeNull();
  });

  it("a publisher's row completes the supply, each tap with its own request", async () => {
    rows = [
      { ID: ' S1 ', VORPAY_ID: 'U1', STATE: '02', ENROLL_NUMBER: '2', VILLAGE: '东湾村', STATE_1: '已发布' },
    ];
    const user = userEvent.setup();
    render(<SupplyListPage arguments={{ Listtype: '1', flg: true }} />);
    const done = await screen.findByRole('button', { name: '完成' }, { timeout: 5000 });
    expect(screen.getByText('我发布的')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // Both taps fall within the one-second delay of the page, so two requests and two success
    // cards prove that taps are not merged.
    await user.click(done);
    await user.click(done);
    await waitFor(() => expect(screen.getAllByRole('alertdialog', { name: '成功完成' })).toHaveLength(2), {
      timeout: 5000,
    });
    const changes = sent.filter((s) => s.code === 'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER');
    expect(changes).toHaveLength(2);
    // The row's ID is " S1 " with spaces, and the request must carry it trimmed.
    expect(changes[0].params).toMatchObject({
      p_interface: 'land_modify_job_state_supply',
      p_id: 'S1',
      p_state: '03',
    });
    await user.click(screen.getByRole('button', { name: '预约管理' }));
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('/supplyEnrollSelect/', { p_id: 'S1' }));
  });
});
