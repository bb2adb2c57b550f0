/*
 * Turns the state of a publication form into request parameters and replies back into form data;
 * it sends nothing and keeps no state. Page arguments go through readArgs first, and its isEdit
 * flag then decides both what getDataParams asks for and which reply keys readDefinition reads, so
 * both need the same arguments. Before a save, checkPublication gives the first failing message or
 * undefined; saveParams checks nothing itself and sends the fields as they are. The flags gathered
 * around a save finally decide the buttons of the success panel.
 */
import type { ReplyMap } from '../../core/gateway/types';
import type { AreaRecord } from '../picker/DataInfo';
import { checkElements, parmsList, textOf, type FormElement } from './formElement';
import { sent } from '../text/values';

export const FORM_SERVICE = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
export const SOCIALIZED_SERVICE = 'KZV_APP_SOCIALIZED_SERVICES';
export const PUB_AREA_SERVICE = 'KZV_DWHOSE_FINANCE_QUERY_AREA_INFO';

/** The page's arguments as it reads them. */
export interface AutoFormArgs {
  code: unknown;
  title: unknown;
  isEdit: boolean;
  pub_id: unknown;
  idx: unknown;
}

/**
 * Only the boolean true means editing; the text "true" or a 1 counts as a new publication. Missing
 * arguments read as an empty record.
 */
export function readArgs(args: Record<string, unknown> | undefined): AutoFormArgs {
  const a = args ?? {};
  return { code: a.code, title: a.title, isEdit: a.isEdit === true, pub_id: a.pub_id, idx: a.idx };
}

/** A parameter value as sent: its text, "null" for an absent one. */
export const param = sent;

/** The fixed fields of a publication. */
export interface FixedFields {
  title: string;
  /**
   * Its length stands for how deep the chosen area lies, which is what checkPublication measures.
   */
  areaId: string;
  /**
   * For display only: it is neither checked nor sent with the save.
   */
  areaName: string;
  deadline: string;
  serviceEnd: string;
  year: string;
  contact: string;
  contactPhone: string;
  price: string;
  remarks: string;
}

/**
 * Frozen because it is shared; spread it into a new object before changing a field.
 */
export const EMPTY_FIXED: Readonly<FixedFields> = Object.freeze({
  title: '',
  areaId: '',
  areaName: '',
  deadline: '',
  serviceEnd: '',
  year: '',
  contact: '',
  contactPhone: '',
  price: '',
  remarks: '',
});

/**
 * A new publication sends an empty p_pub_id here, whereas saveParams sends "-1" for it.
 */
export function getDataParams(args: AutoFormArgs): Record<string, string> {
  return {
    p_interface: args.isEdit ? 'publishInfoUpdateQuery' : 'publishElementsQuery',
    p_item_stage: '1',
    p_serv_code: param(args.code),
    p_pub_id: args.isEdit ? param(args.pub_id) : '',
  };
}

export function ifServiceParams(userId: unknown): Record<string, string> {
  return { p_interface: 'ifService', p_user_id: param(userId) };
}

export function ifSignParams(args: AutoFormArgs): Record<string, string> {
  return { p_interface: 'query_if_sign', p_serv_code: param(args.code), p_check_sign_type: '1' };
}

export function pubAreaParams(areaId: string): Record<string, string> {
  return { p_interface: 'query_show_area', p_area_id: areaId };
}

export function gylParams(args: AutoFormArgs): Record<string, string> {
  return { p_interface: 'queryGylInfo', p_serv_code: param(args.code) };
}

/**
 * Anything but an array gives an empty list, and null or primitive rows are dropped. Values inside
 * the rows stay unchecked, so readers convert them with textOf.
 */
function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    : [];
}

/** What a "0000" reply of the definition request gives: the elements and, when editing, the stored fixed fields. */
export function readDefinition(
  reply: ReplyMap,
  args: AutoFormArgs,
): { elements: FormElement[]; fixed: FixedFields } {
  // A new publication has no stored record, so just the title is prefilled, from the page's
  // arguments, and the elements come under a different key than when editing.
  if (!args.isEdit)
    return { elements: listOf(reply.RECORD_MAP_LIST), fixed: { ...EMPTY_FIXED, title: textOf(args.title) } };
  // A missing or null record becomes an empty one, so its fields read as empty texts instead of
  // throwing.
  const base = (
    typeof reply.p_onecursor_base_detail === 'object' && reply.p_onecursor_base_detail !== null
      ? reply.p_onecursor_base_detail
      : {}
  ) as Record<string, unknown>;
  return {
    elements: listOf(reply.p_manycursor_detail),
    fixed: {
      title: textOf(base.PUB_TITLE),
      areaId: textOf(base.PUB_AREA),
      areaName: textOf(base.PUB_AREA_NAME),
      deadline: textOf(base.PUB_DEADLINE),
      serviceEnd: textOf(base.PUB_SERVICE_END_TIME),
      year: textOf(base.PUB_YEAR),
      contact: textOf(base.PUB_RELATION),
      contactPhone: textOf(base.PUB_RELATION_PHONE),
      price: textOf(base.PUB_PRICE),
      remarks: textOf(base.PUB_MEMO),
    },
  };
}

