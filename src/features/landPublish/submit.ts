/*
 * Turns a publish record into a request, or into the message of the first thing that stops it.
 * `prepareSubmit` is the way in: it fixes the picture addresses on a copy of the record, runs the
 * checks on that copy, and builds the parameters from the same copy only when no check fails. The
 * `cond` predicates and a few record flags decide which fields apply, in the checks and in the
 * maps alike, so a field's check and its sending have to be changed together. With `TENDER_SIGN`
 * at "1" the assets come from the record's portions, otherwise from the record itself.
 */
import { formatDay, formatDayShortYear, formatSlashMinute } from './dates';
import { portionComplete } from './portions';
import {
  cond,
  isEditing,
  isEmpty,
  isMissing,
  type PublishArgs,
  type PublishRecord,
  type Row,
} from './record';
import { sent } from '../../ui/text/values';

export const SAVE_SUPPLY_CODE = 'KZV_FARM_APP_LAND_SAVE_SUPPLY';

/**
 * Null is allowed for each id; `buildParams` writes it as the text "null" and does not refuse the
 * submit.
 */
export interface SessionIds {
  real_name_id: string | null;
  real_name: string | null;
  user_id: string | null;
}

/** A value as the request writes it: an unset value becomes "null". */
export const asText = sent;

/** Copies record fields into a parameter map under their own names, in the order given. */
function copy(m: Row, r: PublishRecord, keys: readonly (keyof PublishRecord)[]): void {
  // Values go over as held, without `asText`, so a null stays null. String keys keep their
  // insertion order, so the order of `keys` is the order in the request.
  for (const k of keys) m[k] = r[k];
}

/** The picture addresses the submit sends: the current grid's once it reported, else the starting ones. */
export function picturesToSend(r: PublishRecord): string {
  // Once the grid has reported, an empty list counts too: it joins to an empty string and the
  // picture check then refuses the record.
  return (r.picturesChanged ? r.uploadedPictureUrls : r.pictureUrls).join(',');
}

