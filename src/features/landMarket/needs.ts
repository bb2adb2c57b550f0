/*
 * Turns stored land needs and enrolments into card and detail views, picks the buttons a user
 * gets, and turns the need and enrolment forms into request parameters and back again. Nothing is
 * sent or kept here: each function works only on its arguments. Submitting means running
 * needErrors or enrolError first and building the parameters afterwards, because the parameter
 * builders do no checking. Regions travel as two "|"-joined texts, ids and names, which
 * needSaveParams writes and needFormOfRecord splits again by position.
 */
import { AdaptUi } from '../../ui/text/AdaptUi';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { shownText, textForm } from './common';

export type NeedRecord = Record<string, unknown>;
export type NeedEnrolment = Record<string, unknown>;

export const NEED_QUERY = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW';
export const NEED_SAVE = 'KZV_DWHOUSE_FARM_LAND_LAND_SAVE';
export const NEED_ORDER_SAVE = 'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE';
export const NEED_ORDER_CANCEL = 'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL';
export const NEED_SELECT_ORDER = 'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER';

const trimmed = (value: unknown, fallback = ''): string => shownText(value, fallback).trim();
const flag = (value: unknown): string => trimmed(value);

/** The five requirement flags: label, record key, request key. */
export const REQUIREMENTS = [
  { label: '土地需要连片', key: 'LP_TYPE', param: 'p_lp_type' },
  { label: '可议价', key: 'NEGOTIATED_PRICE', param: 'p_negotiated_price' },
  { label: '河灌', key: 'HE_TYPE', param: 'p_he_type' },
  { label: '井灌', key: 'JIN_TYPE', param: 'p_jin_type' },
  { label: '需要滴灌带', key: 'DD_TYPE', param: 'p_dd_type' },
] as const;

/**
 * Derived from the table above, so adding an entry there makes the compiler demand the new key in
 * NEW_NEED_REQUIREMENTS. needSaveParams names its flags one by one and has to be extended by hand.
 */
export type RequirementKey = (typeof REQUIREMENTS)[number]['key'];
export type Requirements = Record<RequirementKey, boolean>;

/**
 * Frozen because it is one shared object: a form has to copy it before ticking a box, since a
 * write to it throws in module code.
 */
export const NEW_NEED_REQUIREMENTS: Readonly<Requirements> = Object.freeze({
  LP_TYPE: false,
  NEGOTIATED_PRICE: true,
  HE_TYPE: false,
  JIN_TYPE: false,
  DD_TYPE: false,
});

/* ---------- need list ---------- */

export interface NeedCardView {
  title: string;
  area: string;
  price: string;
  region: string;
  tags: string[];
}

/**
 * Builds the list card's texts from a record. With AREA 20, PRICE 500 and SHOW_AREA_NAME "A|B",
 * the card gets "20亩", "价格：500元/亩/年" and "A、B". Without a price only the "价格：" label remains.
 */
export function needCard(record: NeedRecord): NeedCardView {
  const typeName = record.LAND_TYPE_NAME;
  const title = typeName === undefined || typeName === null ? '需求' : `需求-${textForm(typeName).trim()}`;
  // A missing area reads "0", without the unit.
  const area = record.AREA === undefined || record.AREA === null ? '0' : `${textForm(record.AREA).trim()}亩`;
  const price =
    record.PRICE === undefined || record.PRICE === null ? '' : `${textForm(record.PRICE).trim()}元/亩/年`;
  const region = trimmed(record.SHOW_AREA_NAME).replace(/\|/g, '、');
  // the card's texts carry their own leading spaces and are drawn side by side
  const tags = (
    [
      ['NEGOTIATED_PRICE', '     可议价'],
      ['HE_TYPE', ' 河灌'],
      ['JIN_TYPE', ' 井灌'],
      ['DD_TYPE', ' 需要滴灌带'],
      ['LP_TYPE', ' 土地需要连片'],
    ] as const
  )
    .filter(([key]) => textForm(record[key]) === '01')
    .map(([, label]) => label);
  // Tags follow the order of the literal list above, not that of REQUIREMENTS, and a flag counts
  // as set only when its text is exactly "01".
  return { title, area, price: `价格：${price}`, region, tags };
}

export type NeedAction =
  | { label: '预约管理'; kind: 'manage' }
  | { label: '完成'; kind: 'state'; state: '03' }
  | { label: '发布'; kind: 'state'; state: '02' }
  | { label: '取消'; kind: 'state'; state: '04' }
  | { label: '取消报名'; kind: 'cancelEnrol' };

