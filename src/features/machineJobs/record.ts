import { intOf, listOf, mapOf } from '../../ui/text/values';
import { sent, shown, shownAsIs } from './absent';
import { pageWait } from '../../core/pageLife';

/** A job map, a work row or an operator row as the gateway sends it. */
export type Row = Record<string, unknown>;

export const LIST_SERVICE = 'KZV_DWHOUSE_FIRM_NJ_QUERY_APP_FIRM_NJ';
export const DETAIL_SERVICE = 'KZV_DWHOUSE_FIRM_NJ_QUERY_APP_FIRM_NJ_DETAIL';
export const ENROLL_SERVICE = 'KZV_DWHOUSE_FIRM_NJ_FIRM_NJ_ENROLL_OPTER';
export const LOG_SERVICE = 'KZV_DWHOUSE_FIRM_NJ_SAVE_FIRM_NJ_LOG';
export const SAVE_SERVICE = 'KZV_DWHOUSE_FIRM_NJ_SAVE_APP_FIRM_NJ';
export const KIND_SERVICE = 'KZV_DWHOUSE_FIRM_NJ_NEW_FARMING_KIND';
export const PERSON_SERVICE = 'KZV_DWHOUSE_FIRM_NJ_QUERY_FIRM_NJ_PERSON';
export const PROFILE_SERVICE = 'KZV_DWHOUSE_FIRM_NJ_QUERY_PERSON_JS_INFO';
export const COMPLETE_SERVICE = 'KZV_DWHOUSE_FIRM_NJ_UPDATE_FIRM_JS_STATE';
export const JOB_STATE_SERVICE = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_STATE';
export const CROP_SERVICE = 'KZV_DWHOUSE_FARMWORK_JOB_NEW_CROP_KIND';
export const BUSI_TYPE_SERVICE = 'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE';
export const JOB_DETAIL_SERVICE = 'KZV_APP_FARMWORK_JOB_APP_FARMWORK_JOB_DETAIL';

export const HUB_ROUTE = '/farmMachine/';
export const DETAIL_ROUTE = '/machineDetail/';

/** The pause the job pages keep between an action and its request. */
export const REQUEST_DELAY_MS = 1000;

export function wait(ms = REQUEST_DELAY_MS): Promise<void> {
  return pageWait(ms);
}

/** A value as display text, trimmed; absent values and "null" show nothing. */
export function t(value: unknown): string {
  return shown(value).trim();
}

/** "￥" + pay + "/" + unit; a missing unit leaves the text ending in "/". */
export function payText(row: Row): string {
  return `￥${t(row.MONEY)}/${t(row.FARME_UNIT_NAME)}`;
}

/** The detail title: crop "-" machine work, each as received (absent: nothing). */
export function jobTitle(row: Row): string {
  return `${shownAsIs(row.CROP_KIND_NAME)}-${shownAsIs(row.FARME_KIND_NAME)}`;
}

/** A received text, trimmed; an absent one reads empty, "null" stays. */
export const trimmed = (value: unknown): string => shownAsIs(value).trim();

export interface WorkRowTexts {
  name: string;
  plate: string;
  area: string;
  time: string;
}

/** The texts of a result or log row of the detail; absent texts show nothing, an absent area "0". */
export function workRowTexts(row: Row, kind: 'result' | 'log'): WorkRowTexts {
  const area =
    row.FINISH_WORK_AREA === undefined || row.FINISH_WORK_AREA === null ? '0' : trimmed(row.FINISH_WORK_AREA);
  let time = shownAsIs(row.FINISH_WORK_TIME);
  if (kind === 'result') {
    const start = row.START_WORK_TIME;
    time = start === undefined || start === null ? '' : `${shownAsIs(start)}~${shownAsIs(row.END_WORK_TIME)}`;
  }
  return { name: trimmed(row.ENROLL_VORPAY_NAME), plate: trimmed(row.LICENSE_PLATE), area, time };
}

/** A list value as its text, trimmed; a missing one reads as "null". */
function listText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value).trim();
}

