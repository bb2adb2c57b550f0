import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads has to be created
 * through `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn(), pushNamed: vi.fn() }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { ShopListPage } from './ShopListPage';

let pending: { params: RequestParams; answer: (reply: Partial<ReplyMap>) => void }[];

beforeEach(() => {
  vi.clearAllMocks();
  pending = [];
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, code, callback) => {
    // List queries stay unanswered here; any other code, such as the category query, gets an
    // immediate empty success and never shifts the indexes of `pending`.
    if (code === 'KZV_CHANNEL_GOODS_LIST_QUERY')
      pending.push({
        params: { ...params },
        // The given reply is spread last, so a bare `RESULT` counts as a success while a test can
        // still override `RB_ID` and `return` to make a failure.
        answer: (reply) => callback?.({ RB_ID: '0000', return: true, ...reply } as ReplyMap),
      });
    else callback?.({ RB_ID: '0000', return: true, RESULT: [] } as ReplyMap);
  });
});

const goods = (name: string) => ({
  COMM_ID: name,
  COMMODITY_NAME: name,
  COMMODITY_IMGS: '1',
  COMM_PRICEFLAG: '0',
});

describe('goods list page', () => {
  it('applies the reply of the latest choice, whichever reply comes last', async () => {
    const user = userEvent.setup();
    render(<ShopListPage args={{ COMMODITY_NAME: '', CAT_ID: 'C02' }} />);
    // The first page waits on a white panel over the grey page.
    const panel = screen.getByRole('status', { name: '加载中' });
    expect(panel).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    expect(panel.firstElementChild).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    expect(pending.map((p) => p.params)).toEqual([
      { pageNo: '0', COMMODITY_NAME: '', CAT_ID: 'C02', sort: '1', BCOMM_PRICE: '', ECOMM_PRICE: '' },
    ]);
    // A sort chosen while the first page loads is sent, not dropped.
    await user.click(screen.getByRole('button', { name: /综合排序/ }));
    await user.click(screen.getByRole('button', { name: '价格最低' }));
    expect(pending.map((p) => p.params.sort)).toEqual(['1', '4']);
    // The newer request is answered first and the older one after it; the late reply must not
    // replace the rows.
    await act(async () => pending[1].answer({ RESULT: [goods('新的')], PAGE_NUM: 1 }));
    await act(async () => pending[0].answer({ RESULT: [goods('旧的')], PAGE_NUM: 1 }));
    expect(await screen.findByText('新的')).toBeInTheDocument();
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getByText('页面到底啦~')).toBeInTheDocument();
  });

  it('shows a failed page in the error panel alone, which a new sort leaves', async () => {
    const user = userEvent.setup();
    render(<ShopListPage args={{ COMMODITY_NAME: '尿素', CAT_ID: '' }} />);
    await act(async () => pending[0].answer({ RB_ID: '9300', return: false, RB_MARK: '商品服务繁忙' }));
    expect(await screen.findByText('商品服务繁忙')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    await user.click(screen.getByRole('button', { name: /综合排序/ }));
    await user.click(screen.getByRole('button', { name: '新品' }));
    // Two requests in all, the first page and the new sort, show that the failure itself triggered
    // no repeat.
    expect(pending).toHaveLength(2);
    expect(pending[1].params).toMatchObject({ pageNo: '0', COMMODITY_NAME: '尿素', sort: '2' });
    await act(async () => pending[1].answer({ RESULT: [] }));
    expect(await screen.findByText('暂无信息~')).toBeInTheDocument();
  });
});