/** The buttons of a card in the my-needs list, in their order. */
export function myNeedActions(record: NeedRecord, user: string): NeedAction[] {
  const state = textForm(record.STATE);
  // Ownership is decided first, so a publisher never reaches the enrolment branch below, whatever
  // the enrolment fields hold.
  if (textForm(record.VORPAY_ID) === user) {
    const actions: NeedAction[] = [];
    if (state === '02')
      actions.push({ label: '预约管理', kind: 'manage' }, { label: '完成', kind: 'state', state: '03' });
    if (state === '01') actions.push({ label: '发布', kind: 'state', state: '02' });
    // Tests for the two closed states rather than the open ones, so a record with an unfamiliar
    // state can still be cancelled by its publisher.
    if (state !== '03' && state !== '04') actions.push({ label: '取消', kind: 'state', state: '04' });
    return actions;
  }
  if (state === '01' && textForm(record.IS_ENROLL) === '01' && textForm(record.IS_SELECTED) === '0')
    return [{ label: '取消报名', kind: 'cancelEnrol' }];
  return [];
}

/**
 * The success text for a finished state change. The argument is the new state, as carried by a
 * NeedAction of kind "state"; a value other than "02" or "03" is worded as a cancellation.
 */
export function stateChangeCard(state: string): { title: string; message: string } {
  if (state === '02') return { title: '成功发布', message: '您的流转已发布' };
  if (state === '03') return { title: '成功完成', message: '您的流转已完成' };
  return { title: '成功取消', message: '您的流转已取消' };
}

export const needId = (record: NeedRecord): string => textForm(record.ID).trim();

/* ---------- need post form ---------- */

export interface RegionEntry {
  AREA_ID: string;
  AREA_NAME: string;
}

export interface NeedForm {
  /**
   * Undefined until a type is chosen; needErrors then stops at this field and reports nothing
   * else.
   */
  landType?: string;
  area: string;
  price: string;
  remark: string;
  /**
   * The order matters: ids and names are joined from this list in the same sequence, and the
   * position is all that pairs them afterwards.
   */
  regions: readonly RegionEntry[];
  requirements: Requirements;
}

/** The number check of price and area: a message, or undefined when it passes. */
export function numberError(text: string, label: string): string | undefined {
  // The empty text is caught first because Number('') is 0 and would otherwise be reported as
  // "must be greater than 0".
  if (text === '') return `${label}不能为空！`;
  if (text.startsWith('.') || text.endsWith('.')) return `${label}格式错误！`;
  // One point splits a text into two parts, so "1.5" passes while "1.2.3" gives three parts and is
  // refused.
  if (text.split('.').length > 2) return `${label}格式错误！`;
  const n = Number(text);
  // NaN from text that is no number, infinity, zero and negative values share one message; "0.0"
  // ends here, for instance.
  if (!Number.isFinite(n) || !(n > 0)) return `${label}必须大于0！`;
  return undefined;
}

/** The messages of a need submit in order; empty when it may be sent. Price and area both report. */
export function needErrors(form: NeedForm): string[] {
  if (!form.landType) return ['请选择土地类型！！！'];
  // Price is listed before area, and both are checked before filtering, so two empty boxes give
  // two messages. The region is looked at only once both numbers pass.
  const numbers = [numberError(form.price, '价格'), numberError(form.area, '面积')].filter(
    (m): m is string => m !== undefined,
  );
  if (numbers.length) return numbers;
  if (form.regions.length === 0) return ['请选择区域！！！'];
  return [];
}

const yesNo = (value: boolean): string => (value ? '01' : '00');

/**
 * Builds the save request for a new or edited need. Numbers go out as typed, not parsed, so
 * needErrors has to pass beforehand.
 */
export function needSaveParams(form: NeedForm, user: string, editId: unknown): Record<string, unknown> {
  const params: Record<string, unknown> = {
    p_interface: 'land_save',
    p_vorpay_id: user,
    p_land_type: form.landType ?? '',
    p_area: form.area,
    p_price: form.price,
    p_negotiated_price: yesNo(form.requirements.NEGOTIATED_PRICE),
    p_lp_type: yesNo(form.requirements.LP_TYPE),
    p_he_type: yesNo(form.requirements.HE_TYPE),
    p_jin_type: yesNo(form.requirements.JIN_TYPE),
    p_dd_type: yesNo(form.requirements.DD_TYPE),
    p_remark: form.remark,
  };
  // For a new need the p_id key is left out altogether instead of being sent empty.
  if (editId !== undefined) params.p_id = editId;
  // Regions (1, A) and (2, B) become "1|2" and "A|B". Both joins must run over the same list in
  // the same order, or names end up with other ids on reading back.
  params.p_area_address_no = form.regions.map((r) => r.AREA_ID).join('|');
  params.p_area_address = form.regions.map((r) => r.AREA_NAME).join('|');
  return params;
}

