// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reset, services } from './landMarket.ts';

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
