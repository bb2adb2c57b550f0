/*
 * Holds the quick supply form's starting values, builds its save request and finds the first
 * reason not to send it. A submit runs supplyParams first and hands the result to supplyError with
 * the same form, since the checks read from both. The codes for trade type, land property and
 * arable land decide which fields are sent and which become mandatory. Wording that depends on the
 * platform comes from AdaptUi.
 */
import { AdaptUi } from '../../ui/text/AdaptUi';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { textForm } from './common';

export const SUPPLY_SAVE = 'KZV_DWHOUSE_FARM_LAND_LAND_SAVE_SUPPLY_NEW';
export const LAND_TYPES = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW';
export const UNITS = 'KZV_APP_QUERY_SYS_TYPE';

/**
 * Code "01" is the one the logic depends on: it makes trade time and place both sent and required.
 */
export const TRADE_TYPES = [
  { code: '01', label: '公开竞价' },
  { code: '02', label: '股份合作' },
  { code: '03', label: '直接交易' },
] as const;

export const TRANSFER_METHODS = [
  { key: '1', value: '入股' },
  { key: '2', value: '出租' },
  { key: '3', value: '转让' },
  { key: '4', value: '互换' },
  { key: '5', value: '发包' },
] as const;

export const TRANSFER_WAYS = [
  { key: '1', value: '委托流转' },
  { key: '2', value: '自己流转' },
] as const;

export interface LandType {
  ID?: string;
  VALUE?: string;
  LAND_PROPERTY?: string;
  CHILDERS?: { ID?: string; VALUE?: string }[];
}

/** Everything the quick supply form sends: typed texts as typed, choices as codes. */
export interface SupplyForm {
  landTypeParentId?: string;
  landTypeChildId?: string;
  /**
   * The value "02" makes the transferor mandatory and lets transferorId into the request;
   * otherwise that id is sent empty.
   */
  landPropertyCode?: string;
  isArable: boolean;
  plainArea: string;
  areaUnit: string;
  dutyArea: string;
  dutyAreaUnit: string;
  dutyWaterPrice: string;
  dutyWaterUnit: string;
  flexibleArea: string;
  flexibleAreaUnit: string;
  flexibleWaterPrice: string;
  flexibleWaterUnit: string;
  transferYear: string;
  price: string;
  priceUnit: string;
  /**
   * Counts as complete from five levels on, down to the village; a shorter path is sent without an
   * id and so fails the region check.
   */
  regionRows: readonly AreaRecord[];
  regionName?: string;
  addressDetail: string;
  deposit: string;
  picture?: string;
  remark: string;
  orderEndDate?: Date;
  orderMoney: string;
  linkPerson: string;
  linkPhone: string;
  tradeType: string;
  tradeTime?: Date;
  tradeAddr: string;
  transferMethod: string;
  transferWay: string;
  /** 0 lump sum, n instalments every n years, undefined when the years box is empty. */
  payWay: number | undefined;
  transferorId: string;
  isContiguous: boolean;
  hasDripIrrigation: boolean;
  riverIrrigation: boolean;
  wellIrrigation: boolean;
  wellCount: string;
}

/**
 * Gives a fresh object on each call, so forms don't share state. The defaults already mean public
 * bidding and lump-sum payment, so an untouched trade section still asks for a time and a place.
 */
