// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { addressActions, reset, services } from './buyerOrders.ts';
import { services as store } from './merchantStore.ts';
// The cancel is the registration's form.
import './serviceOrderRegister.ts';
import { reset as resetOrders, services as orders } from './sellerOrders.ts';

const GYL = 'KZV_APP_FARM_GYL_SERVICE';
/**
 * No PAGE_SIZE is sent, so the handler falls back to ten rows a page and the length checks below
 * count the user's whole list: three seeded rows, four after an add.
 */
const list = (page = '0') =>
  services.KZV_CIM_APP_CUSTOM_QUERY_MANAGE({ ACTION: 'list', CUS_USER_ID: 'U000000000001', PAGE_NO: page });

describe('buyer order simulator', () => {
  // Two resets are needed because addresses and scores live in buyerOrders.ts while the order rows
  // come from sellerOrders.ts; a cancel or a rating in one test would otherwise show in the next.
  beforeEach(() => {
    reset();
    resetOrders();
  });

  it('adds, edits and deletes addresses of the list', async () => {
    const added = await addressActions.add({
      CUS_USER_ID: 'U000000000001',
      CUS_AREA_ID: '65',
      CUS_AREA_NAME: '新疆',
    });
    expect((await list()).RESULT).toHaveLength(4);
    // An update rewrites the row apart from its id, so leaving out CUS_AREA_NAME here turns the
    // stored name into an empty text.
    await addressActions.update({
      CUS_USER_ID: 'U000000000001',
      CUS_ADDRESS_ID: added.CUS_ADDRESS_ID,
      CUS_AREA_ID: '66',
    });
    const one = await services.KZV_CIM_APP_CUSTOM_QUERY_MANAGE({
      ACTION: 'one',
      CUS_ADDRESS_ID: added.CUS_ADDRESS_ID,
    });
    expect(one.RESULT).toMatchObject({ CUS_AREA_ID: '66' });
    await addressActions.delete({ CUS_ADDRESS_ID: added.CUS_ADDRESS_ID });
    expect((await list()).RESULT).toHaveLength(3);
  });

  it('lists the demo buyer over two pages, answers one order and cancels an unpaid one', async () => {
    const query = (extra: Record<string, unknown>) =>
      orders[`${GYL}#query_gyl_service_list`]({
        p_apply_user_id: 'U000000000001',
        p_pub_user_name: '',
        ...extra,
      });
    const first = await query({ PAGE_NO: '0', PAGE_SIZE: '10' });
    expect(first.PAGE_NUM).toBe('2');
    const one = await query({ p_serv_id: 'BO0004' });
    expect((one.p_result_map as Record<string, unknown>).p_trajectory_auto_list).toHaveLength(1);
    expect(one.p_result_list_2).toHaveLength(2);
    await store[`${GYL}#modify_service_list`]({ p_status: '0', p_serv_id: 'BO0001' });
    expect(
      ((await query({ p_serv_id: 'BO0001' })).p_result_map as Record<string, unknown>).ORDER_STATUS,
    ).toBe('C');
    // The handler may throw before it returns a promise; the async wrapper turns such a throw into
    // a rejection, which `rejects` needs.
    await expect(async () =>
      store[`${GYL}#modify_service_list`]({ p_status: '0', p_serv_id: 'BO0003' }),
    ).rejects.toThrow('已支付');
  });

  it('takes a score once and refuses the refused order', async () => {
    expect(await services[`${GYL}#pub_score`]({ p_score: '3.5', p_serv_id: 'BO0001' })).toMatchObject({
      RB_ID: '0000',
    });
    // BO0012 stands on the seed's refused list, which is checked before the value, so even a valid
    // 5.0 is turned down.
    await expect(async () =>
      services[`${GYL}#pub_score`]({ p_score: '5.0', p_serv_id: 'BO0012' }),
    ).rejects.toThrow('该订单暂不能评价');
  });
});
