// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { services as mine } from './my.ts';
import { market, reset, services } from './agriTab.ts';

const GYL = 'KZV_APP_FARM_GYL_SERVICE';
/**
 * Runs the handler straight from the services table, without HTTP; the await covers handlers that
 * reply directly as well as those returning a promise.
 */
const call = async (op: string, params: Record<string, unknown>) =>
  services[`${GYL}#${op}`]({ p_interface: op, ...params });
const rowsOf = (reply: Record<string, unknown>) => reply.p_result_list as Record<string, unknown>[];

describe('service market simulator', () => {
  // The tests share one market object and one of them removes publications, so it is seeded again
  // each time.
  beforeEach(() => reset());

  it('lists one type by sub-class without the collection publications', async () => {
    const market1 = {
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      p_pub_on_off: '1',
      p_pub_status: '1',
      p_pub_area_no: '65',
    };
    // The empty p_pub_serv_code matches every type, leaving p_pub_serv_code_1 as the filter that
    // drops ZARO. Pages count from 0, so this checks the first ten rows.
    const all = rowsOf(
      await call('query_gyl_publish', { ...market1, p_pub_serv_code: '', p_pub_serv_code_1: 'ZARO' }),
    );
    expect(all.some((r) => r.PUB_SERV_CODE === 'ZARO')).toBe(false);
    const sub = rowsOf(
      await call('query_gyl_publish', { ...market1, p_pub_serv_code: 'NJFW', p_serv_sub_class: 'S01' }),
    );
    // every() is true for an empty list, so the length is checked first.
    expect(sub.length).toBeGreaterThan(0);
    expect(sub.every((r) => r.PUB_SERV_CODE === 'NJFW' && r.SERV_SUB_CLASS_ID === 'S01')).toBe(true);
  });

  it('lists a seller’s own collection publications, and only theirs', async () => {
    // With a user id given, the code ZARO is what keeps the query on the general filter instead of
    // the seller's own product list.
    const own = rowsOf(
      await call('query_gyl_publish', {
        p_pub_user_id: 'C000000000001',
        p_pub_serv_code: 'ZARO',
        p_pub_on_off: '1',
      }),
    );
    expect(own.map((r) => r.PUB_USER_ID)).toEqual(['C000000000001', 'C000000000001', 'C000000000001']);
    expect(own[0].SERV_FORM_NAME).toBe('超市收款');
    // The handler reads market.publications at each call, so replacing the array takes effect at
    // once, until reset() brings the three rows back.
    market.publications = market.publications.filter((r) => r.PUB_USER_ID !== 'C000000000001');
    expect(
      rowsOf(await call('query_gyl_publish', { p_pub_user_id: 'C000000000001', p_pub_serv_code: 'ZARO' })),
    ).toEqual([]);
    reset();
    expect(
      rowsOf(await call('query_gyl_publish', { p_pub_user_id: 'C000000000001', p_pub_serv_code: 'ZARO' })),
    ).toHaveLength(3);
  });

  it.each([
    ['C000000000001', '1', '1'],
    ['U000000000002', '4', '0'],
    ['U000000000001', '0', '0'],
    ['U000000000003', '3', '0'],
  ])('user %s signs as %s, co-operative %s', async (user, flag, coop) => {
    // Deal type "5" with p_value_2 "1" looks up the signing flag; co-operative membership is kept
    // separately, so both are asked for each user.
    expect(await call('common_gyl', { p_deal_type: '5', p_value_1: user, p_value_2: '1' })).toMatchObject({
      p_qianyue_flag: flag,
    });
    expect(await call('ifNjCooperative', { p_vorpay_id: user })).toMatchObject({ p_flag: coop });
  });

  it('answers the payment roles of the company’s contact only', async () => {
    const roles = (USER_ID: string, ORG_ID: string) =>
      mine.KZV_CIM_APP_ROLE_LIMITS({ USER_ID, ORG_ID, ACTION: 'PAY' }) as Record<string, unknown>;
    expect(roles('U000000000002', 'C000000000001').RESULT).toMatchObject([
      { ROLE_FLAG: '1' },
      { ROLE_FLAG: '2' },
      { ROLE_FLAG: '3' },
    ]);
    // Neither another user of the same company nor the contact asking under their own id as ORG_ID
    // gets a role.
    expect(roles('U000000000001', 'C000000000001').RESULT).toEqual([]);
    expect(roles('U000000000002', 'U000000000002').RESULT).toEqual([]);
  });
});
