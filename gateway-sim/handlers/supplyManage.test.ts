// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { services as biddingServices } from './bidding.ts';
import { services as listingServices } from './landListings.ts';
import { services as participationServices } from './participation.ts';
import { modifyTradeType, publicListing, reset, services } from './supplyManage.ts';

const call = async (code: string, params: Record<string, unknown>) => {
  try {
    return await (
      services[code] ??
      listingServices[code] ??
      participationServices[code] ??
      biddingServices[code]
    )(params);
  } catch (error) {
    return { RB_ID: (error as { code?: string }).code, RB_MARK: (error as Error).message };
  }
};
const OWNER = 'C000000000001';
const list = (CHECK_STATE: string) =>
  call('KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY', {
    AREA_ADDRESS_NO: '65',
    USER_ID: OWNER,
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    ACTION: 'release',
    CHECK_STATE,
    RELEASE_STATE: '00',
  });
const ids = (reply: Record<string, unknown>) => (reply.RECORD_MAP_LIST as { ID: string }[]).map((r) => r.ID);
const listing = () =>
  ids(publicListing({ p_search_type: '2', p_area_id: '65', PAGE_NO: '0', PAGE_SIZE: '50' }));

describe('supply management simulator', () => {
  beforeEach(() => reset());

  it('keeps the company supplies in every stage and the running bids', async () => {
    for (const state of ['06', '04', '05', '01', '02', '03'])
      expect(ids(await list(state)).length).toBeGreaterThan(0);
    const bids = await call('KZV_EBS_ISSUE_BID_QUERYLIST', {
      AREA_ADDRESS_NO: '65',
      USER_ID: OWNER,
      PAGE_NO: '0',
      PAGE_SIZE: '10',
    });
    expect(bids).toMatchObject({ RB_ID: '0000', PAGE_COUNT: 1 });
  });

  it('cancels two of three tenders in one LOT_ID, refuses an unknown one', async () => {
    const cancel = (LOT_ID: string) =>
      call('KZV_APP_FARM_LAND_JOB_SUPPLY_TENDER_MODIFY', { SUPPLY_ID: 'SUP202612003', LOT_ID });
    expect(await cancel('T3001,T3003')).toMatchObject({ RB_ID: '0000' });
    expect(await cancel('T3001')).toMatchObject({ RB_ID: '9007' });
    const row = (await list('04')).RECORD_MAP_LIST as { ID: string; tradeTypeList: { ID: string }[] }[];
    expect(row.find((r) => r.ID === 'SUP202612003')!.tradeTypeList.map((t) => t.ID)).toEqual(['T3002']);
  });

  it('a passed publication appears in the listing; a user without the right gets 9908', async () => {
    expect(listing()).not.toContain('SUP202612009');
    const audit = (user_id: string, extra: Record<string, unknown>) =>
      call('KZV_FARM_LAND_RELEASE_AUDIT', {
        action: 'audit',
        org_id: 'X',
        p_id: 'SUP202612009',
        user_id,
        ...extra,
      });
    expect(await audit('U000000000002', { p_img_check_flag: '1' })).toMatchObject({ RB_ID: '9908' });
    expect(await audit('U000000000001', { p_img_check_flag: '1' })).toMatchObject({ RB_ID: '0000' });
    expect(listing()).toContain('SUP202612009');
    expect(await audit('U000000000001', { p_img_check_flag: '2', p_img_check_memo: 'x' })).toMatchObject({
      RB_ID: '9017',
    });
  });

  it('creates a transfer record once and then shows it', async () => {
    const create = () =>
      call('KZV_FARM_APP_FARM_LAND_1#show_create_transfer', {
        p_id: 'T5001',
        p_show_create_flag: '1',
        p_op_user_id: 'U1',
        p_transfer_method: '2',
        p_transfer_year: '5',
        p_transfer_start_time: '2027-01-01',
        p_transfer_end_time: '2031-12-31',
        p_transfer_way: '2',
      });
    expect(await create()).toMatchObject({ RB_ID: '0000' });
    expect(await create()).toMatchObject({ RB_ID: '9012' });
    const shown = await call('KZV_FARM_APP_FARM_LAND_1#show_create_transfer', {
      p_id: 'T5001',
      p_show_create_flag: '0',
    });
    expect(shown.p_result_map).toMatchObject({ TRANSFER_ID: expect.stringMatching(/^LZ/) });
  });

  it('changes a service charge and a trade type', async () => {
    expect(
      await call('KZV_FARM_APP_FARM_LAND_1#change_service_fee', {
        p_id: 'TEE5002',
        p_pay_fee: '88.5',
        p_change_fee_user_id: 'U1',
      }),
    ).toMatchObject({ RB_ID: '0000' });
    expect(await call('KZV_FARM_APP_FARM_LAND_1#calc_service_fee', { p_id: 'TEE5002' })).toMatchObject({
      p_result_map: { PAY_FEE: '88.5' },
    });
    const bonds = JSON.stringify([{ p_trade_type: '03', p_tender_id: 'T3002' }]);
    expect(modifyTradeType({ p_id: 'SUP202612003', BONDS: bonds, p_trade_des_file: '' })).toMatchObject({
      RB_ID: '9016',
    });
    expect(modifyTradeType({ p_id: 'SUP202612003', BONDS: bonds, p_trade_des_file: 'a.png' })).toMatchObject({
      RB_ID: '0000',
    });
  });
});