/** The first failing check's message, or null when the record may be published. */
export function firstFailure(
  r: PublishRecord,
  args: PublishArgs,
  keyWord: (word: string) => string = (w) => w,
): string | null {
  // The order of these checks is behaviour: the user sees one message at a time, and the tests fix
  // which one wins when several values are absent.
  if (cond.bidMethod(r) && isMissing(r.p_bid_method)) return '请选择竞价方式！ ';
  if (r.p_land_ownership === '') return '请选择资产权属';
  if (!isEditing(args)) {
    if (isMissing(r.p_land_type_p_id)) return '请选择资产类型';
    if (r.assetSubtypeList.length > 0 && isMissing(r.p_land_type_s_id)) return '请选择二级资产类型';
  }
  // `isMissing` is wider than a test for the empty string: the text "null" and a lone "." count as
  // missing as well.
  if (isMissing(r.p_limit_time)) return '请填写缴清竞价服务费期限';
  const fee = r.p_charge_standard_type;
  if (fee === '01' && isMissing(r.p_charge_standard)) return '请填写按成交额的百分比收取标准';
  if (fee === '02' && isMissing(r.p_charge_standard_2)) return '请填写按每单位面积多少元收取标准';
  if (fee === '03' && isMissing(r.p_charge_standard_3)) return '请填写按固定金额收取标准';
  if (fee === '04' && r.isCultivatedLand) {
    // With portions, the areas are read from the portion now being edited, whose owned area is
    // called `p_own_area`. If no portion has that index, the three areas fall back to empty
    // strings and no split standard is asked for.
    const current = r.portions.find((p) => p.index === r.currentPortionIndex);
    const areas =
      r.TENDER_SIGN === '1'
        ? [current?.p_natrue_1_area ?? '', current?.p_natrue_2_area ?? '', current?.p_own_area ?? '']
        : [r.p_natrue_1_area, r.p_natrue_2_area, r.p_owned_area];
    // Each filled area needs its own standard: areas "10.5", "" and "3" ask for standards 4 and 6
    // but not 5. `keyWord` lets the caller replace the land term in the message and by default
    // returns it unchanged.
    if (!isEmpty(areas[0]) && isMissing(r.p_charge_standard_4))
      return `请填写${keyWord('责任田')}的竞价服务费收取标准`;
    if (!isEmpty(areas[1]) && isMissing(r.p_charge_standard_5))
      return `请填写${keyWord('机动地')}的竞价服务费收取标准`;
    if (!isEmpty(areas[2]) && isMissing(r.p_charge_standard_6)) return '请填写国有地的竞价服务费收取标准';
  }
  if (r.TENDER_SIGN === '1') {
    const first = r.portions[0];
    // A portion goes through all its checks before the next one is looked at, so a unit mismatch
    // in the second portion is reported ahead of an empty field in the third.
    for (const p of r.portions) {
      // A flag left true by a partial evaluation (an asset choice, a build time) does not pass an
      // incomplete portion.
      // Messages name the portion by its own name as it stands (nothing when it was cleared).
      const name = p.p_land_name_num ?? '';
      // Both tests must pass: the stored flag has to be true, and the values are evaluated again.
      // Only a result of exactly false refuses the portion.
      if (!p.notNull || portionComplete(p, r, 'full') === false) return `${name}存在未填写项！`;
      if (cond.cultivated(r) && first) {
        // Inside one portion the two units matter only when both areas are filled; with one area
        // blank, its unit is not held against the other here.
        if (!isEmpty(p.p_natrue_1_area) && !isEmpty(p.p_natrue_2_area) && p.p_flexible_unit !== p.p_duty_unit)
          return `请保持${name}面积单位一致`;
        // Comparing with the first portion is enough to make all of them agree. The first one is
        // compared with itself and passes.
        if (p.p_duty_unit !== first.p_duty_unit) return '请保持标段之间的面积单位一致';
        if (p.p_flexible_unit !== first.p_flexible_unit) return '请保持标段之间的面积单位一致';
      }
      if (first && p.p_price_unit !== first.p_price_unit) return '请保持标段之间价格单位一致';
      if (first && p.p_area_unit !== first.p_area_unit) return '请保持标段之间面积/数量单位一致';
    }
  } else {
    if (isMissing(r.p_land_name)) return '请填写资产名称！';
    // Any one of the three areas is enough for cultivated land; the message appears only when all
    // are empty.
    if (
      r.isCultivatedLand &&
      isEmpty(r.p_natrue_1_area) &&
      isEmpty(r.p_natrue_2_area) &&
      isEmpty(r.p_owned_area)
    )
      return '请填写其中一个面积！';
    if (cond.areaOther(r) && isEmpty(r.p_area_other)) return '请填写面积/数量';
    if (isEmpty(r.p_price)) return '请填写交易价格';
  }
  if (cond.transferTerms(r)) {
    if (isEmpty(r.p_transfer_method)) return '请选择流转方式';
    if (isMissing(r.p_transfer_year)) return '请填写流转年限';
    // The dates are judged by their chosen flags, not by their values, so code that sets a date
    // must set the flag as well.
    if (!r.transferStartChosen) return '请选择流转开始时间';
    if (!r.transferEndChosen) return '请选择流转结束时间';
    if (isEmpty(r.p_transfer_way)) return '请选择流转行为';
  }
  // Only pay way 1 needs an entered value; `buildParams` sends 0 and -1 as the codes themselves.
  if (r.p_pay_way === 1 && isMissing(r.payWayYears))
    return r.p_project === '07' ? '请填写工程价款支付方式' : '请填写支付方式';
  if (cond.supplyBondShown(r) && isMissing(r.p_order_money)) return '请填写报名保证金';
  if (cond.verifyTime(r) && !r.verifyTimeChosen) return '请选择资格审查时间';
  if (cond.tradeTime(r)) {
    if (!r.tradeTimeChosen) return '请选择交易时间';
    if (isEmpty(r.p_trade_addr)) return '请填写交易地点';
  }
  if (!r.orderEndDateChosen) return '请选择报名截止时间';
  // The name and the phone are checked apart, so a name in the first slot with a phone in the
  // second passes.
  if (isEmpty(r.p_link_person) && isEmpty(r.p_link_person_2)) return '请选择一位联系人姓名进行填写';
  if (isEmpty(r.p_link_phone) && isEmpty(r.p_link_phone_2)) return '请选择一位联系人电话进行填写';
  if (cond.cultivated(r)) {
    // One tick is enough in each group: one of the two land descriptions, and one of the three
    // irrigation methods.
    if (!r.p_lp_type && !r.p_dd_type) return '请选择土地说明';
    if (!r.p_irrigation_method_00 && !r.p_irrigation_method_01 && !r.p_irrigation_method_02)
      return '请选择灌溉方式';
    if (isEmpty(r.p_jin_num)) return '请填写井的数量';
  }
  if (cond.deposit(r) && isMissing(r.p_deposit)) return '请填写土地设施保护金';
  if (r.p_project === '01') {
    if (isEmpty(r.p_facility_is_ok)) return '请选择设施是否完好';
    if (isEmpty(r.p_facility_is_use_alone)) return '请选择设施是否单独使用';
    if (r.isCultivatedLand && isMissing(r.p_plant_able)) return '请填写推荐种植种类';
  }
  if (cond.declarations(r)) {
    if (isEmpty(r.p_is_dispute)) return '请选择是否有纠纷';
    if (isEmpty(r.p_is_know_land_info)) return '请选发布人是否了解标的基本信息';
  }
  // This reads `p_img`, not the picture lists, so a direct caller must fill it first, as
  // `prepareSubmit` does.
  if (isMissing(r.p_img)) return '请上传标的图片';
  return null;
}

