/*
 * Builds the query for one stored supply and turns its reply into the record that the publish form
 * edits. applyDetail works on a copy of the record: it chooses single or multi-portion mode, fills
 * the land fields or the portion list from the tenders, then adds the fields held by the supply
 * itself. The order matters, since later steps overwrite some earlier values, such as the order
 * money and the price unit. Texts go through textOrEmpty, so that null and the text "null" reach
 * the form as empty.
 */
import { formatDay, momentOf, parseLocalDate, type LocalMoment } from './dates';
import { loadPortion } from './portions';
import {
  defaultPortion,
  defaultPortions,
  isMissing,
  textOrEmpty,
  type Portion,
  type PublishArgs,
  type PublishRecord,
  type Row,
} from './record';
import { asText } from './submit';

export const SUPPLY_QUERY_CODE = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW';

/**
 * Names of the fields that can hold any string. A boolean field such as p_lp_type maps to never
 * and drops out of the union, so passing it to takeTexts does not compile.
 */
type TextKey = {
  [K in keyof PublishRecord]: string extends PublishRecord[K] ? K : never;
}[keyof PublishRecord];

/** Copies reply texts into the record: field p_name takes the reply's NAME, in the order given. */
function takeTexts(r: PublishRecord, s: Row, keys: readonly TextKey[]): void {
  // Cutting off "p_" and upper-casing gives the reply's key: p_link_phone_2 reads LINK_PHONE_2.
  // Fields whose reply key differs, such as p_deposit from DEPOSIT_1, have to be assigned by hand.
  // The record is changed in place, so callers pass their own copy.
  for (const k of keys) (r as Record<TextKey, string>)[k] = textOrEmpty(s[k.slice(2).toUpperCase()]);
}

/**
 * asText sends a missing id as the text 'null', not as an empty one.
 */
export function detailParams(args: PublishArgs, userId: string | null): Row {
  return {
    p_interface: 'LandSupplyDetailsPc',
    p_vorpay_id: asText(userId),
    p_id: asText(args.p_id),
    PAGE_SIZE: '999',
    IS_QUERY_CANCEL: '0',
  };
}

/**
 * An entry that is not a plain object becomes an empty row instead of being dropped, so the
 * tenders keep their number and positions.
 */
const asRow = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});

/**
 * The fallback also replaces an empty text, so use this only where an empty value has no meaning
 * of its own.
 */
function orDefault(v: unknown, fallback: string): string {
  const text = textOrEmpty(v);
  return text === '' ? fallback : text;
}

/** A date value and its flag: set only when the text parses. */
function dateOf(v: unknown, current: LocalMoment): [LocalMoment, boolean] {
  // When parsing fails, the moment already held is returned, so the field has a usable value even
  // while its flag is false.
  const parsed = parseLocalDate(v);
  return parsed ? [parsed, true] : [current, false];
}

/**
 * Combines two sources: names, areas, prices and borders come from the tender, while the duty,
 * flexible, price and area units come from the supply and are thus the same in each portion.
 */
function portionFrom(t: Row, i: number, s: Row, today: string): Portion {
  // The stored text as it stands (a time of day included); today when the tender has none or no date.
  const built = parseLocalDate(t.BUILT_TIME) ? textOrEmpty(t.BUILT_TIME) : '';
  // The defaults come first, so that the stored values below override them and fields not listed
  // keep a default. Portion numbers start at 1, list positions at 0.
  return {
    ...defaultPortion(i + 1, today),
    p_land_name_num: textOrEmpty(t.TENDER_NAME),
    p_tender_id: textOrEmpty(t.ID),
    p_land_name: textOrEmpty(t.TENDER_NAME),
    p_asset_name: textOrEmpty(t.ASSET_NAME),
    p_duty_unit: textOrEmpty(s.DUTY_UNIT),
    p_natrue_1_area: textOrEmpty(t.NATRUE_1_AREA),
    p_flexible_unit: textOrEmpty(s.FLEXIBLE_UNIT),
    p_natrue_2_area: textOrEmpty(t.NATRUE_2_AREA),
    p_own_area: textOrEmpty(t.OWNED_AREA),
    p_price_unit: textOrEmpty(s.PRICE_UNIT),
    p_price: textOrEmpty(t.PRICE),
    p_east_to: textOrEmpty(t.EAST_TO),
    p_south_to: textOrEmpty(t.SOUTH_TO),
    p_west_to: textOrEmpty(t.WEST_TO),
    p_north_to: textOrEmpty(t.NORTH_TO),
    p_area_other: textOrEmpty(t.AREA_OTHER),
    p_area_unit: textOrEmpty(s.AREA_UNIT),
    p_model: textOrEmpty(t.SPECIF_AND_MODEL),
    p_current_use: textOrEmpty(t.CURRENT_USE),
    p_asset_remarks: textOrEmpty(t.ASSET_REMARK),
    p_construction_time: built === '' ? today : built,
    isSelectT: false,
    p_tree_species: textOrEmpty(t.TREE_SPECIES),
    p_logging_certificate_number: textOrEmpty(t.CRETIFICATE_NO),
    p_parcel_number: textOrEmpty(t.LAND_NO),
    productId: textOrEmpty(t.ASSET_ID),
    index: i + 1,
    notNull: true,
    p_subclass_name: textOrEmpty(t.ASSET_CLASS),
    p_subclass_id: textOrEmpty(t.ASSET_CLASS_ID),
    p_order_money: textOrEmpty(t.ORDER_MONEY),
    p_order_money_unit:
      t.ORDER_MONEY_UNIT === undefined || t.ORDER_MONEY_UNIT === null
        ? '万元'
        : textOrEmpty(t.ORDER_MONEY_UNIT),
  };
}

