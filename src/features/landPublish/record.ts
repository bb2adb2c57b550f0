/*
 * Defines the one flat record that holds the whole publishing form, together with its option
 * lists, visibility conditions and starting values. Route arguments pass through readArgs into
 * initialRecord, and from then on each change produces a new record instead of altering the old
 * one. The record serves two modes: a single asset kept in its own fields, or a list of portions,
 * with TENDER_SIGN telling which applies. Six detail inputs serve both modes, so in portion mode
 * they mirror the current portion and must be reloaded whenever another becomes current.
 */
import { formatDay, momentOf, type LocalMoment } from './dates';

/** Route arguments of the publishing form. */
export interface PublishArgs {
  TransactionItems?: string;
  landOwn?: string;
  isEdit?: string;
  p_id?: string;
  uuId?: string;
  areaID?: string;
  area_name?: string;
}

export type Row = Record<string, unknown>;

/** A code chosen from a drop-down: unset (null) until the user chooses one, and sent as held. */
export type ChosenCode = string | null;

/** One portion (标段) of a supply. */
export interface Portion {
  /**
   * The portion's display label. portionLabel falls back to '标段' plus the index when this is
   * empty, "." or "null".
   */
  p_land_name_num: string;
  p_tender_id: string;
  p_land_name: string;
  p_asset_name: string;
  p_duty_unit: string;
  p_natrue_1_area: string;
  p_flexible_unit: string;
  p_natrue_2_area: string;
  p_own_area: string;
  p_price_unit: string;
  p_price: string;
  p_east_to: string;
  p_south_to: string;
  p_west_to: string;
  p_north_to: string;
  p_area_other: string;
  p_area_unit: string;
  p_model: string;
  p_current_use: string;
  p_asset_remarks: string;
  /**
   * Kept as text and filled with today's date from the start, so being filled does not show that
   * the user picked it; isSelectT does.
   */
  p_construction_time: string;
  isSelectT: boolean;
  p_tree_species: string;
  p_logging_certificate_number: string;
  p_parcel_number: string;
  productId: string;
  /**
   * Identifies the portion and is not its position in the array. Deleting number 1 of 1, 2, 3
   * leaves 2 and 3 with their numbers.
   */
  index: number;
  /**
   * Stored result of the completeness rule. Writing a field does not refresh it unless the write
   * names a rule form, and some forms leave it unchanged for certain trade items.
   */
  notNull: boolean;
  p_subclass_name: string;
  p_subclass_id: string;
  /**
   * Counts towards completeness only when the record's p_payment_method is '02'.
   */
  p_order_money: string;
  p_order_money_unit: string;
  PROP_ID?: string;
}

export interface SubtypeEntry {
  ID?: unknown;
  VALUE?: unknown;
}

export interface AssetTypeEntry {
  LAND_PROPERTY?: unknown;
  ID?: unknown;
  VALUE?: unknown;
  CHILDERS?: SubtypeEntry[];
}

/** The publishing record: every value of the form, text inputs as their texts. */
export interface PublishRecord {
  /**
   * Starts true when editing, and the page draws no form until it is false.
   */
  detailLoading: boolean;
  /**
   * '1' means the portions are in use, '0' the single asset. The portions list is filled in both
   * modes, so its length says nothing about the mode.
   */
  TENDER_SIGN: '0' | '1';
  p_project: string;
  p_land_ownership: string;
  p_trade_type: string;
  p_bid_method: string;
  p_limit_time: string;
  p_charge_standard_type: string;
  p_charge_standard: string;
  p_charge_standard_2: string;
  p_charge_standard_3: string;
  p_charge_standard_4: string;
  p_charge_standard_5: string;
  p_charge_standard_6: string;
  p_area_address_detail: string;
  p_payment_method: string;

  p_asset_attribute: string;
  p_land_type_p_id: string | null;
  p_land_type_name: string | null;
  p_land_type_s_id: string | null;
  p_land_type_2_name: string | null;
  assetTypeList: AssetTypeEntry[];
  assetSubtypeList: SubtypeEntry[];
  /**
   * These four flags refine p_project and mean little without it: isCultivatedLand, for example,
   * is tested together with project '01'.
   */
  isCultivatedLand: boolean;
  isForestLand: boolean;
  isBuildingAsset: boolean;
  isHomesteadLand: boolean;

