/*
 * Keeps the right-holder form's data and rules free of display code. A holder comes from newHolder
 * or fromStored, changes share mode through withShareMode, and is turned by holderParams into the
 * map that holderProblem then checks. That order matters, because trimming happens while the map
 * is built. ratioShown ties the steps together: it decides whether SCALE is sent and whether it is
 * required.
 */
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { text } from './list';
import { filterOf } from './recordRows';

/** The right-holder form: options, loading, the share-mode rule, the parameter map and its checks. */

export type Options = [string, string][];

export const USER_TYPES: Options = [
  ['A', '个人'],
  ['B', '企业'],
  ['C', '事业单位'],
  ['D', '国家机关'],
  ['E', '农村集体\n经济组织'],
  ['F', '其他'],
];
export const COUNTRIES: Options = [
  ['A', '中国'],
  ['B', '其他'],
];
export const SHARE_MODES: Options = [
  ['A', '共同共有'],
  ['B', '按份共有'],
];
export const CERT_HOLDER: Options = [
  ['A', '是'],
  ['B', '否'],
];
export const HOUSEHOLD_TYPES: Options = [
  ['A', '农业户口'],
  ['B', '非农业户口'],
  ['C', '其他户口'],
];

export const RATIO_FILTER = filterOf(new TextNumberLimitFormatter(5, 2));

/**
 * An undefined option was never chosen and is sent as null, whereas the text fields are empty
 * strings when blank.
 */
export interface Holder {
  USERTYPE?: string;
  USERNAME: string;
  NUMBER: string;
  COUNTRY?: string;
  SHARE_MODE?: string;
  IS_CERT?: string;
  HOUSEHOLD_TYPE?: string;
  SCALE: string;
  /** The ratio row is shown, checked and sent. */
  ratioShown: boolean;
}

/**
 * Country and share mode start at "A"; the other options stay undefined, so the household type
 * must be picked before the checks pass.
 */
export const newHolder = (): Holder => ({
  USERNAME: '',
  NUMBER: '',
  COUNTRY: 'A',
  SHARE_MODE: 'A',
  SCALE: '',
  ratioShown: false,
});

/**
 * Unlike text, this keeps an absent value apart from an empty one: null becomes undefined, while
 * "" stays "".
 */
const code = (v: unknown) => (v === undefined || v === null ? undefined : text(v));

/** The stored holder of `powerPersonMap`. */
export function fromStored(m: Record<string, unknown>): Holder {
  return {
    USERTYPE: code(m.DPP_USERTYPE),
    USERNAME: text(m.DPP_USERNAME),
    NUMBER: text(m.DPP_NUMBER),
    COUNTRY: code(m.DPP_COUNTRY),
    SHARE_MODE: code(m.DPP_SHARE_MODE),
    IS_CERT: code(m.DPP_IS_CERT),
    HOUSEHOLD_TYPE: code(m.DPP_HOUSEHOLD_TYPE),
    SCALE: text(m.DPP_SCALE),
    ratioShown: text(m.DPP_SHARE_MODE) === 'B',
  };
}

/** A share mode other than "A" shows the ratio. */
export const withShareMode = (h: Holder, mode: string): Holder => ({
  ...h,
  SHARE_MODE: mode,
  ratioShown: mode !== 'A',
});

/**
 * ID is the homestead in both cases; IDS is the holder being edited and is read only when edit is
 * true.
 */
export interface Opening {
  edit: boolean;
  ID: string;
  IDS: string;
}

export function holderParams(
  o: Opening,
  h: Holder,
  session: { user_id: string; user_name: string },
): Record<string, string | null> {
  // Unchosen options get an explicit null, so their keys are still present in the map.
  const map: Record<string, string | null> = {
    VFIH_ID: o.ID,
    USERNAME: h.USERNAME.trim(),
    USERTYPE: h.USERTYPE ?? null,
    NUMBER: h.NUMBER.trim(),
    COUNTRY: h.COUNTRY ?? null,
    SHARE_MODE: h.SHARE_MODE ?? null,
    IS_CERT: h.IS_CERT ?? null,
    HOUSEHOLD_TYPE: h.HOUSEHOLD_TYPE ?? null,
    OPERATOR_NAME: session.user_name,
    OPERATOR_ID: session.user_id,
  };
  if (o.edit) map.ID = o.IDS;
  // A hidden ratio keeps its text in the form but leaves no SCALE key in the map.
  if (h.ratioShown) map.SCALE = h.SCALE.trim();
  return map;
}

/**
 * Listed in the order in which the messages appear. The keys are those of the request map, not of
 * the stored record.
 */
const CHECKS: [string, string][] = [
  ['USERNAME', '权利人名称不能为空'],
  ['NUMBER', '权利人证件号码不能为空'],
  ['SHARE_MODE', '共有方式不能为空'],
  ['HOUSEHOLD_TYPE', '户口类型不能为空'],
];

/**
 * Expects the map from holderParams, where a name of blanks is already "" and so fails. Pass the
 * holder's own ratioShown: true with a map that has no SCALE reports the ratio as missing.
 */
export function holderProblem(map: Record<string, string | null>, ratioShown: boolean): string | undefined {
  for (const [key, message] of ratioShown
    ? [...CHECKS, ['SCALE', '权利比例不能为空'] as [string, string]]
    : CHECKS)
    if (map[key] === undefined || map[key] === null || map[key] === '') return message;
  return undefined;
}

export const holderService = (edit: boolean) =>
  edit ? 'KZV_DW_APP_EDIT_POWER_PERSON' : 'KZV_DW_APP_ADD_POWER_PERSON';
