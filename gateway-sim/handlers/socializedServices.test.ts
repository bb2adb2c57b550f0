// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SimReplyError } from '../types.ts';
import { linksOf, purchasesOf, reset as resetRecords, services as recordServices } from './serviceRecords.ts';
import { myPublications, publicationDetail, reset, services } from './socializedServices.ts';

/**
 * Being async, this turns a synchronous throw inside a handler into a rejected promise, which is
 * what the `rejects.toThrow` checks below rely on.
 */
const call = async (key: string, params: Record<string, unknown>) => services[key](params);
const COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const SOCIAL = 'KZV_APP_SOCIALIZED_SERVICES';
/**
 * Taken from the same clock that `reset` uses to shift the seed's years, so the year filter keeps
 * matching whenever the tests run.
 */
const THIS_YEAR = new Date().getFullYear();
/**
 * A valid query for the first filter set; `extra` is spread last so a test can override one field.
 * `PAGE_NO` counts from zero, so `page('1')` is the second page.
 */
const page = (no: string, extra: Record<string, unknown> = {}) =>
  myPublications({
    QUERY_TYPE: '2',
    SERVICE_TIME: String(THIS_YEAR),
    AREA_ID: '',
    SERVICE_CODE: '',
    PUB_USER_ID: 'C000000000001',
    PAGE_NO: no,
    PAGE_SIZE: '10',
    ...extra,
  });