  p_asset_id: string;
  p_asset_name: string;
  p_land_name: string;
  /** The current portion's catalogue asset as the form shows it; not empty makes its name read-only. */
  portionProductId: string;
  /**
   * Id and name of the current portion's subclass joined by a hyphen, such as '12-旱地' for id 12;
   * empty when the id is missing.
   */
  portionSubclass: string;
  p_asset_class_id: string;
  p_asset_class: string;
  p_natrue_1_area: string;
  p_duty_unit: string;
  p_natrue_2_area: string;
  p_flexible_unit: string;
  /**
   * Its counterpart in a portion is spelled p_own_area. It is not in SINGLE_INPUTS, so cleanAll
   * leaves it alone.
   */
  p_owned_area: string;
  p_area_other: string;
  p_area_unit: string;
  p_natrue_1_price: string;
  p_duty_water_unit: string;
  p_natrue_2_price: string;
  p_flexible_water_unit: string;
  p_owned_price: string;
  p_owned_water_unit: string;

  /**
   * First of the six shared details. loadPortion fills them from portion fields that partly have
   * other names: p_model, p_asset_remarks, p_logging_certificate_number for p_cretificate_no, and
   * p_parcel_number for p_land_no.
   */
  p_specif_and_model: string;
  p_current_use: string;
  p_asset_remark: string;
  p_tree_species: string;
  p_cretificate_no: string;
  p_land_no: string;
  /**
   * Holds a moment even before anything is picked, so builtTimeChosen must be read with it. The
   * other moments below are paired with a flag in the same way.
   */
  p_built_time: LocalMoment;
  builtTimeChosen: boolean;
  p_price: string;
  p_price_unit: string;
  p_east_to: string;
  p_south_to: string;
  p_west_to: string;
  p_north_to: string;

  p_transfer_method: string;
  p_transfer_year: string;
  p_transfer_start_time: LocalMoment;
  transferStartChosen: boolean;
  p_transfer_end_time: LocalMoment;
  transferEndChosen: boolean;
  p_transfer_way: string;
  p_pay_way: number;
  payWayYears: string;
  p_order_money: string;
  p_order_money_unit: string;
  p_order_end_date: LocalMoment;
  orderEndDateChosen: boolean;
  p_verify_time: LocalMoment;
  verifyTimeChosen: boolean;
  p_trade_time: LocalMoment;
  tradeTimeChosen: boolean;
  p_trade_addr: string;

  p_link_person: string;
  p_link_phone: string;
  p_link_person_2: string;
  p_link_phone_2: string;
  p_lp_type: boolean;
  p_dd_type: boolean;
  p_irrigation_method_00: boolean;
  p_irrigation_method_01: boolean;
  p_irrigation_method_02: boolean;
  p_jin_num: string;
  p_deposit: string;
  p_deposit_unit: string;
  p_pump_room_nature: ChosenCode;
  p_facility_is_ok: ChosenCode;
  p_facility_is_use_alone: ChosenCode;
  p_before_plant_name: string;
  p_before_ransferee_name: string;
  p_before_ransferee_phone: string;
  p_plant_able: string;

  p_grain_size: string;
  p_last_land_price: string;
  p_weather_conditions: string;
  p_straw_owner: ChosenCode;
  p_subsidy_owner: ChosenCode;
  p_other_owner: ChosenCode;
  p_is_dispute: ChosenCode;
  p_is_know_land_info: ChosenCode;
  p_is_have_land_scheme: ChosenCode;
  p_is_discussion: ChosenCode;
  p_is_checked: ChosenCode;
  /** Addresses the picture grid starts with. */
  pictureUrls: string[];
  /** Addresses the current grid shows, once it has reported. */
  uploadedPictureUrls: string[];
  picturesChanged: boolean;
  /** Bumped by each rebuild of the picture grid. */
  gridVersion: number;
  p_img: string;
  p_remark: string;

  p_transferor_name: string;
  p_transferor_information: string;
  transferorAccount: string;

