/** The work record, its map address and the position answer, as plain rules. */
import { shownAsIs as text } from './absent';

export type Row = Record<string, unknown>;

export { text };

export const SERVICE_CODE = 'KZV_APP_FARM_GYL_SERVICE';
export const NATIVE_CHANNEL = 'vemokzv/channel';
export const MIN_COUNT = 1;
export const MAX_COUNT = 9;

/** The text before the first "," standing after the first character; else the whole text. */
export function firstId(servId: string): string {
  const at = servId.indexOf(',', 1);
  return at > 0 ? servId.slice(0, at) : servId;
}

/**
 * Stored paths joined by ","; one path when no "," stands after its first character. The photos take
 * the text "null" as a path; the videos read it as none.
 */
export function splitPaths(value: unknown, nullText: 'path' | 'none'): string[] {
  const joined = text(value);
  if (!joined || (nullText === 'none' && joined === 'null')) return [];
  return joined.indexOf(',', 1) > 0 ? joined.split(',') : [joined];
}

export interface WorkRecord {
  record: Row;
  count: number;
  uploadTime: string;
  manual: string;
  autoList: Row[];
}

export const EMPTY_RECORD: WorkRecord = { record: {}, count: 1, uploadTime: '', manual: '', autoList: [] };

/** The count as loaded: a number (or numeric text) as it comes, 1 when missing or not a number. */
export function loadedCount(value: unknown): number {
  if (value === undefined || value === null || value === '') return 1;
  const n = typeof value === 'number' ? value : Number(text(value));
  return Number.isFinite(n) ? Math.trunc(n) : 1;
}

/** The record's readable parts from `p_result_map`. */
export function readRecord(map: unknown): WorkRecord {
  const record = map && typeof map === 'object' ? (map as Row) : {};
  const list = record.p_trajectory_auto_list;
  return {
    record,
    count: loadedCount(record.ASSIGNMENT_NUM),
    uploadTime: text(record.ASSIGNMENT_TIME),
    manual: text(record.TRAJECTORY_MAN),
    autoList: Array.isArray(list) ? (list.filter((r) => r && typeof r === 'object') as Row[]) : [],
  };
}

/** The count read-only: a paid order. */
export const countLocked = (record: Row): boolean => text(record.ORDER_STATUS) === '2';

/** The count after minus (-1) or plus (+1); unchanged at the ends or when locked. */
export function stepCount(count: number, step: -1 | 1, locked: boolean): number {
  if (locked) return count;
  if (step < 0 && count <= MIN_COUNT) return count;
  if (step > 0 && count >= MAX_COUNT) return count;
  return count + step;
}

/** The field's text kept: one digit 1 to 9, or empty. */
export function countFieldText(typed: string): string {
  const digit = [...typed].find((c) => c >= '1' && c <= '9');
  return digit ?? '';
}

/** The save request of the record: count and photos. */
export function saveParams(personId: string, servId: string, photos: readonly string[], count: number): Row {
  return {
    p_interface: 'modify_service_list',
    p_op_serv_type: 'assignment',
    p_serv_person_user_id: personId,
    p_serv_id: servId,
    p_assignment_img: photos.join(','),
    p_assignment_num: count,
  };
}

/** The deletion of the manual trajectory. */
export const deleteParams = (servId: string): Row => ({
  p_interface: 'modify_service_list',
  p_op_serv_type: 'assignment',
  p_serv_id: servId,
  p_trajectory_man: '',
  p_assignment_time: '',
});

/** The shortest decimal text that reads back as the number, ".0" after a whole number. */
export function doubleText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  const s = String(value);
  return Number.isInteger(value) && !s.includes('e') ? `${s}.0` : s;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The native channel's "getLocation" answer: "label:lat,label:lng"; null when it has not that form. */
export function parsePosition(answer: unknown): Position | null {
  const parts = text(answer).split(',');
  if (parts.length < 2) return null;
  const read = (part: string): number | null => {
    const pieces = part.split(':');
    if (pieces.length < 2) return null;
    const raw = pieces[1].trim();
    if (!raw) return null;
    const n = Number(raw);
    return Number.isFinite(n) ? n : null;
  };
  const latitude = read(parts[0]);
  const longitude = read(parts[1]);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export interface MapArgs {
  p_search_type?: unknown;
  p_serv_id?: unknown;
  p_serv_person_user_id?: unknown;
  p_id?: unknown;
}

const orNull = (value: unknown): string => (value === undefined || value === null ? 'null' : text(value));

/** The platform's work map address; values go in as they are. */
export function mapAddress(base: unknown, position: Position | null, args: MapArgs): string {
  const searchType =
    args.p_search_type === undefined || args.p_search_type === null ? '0' : text(args.p_search_type);
  return (
    `${text(base)}/plant/plantPhoto/myWorkMap.do?p_location=` +
    `${doubleText(position?.latitude)},${doubleText(position?.longitude)}` +
    `&searchType=${searchType}` +
    `&p_serv_id=${text(args.p_serv_id)}` +
    `&p_serv_person_user_id=${orNull(args.p_serv_person_user_id)}` +
    `&p_id=${orNull(args.p_id)}`
  );
}

/** "轨迹详情" for a shown track ("0"), "作业记录" for any other search type, an absent one too. */
export const mapTitle = (searchType: unknown): string => (text(searchType) === '0' ? '轨迹详情' : '作业记录');

export const PLANT_SUCCESS = '/plant/plantPhoto/plantSuccess';

/**
 * The land id of a planting success address: in its query (after the first "?", up to any further
 * "?"), the first parameter's value, up to "&". Undefined when the address has no "?" or its query
 * no "=" (the map then closes and opens nothing).
 */
export function landIdOf(address: string): string | undefined {
  const q = address.indexOf('?');
  if (q < 0) return undefined;
  const query = address.slice(q + 1).split('?')[0];
  if (!query.includes('=')) return undefined;
  const first = query.split('&')[0];
  const at = first.indexOf('=');
  return at < 0 ? '' : first.slice(at + 1);
}
