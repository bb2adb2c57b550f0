import type { ReplyMap } from '../../core/gateway/types';
import { defaultRegion, type Region } from '../../core/session/region';
import { present, shown } from '../../ui/text/values';
import { OTHER_TYPES_CODE } from './plantTab';

export type Row = Record<string, unknown>;

/** A box of the type row: the reply's type record, `CODE` and `VALUE` as texts. */
export type TypeRecord = { VALUE: string; CODE: string } & Row;

export interface SubClass {
  SERVICE_SUB_ID: string;
  SERVICE_SUB_NAME: string;
}

/** The entry put in front of every non-empty sub-class column. */
export const ALL_SUB_CLASSES: SubClass = { SERVICE_SUB_NAME: '全部', SERVICE_SUB_ID: '' };

export const OTHER_TYPES_ENTRY: TypeRecord = { VALUE: '其他服务', CODE: OTHER_TYPES_CODE };

export const TYPE_LIST_REQUEST = { p_interface: 'common_gyl', p_deal_type: '1' } as const;
export const OTHER_TYPES_REQUEST = { p_interface: 'common_gyl', p_deal_type: '0' } as const;

/** The records of a type reply, or null when the reply leaves the list as it is (absent or empty text). */
export function typeRecords(reply: ReplyMap): TypeRecord[] | null {
  const list = reply.p_result_list;
  if (!Array.isArray(list)) return null;
  return list
    .filter((row): row is Row => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, CODE: shown(row.CODE), VALUE: shown(row.VALUE) }));
}

/** The type row after a type-list reply: the types, then "其他服务". */
export function typeRowOf(types: readonly TypeRecord[]): TypeRecord[] {
  return [...types, OTHER_TYPES_ENTRY];
}

/** A type's sub-class column: "全部" first, or no column when it has none. */
export function subClassColumn(subClasses: unknown): SubClass[] {
  if (!Array.isArray(subClasses)) return [];
  const rows = subClasses
    .filter((row): row is Row => typeof row === 'object' && row !== null)
    .map((row) => ({
      SERVICE_SUB_ID: shown(row.SERVICE_SUB_ID),
      SERVICE_SUB_NAME: shown(row.SERVICE_SUB_NAME),
    }));
  return rows.length === 0 ? [] : [ALL_SUB_CLASSES, ...rows];
}

/**
 * The column after a type-list reply: the listed type's sub-classes (none for "其他服务"); when no
 * type of the reply is the listed one, the column stays.
 */
export function columnAfterTypeList(
  row: readonly TypeRecord[],
  serviceCode: string,
  previous: readonly SubClass[],
): SubClass[] {
  const type = row.find((t) => t.CODE === serviceCode);
  if (!type) return [...previous];
  return subClassColumn(type.SUB_CLASS);
}

/** While "其他服务" is highlighted and no drawer type was picked, the page asks for a choice. */
export function asksForType(selectedTypeCode: string, otherPicked: boolean): boolean {
  return selectedTypeCode === OTHER_TYPES_CODE && !otherPicked;
}

/** The area the page starts on: the session's for a user with person and user ids, else the variant's root. */
export function startArea(session: {
  real_name_id: unknown;
  user_id: unknown;
  areaId: unknown;
  areaName: unknown;
  platform: string | null;
}): Region {
  if (present(session.real_name_id) && present(session.user_id))
    return { id: shown(session.areaId), name: shown(session.areaName) };
  return defaultRegion(session.platform);
}