  portions: Portion[];
  /**
   * Highest number handed out so far. It does not fall on deletion, so after 4 is deleted the next
   * portion is 5 and no number comes to mean two portions.
   */
  lastPortionNumber: number;
  /**
   * Must match the index of a portion in the list. If none matches, currentPortion is undefined
   * and writeCurrent changes nothing.
   */
  currentPortionIndex: number;
}

/** Trade items: code to label. */
export const TRADE_ITEMS: Record<string, string> = {
  '01': '土地经营权',
  '02': '集体经营性资产',
  '03': '林权',
  '04': '集体经营性建设用地',
  '05': '宅基地',
  '06': '农村生物资产',
  '07': '农村集体工程项目',
};

/**
 * An unknown code gets the label of '07', but only the label: the conditions and completeness
 * rules still see the code as it is.
 */
export function tradeItemLabel(code: string): string {
  return TRADE_ITEMS[code] ?? TRADE_ITEMS['07'];
}

export function ownershipLabel(code: string): string {
  return code === '01' ? '国有' : '村集体';
}

/**
 * Pairs of stored code and shown label. For the unit lists both are the same text, so the record
 * holds the unit itself, and defaults such as '万元' must match an entry exactly.
 */
export type Options = readonly (readonly [string, string])[];

export const tradeTypeOptions: Options = [
  ['01', '公开竞价'],
  ['02', '股份合作'],
  ['03', '直接交易'],
  ['04', '招标'],
  ['05', '择位竞价'],
];
export const bidMethodOptions: Options = [
  ['MAX', '正向竞价（价高者得）'],
  ['MIN', '逆向竞价（价低者得）'],
];
export const bondMethodOptions: Options = [
  ['01', '按供应'],
  ['02', '按标段'],
];
export const feeMethodOptions: Options = [
  ['01', '按成交额的百分比收取'],
  ['02', '按每单位面积多少元收取'],
  ['03', '按固定金额收取'],
  ['04', '责任田、机动地和国有地分开按成交额的百分比收取'],
];
export const transferMethodOptions: Options = [
  ['1', '入股'],
  ['2', '出租'],
  ['3', '转让'],
  ['4', '互换'],
  ['5', '发包'],
];
export const transferWayOptions: Options = [
  ['1', '委托流转'],
  ['2', '自己流转'],
];
export const moneyUnitOptions: Options = [
  ['万元', '万元'],
  ['元', '元'],
];
export const depositUnitOptions: Options = [
  ['万元', '万元'],
  ['元/亩', '元/亩'],
];
export const pumpRoomOptions: Options = [
  ['01', '共有'],
  ['02', '私有'],
];
export const yesNoOptions: Options = [
  ['1', '是'],
  ['0', '否'],
];
export const ownerOptions: Options = [
  ['01', '受让方'],
  ['02', '出让方'],
];

/** Fee methods offered: "04" only on cultivated land. */
export function feeMethodsFor(record: PublishRecord): Options {
  // Cuts by position, so '04' has to stay fourth in feeMethodOptions; an entry added after it
  // would be left out for other land too.
  return record.isCultivatedLand ? feeMethodOptions : feeMethodOptions.slice(0, 3);
}

/** Transfer methods offered: rent and sale only for other assets. */
export function transferMethodsFor(record: PublishRecord): Options {
  // Only the offered list shrinks. A p_transfer_method already in the record is not changed here.
  return record.p_asset_attribute === '03'
    ? transferMethodOptions.filter(([code]) => code === '2' || code === '3')
    : transferMethodOptions;
}

// ---- blank tests --------------------------------------------------------------------------

/** Empty: absent, the empty text, or a lone ".". */
export function isEmpty(value: unknown): boolean {
  // Nothing is trimmed or converted: a space, the number 0 and the text '0' all count as present.
  return value === undefined || value === null || value === '' || value === '.';
}

/** Missing: empty or the text "null". */
export function isMissing(value: unknown): boolean {
  return isEmpty(value) || value === 'null';
}

/** A value as text, or "" when absent, empty or "null". */
export function textOrEmpty(value: unknown): string {
  if (value === undefined || value === null) return '';
  // Without this test an object would turn into the text "[object Object]". Numbers do pass, so 0
  // gives '0', and a lone "." is kept, although isMissing treats it as missing.
  if (typeof value === 'object') return '';
  const text = String(value);
  return text === 'null' ? '' : text;
}