/** The region entry of a picker path: all names run together, the last level's id. */
export function regionEntry(path: readonly AreaRecord[]): RegionEntry | undefined {
  if (path.length === 0) return undefined;
  return {
    AREA_ID: textForm(path[path.length - 1].AREA_ID),
    AREA_NAME: path.map((r) => textForm(r.AREA_NAME)).join(''),
  };
}

/** The form as a stored need fills it. */
export function needFormOfRecord(record: NeedRecord): Omit<NeedForm, 'regions'> & { regions: RegionEntry[] } {
  const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
  const ids = text(record.AREA_ADDRESS_NO);
  const names = text(record.AREA_ADDRESS).split('|');
  // The ids decide how many regions there are; a missing name becomes empty. The test for '' is
  // needed because ''.split('|') yields one empty entry, which would pass the region check in
  // needErrors.
  const regions =
    ids === '' ? [] : ids.split('|').map((id, i) => ({ AREA_ID: id, AREA_NAME: names[i] ?? '' }));
  // The cast holds only because the loop fills every key: the type's keys come from the same table
  // the loop walks.
  const requirements = {} as Requirements;
  for (const r of REQUIREMENTS) requirements[r.key] = textForm(record[r.key]) === '01';
  return {
    landType:
      record.LAND_TYPE === undefined || record.LAND_TYPE === null ? undefined : textForm(record.LAND_TYPE),
    area: text(record.AREA),
    price: text(record.PRICE),
    remark: text(record.REMARK),
    regions,
    requirements,
  };
}

/** Number inputs of the need form: digits and ".", at most 11 characters. */
export function numberInput(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, 11);
}

/* ---------- need detail ---------- */

export interface NeedDetail {
  publisherId: string;
  typeName: string;
  stateText: string;
  area: string;
  createTime: string;
  name: string;
  account: string;
  price: string;
  enrollNumber: string;
  tags: string[];
  isEnroll: string;
  isSelected: string;
  state: string;
  remark: string;
  regions: string;
}

/**
 * Collects the detail page's values as plain texts without units. detailAction, showEnrolCard and
 * shareText work on this result rather than on the record, so the fallbacks set here reach them
 * too.
 */
export function needDetail(record: NeedRecord): NeedDetail {
  const tags = (
    [
      ['NEGOTIATED_PRICE', '可议价'],
      ['HE_TYPE', '河灌'],
      ['JIN_TYPE', '井灌'],
      ['DD_TYPE', '需要滴灌带'],
      ['LP_TYPE', '土地需要连片'],
    ] as const
  )
    .filter(([key]) => flag(record[key]) === '01')
    .map(([, label]) => label);
  return {
    publisherId: shownText(record.VORPAY_ID),
    typeName: shownText(record.LAND_TYPE_NAME),
    stateText: shownText(record.STATE_1),
    area: shownText(record.AREA, '0'),
    createTime: shownText(record.CREATE_TIME),
    name: shownText(record.NAME),
    account: shownText(record.ACCOUNT_NO),
    price: shownText(record.PRICE, '0'),
    enrollNumber: shownText(record.ENROLL_NUMBER),
    tags,
    isEnroll: flag(record.IS_ENROLL),
    isSelected: flag(record.IS_SELECTED),
    state: shownText(record.STATE),
    remark: shownText(record.REMARK),
    regions: shownText(record.AREA_ADDRESS),
  };
}

export type DetailAction = 'enrol' | 'cancel' | undefined;

/**
 * Publishers get no enrolment button. Others may enrol while isEnroll is "0", whatever the state;
 * cancelling needs state "02", an existing enrolment and not having been selected yet.
 */
export function detailAction(detail: NeedDetail, user: string): DetailAction {
  if (detail.publisherId === user) return undefined;
  if (detail.isEnroll === '0') return 'enrol';
  if (detail.state === '02' && detail.isEnroll === '1' && detail.isSelected === '0') return 'cancel';
  return undefined;
}

/**
 * The count is compared as text. With at least one enrolment, the publisher sees the card, and
 * other users see it only when they have an enrolment of their own.
 */
export function showEnrolCard(detail: NeedDetail, user: string, ownEnrolment: boolean): boolean {
  return detail.enrollNumber !== '0' && (detail.publisherId === user || ownEnrolment);
}

export function shareText(detail: NeedDetail): string {
  return `#e田禾通# 土地需求：需要${detail.area}亩${detail.typeName}，土地区域：${detail.regions}；在APP上联系，下载链接`;
}