/** The list card's title: crop "-" machine work, the work empty when missing. */
export function listTitle(row: Row): string {
  const kind =
    row.FARME_KIND_NAME === undefined || row.FARME_KIND_NAME === null ? '' : listText(row.FARME_KIND_NAME);
  return `${listText(row.CROP_KIND_NAME)}-${kind}`;
}

/** The list card's pay: "￥" + pay + "/" + unit, the unit empty when "null". */
export function listPay(row: Row): string {
  const unit = listText(row.FARME_UNIT_NAME);
  return `￥${listText(row.MONEY)}/${unit === 'null' ? '' : unit}`;
}

/** The list card's place, empty when missing. */
export function listPlace(row: Row): string {
  return row.AREA_NAME === undefined || row.AREA_NAME === null ? '' : listText(row.AREA_NAME);
}

/** The list card's working time. */
export function listTime(row: Row): string {
  return `干活：${listText(row.START_TIME_1)}~${listText(row.END_TIME_1)}`;
}

/** The list card's area line: the area and "亩", or "0" alone without an area. */
export function listAreaText(row: Row): string {
  const area = listText(row.WORK_AREA);
  return area === 'null' ? '0' : `${area}亩`;
}

// ---- lists -------------------------------------------------------------------------------------

export type SearchType = 0 | 1;

/** The list request before its paging keys. */
export function listParams(searchType: SearchType, userId: string | null, likeData: string | null): Row {
  return {
    p_interface: 'query_app_firm_nj',
    p_search_type: searchType === 0 ? '0' : '1',
    p_vorpay_id: userId,
    p_like_data: likeData,
  };
}

/** The hub's probe request: whether there are any jobs at all. */
export function probeParams(userId: string | null, likeData: string | null): Row {
  return {
    p_interface: 'query_app_firm_nj',
    p_search_type: '2',
    p_enroll_vorpay_id: userId,
    p_like_data: likeData,
  };
}

export interface Tag {
  label: string;
}

export type MyLine = { kind: 'buttons' } | { kind: 'tags'; tags: string[] };

const enrolments = (row: Row) => `${listText(row.ENROLL_NUMBER)}人报名`;

/** The market card's tags: enrolled or open, and the number of enrolments. */
export function marketTags(row: Row): string[] {
  return [t(row.IS_ENROLL) === '1' ? '已报名' : '可报名', enrolments(row)];
}

/** The my-jobs card's lower line: a draft's buttons, or its state tags. */
export function myLine(row: Row): MyLine {
  const state = t(row.STATE);
  if (state === '0') return { kind: 'buttons' };
  if (state === '1') {
    if (t(row.IS_SELECTED) === '1') return { kind: 'tags', tags: ['已选中', enrolments(row)] };
    if (t(row.IS_ENROLL) === '1') return { kind: 'tags', tags: ['已报名', enrolments(row)] };
    return { kind: 'tags', tags: ['人手管理', '活干完了', enrolments(row)] };
  }
  if (state === '2') return { kind: 'tags', tags: ['已完成', enrolments(row)] };
  return { kind: 'tags', tags: ['已取消', enrolments(row)] };
}

/** "我发布的" for the user's own job, else "我报名的". */
export function ownerLabel(row: Row, userId: string | null): string {
  return t(row.VORPAY_ID) === userId ? '我发布的' : '我报名的';
}

/** The detail page's arguments of a list row, each as text ("null" when the row lacks it). */
export function detailArgs(row: Row): { p_id: string; p_vorpay_id: string } {
  return { p_id: sent(row.ID), p_vorpay_id: sent(row.VORPAY_ID) };
}

/** The job rows of a list reply. */
export function jobRows(reply: Row): Row[] {
  return listOf(reply, 'NJ_JOB_RESULT');
}

/** The page count of a list reply; one page when `PAGE_NUM` is missing or no whole number. */
export function listPageCount(reply: Row): number {
  return Math.max(intOf(reply.PAGE_NUM, 1), 0);
}

/** The state request of a draft: publish (1) or cancel (3). */
export function jobStateParams(id: string, state: 1 | 3): Row {
  return { p_interface: 'save_farmwork_job_state', p_id: id, p_state: state };
}