// ---- conditions shared by the screen, the checks and the request --------------------------

const among = (code: string, list: readonly string[]) => list.includes(code);

/**
 * Each condition reads only the record it is given. Several combine the trade item with a flag,
 * and a flag has no effect under another item: isCultivatedLand with project '03' still gives
 * cultivated false.
 */
export const cond = {
  bidMethod: (r: PublishRecord) => r.p_trade_type === '01',
  tradeTime: (r: PublishRecord) => among(r.p_trade_type, ['01', '05']),
  transferTerms: (r: PublishRecord) => r.p_project !== '07',
  cultivated: (r: PublishRecord) => r.p_project === '01' && r.isCultivatedLand,
  homestead: (r: PublishRecord) => r.p_project === '05' && r.isHomesteadLand,
  // For '01' this is the exact opposite of cultivated, so one kind of area input applies at a
  // time. Homestead land in '05' satisfies both this and homestead.
  areaOther: (r: PublishRecord) =>
    (r.p_project === '01' && !r.isCultivatedLand) || among(r.p_project, ['02', '03', '04', '05', '06', '07']),
  // Not interchangeable with supplyBondSent: payment method '02' with a single asset makes this
  // one true and that one false.
  supplyBondShown: (r: PublishRecord) =>
    r.p_payment_method === '01' || (r.p_payment_method === '02' && r.TENDER_SIGN === '0'),
  supplyBondSent: (r: PublishRecord) => r.p_payment_method === '01',
  portionBond: (r: PublishRecord) => r.p_payment_method === '02',
  // Differs from declarations only in '06' and '07', which have declarations but no deposit.
  deposit: (r: PublishRecord) =>
    among(r.p_project, ['01', '02', '03', '04']) || (r.p_project === '05' && !r.isHomesteadLand),
  declarations: (r: PublishRecord) =>
    among(r.p_project, ['01', '02', '03', '04', '06', '07']) || (r.p_project === '05' && !r.isHomesteadLand),
  landHistory: (r: PublishRecord) => r.p_project === '01',
  boundaries: (r: PublishRecord) =>
    among(r.p_project, ['01', '03', '04', '05']) || (r.p_project === '02' && r.isBuildingAsset),
  // The same split as case C of the completeness rule, which demands a build time; the two have to
  // change together.
  builtTime: (r: PublishRecord) => r.p_project === '02' || (r.p_project === '05' && !r.isHomesteadLand),
  specModel: (r: PublishRecord) =>
    among(r.p_project, ['02', '06', '07']) || (r.p_project === '05' && !r.isHomesteadLand),
  forestDetails: (r: PublishRecord) => r.p_project === '03',
  landNo: (r: PublishRecord) => r.p_project === '05' && r.isHomesteadLand,
  currentUse: (r: PublishRecord) => among(r.p_project, ['02', '05', '06', '07']),
  subclass: (r: PublishRecord) => r.p_project === '01',
  assetRemark: (r: PublishRecord) =>
    among(r.p_project, ['01', '02', '04', '06']) ||
    (r.p_project === '03' && !r.isForestLand) ||
    (r.p_project === '05' && !r.isHomesteadLand),
  // Leaves out '04', which assetRemark includes; otherwise the two lists agree.
  portionAssetRemark: (r: PublishRecord) =>
    among(r.p_project, ['01', '02', '06']) ||
    (r.p_project === '03' && !r.isForestLand) ||
    (r.p_project === '05' && !r.isHomesteadLand),
  // Compares the type's display name, so a changed wording in the type list would silently switch
  // this off.
  catalogueOnly: (r: PublishRecord) => r.p_project === '02' || r.p_land_type_name === '宅基地房屋使用权',
  assetRowSingle: (r: PublishRecord) =>
    !(r.p_asset_attribute === '03' && isForestType(r.p_land_type_name)) && !among(r.p_project, ['06', '07']),
  // A forest type hides this row whatever the attribute, while assetRowSingle also needs attribute
  // '03'. With attribute '01' and '林木使用权' the single row is shown and the portion row is not.
  assetRowPortion: (r: PublishRecord) =>
    !isForestType(r.p_land_type_name) && !among(r.p_project, ['06', '07']),
  verifyTime: (r: PublishRecord) => r.p_project === '05' && r.isHomesteadLand,
};

