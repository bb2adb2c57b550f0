/*
 * Keeps jobs, enrolments and work logs in module arrays, filled by reset() from a JSON seed whose
 * day offsets become real dates. Enrolments and logs refer to a job by JOB_ID and to an operator
 * by ENROLL_VORPAY_ID, and replies are put together from them on each request. A job's STATE and
 * deadline decide what is allowed: enrolment needs an open job, a choice needs an enrolment, and a
 * clock-out needs a choice. Refusals are returned with fail, not thrown, so each check must return
 * before the first change is made.
 */
import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { copy, dayOf, farmWorkJobDetail, farmWorkJobState, pad, str, today } from './farmWork.ts';
import { isCertified } from './my.ts';
import { regionPath } from './ui.ts';

/**
 * Farm machine jobs: the job market and the user's own jobs (paged, searched), a job's detail
 * with the requester's flags, enrolment, its cancellation and the publisher's choice, the daily
 * clock-out, publishing and editing, drafts published or cancelled, the machine types of a crop,
 * the operators of a job with their profiles, and completion.
 *
 * The demo company (C000000000001) publishes the market's jobs; the demo person is one of its
 * operators (certified in my.ts), enrolled in some jobs, chosen in one, and owns one draft.
 */

type Row = Record<string, unknown>;

interface Job extends Row {
  ID: string;
  VORPAY_ID: string;
  /**
   * '0' is a draft, '1' published, '2' completed and '3' cancelled. jobState leads from '0' to '1'
   * or '3', and complete from '1' to '2'.
   */
  STATE: string;
}

/**
 * There is at most one per job and user among those added here, because enrollOpter refuses a
 * second. IS_SELECTED is '1' once the publisher has chosen the operator.
 */
interface Enrolment {
  JOB_ID: string;
  ENROLL_VORPAY_ID: string;
  WORK_AREA: string;
  IS_SELECTED: string;
}

interface WorkLog {
  JOB_ID: string;
  ENROLL_VORPAY_ID: string;
  LICENSE_PLATE: string;
  FINISH_WORK_AREA: string;
  /**
   * DAY is what the once-a-day rule compares; TIME adds the clock time for display.
   */
  DAY: string;
  TIME: string;
}

const SEED = JSON.parse(
  readFileSync(new URL('../data/machineJobs/machineJobs.json', import.meta.url), 'utf8'),
) as {
  catalogue: Row[];
  kinds: Record<string, { CODE: string; VALUE: string }[]>;
  units: { CODE: string; VALUE: string }[];
  distributions: { CODE: string; VALUE: string }[];
  /**
   * The seed holds offsets rather than dates, so reset() can place the jobs around the day it runs
   * and open jobs do not expire with age.
   */
  jobs: (Job & { START_OFFSET: number; END_OFFSET: number; ORDER_END_OFFSET: number })[];
  enrolments: Enrolment[];
  logs: (Omit<WorkLog, 'DAY' | 'TIME'> & { DAY_OFFSET: number })[];
  operators: Record<string, Row>;
};

/**
 * Used by save to store a readable crop name; a code not listed here is stored as its own name.
 */
const CROP_NAMES: Record<string, string> = {
  C01: '棉花',
  C02: '小麦',
  C03: '玉米',
  C04: '加工番茄',
  C05: '甜玉米',
};

