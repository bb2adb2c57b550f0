// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { services } from './findLand.ts';

const goods = async (params: Record<string, unknown>) =>
  (await services.KZV_CHANNEL_GOODS_LIST_QUERY(params)) as Record<string, unknown>;
const ids = (reply: Record<string, unknown>) => (reply.RESULT as { COMM_ID: string }[]).map((g) => g.COMM_ID);

describe('simulated goods list', () => {
  it('pages the goods three at a time and tells the page count', async () => {
    const first = await goods({ pageNo: '0', COMMODITY_NAME: '', CAT_ID: '', sort: '1' });
    const second = await goods({ pageNo: '1', COMMODITY_NAME: '', CAT_ID: '', sort: '1' });
    expect(ids(first)).toHaveLength(3);
    expect(ids(second)).toHaveLength(1);
    expect([first.PAGE_NUM, second.PAGE_NUM]).toEqual([2, 2]);
  });

  it('filters by name, category, negotiable price and range, and sorts by price', async () => {
    expect(ids(await goods({ pageNo: '0', COMMODITY_NAME: '种子', CAT_ID: '', sort: '1' }))).toEqual([
      'NZ-ZHONG-002',
    ]);
    expect(ids(await goods({ pageNo: '0', CAT_ID: 'C04', sort: '1', COMM_PRICEFLAG: '1' }))).toEqual([
      'NZ-MO-003',
    ]);
    expect(
      ids(await goods({ pageNo: '0', CAT_ID: '', sort: '13', BCOMM_PRICE: '8', ECOMM_PRICE: '50' })),
    ).toEqual(['NZ-ZHONG-002', 'NZ-FEI-001', 'NZ-BAD-004']);
  });
});