function isForestType(name: string | null): boolean {
  return name === '林木所有权' || name === '林木使用权';
}

// ---- initial values --------------------------------------------------------------------------

export function defaultPortion(index: number, today: string): Portion {
  // Builds a new object on each call, which addPortion relies on when it writes the first
  // portion's units into the result. Name and price are empty, so notNull correctly starts false.
  return {
    p_land_name_num: `标段${index}`,
    p_tender_id: '',
    p_land_name: '',
    p_asset_name: '',
    p_duty_unit: '亩',
    p_natrue_1_area: '',
    p_flexible_unit: '亩',
    p_natrue_2_area: '',
    p_own_area: '',
    p_price_unit: '元/亩/年',
    p_price: '',
    p_east_to: '',
    p_south_to: '',
    p_west_to: '',
    p_north_to: '',
    p_area_other: '',
    p_area_unit: '亩',
    p_model: '',
    p_current_use: '',
    p_asset_remarks: '',
    p_construction_time: today,
    isSelectT: false,
    p_tree_species: '',
    p_logging_certificate_number: '',
    p_parcel_number: '',
    productId: '',
    index,
    notNull: false,
    p_subclass_name: '',
    p_subclass_id: '',
    p_order_money: '',
    p_order_money_unit: '万元',
  };
}

/**
 * Numbers 1 and 2 are why lastPortionNumber starts at 2; a different count here needs a different
 * start there.
 */
export function defaultPortions(today: string): Portion[] {
  return [defaultPortion(1, today), defaultPortion(2, today)];
}

/** The route arguments as texts; anything else is treated as absent. */
export function readArgs(value: unknown): PublishArgs {
  const source = value && typeof value === 'object' ? (value as Row) : {};
  const out: PublishArgs = {};
  for (const key of [
    'TransactionItems',
    'landOwn',
    'isEdit',
    'p_id',
    'uuId',
    'areaID',
    'area_name',
  ] as const) {
    // Only the listed keys are copied. The number 1 for isEdit becomes '1' and counts as editing,
    // while the boolean true is dropped. An empty text is kept, so the ?? defaults in
    // initialRecord do not replace it.
    const v = source[key];
    if (typeof v === 'string') out[key] = v;
    else if (typeof v === 'number') out[key] = String(v);
  }
  return out;
}

export function isEditing(args: PublishArgs): boolean {
  return args.isEdit === '1';
}