const nowTime = () => {
  const d = new Date();
  return `${today()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/**
 * These variables are reassigned by reset(), and enrolments also by a cancellation, so read them
 * at call time and do not hold on to an array.
 */
let jobs: Job[] = [];
let enrolments: Enrolment[] = [];
let logs: WorkLog[] = [];
let seq = 0;
let operators: Record<string, Row> = {};

/** The operators' certification records (machine operators' pages read and save them). */
export function operatorRecords(): Record<string, Row> {
  // Hands out the live object, so edits by the caller show up in profile. reset() puts a new
  // object in its place, which makes a kept reference stale.
  return operators;
}

/** The job-type catalogue. */
export function jobTypeCatalogue(): Row[] {
  return copy(SEED.catalogue);
}

export function reset(): void {
  operators = copy(SEED.operators);
  // Destructuring takes the three offsets out of the record, so they never reach a reply, and the
  // computed dates take their place.
  jobs = SEED.jobs.map(({ START_OFFSET, END_OFFSET, ORDER_END_OFFSET, ...job }) => ({
    ...copy(job),
    START_TIME: dayOf(START_OFFSET),
    END_TIME: dayOf(END_OFFSET),
    ORDER_END_TIME: dayOf(ORDER_END_OFFSET),
  }));
  enrolments = copy(SEED.enrolments);
  // Seed logs get a fixed time of 18:30 on their day; those written by saveLog carry the real
  // time.
  logs = SEED.logs.map(({ DAY_OFFSET, ...log }) => ({
    ...log,
    DAY: dayOf(DAY_OFFSET),
    TIME: `${dayOf(DAY_OFFSET)} 18:30`,
  }));
  seq = 0;
}
// Fills the arrays at import, so the handlers have data before anyone calls reset().
reset();

/** The pricing units and plot distributions, answered by the shared option service. */
export function machineJobOptions(kind: 'FARMING_UNIT' | 'LAND_DISTRIBUTION'): Row[] {
  return copy(kind === 'FARMING_UNIT' ? SEED.units : SEED.distributions);
}

const slash = (date: unknown) => str(date).replaceAll('-', '/');
/**
 * An unknown code gives an empty name rather than an error.
 */
const nameOf = (list: { CODE: string; VALUE: string }[], code: unknown) =>
  list.find((o) => o.CODE === str(code))?.VALUE ?? '';
/**
 * Searches the kinds of all crops together and takes the first match, so a code used under several
 * crops should carry the same name in each.
 */
const kindName = (code: unknown) =>
  Object.values(SEED.kinds)
    .flat()
    .find((k) => k.CODE === str(code))?.VALUE ?? '';

const enrolmentOf = (jobId: string, user: string) =>
  enrolments.find((e) => e.JOB_ID === jobId && e.ENROLL_VORPAY_ID === user);
const enrolmentsOf = (jobId: string) => enrolments.filter((e) => e.JOB_ID === jobId);
/**
 * Keeps the order in which logs were added. resultRows relies on this when it takes the first and
 * last entries as the start and end of the work.
 */
const logsOf = (jobId: string, user?: string) =>
  logs.filter((l) => l.JOB_ID === jobId && (user === undefined || l.ENROLL_VORPAY_ID === user));

/** Enrolment open: a published job before its deadline (the deadline day included). */
const enrolmentOpen = (job: Job) => job.STATE === '1' && str(job.ORDER_END_TIME) >= today();

/** The job as the pages read it: display dates and names. */
function shown(job: Job): Row {
  // Builds a new object, so the display fields, and the IS_SIGNIN that detail adds later, never
  // end up in the stored job.
  return {
    ...job,
    START_TIME_1: slash(job.START_TIME),
    END_TIME_1: slash(job.END_TIME),
    ORDER_END_TIME_1: slash(job.ORDER_END_TIME),
    FARME_UNIT_NAME: nameOf(SEED.units, job.FARMING_UNIT),
    AREA_TYPE_1: nameOf(SEED.distributions, job.AREA_TYPE),
    END_DATE_FLAG: enrolmentOpen(job) ? '1' : '0',
  };
}

function matches(job: Job, like: string): boolean {
  if (like === '') return true;
  // A plain, case-sensitive substring test; a hit in any one of the four fields is enough.
  return [job.CROP_KIND_NAME, job.FARME_KIND_NAME, job.AREA_NAME, job.REMARK].some((v) =>
    str(v).includes(like),
  );
}

const findJob = (id: unknown) => jobs.find((j) => j.ID === str(id));

const list: ServiceHandler = (p) => {
  const type = str(p.p_search_type);
  // The user's id arrives under a different parameter name for type '2'.
  const user = str(type === '2' ? p.p_enroll_vorpay_id : p.p_vorpay_id);
  const like = str(p.p_like_data).trim();
  // Type '1' takes the user's own and enrolled jobs in any state, drafts included. The other types
  // show published jobs only, even when their deadline has passed.
  const rows = jobs
    .filter((job) =>
      type === '1' ? job.VORPAY_ID === user || enrolmentOf(job.ID, user) !== undefined : job.STATE === '1',
    )
    .filter((job) => matches(job, like))
    .map((job) => {
      const mine = enrolmentOf(job.ID, user);
      return {
        ...shown(job),
        IS_ENROLL: mine ? '1' : '0',
        IS_SELECTED: mine?.IS_SELECTED ?? '0',
        ENROLL_NUMBER: String(enrolmentsOf(job.ID).length),
      };
    });
  // Type '2' returns at most the first match and no page count.
  if (type === '2') return ok({ NJ_JOB_RESULT: rows.slice(0, 1) });
  // A missing, non-numeric or zero size becomes 10, and a negative one becomes 1, so the division
  // below never meets zero.
  const size = Math.max(Number(str(p.PAGE_SIZE)) || 10, 1);
  const page = Number(str(p.PAGE_NO)) || 0;
  // Pages count from 0: with size 10, page 1 covers rows 10 to 19. Eleven rows give a PAGE_NUM of
  // 2, no rows give 0, and a page past the end is an empty list.
  return ok({
    NJ_JOB_RESULT: rows.slice(page * size, page * size + size),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
  });
};

/**
 * One row per chosen operator with his totals; operators who only enrolled are left out.
 */
function resultRows(job: Job): Row[] {
  return enrolmentsOf(job.ID)
    .filter((e) => e.IS_SELECTED === '1')
    .map((e) => {
      const own = logsOf(job.ID, e.ENROLL_VORPAY_ID);
      // Adds whole hundredths to avoid floating-point drift: 5.25 and 3.1 become 525 + 310 = 835,
      // shown as 8.35. A total of 800 is shown as 8, without decimals.
      const cents = own.reduce((sum, l) => sum + Math.round(Number(l.FINISH_WORK_AREA) * 100), 0);
      const row: Row = {
        ENROLL_VORPAY_ID: e.ENROLL_VORPAY_ID,
        ENROLL_VORPAY_NAME: str(SEED.operators[e.ENROLL_VORPAY_ID]?.NAME),
        LICENSE_PLATE: own.at(-1)?.LICENSE_PLATE ?? '',
      };
      // An operator with no logs gets a row without area or dates, so the keys are absent rather
      // than empty.
      if (own.length > 0) {
        row.FINISH_WORK_AREA = cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
        row.START_WORK_TIME = own[0].DAY;
        row.END_WORK_TIME = own.at(-1)?.DAY;
      }
      return row;
    });
}

const detail: ServiceHandler = (p) => {
  const job = findJob(p.p_job_id);
  if (!job) return fail('9999', '作业不存在');
  const user = str(p.p_enroll_vorpay_id);
  const mine = enrolmentOf(job.ID, user);
  const signedToday = logsOf(job.ID, user).some((l) => l.DAY === today());
  const map: Row = shown(job);
  // Set only for a chosen operator, so a missing IS_SIGNIN means that clocking out does not apply
  // to this user.
  if (mine?.IS_SELECTED === '1') map.IS_SIGNIN = signedToday ? '1' : '0';
  const reply: Reply = {
    NJ_JOB_DETAIL: map,
    IS_ENROLL: mine ? '1' : '0',
    IS_SELECTED: mine?.IS_SELECTED ?? '0',
    IS_PASSED: isCertified(user) ? '1' : '0',
    PERSON_ENROLL_LOG: resultRows(job),
    PERSON_ENROLL_LOG_DETAIL: logsOf(job.ID).map((l) => ({
      ENROLL_VORPAY_NAME: str(SEED.operators[l.ENROLL_VORPAY_ID]?.NAME),
      LICENSE_PLATE: l.LICENSE_PLATE,
      FINISH_WORK_AREA: l.FINISH_WORK_AREA,
      FINISH_WORK_TIME: l.TIME,
    })),
  };
  // The key exists only on completed jobs.
  if (job.STATE === '2') reply.IS_COM = '1';
  return ok(reply);
};

/** Enrolment ("1"), its cancellation ("0") by the operator, or the publisher's choice (`p_is_selected`). */
const enrollOpter: ServiceHandler = (p) => {
  const job = findJob(p.p_job_id);
  if (!job) return fail('9999', '作业不存在');
  const user = str(p.p_enroll_vorpay_id);
  const mine = enrolmentOf(job.ID, user);
  // The mere presence of p_is_selected marks a publisher's choice, and it is tested before
  // p_is_enroll.
  if (p.p_is_selected !== undefined) {
    if (!mine) return fail('9999', '该机手未报名');
    // Only the state counts here, not the deadline, so operators can still be chosen after
    // enrolment has closed.
    if (job.STATE !== '1') return fail('9999', '作业已结束，不能选择机手');
    // Any value other than '1' withdraws the choice, after which the operator may cancel his
    // enrolment again.
    mine.IS_SELECTED = str(p.p_is_selected) === '1' ? '1' : '0';
    return ok();
  }
  if (str(p.p_is_enroll) === '1') {
    // The order of these checks decides which message is seen when several apply: an uncertified
    // user hears about that first, even on a closed job.
    if (!isCertified(user)) return fail('9999', '机手未认证或被驳回');
    if (!enrolmentOpen(job)) return fail('9999', '报名已截止');
    if (mine) return fail('9999', '您已报名该作业');
    if (job.VORPAY_ID === user) return fail('9999', '不能报名自己发布的作业');
    enrolments.push({
      JOB_ID: job.ID,
      ENROLL_VORPAY_ID: user,
      WORK_AREA: str(p.p_work_area),
      IS_SELECTED: '0',
    });
    return ok();
  }
  if (!mine) return fail('9999', '您未报名该作业');
  // A chosen operator is held to the job until the publisher withdraws the choice.
  if (mine.IS_SELECTED === '1') return fail('9999', '您已被选中，不能取消报名');
  // Compares by object identity, so exactly the enrolment found above is removed.
  enrolments = enrolments.filter((e) => e !== mine);
  return ok();
};

const saveLog: ServiceHandler = (p) => {
  const job = findJob(p.p_job_id);
  if (!job) return fail('9999', '作业不存在');
  const user = str(p.p_enroll_vorpay_id);
  // Optional chaining covers both cases: with no enrolment the value is undefined, which also
  // differs from '1'.
  if (enrolmentOf(job.ID, user)?.IS_SELECTED !== '1') return fail('9999', '您未被选中，不能打卡');
  // One log per operator, job and calendar day; the same operator may still log another job on
  // that day.
  if (logsOf(job.ID, user).some((l) => l.DAY === today())) return fail('9999', '今日已打卡');
  logs.push({
    JOB_ID: job.ID,
    ENROLL_VORPAY_ID: user,
    LICENSE_PLATE: str(p.p_license_plate),
    FINISH_WORK_AREA: str(p.p_work_area),
    DAY: today(),
    TIME: nowTime(),
  });
  return ok();
};

/**
 * save reports the first missing name in this order. The unit, address, area type and image are
 * not listed and may be empty.
 */
const REQUIRED = [
  'p_crop_kind',
  'p_farming_kind',
  'p_remark',
  'p_area_id',
  'p_money',
  'p_work_area',
  'p_start_time',
  'p_end_time',
  'p_order_end_time',
];

const save: ServiceHandler = (p) => {
  const user = str(p.p_vorpay_id);
  if (!user) return fail('1020', '登录已过期，重新登录后再试！');
  const missing = REQUIRED.find((key) => str(p[key]) === '');
  if (missing) return fail('9999', `缺少参数${missing}`);
  const region = regionPath(str(p.p_area_id));
  // Shared by creating and editing. STATE is '1', so saving an edited draft also publishes it, and
  // a missing image is stored as the text 'null', which jobDetail turns back into an empty string.
  const fields: Row = {
    CROP_KIND: str(p.p_crop_kind),
    CROP_KIND_NAME: CROP_NAMES[str(p.p_crop_kind)] ?? str(p.p_crop_kind),
    FARMING_KIND: str(p.p_farming_kind),
    FARME_KIND_NAME: kindName(p.p_farming_kind),
    WORK_AREA: str(p.p_work_area),
    MONEY: str(p.p_money),
    FARMING_UNIT: str(p.p_farming_unit),
    AREA_ID: str(p.p_area_id),
    AREA_NAME: region.map((r) => str(r.AREA_NAME)).join('|'),
    ADDR: str(p.p_addr),
    START_TIME: str(p.p_start_time),
    END_TIME: str(p.p_end_time),
    ORDER_END_TIME: str(p.p_order_end_time),
    AREA_TYPE: str(p.p_area_type),
    REMARK: str(p.p_remark),
    IMG: str(p.p_img) === '' ? 'null' : str(p.p_img),
    STATE: '1',
  };
  if (p.p_id !== undefined) {
    const job = findJob(p.p_id);
    // A job owned by someone else gets the same answer as one that does not exist.
    if (!job || job.VORPAY_ID !== user) return fail('9999', '作业不存在');
    // Overwrites the form fields in place; ID, VORPAY_ID and the publisher fields are not among
    // them and stay as they were.
    Object.assign(job, fields);
    return ok();
  }
  // Ids beginning with C are companies and get fixed contact details. Anyone else is looked up
  // among the seed operators.
  const publisher = user.startsWith('C')
    ? { PUBLISHER_NAME: '新疆示范农业有限公司', PUBLISHER_TEL: '13800000002' }
    : {
        PUBLISHER_NAME: str(SEED.operators[user]?.NAME),
        PUBLISHER_TEL: str(SEED.operators[user]?.ACCOUNT_NO),
      };
  seq += 1;
  // Put at the front so that new jobs lead the list. The first one after a reset is NJN1.
  jobs.unshift({ ID: `NJN${seq}`, VORPAY_ID: user, ...fields, ...publisher, STATE: '1' });
  return ok();
};

/** Publishing (1) or cancelling (3) a draft; farm work jobs are answered by farmWork.ts. */
const jobState: ServiceHandler = (p) => {
  const job = findJob(p.p_id);
  // An id unknown here may belong to a farm work job, so that module is asked next; the ??
  // supplies the failure when it has no answer either.
  if (!job) return farmWorkJobState(p) ?? fail('9999', '作业不存在');
  // Only a draft can move, so a published job cannot be cancelled or published again through this
  // call.
  if (job.STATE !== '0') return fail('9999', '只有草稿可以发布或取消');
  const state = str(p.p_state);
  if (state !== '1' && state !== '3') return fail('9999', '状态不正确');
  job.STATE = state;
  return ok();
};

/** The job to edit, as the form reads it; a farm work job's detail comes from farmWork.ts. */
const jobDetail: ServiceHandler = (p) => {
  const job = findJob(p.p_id);
  if (!job) return farmWorkJobDetail(p) ?? fail('9999', '作业不存在');
  const keys = ['IMG', 'REMARK', 'MONEY', 'WORK_AREA', 'ADDR', 'START_TIME', 'END_TIME'];
  const map: Row = Object.fromEntries(keys.map((k) => [k, job[k]]));
  return ok({
    PERSON_JOB_OBJECT: {
      ...map,
      IMG: str(job.IMG) === 'null' ? '' : job.IMG,
      CROP_KIND: job.CROP_KIND,
      FARMING_KIND: job.FARMING_KIND,
      AREA_ID: job.AREA_ID,
      AREA_NAME: job.AREA_NAME,
    },
  });
};

function operatorRow(e: Enrolment, i: number): Row {
  const profile = SEED.operators[e.ENROLL_VORPAY_ID] ?? {};
  const own = logsOf(e.JOB_ID, e.ENROLL_VORPAY_ID);
  const row: Row = {
    ID: `${e.JOB_ID}-${i + 1}`,
    ENROLL_VORPAY_ID: e.ENROLL_VORPAY_ID,
    IS_SELECTED: e.IS_SELECTED,
    NAME: str(profile.NAME),
    ACCOUNT_NO: str(profile.ACCOUNT_NO),
    SEX: str(profile.SEX),
    BIRTHDAY: str(profile.BIRTHDAY),
    AGE: str(profile.AGE),
  };
  // These optional profile fields are copied only when present, so the reply has no key for a
  // missing one.
  for (const key of ['WORK_YEAR', 'WORK_AREA_NAME_1', 'WORK_AREA_ADDR', 'GROUP_NAME', 'AREA_NAME'])
    if (profile[key] !== undefined) row[key] = profile[key];
  // WORK_AREA is the logged total, summed in hundredths as in resultRows. Without logs the key is
  // left out.
  if (own.length > 0) {
    const cents = own.reduce((sum, l) => sum + Math.round(Number(l.FINISH_WORK_AREA) * 100), 0);
    row.WORK_AREA = cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
  }
  return row;
}

const persons: ServiceHandler = (p) => {
  const job = findJob(p.p_job_id);
  if (!job) return fail('9999', '作业不存在');
  // Lists everyone enrolled, chosen or not; map supplies the index that operatorRow numbers by.
  return ok({ PERSON_JS_ENROLL: enrolmentsOf(job.ID).map(operatorRow) });
};

const profile: ServiceHandler = (p) => {
  // Reads the live records, so changes made through operatorRecords are visible here.
  const found = operators[str(p.p_vorpay_id)];
  if (!found) return fail('9999', '未查询到机手信息');
  return ok({ PERSON_JS_OBJECT: copy(found), NJ_JOB_TYPE_SELECT: copy(SEED.catalogue) });
};

const complete: ServiceHandler = (p) => {
  const job = findJob(p.p_job_id);
  if (!job) return fail('9999', '作业不存在');
  // Completion works once and only from the published state. Afterwards enrolment and choice are
  // refused, since both require state '1'.
  if (job.STATE !== '1') return fail('9999', '作业不在进行中');
  if (str(p.p_state) !== '2') return fail('9999', '状态不正确');
  job.STATE = '2';
  return ok();
};

/**
 * An unknown crop gives an empty list instead of a failure.
 */
const kinds: ServiceHandler = (p: Params) => ok({ selectValue: copy(SEED.kinds[str(p.p_crop_kind)] ?? []) });

/**
 * Each key joins a service name and an operation name with '#', and callers must use the whole
 * text.
 */
export const services: Record<string, ServiceHandler> = {
  'KZV_DWHOUSE_FIRM_NJ_QUERY_APP_FIRM_NJ#query_app_firm_nj': list,
  'KZV_DWHOUSE_FIRM_NJ_QUERY_APP_FIRM_NJ_DETAIL#query_app_firm_nj_detail': detail,
  'KZV_DWHOUSE_FIRM_NJ_FIRM_NJ_ENROLL_OPTER#firm_nj_enroll_opter': enrollOpter,
  'KZV_DWHOUSE_FIRM_NJ_SAVE_FIRM_NJ_LOG#save_firm_nj_log': saveLog,
  'KZV_DWHOUSE_FIRM_NJ_SAVE_APP_FIRM_NJ#save_app_firm_nj': save,
  'KZV_DWHOUSE_FIRM_NJ_NEW_FARMING_KIND#new_farming_kind': kinds,
  'KZV_DWHOUSE_FIRM_NJ_QUERY_FIRM_NJ_PERSON#query_firm_nj_person': persons,
  'KZV_DWHOUSE_FIRM_NJ_QUERY_PERSON_JS_INFO#query_person_js_info': profile,
  'KZV_DWHOUSE_FIRM_NJ_UPDATE_FIRM_JS_STATE#update_firm_js_state': complete,
  'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_STATE#save_farmwork_job_state': jobState,
  'KZV_APP_FARMWORK_JOB_APP_FARMWORK_JOB_DETAIL#app_farmWork_job_detail': jobDetail,
};
