import dayjs from 'dayjs';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { parseDecimal, type Decimal } from '../../ui/text/money';
import { listOf, mapOf, shown } from '../../ui/text/values';
import { rebuildRegion } from '../machineJobs/api';
import { pageWait, sendAfter } from '../../core/pageLife';

/** A job map, a hand row or a reply as the gateway sends it. */
export type Row = Record<string, unknown>;

export const QUERY_SERVICE = 'KZV_DWHOSE_APP_FARMWORK_JOB_QUERY';
export const DETAIL_SERVICE = 'KZV_APP_FARMWORK_JOB_APP_FARMWORK_JOB_DETAIL';
export const STATE_SERVICE = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_STATE';
export const CHECKED_SERVICE = 'KZV_APP_FARMWORK_JOB_APP_FARMWORK_CHECKED';
export const LOG_SERVICE = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_LOG';
export const AREA_QUERY_SERVICE = 'KZV_DWHOUSE_SERVER_FARMWORK_QUERY_JOB_AREA_ID';
export const AREA_SAVE_SERVICE = 'KZV_DWHOUSE_SERVER_FARMWORK_SAVE_JOB_AREA_ID';
export const CROP_SERVICE = 'KZV_DWHOUSE_FARMWORK_JOB_NEW_CROP_KIND';
export const KIND_SERVICE = 'KZV_DWHOSE_FARMWORK_JOB_FARMING_KIND';
export const BUSI_TYPE_SERVICE = 'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE';
export const ACREAGE_SERVICE = 'KZV_LAND_CR_APP_QUERY_ACREAGE';
export const ADD_SERVICE = 'KZV_DWHOSE_APP_FARMWORK_JOB_ADD';
export const PERSON_SERVICE = 'KZV_DWHOUSE_FARMWORK_JOB_QUERY_FARMWORK_JOB_PERSON';
export const CHOOSE_SERVICE = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_PERSON';
export const DAYS_SERVICE = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_WORK_DAYS';

export const MARKET_ROUTE = '/farmWork/';

/** The pause the farm work pages keep between an action and its request. */
export const REQUEST_DELAY_MS = 1000;

/** The pause before a load; a page that has gone by then loads nothing. */
export function wait(ms = REQUEST_DELAY_MS): Promise<void> {
  return pageWait(ms);
}

/** Sends a change the pause after the tap; it still leaves if the page has closed, only its reply is dropped. */
export function sendLater<T>(send: () => Promise<T>): Promise<T> {
  return sendAfter(REQUEST_DELAY_MS, send);
}

/** A value as display text, trimmed; absent values and "null" show nothing. */
export function t(value: unknown): string {
  return shown(value).trim();
}

// ---- list --------------------------------------------------------------------------------------

export type SearchType = 0 | 1;

/** The market page's own query: whether any job matches the word (`likeData` null without one). */
export function probeParams(userId: string, likeData: string | null): Row {
  return {
    p_interface: 'app_farmWork_job_query',
    p_search_type: '3',
    p_enroll_vorpay_id: userId,
    p_like_data: likeData,
  };
}

/** The job list of a tab: the market (0) or the user's own jobs (1). */
export function listParams(searchType: SearchType, userId: string, likeData: string): Row {
  return {
    p_interface: 'app_farmWork_job_query',
    p_search_type: searchType === 0 ? '0' : '1',
    p_vorpay_id: userId,
    p_like_data: likeData,
  };
}

export function jobRows(reply: Row): Row[] {
  return listOf(reply, 'PERSON_JOB_RESULT');
}

/** The texts of a list card. */
export function cardTexts(row: Row) {
  const area = t(row.WORK_AREA);
  return {
    title: `${t(row.CROP_KIND_NAME)}-${t(row.FARME_KIND_NAME)}`,
    pay: `￥${t(row.MONEY)}/${t(row.FARME_UNIT_NAME)}`,
    area: area === '' ? '0' : `${area}亩`,
    place: t(row.AREA_NAME),
    dates: `干活：${t(row.START_TIME_1)}~${t(row.END_TIME_1)}`,
    picture: t(row.IMG),
  };
}

const enrolled = (row: Row) => `${shown(row.ENROLL_NUMBER)}人报名`;

/** A market row's four tags. */
export function marketTags(row: Row): string[] {
  return [
    shown(row.FARME_STATE),
    shown(row.IS_ENROLL) === '1' ? '已报名' : '可报名',
    `共需${shown(row.PLAN_PEOPLE)}人`,
    enrolled(row),
  ];
}