/** The area path of the area reply, whatever its code. */
export function readAreaPath(reply: ReplyMap): AreaRecord[] {
  // The spread comes first so that the two converted texts replace the raw values while other keys
  // of the row survive.
  return listOf(reply.PARENT_AREA_LIST).map((row) => ({
    ...row,
    AREA_ID: textOf(row.AREA_ID),
    AREA_NAME: textOf(row.AREA_NAME),
  }));
}

/**
 * The checks before saving, in order; the first failing one's message. `serviceFlag` is the user's
 * `p_ifService`.
 */
export function checkPublication(
  fixed: FixedFields,
  code: unknown,
  serviceFlag: string,
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
): string | undefined {
  // Price, remarks and area name are left out, so they may stay empty.
  const required = [
    fixed.title,
    fixed.areaId,
    fixed.deadline,
    fixed.serviceEnd,
    fixed.year,
    fixed.contact,
    fixed.contactPhone,
  ];
  if (required.some((value) => value === '')) return '存在未填写的内容';
  // Compared as text, so the number 1000 and "1000" take the same branch.
  if (String(code) === '1000') {
    // A 9-character area id passes with flag "1" (at least 6) but fails with any other flag (at
    // least 12).
    if (serviceFlag === '1') {
      if (fixed.areaId.length < 6) return '区域至少选择到县';
    } else if (fixed.areaId.length < 12) return '区域至少选择到村';
  } else if (fixed.areaId.length < 2) return '请选择发布区域！';
  return checkElements(elements, values, 'passes');
}

export interface SessionUser {
  user_id: unknown;
  user_type: unknown;
  real_name_id: unknown;
}

/** The save request's parameters, in the order they are sent. */
export function saveParams(
  args: AutoFormArgs,
  user: SessionUser,
  fixed: FixedFields,
  values: ReadonlyMap<string, string>,
): Record<string, string> {
  // Keep the key order when editing: string keys like these keep their insertion order, and that
  // is the order sent.
  return {
    p_pub_user_id: param(user.user_id),
    p_pub_personal_user_id: String(user.user_type) === '1' ? param(user.real_name_id) : '',
    p_pub_serv_code: param(args.code),
    p_pub_title: fixed.title,
    p_pub_area: fixed.areaId,
    p_pub_deadline: fixed.deadline,
    p_pub_service_end_time: fixed.serviceEnd,
    p_pub_id: args.isEdit ? param(args.pub_id) : '-1',
    p_parms_list: parmsList(values),
    p_item_stage: '1',
    p_pub_price: fixed.price,
    p_interface: 'publishInfoSave',
    p_pub_year: fixed.year,
    p_pub_memo: fixed.remarks,
    p_pub_relation: fixed.contact,
    p_pub_relation_phone: fixed.contactPhone,
  };
}

/** Flags of the success panel. */
export interface SuccessFlags {
  /** The user's `p_ifService`. */
  serviceFlag: string;
  /** `p_if_sign` of the service type. */
  signFlag: string;
  /** `p_sign_flag`, read only when the sign flag is "1". */
  signState: string;
  /** "1" once the check before saving reported a supply-chain service. */
  gylFlag: string;
}

export function successButtons(flags: SuccessFlags): { addApplicants: boolean; relate: string | undefined } {
  // The sign state matters only when the sign flag is "1"; with "0" applicants can be added
  // whatever the state.
  const addApplicants = flags.signFlag === '0' || (flags.signFlag === '1' && flags.signState === '0');
  // The supply-chain flag wins when both reasons hold; service flag "1" with supply-chain flag "0"
  // gives no button.
  const relate =
    flags.serviceFlag === '0' || flags.gylFlag === '1'
      ? flags.gylFlag === '1'
        ? '关联供应链公司'
        : '关联服务组织'
      : undefined;
  return { addApplicants, relate };
}
