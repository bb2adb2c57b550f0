// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { services as contracts } from './contractsV2.ts';
import { services as orders } from './sellerOrders.ts';
import { rawRoutes, reset, services } from './serviceRecords.ts';

type Reply = Record<string, unknown>;
const LIST = 'KZV_APP_SOCIALIZED_SERVICES#query_purchase';
/**
 * Awaiting the handler covers both plain replies and promises, and an error thrown synchronously
 * becomes a rejection.
 */
const call = async (key: string, params: Reply) => (await services[key](params)) as Reply;
const PERSON = 'U000000000001';
const list = (extra: Reply = {}) => call(LIST, { p_query_type: '4', p_vorpay_id: PERSON, ...extra });
/**
 * Flattens the day groups in reply order, so the expected ids also check that newer days come
 * first.
 */
const ids = (reply: Reply) =>
  (reply.p_result_list as Reply[]).flatMap((g) => (g.p_result_list as Reply[]).map((r) => r.SERV_ID));

describe('service records simulator', () => {
  // Handlers change module-level state, so each case needs the seeded records, contracts and
  // counter back.
  beforeEach(() => reset());

  // Seed dates are stored as days before today, which keeps the seven-day case stable whenever it
  // runs. The area filter matches by prefix, so a district code finds the areas below it.
  it.each([
    [{}, ['SR0001', 'SR0002', 'SR0003', 'SR0004', 'SR0005']],
    [{ p_confirm_type: '1' }, ['SR0001', 'SR0002', 'SR0004']],
    [{ p_search_time: '7' }, ['SR0001', 'SR0002']],
    [{ p_area_id: '650102' }, ['SR0003', 'SR0004']],
    [{ p_cooperative_name: '天山' }, ['SR0001', 'SR0002']],
    [{ p_reci_user_param: '赵' }, ['SR0003']],
    [{ p_pro_company_user_name: '示范' }, ['SR0001', 'SR0003']],
  ])('lists the records by filter %j', async (filter, expected) => {
    expect(ids(await list(filter))).toEqual(expected);
  });

  it('counts the waiting records, sums the work items and confirms through the order service', async () => {
    const reply = await list();
    // The flag looks at all the provider's records, while the count covers only the filtered rows;
    // with no filter here, both rest on the same rows.
    expect(reply).toMatchObject({ NEED_CONFIRM_FLAG: '1', p_no_confirm_num: 3, p_serv_unit: '亩' });
    expect(reply.p_all_serv_sub_class).toMatchObject({ 机械耕地: '165' });
    const confirm = await orders['KZV_APP_SOCIALIZED_SERVICES#service_comfirm']({
      p_interface: 'service_comfirm',
      p_serv_ids: 'SR0001,SR0002',
      p_parms_list: '',
    });
    expect(confirm).toMatchObject({ RB_ID: '0000' });
    // Two of the three waiting records were confirmed through the other module, which shows that
    // both work on the same store.
    expect(ids(await list({ p_confirm_type: '1' }))).toEqual(['SR0004']);
  });

  it('deletes a record once', async () => {
    const del = { p_modify_type: 'delete', p_serv_id: 'SR0004' };
    expect(await call('KZV_APP_SOCIALIZED_SERVICES#modify_purchase_1', del)).toMatchObject({ RB_ID: '0000' });
    // The second delete removes nothing, and the handler reports the unchanged record count as
    // 9404.
    expect(await call('KZV_APP_SOCIALIZED_SERVICES#modify_purchase_1', del)).toMatchObject({ RB_ID: '9404' });
  });

  it('takes a purchase contract from start through filling to the fee order', async () => {
    const detail = async () =>
      (await call('KZV_APP_SOCIALIZED_SERVICES_APP_SERVPUBLISH_DETAIL', { PUB_ID: 'PUB0101' })) as {
        FB_LIST: Reply[];
      };
    // Without APPLY_USER_ID the party is picked from FB_LIST by its stage. It must still be at
    // 'N'; starting moves it to '0'.
    const start = await call('KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING', {
      PUB_ID: 'PUB0101',
      SERV_STAGE: '1',
      LOGIN_USER_ID: 'C000000000001',
    });
    expect((await detail()).FB_LIST[0].SIGN_STATUS).toBe('0');
    const url = new URL(String(start.htmlPath));
    // The page route calls only these two methods on the response, so a bare stub is enough.
    const res = { writeHead: () => undefined, end: () => undefined } as never;
    // Loading the page is what fills the contract: it moves '0' to '1' and assigns SIGN_NO, which
    // the fee order below needs.
    rawRoutes['/serviceRecordsSim/'](undefined, res, url);
    const row = (await detail()).FB_LIST[0];
    expect(row.SIGN_STATUS).toBe('1');
    const order = (await contracts.KZV_APP_ESIGN_APP_SIGN_INFO_PAY({ p_contract_id: row.SIGN_NO })) as Reply;
    expect(order).toMatchObject({ RB_ID: '0000' });
  });
});

// No reset is needed here, as these replies are built from fresh copies of the supply seed.
describe("a supplier's records under a trusteeship publication", () => {
  const supplies = (user: string) => call(LIST, { p_query_type: '1', p_pub_id: 'TP2601', p_vorpay_id: user });

  it("lists only the asking supplier's records, by day, with the total", async () => {
    const reply = await supplies(PERSON);
    expect(ids(reply)).toEqual(['TS3001', 'TS3002', 'TS3003']);
    expect(reply).toMatchObject({ p_all_amount: '20', p_serv_unit: '头' });
    expect((reply.p_result_list as Reply[])[0]).toMatchObject({ p_date_amount: '20' });
    // The supplier id serves only to select rows and is stripped before grouping, so it must not
    // appear anywhere in the reply.
    expect(JSON.stringify(reply)).not.toContain('SUPPLIER_ID');
    expect(ids(await supplies('U000000000002'))).toEqual(['TS3004']);
    await expect(async () => supplies('')).rejects.toMatchObject({ code: '1020' });
  });

  it('answers a supply record with its slips as addresses', async () => {
    const { services: bank } = await import('./bankWorkbench.ts');
    const reply = (await bank['KZV_APP_SOCIALIZED_SERVICES#purchase_detail']({ p_serv_id: 'TS3001' })) as Reply;
    const record = reply.p_result_map as Reply;
    expect(record).toMatchObject({ PUB_USER_NAME: '新疆示范农业有限公司', APPLY_BANK_CARD_1: '6222 **** **** 3001' });
    // Slips are stored as one comma-separated string; each path starting with a slash gets the
    // service's origin put in front, and the order is kept.
    expect(String(record.SERV_VOUCHER).split(',')).toEqual([
      expect.stringMatching(/^http:\/\/.+\/pictures\/goods\/slip-1\.jpg$/),
      expect.stringMatching(/^http:\/\/.+\/pictures\/goods\/slip-2\.jpg$/),
    ]);
  });
});
