/** Operator management and the work-area page, as plain rules. */
import { text, type Row } from './work';

export const OPERATOR_TABS = [
  { label: '全部', state: 'a' },
  { label: '待确认', state: '1' },
  { label: '已确认', state: '2' },
] as const;

export interface OperatorFilters {
  cooperativeId: string;
  name: string;
  phone: string;
  areaId: string | null;
  confirmState: string;
}

/** The operator list request, keys in order. */
export function operatorParams(page: { PAGE_NO: string; PAGE_SIZE: string }, f: OperatorFilters): Row {
  return {
    PAGE_NO: page.PAGE_NO,
    PAGE_SIZE: page.PAGE_SIZE,
    p_interface: 'p_query_nj_js',
    p_cooperative_id: f.cooperativeId,
    p_vorpay_name: f.name,
    p_vorpay_code: f.phone,
    p_area_id: f.areaId,
    p_confirm_state: f.confirmState,
    p_is_bind: '1',
  };
}

/** The texts of an operator row. */
export function operatorRow(row: Row): { name: string; pending: boolean; phone: string; area: string } {
  return {
    name: text(row.NAME) || '-',
    pending: text(row.CONFIRM_STATE) === '1',
    phone: text(row.ACCOUNT_NO) || '-',
    area: text(row.WORK_AREA_NAME_1) || '-',
  };
}

/** "全选": empties a full selection, else adds every id not yet chosen. */
export function selectAllIds(selected: readonly string[], ids: readonly string[]): string[] {
  if (selected.length === ids.length) return [];
  return [...selected, ...ids.filter((id) => !selected.includes(id))];
}

/** `TAG_AREA`: the county of a region id (its first six characters). */
export function tagArea(areaId: string): string {
  return areaId.length <= 6 ? areaId : areaId.slice(0, 6);
}

export function cooperativeQuery(tagId: unknown, areaId: string): Row {
  return { TAG_ID: text(tagId), FLAG: '03', TAG_AREA: tagArea(areaId), USER_TYPE: '1' };
}

/** Ids the edited binding names among the listed co-operatives, added to the selection. */
export function preselect(selected: readonly string[], listed: readonly Row[], binding: Row): string[] {
  const named = (Array.isArray(binding.RESULT) ? (binding.RESULT as Row[]) : []).map((r) =>
    text(r.COOPERATIVE_ID),
  );
  const next = [...selected];
  for (const c of listed) {
    const id = text(c.USER_ID);
    if (named.includes(id) && !next.includes(id)) next.push(id);
  }
  return next;
}

/**
 * The binding record, or a message. Only listed co-operatives enter it, in list order; a region
 * without id or without a listed choice saves nothing.
 */
export function bindingRecord(
  region: { AREA_ID: string; AREA_NAME: string },
  listed: readonly Row[],
  selected: readonly string[],
): Row | string {
  if (selected.length === 0) return '请至少关联一家合作社';
  const entries = listed
    .filter((c) => selected.includes(text(c.USER_ID)))
    .map((c) => ({
      COOPERATIVE_NAME: c.COMPANY_NAME,
      ID_CARD_NUMBER: c.ID_CARD_NUMBER,
      PERSON_MOBILE: c.PERSON_MOBILE,
      PERSON_NAME: c.PERSON_NAME,
      RELATED_PERSON_MOBILE: c.RELATED_PERSON_MOBILE,
      COOPERATIVE_ID: c.USER_ID,
      USER_TYPE: c.USER_TYPE,
    }));
  if (!region.AREA_ID) return '请选择作业区域';
  if (entries.length === 0) return '请至少关联一家合作社';
  return { JOB_AREA_ID: region.AREA_ID, JOB_AREA_NAME: region.AREA_NAME, RESULT: entries };
}

/** A new region's list drops the chosen co-operatives it lacks. */
export function keepListed(selected: readonly string[], listed: readonly Row[]): string[] {
  const ids = listed.map((c) => text(c.USER_ID));
  return selected.filter((id) => ids.includes(id));
}
