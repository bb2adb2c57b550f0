import type { AreaRecord } from '../../ui/picker/DataInfo';
import { present, sent, shown } from '../../ui/text/values';

export const MERCHANT_QUERY = 'KZV_CIM_APP_MERCHANT_QUERY_MANAGE';
export const MERCHANT_MANAGE = 'KZV_CIM_APP_MERCHANT_MANAGE';

export type Merchant = Record<string, unknown>;

export function listParams(userId: string): Record<string, string> {
  return { ACTION: 'list', MER_USER_ID: userId };
}

/** The first record of a "list" reply, or an empty map. */
export function firstMerchant(result: unknown): Merchant {
  if (!Array.isArray(result)) return {};
  const first: unknown = result[0];
  return typeof first === 'object' && first !== null ? (first as Merchant) : {};
}

export const isEmpty = (merchant: Merchant) => Object.keys(merchant).length === 0;

/** A value row of the information page: "去添加" while the record or its main key is unset. */
export function rowValue(merchant: Merchant, key: 'MER_NOTE' | 'MER_ADDRESS'): string {
  if (isEmpty(merchant) || !present(merchant[key])) return '去添加';
  if (key === 'MER_ADDRESS')
    return (
      String(merchant.MER_ADDRESS) +
      (present(merchant.MER_ADDRESS_DETAIL) ? String(merchant.MER_ADDRESS_DETAIL) : '')
    );
  return String(merchant.MER_NOTE);
}

/** A shop card's text: "商家很神秘，没有设置信息" while unset. */
export function shopCardText(merchant: Merchant, key: 'MER_NOTE' | 'MER_ADDRESS'): string {
  const value = rowValue(merchant, key);
  return value === '去添加' ? '商家很神秘，没有设置信息' : value;
}

export type EditMode = '1' | '2' | '3' | '6' | '7' | '8';

/** The editor's arguments ("/businessEdit/") for one field group of the information page. */
export function editorArguments(merchant: Merchant, name: string, sts: EditMode): Record<string, unknown> {
  if (isEmpty(merchant)) return { name, sts, isEdit: '0' };
  return { name, sts, isEdit: '1', MER_ID: merchant.MER_ID };
}

/** What the editor holds: the loaded record's values, with the mode's fields as edited. */
export interface EditorValues {
  name: string;
  note: string;
  detail: string;
  scope: string;
  mobile: string;
  person: string;
  regionText: string | null;
  regionId: string | null;
  backPictures: string[];
  avatarPictures: string[];
}

export const EMPTY_EDITOR: Readonly<EditorValues> = Object.freeze({
  name: '',
  note: '',
  detail: '',
  scope: '',
  mobile: '',
  person: '',
  regionText: null,
  regionId: '',
  backPictures: [],
  avatarPictures: [],
});

const split = (value: unknown) => (present(value) ? String(value).split(',') : []);

/** The editor's values from a "one" reply's record. */
export function editorValues(record: Merchant): EditorValues {
  return {
    name: shown(record.MER_NAME),
    note: shown(record.MER_NOTE),
    detail: shown(record.MER_ADDRESS_DETAIL),
    scope: shown(record.MER_PUB),
    mobile: shown(record.USER_MOBILE_NUMBER),
    person: shown(record.RELATED_PERSON),
    regionText:
      record.MER_ADDRESS === undefined || record.MER_ADDRESS === null ? null : String(record.MER_ADDRESS),
    regionId:
      record.MER_ADDRESS_ID === undefined || record.MER_ADDRESS_ID === null
        ? null
        : String(record.MER_ADDRESS_ID),
    avatarPictures: split(record.MER_PRO_PIC),
    backPictures: split(record.MER_BACK_PIC),
  };
}

/** The save's first failing check for the mode, or undefined. */
export function saveCheck(
  mode: string,
  values: EditorValues,
  backValue: string,
  avatarValue: string,
): string | undefined {
  if (mode === '2' && !present(values.note)) return '请输入宣传简介';
  if (mode === '8' && !present(values.regionId)) return '请输入商家所在区域';
  if (mode === '6' && !present(backValue)) return '请上传主页背景';
  if (mode === '7' && !present(avatarValue)) return '请上传店铺头像';
  return undefined;
}

const orEmpty = (value: string | null) => (present(value) ? String(value) : '');

/** The save's parameters: the whole record as loaded, the mode's fields as edited; the region as it stands. */
export function saveParams(
  isEdit: string,
  merId: unknown,
  userId: string,
  values: EditorValues,
  backValue: string,
  avatarValue: string,
): Record<string, string | null> {
  const adding = isEdit === '0';
  return {
    ACTION: adding ? 'add' : 'update',
    MER_ID: adding ? '' : String(merId),
    // The region goes back as it stands: null where the record held none.
    MER_ADDRESS_ID: values.regionId,
    MER_ADDRESS: values.regionText,
    MER_NOTE: orEmpty(values.note),
    MER_USER_ID: userId,
    MER_ADDRESS_DETAIL: orEmpty(values.detail),
    MER_PUB: orEmpty(values.scope),
    USER_MOBILE_NUMBER: orEmpty(values.mobile),
    RELATED_PERSON: orEmpty(values.person),
    MER_BACK_PIC: orEmpty(backValue),
    MER_PRO_PIC: orEmpty(avatarValue),
  };
}

/** The region chosen in the picker: names run together, the last level's id. */
export function regionOf(path: readonly AreaRecord[]): { text: string; id: string } | undefined {
  const last = path[path.length - 1];
  if (!last) return undefined;
  return { text: path.map((a) => shown(a.AREA_NAME)).join(''), id: shown(last.AREA_ID) };
}

/**
 * Whether the shop belongs to the signed-in user: the shop's user id equals the session's as text.
 * Nobody owns a shop opened without a user id, and a guest owns none.
 */
export function isShopOwner(shopUserId: unknown, sessionUserId: unknown): boolean {
  if (shopUserId === undefined || shopUserId === null || !present(sessionUserId)) return false;
  return String(shopUserId) === String(sessionUserId);
}

/** One page of a shop's products on the shelf. */
export function shopParams(pageNo: string, userId: string, userName: string): Record<string, string> {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    p_interface: 'query_gyl_publish',
    p_pub_on_off: '1',
    p_pub_status: '1',
    p_pub_user_id: userId,
    p_pub_user_name: userName,
  };
}

/** The signed-in user's lines on the merchant page, as text: a value the session lacks shows "null". */
export function ownerLines(session: { user_name?: unknown; userninum?: unknown; phone_number?: unknown }): {
  name: string;
  idNumber: string;
  phone: string;
} {
  return {
    name: sent(session.user_name),
    idNumber: sent(session.userninum),
    phone: sent(session.phone_number),
  };
}