const flag = (on: boolean) => (on ? '01' : '00');

/** The tender maps of `TendersList`, in the key order of the request. */
export function buildTenders(r: PublishRecord, args: PublishArgs): Row[] {
  if (r.TENDER_SIGN === '1') {
    // The maps follow the order of the portions. Portion fields often have other names than the
    // request keys, for example `p_model` for `p_specif_and_model`, so `copy` cannot be used here.
    return r.portions.map((p) => {
      const m: Row = {};
      m.p_asset_id = asText(p.productId);
      m.p_tender_id = asText(p.p_tender_id);
      m.p_price_unit = asText(p.p_price_unit);
      m.p_price = asText(p.p_price);
      m.p_land_name = asText(p.p_land_name);
      m.p_asset_name = p.p_asset_name;
      // The trade type and the bid method belong to the whole supply, so each portion repeats the
      // record's values.
      m.p_trade_type = r.p_trade_type;
      if (cond.bidMethod(r)) m.p_bid_method = r.p_bid_method;
      if (cond.portionBond(r)) {
        m.p_order_money = p.p_order_money;
        m.p_order_money_unit = p.p_order_money_unit;
      }
      if (cond.cultivated(r)) {
        m.p_natrue_1_area = p.p_natrue_1_area;
        m.p_duty_unit = p.p_duty_unit;
        m.p_natrue_2_area = p.p_natrue_2_area;
        m.p_flexible_unit = p.p_flexible_unit;
        m.p_owned_area = p.p_own_area;
      }
      if (cond.areaOther(r)) {
        // Keys passed through `asText` send an unset value as "null"; those assigned directly keep
        // what the portion holds.
        m.p_area_other = asText(p.p_area_other);
        m.p_area_unit = asText(p.p_area_unit);
      }
      if (cond.boundaries(r)) {
        m.p_east_to = asText(p.p_east_to);
        m.p_south_to = asText(p.p_south_to);
        m.p_west_to = asText(p.p_west_to);
        m.p_north_to = asText(p.p_north_to);
      }
      // The portion's build time goes out as held, whereas the single asset below formats its date
      // at this point.
      if (cond.builtTime(r)) m.p_built_time = p.p_construction_time;
      if (cond.specModel(r)) m.p_specif_and_model = asText(p.p_model);
      if (cond.forestDetails(r)) {
        m.p_tree_species = p.p_tree_species;
        m.p_cretificate_no = p.p_logging_certificate_number;
      }
      if (cond.landNo(r)) m.p_land_no = p.p_parcel_number;
      if (cond.currentUse(r)) m.p_current_use = p.p_current_use;
      if (cond.assetRemark(r)) m.p_asset_remark = p.p_asset_remarks;
      if (cond.subclass(r)) {
        m.p_asset_class = p.p_subclass_name;
        m.p_asset_class_id = p.p_subclass_id;
      }
      return m;
    });
  }
  const m: Row = {};
  m.p_asset_id = asText(r.p_asset_id);
  // A new single asset sends an empty tender id, not the "-1" that `p_id` uses at the top level.
  m.p_tender_id = isEditing(args) ? asText(args.p_id) : '';
  copy(m, r, ['p_price', 'p_price_unit', 'p_land_name', 'p_asset_name', 'p_trade_type']);
  if (cond.bidMethod(r)) m.p_bid_method = r.p_bid_method;
  if (cond.portionBond(r)) {
    m.p_order_money = r.p_order_money;
    m.p_order_money_unit = r.p_order_money_unit;
  }
  if (cond.cultivated(r)) {
    copy(m, r, ['p_natrue_1_area', 'p_duty_unit', 'p_natrue_2_area', 'p_flexible_unit', 'p_owned_area']);
  }
  // The subclass pair comes before the other area here but last in a portion's map. The two
  // branches have their own key order, so do not merge them without keeping both.
  if (cond.subclass(r)) {
    m.p_asset_class = r.p_asset_class;
    m.p_asset_class_id = r.p_asset_class_id;
  }
  if (cond.areaOther(r)) {
    m.p_area_other = r.p_area_other;
    m.p_area_unit = r.p_area_unit;
  }
  if (cond.boundaries(r)) {
    copy(m, r, ['p_east_to', 'p_west_to', 'p_south_to', 'p_north_to']);
  }
  if (cond.builtTime(r)) m.p_built_time = formatDayShortYear(r.p_built_time);
  if (cond.specModel(r)) m.p_specif_and_model = r.p_specif_and_model;
  if (cond.forestDetails(r)) {
    m.p_tree_species = r.p_tree_species;
    m.p_cretificate_no = r.p_cretificate_no;
  }
  if (cond.landNo(r)) m.p_land_no = r.p_land_no;
  if (cond.currentUse(r)) m.p_current_use = r.p_current_use;
  if (cond.assetRemark(r)) m.p_asset_remark = r.p_asset_remark;
  // The single asset is wrapped in a list, so `TendersList` has the same shape in both modes.
  return [m];
}

