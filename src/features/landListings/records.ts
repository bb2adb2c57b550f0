/**
 * The listing records as the gateway returns them: maps kept as received. Each type names the keys
 * the listing pages read; every value may be missing, null or the text "null".
 */

/** A reply value of any kind. */
type Value = unknown;

/** One land supply (`supply_list` of the detail query, rows of `RECORD_MAP_LIST`). */
export interface SupplyRecord {
  ID?: Value;
  TITLE?: Value;
  VORPAY_ID?: Value;
  name?: Value;
  STATE?: Value;
  STATE_1?: Value;
  PARENT_VALUE?: Value;
  SUBJECT_VALUE?: Value;
  LAND_TYPE_NAME?: Value;
  PROJECT?: Value;
  PROJECT_NAME?: Value;
  CITY?: Value;
  TOWN?: Value;
  VILLAGE?: Value;
  AREA_ADDRESS?: Value;
  AREA_ADDRESS_NO?: Value;
  AREA?: Value;
  AREA_OTHER?: Value;
  AREA_UNIT?: Value;
  DUTY_UNIT?: Value;
  FLEXIBLE_UNIT?: Value;
  PRICE?: Value;
  PRICE_UNIT?: Value;
  PAY_WAY?: Value;
  TRANSFER_YEAR?: Value;
  TRANSFER_YEAR_1?: Value;
  PAYMENT_METHOD_1?: Value;
  ORDER_MONEY_2?: Value;
  ORDER_MONEY_UNIT?: Value;
  DEPOSIT_1?: Value;
  DEPOSIT_UNIT?: Value;
  ORDER_END_DATE?: Value;
  END_DATE_FLAG?: Value;
  IS_ENROLL?: Value;
  IS_SELECTED?: Value;
  ENROLL_NUMBER?: Value;
  isManytender?: Value;
  TENDER_FLAG?: Value;
  isStartTender?: Value;
  IS_BID?: Value;
  ASI_AUDIT_STATUS?: Value;
  TRADE_TIME?: Value;
  TRADE_ADDR?: Value;
  LINK_PERSON?: Value;
  LINK_PHONE?: Value;
  LINK_PERSON_2?: Value;
  LINK_PHONE_2?: Value;
  IMG?: Value;
  REMARK?: Value;
  IMG_CHECK_FLAG?: Value;
  IMG_CHECK_MEMO?: Value;
  DUTY_WATER_UNIT?: Value;
  FLEXIBLE_WATER_UNIT?: Value;
  OWNED_WATER_UNIT?: Value;
  /** The other-information keys (`LAND_OWNERSHIP` to `IRRIGATION_METHOD_02`) and any further key. */
  [key: string]: Value;
}

/** One tender (标段) of a supply, a row of `tender_list`. */
export interface TenderRecord {
  ID?: Value;
  TENDER_NAME?: Value;
  STATE?: Value;
  TRADE_TYPE?: Value;
  TRADE_TYPE_DEC?: Value;
  BID_METHOD?: Value;
  PRICE?: Value;
  TOTAL_AREA?: Value;
  NATRUE_1_AREA?: Value;
  NATRUE_2_AREA?: Value;
  OWNED_AREA?: Value;
  AREA_OTHER?: Value;
  EAST_TO?: Value;
  WEST_TO?: Value;
  SOUTH_TO?: Value;
  NORTH_TO?: Value;
  ORDER_MONEY?: Value;
  ORDER_MONEY_UNIT?: Value;
  PARENT_VALUE?: Value;
  LAND_NO?: Value;
  ASSET_CLASS?: Value;
  BUILT_TIME?: Value;
  SPECIF_AND_MODEL?: Value;
  CURRENT_USE?: Value;
  ASSET_REMARK?: Value;
  TREE_SPECIES?: Value;
  CRETIFICATE_NO?: Value;
  tender_order_count?: Value;
  [key: string]: Value;
}

