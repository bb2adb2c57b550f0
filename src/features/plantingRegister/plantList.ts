import { parseDecimal } from '../../ui/text/money';
import { type Row, dash, isEmpty, textOf } from './common';

export interface ListState {
  family: string;
  name: string;
  groups: Row[];
  summary: { PLANTAREA?: string; SUBSIDYAREA?: string; ZHENGBO_AREA?: string; FUBO_AREA?: string };
  firstAreaId?: string;
  firstAreaName?: string;
}

export const INITIAL_LIST: ListState = { family: '0', name: '我的家庭', groups: [], summary: {} };

export function listParams(userId: unknown, year: string): Record<string, string> {
  return { p_interface: 'plant_list', p_user_id: String(userId), p_year_date: year };
}

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The list after a reply: a failure empties the groups, an empty list keeps the first region. */
export function applyListReply(state: ListState, reply: Row): ListState {
  if (reply.RB_ID !== '0000') return { ...state, groups: [] };
  const groups = Array.isArray(reply.RESULT_LIST)
    ? (reply.RESULT_LIST.filter((g) => typeof g === 'object' && g !== null) as Row[])
    : [];
  const next: ListState = {
    ...state,
    summary: {
      PLANTAREA: asText(reply.PLANTAREA),
      SUBSIDYAREA: asText(reply.SUBSIDYAREA),
      ZHENGBO_AREA: asText(reply.ZHENGBO_AREA),
      FUBO_AREA: asText(reply.FUBO_AREA),
    },
    family: asText(reply.ISFAMILY) ?? 'null',
    name: asText(reply.NAME) ?? 'null',
    groups,
  };
  if (groups.length > 0) {
    next.firstAreaId = asText(groups[0].area_id);
    next.firstAreaName = asText(groups[0].area_name_1);
  }
  return next;
}

/** The comparison of main-sown and management-right areas; undefined when either is no number. */
export function compareAreas(zhengbo: unknown, jyq: unknown): { word: string; sign: string } | undefined {
  const a = parseDecimal(textOf(zhengbo));
  const b = parseDecimal(textOf(jyq));
  if (!a || !b) return undefined;
  const scale = Math.max(a.scale, b.scale);
  const x = a.units * 10n ** BigInt(scale - a.scale);
  const y = b.units * 10n ** BigInt(scale - b.scale);
  if (x < y) return { word: '小于', sign: '＜' };
  if (x > y) return { word: '大于', sign: '＞' };
  return { word: '等于', sign: '＝' };
}

export type RowAction = '关联地块' | '修改关联地块' | '编辑' | '修改产量' | '查看原因' | '删除';

/** The pill buttons of a row, by review state. */
export function rowButtons(row: Row): RowAction[] {
  switch (String(row.status)) {
    case '01':
      return ['编辑', '删除'];
    case '02':
      return [row.rel_status === '1' ? '修改关联地块' : '关联地块', '修改产量'];
    case '03':
      return ['查看原因', '删除'];
    default:
      return [];
  }
}

export function rowTitle(row: Row): string {
  return `${dash(row.value)}${isEmpty(row.plant_area) ? '' : textOf(row.plant_area)}亩`;
}

export function subsidyWord(mode: unknown): string {
  return mode === '1' ? '有补贴' : '无补贴';
}

/** The plot-linking arguments of a list row. */
export function relLandArgs(row: Row, group: Row, year: string): Row {
  return {
    id: row.id,
    rel_status: row.rel_status,
    p_year: year,
    area_id: group.area_id,
    p_grower_type: row.plant_variety_name,
    p_grower_id: row.plant_variety_id,
  };
}

/** The usage-event label of the empty-state button. */
export function addEventLabel(eventName: unknown): string {
  return `${typeof eventName === 'string' && eventName ? eventName : '种植列表'}-种植登记事件`;
}
