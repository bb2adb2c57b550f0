import dayjs from 'dayjs';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { listOf, mapOf, shown } from '../../ui/text/values';
import type { Row } from './record';

/** One drop-down option: the label `VALUE`, the code `CODE` (crops also their registered `AREA`). */
export interface OptionRow {
  VALUE: string;
  CODE: string;
  AREA?: string;
}

/** Rows of an option list reply under `key`, read as texts. */
export function optionRows(reply: Row, key: string): OptionRow[] {
  return listOf(reply, key).map((row) => {
    const option: OptionRow = { VALUE: shown(row.VALUE), CODE: shown(row.CODE) };
    if ('AREA' in row) option.AREA = shown(row.AREA);
    return option;
  });
}

/** Edit mode: arguments given and not an empty map. */
export function isEditMode(args: unknown): boolean {
  return typeof args === 'object' && args !== null && Object.keys(args).length > 0;
}

/** The region path of a saved job: level i takes the first 2, 4, 6, 9, 12 characters of the village id. */
export function rebuildRegion(areaId: string, areaName: string): AreaRecord[] {
  return areaName.split('|').map((name, i) => ({
    AREA_ID: areaId.slice(0, i < 3 ? 2 * i + 2 : 3 * i),
    AREA_NAME: name,
  }));
}

/** The region as shown: the level names run together. */
export function regionName(path: readonly AreaRecord[]): string {
  return path.map((row) => shown(row.AREA_NAME)).join('');
}

/** A date text of the job map as a date; undefined when it does not parse (the value is skipped). */
export function parseJobDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!/^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?/.test(text)) return undefined;
  const parsed = dayjs(text.replace(' ', 'T'));
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** What the edit form takes over from the job to edit; a key left out keeps the form's value. */
export interface LoadedJob {
  picture: string;
  remark?: string;
  money?: string;
  area?: string;
  addr?: string;
  start?: Date;
  end?: Date;
  crop?: string;
  kind?: string;
  region?: AreaRecord[];
}

const has = (map: Row, key: string) => map[key] !== undefined && map[key] !== null;

/** Reads `PERSON_JOB_OBJECT` of the job to edit. */
export function readJobToEdit(reply: Row): LoadedJob {
  const map = mapOf(reply, 'PERSON_JOB_OBJECT');
  const text = (key: string) =>
    has(map, key) && typeof map[key] !== 'object' ? String(map[key]) : undefined;
  const job: LoadedJob = { picture: text('IMG') ?? '' };
  job.remark = text('REMARK');
  job.money = text('MONEY');
  job.area = text('WORK_AREA');
  job.addr = text('ADDR');
  job.start = has(map, 'START_TIME') ? parseJobDate(map.START_TIME) : undefined;
  job.end = has(map, 'END_TIME') ? parseJobDate(map.END_TIME) : undefined;
  job.crop = text('CROP_KIND');
  job.kind = text('FARMING_KIND');
  const areaId = text('AREA_ID');
  const areaName = text('AREA_NAME');
  if (areaId !== undefined && areaName !== undefined) job.region = rebuildRegion(areaId, areaName);
  return job;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
export const LAST_DAY_OFFSET = 3500;

export function startOfDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

/** Ranges of the three pickers: start from the opening day, end from the start, deadline within. */
export function dateRanges(base: Date, start: Date, end: Date) {
  const last = dayjs(base).add(LAST_DAY_OFFSET, 'day').endOf('day').toDate();
  return {
    start: { min: startOfDay(base), max: last },
    end: { min: startOfDay(start), max: last },
    deadline: { min: startOfDay(start), max: dayjs(end).endOf('day').toDate() },
  };
}

/** A new start date: the end moves with it when it lies before it. */
export function withStart(start: Date, end: Date): { start: Date; end: Date } {
  return { start, end: end.getTime() < start.getTime() ? start : end };
}

/** A date as the form shows it ("y/MM/dd"), or the placeholder until it is chosen. */
export function dateLabel(date: Date, chosen: boolean, placeholder: string): string {
  return chosen ? dayjs(date).format('YYYY/MM/DD') : placeholder;
}

export interface SaveInput {
  userId: string;
  start: Date;
  end: Date;
  deadline: Date;
  startChosen: boolean;
  endChosen: boolean;
  deadlineChosen: boolean;
  picture: string;
  addr: string;
  area: string;
  money: string;
  remark: string;
  crop: string;
  kind: string;
  unit: string;
  region: readonly AreaRecord[];
  areaType: string;
  /** Edit mode: the job's id. */
  id?: unknown;
}

const day = (date: Date, chosen: boolean) => (chosen ? dayjs(date).format('YYYY-MM-DD') : '');

/** The save request, keys in the service's order. */
export function saveParams(s: SaveInput): Row {
  const village = s.region.length >= 5 ? shown(s.region[s.region.length - 1].AREA_ID) : '';
  const params: Row = {
    p_interface: 'save_app_firm_nj',
    p_vorpay_id: s.userId,
    p_end_time: day(s.end, s.endChosen),
    p_start_time: day(s.start, s.startChosen),
    p_order_end_time: day(s.deadline, s.deadlineChosen),
    p_img: s.picture,
    p_addr: s.addr,
    p_work_area: s.area,
    p_money: s.money,
    p_remark: s.remark,
    p_crop_kind: s.crop,
    p_farming_kind: s.kind,
    p_farming_unit: s.unit,
    p_area_id: village,
    p_area_type: s.areaType,
    p_state: '1',
  };
  if (s.id !== undefined) params.p_id = s.id;
  return params;
}

/** The required keys in their order, with their messages. */
export function requiredChecks(): [string, string][] {
  return [
    ['p_crop_kind', '请选择种植作物'],
    ['p_farming_kind', '请选择农机类型'],
    ['p_remark', '请简要描述'],
    ['p_area_id', '请选择作业区域并选择到' + AdaptUi.getKeyWord('村')],
    ['p_money', '酬劳不能为空'],
    ['p_work_area', '面积不能为空'],
    ['p_start_time', '日期不能为空'],
    ['p_end_time', '日期不能为空'],
    ['p_order_end_time', '报名截止日期不能为空'],
  ];
}

/** The message of the first required key without a value, or undefined when all have one. */
export function firstMissing(params: Row): string | undefined {
  for (const [key, message] of requiredChecks()) {
    const value = params[key];
    if (value === undefined || value === null || value === '') return message;
  }
  return undefined;
}

/** A crop's machine-type code survives a new crop only when the new list offers it. */
export function keptKind(kind: string, options: readonly OptionRow[]): string {
  return options.some((o) => o.CODE === kind) ? kind : '';
}
