// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { services } from './bankWorkbench.ts';
import { services as reports } from './paidReports.ts';

type Rows = { RESULT: Record<string, unknown>[]; PAGE_NUM: string };
const call = async (code: string, params: Record<string, unknown>) => services[code](params);
/**
 * The directory is served by the paid reports handler, not the workbench; `params` comes last and
 * can override the paging.
 */
const directory = async (params: Record<string, unknown>) =>
  (await reports.KZV_APP_NEW_FARMING_SUBJECT({
    p_interface: 'queryFarmingSubjectList',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    ...params,
  })) as unknown as Rows;

describe('bank workbench simulator', () => {
  it('gives the demo contact the operator role and nobody else a record', async () => {
    // Organisation and person must both match. The second call keeps the organisation and changes
    // only the person.
    expect(
      await call('KZV_CIM_RBAC_SERVICE_ORG_EMP_END_AREA', {
        ORG_ID: 'C000000000001',
        USER_ID: 'U000000000002',
      }),
    ).toMatchObject({ RESULT: [{ ROLE_ID: 'R29', AREA_ID: '660701006001' }] });
    expect(
      await call('KZV_CIM_RBAC_SERVICE_ORG_EMP_END_AREA', {
        ORG_ID: 'C000000000001',
        USER_ID: 'U000000000001',
      }),
    ).toMatchObject({ RESULT: [] });
  });

  it('pages the directory and applies the drawer conditions', async () => {
    const first = await directory({});
    expect(first.RESULT).toHaveLength(10);
    // Three pages of 10 mean between 21 and 30 subjects in the directory.
    expect(first.PAGE_NUM).toBe('3');
    const signed = await directory({ TRANS_IN_WANGQIAN_AREA: '0' });
    expect(signed.RESULT.every((r) => r.CONTRACT_STATES === '0')).toBe(true);
    const area = await directory({ AREA_ID: '660801141' });
    // An area also covers the areas below it, so the check is on the prefix.
    expect(area.RESULT.every((r) => String(r.JOB_AREA_ID).startsWith('660801141'))).toBe(true);
    const planted = await directory({ MY_PLANT_AREA: '500' });
    // The condition is strict: a subject with exactly 500 must not appear.
    expect(planted.RESULT.every((r) => Number(r.MY_PLANT_AREA_2022) > 500)).toBe(true);
  });

  it('filters the history and names the contract holder of a known subject', async () => {
    // Empty conditions filter nothing, so this is the full history. Two pages need more than 10 of
    // the 12 listed IDs to be known subjects.
    const all = (await call('KZV_APP_NEW_FARMING_SUBJECT_HISTORY#queryFarmingSubjectHistory', {
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      p_user_name: '',
      p_user_code: '',
      p_area_id: '',
      p_date: '',
    })) as unknown as Rows;
    expect(all.PAGE_NUM).toBe('2');
    // PAGE_SIZE is left out here and falls back to 10.
    const named = (await call('KZV_APP_NEW_FARMING_SUBJECT_HISTORY#queryFarmingSubjectHistory', {
      PAGE_NO: '0',
      p_user_name: '王建国',
    })) as unknown as Rows;
    expect(named.RESULT.map((r) => r.QUERYED_VORPAY_ID)).toEqual(['U-RPT-0001']);
    // The ID comes back as the contract holder only if the directory knows the subject; an unknown
    // one gets 9407, as the last call shows.
    expect(
      await call('KZV_APP_NEW_FARMING_SUBJECT_HISTORY#getContractParam', { p_vorpay_id: 'U-RPT-0001' }),
    ).toMatchObject({ RB_ID: '0000', USER_IDS: 'U-RPT-0001' });
    expect(
      await call('KZV_APP_NEW_FARMING_SUBJECT_HISTORY#getContractParam', { p_vorpay_id: 'NOBODY' }),
    ).toMatchObject({ RB_ID: '9407' });
  });
});
