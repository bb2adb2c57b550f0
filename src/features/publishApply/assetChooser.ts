import { shownText, type Row } from './service';

/** Route arguments of the asset chooser. */
export interface ChooserArgs {
  landProperty: string;
  type: string;
  isGendi: string;
  isHouseUse: boolean;
  landOwn: unknown;
  selectLandName: unknown;
  selectLandType: unknown;
  selectLandType2: unknown;
  selectLandName2: unknown;
  areaId: unknown;
  areaName: unknown;
}

export function readChooserArgs(args: Record<string, unknown> | undefined): ChooserArgs {
  const a = args ?? {};
  return {
    landProperty: shownText(a.LAND_PROPERTY),
    type: shownText(a.type),
    isGendi: shownText(a.isGendi),
    isHouseUse: a.isHouseUse === true,
    landOwn: a.landOwn,
    selectLandName: a._selectLandName,
    selectLandType: a._selectLandType,
    selectLandType2: a._selectLandType2,
    selectLandName2: a._selectLandName2,
    areaId: a.area_id,
    areaName: a.areaName,
  };
}

/** Land mode: plots, several at a time; any other property kind lists other assets, one at a time. */
export const isLandMode = (args: ChooserArgs) => args.landProperty === '01' || args.landProperty === '02';
/** Areas are summed per kind of land for cultivated land of a land management right. */
export const splitsArea = (args: ChooserArgs) => args.type === '01' && args.isGendi === '1';
/** "添加资产" is offered for collective assets and for homesteads other than their use right. */
export const canAddAsset = (args: ChooserArgs) =>
  args.type === '02' || (args.type === '05' && !args.isHouseUse);
const droitKind = (landOwn: unknown) => (landOwn === '01' ? '1' : '2');

export interface FilterTexts {
  search: string;
  code: string;
  contractorName: string;
  contractorNum: string;
  operatorName: string;
  operatorNum: string;
}

export const EMPTY_FILTERS: FilterTexts = {
  search: '',
  code: '',
  contractorName: '',
  contractorNum: '',
  operatorName: '',
  operatorNum: '',
};

/** Parameters of one page, in the service's key order for the mode. */
export function queryParams(
  args: ChooserArgs,
  keys: { PAGE_NO: string; PAGE_SIZE: string },
  f: FilterTexts,
): Record<string, unknown> {
  const head = {
    AREA_ID: args.areaId,
    PROP_KIND: args.selectLandName,
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    ACTION: 'query',
  };
  if (isLandMode(args))
    return {
      ...head,
      QUERY_FLAG: '02',
      DROIT_KIND: droitKind(args.landOwn),
      LAND_ID: f.code,
      LAND_NAME: f.search,
      REP_USER_NAME: f.contractorName,
      REP_USER_NUM: f.contractorNum,
      OPERATOR_USER_NAME: f.operatorName,
      OPERATOR_USER_NUM: f.operatorNum,
    };
  return {
    ...head,
    QUERY_FLAG: '01',
    PROP_DROIT_KIND: droitKind(args.landOwn),
    PROP_ID: f.code,
    PROP_NAME: f.search,
    REP_USER_NAME: f.operatorName,
    REP_USER_NUM: f.operatorNum,
  };
}

/** An area in hundredths of a mu: numeric text or a number, rounded half up; anything else 0. */
export function hundredths(value: unknown): number {
  const t = typeof value === 'number' ? String(value) : shownText(value).trim();
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return 0;
  const digits = (m[3] ?? '').padEnd(3, '0');
  let n = Number(m[2] || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) n += 1;
  return m[1] === '-' ? -n : n;
}