export type OwnLine = { kind: 'buttons' } | { kind: 'tags'; tags: string[] };

/** An own row's lower line by `STATE`: a draft's three buttons, or its tags and the enrolment count. */
export function ownLine(row: Row): OwnLine {
  const state = shown(row.STATE);
  if (state === '0') return { kind: 'buttons' };
  if (state === '1') {
    if (shown(row.IS_SELECTED) === '1') return { kind: 'tags', tags: ['已选中', enrolled(row)] };
    if (shown(row.IS_ENROLL) === '1') return { kind: 'tags', tags: ['已报名', enrolled(row)] };
    return { kind: 'tags', tags: ['人手管理', '活干完了', enrolled(row)] };
  }
  if (state === '2') return { kind: 'tags', tags: ['已完成', enrolled(row)] };
  return { kind: 'tags', tags: ['已取消', enrolled(row)] };
}

export function ownerLabel(row: Row, userId: string): string {
  return shown(row.VORPAY_ID) === userId ? '我发布的' : '我报名的';
}

/** The state change of a draft: `p_state` travels as a number. */
export function jobStateParams(id: string, state: 1 | 3): Row {
  return { p_interface: 'save_farmwork_job_state', p_id: id.trim(), p_state: state };
}

// ---- detail ------------------------------------------------------------------------------------

const DETAIL_KEYS = [
  'ID',
  'CROP_KIND_NAME',
  'FARME_KIND_NAME',
  'WORK_AREA',
  'MONEY',
  'FARME_UNIT_NAME',
  'PLAN_PEOPLE',
  'AREA_NAME',
  'ADDR',
  'START_TIME_1',
  'END_TIME_1',
  'REMARK',
  'IS_ENROLL',
  'IS_SELECTED',
  'STATE',
  'PUBLISHER_NAME',
  'PUBLISHER_TEL',
] as const;

export type Job = Record<(typeof DETAIL_KEYS)[number], string>;

/** The detail record: texts, empty when missing; the unit trimmed; the two flags "0" when missing. */
export function readJob(reply: Row): Job {
  const map = mapOf(reply, 'PERSON_JOB_OBJECT');
  const job = {} as Job;
  for (const key of DETAIL_KEYS) job[key] = shown(map[key]);
  // Trimmed first: " null " is as absent as "null".
  job.FARME_UNIT_NAME = shown(job.FARME_UNIT_NAME.trim());
  if (job.IS_ENROLL === '') job.IS_ENROLL = '0';
  if (job.IS_SELECTED === '') job.IS_SELECTED = '0';
  return job;
}

/**
 * The worker's button: 0 "取消报名" (enrolled, not chosen), 2 "签到" (chosen, not signed in today),
 * 3 "今日已签到"; otherwise the state kept (1 "现在报名").
 */
export function workerButton(job: Pick<Job, 'IS_ENROLL' | 'IS_SELECTED'>, clock: string, previous: number) {
  if (job.IS_ENROLL === '1' && job.IS_SELECTED !== '1') return 0;
  if (job.IS_ENROLL === '1' && job.IS_SELECTED === '1' && clock === '0') return 2;
  if (clock === '1') return 3;
  return previous;
}

export type Control =
  | { kind: 'staff'; to: 'choose' | 'days' }
  | { kind: 'finish' }
  | { kind: 'finished' }
  | { kind: 'cancelJob' }
  | { kind: 'signIn' }
  | { kind: 'signedIn' }
  | { kind: 'enroll' }
  | { kind: 'cancelEnroll' };

/** The controls at the foot of the job card, by `STATE`, the role (route argument) and the button state. */
export function detailControls(state: string, publisher: boolean, button: number): Control[] {
  if (state === '0') return [];
  if (publisher) {
    if (state === '2') return [{ kind: 'staff', to: 'days' }, { kind: 'finished' }];
    if (state === '3') return [];
    return [{ kind: 'staff', to: 'choose' }, { kind: 'finish' }, { kind: 'cancelJob' }];
  }
  if (state !== '1') return [];
  if (button === 2) return [{ kind: 'signIn' }];
  if (button === 3) return [{ kind: 'signedIn' }];
  return [{ kind: button === 0 ? 'cancelEnroll' : 'enroll' }];
}

export function placeLine(areaName: string): string {
  return `     地点：${areaName.replaceAll('|', '-')}`;
}

// ---- enrolment ---------------------------------------------------------------------------------

