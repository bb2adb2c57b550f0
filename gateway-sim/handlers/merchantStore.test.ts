// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { services as agriTab } from './agriTab.ts';
import { registerServiceListForm } from '../serviceListForms.ts';
import { reset, services } from './merchantStore.ts';
import { reset as resetOrders, services as orderServices } from './sellerOrders.ts';
import { services as productServices } from './serviceProducts.ts';
import { ok } from '../types.ts';

type Row = Record<string, unknown>;
/**
 * Running the handler inside an async function turns a synchronous throw into a rejected promise,
 * which is what the `rejects.toThrow` checks below need.
 */
const call = async (code: string, params: Row) => services[code](params);
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/**
 * A complete order that the simulator accepts as it stands. `extra` is spread last, so a test
 * overrides just the field it is about. `p_serv_amount` has to be a number because the order form
 * refuses a string.
 */
const order = (extra: Row = {}): Row => ({
  p_parms_list: JSON.stringify([
    { code: 'YX', value: 'a@b.cn' },
    { code: 'BTKH', value: '6228480012345678' },
    { code: 'BTKH_KHH', value: '农行' },
  ]),
  p_interface: 'modify_service_list',
  p_list_type: '0',
  p_serv_unit: '袋',
  p_pub_id: 'M39001',
  p_pub_user_id: 'C000000000001',
  p_serv_price: '120',
  p_serv_amount: 1,
  p_pub_specs: '50kg装',
  p_serv_code: 'NZXS',
  p_apply_user_id: 'U000000000001',
  p_enter_user_name: '张三',
  p_source: '下单',
  p_serv_time: '2026-12-30',
  p_self_pickup: '0',
  p_area_id: '650102',
  ...extra,
});

describe('merchant storefront simulator', () => {
  // Orders land in the seller's store, not in this one, so both module-level states are reset
  // before a test.
  beforeEach(() => {
    reset();
    resetOrders();
  });

  it('answers a storefront detail with the buyer’s address and enrolment, and shelves it', async () => {
    const detail = (
      await agriTab[`${GYL}#query_gyl_publish`]({ p_pub_id: 'M39001', p_apply_user_id: 'U000000000001' })
    ).p_result_map as Row;
    expect(detail.PUB_SPECS_INFO).toHaveLength(2);
    expect(detail.CUS_AREA_ID).toBe('650102');
    expect(detail.BAOMING_FLAG).toBe('0');
    // The shelf change arrives through another handler module and must show up in the next detail,
    // which is answered although the product is now off the shelf.
    await productServices[`${GYL}#modify_gyl_publish`]({ p_pub_id: 'M39001', p_pub_on_off: '0' });
    const again = (await agriTab[`${GYL}#query_gyl_publish`]({ p_pub_id: 'M39001' })).p_result_map as Row;
    expect(again.PUB_ON_OFF).toBe('0');
  });

  it('places an order into the seller’s order store, refuses incomplete ones and gives the notice', async () => {
    const placed = await call(`${GYL}#modify_service_list`, order());
    // A fixed price gives pay flag "1"; the notice flag stays "0" because M39001 carries no
    // notice.
    expect(placed).toMatchObject({ RB_ID: '0000', p_apply_pay_flag: '1', p_list_type_0_flag: '0' });
    const list = await orderServices[`${GYL}#query_gyl_service_list`]({ p_apply_user_id: 'U000000000001' });
    expect(JSON.stringify(list)).toContain(String(placed.p_serv_id));
    // An empty element list leaves the required e-mail element without a value.
    await expect(call(`${GYL}#modify_service_list`, order({ p_parms_list: '[]' }))).rejects.toThrow(
      '电子邮箱不能为空',
    );
    // "1.0" is present but is a string, so the type check stops it.
    await expect(call(`${GYL}#modify_service_list`, order({ p_serv_amount: '1.0' }))).rejects.toThrow(
      'p_serv_amount',
    );
    const notice = await call(
      `${GYL}#modify_service_list`,
      order({ p_pub_id: 'M39004', p_serv_code: 'FSFW' }),
    );
    expect(notice.p_list_type_0_flag).toBe('1');
  });

  it('dispatches service list requests to the forms registered for them', async () => {
    // The form matches on `p_opt_type` alone, so the "other" request below finds no form and is
    // rejected.
    registerServiceListForm('test-delete', {
      matches: (p) => p.p_opt_type === 'delete',
      handle: () => ok({ deleted: '1' }),
    });
    expect(await call(`${GYL}#modify_service_list`, { p_opt_type: 'delete' })).toMatchObject({
      deleted: '1',
    });
    await expect(call(`${GYL}#modify_service_list`, { p_opt_type: 'other' })).rejects.toThrow();
  });

  it('stores a spending list ("登记清单") without publication and refuses one without unit or number', async () => {
    // The amount "2" is a string here: a spending list is checked by pattern, whereas the order
    // form insists on a number.
    const list = order({ p_source: '登记清单', p_pub_id: '-1', p_serv_sub_class: 'NZ01', p_pub_title: '尿素', p_serv_amount: '2' });
    const placed = await call(`${GYL}#modify_service_list`, list);
    expect(String(placed.p_serv_id)).toMatch(/^SL37/);
    await expect(call(`${GYL}#modify_service_list`, { ...list, p_serv_unit: '' })).rejects.toThrow('p_serv_unit不能为空');
    await expect(call(`${GYL}#modify_service_list`, { ...list, p_serv_price: 'x' })).rejects.toThrow('单价或数量有误');
  });

  it('keeps one merchant per user: the person adds one, the company updates its own', async () => {
    const list = async (user: string) =>
      (await call('KZV_CIM_APP_MERCHANT_QUERY_MANAGE', { ACTION: 'list', MER_USER_ID: user }))
        .RESULT as Row[];
    // The person starts without a record; otherwise the add would be refused, as a user may hold
    // one merchant.
    expect(await list('U000000000001')).toEqual([]);
    await call('KZV_CIM_APP_MERCHANT_MANAGE', {
      ACTION: 'add',
      MER_ID: '',
      MER_USER_ID: 'U000000000001',
      MER_NOTE: '新店',
    });
    expect((await list('U000000000001'))[0].MER_NOTE).toBe('新店');
    const [company] = await list('C000000000001');
    await call('KZV_CIM_APP_MERCHANT_MANAGE', {
      ACTION: 'update',
      MER_ID: String(company.MER_ID),
      MER_USER_ID: 'C000000000001',
      MER_NOTE: '改',
    });
    expect((await list('C000000000001'))[0].MER_NOTE).toBe('改');
    // The id exists but belongs to the company, so the person's update must fail on ownership.
    await expect(
      call('KZV_CIM_APP_MERCHANT_MANAGE', {
        ACTION: 'update',
        MER_ID: String(company.MER_ID),
        MER_USER_ID: 'U000000000001',
      }),
    ).rejects.toThrow();
  });

  it('pages a merchant’s shop', async () => {
    const page = async (no: string) =>
      agriTab[`${GYL}#query_gyl_publish`]({
        PAGE_NO: no,
        PAGE_SIZE: '10',
        p_pub_on_off: '1',
        p_pub_status: '1',
        p_pub_user_id: 'C000000000001',
        p_pub_user_name: '新疆示范农业有限公司',
      });
    // Page numbers start at 0 here. Two pages of ten mean that the shop holds 11 to 20 rows, so
    // page "1" has at least one.
    const first = await page('0');
    expect(first.p_result_list).toHaveLength(10);
    expect(first.PAGE_NUM).toBe('2');
    expect(((await page('1')).p_result_list as Row[]).length).toBeGreaterThan(0);
  });
});