/** Hundredths as text with exactly two decimals ("1.50"); never "-0.00". */
export function fixed2(h: number): string {
  const sign = h < 0 ? '-' : '';
  const a = Math.abs(h);
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** Hundredths as the shortest decimal with at least one digit after the point ("0.0", "3.0", "6.75"). */
export function shortDecimal(h: number): string {
  const [whole, frac] = fixed2(h).split('.');
  const trimmed = frac.replace(/0+$/, '');
  return `${whole}.${trimmed === '' ? '0' : trimmed}`;
}

/** The land choice: chosen plots in the order chosen with their running sums in hundredths. */
export interface LandChoice {
  ids: string[];
  names: string[];
  firstName: string;
  priUrl: string;
  total: number;
  /** Sums by `LAND_KIND` "1", "2", "3" under the area split. */
  kinds: { '1': number; '2': number; '3': number };
  allChosen: boolean;
}

export const EMPTY_LAND_CHOICE: LandChoice = {
  ids: [],
  names: [],
  firstName: '',
  priUrl: '',
  total: 0,
  kinds: { '1': 0, '2': 0, '3': 0 },
  allChosen: false,
};

function addArea(choice: LandChoice, row: Row, sign: 1 | -1): LandChoice {
  const area = hundredths(row.ACREAGE_IN_FACT) * sign;
  const kind = shownText(row.LAND_KIND);
  const kinds = { ...choice.kinds };
  if (kind === '1' || kind === '2' || kind === '3') kinds[kind] += area;
  return { ...choice, total: choice.total + area, kinds };
}

/** A tap on a plot: chooses it, or unchooses it when chosen. */
export function tapPlot(choice: LandChoice, row: Row, loadedRows: number): LandChoice {
  const id = shownText(row.LAND_ID);
  const at = choice.ids.indexOf(id);
  let next: LandChoice = { ...choice, priUrl: shownText(row.PRI_URL) };
  if (at >= 0) {
    const name = shownText(row.LAND_NAME);
    const ids = [...next.ids];
    ids.splice(at, 1);
    const names = [...next.names];
    const nameAt = names.indexOf(name);
    if (nameAt >= 0) names.splice(nameAt, 1);
    next = addArea({ ...next, ids, names, allChosen: false, firstName: names[0] ?? '' }, row, -1);
  } else {
    const ids = [...next.ids, id];
    const names = [...next.names, shownText(row.LAND_NAME)];
    next = addArea(
      { ...next, ids, names, firstName: names[0], allChosen: ids.length === loadedRows || next.allChosen },
      row,
      1,
    );
  }
  return next;
}

/** "全选": flips the mark; on, every loaded plot is chosen in list order; off, none (earlier ones too). */
export function selectAll(choice: LandChoice, rows: readonly Row[]): LandChoice {
  const on = !choice.allChosen;
  let next: LandChoice = { ...EMPTY_LAND_CHOICE, priUrl: choice.priUrl, allChosen: on };
  if (!on) return next;
  for (const row of rows) {
    next = addArea(
      {
        ...next,
        priUrl: shownText(row.PRI_URL),
        ids: [...next.ids, shownText(row.LAND_ID)],
        names: [...next.names, shownText(row.LAND_NAME)],
      },
      row,
      1,
    );
  }
  return { ...next, firstName: next.names[0] ?? '' };
}

/** The map "确定" hands back in land mode. */
export function landResult(choice: LandChoice, split: boolean): Record<string, string> {
  const result: Record<string, string> = {
    PROP_ID: choice.ids.join(','),
    assetName: choice.names.join(','),
    p_land_name: choice.firstName,
    p_pri_url: choice.priUrl,
  };
  if (split) {
    result.p_natrue_1_area = fixed2(choice.kinds['1']);
    result.p_natrue_2_area = fixed2(choice.kinds['2']);
    result.p_own_area = fixed2(choice.kinds['3']);
  } else {
    result.p_area_other = fixed2(choice.total);
    result.p_area_unit = '亩';
  }
  return result;
}

/** The map "确定" hands back in asset mode: the nine keys for property kind "03", none otherwise. */
export function assetResult(args: ChooserArgs, asset: Row, priUrl: string): Record<string, string> {
  if (args.landProperty !== '03') return {};
  return {
    PROP_ID: shownText(asset.PROP_ID),
    assetName: shownText(asset.PROP_NAME),
    p_land_name: shownText(asset.PROP_NAME),
    p_area_other: shownText(asset.PROP_NUM),
    p_area_unit: shownText(asset.PROP_UNIT),
    p_construction_time: shownText(asset.PROP_BUILD_DATE),
    p_asset_remarks: shownText(asset.PROP_MARK),
    p_model: shownText(asset.PROP_SPEC_MODEL),
    p_pri_url: priUrl,
  };
}

/** Arguments of the asset adding page. */
export function addArguments(args: ChooserArgs): Record<string, unknown> {
  return {
    landOwn: args.landOwn,
    landOwnName: args.landOwn === '01' ? '国有' : '村集体',
    _selectLandType: args.selectLandType,
    _selectLandName: args.selectLandName,
    _selectLandType2: args.selectLandType2,
    _selectLandName2: args.selectLandName2,
    area_id: args.areaId,
    areaName: args.areaName,
    type: args.type,
    isHouseUse: args.isHouseUse,
  };
}
