/*
 * Runs the farm work job market on in-memory lists that `reset` fills from a seed file. A job's
 * STATE steers everything: a draft '0' is published to '1', people enrol and are chosen while it
 * is '1', reporting their days moves it to '2', and '0' or '1' can be cancelled to '3'. Jobs and
 * enrolments are kept apart and joined by job id, and `shown` combines them into the row a given
 * caller sees. Refusals are returned through `fail` with a message, not thrown.
 */
import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { registeredCrops } from './plantingRegister.ts';
import { regionPath } from './ui.ts';

/**
 * Farm work jobs: the market and the user's own jobs, a job's detail with the caller's flags,
 * enrolment and its cancellation, the daily sign-in, the worker's saved area, the kinds of work,
 * publishing and changing a job, the enrolled people, the choice of hands and the worked days.
 * Drafts published or cancelled and the job read for editing are answered by machineJobs.ts
 * (`farmWorkJobState`, `farmWorkJobDetail`).
 *
 * The demo company (C000000000001) publishes the market's jobs; the demo person is chosen in one
 * (not signed in today), enrolled in another, owns a draft and a cancelled job, and has a saved area.
 */

type Row = Record<string, unknown>;

/**
 * A stored job. Only the fields the rules depend on are typed: the id, the owner in VORPAY_ID and
 * the state code; the rest passes through to the pages.
 */
interface Job extends Row {
  ID: string;
  VORPAY_ID: string;
  STATE: string;
}

/**
 * One person's enrolment in one job. IS_SELECTED is '0' until the owner chooses the person, then
 * '1'; WORK_DAYS is absent until days are reported.
 */
interface Enrolment {
  JOB_ID: string;
  ENROLL_VORPAY_ID: string;
  IS_SELECTED: string;
  WORK_DAYS?: string;
}

/**
 * Jobs carry day offsets instead of dates, so the demo's start and end always lie around the day
 * of the last reset. Its contents must be copied before they are changed.
 */
const SEED = JSON.parse(readFileSync(new URL('../data/farmWork/farmWork.json', import.meta.url), 'utf8')) as {
  kinds: { CODE: string; VALUE: string }[];
  units: { CODE: string; VALUE: string }[];
  people: Record<string, Row>;
  publishers: Record<string, Row>;
  jobs: (Job & { START_OFFSET: number; END_OFFSET: number })[];
  enrolments: Enrolment[];
  savedAreas: Record<string, string>;
};

// The value and day helpers, shared with machineJobs.ts.
export const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A deep copy through JSON, enough for plain seed data. Fields that are undefined disappear, and
 * undefined itself cannot be copied, which is why callers add `?? {}` to a lookup that may miss.
 */
