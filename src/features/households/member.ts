import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { AreaRecord } from '../../ui/picker/DataInfo';

/** The homestead member form ("/addFamilyPeople/") or the household member form ("/addFamilyMember/"). */
export type FormKind = 'people' | 'member';

export interface FormVariant {
  /** The save service. */
  saveService: string;
  /** "户主" is put before every relation reply. */
  headFirst: boolean;
  /** The region picker's cache label; none: each opening loads afresh. */
  areaCacheKey?: string;
  /** The title bar scrolls with the rows and is hidden while loading. */
  titleInBody: boolean;
}

export const FORM_VARIANTS: Record<FormKind, FormVariant> = {
  people: { saveService: 'KZV_APP_PERSON_DETAILED_INFO_SUBMIT', headFirst: true, titleInBody: false },
  member: {
    saveService: 'KZV_DW_SERVER_APP_PERSON_INFO_ADD_OR_UPDATE',
    headFirst: false,
    areaCacheKey: 'areaselecttwo',
    titleInBody: true,
  },
};

export const RELATION_SERVICE = 'KZV_LAND_SE_APP_SRCP_RELATION_LIST';
export const PERSON_SERVICE = 'KZV_APP_DETAIL_PERSON_BYIDCARD_QUERY';
export const HEAD = '户主';

export interface OptionItem {
  label: string;
  value: string;
}

const whole = (...values: string[]): OptionItem[] => values.map((v) => ({ label: v, value: v }));
const YES_NO_10: OptionItem[] = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];
const YES_NO_AB: OptionItem[] = [
  { label: '是', value: 'A' },
  { label: '否', value: 'B' },
];

/** The option keys of the record and their items, in table order; letter codes go whole ("A_农业"). */
export const OPTIONS = {
  DVP_MARRIED: whole('未婚', '已婚', '离婚', '再婚', '复婚', '丧偶'),
  DVP_HOUSEHOLD_NATURE: whole('A_农业', 'B_非农业'),
  COLLECTIVE_ORGANIZATE_MEMBER: YES_NO_AB,
  DVP_OCCUPATION: whole('A_农牧业', 'B_务农', 'C_经商', 'D_公职', 'E_学生或现役军人', 'F_其他'),
  DVP_LIVE_CONDITION: whole('A_常年在外', 'B_偶尔居住', 'C_常年居住', 'D_冬城夏村'),
  DVP_OTHER_HOUSE: whole('A_无住房', 'B_其他地区有住房', 'C_县城有住房', 'D_村镇集中建设房'),
  DVP_IS_NATIVE: whole('A_是', 'B_否'),
  DVP_IS_HOMESTEAD: whole('A_是', 'B_否'),
  DVP_HOMESTEAD_SITU: whole('A_一处', 'B_两处', 'C_三处', 'D_其他'),
  IS_FIVE_GUARANTEES: YES_NO_AB,
  IS_POORER: YES_NO_AB,
  IS_PARTY_MEMBER: YES_NO_10,
  IS_VILLAGE_REPRESENT: YES_NO_10,
  IS_DISABLED: YES_NO_10,
} as const satisfies Record<string, OptionItem[]>;

export type OptionKey = keyof typeof OPTIONS;

/** Option rows shown only for the head, and the one shown only for others. */
export const HEAD_ONLY_OPTIONS: readonly OptionKey[] = [
  'DVP_OTHER_HOUSE',
  'DVP_HOMESTEAD_SITU',
  'IS_FIVE_GUARANTEES',
  'IS_POORER',
];
export const NOT_HEAD_OPTIONS: readonly OptionKey[] = ['DVP_IS_HOMESTEAD'];

export type AreaLevel = AreaRecord;

export interface MemberRecord {
  NAME: string;
  ID_CARD: string;
  PHONE: string;
  /** "男", "女" or "". */
  sex: string;
  /** 0 until an identity number gives one. */
  age: number;
  relation: string;
  storedRelation: string;
  isHouseholder: boolean;
  isModifyIdCard: string;
  address: string;
  options: Partial<Record<OptionKey, string>>;
  areaId: string;
  areaName: string;
  areaPath: AreaLevel[];
}

export const emptyRecord = (): MemberRecord => ({
  NAME: '',
  ID_CARD: '',
  PHONE: '',
  sex: '',
  age: 0,
  relation: '',
  storedRelation: '',
  isHouseholder: false,
  isModifyIdCard: '1',
  address: '',
  options: {},
  areaId: '',
  areaName: '',
  areaPath: [],
});

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const present = (value: unknown) => value !== undefined && value !== null;

const DIGITS = /^\d+$/;

/**
 * Sex and age of a resident identity number of 15 or 18 characters, at `today` (local date).
 * Other lengths give undefined; a number whose sex or date characters are not digits gives sex ""
 * and age 0. Digits are read as they stand, whether or not they make a calendar date: while an
 * 18-digit number is typed, its first 15 characters are read by the 15-character rule.
 */
