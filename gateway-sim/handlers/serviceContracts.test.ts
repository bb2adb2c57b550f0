// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { services as contracts, reset as resetContracts } from './contractsV2.ts';
import { reset, services } from './serviceContracts.ts';

const ME = 'U000000000001';
type Row = Record<string, unknown>;
/**
 * Defaults to status '9' on the first page of 30; a key in `extra` replaces the default of the
 * same name.
 */
const list = async (extra: Row = {}) =>
  contracts.KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID({
    USER_ID: ME,
    EXT_TYPE: 'SHHFW',
    STATUS: '9',
    PAGE_NO: '0',
    PAGE_SIZE: '30',
    ...extra,
  });
const ids = (reply: Row) => (reply.RESULT as Row[]).map((r) => r.SIGN_ID);

describe('service contracts simulator', () => {
  // Both modules keep state between calls: this one a queue of filled contracts and the id
  // counter, so each test numbers from SF2026000901 again.
  beforeEach(() => {
    reset();
    resetContracts();
  });

  it('lists the service contracts apart, with counts, party and date filters', async () => {
    const all = await list();
    expect((all.RESULT as Row[]).every((r) => r.EXT_TYPE === 'SHHFW')).toBe(true);
    expect(all).toMatchObject({
      fillStatus: '1',
      confirmStatus: '2',
      payStatus: '2',
      signStatus: '2',
      PAGE_NUM: '2',
    });
    // The generated bulk rows are dated 2025-06-01, outside this October 2026 range. `toEqual`
    // also fixes the order of the ids.
    expect(
      ids(
        await list({ PARTYB_NAME: '张三', CREATE_DATE_START: '2026-10-01', CREATE_DATE_END: '2026-10-31' }),
      ),
    ).toEqual(['SF2026000002', 'SF2026000003']);
  });

  it('confirms and pays comma-joined contracts at once', async () => {
    expect(
      await contracts.KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_UPDATE({
        SIGN_ID: 'SF2026000002,SF2026000003',
        SIGNATORY_USER_ID: ME,
        CONFIRM_STATUS: '1',
      }),
    ).toMatchObject({ RB_ID: '0000' });
    const order = await contracts.KZV_APP_ESIGN_APP_SIGN_INFO_PAY({
      p_contract_id: 'SF2026000005,SF2026000006',
    });
    // One payment order covers both contracts; its `orderId` goes back as `PAY_NO` in the success
    // report.
    const param = order.param as Row;
    expect(param.amount).toBe('0.03');
    const report = await contracts.KZV_APP_ESIGN_APP_SIGN_INFO_PAY_SUCCEED({
      SIGN_ID: 'SF2026000005,SF2026000006',
      PAY_NO: param.orderId,
      PAY_FLAG: 'Y',
    });
    expect(report.RB_ID).toBe('0000');
    expect(ids(await list({ STATUS: '3' }))).toEqual(
      expect.arrayContaining(['SF2026000005', 'SF2026000006']),
    );
  });

  it('answers each template with its picker and fills a contract that joins the list', async () => {
    const decide = (SIGN_TYPE: string) =>
      services.KZV_APP_SOCIALIZED_SERVICES_APP_GYLNM_APPLY_QUERY({ SIGN_TYPE });
    expect(await decide('M1')).toMatchObject({ userRoleType: 'm', SERV_FLAG: '1' });
    expect(await decide('S0A')).toMatchObject({ userRoleType: 's', SERV_FLAG: '0', USER_ROLE: '2' });
    // 'OFF' has no entry in the seeded decisions, so the handler returns a failure reply instead
    // of throwing.
    expect((await decide('OFF')).RB_ID).not.toBe('0000');
    const records = await services.KZV_APP_SOCIALIZED_SERVICES_APP_SERVICEDETAIL_QUERY({
      PUB_ID: 'P1',
      SERV_SUB_CLASS: '机收',
    });
    // A person whose checklist is empty after the project filter is dropped, which leaves one
    // group for 机收.
    expect((records.RESULT as Row[]).map((g) => g.NAME)).toEqual(['马-阿依古丽']);
    // Having `PUB_ID` keeps this call out of `serviceFilling`, which returns a `SIGN_ID` but
    // queues no contract.
    const filled = await services.KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_ROLE_FILLING({
      PUB_ID: 'P1',
      SIGN_TYPE: 'M1',
      LOGIN_USER_ID: ME,
      signUserList: [{ SIGN_USER_ID: 'A', USER_ROLE: '1' }],
    });
    expect(String(filled.htmlPath)).toMatch(/\/contractsV2sim\/template\.html$/);
    // Filling queues the contract under `LOGIN_USER_ID`, so the list must be read for the same
    // user to show it first.
    expect(ids(await list())[0]).toBe(filled.SIGN_ID);
  });
});
