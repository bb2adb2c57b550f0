/*
 * Holds the logic of the house form apart from its display. A house starts from newHouse or
 * fromStored, is edited through the filters and toggleUse, is checked by houseProblem and is
 * turned into a request by houseParams. Nothing is shared between calls: each function returns a
 * new value and leaves its arguments alone. houseParams does no checking itself, so houseProblem
 * has to run before it.
 */
import { AllowCharactersFormatter, LengthLimitFormatter } from '../../ui/form/inputFilter';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { text } from './list';
import { filterOf } from './recordRows';

/** The house form: option tables, the stored house, the input filters, checks and the request map. */

export type Options = [string, string][];

export const STRUCTS: Options = [
  ['A', '钢结构'],
  ['B', '钢和钢筋混凝土结构'],
  ['C', '钢筋混凝土结构'],
  ['D', '混合结构'],
  ['E', '砖木结构'],
  ['F', '其他结构'],
  ['G', '土木结构'],
];
export const YES_NO: Options = [
  ['A', '是'],
  ['B', '否'],
];
export const HOUSE_STATES: Options = [
  ['A', '正常'],
  ['B', '危旧'],
  ['C', '倒塌'],
  ['D', '在建'],
  ['E', '未建'],
];
/**
 * The order of this table is also the order in which uses are kept and sent, because toggleUse and
 * fromStored both filter it. A letter missing here is dropped when a house is loaded.
 */
export const USES: Options = [
  ['A', '自住'],
  ['B', '出租居住'],
  ['C', '自营'],
  ['D', '出租经营'],
  ['E', '合作(入股)经营'],
  ['F', '闲置'],
  ['G', '其他'],
];
export const IDLE_REASONS: Options = [
  ['A', '房屋倒塌'],
  ['B', '常年在外'],
  ['C', '其他地区有住房'],
];
export const UTILE_MODES: Options = [
  ['A', '休闲农业'],
  ['B', '乡村旅游'],
  ['C', '餐饮民宿'],
  ['D', '文化体验'],
  ['E', '创意办公'],
  ['F', '电子商务'],
  ['G', '农产品冷链'],
  ['H', '初加工'],
  ['I', '仓储'],
  ['J', '其他'],
];

/**
 * The pattern describes one permitted character, while the length limit covers the whole text.
 * With nine characters present, a tenth is refused and the field stays as it was.
 */
export const UNIT_FILTER = filterOf(new LengthLimitFormatter(9), new AllowCharactersFormatter(/[A-Za-z0-9]/));
export const AREA_FILTER = filterOf(new TextNumberLimitFormatter(99, 2));
export const LAYER_FILTER = filterOf(new AllowCharactersFormatter(/[0-9]/), new LengthLimitFormatter(3));

/** The annual income's filter: the new text, or the old one when the edit is refused. */
export function incomeFilter(old: string, typed: string): string {
  // Clearing the field must be let through first, since an empty text has no permitted character
  // and the next test would restore the old one.
  if (typed === '') return '';
  // One permitted character anywhere is enough to pass, so "1a" gets through here and is stopped
  // later by houseProblem.
  if (!/[0-9.-]/.test(typed)) return old;
  if (typed.includes('.')) {
    const parts = typed.split('.');
    // At most ten characters may precede the point and two follow it: "1.23" passes, "1.234" keeps
    // the old text, and "1.2." splits into three parts and is refused too.
    if (parts.length !== 2 || parts[0].length > 10 || parts[1].length > 2) return old;
    return typed;
  }
  // A minus sign counts towards the ten characters.
  if (typed.length > 10) return old;
  // Refuses "01" but keeps a lone "0", which is needed on the way to "0.5"; texts with a point
  // have already returned above.
  if (typed.startsWith('0') && typed !== '0') return old;
  return typed;
}

/**
 * The form's working copy of a house. The choices hold option letters, not labels, and an empty
 * string means nothing is chosen or entered.
 */