export function deriveIdentity(
  idCard: string,
  today: Date = new Date(),
): { sex: string; age: number } | undefined {
  let sexChar: string;
  let y: string;
  let m: string;
  let d: string;
  if (idCard.length === 18) {
    sexChar = idCard[16];
    [y, m, d] = [idCard.slice(6, 10), idCard.slice(10, 12), idCard.slice(12, 14)];
  } else if (idCard.length === 15) {
    sexChar = idCard[14];
    [y, m, d] = [`19${idCard.slice(6, 8)}`, idCard.slice(8, 10), idCard.slice(10, 12)];
  } else return undefined;
  if (!DIGITS.test(sexChar + y + m + d)) return { sex: '', age: 0 };
  const [year, month, day] = [Number(y), Number(m), Number(d)];
  const sex = Number(sexChar) % 2 === 1 ? '男' : '女';
  let age = today.getFullYear() - year;
  const tm = today.getMonth() + 1;
  if (tm < month || (tm === month && today.getDate() < day)) age -= 1;
  return { sex, age };
}

/** The record after the identity-number field changed to `idCard`. */
export function withIdCard(record: MemberRecord, idCard: string, today?: Date): MemberRecord {
  const next = { ...record, ID_CARD: idCard };
  if (idCard === '') return { ...next, sex: '', age: 0 };
  const derived = deriveIdentity(idCard, today);
  return derived ? { ...next, ...derived } : next;
}

/** Only the characters 0-9, x and X, at most 18. */
export const idCardChars = (value: string) => value.replace(/[^0-9xX]/g, '').slice(0, 18);
/** Digits only, at most 11. */
export const phoneChars = (value: string) => value.replace(/\D/g, '').slice(0, 11);

/** Fills the record from a person reply (`person` and `isModifyIdCard`). */
export function loadPerson(record: MemberRecord, reply: ReplyMap, today?: Date): MemberRecord {
  const person = (reply.person ?? {}) as Record<string, unknown>;
  const next: MemberRecord = {
    ...record,
    NAME: text(person.NAME),
    PHONE: text(person.PHONE),
    ID_CARD: text(person.ID_CARD),
    isModifyIdCard: present(reply.isModifyIdCard) ? text(reply.isModifyIdCard) : '1',
    options: { ...record.options },
  };
  if (!present(person.ID_CARD)) {
    next.sex = '男';
    next.age = 0;
  } else {
    const derived = deriveIdentity(next.ID_CARD, today);
    next.age = present(person.DVP_AGE) ? Number(person.DVP_AGE) || 0 : (derived?.age ?? 0);
    next.sex = present(person.SEX) ? (text(person.SEX) === '1' ? '男' : '女') : (derived?.sex ?? '');
  }
  if (present(person.HOUSEHOLDER_RELATION)) {
    next.relation = text(person.HOUSEHOLDER_RELATION);
    next.storedRelation = next.relation;
    next.isHouseholder = next.relation === HEAD;
  } else {
    next.relation = '';
    next.storedRelation = '';
  }
  for (const key of Object.keys(OPTIONS) as OptionKey[])
    if (present(person[key])) next.options[key] = text(person[key]);
  if (present(person.SAME_VILLAGE_ADDRESS)) next.address = text(person.SAME_VILLAGE_ADDRESS);
  if (present(person.AREA_ID)) next.areaId = text(person.AREA_ID);
  if (present(person.AREA_NAME)) next.areaName = text(person.AREA_NAME);
  return next;
}

export interface FormArgs {
  isEdit?: unknown;
  personId?: unknown;
  type?: unknown;
  ID?: unknown;
  AREAID?: unknown;
  ID_CARD?: unknown;
  NAME1?: unknown;
  HOUSEHOLDER_ID_CARD?: unknown;
  HOUSEHOLDER_NAME?: unknown;
}

export interface SessionValues {
  userId: string;
  userName: string;
  giveId: string;
}

export const isEditing = (args: FormArgs) => text(args.isEdit) === '1';
/** The household form adding the head of a new household. */
export const addsNewHousehold = (kind: FormKind, args: FormArgs) =>
  kind === 'member' && !isEditing(args) && text(args.type) === '0';

/** The person load's request. */
export function personParams(kind: FormKind, args: FormArgs): RequestParams {
  const params: RequestParams = { personId: text(args.personId) };
  if (kind === 'people') params.dwhouseId = args.ID as RequestParams[string];
  return params;
}

const valueOrNull = (value: string | undefined): string | null =>
  value === undefined || value === '' ? null : value;