describe('socialized service publications simulator', () => {
  // Two stores need restoring: publications, applicants and id counters live in the module under
  // test, while purchases and co-operative links live in serviceRecords.ts. Without the second
  // reset, purchases added by one test would show up in another.
  beforeEach(() => {
    reset();
    resetRecords();
  });

  it('lists the publisher’s publications by year and type over pages, and refuses a guest', () => {
    const first = page('0');
    // `PAGE_NUM` is the number of pages, not the current one: two pages of 10 mean 11 to 20
    // matching rows.
    expect(first.PAGE_NUM).toBe(2);
    expect((first.RESULT as unknown[]).length).toBe(10);
    expect((page('1').RESULT as { PUB_SERV_CODE: string }[]).some((r) => r.PUB_SERV_CODE === 'ZARO')).toBe(
      true,
    );
    expect(
      (page('0', { SERVICE_CODE: 'FSFW' }).RESULT as { SERV_NAME: string }[]).every(
        (r) => r.SERV_NAME === '飞防服务',
      ),
    ).toBe(true);
    expect((page('0', { SERVICE_TIME: String(THIS_YEAR - 1) }).RESULT as unknown[]).length).toBe(1);
    // The text "null" counts as no user. `myPublications` is called directly here and throws
    // synchronously, hence the arrow function instead of `rejects`.
    expect(() => page('0', { PUB_USER_ID: 'null' })).toThrow(SimReplyError);
  });

  it('withdraws a publication without chosen applicants and keeps one with them', async () => {
    // Withdrawal is refused only when some applicant has status "3". SP2603 has none and
    // disappears, so its detail then fails; SP2601 has a chosen applicant and stays.
    await call(`${COMMON}#deletePublish`, { p_pub_id: 'SP2603' });
    expect(() => publicationDetail({ p_pub_id: 'SP2603' })).toThrow('发布信息不存在');
    await expect(call(`${COMMON}#deletePublish`, { p_pub_id: 'SP2601' })).rejects.toThrow('不能取消发布');
  });

  it('chooses applicants, counts them in the detail and enrols one by hand', async () => {
    // The call replaces the whole choice: the two named applicants get "3" and the others "0", so
    // the count is 2 whoever was chosen in the seed.
    await call(`${COMMON}#selectApplyPerson`, { p_pub_id: 'SP2601', p_select_apply_id: 'AP1002,AP1004' });
    expect((publicationDetail({ p_pub_id: 'SP2601' }).RECORD_MAP_LIST as unknown[])[0]).toEqual({
      APPLYCOUNTS: 5,
      SELECTEDCOUNTS: 2,
    });
    // The presence of both `p_name` and `PUB_ID` routes this sign-up to enrolment by hand.
    // `APPLY_USER_ID` "null" must come back as an empty `USER_ID` in the list below.
    await call('KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP', {
      PUB_ID: 'SP2601',
      APPLY_USER_ID: 'null',
      p_parms_list: '[]',
      p_area_id: '',
      p_area_name: '',
      p_name: '钱多',
      p_code: '650121199909091234',
      p_phone: '13900000000',
      p_user_type: '0',
    });
    const list = await call(`${COMMON}#applyPersonQuery`, {
      p_pub_id: 'SP2601',
      p_name_phone: '钱',
      p_apply_status: '0',
    });
    expect(list.RECORD_MAP_LIST).toMatchObject([{ NAME: '钱多', APPLY_STATUS: '0', USER_ID: '' }]);
  });

  it('records, changes and deletes a purchase of a supplier', async () => {
    // Defaults form a complete, valid "add"; each call overrides just the fields its case is
    // about.
    const save = (extra: Record<string, unknown>) =>
      call(`${SOCIAL}#modify_purchase`, {
        p_modify_type: 'add',
        p_serv_id: '',
        p_apply_id: 'AP1001',
        p_serv_voucher: 'a.jpg',
        p_serv_unit: '头',
        p_serv_unit_1: '元/头',
        p_serv_price: '10.5',
        p_serv_amount: '2',
        p_serv_time: '2021/05/03 14:05',
        ...extra,
      });
    await save({});
    // The time must use slashes. This call is rejected before anything is saved, so it adds no row
    // to the list checked below.
    await expect(save({ p_serv_time: '2021年05月03日 14:05' })).rejects.toThrow('采购时间格式错误');
    await save({ p_modify_type: 'modify', p_serv_id: 'PC3001', p_serv_amount: '4' });
    await call(`${SOCIAL}#modify_purchase`, { p_modify_type: 'delete', p_serv_id: 'PC3002' });
    const kept = purchasesOf('SP2601');
    // The first add supplies the PC9 row, the modify changes PC3001 from its seed amount to 4, and
    // the delete takes out PC3002.
    expect(kept.map((r) => [r.SERV_ID, r.SERV_AMOUNT])).toEqual([
      ['PC3001', '4'],
      ['PC3003', '2'],
      [expect.stringMatching(/^PC9/), '2'],
    ]);
    expect(kept[2]).toMatchObject({ APPLY_USER_NAME: '王小明', SERV_TIME: '2021/05/03 14:05' });
    const listed = await recordServices['KZV_APP_SOCIALIZED_SERVICES#query_purchase']({
      p_vorpay_id: 'C000000000001',
      p_pub_id: 'SP2601',
      p_query_type: '2',
    });
    // The total follows from the three kept rows: 4 + 2 + 2 = 8.
    expect(listed.p_all_amount).toBe('8');
    // A second delete of the same id finds nothing and must fail rather than pass silently.
    await expect(
      call(`${SOCIAL}#modify_purchase`, { p_modify_type: 'delete', p_serv_id: 'PC3002' }),
    ).rejects.toThrow('不存在');
  });

  it('links an organisation and finds co-operatives by tag and name', async () => {
    // Relation type "1" looks the id up among the seed's service organisations; "0" would look
    // among the supply chain companies instead.
    await call(`${SOCIAL}#modifyPublish`, {
      p_pub_id: 'SP2601',
      p_pub_gylid: 'C000000000032',
      p_pub_rel_type: '1',
    });
    expect(publicationDetail({ p_pub_id: 'SP2601' }).p_onecursor_base_detail).toMatchObject({
      PUB_REL_SERVICE_FLAG: '2',
      SER_NAME: '天山区绿野植保服务有限公司',
    });
    await call(`${SOCIAL}#modify_service_cooperative`, {
      p_modify_type: 'add',
      p_service_id: 'C000000000001',
      p_cooperative_id: 'C000000000022',
    });
    // The same pair again is refused, so a provider holds at most one link to a co-operative.
    await expect(
      call(`${SOCIAL}#modify_service_cooperative`, {
        p_modify_type: 'add',
        p_service_id: 'C000000000001',
        p_cooperative_id: 'C000000000022',
      }),
    ).rejects.toThrow('已关联');
    // The link's own id is generated on adding, so it has to be read back before the delete, which
    // passes it along with both party ids.
    const added = linksOf('C000000000001').find((c) => c.COOPERATIVE_ID === 'C000000000022');
    expect(added).toMatchObject({ COOPERATIVE_NAME: '水西沟镇红枣专业合作社' });
    await call(`${SOCIAL}#modify_service_cooperative`, {
      p_modify_type: 'delete',
      p_service_id: 'C000000000001',
      p_cooperative_id: 'C000000000022',
      p_id: added?.ID,
    });
    expect(linksOf('C000000000001').some((c) => c.COOPERATIVE_ID === 'C000000000022')).toBe(false);
    // With flag "02" the name is matched as a substring, and one co-operative contains this text.
    const found = await call('KZV_CIM_GET_USER_MESSAGE_BY_TAG', {
      TAG_ID: 'T1',
      FLAG: '02',
      USER_TYPE: '1',
      COMPANY_NAME: '红枣',
    });
    expect(found.RESULT).toMatchObject([{ USER_ID: 'C000000000022' }]);
  });
});
