// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reset, services } from './farmWork.ts';
import { reset as resetMachineJobs, services as machineServices } from './machineJobs.ts';

type Reply = Record<string, unknown>;
const call = async (key: string, params: Reply) => (await services[key](params)) as Reply;
/**
 * Goes through the machine job services, which also answer the DETAIL and STATE codes for farm
 * work ids.
 */
const machine = async (key: string, params: Reply) => (await machineServices[key](params)) as Reply;
const DETAIL = 'KZV_APP_FARMWORK_JOB_APP_FARMWORK_JOB_DETAIL#app_farmWork_job_detail';
const STATE = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_STATE#save_farmwork_job_state';
const CHECKED = 'KZV_APP_FARMWORK_JOB_APP_FARMWORK_CHECKED#app_farmWork_checked';
const LOG = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_LOG#save_farmwork_log';
const PERSONS = 'KZV_DWHOUSE_FARMWORK_JOB_QUERY_FARMWORK_JOB_PERSON#query_farmwork_job_person';
const DAYS = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_WORK_DAYS#save_farmwork_work_days';
const QUERY = 'KZV_DWHOSE_APP_FARMWORK_JOB_QUERY#app_farmWork_job_query';
const PERSON = 'U000000000001';

describe('farm work simulator', () => {
  // The two handlers keep separate module state, so both are reset before each test.
  beforeEach(() => {
    reset();
    resetMachineJobs();
  });

  it('answers the shared detail and state codes for farm work jobs, machine jobs kept', async () => {
    // The caller's id decides the flags: this person is enrolled and chosen in FW001, and with
    // sign-ins cleared by the reset the clock flag is '0'.
    const detail = await machine(DETAIL, { p_id: 'FW001', p_enroll_vorpay_id: PERSON });
    expect(detail).toMatchObject({ RB_ID: '0000', p_yes_today_clock: '0' });
    expect(detail.PERSON_JOB_OBJECT).toMatchObject({
      IS_ENROLL: '1',
      IS_SELECTED: '1',
      PUBLISHER_TEL: '13800000002',
    });
    expect(await machine(DETAIL, { p_id: 'NJ001' })).toMatchObject({ RB_ID: '0000' });
    // FW004 is a draft, the one state that can be published. The number 1 works as well as the
    // text '1', since the state is compared as text.
    expect(await machine(STATE, { p_id: 'FW004', p_state: 1 })).toMatchObject({ RB_ID: '0000' });
    // The first call moved the job to '1', so publishing it again is refused.
    expect(await machine(STATE, { p_id: 'FW004', p_state: 1 })).toMatchObject({ RB_ID: '9999' });
    // A job still recruiting can be cancelled.
    expect(await machine(STATE, { p_id: 'FW001', p_state: '3' })).toMatchObject({ RB_ID: '0000' });
    expect(await machine(STATE, { p_id: 'NOPE', p_state: 1 })).toMatchObject({ RB_ID: '9999' });
  });

  it('signs a chosen hand in once a day and refuses to cancel his enrolment', async () => {
    const log = { p_job_id: 'FW001', p_enroll_vorpay_id: PERSON };
    expect(await call(LOG, log)).toMatchObject({ RB_ID: '0000' });
    // The second sign-in falls on the same day as the first and meets the stored entry.
    expect(await call(LOG, log)).toMatchObject({ RB_ID: '9999', RB_MARK: '今日已签到' });
    // Any p_is_enroll other than '1' means cancelling, which a chosen hand may not do.
    expect(await call(CHECKED, { ...log, p_is_enroll: '0' })).toMatchObject({ RB_ID: '9999' });
  });

  it('finishes a job with the days of its chosen hands', async () => {
    const hands = await call(PERSONS, { p_id: 'FW006', p_is_selected: '1' });
    // The second hand has no reported days, so the row has no WORK_DAYS at all rather than an
    // empty text.
    expect((hands.p_person_job as Reply[]).map((h) => h.WORK_DAYS)).toEqual(['3', undefined]);
    expect(
      await call(DAYS, { p_id: 'FW001', p_data: [{ p_vorpay_id: PERSON, work_days: '2' }] }),
    ).toMatchObject({
      RB_ID: '0000',
    });
    // Search type '1' lists the user's own jobs in every state; the market search would drop
    // FW001, as it is now finished.
    const finished = await call(QUERY, { p_search_type: '1', p_vorpay_id: 'C000000000001', p_like_data: '' });
    expect((finished.PERSON_JOB_RESULT as Reply[]).find((j) => j.ID === 'FW001')).toMatchObject({
      STATE: '2',
    });
  });
});
