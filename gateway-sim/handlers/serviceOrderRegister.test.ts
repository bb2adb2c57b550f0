// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SimReplyError, type Params, type Reply } from '../types.ts';
import { services as agri } from './agriTab.ts';
import { services as store } from './merchantStore.ts';
import { reset as resetOrders, services as orders } from './sellerOrders.ts';
import { services } from './serviceOrderRegister.ts';

const GYL = 'KZV_APP_FARM_GYL_SERVICE';
const call = (table: Record<string, (p: Params) => Reply | Promise<Reply>>, op: string, params: Params) =>
  table[`${GYL}#${op}`]({ p_interface: op, ...params });

const save = {
  p_serv_id: '', p_pub_specs: '深翻', p_serv_unit: '亩', p_serv_price: 80, p_serv_amount: 2.5,
  p_serv_time: '2026-06-03', p_apply_user_id: 'U000000000001', p_pub_id: 'P40001', p_serv_code: 'NJFW',
  p_pub_user_id: 'C000000000001', p_op_user_id: 'U000000000002', p_pub_title: '深翻整地服务',
  p_parms_list: JSON.stringify([{ code: 'ZYMJ', value: '80' }]), p_zw_flag: '1', p_serv_payer_id: '',
};

beforeEach(() => resetOrders());

describe('order registration simulator', () => {
  it('answers the crop history by operator, refusing no user', () => {
    const history = services['KZV_APP_SOCIALIZED_SERVICES_WORK_LIST#queryCropKindHis'];
    expect(history({ p_user_id: 'U000000000002' })).toMatchObject({ p_result_list: [{ CODE: 'MH' }, { CODE: 'YM' }] });
    expect(() => history({ p_user_id: 'null' })).toThrow(SimReplyError);
  });

  it('lists the seller\'s shelf for registration with flat standards, by title', async () => {
    const reply = await call(agri, 'query_gyl_publish', {
      PAGE_NO: '0', PAGE_SIZE: '10', p_pub_user_id: 'C000000000001', p_pub_serv_code: '', p_pub_status: '1',
      p_pub_on_off: '1', p_pub_title: '深翻', p_query_param: '', p_pub_serv_code_1: 'ZARO',
    });
    const rows = reply.p_result_list as Record<string, unknown>[];
    expect(rows.map((r) => r.PUB_ID)).toEqual(['P40001', 'P43001']);
    expect(rows[1]).toMatchObject({ PUB_SPECS: '深翻', PUB_SPECS_UNIT: '亩', PUB_PRICE: '60' });
  });

  it('saves a registration that the seller then finds, edits and deletes', async () => {
    expect(await call(store, 'modify_service_list', save)).toMatchObject({ RB_ID: '0000' });
    const list = await call(orders, 'query_gyl_service_list', { p_pub_user_id: 'C000000000001' });
    const created = (list.p_result_list as Record<string, unknown>[])[0];
    expect(created).toMatchObject({ PUB_TITLE: '深翻整地服务', SERV_PRICE: '80.0', TOTAL_PRICE: '200.00' });
    const id = String(created.SERV_ID);
    await call(store, 'modify_service_list', { ...save, p_serv_id: id, p_serv_amount: 3 });
    const detail = await call(orders, 'query_gyl_service_list', { p_serv_id: id, p_pub_user_id: 'C000000000001' });
    expect(detail).toMatchObject({ p_result_map: { SERV_AMOUNT: '3.0' }, });
    expect((detail.p_result_list as unknown[])[0]).toMatchObject({ ITEM_CODE: 'ZYMJ', ITEM_VALUE: '80' });
    expect(await call(store, 'modify_service_list', { p_status: '0', p_serv_id: id })).toMatchObject({ RB_ID: '0000' });
    const cancelled = await call(orders, 'query_gyl_service_list', { p_serv_id: id });
    expect(cancelled).toMatchObject({ p_result_map: { ORDER_STATUS: 'C' } });
  });

  it('refuses amounts that are no numbers and deleting a signed order', async () => {
    await expect(async () => call(store, 'modify_service_list', { ...save, p_serv_price: -1 })).rejects.toThrow(SimReplyError);
    await expect(async () => call(store, 'modify_service_list', { ...save, p_serv_amount: '2.5' })).rejects.toThrow(SimReplyError);
    await expect(async () => call(store, 'modify_service_list', { p_status: '0', p_serv_id: 'SO4002' })).rejects.toThrow('不能删除');
  });

  it('answers the registration\'s payers and customer data', async () => {
    expect(await call(store, 'serv_payer', { p_user_id: 'C000000000001', p_serv_payer_role: '1' })).toMatchObject({ p_is_show: '1' });
    expect(await call(store, 'show_service_list', { p_list_type: '1', p_apply_user_id: 'U000000000001' })).toMatchObject({
      p_flag: '1', p_custom_made_flag: '1', UU_ID: 'UU4001',
    });
  });
});

describe('services received simulator', () => {
  const work = (params: Params) =>
    services['KZV_APP_SOCIALIZED_SERVICES_WORK_LIST#queryWorkList']({ p_interface: 'queryWorkList', ...params }) as Reply;

  it("lists the farmer's services by day, newest first, with area totals by kind", () => {
    const reply = work({ p_reci_user_id: 'U000000000001', p_pub_id: 'TP2601' });
    const days = reply.p_result_list as Reply[];
    expect(days.map((d) => (d.p_result_list as Reply[]).map((r) => r.ID))).toEqual([['TW4001', 'TW4002'], ['TW4003']]);
    expect(String(days[0].p_work_time) > String(days[1].p_work_time)).toBe(true);
    expect(reply.p_items_list).toEqual([
      { p_work_items: '机耕', p_work_area_total: '180' },
      { p_work_items: '播种', p_work_area_total: '80.5' },
    ]);
    expect(work({ p_reci_user_id: 'U000000000002', p_pub_id: 'TP2601' }).p_result_list).toEqual([]);
    expect(() => work({ p_reci_user_id: 'null', p_pub_id: 'TP2601' })).toThrow(SimReplyError);
  });

  it('answers one service with its photos, and an unknown one with no records', () => {
    const record = (work({ p_pub_id: 'TP2601', p_id: 'TW4001', p_query_type: '0' }).p_result_list as Reply[])[0];
    expect(record).toMatchObject({ RECI_NAME: '张三', PRO_COMPANY_NAME: '新疆示范农业有限公司' });
    expect(String(record.WORK_IMG).split(',')).toHaveLength(2);
    expect(record).not.toHaveProperty('RECI_USER_ID');
    expect(work({ p_pub_id: 'TP2601', p_id: 'none', p_query_type: '0' }).p_result_list).toEqual([]);
  });
});
