import { asText, mapOf, rowsOf, shown, text, type Row } from './common';

/** The detail request's parameters. */
export function detailParams(servCode: unknown, pubId: unknown): Record<string, string> {
  return {
    p_interface: 'publishInfoDetailQuery',
    p_query_type: '1',
    p_serv_code: asText(servCode),
    p_item_stage: '1',
    p_pub_id: asText(pubId),
  };
}

export interface Detail {
  base: Row;
  counts: Row | undefined;
  elements: Row[];
}

export function readDetail(reply: Row): Detail {
  return {
    base: mapOf(reply.p_onecursor_base_detail),
    counts: rowsOf(reply.RECORD_MAP_LIST)[0],
    elements: rowsOf(reply.p_manycursor_detail),
  };
}

/** The applicants part: none without counts, "暂无人报名" without applicants, else the counts. */
export function applicantsPart(
  counts: Row | undefined,
): { kind: 'none' } | { kind: 'counts'; label: string } {
  const applied = Number(text(counts?.APPLYCOUNTS));
  if (!counts || !Number.isFinite(applied) || applied <= 0) return { kind: 'none' };
  return {
    kind: 'counts',
    label: `已报${text(counts.APPLYCOUNTS)},选中${text(counts.SELECTEDCOUNTS)}人`,
  };
}

/** The organisation part by `PUB_REL_SERVICE_FLAG`: linked, not linked, or not shown. */
export function organisationPart(base: Row): 'linked' | 'unlinked' | 'hidden' {
  const flag = text(base.PUB_REL_SERVICE_FLAG);
  if (flag === '2') return 'linked';
  if (flag === '1' || flag === '3') return 'unlinked';
  return 'hidden';
}

export const BASIC_ROWS: [string, string, string?][] = [
  ['类型', 'SERV_NAME'],
  ['年度', 'PUB_YEAR'],
  ['服务价格', 'PUB_PRICE', '元'],
  ['报名截至', 'PUB_DEADLINE'],
  ['服务截至', 'PUB_SERVICE_END_TIME'],
];

export const CONTACT_ROWS: [string, string][] = [
  ['联系人', 'PUB_RELATION'],
  ['联系电话', 'PUB_RELATION_PHONE'],
  ['发布人', 'NAME'],
  ['发布人账号', 'ACCOUNT_NO'],
  ['发布时间', 'PUB_CREATE_TIME'],
];

export type ElementView =
  { kind: 'value'; name: string; value: string } | { kind: 'pictures'; name: string; pictures: string[] };

/** One element row: an area shows its name, pictures their paths, anything else its value. */
export function elementView(row: Row): ElementView {
  const type = text(row.ITEM_TYPE);
  const value = shown(type === '3' ? row.PUB_AREA_NAME : row.ITEM_VALUE);
  const name = shown(row.ITEM_NAME);
  if (type === 'C' && value !== '-')
    return { kind: 'pictures', name, pictures: value.split(',').filter((p) => p.trim() !== '') };
  return { kind: 'value', name, value };
}

/** Whether the bottom bar (edit, withdraw) shows. */
export function showsActions(contractStatus: unknown, servCode: unknown, failed: boolean): boolean {
  return text(contractStatus) !== '2' && !failed && text(servCode) !== 'ZARO';
}

/** Arguments of the publishing form in edit mode; "null" for a value not (yet) known. */
export function editArgs(base: Row): Row {
  return { code: asText(base.PUB_SERV_CODE), isEdit: true, pub_id: asText(base.PUB_ID) };
}