// ---- detail ------------------------------------------------------------------------------------

const JOB_KEYS = [
  'ID',
  'VORPAY_ID',
  'CROP_KIND_NAME',
  'FARME_KIND_NAME',
  'WORK_AREA',
  'MONEY',
  'FARME_UNIT_NAME',
  'AREA_NAME',
  'ADDR',
  'START_TIME_1',
  'END_TIME_1',
  'REMARK',
  'STATE',
  'PUBLISHER_NAME',
  'PUBLISHER_TEL',
  'IS_SIGNIN',
  'AREA_TYPE_1',
  'ORDER_END_TIME_1',
  'END_DATE_FLAG',
] as const;

export type JobKey = (typeof JOB_KEYS)[number];

export interface JobDetail {
  job: Record<JobKey, string>;
  IS_ENROLL: string;
  IS_SELECTED: string;
  IS_PASSED: string;
  IS_COM: string;
  results: Row[];
  logs: Row[];
}

/** An absent flag reads as "0"; any text, "" and "null" included, is kept as it is. */
function flag(value: unknown): string {
  return value === undefined || value === null ? '0' : String(value);
}

/** Reads a detail reply: every job text (absent: empty), the four flags (absent: "0") and both lists. */
export function readDetail(reply: Row): JobDetail {
  const map = mapOf(reply, 'NJ_JOB_DETAIL');
  const job = {} as Record<JobKey, string>;
  for (const key of JOB_KEYS) job[key] = shownAsIs(map[key]);
  job.FARME_UNIT_NAME = job.FARME_UNIT_NAME.trim();
  return {
    job,
    IS_ENROLL: flag(reply.IS_ENROLL),
    IS_SELECTED: flag(reply.IS_SELECTED),
    IS_PASSED: flag(reply.IS_PASSED),
    IS_COM: flag(reply.IS_COM),
    results: listOf(reply, 'PERSON_ENROLL_LOG'),
    logs: listOf(reply, 'PERSON_ENROLL_LOG_DETAIL'),
  };
}

/**
 * The user's stage in a job: 0 enrolled and not chosen, 2 chosen with today open, 3 today logged;
 * otherwise the stage stays as it was (1, not enrolled, before the first load).
 */
export function enrollStage(
  detail: Pick<JobDetail, 'IS_ENROLL' | 'IS_SELECTED'>,
  signIn: string,
  previous: number,
) {
  if (detail.IS_ENROLL === '1' && detail.IS_SELECTED !== '1') return 0;
  if (detail.IS_ENROLL === '1' && detail.IS_SELECTED === '1' && signIn === '0') return 2;
  if (signIn === '1') return 3;
  return previous;
}

/** One control of an action row. `active` false: drawn, but taps do nothing. */
export type Action =
  | { kind: 'knockOff'; active: boolean }
  | { kind: 'signedIn' }
  | { kind: 'enroll' }
  | { kind: 'cancelEnroll' }
  | { kind: 'call' }
  | { kind: 'choose'; active: boolean }
  | { kind: 'complete'; active: boolean }
  | { kind: 'staff'; active: boolean }
  | { kind: 'completed' };

export interface ActionInput {
  job: Pick<Record<JobKey, string>, 'ID' | 'STATE' | 'END_DATE_FLAG'>;
  stage: number;
  knockOffEnabled: boolean;
  /** The page's `p_vorpay_id` is the session user. */
  publisher: boolean;
}

/** The action row of the job card: none for a draft, the publisher's or the operator's row otherwise. */
export function actionRow({ job, stage, knockOffEnabled, publisher }: ActionInput): Action[] {
  if (job.STATE === '0') return [];
  const hasId = job.ID !== '';
  if (publisher) {
    if (job.STATE === '2') return [{ kind: 'staff', active: hasId }, { kind: 'completed' }];
    if (job.STATE === '3') return [];
    return [
      { kind: 'choose', active: hasId },
      { kind: 'complete', active: hasId },
    ];
  }
  if (job.STATE !== '1') return [];
  const row: Action[] = [];
  if (stage === 2) row.push({ kind: 'knockOff', active: hasId && knockOffEnabled });
  if (stage === 3) row.push({ kind: 'signedIn' });
  if ((stage === 0 || stage === 1) && job.END_DATE_FLAG === '1')
    row.push({ kind: stage === 1 ? 'enroll' : 'cancelEnroll' });
  if (stage === 0 || stage === 1) row.push({ kind: 'call' });
  return row;
}

