// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SimReplyError, type Params, type Reply } from '../types.ts';
import { reset, services } from './publicationServices.ts';
import { reset as resetRecords, services as records } from './serviceRecords.ts';

/**
 * The op names in this suite are all looked up under this one service prefix.
 */
const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
/**
 * Merges the handler tables of both modules, so a test can reach the query and modify operations
 * of the record module as well as `select_supplier`. On a shared key the entry from `services`
 * wins, because it is spread last.
 */
const call = async (op: string, params: Params): Promise<Reply> => {
  const table = { ...records, ...services } as Record<string, (p: Params) => Reply | Promise<Reply>>;
  try {
    return await table[`${SOCIALIZED}#${op}`]({ p_interface: op, ...params });
  } catch (error) {
    // A refusal that a handler throws gets the same shape as one it returns, so the tests can
    // check both through RB_ID. Other errors still fail the test.
    if (error instanceof SimReplyError) return { RB_ID: error.code, RB_MARK: error.mark };
    throw error;
  }
};
const query = (extra: Params = {}) =>
  call('query_purchase', { p_pub_id: 'PUB0102', p_query_type: '2', p_vorpay_id: 'C000000000001', ...extra });
/**
 * One served party at a price of 30 per unit of area, so an area of 10 adds 300 to the total.
 */
const party = (applyId: string, area: string) => ({
  p_serv_sub_class: '深松',
  p_work_area: area,
  p_work_price: '30',
  p_zw: 'MH',
  p_area_id: '650121100202',
  p_area_name: '东湾村',
  p_pro_company_user_id: 'G0102',
  p_apply_id: applyId,
});

// Added records live in the record module and collections in this one, so both are reset to keep
// totals independent of test order.
beforeEach(() => {
  reset();
  resetRecords();
});

describe("a publication's service records", () => {
  it('groups by day with totals; the batch filter keeps the unconfirmed', async () => {
    const all = await query();
    expect(all).toMatchObject({
      p_all_amount: '3000',
      p_all_serv_unit: { 亩: '80', 小时: '12' },
      NEED_CONFIRM_FLAG: '1',
    });
    expect(await query({ p_confirm_type: '1' })).toMatchObject({
      p_no_confirm_num: '2',
      p_all_amount: '1500',
    });
    expect(await query({ p_query_type: '1', p_vorpay_id: 'U000000000001' })).toMatchObject({
      p_all_amount: '900',
    });
  });

  it('adds all parties or none: an area above the applied one is refused', async () => {
    const refused = await call('modify_purchase_1', {
      p_modify_type: 'add',
      p_enter_user_id: 'C000000000001',
      p_parms_list: JSON.stringify([party('AP0102', '10'), party('AP0101', '90')]),
    });
    // The first party is valid and only the second is too large. The unchanged total below shows
    // that the valid one was not stored either.
    expect(refused).toMatchObject({ RB_ID: '9999', RB_MARK: '王大山的作业面积超过申请面积' });
    expect((await query()).p_all_amount).toBe('3000');
    const added = await call('modify_purchase_1', {
      p_modify_type: 'add',
      p_enter_user_id: 'C000000000001',
      p_parms_list: JSON.stringify([party('AP0102', '10'), party('AP0101', '20')]),
    });
    expect(added.RB_ID).toBe('0000');
    // 3000 before, plus 10 × 30 and 20 × 30, gives 3900.
    expect((await query()).p_all_amount).toBe('3900');
  });

  it('lists applicants by area and search text', async () => {
    const rows = async (p: Params) =>
      ((await call('select_supplier', { p_pub_id: 'PUB0102', ...p })).p_result_list as Params[]).map(
        (r) => r.NAME,
      );
    expect(await rows({ p_area_id: '650121100201', p_search_param: '' })).toEqual([
      '李秀英',
      '水西沟种植合作社',
    ]);
    expect(await rows({ p_area_id: '', p_search_param: '王' })).toEqual(['王大山']);
  });
});
