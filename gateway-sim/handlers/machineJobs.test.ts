// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reset, services } from './machineJobs.ts';

type Reply = Record<string, unknown>;
/**
 * Awaiting the handler lets the same helper serve plain and promise results.
 */
const call = async (key: string, params: Reply) => (await services[key](params)) as Reply;
const DETAIL = 'KZV_DWHOUSE_FIRM_NJ_QUERY_APP_FIRM_NJ_DETAIL#query_app_firm_nj_detail';
const ENROLL = 'KZV_DWHOUSE_FIRM_NJ_FIRM_NJ_ENROLL_OPTER#firm_nj_enroll_opter';
const LOG = 'KZV_DWHOUSE_FIRM_NJ_SAVE_FIRM_NJ_LOG#save_firm_nj_log';
const LIST = 'KZV_DWHOUSE_FIRM_NJ_QUERY_APP_FIRM_NJ#query_app_firm_nj';
const PERSON = 'U000000000001';
const detail = (job: string, user = PERSON) => call(DETAIL, { p_job_id: job, p_enroll_vorpay_id: user });

describe('machine jobs simulator', () => {
  // Handlers change module-level arrays, so each case needs fresh seed data to be independent of
  // the others.
  beforeEach(() => reset());

  it('takes an operator from enrolment through the choice to one clock-out a day', async () => {
    expect(await detail('NJ003')).toMatchObject({ IS_ENROLL: '0', IS_PASSED: '1' });
    expect(
      await call(ENROLL, { p_job_id: 'NJ003', p_enroll_vorpay_id: PERSON, p_is_enroll: '1' }),
    ).toMatchObject({
      RB_ID: '0000',
    });
    // The same request again must fail, since a user has one enrolment per job.
    expect(
      await call(ENROLL, { p_job_id: 'NJ003', p_enroll_vorpay_id: PERSON, p_is_enroll: '1' }),
    ).toMatchObject({
      RB_ID: '9999',
    });
    const log = { p_job_id: 'NJ003', p_enroll_vorpay_id: PERSON, p_license_plate: '新A1', p_work_area: '5' };
    // Enrolled but not yet chosen, so the clock-out is refused.
    expect(await call(LOG, log)).toMatchObject({ RB_ID: '9999' });
    await call(ENROLL, { p_job_id: 'NJ003', p_enroll_vorpay_id: PERSON, p_is_selected: '1' });
    // IS_SIGNIN appears only for a chosen operator, so '0' here also proves that the choice was
    // stored.
    expect(((await detail('NJ003')).NJ_JOB_DETAIL as Reply).IS_SIGNIN).toBe('0');
    expect(await call(LOG, log)).toMatchObject({ RB_ID: '0000' });
    // The message is checked too, because code 9999 is shared by many refusals.
    expect(await call(LOG, log)).toMatchObject({ RB_ID: '9999', RB_MARK: '今日已打卡' });
    expect(((await detail('NJ003')).NJ_JOB_DETAIL as Reply).IS_SIGNIN).toBe('1');
    // A chosen operator cannot take his enrolment back.
    expect(
      await call(ENROLL, { p_job_id: 'NJ003', p_enroll_vorpay_id: PERSON, p_is_enroll: '0' }),
    ).toMatchObject({
      RB_ID: '9999',
    });
  });

  it('refuses an uncertified operator and a job past its deadline', async () => {
    expect(await detail('NJ003', 'U000000000003')).toMatchObject({ IS_PASSED: '0' });
    // The job is open, as the first case shows, so the refusal comes from the certification alone.
    expect(
      await call(ENROLL, { p_job_id: 'NJ003', p_enroll_vorpay_id: 'U000000000003', p_is_enroll: '1' }),
    ).toMatchObject({ RB_MARK: '机手未认证或被驳回' });
    // The flag is worked out from the state and the deadline.
    expect(((await detail('NJ012')).NJ_JOB_DETAIL as Reply).END_DATE_FLAG).toBe('0');
  });

  it('pages the market and lists a user his own and his enrolled jobs', async () => {
    const first = await call(LIST, {
      p_search_type: '0',
      p_vorpay_id: PERSON,
      PAGE_NO: '0',
      PAGE_SIZE: '10',
    });
    // PAGE_NUM is the number of pages, so the seed must keep 11 to 20 published jobs.
    expect(first).toMatchObject({ PAGE_NUM: '2' });
    expect(first.NJ_JOB_RESULT).toHaveLength(10);
    const mine = (
      await call(LIST, { p_search_type: '1', p_vorpay_id: PERSON, PAGE_NO: '0', PAGE_SIZE: '10' })
    ).NJ_JOB_RESULT as Reply[];
    // Sorted so that the test does not depend on the order of the seed.
    expect(mine.map((r) => r.ID).sort()).toEqual(['NJ001', 'NJ002', 'NJ101', 'NJ201']);
    // Type '2' takes the user from p_enroll_vorpay_id and needs no page fields.
    const liked = await call(LIST, {
      p_search_type: '2',
      p_enroll_vorpay_id: PERSON,
      p_like_data: '无此作物',
    });
    expect(liked.NJ_JOB_RESULT).toEqual([]);
  });
});