export const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
export const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of today moved by `offset` days. */
export function dayOf(offset: number): string {
  const d = new Date();
  // setDate carries over month ends: offset 1 on the last day of a month gives the first of the
  // next. Day and month are local time, the same for stored dates and for the sign-in day.
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/**
 * Worked out on each call, so a new sign-in becomes possible after midnight without a reset.
 */
export const today = () => dayOf(0);

let jobs: Job[] = [];
let enrolments: Enrolment[] = [];
/**
 * One entry per person, job and day; the day is stored as text and compared with `today`.
 */
let signIns: { JOB_ID: string; USER: string; DAY: string }[] = [];
let savedAreas: Record<string, string> = {};
/**
 * Numbers the jobs published since the last reset: FWN1, FWN2 and so on.
 */
let seq = 0;

export function reset(): void {
  // The publisher's fields come first, so a field of the same name on the job wins, and the
  // offsets are turned into times at midnight. Those times then stay fixed until the next reset.
  jobs = SEED.jobs.map(({ START_OFFSET, END_OFFSET, ...job }) => ({
    ...copy(SEED.publishers[job.VORPAY_ID] ?? {}),
    ...copy(job),
    START_TIME: `${dayOf(START_OFFSET)} 00:00:00`,
    END_TIME: `${dayOf(END_OFFSET)} 00:00:00`,
  }));
  enrolments = copy(SEED.enrolments);
  signIns = [];
  savedAreas = { ...SEED.savedAreas };
  seq = 0;
}
// Must follow the declarations above, whose initial values would otherwise overwrite what it
// loads.
reset();

const nameOf = (list: { CODE: string; VALUE: string }[], code: unknown) =>
  list.find((o) => o.CODE === str(code))?.VALUE ?? '';
/**
 * Joins the names along the region path with "|"; an empty path gives ''.
 */
const areaName = (id: string) =>
  regionPath(id)
    .map((r) => r.AREA_NAME)
    .join('|');
const findJob = (id: unknown) => jobs.find((j) => j.ID === str(id).trim());
/**
 * A person has at most one enrolment added per job, since `checked` refuses a second, so the first
 * match is enough.
 */
const enrolmentOf = (jobId: string, user: string) =>
  enrolments.find((e) => e.JOB_ID === jobId && e.ENROLL_VORPAY_ID === user);
const enrolmentsOf = (jobId: string) => enrolments.filter((e) => e.JOB_ID === jobId);
const signedToday = (jobId: string, user: string) =>
  signIns.some((s) => s.JOB_ID === jobId && s.USER === user && s.DAY === today());
/**
 * Labels for the states, in order: unpublished, recruiting, finished, cancelled.
 */
const FARME_STATE: Record<string, string> = { '0': '未发布', '1': '招募中', '2': '已完成', '3': '已取消' };

/** The job as the pages read it, with the caller's flags. */
function shown(job: Job, user: string): Row {
  // Looked up once for both flags; without an enrolment they are '0' and '0'. ENROLL_NUMBER counts
  // everyone enrolled, chosen or not. The result is a new object, so the derived names never end
  // up in the stored job.
  const mine = enrolmentOf(job.ID, user);
  return {
    ...job,
    AREA_NAME: areaName(str(job.AREA_ID)),
    FARME_KIND_NAME: nameOf(SEED.kinds, job.FARMING_KIND),
    FARME_UNIT_NAME: nameOf(SEED.units, job.FARMING_UNIT),
    START_TIME_1: str(job.START_TIME).slice(0, 10),
    END_TIME_1: str(job.END_TIME).slice(0, 10),
    FARME_STATE: FARME_STATE[job.STATE] ?? '',
    ENROLL_NUMBER: String(enrolmentsOf(job.ID).length),
    IS_ENROLL: mine ? '1' : '0',
    IS_SELECTED: mine?.IS_SELECTED ?? '0',
  };
}

/**
 * Expects a row from `shown`, because the kind and area names it searches do not all exist on a
 * stored job. An empty search text matches every row and a missing field counts as empty.
 */
function matches(job: Row, like: string): boolean {
  if (like === '') return true;
  return [job.CROP_KIND_NAME, job.FARME_KIND_NAME, job.AREA_NAME, job.REMARK].some((v) =>
    str(v).includes(like),
  );
}

const query: ServiceHandler = (p) => {
  const type = str(p.p_search_type);
  // Type '3' sends the caller as p_enroll_vorpay_id, the others as p_vorpay_id; either way this
  // user decides the flags in the rows.
  const user = str(type === '3' ? p.p_enroll_vorpay_id : p.p_vorpay_id);
  const like = str(p.p_like_data).trim();
  // Type '1' takes the jobs the user published or enrolled in, in any state; other types take what
  // is recruiting. The text filter comes last because it needs the names added by `shown`.
  const rows = jobs
    .filter((job) =>
      type === '1' ? job.VORPAY_ID === user || enrolmentOf(job.ID, user) !== undefined : job.STATE === '1',
    )
    .map((job) => shown(job, user))
    .filter((job) => matches(job, like));
  return ok({ PERSON_JOB_RESULT: rows });
};

/** The detail of a farm work job, or undefined for an id that is no farm work job. */
export function farmWorkJobDetail(p: Params): Reply | undefined {
  const job = findJob(p.p_id);
  if (!job) return undefined;
  const user = str(p.p_enroll_vorpay_id);
  // A job without a picture holds the text 'null' as IMG, as `add` stores it; the detail turns
  // that into ''.
  return ok({
    PERSON_JOB_OBJECT: { ...shown(job, user), IMG: str(job.IMG) === 'null' ? '' : job.IMG },
    p_yes_today_clock: signedToday(job.ID, user) ? '1' : '0',
  });
}

/** A draft published (1) or a job cancelled (3); undefined for an id that is no farm work job. */
export function farmWorkJobState(p: Params): Reply | undefined {
  const job = findJob(p.p_id);
  // Undefined, unlike a `fail` reply, tells the caller that the id belongs to no farm work job, so
  // it can try its own jobs.
  if (!job) return undefined;
  const state = str(p.p_state);
  // Publishing needs a draft; cancelling takes a draft or a recruiting job. A finished or
  // cancelled job therefore cannot change here, and a refusal returns before STATE is written.
  if (state === '1') {
    if (job.STATE !== '0') return fail('9999', '只有未发布的活可以发布');
  } else if (state === '3') {
    if (job.STATE !== '0' && job.STATE !== '1') return fail('9999', '该活已结束，不能取消');
  } else return fail('9999', '状态不正确');
  job.STATE = state;
  return ok();
}

const checked: ServiceHandler = (p) => {
  const job = findJob(p.p_job_id);
  if (!job) return fail('9999', '农活不存在');
  const user = str(p.p_enroll_vorpay_id);
  const mine = enrolmentOf(job.ID, user);
  // Only '1' enrols; any other value, or none, is treated as cancelling.
  if (str(p.p_is_enroll) === '1') {
    if (job.STATE !== '1') return fail('9999', '该活不在招募中');
    if (job.VORPAY_ID === user) return fail('9999', '不能报名自己发布的活');
    if (mine) return fail('9999', '您已报名该活');
    // The area has to be stored with `saveArea` before the first enrolment.
    if (!savedAreas[user]) return fail('9999', '请先选择您现在的地址');
    enrolments.push({ JOB_ID: job.ID, ENROLL_VORPAY_ID: user, IS_SELECTED: '0' });
    return ok();
  }
  if (!mine) return fail('9999', '您未报名该活');
  if (mine.IS_SELECTED === '1') return fail('9999', '您已被选中，不能取消报名');
  // `mine` is the stored object itself, so comparing by identity removes exactly this enrolment.
  enrolments = enrolments.filter((e) => e !== mine);
  return ok();
};

const signIn: ServiceHandler = (p) => {
  const job = findJob(p.p_job_id);
  if (!job) return fail('9999', '农活不存在');
  const user = str(p.p_enroll_vorpay_id);
  // Someone not enrolled has no enrolment to read, so the value is undefined and the same refusal
  // covers both cases.
  if (enrolmentOf(job.ID, user)?.IS_SELECTED !== '1') return fail('9999', '您未被选中，不能签到');
  if (signedToday(job.ID, user)) return fail('9999', '今日已签到');
  signIns.push({ JOB_ID: job.ID, USER: user, DAY: today() });
  return ok();
};

const queryArea: ServiceHandler = (p) => {
  const id = savedAreas[str(p.p_enroll_vorpay_id)];
  // No saved area is a normal answer without the area fields, not a refusal.
  if (!id) return ok();
  return ok({ JOB_AREA_ID: id, JOB_AREA_NAME: areaName(id) });
};

const saveArea: ServiceHandler = (p) => {
  const id = str(p.p_job_area_id);
  // An unknown region gives an empty path; refusing it here means `queryArea` can name any area
  // saved through this handler.
  if (regionPath(id).length === 0) return fail('9999', '区域不存在');
  savedAreas[str(p.p_enroll_vorpay_id)] = id;
  return ok();
};

/**
 * Checked in this order, and the first missing one is named in the refusal. A numeric 0 becomes
 * '0' and counts as given.
 */
const REQUIRED = ['p_crop_kind', 'p_farming_kind', 'p_remark', 'p_area_id', 'p_money', 'p_work_area'];

const add: ServiceHandler = (p) => {
  const user = str(p.p_vorpay_id);
  if (!user) return fail('1020', '登录已过期，重新登录后再试！');
  const missing = REQUIRED.find((key) => str(p[key]) === '');
  if (missing) return fail('9999', `缺少参数${missing}`);
  // A path of five levels reaches down to the village; a job placed at a higher level is refused.
  if (regionPath(str(p.p_area_id)).length !== 5) return fail('9999', '请选择到村');
  const crop = str(p.p_crop_kind);
  // Built once for both changing and publishing. The crop name comes from the user's registered
  // crops and falls back to the code itself when it is not among them.
  const fields: Row = {
    CROP_KIND: crop,
    CROP_KIND_NAME: registeredCrops(user).find((c) => c.CODE === crop)?.VALUE ?? crop,
    FARMING_KIND: str(p.p_farming_kind),
    WORK_AREA: str(p.p_work_area),
    MONEY: str(p.p_money),
    FARMING_UNIT: str(p.p_farming_unit),
    PLAN_PEOPLE: str(p.p_plan_people),
    AREA_ID: str(p.p_area_id),
    ADDR: str(p.p_addr),
    REMARK: str(p.p_remark),
    IMG: str(p.p_img) === '' ? 'null' : str(p.p_img),
    START_TIME: `${str(p.p_start_time)} 00:00:00`,
    END_TIME: `${str(p.p_end_time)} 00:00:00`,
    STATE: str(p.p_state) || '1',
  };
  // The presence of p_id, even an empty one, means changing an existing job. A job owned by
  // someone else gets the same answer as an unknown one. The fields are written over the old
  // values, so an omitted address becomes ''; id, owner and enrolments stay.
  if (p.p_id !== undefined) {
    const job = findJob(p.p_id);
    if (!job || job.VORPAY_ID !== user) return fail('9999', '农活不存在');
    Object.assign(job, fields);
    return ok();
  }
  seq += 1;
  const publisher = SEED.publishers[user] ?? { PUBLISHER_NAME: user, PUBLISHER_TEL: '' };
  // STATE comes last, so a new job starts at '1' whatever p_state said. It goes to the front,
  // which lists the newest first. A user unknown to the seed is shown under the user id as
  // publisher name.
  jobs.unshift({ ID: `FWN${seq}`, VORPAY_ID: user, ...fields, ...copy(publisher), STATE: '1' });
  return ok();
};

/**
 * Joins an enrolment with the person's seed data; an unknown person yields just the enrolment
 * fields. WORK_DAYS is added only if reported, so the key is otherwise absent.
 */
function personRow(e: Enrolment): Row {
  const row: Row = { ...copy(SEED.people[e.ENROLL_VORPAY_ID] ?? {}) };
  row.ENROLL_VORPAY_ID = e.ENROLL_VORPAY_ID;
  row.IS_SELECTED = e.IS_SELECTED;
  if (e.WORK_DAYS !== undefined) row.WORK_DAYS = e.WORK_DAYS;
  return row;
}

const persons: ServiceHandler = (p) => {
  const job = findJob(p.p_id);
  if (!job) return fail('9999', '农活不存在');
  // With '1' only the chosen hands are listed; any other value lists everyone enrolled.
  const selected = str(p.p_is_selected) === '1';
  return ok({
    p_person_job: enrolmentsOf(job.ID)
      .filter((e) => !selected || e.IS_SELECTED === '1')
      .map(personRow),
  });
};

/** The chosen hands as "|" before each id; hands chosen before stay chosen. */
const choose: ServiceHandler = (p) => {
  const job = findJob(p.p_id);
  if (!job) return fail('9999', '农活不存在');
  if (job.STATE !== '1') return fail('9999', '该活不在招募中');
  // "|A|B" splits into '', 'A' and 'B'; the filter drops the empty part before the leading bar.
  const ids = str(p.p_selected_vorpay_id)
    .split('|')
    .filter((s) => s !== '');
  // Changes the stored enrolments in place. Ids of people who are not enrolled match nothing and
  // are passed over.
  for (const e of enrolmentsOf(job.ID)) if (ids.includes(e.ENROLL_VORPAY_ID)) e.IS_SELECTED = '1';
  return ok();
};

/** The days each chosen hand worked; the job is finished with them. */
const workDays: ServiceHandler = (p) => {
  const job = findJob(p.p_id);
  if (!job) return fail('9999', '农活不存在');
  if (job.STATE !== '1') return fail('9999', '该活不在进行中');
  const data = Array.isArray(p.p_data) ? (p.p_data as Row[]) : null;
  if (data === null) return fail('9999', '缺少参数p_data');
  // All entries are checked before any is written, so a refusal at the last one leaves no days
  // stored and the job still open. Days must be whole digits: '0' and '12' pass, while '1.5', '-1'
  // and '' do not.
  for (const entry of data) {
    const e = enrolmentOf(job.ID, str(entry.p_vorpay_id));
    if (!e || e.IS_SELECTED !== '1') return fail('9999', '人手不存在');
    if (!/^\d+$/.test(str(entry.work_days))) return fail('9999', '天数格式有误');
  }
  // If a person appears twice, the later entry wins.
  for (const entry of data) {
    const e = enrolmentOf(job.ID, str(entry.p_vorpay_id));
    if (e) e.WORK_DAYS = str(entry.work_days);
  }
  // Closes the job: a second report is then refused by the state check at the top.
  job.STATE = '2';
  return ok();
};

/**
 * Keys are matched whole, including the part after "#". The kinds are copied so that a caller
 * changing the reply cannot alter the seed.
 */
export const services: Record<string, ServiceHandler> = {
  'KZV_DWHOSE_APP_FARMWORK_JOB_QUERY#app_farmWork_job_query': query,
  'KZV_APP_FARMWORK_JOB_APP_FARMWORK_CHECKED#app_farmWork_checked': checked,
  'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_LOG#save_farmwork_log': signIn,
  'KZV_DWHOUSE_SERVER_FARMWORK_QUERY_JOB_AREA_ID#farmWork_query_job_area_id': queryArea,
  'KZV_DWHOUSE_SERVER_FARMWORK_SAVE_JOB_AREA_ID#farmWork_save_job_area_id': saveArea,
  'KZV_DWHOSE_FARMWORK_JOB_FARMING_KIND#farming_kind': () => ok({ selectValue: copy(SEED.kinds) }),
  'KZV_DWHOSE_APP_FARMWORK_JOB_ADD#app_farmWork_job_add': add,
  'KZV_DWHOUSE_FARMWORK_JOB_QUERY_FARMWORK_JOB_PERSON#query_farmwork_job_person': persons,
  'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_PERSON#save_farmwork_job_person': choose,
  'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_WORK_DAYS#save_farmwork_work_days': workDays,
};
