// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import * as listings from './landListings.ts';
import { reset, services } from './landMarket.ts';
import * as publish from './landPublish.ts';

const call = async (code: string, params: Record<string, unknown>) => services[code](params);
const QUERY = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW#land_query';

describe('land market simulator', () => {
  beforeEach(() => reset());

  it('keeps a need, its enrolment and the choice, and lets only the poster edit it', async () => {
    await call('KZV_DWHOUSE_FARM_LAND_LAND_SAVE#land_save', {
      p_vorpay_id: 'P',
      p_land_type: '01',
      p_area: '5',
    });
    const mine = (await call(QUERY, { p_search_type: '1', p_vorpay_id: 'P', PAGE_NO: '0' })) as {
      RECORD_MAP_LIST: { ID: string }[];
    };
    const id = mine.RECORD_MAP_LIST[0].ID;
    expect(
      await call('KZV_DWHOUSE_FARM_LAND_LAND_SAVE#land_save', { p_vorpay_id: 'X', p_id: id, p_area: '9' }),
    ).toMatchObject({ RB_ID: '9999' });

    await call('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE#land_order_save', {
      p_job_id: id,
      p_order_vorpay_id: 'E',
    });
    expect(await call(QUERY, { p_id: id, p_vorpay_id: 'E' })).toMatchObject({
      RECORD_MAP_LIST: { IS_ENROLL: '1', ENROLL_NUMBER: '1' },
    });
    const detail = (await call(QUERY, { p_id: id })) as { p_order_record: { ID: string }[] };
    const order = detail.p_order_record[0].ID;
    expect(
      await call('KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER#land_select_order', { p_id: '' }),
    ).toMatchObject({
      RB_ID: '9999',
    });
    await call('KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER#land_select_order', {
      p_id: `|${order}`,
      p_select_flag: '1',
    });
    expect(
      await call('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL#land_order_cancel', {
        p_job_id: id,
        p_vorpay_id: 'E',
      }),
    ).toMatchObject({ RB_ID: '9999' });
    expect(await call(QUERY, { p_search_type: '1', p_vorpay_id: 'E', PAGE_NO: '0' })).toMatchObject({
      RECORD_MAP_LIST: [{ ID: id, IS_ENROLL: '01', IS_SELECTED: '1' }],
    });
  });
});

describe('quick supply across the handlers', () => {
  beforeEach(() => {
    reset();
    listings.reset();
  });

  it('lists a saved quick supply among the user’s own, waiting for review, not in the market', async () => {
    const save = await call('KZV_DWHOUSE_FARM_LAND_LAND_SAVE_SUPPLY_NEW#land_save_supply', {
      p_vorpay_id: 'Q',
      p_land_type_p_id: 'LT0101',
      p_land_type_s_id: 'LT010101',
      p_area_address_no: '650121100202',
      p_area_address: '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇东湾村',
      p_natrue_1_area: '60.5',
      p_natrue_2_area: '0.25',
      p_price: '700',
      p_price_unit: '元/亩/年',
    });
    expect(save).toMatchObject({ RB_ID: '0000' });
    const list = (code: string, params: Record<string, unknown>) =>
      listings.services[code](params) as { RECORD_MAP_LIST: Record<string, unknown>[] };
    const SUPPLY = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#land_query_supply';
    const mine = list(SUPPLY, {
      p_interface: 'land_query_supply',
      p_search_type: '1',
      p_vorpay_id: 'Q',
      PAGE_NO: '0',
    });
    expect(mine.RECORD_MAP_LIST).toEqual([
      expect.objectContaining({
        VORPAY_ID: 'Q',
        STATE: '01',
        PARENT_VALUE: '耕地',
        LAND_TYPE_NAME: '水浇地',
        VILLAGE: '东湾村',
        AREA: '60.75',
        PRICE: '700',
        ENROLL_NUMBER: '0',
      }),
    ]);
    const market = list(SUPPLY, { p_interface: 'land_query_supply', p_search_type: '0', p_vorpay_id: 'Q' });
    expect(market.RECORD_MAP_LIST.some((r) => r.VORPAY_ID === 'Q')).toBe(false);
    expect(
      await call('KZV_DWHOUSE_FARM_LAND_LAND_SAVE_SUPPLY_NEW#land_save_supply', {
        p_vorpay_id: 'Q',
        p_price: '7.',
      }),
    ).toMatchObject({ RB_ID: '9999' });
  });

  it('answers the form’s transferor lookups from the publishing handler', async () => {
    const pub = (code: string, params: Record<string, unknown>) => publish.services[code](params);
    expect(await pub('KZV_CIM_USER_INFO_QUERY_BY_PHONE', { ACCOUNT: '13800000009' })).toMatchObject({
      RESULT: { REAL_NAME: '王五', USER_ID: 'U000000000009' },
    });
    expect(
      await pub('KZV_CIM_SERVER_SPEEDY_REGISTER_ORG', { ORG_NAME: '方家庄村股份经济合作社', ACCOUNT: '0' }),
    ).toMatchObject({ RB_ID: '0000', COMPANY_NAME: '方家庄村股份经济合作社' });
    expect(
      await pub('KZV_CIM_SERVER_SPEEDY_REGISTER_ORG', { ORG_NAME: '方家庄', ACCOUNT: '0' }),
    ).toMatchObject({
      RB_MARK: '未查询到该合作社',
    });
    const types = (await pub('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW#query_land_tpye', {
      p_interface: 'query_land_tpye',
    })) as { RESULT_LIST: { VALUE: string }[] };
    expect(types.RESULT_LIST.map((t) => t.VALUE)).toContain('耕地');
  });
});