export interface House {
  VFIH_HOUSE_CODE: string;
  /**
   * The unit-number prefix. It is held apart from unitRest so that editing the rest cannot alter
   * it; houseParams joins the two again.
   */
  CODE: string;
  unitRest: string;
  VFIH_HOUSE_STRUCT: string;
  VFIH_ARCH_BUILTAREA: string;
  /** The chosen construction year, "" while none is chosen. */
  year: string;
  VFIH_ARCH_LAYER: string;
  VFIH_IS_SCERT: string;
  VFIH_IS_OTHERS: string;
  VFIH_HOUSE_STAE: string;
  uses: string[];
  VFIH_HOUSE_IDLE_REASON: string;
  VFIH_UTILE_MODE: string;
  VFIH_YEAR_INCOME: string;
  /**
   * The pictures as loaded. houseParams reads its own pictures argument instead, so the caller
   * must pass the list that is to be saved.
   */
  pictures: string[];
}

/**
 * Builds new arrays on every call, so two houses never share their uses or pictures. fromStored
 * spreads this and overrides the rest.
 */
export const newHouse = (code = '', prefix = ''): House => ({
  VFIH_HOUSE_CODE: code,
  CODE: prefix,
  unitRest: '',
  VFIH_HOUSE_STRUCT: '',
  VFIH_ARCH_BUILTAREA: '',
  year: '',
  VFIH_ARCH_LAYER: '',
  VFIH_IS_SCERT: '',
  VFIH_IS_OTHERS: '',
  VFIH_HOUSE_STAE: '',
  uses: [],
  VFIH_HOUSE_IDLE_REASON: '',
  VFIH_UTILE_MODE: '',
  VFIH_YEAR_INCOME: '',
  pictures: [],
});

/** A stored house (`house`) with the unit-number prefix `CODE`. */
export function fromStored(h: Record<string, unknown>, prefix: string): House {
  // With prefix "PRE", the stored "PRE0042" becomes "0042" in unitRest, and houseParams later
  // sends "PRE0042" again.
  const unit = h.VFIH_UNIT_NUMBER;
  // Just four digits count as a year; other stored text loads as not chosen.
  const year = text(h.VFIH_ARCH_YEARS).trim();
  // An empty text needs its own case below, because splitting it would give a list with one blank
  // picture instead of an empty list.
  const pictures = text(h.VFIH_HOUSE_PICTURE);
  // Only the outer spaces are trimmed: " A,F " gives A and F. An empty text splits into one blank
  // entry, which matches no use.
  const letters = text(h.VFIH_HOUSE_UTSTATE).trim().split(',');
  return {
    ...newHouse(text(h.VFIH_HOUSE_CODE), prefix),
    unitRest: unit === undefined || unit === null ? '' : text(unit).replace(prefix, ''),
    VFIH_HOUSE_STRUCT: text(h.VFIH_HOUSE_STRUCT),
    VFIH_ARCH_BUILTAREA: text(h.VFIH_ARCH_BUILTAREA),
    year: /^\d{4}$/.test(year) ? year : '',
    VFIH_ARCH_LAYER: text(h.VFIH_ARCH_LAYER),
    VFIH_IS_SCERT: text(h.VFIH_IS_SCERT),
    VFIH_IS_OTHERS: text(h.VFIH_IS_OTHERS),
    VFIH_HOUSE_STAE: text(h.VFIH_HOUSE_STAE),
    uses: USES.map(([l]) => l).filter((l) => letters.includes(l)),
    VFIH_HOUSE_IDLE_REASON: text(h.VFIH_HOUSE_IDLE_REASON),
    VFIH_UTILE_MODE: text(h.VFIH_UTILE_MODE),
    VFIH_YEAR_INCOME: text(h.VFIH_YEAR_INCOME),
    pictures: pictures === '' ? [] : pictures.split(','),
  };
}

