import { DropCharactersFormatter, TruncateFormatter, type InputFormatter } from '../../../ui/form/inputFilter';
import type { AreaRecord } from '../../../ui/picker/DataInfo';
import { AdaptUi } from '../../../ui/text/AdaptUi';

/** Which of the two address forms. */
export type AddressPage = 'add' | 'edit';

/** The identity document types, in the drop-down's order. */
export const DOC_TYPES: readonly { name: string; id: string }[] = [
  { name: '身份证', id: '1' },
  { name: '户口本', id: '2' },
  { name: '护照', id: '3' },
];

/** Drops every whitespace character. */
const NO_SPACES = new DropCharactersFormatter(/\S/);
const ID_FILTERS = [new DropCharactersFormatter(/[0-9xX]/), new TruncateFormatter(18)];
const LETTERS_DIGITS = /[0-9a-zA-Z]/;

/** Filters of the consignee name: the edit page also drops whitespace. */
export function nameFilters(page: AddressPage): InputFormatter[] {
  return page === 'add' ? [new TruncateFormatter(20)] : [new TruncateFormatter(10), NO_SPACES];
}

export const CONTACT_FILTERS: InputFormatter[] = [new TruncateFormatter(14)];
export const STREET_FILTERS: InputFormatter[] = [new TruncateFormatter(100)];

/** Filters of the document number: by type on the add page, always the identity-card rule on the edit page. */
export function documentFilters(page: AddressPage, typeId: string | undefined): InputFormatter[] {
  if (page === 'edit' || typeId === '1') return ID_FILTERS;
  if (typeId === '2') return [new DropCharactersFormatter(LETTERS_DIGITS), new TruncateFormatter(21)];
  return [new DropCharactersFormatter(LETTERS_DIGITS), new TruncateFormatter(9)];
}

/** Filters of the postal code: seven characters of any kind, or (edit page) digits only. */
export function postalFilters(page: AddressPage): InputFormatter[] {
  return page === 'add' ? [new TruncateFormatter(7)] : [new DropCharactersFormatter(/[0-9]/)];
}

/** The chosen region: province, city and county names and area ids. */
export interface Region {
  province?: string;
  provinceCode?: string;
  city?: string;
  cityCode?: string;
  area?: string;
  areaCode?: string;
}

/** What the form holds when it is saved. */
export interface AddressFields {
  name: string;
  contact: string;
  typeId: string | undefined;
  documentNumber: string;
  street: string;
  postal: string;
  region: Region;
}

/** The save checks, in order; the first failing one gives its message. The region is not checked. */
export function addressError(fields: AddressFields): string | null {
  if (!fields.name) return '请输入收货人';
  if (!fields.typeId) return '请选择类型';
  if (!fields.documentNumber) return '请输入身份证号码';
  if (!fields.contact) return '请输入联系方式';
  if (!fields.postal) return '请输入邮政编码';
  if (!fields.street) return '请输入详细地址';
  return null;
}

/** Parameters of the save request, in their order; region values never chosen are null (add) or "" (edit). */
export function saveParams(
  page: AddressPage,
  fields: AddressFields,
  userId: unknown,
  addressId?: unknown,
): Record<string, unknown> {
  const unset = page === 'add' ? null : '';
  const r = fields.region;
  const params: Record<string, unknown> = {};
  if (page === 'edit') params.address_id = addressId;
  Object.assign(params, {
    user_id: userId === undefined || userId === null ? 'null' : String(userId),
    country: '中国',
    country_code: '156',
    province: r.province ?? unset,
    province_code: r.provinceCode ?? unset,
    city: r.city ?? unset,
    city_code: r.cityCode ?? unset,
    area: r.area ?? unset,
    area_code: r.areaCode ?? unset,
    address: fields.street,
    recipients: fields.name,
    mobile_number: fields.contact,
    user_post: fields.postal,
    id_type: fields.typeId ?? null,
    id_card_number: fields.documentNumber,
  });
  return params;
}

/** The region of a picker's chosen path: its first three records, or undefined for fewer. */
export function regionOfPath(path: readonly AreaRecord[] | undefined): Region | undefined {
  if (!path || path.length < 3) return undefined;
  const [p, c, a] = path;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    province: text(p.AREA_NAME),
    provinceCode: text(p.AREA_ID),
    city: text(c.AREA_NAME),
    cityCode: text(c.AREA_ID),
    area: text(a.AREA_NAME),
    areaCode: text(a.AREA_ID),
  };
}

/** The picker's refusal when fewer than three levels are chosen. */
export function levelMessage(): string {
  return '请选择到' + AdaptUi.getKeyWord('县') + '级';
}

/** The parent id sent for a level: "156" (China) for the provinces, else the parent's id ("0" without one). */
export function areaParentId(parent: AreaRecord | null): string {
  if (!parent) return '156';
  return parent.AREA_ID === undefined || parent.AREA_ID === null ? '0' : String(parent.AREA_ID);
}

/** The save button's text. */
export function saveButtonText(page: AddressPage, flag: unknown): string {
  const managing = flag === '0';
  if (page === 'add') return managing ? '保存' : '保存并使用';
  return managing ? '确定修改' : '修改并使用';
}

/** The edit page's form values from the loaded record. */
export function fieldsOfRecord(
  record: Record<string, unknown>,
): Omit<AddressFields, 'region'> & { region: Region } {
  const text = (key: string) => {
    const v = record[key];
    return v === undefined || v === null ? '' : String(v);
  };
  return {
    name: text('RECIPIENTS'),
    contact: text('MOBILE_NUMBER'),
    documentNumber: text('ID_CARD_NUMBER'),
    street: text('ADDRESS'),
    postal: text('USER_POST'),
    typeId: record.ID_TYPE === undefined || record.ID_TYPE === null ? undefined : String(record.ID_TYPE),
    region: { province: text('PROVINCE'), city: text('CITY'), area: text('AREA') },
  };
}