/** The save request of a form, keys in the order they are sent; a field without a value goes as null. */
export function saveParams(
  kind: FormKind,
  record: MemberRecord,
  args: FormArgs,
  session: SessionValues,
): RequestParams {
  const o = record.options;
  const head = record.isHouseholder;
  const newHousehold = addsNewHousehold(kind, args);
  const p: RequestParams = {};
  if (kind === 'people') {
    p.ID = args.ID as RequestParams[string];
    p.ID_TYPE = '00';
    p.NAME1 = text(args.NAME1);
    p.ID_CARD1 = text(args.ID_CARD);
    p.loginerAreaId = text(args.AREAID);
    p.AREAID = text(args.AREAID);
  } else {
    p.ID_TYPE = '00';
    p.loginerAreaId = session.giveId;
  }
  p.SEX = record.sex === '女' ? '2' : '1';
  p.PHONE = record.PHONE;
  p.NAME = record.NAME;
  p.ID_CARD = record.ID_CARD;
  p.DVP_AGE = String(record.age);
  p.HOUSEHOLDER_RELATION = newHousehold ? HEAD : valueOrNull(record.relation);
  for (const key of [
    'DVP_MARRIED',
    'DVP_OCCUPATION',
    'DVP_LIVE_CONDITION',
    'DVP_IS_NATIVE',
    'IS_PARTY_MEMBER',
    'IS_DISABLED',
    'IS_VILLAGE_REPRESENT',
  ] as const)
    p[key] = valueOrNull(o[key]);
  p.DVP_REGISTER_STATE = '01';
  p.DVP_HOUSEHOLD_NATURE = valueOrNull(o.DVP_HOUSEHOLD_NATURE);
  p.COLLECTIVE_ORGANIZATE_MEMBER = valueOrNull(o.COLLECTIVE_ORGANIZATE_MEMBER);
  p.loginerId = session.userId;
  p.loginerName = session.userName;
  if (kind === 'member') {
    p.HOUSEHOLDER_IDCARD = newHousehold ? record.ID_CARD : text(args.HOUSEHOLDER_ID_CARD);
    p.HOUSEHOLDER_NAME = newHousehold ? record.NAME : text(args.HOUSEHOLDER_NAME);
  }
  p.ADDRESS_ID = record.areaId !== '' ? record.areaId : session.giveId;
  if (head) {
    p.DVP_OTHER_HOUSE = valueOrNull(o.DVP_OTHER_HOUSE);
    p.DVP_HOMESTEAD_SITU = valueOrNull(o.DVP_HOMESTEAD_SITU);
    p.FARMER_CODE = record.ID_CARD;
    p.IS_POORER = valueOrNull(o.IS_POORER);
    p.IS_FIVE_GUARANTEES = valueOrNull(o.IS_FIVE_GUARANTEES);
    p.SAME_VILLAGE_ADDRESS = record.address;
  } else p.DVP_IS_HOMESTEAD = valueOrNull(o.DVP_IS_HOMESTEAD);
  if (isEditing(args)) p.personId = text(args.personId);
  return p;
}

export type Check = readonly [key: string, message: string];

export const HEAD_CHECKS: readonly Check[] = [
  ['NAME', '姓名不能为空'],
  ['ID_CARD', '身份证号码不能为空'],
  ['PHONE', '电话号码不能为空'],
  ['HOUSEHOLDER_RELATION', '户主关系不能为空'],
  ['DVP_MARRIED', '婚姻状况不能为空'],
  ['DVP_HOUSEHOLD_NATURE', '户口状况不能为空'],
  ['DVP_OCCUPATION', '职业状况不能为空'],
  ['DVP_LIVE_CONDITION', '居住情况不能为空'],
  ['DVP_OTHER_HOUSE', '是否拥有其他住房不能为空'],
  ['DVP_IS_NATIVE', '是否本村居民不能为空'],
  ['DVP_HOMESTEAD_SITU', '拥有宅基地情况不能为空'],
  ['COLLECTIVE_ORGANIZATE_MEMBER', '本集体经营组织成员不能为空'],
];

export const MEMBER_CHECKS: readonly Check[] = [
  ['NAME', '姓名不能为空'],
  ['ID_CARD', '身份证号码不能为空'],
  ['PHONE', '电话号码不能为空'],
  ['DVP_HOUSEHOLD_NATURE', '户口状况不能为空'],
  ['HOUSEHOLDER_RELATION', '户主关系不能为空'],
  ['DVP_MARRIED', '婚姻状况不能为空'],
  ['DVP_OCCUPATION', '职业状况不能为空'],
  ['DVP_LIVE_CONDITION', '居住情况不能为空'],
  ['DVP_IS_NATIVE', '是否本村居民不能为空'],
  ['DVP_IS_HOMESTEAD', '是否拥有宅基地不能为空'],
  ['COLLECTIVE_ORGANIZATE_MEMBER', '本集体经营组织成员不能为空'],
];

/** The message of the first check whose key is absent or empty; undefined when all pass. */
export function firstFailing(params: RequestParams, head: boolean): string | undefined {
  for (const [key, message] of head ? HEAD_CHECKS : MEMBER_CHECKS) {
    const value = params[key];
    if (value === undefined || value === null || value === '') return message;
  }
  return undefined;
}

/** The drawer's rows of a relation reply; the homestead form puts "户主" first. */
export function relationRows(reply: ReplyMap, headFirst: boolean): string[] {
  const list = Array.isArray(reply.relationList) ? (reply.relationList as Record<string, unknown>[]) : [];
  const rows = list.map((r) => text(r.RELATION));
  return headFirst ? [HEAD, ...rows] : rows;
}

/** The read-only lock of name and identity number while editing. */
export function editLock(args: FormArgs, record: MemberRecord): boolean {
  return isEditing(args) && (record.storedRelation === HEAD || record.isModifyIdCard === '0');
}