/** A tap on a use chip: chosen uses stay in the order A to G. */
export const toggleUse = (uses: readonly string[], letter: string): string[] =>
  USES.map(([l]) => l).filter((l) => (l === letter ? !uses.includes(l) : uses.includes(l)));

export const needsIdleReason = (uses: readonly string[]) => uses.includes('F');
/**
 * Uses A and F alone need no mode; one of the other five is enough to require it.
 */
export const needsUtileMode = (uses: readonly string[]) =>
  ['B', 'C', 'D', 'E', 'G'].some((l) => uses.includes(l));

/**
 * Returns the first failed check's message, so the order of the lines decides what the user is
 * told when several entries are missing.
 */
export function houseProblem(h: House): string | undefined {
  if (h.VFIH_HOUSE_CODE === '') return '农民房屋代码不能为空';
  if (h.VFIH_ARCH_BUILTAREA === '') return '请填写建筑面积';
  if (h.uses.length === 0) return '请选择房屋利用状况';
  if (needsIdleReason(h.uses) && h.VFIH_HOUSE_IDLE_REASON === '') return '请选择房屋闲置原因';
  if (needsUtileMode(h.uses) && h.VFIH_UTILE_MODE === '') return '请选择盘活利用模式';
  const income = h.VFIH_YEAR_INCOME;
  // The income is optional. The trailing point needs its own test because Number("12.") is 12 and
  // would pass, whereas "1a" and a lone "-" become NaN.
  if (income !== '' && (income.endsWith('.') || Number.isNaN(Number(income)))) return '年收益金额格式错误';
  return undefined;
}

/**
 * Use the same mode here as for houseParams, since the two requests carry different keys.
 */
export const houseService = (mode: 0 | 1) =>
  mode === 1 ? 'KZV_DW_APP_LANDE_HOUSE_INFO_UPDATE' : 'KZV_DW_APP_LANDE_HOUSE_INFO_ADD';

/** The add (mode 0) or update (mode 1) request, keys in their order. */
export function houseParams(
  mode: 0 | 1,
  ids: { houseId: string; homesteadId: string },
  h: House,
  pictures: readonly string[],
  session: { user_id: string; user_name: string },
): Record<string, string> {
  const map: Record<string, string> = {};
  // Set before the other fields because an object keeps insertion order, which puts the
  // identifying key first in the request. Adding names the homestead, updating names the house.
  if (mode === 0) map.VFIH_ID = ids.homesteadId;
  else map.ID = ids.houseId;
  Object.assign(map, {
    VFIH_HOUSE_CODE: h.VFIH_HOUSE_CODE,
    VFIH_UNIT_NUMBER: h.CODE + h.unitRest,
    VFIH_HOUSE_STRUCT: h.VFIH_HOUSE_STRUCT,
    VFIH_ARCH_BUILTAREA: h.VFIH_ARCH_BUILTAREA,
    VFIH_ARCH_YEARS: h.year,
    VFIH_ARCH_LAYER: h.VFIH_ARCH_LAYER,
    VFIH_IS_SCERT: h.VFIH_IS_SCERT,
    VFIH_IS_OTHERS: h.VFIH_IS_OTHERS,
    VFIH_HOUSE_STAE: h.VFIH_HOUSE_STAE,
    VFIH_HOUSE_UTSTATE: h.uses.join(','),
    VFIH_HOUSE_IDLE_REASON: h.VFIH_HOUSE_IDLE_REASON,
    VFIH_UTILE_MODE: h.VFIH_UTILE_MODE,
    VFIH_YEAR_INCOME: h.VFIH_YEAR_INCOME,
    VFIH_HOUSE_PICTURE: pictures.join(','),
    OPERATOR_NAME: session.user_name,
    OPERATOR_ID: session.user_id,
  });
  // Only an add sends the bare prefix, as the last key; an update carries it just inside
  // VFIH_UNIT_NUMBER.
  if (mode === 0) map.CODE = h.CODE;
  return map;
}