/** The area path of a saved or loaded area: level i takes 2, 4, 6, 9, 12 characters of the id. */
export function areaPath(areaId: string, areaName: string): AreaRecord[] {
  const path: AreaRecord[] = [];
  for (const row of rebuildRegion(areaId, areaName)) {
    const want = path.length < 3 ? 2 * path.length + 2 : 3 * path.length;
    if (areaId.length < want) break;
    path.push(row);
  }
  return path;
}

export interface ChosenArea {
  path: AreaRecord[];
  id: string;
  name: string;
}

/** The saved area of a reply, or undefined (another code, a key missing). */
export function savedArea(reply: Row): ChosenArea | undefined {
  if (shown(reply.RB_ID) !== '0000') return undefined;
  if (reply.JOB_AREA_ID === undefined || reply.JOB_AREA_NAME === undefined) return undefined;
  const id = shown(reply.JOB_AREA_ID);
  const name = shown(reply.JOB_AREA_NAME);
  return { id, name: name.replaceAll('|', ''), path: areaPath(id, name) };
}

/** A picked path as the chosen area: the last row's id, the names run together. */
export function pickedArea(path: readonly AreaRecord[]): ChosenArea | undefined {
  if (path.length === 0) return undefined;
  return {
    path: [...path],
    id: shown(path[path.length - 1].AREA_ID),
    name: path.map((r) => shown(r.AREA_NAME)).join(''),
  };
}

export function enrollParams(jobId: string, userId: string, isEnroll: string): Row {
  return {
    p_interface: 'app_farmWork_checked',
    p_job_id: jobId,
    p_enroll_vorpay_id: userId,
    p_is_enroll: isEnroll === '1' ? '0' : '1',
  };
}

export function shareValues(userName: string, link: string) {
  return {
    title: 'Share Circle',
    text: `#e田禾通# ${userName}邀请您报名农事农活，赚点外快！请点击此处下载APP`,
    url: link,
    dialogTitle: '#e田禾通#',
  };
}

// ---- publishing ----------------------------------------------------------------------------------

/**
 * The number check: "不能为空！" for an empty text, "格式错误！" for a leading or trailing point or
 * more than one, then true above 0, else "必须大于0！". Returns the message or undefined.
 */
export function formatCheck(value: string, label: string): string | undefined {
  if (value === '') return `${label}不能为空！`;
  if (value.startsWith('.') || value.endsWith('.')) return `${label}格式错误！`;
  if (value.length - value.replaceAll('.', '').length > 1) return `${label}格式错误！`;
  const n = parseDecimal(value);
  if (n !== null && n.units > 0n) return undefined;
  return `${label}必须大于0！`;
}