export interface EnrolmentView {
  id: string;
  enrolee: string;
  chosen: boolean;
  name: string;
  account: string;
  addressDetail: string;
  address: string;
  amount: string;
  area: string;
  crop: string;
}

/**
 * Prepares one enrolment row for display. Units are added only to a non-empty text, so "3" plots
 * read "3 块地" while an empty amount stays empty.
 */
export function enrolmentView(row: NeedEnrolment): EnrolmentView {
  const raw = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
  const detail =
    textForm(row.ORDER_AREA_ADDR_DETAIL) === 'null' ? '' : raw(row.ORDER_AREA_ADDR_DETAIL).trim();
  // Shown in their text form, an absent value too; only the address counts a missing part as empty.
  const amount = textForm(row.ORDER_AMOUNT).trim();
  const area = textForm(row.ORDER_AREA);
  return {
    id: textForm(row.ID),
    enrolee: textForm(row.ORDER_VORPAY_ID),
    chosen: textForm(row.IS_SELECTED) === '1',
    name: textForm(row.NAME).trim(),
    account: textForm(row.ACCOUNT_NO).trim(),
    addressDetail: detail,
    address: raw(row.ORDER_AREA_ADDR).trim() + raw(row.ORDER_AREA_ADDR_DETAIL).trim(),
    amount: amount === '' ? '' : `${amount} 块地`,
    area: area === '' ? '' : `${area} 亩`,
    crop: `原种植作物：${textForm(row.ORDER_BUSI_TYPE_1)}`,
  };
}

/* ---------- need enrolment form ---------- */

export interface EnrolForm {
  /**
   * Picker levels from the widest to the narrowest; only the last one's id is sent.
   */
  regionLevels?: readonly Record<string, unknown>[];
  regionNames?: string;
  area: string;
  plotCount: string;
  addressDetail: string;
  cropCode?: string;
}

/**
 * Returns the first problem only, in the order region, area, plot count, crop. Area and plot count
 * are tested for being filled in, not for being numbers.
 */
export function enrolError(form: EnrolForm): string | undefined {
  if (!form.regionLevels || form.regionLevels.length === 0)
    return `请选择土地区域并选择到${AdaptUi.getKeyWord('村')}`;
  if (form.area === '') return '面积不能为空';
  if (form.plotCount === '') return '地块数量不能为空';
  if (!form.cropCode) return '请选择原种植作物';
  return undefined;
}

export function enrolSaveParams(form: EnrolForm, needIdArg: unknown, user: string): Record<string, unknown> {
  const levels = form.regionLevels ?? [];
  // Undefined for an empty list, which the id below turns into an empty text.
  const last = levels[levels.length - 1];
  return {
    p_interface: 'land_order_save',
    p_job_id: needIdArg,
    p_order_vorpay_id: user,
    p_order_area: form.area,
    p_order_amount: form.plotCount,
    p_order_area_addr_no: last ? textForm(last.AREA_ID) : '',
    p_order_area_addr: form.regionNames ?? '',
    p_order_area_addr_detail: form.addressDetail,
    p_order_busi_type: form.cropCode ?? '',
  };
}

/** The form as the user's earlier enrolment fills it. */
export function enrolFormOfOrder(order: NeedEnrolment): Partial<EnrolForm> {
  const out: Partial<EnrolForm> = {};
  const has = (k: string) => order[k] !== undefined && order[k] !== null;
  if (has('ORDER_AMOUNT')) out.plotCount = textForm(order.ORDER_AMOUNT);
  if (has('ORDER_AREA')) out.area = textForm(order.ORDER_AREA);
  if (has('ORDER_AREA_ADDR_DETAIL')) out.addressDetail = textForm(order.ORDER_AREA_ADDR_DETAIL);
  if (has('ORDER_BUSI_TYPE')) out.cropCode = textForm(order.ORDER_BUSI_TYPE);
  if (has('ORDER_AREA_ADDR_NO') && has('ORDER_AREA_ADDR')) {
    // The stored order has a single id and the joined name, so the path is rebuilt as one level.
    // That satisfies enrolError, and enrolSaveParams sends the same id again because it reads the
    // last level.
    out.regionLevels = [
      { AREA_ID: textForm(order.ORDER_AREA_ADDR_NO), AREA_NAME: textForm(order.ORDER_AREA_ADDR) },
    ];
    out.regionNames = textForm(order.ORDER_AREA_ADDR);
  }
  return out;
}

/* ---------- choosing enrolments ---------- */

/** The chosen ids, each preceded by "|", in the order the rows were first seen; empty when none. */
export function chosenIdText(ticked: ReadonlyMap<string, boolean>): string {
  let text = '|';
  for (const [id, on] of ticked) if (on) text += `|${id}`;
  return text.slice(1);
}
