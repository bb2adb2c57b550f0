import { blank, sentText, shownText } from './service';

export interface AddArgs {
  areaId: unknown;
  areaName: unknown;
  selectLandName: unknown;
  landOwn: unknown;
  landOwnName: unknown;
}

export function readAddArgs(args: Record<string, unknown> | undefined): AddArgs {
  const a = args ?? {};
  return {
    areaId: a.area_id,
    areaName: a.areaName,
    selectLandName: a._selectLandName,
    landOwn: a.landOwn,
    landOwnName: a.landOwnName,
  };
}

/** The village holder record is looked up only for a village-level area (12 characters or more). */
export const looksUpVillage = (areaId: unknown) => shownText(areaId).length >= 12;

export interface Holder {
  name: string;
  idNumber: string;
  userId: string;
  userType: string;
  mobile: string;
}

export const EMPTY_HOLDER: Holder = { name: '', idNumber: '', userId: '', userType: '', mobile: '' };

const holderText = (value: unknown) => (blank(value) ? '' : shownText(value));

/** A contractor-right holder record (village lookup or user search) as the form keeps it. */
export function holderOf(record: unknown): Holder {
  const r = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  return {
    name: holderText(r.COMPANY_NAME),
    idNumber: holderText(r.ID_CARD_NUMBER),
    userId: holderText(r.USER_ID),
    userType: holderText(r.USER_TYPE),
    mobile: holderText(r.RELATED_PERSON_MOBILE),
  };
}

/** A date as "y-MM-dd". */
export function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface AddForm {
  name: string;
  num: string;
  specModel: string;
  remark: string;
  position: string;
  buildDate: Date;
  unit: string;
  poverty: boolean;
  /** Picture addresses once the grid reported; undefined before. */
  pictures: string[] | undefined;
  holder: Holder;
}

/** The first failing check of "添加". */
export function addRefusal(form: Pick<AddForm, 'name' | 'num'>): string | undefined {
  if (form.name === '' || form.name === 'null') return '请填写资产名称';
  if (form.num === '' || form.num === 'null') return '请填写面积/数量';
  return undefined;
}

/** The unit shown and sent: "亩" when none is set. */
export const unitOf = (unit: string) => (blank(unit) ? '亩' : unit);

/** The 21 keys of the save, in order. */
export function addParams(args: AddArgs, form: AddForm, realName: unknown, realNameId: unknown) {
  const pictures = form.pictures === undefined ? '' : form.pictures.join(',');
  return {
    AREA_ID: sentText(args.areaId),
    ACTION: 'save',
    PROP_NAME: form.name,
    PROP_DROIT_KIND: args.landOwn === '01' ? '1' : '2',
    PROP_KIND: args.selectLandName,
    PROP_NUM: form.num,
    PROP_UNIT: form.unit,
    PROP_SOURCE: '2',
    PROP_BUILD_DATE: dateText(form.buildDate),
    PROP_REDIT_USERID: sentText(realNameId),
    PROP_REDIT_USERNAME: sentText(realName),
    PROP_SPEC_MODEL: form.specModel,
    PROP_SEAT_POSITION: form.position,
    PROP_MARK: form.remark,
    IS_PROVE_ALLE: form.poverty ? '1' : '0',
    PRI_URL: blank(pictures) ? '' : pictures,
    COMPANY_NAME: form.holder.name,
    ID_CARD_NUMBER: form.holder.idNumber,
    USER_ID: form.holder.userId,
    USER_TYPE: form.holder.userType,
    RELATED_PERSON_MOBILE: form.holder.mobile,
  };
}