/** Result rows shown to the user: all for the publisher, else only his own. */
export function visibleResults(results: readonly Row[], userId: string, publisherId: string): Row[] {
  if (userId === publisherId) return [...results];
  return results.filter((row) => shown(row.ENROLL_VORPAY_ID) === userId);
}

/** The place line: the level names joined by "-". */
export function placeText(areaName: string): string {
  return areaName.replaceAll('|', '-');
}

/** The address card: the level names run together, then the address. */
export function addressText(areaName: string, addr: string): string {
  return areaName.replaceAll('|', '') + addr;
}

/** The dialler's address of a phone number. */
export function telUrl(tel: string): string {
  return `tel:${tel}`;
}

// ---- enrolment and clock-out -------------------------------------------------------------------

export type DialogForm = 'enroll' | 'knockOff';

/** "0" gives the enrolment form; anything else (also none) the clock-out form. */
export function dialogForm(showType: unknown): DialogForm {
  return showType === '0' ? 'enroll' : 'knockOff';
}

/** The first missing entry's message, or undefined when the form may be sent. */
export function dialogCheck(form: DialogForm, area: string, plate: string): string | undefined {
  if (form === 'enroll') return area === '' ? '请输入亩数' : undefined;
  if (area === '') return '请输入作业面积';
  if (plate === '') return '请输入车牌号';
  return undefined;
}

export function enrollParams(userId: string, jobId: string, area: string): Row {
  return {
    p_interface: 'firm_nj_enroll_opter',
    p_enroll_vorpay_id: userId,
    p_job_id: jobId,
    p_is_enroll: '1',
    p_work_area: area,
  };
}

export function cancelEnrollParams(userId: string, jobId: string): Row {
  return {
    p_interface: 'firm_nj_enroll_opter',
    p_enroll_vorpay_id: userId,
    p_job_id: jobId,
    p_is_enroll: '0',
  };
}

export function knockOffParams(userId: string, jobId: string, plate: string, area: string): Row {
  return {
    p_interface: 'save_firm_nj_log',
    p_enroll_vorpay_id: userId,
    p_job_id: jobId,
    p_license_plate: plate,
    p_work_area: area,
  };
}

/** The area field keeps digits and points, at most 11 characters. */
export function areaInput(typed: string): string {
  return typed.replace(/[^0-9.]/g, '').slice(0, 11);
}

// ---- operators ---------------------------------------------------------------------------------

export function selectParams(jobId: string, operatorId: string, choose: boolean): Row {
  return {
    p_interface: 'firm_nj_enroll_opter',
    p_job_id: jobId,
    p_enroll_vorpay_id: operatorId,
    p_is_selected: choose ? '1' : '0',
  };
}

/** The experience item: the years and "年经验", or "0" alone without them. */
export function experienceText(value: unknown): string {
  return value === undefined || value === null ? '0' : `${t(value).trim()}年经验`;
}

/**
 * The completion page's area. Without a recorded area ("absent": the key missing or null) view mode
 * shows "旷工" and completion mode "0"; a recorded text shows trimmed as it came, also when empty.
 */
export function recordedArea(row: Row, viewMode: boolean): { absent: boolean; area: string } {
  if (row.WORK_AREA === undefined || row.WORK_AREA === null) return { absent: viewMode, area: '0' };
  return { absent: false, area: trimmed(row.WORK_AREA) };
}

/** Sex as shown: "男" when empty. */
export function sexText(value: unknown): string {
  const sex = t(value);
  return sex === '' ? '男' : sex;
}

/** Age as shown: the years and "岁", nothing when empty. */
export function ageText(value: unknown): string {
  const age = t(value);
  return age === '' ? '' : `${age}岁`;
}