export function initialRecord(args: PublishArgs, now: Date = new Date()): PublishRecord {
  // One reading of the clock feeds the six moment fields and the portions' build day, so they
  // cannot disagree around midnight. The fields share the same t; replace a field's value rather
  // than change it in place.
  const t = momentOf(now);
  const today = formatDay(t);
  return {
    detailLoading: isEditing(args),
    TENDER_SIGN: '0',
    p_project: args.TransactionItems ?? '01',
    p_land_ownership: args.landOwn ?? '01',
    p_trade_type: '01',
    p_bid_method: 'MAX',
    p_limit_time: '',
    p_charge_standard_type: '01',
    p_charge_standard: '',
    p_charge_standard_2: '',
    p_charge_standard_3: '',
    p_charge_standard_4: '',
    p_charge_standard_5: '',
    p_charge_standard_6: '',
    p_area_address_detail: '',
    p_payment_method: '01',
    p_asset_attribute: '01',
    p_land_type_p_id: null,
    p_land_type_name: null,
    p_land_type_s_id: null,
    p_land_type_2_name: null,
    assetTypeList: [],
    assetSubtypeList: [],
    isCultivatedLand: false,
    isForestLand: false,
    isBuildingAsset: false,
    isHomesteadLand: false,
    p_asset_id: '',
    p_asset_name: '',
    p_land_name: '',
    portionProductId: '',
    portionSubclass: '',
    p_asset_class_id: '',
    p_asset_class: '',
    p_natrue_1_area: '',
    p_duty_unit: '亩',
    p_natrue_2_area: '',
    p_flexible_unit: '亩',
    p_owned_area: '',
    p_area_other: '',
    p_area_unit: '亩',
    p_natrue_1_price: '',
    p_duty_water_unit: '方/亩',
    p_natrue_2_price: '',
    p_flexible_water_unit: '方/亩',
    p_owned_price: '',
    p_owned_water_unit: '方/亩',
    p_specif_and_model: '',
    p_current_use: '',
    p_asset_remark: '',
    p_tree_species: '',
    p_cretificate_no: '',
    p_land_no: '',
    p_built_time: t,
    builtTimeChosen: false,
    p_price: '',
    p_price_unit: '元/亩/年',
    p_east_to: '',
    p_south_to: '',
    p_west_to: '',
    p_north_to: '',
    p_transfer_method: '',
    p_transfer_year: '',
    p_transfer_start_time: t,
    transferStartChosen: false,
    p_transfer_end_time: t,
    transferEndChosen: false,
    p_transfer_way: '',
    p_pay_way: 0,
    payWayYears: '',
    p_order_money: '',
    p_order_money_unit: '万元',
    p_order_end_date: t,
    orderEndDateChosen: false,
    p_verify_time: t,
    verifyTimeChosen: false,
    p_trade_time: t,
    tradeTimeChosen: false,
    p_trade_addr: '',
    p_link_person: '',
    p_link_phone: '',
    p_link_person_2: '',
    p_link_phone_2: '',
    p_lp_type: true,
    p_dd_type: false,
    p_irrigation_method_00: true,
    p_irrigation_method_01: false,
    p_irrigation_method_02: false,
    p_jin_num: '',
    p_deposit: '',
    p_deposit_unit: '万元',
    p_pump_room_nature: null,
    p_facility_is_ok: null,
    p_facility_is_use_alone: null,
    p_before_plant_name: '',
    p_before_ransferee_name: '',
    p_before_ransferee_phone: '',
    p_plant_able: '',
    p_grain_size: '',
    p_last_land_price: '',
    p_weather_conditions: '',
    p_straw_owner: null,
    p_subsidy_owner: null,
    p_other_owner: null,
    p_is_dispute: null,
    p_is_know_land_info: null,
    p_is_have_land_scheme: null,
    p_is_discussion: null,
    p_is_checked: null,
    pictureUrls: [],
    uploadedPictureUrls: [],
    picturesChanged: false,
    gridVersion: 0,
    p_img: '',
    p_remark: '',
    p_transferor_name: '',
    p_transferor_information: '',
    transferorAccount: '',
    portions: defaultPortions(today),
    lastPortionNumber: 2,
    currentPortionIndex: 1,
  };
}

/** The 15 single-asset inputs that `cleanAll` empties. */
export const SINGLE_INPUTS = [
  'p_land_name',
  'p_natrue_1_area',
  'p_natrue_2_area',
  'p_east_to',
  'p_west_to',
  'p_south_to',
  'p_north_to',
  'p_price',
  'p_specif_and_model',
  'p_current_use',
  'p_area_other',
  'p_asset_remark',
  'p_tree_species',
  'p_cretificate_no',
  'p_land_no',
] as const;

/** The six detail inputs shared by both blocks. */
export const SHARED_INPUTS = [
  'p_specif_and_model',
  'p_current_use',
  'p_asset_remark',
  'p_tree_species',
  'p_cretificate_no',
  'p_land_no',
] as const;

export function cleanAll(r: PublishRecord): PublishRecord {
  // A shallow copy: the caller's record keeps its texts, but both records point to the same
  // portions list. Units, asset ids and type flags are carried over.
  const next = { ...r };
  for (const key of SINGLE_INPUTS) next[key] = '';
  return next;
}

/**
 * Empties fewer fields than cleanAll: its six are all among those 15, while name, areas,
 * boundaries and price stay. Used when returning to a single asset and when a type choice resets
 * the portions.
 */
export function cleanMoreAll(r: PublishRecord): PublishRecord {
  const next = { ...r };
  for (const key of SHARED_INPUTS) next[key] = '';
  return next;
}