function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const x = a.units * 10n ** BigInt(scale - a.scale);
  const y = b.units * 10n ** BigInt(scale - b.scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

const ZERO: Decimal = { units: 0n, scale: 0 };

function totalOf(reply: Row, key: string, field: string): Decimal {
  const first = listOf(reply, key)[0];
  return parseDecimal(first ? shown(first[field]) : '') ?? ZERO;
}

/**
 * The planting excess of an acreage reply: planted less 1.1 times the land (confirmed + own -
 * transferred out) when planted exceeds the land, else -1. Exact decimals.
 */
export function plantingExcess(reply: Row): Decimal {
  const land = totalOf(reply, 'RESULTCONFIRM', 'TOTALACREAGE');
  const own = totalOf(reply, 'RESULT', 'TOTALACREAGE');
  const out = totalOf(reply, 'RESULTOUT', 'TOTALACREAGE');
  const planted = parseDecimal(shown(mapOf(reply, 'RESULT_PSE').PLANT_AREA_COUNT)) ?? ZERO;
  const scale = Math.max(land.scale, own.scale, out.scale);
  const up = (d: Decimal) => d.units * 10n ** BigInt(scale - d.scale);
  const total: Decimal = { units: up(land) + up(own) - up(out), scale };
  if (compare(planted, total) <= 0) return { units: -1n, scale: 0 };
  // planted - 1.1 * total, at one more decimal place.
  const s = Math.max(planted.scale, total.scale + 1);
  const p = planted.units * 10n ** BigInt(s - planted.scale);
  const tt = total.units * 11n * 10n ** BigInt(s - total.scale - 1);
  return { units: p - tt, scale: s };
}

/** Whether an excess (unknown when the acreage failed) leads to the published page. */
export function excessAbove0(excess: Decimal | null): boolean {
  return excess !== null && excess.units > 0n;
}

export interface PublishInput {
  userId: string;
  start: Date;
  end: Date;
  picture: string;
  addr: string;
  area: string;
  hands: string;
  money: string;
  remark: string;
  crop: string;
  kind: string;
  region: readonly AreaRecord[];
  unit: string;
  /** Edit mode: the job's id. */
  id?: string;
}

const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** The publish request in the order it is built; `p_id` only in edit mode. */
export function publishParams(s: PublishInput): Row {
  const params: Row = {
    p_interface: 'app_farmWork_job_add',
    p_vorpay_id: s.userId,
    p_end_time: day(s.end),
    p_start_time: day(s.start),
    p_img: s.picture,
    p_addr: s.addr,
    p_work_area: s.area,
    p_plan_people: s.hands,
    p_money: s.money,
    p_remark: s.remark,
    p_state: '1',
    p_crop_kind: s.crop,
    p_farming_kind: s.kind,
    p_area_id: s.region.length >= 5 ? shown(s.region[s.region.length - 1].AREA_ID) : '',
    p_farming_unit: s.unit,
  };
  if (s.id !== undefined) params.p_id = s.id;
  return params;
}

/** The first missing required field's message. */
export function firstMissing(params: Row): string | undefined {
  const checks: [string, string][] = [
    ['p_crop_kind', '请选择种植作物'],
    ['p_farming_kind', '请选择农活种类'],
    ['p_remark', '请简要描述'],
    ['p_area_id', '请选择作业区域并选择到' + AdaptUi.getKeyWord('村')],
  ];
  return checks.find(([key]) => shown(params[key]) === '')?.[1];
}

/**
 * The checks after the required fields, in order: the three numbers (the last failing message
 * wins, as later toasts replace earlier ones), the dates, the area against the registered area
 * (skipped without one). Returns the message to show, or undefined to send.
 */
export function publishRefusal(s: {
  hands: string;
  money: string;
  area: string;
  datesChosen: boolean;
  registered: string | undefined;
}): string | undefined {
  const numbers = [formatCheck(s.hands, '人数'), formatCheck(s.money, '酬劳'), formatCheck(s.area, '面积')];
  const failed = numbers.filter((m) => m !== undefined);
  if (failed.length > 0) return failed[failed.length - 1];
  if (!s.datesChosen) return '请选择日期';
  const registered = s.registered === undefined ? null : parseDecimal(s.registered);
  const area = parseDecimal(s.area);
  if (registered !== null && area !== null && compare(area, registered) > 0)
    return '面积不能大于种植登记面积';
  return undefined;
}

// ---- hands and days ----------------------------------------------------------------------------

export function handId(row: Row): string {
  return shown(row.ENROLL_VORPAY_ID);
}

/** Adds an entry for each hand new to the map (existing entries stay), in arrival order. */
export function withNewHands<V>(map: ReadonlyMap<string, V>, rows: readonly Row[], first: (row: Row) => V) {
  const next = new Map(map);
  for (const row of rows) if (!next.has(handId(row))) next.set(handId(row), first(row));
  return next;
}

/** The chosen hands as one text: "|" before each marked id, in the map's order. */
export function idText(marks: ReadonlyMap<string, boolean>): string {
  return [...marks].map(([id, on]) => (on ? `|${id}` : '')).join('');
}

/** A hand's recorded days, "0" when none is recorded. */
export function recordedDays(row: Row): string {
  return row.WORK_DAYS === undefined || row.WORK_DAYS === null ? '0' : t(row.WORK_DAYS);
}

/** The days list of a save, one object per entry in the map's order. */
export function daysData(days: ReadonlyMap<string, string>): { p_vorpay_id: string; work_days: string }[] {
  return [...days].map(([id, value]) => ({ p_vorpay_id: id, work_days: value }));
}

/** A days field keeps digits only, at most five. */
export function daysInput(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, 5);
}

/** The read-only days: "共干活 N 天", or "旷工" without a record. */
export function workedText(row: Row): { absent: boolean; days: string } {
  if (row.WORK_DAYS === undefined || row.WORK_DAYS === null) return { absent: true, days: '' };
  return { absent: false, days: t(row.WORK_DAYS) };
}

export function handsLoad(reply: Row): { ok: boolean; rows: Row[]; empty: boolean } {
  if (reply.return === false) return { ok: false, rows: [], empty: false };
  const rows = listOf(reply, 'p_person_job');
  return { ok: shown(reply.RB_ID) === '0000', rows, empty: rows.length === 0 };
}

export type { AreaRecord };
