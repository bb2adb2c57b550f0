// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import * as pay from './servicePayment.ts';
import { reset, services } from './supplierPayment.ts';

/**
 * Supplier handlers take precedence and servicePayment.ts answers the rest, since creating,
 * submitting and paying orders is done there.
 */
const call = async (code: string, params: Record<string, unknown>) =>
  (services[code] ?? pay.services[code])(params);

describe('supplier payment simulator', () => {
  // Orders and items are kept in separate modules, so both are restored before each test.
  beforeEach(() => {
    reset();
    pay.reset();
  });

  it('an order of supplier items is submitted with flat channels and paid by its token; one item is refused', async () => {
    // This refusal arrives as a reply with a code, not as an exception, so it is read from
    // `RB_ID`.
    const refused = await call('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE', { id: 'SI201,SI202' });
    expect(refused.RB_ID).toBe('9010');
    const created = await call('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE', { id: 'SI101,SI103' });
    expect(created).toMatchObject({ RB_ID: '0000', TOTAL_AMT: '900.00' });
    // Both items belong to the same payee, so they are merged into a single entry carrying the
    // full 900.00.
    expect(created.TO_USERS).toEqual([
      expect.objectContaining({ USER_ID: 'U000000000011', USER_AMOUNT: '900.00' }),
    ]);
    const submitted = await call('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_SUBMIT', {
      orderId: created.ORDER_ID,
      toAccounts: [],
    });
    expect((submitted.BANK_LIST as Record<string, unknown>[]).map((c) => c.CS_PRODUCT_CODE)).toEqual([
      'WEB_PAY',
      'SIGN_PAY',
      'BANK_ENT',
    ]);
    // `Promise.all` keeps the input order, so the flags line up with the three channel codes.
    const flags = await Promise.all(
      ['WEB_PAY', 'SIGN_PAY', 'BANK_ENT'].map((code) =>
        call('KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_APP', {
          PAY_TOKEN: submitted.PAY_TOKEN,
          CS_PRODUCT_CODE: code,
        }),
      ),
    );
    expect(flags.map((f) => f.PAGE_FALG)).toEqual(['0', '1', '3']);
    // A token that no submitted order handed out must be refused.
    expect(
      (
        await call('KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_APP', {
          PAY_TOKEN: 'x',
          CS_PRODUCT_CODE: 'WEB_PAY',
        })
      ).RB_ID,
    ).toBe('9005');
  });

  it('items keep absent, "", "null" and "1" statuses; bank pages end by PAGE_NUM; an unsigned seller gets "0001"', async () => {
    const items = await call('KZV_APP_SOCIALIZED_SERVICES#purchase_detail_1', { p_apply_id: 'AP1001' });
    const statuses = (items.p_result_list as { ITEM_CODE: string; ITEM_VALUE: unknown }[][]).map(
      (els) => els.find((e) => e.ITEM_CODE === 'p_serv_order_status')?.ITEM_VALUE,
    );
    // An absent status has no element at all, so the lookup gives undefined; "" and "null" are
    // passed through as they are.
    expect(statuses).toEqual([undefined, '', 'null', '1']);
    // Page "1" is the second page. Its 4 rows after a full page of 20 make 24 banks, and 24 / 20
    // rounds up to 2 pages.
    const second = await call('KZV_APP_CIM_BANK_NAME_INFO', { B_ZH_NAME: '', PAGE_NO: '1', PAGE_SIZE: '20' });
    expect(second).toMatchObject({ PAGE_NUM: '2' });
    expect((second.RESULT as unknown[]).length).toBe(4);
    expect(
      (await call('KZV_APP_SOCIALIZED_SERVICES_MER_SERVICE_QUERY', { SERV_SELLER_ID: 'U000000000001' }))
        .RB_ID,
    ).toBe('0001');
    // Area and name must both match: the area as a prefix of the sign-up's area, the name as a
    // substring.
    const names = await call('KZV_APP_FARM_SOCIALIZED_SERVICES_INFORMATION#queryServDetails', {
      p_pub_id: 'SP2601',
      p_area_id: '650121',
      p_user_name: '王',
    });
    expect((names.SignupList as Record<string, unknown>[]).map((r) => r.NAME)).toEqual(['王小明']);
  });
});