/** One enrolment on a supply or a tender (`p_order_record`, `order_list`, `RECORD_MAP_LIST` of the deal party). */
export interface SupplyEnrolment {
  ID?: Value;
  NAME?: Value;
  LOCAL_FLAG?: Value;
  BOND_STATUS?: Value;
  ABI_BOND_STATUS?: Value;
  AUDIT_STATUS_NAME?: Value;
  ASI_AUDIT_STATUS_ZH?: Value;
  ACCOUNT_NO?: Value;
  CODE?: Value;
  IS_SELECTED?: Value;
  PRICE_UNIT?: Value;
  [key: string]: Value;
}

/** The reply of the bidding-project query of a tender, read whole. */
export interface BidDataReply {
  projectId?: Value;
  publisherUserId?: Value;
  bidStatus?: Value;
  maxRound?: Value;
  participants?: { participant_user_id?: Value; [key: string]: Value }[] | null;
  [key: string]: Value;
}

/** One row of the bidding list service (`RESULT` of `KZV_EBS_QUERY_LIST_APP`). */
export interface BidListing {
  land_supply_id?: Value;
  tender_title?: Value;
  land_img?: Value;
  inital_price?: Value;
  price_unit?: Value;
  land_area?: Value;
  area_unit?: Value;
  land_position?: Value;
  release_time?: Value;
  final_bid_price?: Value;
  [key: string]: Value;
}

/** A reply value in its text form: a missing or null value reads "null". */
export function textOf(value: Value): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return '';
  return String(value);
}

/** Set: neither missing, nor empty, nor the text "null". */
export function isPresent(value: Value): boolean {
  const t = textOf(value);
  return t !== '' && t !== 'null';
}

/** Display text: "" for a missing value or "null". */
export function show(value: Value): string {
  const t = textOf(value);
  return t === 'null' ? '' : t;
}

/** Display text with a default for a missing value only (an empty text stays empty). */
export function orDefault(value: Value, fallback: string): string {
  return value === undefined || value === null ? fallback : show(value);
}

/** The tender shown after a failed detail load, so the screen always has one. */
export function placeholderTender(): TenderRecord {
  return {
    ID: '',
    PRICE: '0',
    TENDER_NAME: '-',
    TOTAL_AREA: '-',
    NATRUE_1_AREA: null,
    WEST_TO: null,
    SOUTH_TO: null,
    EAST_TO: null,
    NORTH_TO: null,
    NATRUE_2_AREA: null,
  };
}

/**
 * A unit as shown, `fallback` when the record has none (missing, or the gateway's "null"); a unit
 * delivered as an empty text stays empty.
 */
export function unitOr(unit: Value, fallback: string): string {
  return unit === undefined || unit === null || textOf(unit) === 'null' ? fallback : textOf(unit);
}

/** Unit of a supply's areas: farmland takes `DUTY_UNIT` (else `FLEXIBLE_UNIT`), others `AREA_UNIT`. */
export function supplyAreaUnit(supply: SupplyRecord): string {
  if (textOf(supply.PARENT_VALUE) === '耕地') return unitOr(supply.DUTY_UNIT, show(supply.FLEXIBLE_UNIT));
  return show(supply.AREA_UNIT);
}

/** The price unit, "元/亩/年" when the supply has none. */
export function priceUnitOf(supply: SupplyRecord): string {
  return unitOr(supply.PRICE_UNIT, '元/亩/年');
}

/** "tel:" followed by the phone as received; nothing after it when absent. */
export function telLink(phone: Value): string {
  return 'tel:' + show(phone);
}

/**
 * An identity number or credit code shown as its first four characters, "***" and its last four;
 * a code of four to seven characters shows its overlap twice ("ABCD" as "ABCD***ABCD").
 * Codes under four characters show "***" alone.
 */
export function maskCode(code: Value): string {
  const chars = Array.from(show(code));
  if (chars.length < 4) return chars.length === 0 ? '' : '***';
  return chars.slice(0, 4).join('') + '***' + chars.slice(-4).join('');
}