/**
 * Fills the record from a stored supply. Null when the reply holds no supply (the record stays).
 * `detailLoading` stays up; the sub-type reply lowers it.
 */
export function applyDetail(record: PublishRecord, reply: Row, now: Date = new Date()): PublishRecord | null {
  const sRaw = reply.supply_list;
  // An empty array would pass the first two checks, so it is excluded by name.
  if (!sRaw || typeof sRaw !== 'object' || Array.isArray(sRaw)) return null;
  const s = sRaw as Row;
  const today = formatDay(momentOf(now));
  const tenders = Array.isArray(reply.tender_list) ? reply.tender_list.map(asRow) : [];
  // A shallow copy: assigning fields leaves the caller's record alone, but nested values are still
  // shared, so they are replaced below and not changed in place.
  let r: PublishRecord = { ...record };

  r.p_asset_attribute = textOrEmpty(s.ASSET_ATTRIBUTE);
  r.p_limit_time = textOrEmpty(s.LIMIT_TIME);
  r.p_charge_standard_type = orDefault(s.CHARGE_STANDARD_TYPE, '01');
  takeTexts(r, s, [
    'p_charge_standard',
    'p_charge_standard_2',
    'p_charge_standard_3',
    'p_charge_standard_4',
    'p_charge_standard_5',
    'p_charge_standard_6',
  ]);

  const parent = textOrEmpty(s.PARENT_VALUE);
  // These lines only raise flags. With another parent type, the flags stay as the incoming record
  // had them.
  if (parent === '耕地') r.isCultivatedLand = true;
  if (parent === '房屋建筑') r.isBuildingAsset = true;
  if (parent === '宅基地使用权') r.isHomesteadLand = true;
  if (parent === '林地使用权') r.isForestLand = true;

  // Anything but '01', a missing flag included, means a single portion.
  r.TENDER_SIGN = textOrEmpty(s.TENDER_FLAG) === '01' ? '1' : '0';
  if (r.TENDER_SIGN === '1') {
    if (tenders.length === 0) {
      r.portions = defaultPortions(today);
      r.lastPortionNumber = 2;
    } else {
      r.portions = tenders.map((t, i) => portionFrom(t, i, s, today));
      // Later portions are numbered on from here: after three loaded tenders the next one is named
      // '标段4'.
      r.lastPortionNumber = tenders.length;
      // Needs the portion list set above, and returns the record to go on with, so its result must
      // replace r.
      r = loadPortion(r, 1);
      r.p_asset_name = r.portions[0]?.p_subclass_name ?? '';
    }
  } else {
    const first = tenders[0];
    // Without a tender, the borders, price and other area come from the supply. The name is
    // handled apart because its key differs between the two.
    const src = first ?? s;
    r.p_land_name = textOrEmpty(first ? first.TENDER_NAME : s.LAND_NAME);
    r.p_east_to = textOrEmpty(src.EAST_TO);
    r.p_west_to = textOrEmpty(src.WEST_TO);
    r.p_south_to = textOrEmpty(src.SOUTH_TO);
    r.p_north_to = textOrEmpty(src.NORTH_TO);
    r.p_price = textOrEmpty(src.PRICE);
    r.p_price_unit = textOrEmpty(s.PRICE_UNIT).trim();
    r.p_area_other = orDefault(src.AREA_OTHER, '0');
    r.p_area_unit = textOrEmpty(s.AREA_UNIT).trim();
    // These values need a tender; without one the record keeps what it had.
    if (first) {
      r.p_natrue_1_area = textOrEmpty(first.NATRUE_1_AREA);
      r.p_duty_unit = textOrEmpty(s.DUTY_UNIT).trim();
      r.p_natrue_2_area = textOrEmpty(first.NATRUE_2_AREA);
      r.p_flexible_unit = textOrEmpty(s.FLEXIBLE_UNIT).trim();
      // Kept so that saving an edit does not drop the stored own area.
      r.p_owned_area = textOrEmpty(first.OWNED_AREA);
      // A missing or unreadable built time becomes the current moment, much as portions fall back
      // to today.
      const [built] = dateOf(first.BUILT_TIME, momentOf(now));
      r.p_built_time = built;
      r.builtTimeChosen = true;
      r.p_specif_and_model = textOrEmpty(first.SPECIF_AND_MODEL);
      r.p_tree_species = textOrEmpty(first.TREE_SPECIES);
      r.p_cretificate_no = textOrEmpty(first.CRETIFICATE_NO);
      r.p_land_no = textOrEmpty(first.LAND_NO);
      r.p_current_use = textOrEmpty(first.CURRENT_USE);
      r.p_asset_remark = textOrEmpty(first.ASSET_REMARK);
      r.p_asset_id = textOrEmpty(first.ASSET_ID);
      // Provisional: when the payment method turns out to be '01', the supply's ORDER_MONEY_2 and
      // its unit replace both values further down.
      r.p_order_money = textOrEmpty(first.ORDER_MONEY);
      r.p_order_money_unit = orDefault(first.ORDER_MONEY_UNIT, '万元');
    }
    if (r.p_project === '01') {
      const classId = first ? textOrEmpty(first.ASSET_CLASS_ID) : '';
      const className = first ? textOrEmpty(first.ASSET_CLASS) : '';
      // Id and name are joined as in 'C1-水田'. Without an id the result is empty, so that no bare
      // hyphen is left.
      r.portionSubclass = isMissing(classId) ? '' : `${classId}-${className}`;
      r.p_asset_class_id = classId;
      r.p_asset_class = className;
    }
  }

  r.p_natrue_2_price = textOrEmpty(s.NATRUE_2_PRICE);
  r.p_flexible_water_unit = textOrEmpty(s.FLEXIBLE_WATER_UNIT).trim();
  r.p_natrue_1_price = textOrEmpty(s.NATRUE_1_PRICE);
  r.p_duty_water_unit = textOrEmpty(s.DUTY_WATER_UNIT);
  r.p_owned_price = textOrEmpty(s.OWNED_PRICE);
  r.p_owned_water_unit = textOrEmpty(s.OWNED_WATER_UNIT);

  // The first tender wins over the supply, and a type of null or "null" counts as missing. Type
  // and bid method come from the same source, even if that source has no bid method. The `src &&`
  // guard covers an empty tender list.
  const tradeSource = [tenders[0], s].find((src) => src && !isMissing(src.TRADE_TYPE));
  if (tradeSource) {
    r.p_trade_type = textOrEmpty(tradeSource.TRADE_TYPE);
    r.p_bid_method = textOrEmpty(tradeSource.BID_METHOD);
  } else {
    r.p_trade_type = '01';
    r.p_bid_method = 'MAX';
  }
  // Only these two types read a trade time and place; for others the record's earlier values stay.
  if (r.p_trade_type === '01' || r.p_trade_type === '05') {
    const [time, ok] = dateOf(s.TRADE_TIME, r.p_trade_time);
    r.p_trade_time = time;
    r.tradeTimeChosen = ok;
    r.p_trade_addr = textOrEmpty(s.TRADE_ADDR);
  }

  r.p_land_type_name = textOrEmpty(s.PARENT_VALUE);
  r.p_land_type_p_id = textOrEmpty(s.LAND_TYPE_P_ID);
  r.p_land_type_2_name = textOrEmpty(s.SUBJECT_VALUE);
  r.p_land_type_s_id = textOrEmpty(s.LAND_TYPE_S_ID);
  takeTexts(r, s, ['p_area_address_detail', 'p_transfer_method', 'p_transfer_year']);
  // In single-portion mode the record's unit is the current portion's, set above; a supply of several
  // portions keeps the stored unit here too, so that choosing "否" later shows it.
  if (r.TENDER_SIGN === '1') r.p_price_unit = textOrEmpty(s.PRICE_UNIT);
  // The right side is evaluated before anything is assigned, so dateOf still receives the old
  // moment as its fallback.
  [r.p_transfer_start_time, r.transferStartChosen] = dateOf(s.TRANSFER_TIME, r.p_transfer_start_time);
  [r.p_transfer_end_time, r.transferEndChosen] = dateOf(s.TRANSFER_END_TIME, r.p_transfer_end_time);
  [r.p_verify_time, r.verifyTimeChosen] = dateOf(s.VERIFY_TIME, r.p_verify_time);
  r.p_transfer_way = textOrEmpty(s.TRANSFER_WAY);
  r.p_transferor_name = textOrEmpty(s.TRANSFEROR_NAME);
  r.transferorAccount = textOrEmpty(s.ACCOUNT_NO);
  r.p_transferor_information = textOrEmpty(s.TRANSFEROR_INFORMATION);

  // 0 and -1 compare as numbers, whether they come as numbers or as texts; anything else is a count of years.
  const payText = textOrEmpty(s.PAY_WAY).trim();
  // Number makes '0.0' equal to 0, and ' -1 ' is trimmed first. A text that is no number gives
  // NaN, matches neither case and is kept as the years.
  if (payText === '' || Number(payText) === 0) r.p_pay_way = 0;
  else if (Number(payText) === -1) r.p_pay_way = -1;
  else {
    r.p_pay_way = 1;
    r.payWayYears = payText;
  }

  r.p_payment_method = orDefault(s.PAYMENT_METHOD_1, '01');
  // Runs after the tender was read, so that this amount wins: 9 in the tender and 1.5 in
  // ORDER_MONEY_2 load as '1.5'.
  if (r.p_payment_method === '01') {
    r.p_order_money = textOrEmpty(s.ORDER_MONEY_2);
    r.p_order_money_unit = orDefault(s.ORDER_MONEY_UNIT, '万元');
  }
  [r.p_order_end_date, r.orderEndDateChosen] = dateOf(s.ORDER_END_DATE, r.p_order_end_date);

  takeTexts(r, s, ['p_link_person', 'p_link_phone', 'p_link_person_2', 'p_link_phone_2']);
  // The reply codes these switches as '01' for on; any other value, a missing one included, is
  // off.
  r.p_lp_type = textOrEmpty(s.LP_TYPE) === '01';
  r.p_dd_type = textOrEmpty(s.DD_TYPE) === '01';
  r.p_irrigation_method_00 = textOrEmpty(s.IRRIGATION_METHOD_00) === '01';
  r.p_irrigation_method_01 = textOrEmpty(s.IRRIGATION_METHOD_01) === '01';
  r.p_irrigation_method_02 = textOrEmpty(s.IRRIGATION_METHOD_02) === '01';
  r.p_jin_num = textOrEmpty(s.JIN_NUM);
  r.p_deposit = textOrEmpty(s.DEPOSIT_1);
  // As received; "万元" when the reply has no value (absent, null or the text "null").
  r.p_deposit_unit =
    s.DEPOSIT_UNIT === undefined || s.DEPOSIT_UNIT === null || s.DEPOSIT_UNIT === 'null'
      ? '万元'
      : String(s.DEPOSIT_UNIT);
  r.p_pump_room_nature = textOrEmpty(s.PUMP_ROOM_NATURE);
  r.p_before_plant_name = textOrEmpty(s.BEFORE_PLANT_NAME);
  takeTexts(r, s, [
    'p_facility_is_ok',
    'p_facility_is_use_alone',
    'p_before_ransferee_name',
    'p_before_ransferee_phone',
    'p_plant_able',
    'p_grain_size',
    'p_last_land_price',
    'p_weather_conditions',
  ]);
  // Uses the same naming rule as takeTexts: p_is_dispute reads IS_DISPUTE.
  for (const key of [
    'p_straw_owner',
    'p_subsidy_owner',
    'p_other_owner',
    'p_is_dispute',
    'p_is_know_land_info',
    'p_is_have_land_scheme',
    'p_is_discussion',
    'p_is_checked',
  ] as const)
    r[key] = textOrEmpty(s[key.slice(2).toUpperCase()]);

  r.p_img = textOrEmpty(s.IMG);
  // Splitting an empty text would give one empty entry, hence the separate case. The filter drops
  // the gaps left by doubled or trailing commas: 'a,,b,' gives a and b.
  r.pictureUrls = r.p_img === '' ? [] : r.p_img.split(',').filter((u) => u !== '');
  r.p_remark = textOrEmpty(s.REMARK);
  return r;
}