export function emptySupplyForm(): SupplyForm {
  return {
    isArable: false,
    plainArea: '',
    areaUnit: '亩',
    dutyArea: '',
    dutyAreaUnit: '亩',
    dutyWaterPrice: '',
    dutyWaterUnit: '方/亩',
    flexibleArea: '',
    flexibleAreaUnit: '亩',
    flexibleWaterPrice: '',
    flexibleWaterUnit: '方/亩',
    transferYear: '',
    price: '',
    priceUnit: '元/亩/年',
    regionRows: [],
    addressDetail: '',
    deposit: '',
    remark: '',
    orderMoney: '',
    linkPerson: '',
    linkPhone: '',
    tradeType: '01',
    tradeAddr: '',
    transferMethod: '',
    transferWay: '',
    payWay: 0,
    transferorId: '',
    isContiguous: false,
    hasDripIrrigation: false,
    riverIrrigation: false,
    wellIrrigation: false,
    wellCount: '',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, not UTC, so the day sent is the day picked. getMonth counts from 0, hence the
 * added 1.
 */
export const formatDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const formatShownDay = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
export const formatMinute = (d: Date) => `${formatShownDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The description field never stays empty once touched: a text of blanks only becomes one space. */
export function dealCopy(field: { text: string }): void {
  // The single space counts as empty later on: sentRemark removes it, and supplyError then reports
  // a missing description.
  if (field.text.trim() === '') field.text = ' ';
}

/** The description as sent: one leading space (left by the empty-field rule) is dropped. */
export function sentRemark(remark: string): string {
  // Only one space goes, so "  x" is sent as " x"; further blanks are kept as typed.
  return remark.startsWith(' ') ? remark.slice(1) : remark;
}

/** `payWay` from the years box: empty gives none, else the number the digits spell. */
export function payWayOfYears(text: string): number | undefined {
  if (text === '') return undefined;
  // Parsed in base 10, so "00" gives 0, the lump sum, and "3" gives 3. Text without leading digits
  // parses to NaN and is treated like an empty box.
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : undefined;
}

const yesNo = (v: boolean) => (v ? '01' : '00');

/**
 * The save request in its key order; trade time and place are empty except for public bidding.
 * `pId` is the page's `p_id` argument: "-1" (a new supply) when absent.
 */
export function supplyParams(form: SupplyForm, user: string, pId?: unknown): Record<string, string> {
  // Undefined for an empty list. Its id is used only from five levels on: four levels send an
  // empty p_area_address_no, though the region name still goes out.
  const last = form.regionRows[form.regionRows.length - 1];
  const bidding = form.tradeType === '01';
  const params: Record<string, string> = {
    p_interface: 'land_save_supply',
    p_id: pId === undefined || pId === null ? '-1' : textForm(pId),
    p_vorpay_id: user,
    p_land_type: '',
    p_land_type_p_id: form.landTypeParentId ?? '',
    p_land_type_s_id: form.landTypeChildId ?? '',
    p_land_natrue: '01',
    p_area_other: form.plainArea,
    p_area_unit: form.areaUnit,
    p_transfer_year: form.transferYear,
    p_price: form.price,
    p_price_unit: form.priceUnit,
    p_area_address_no: form.regionRows.length >= 5 && last ? textForm(last.AREA_ID) : '',
    p_area_address: form.regionName ?? '',
    p_area_address_detail: form.addressDetail,
    p_deposit: form.deposit,
    p_img: form.picture ?? '',
    p_remark: sentRemark(form.remark),
    p_order_end_date: form.orderEndDate ? formatDay(form.orderEndDate) : '',
    p_order_money: form.orderMoney,
    p_link_person: form.linkPerson,
    p_link_phone: form.linkPhone,
    p_trade_type: form.tradeType,
    p_trade_time: bidding && form.tradeTime ? formatMinute(form.tradeTime) : '',
    p_trade_addr: bidding ? form.tradeAddr : '',
    p_transfer_method: form.transferMethod,
    p_transfer_way: form.transferWay,
    p_pay_way: form.payWay === undefined ? '' : String(form.payWay),
    p_transferor_information: form.landPropertyCode === '02' ? form.transferorId : '',
  };
  // Both branches set the same area, price, well and flag keys, so these are present for either
  // kind of land. The four unit keys are added only here.
  if (form.isArable) {
    Object.assign(params, {
      p_natrue_1_area: form.dutyArea,
      p_natrue_1_price: form.dutyWaterPrice,
      p_duty_unit: form.dutyAreaUnit,
      p_flexible_unit: form.flexibleAreaUnit,
      p_duty_water_unit: form.dutyWaterUnit,
      p_flexible_water_unit: form.flexibleWaterUnit,
      p_natrue_2_area: form.flexibleArea,
      p_natrue_2_price: form.flexibleWaterPrice,
      p_irrigation_method_00: yesNo(form.riverIrrigation),
      p_irrigation_method_01: yesNo(form.wellIrrigation),
      p_lp_type: yesNo(form.isContiguous),
      p_dd_type: yesNo(form.hasDripIrrigation),
      p_jin_num: form.wellCount,
    });
  } else {
    // Overrides what the form still holds: ticks and areas entered while the land was arable are
    // not sent once it no longer is.
    Object.assign(params, {
      p_natrue_1_area: '',
      p_natrue_1_price: '',
      p_natrue_2_area: '',
      p_natrue_2_price: '',
      p_jin_num: '',
      p_irrigation_method_00: '00',
      p_irrigation_method_01: '00',
      p_lp_type: '00',
      p_dd_type: '00',
    });
  }
  return params;
}

/** The first failing check of a submit, in order; undefined when the form may be sent. */
export function supplyError(
  form: SupplyForm,
  params: Record<string, string>,
  userType: string,
): string | undefined {
  const village = AdaptUi.getKeyWord('村');
  // The order of this list is the order in which messages appear. Both land type levels share one
  // message, so a parent without a child reads the same as no choice at all.
  const required: [string, string][] = [
    ['p_land_type_p_id', '请选择土地类型'],
    ['p_land_type_s_id', '请选择土地类型'],
    ['p_transfer_year', '流转年限不能为空'],
    ['p_price', '价格不能为空'],
    ['p_transfer_method', '请选择流转方式'],
    ['p_transfer_way', '请选择流转行为'],
    ['p_pay_way', '请选择支付方式'],
    ['p_area_address_no', `请选择土地所在区域并选择到${village}`],
    ['p_remark', '请简要描述'],
    ['p_order_end_date', '请选择报名截止日期'],
    ['p_order_money', '报名保证金不能为空'],
  ];
  // Appended last, so a missing transferor is reported only after the other required values are
  // there.
  if (form.landPropertyCode === '02') required.push(['p_transferor_information', '请选择出让方']);
  // An empty text or an absent key fails. The lump sum passes because it is the text "0", which is
  // truthy, unlike the number 0.
  for (const [key, message] of required) if (!params[key]) return message;
  // Needed besides the required check: three typed spaces are sent as two, which is not empty but
  // still says nothing.
  if (params.p_remark.trim() === '') return '请简要描述';
  const duty = AdaptUi.getKeyWord('责任田');
  const flexible = AdaptUi.getKeyWord('机动地');
  if (form.isArable) {
    // One of the two areas is enough; the message appears only when both are empty.
    if (form.dutyArea === '' && form.flexibleArea === '') return `请填写${duty}或${flexible}的面积`;
    // Compares the units, not the amounts, and does so even when only one area is filled in.
    if (form.dutyAreaUnit !== form.flexibleAreaUnit) return `请保持${duty}或${flexible}的面积一致`;
  } else if (form.plainArea === '') return '请填写面积';
  // Reads the form rather than the request, and applies only to public bidding, the one case where
  // supplyParams sends these values.
  if (form.tradeType === '01') {
    if (!form.tradeTime) return '请选择竞标时间';
    if (form.tradeAddr === '') return '请填写竞标地点';
  }
  // User type "1" must name a contact and a phone; for other types both may be empty and are sent
  // that way.
  if (userType === '1') {
    if (form.linkPerson === '') return '请填写联系人';
    if (form.linkPhone === '') return '请填写联系电话';
  }
  return undefined;
}
