import { asText, text, type Row } from './common';

export type Kind = 0 | 1;

/** A service-area row: the chosen path's names, its last id, and whether that area has sub-areas. */
export interface AreaRow {
  areaName: string;
  areaId: string;
  isLast: '0' | '1';
}

export const emptyRow = (): AreaRow => ({ areaName: '', areaId: '', isLast: '0' });

const blank = (v: unknown) => v === undefined || v === null || text(v) === '' || text(v) === 'null';

export const nameLabel = (kind: Kind) => (kind === 0 ? '姓名' : '企业名称');
export const codeLabel = (kind: Kind) => (kind === 0 ? '身份证号' : '信用代码');

/** The toast of a lookup without rows. */
export const unregistered = (kind: Kind) => `此用户未注册,请输入${codeLabel(kind)}等信息后添加`;

export interface Applicant {
  kind: Kind;
  name: string;
  code: string;
  phone: string;
}

/** The identity checks, in order. */
export function identityCheck(a: Applicant): string | undefined {
  if (a.name === '') return `${nameLabel(a.kind)}不能为空`;
  if (a.code === '') return `${codeLabel(a.kind)}不能为空`;
  if (a.kind === 0 && a.phone === '') return '联系电话不能为空';
  return undefined;
}

/** The area texts sent with the enrolment: the ids, and each row's names after the publication's area name. */
export function areaTexts(rows: readonly AreaRow[], pubAreaName: unknown): { ids: string; names: string } {
  // An absent area name prefixes nothing.
  const prefix = blank(pubAreaName) ? '' : text(pubAreaName);
  return {
    ids: rows.map((r) => r.areaId).join(','),
    names: rows.map((r) => `${prefix}${r.areaName}`).join(','),
  };
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/**
 * The element checks, in element order. `hasView` tells which elements got a field (the others
 * can never hold a value and are skipped); a required "GDQY" is met by filled area rows.
 */
export function elementCheck(
  elements: readonly Row[],
  values: ReadonlyMap<string, string>,
  rows: readonly AreaRow[],
  areasShown: boolean,
  hasView: (element: Row) => boolean,
): string | undefined {
  for (const element of elements) {
    const code = text(element.ITEM_CODE);
    const gdqy = code === 'GDQY';
    if (areasShown) {
      if (gdqy)
        for (const row of rows) {
          if (blank(row.areaName)) return '报名区域存在未填写项！';
          const min = text(element.ITEM_LEN_MIN);
          if (row.isLast === '1' && min !== '' && row.areaId.length < Number(min))
            return `${row.areaName}${text(element.ITEM_PROMPT)}`;
        }
      if (new Set(rows.map((r) => r.areaId)).size !== rows.length) return '区域存在重复项，请核实！';
    }
    if (gdqy) {
      if (text(element.ITEM_REQUIRED) === '1' && areasShown && rows.some((r) => blank(r.areaName)))
        return `请输入${text(element.ITEM_NAME)}`;
      continue;
    }
    if (!hasView(element)) continue;
    const value = values.get(code);
    if (text(element.ITEM_REQUIRED) === '1' && blank(value)) return `请输入${text(element.ITEM_NAME)}`;
    if (text(element.ITEM_TYPE) === '6') {
      const t = value === undefined ? 'null' : value;
      if (t !== '' && !EMAIL.test(t)) return `${text(element.ITEM_NAME)}格式有误请重新输入`;
    }
  }
  return undefined;
}

/** `p_parms_list`: one {code, value} per saved value, in first-written order. */
export function parmsList(values: ReadonlyMap<string, string>): string {
  return JSON.stringify([...values].map(([code, value]) => ({ code, value })));
}

export function signupParams(
  args: Row,
  chosenUser: string | null,
  values: ReadonlyMap<string, string>,
  areas: { ids: string; names: string },
  a: Applicant,
): Record<string, string> {
  return {
    PUB_ID: asText(args.p_pub_id),
    APPLY_USER_ID: asText(chosenUser),
    p_parms_list: parmsList(values),
    p_area_id: areas.ids,
    p_area_name: areas.names,
    p_name: a.name,
    p_code: a.code,
    p_phone: a.kind === 0 ? a.phone : '',
    p_user_type: String(a.kind),
  };
}

/**
 * The chosen user's id while the name, code and kind are still the chosen row's; null once any
 * of them was changed (another person's data must not be enrolled under the chosen id).
 */
export function chosenUserId(
  pick: { id: string; name: string; code: string; kind: Kind } | null,
  a: Applicant,
): string | null {
  if (!pick) return null;
  return pick.name === a.name && pick.code === a.code && pick.kind === a.kind ? pick.id : null;
}

/** "+ 新增区域": refused while a row is unfilled. */
export function addRowRefusal(rows: readonly AreaRow[]): string | undefined {
  return rows.some((r) => blank(r.areaName)) ? '区域存在未填写项，填写完成再次新增！' : undefined;
}