/** The publish request's parameters, in the order the map is filled. */
export function buildParams(r: PublishRecord, args: PublishArgs, session: SessionIds): Row {
  const editing = isEditing(args);
  const m: Row = {};
  m.p_person_id = asText(session.real_name_id);
  m.p_person_name = asText(session.real_name);
  m.p_vorpay_id = asText(session.user_id);
  // An absent argument becomes null so that the key stays in the map; undefined would be dropped
  // if the map were written as JSON.
  m.UUID = args.uuId ?? null;
  m.ACTION = editing ? 'edit' : 'save';
  m.p_id = editing ? (args.p_id ?? null) : '-1';
  copy(m, r, [
    'p_project',
    'p_land_ownership',
    'p_asset_attribute',
    'p_land_type_p_id',
    'p_land_type_name',
    'p_land_type_s_id',
    'p_land_type_2_name',
    'p_limit_time',
    'p_charge_standard_type',
    'p_charge_standard',
    'p_charge_standard_2',
    'p_charge_standard_3',
    'p_charge_standard_4',
    'p_charge_standard_5',
    'p_charge_standard_6',
  ]);
  m.p_area_address_no = args.areaID ?? null;
  m.p_area_address = args.area_name ?? null;
  copy(m, r, [
    'p_area_address_detail',
    'TENDER_SIGN',
    'p_transfer_year',
    'p_transferor_information',
    'p_transferor_name',
  ]);
  // 0 and -1 are sent as text, and any other value sends the entered `payWayYears`: 1 with "3"
  // gives "3".
  m.p_pay_way = r.p_pay_way === 0 ? '0' : r.p_pay_way === -1 ? '-1' : r.payWayYears;
  m.p_payment_method = r.p_payment_method;
  // `firstFailure` refuses an unchosen date, so the empty string only appears when this is called
  // without the checks.
  m.p_order_end_date = r.orderEndDateChosen ? formatDay(r.p_order_end_date) : '';
  copy(m, r, ['p_link_person', 'p_link_phone', 'p_link_person_2', 'p_link_phone_2', 'p_img', 'p_remark']);
  if (cond.transferTerms(r)) {
    m.p_transfer_method = r.p_transfer_method;
    m.p_transfer_start_time = formatDay(r.p_transfer_start_time);
    m.p_transfer_end_time = formatDay(r.p_transfer_end_time);
    m.p_transfer_way = r.p_transfer_way;
  }
  // This is a different condition from the `supplyBondShown` used by the check, so look at both
  // when changing when a bond applies.
  if (cond.supplyBondSent(r)) {
    m.p_order_money = r.p_order_money;
    m.p_order_money_unit = r.p_order_money_unit;
  }
  if (cond.verifyTime(r)) m.p_verify_time = formatDay(r.p_verify_time);
  if (cond.tradeTime(r)) {
    m.p_trade_time = formatSlashMinute(r.p_trade_time);
    m.p_trade_addr = r.p_trade_addr;
  }
  if (cond.cultivated(r)) {
    copy(m, r, [
      'p_natrue_1_price',
      'p_duty_water_unit',
      'p_natrue_2_price',
      'p_flexible_water_unit',
      'p_owned_price',
      'p_owned_water_unit',
    ]);
    // The tick boxes are booleans in the record and need `flag`, so they cannot join the `copy`
    // call above.
    m.p_lp_type = flag(r.p_lp_type);
    m.p_dd_type = flag(r.p_dd_type);
    m.p_irrigation_method_02 = flag(r.p_irrigation_method_02);
    m.p_irrigation_method_00 = flag(r.p_irrigation_method_00);
    m.p_irrigation_method_01 = flag(r.p_irrigation_method_01);
    m.p_jin_num = r.p_jin_num;
  }
  if (cond.deposit(r)) {
    copy(m, r, ['p_deposit', 'p_deposit_unit', 'p_before_ransferee_name', 'p_before_ransferee_phone']);
  }
  if (cond.declarations(r)) {
    copy(m, r, ['p_is_dispute', 'p_is_know_land_info', 'p_is_discussion', 'p_is_checked']);
  }
  if (r.p_project === '01') {
    copy(m, r, [
      'p_pump_room_nature',
      'p_facility_is_ok',
      'p_facility_is_use_alone',
      'p_before_plant_name',
      'p_plant_able',
      'p_grain_size',
      'p_last_land_price',
      'p_weather_conditions',
      'p_straw_owner',
      'p_subsidy_owner',
      'p_other_owner',
      'p_is_have_land_scheme',
    ]);
  }
  // The tenders are a nested list under the last key, built from the same record and arguments as
  // the rest.
  m.TendersList = buildTenders(r, args);
  return m;
}

/** One submit: the picture addresses first, then the checks; the parameters when all pass. */
export function prepareSubmit(
  r: PublishRecord,
  args: PublishArgs,
  session: SessionIds,
  keyWord?: (word: string) => string,
): { record: PublishRecord; failure: string | null; params: Row | null } {
  // The spread leaves the caller's record untouched. The copy with `p_img` filled is handed back,
  // so the caller can keep what was checked.
  const record = { ...r, p_img: picturesToSend(r) };
  const failure = firstFailure(record, args, keyWord);
  // The messages are non-empty strings, so a plain truth test tells failure from success. Exactly
  // one of `failure` and `params` is null.
  return { record, failure, params: failure ? null : buildParams(record, args, session) };
}
