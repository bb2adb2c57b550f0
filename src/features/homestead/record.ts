/*
 * Turns a homestead parcel form from loaded data into a request, without drawing anything or
 * calling the network. `fromRecord` and `fromParcelMap` both start from `newState` and fill its
 * `fields`. `submissionMap` then derives the keys to send, `firstProblem` judges that map together
 * with the state, and `postedParams` reduces it to what is posted. After the reply,
 * `stepTwoArguments` picks the values for the next page. The `isAdd` and `type` of the `Opening`
 * separate three cases: a new parcel, a parcel-map supplement and an edit.
 */
import { addDecimal, fixed2, multiplyDecimal, parseDecimal } from '../../ui/text/money';
import { text } from './list';

/** Step one of a registration: the parcel record, its loading, checks and submission. */

export type Fields = Record<string, string | undefined>;

/**
 * Used both for a fresh state and for a loaded record that has no confirmed area.
 */
export const DEFAULT_CONFIRM_AREA = '667';
export const DEFAULT_LAND_USE = '农村宅基地';

/** Whitespace next to an ASCII word boundary; removing it keeps spaces between Chinese characters. */
const WHITESPACE = /\s+\b|\b\s/g;
/**
 * "3 组 A" becomes "3组A", while "张 三" keeps its space because neither neighbour is an ASCII word
 * character.
 */
export const stripSpaces = (value: unknown): string => text(value).replace(WHITESPACE, '');

const TEXT_KEYS = [
  'LOCAT_AREA_NAME',
  'PARCEL_CODE',
  'NAME',
  'ID_CARD',
  'CERTIFICATE_NUMBER_1',
  'CERTIFICATE_NUMBER_2',
  'PROPERTY_NUMBER',
  'NOT_CONFIRM_REMARK',
  'OVER_AREA',
  'EAST_TO',
  'WEST_TO',
  'SOUTH_TO',
  'NORTH_TO',
  'IDLE_REMARK',
  'PURCHASE_YEAR',
] as const;
/**
 * Kept apart from the text keys because a missing code stays undefined, which is different from an
 * empty text.
 */
const CODE_KEYS = [
  'UTILIZATION_SITUATION',
  'IS_SHARE',
  'HOUSING_SITUATION',
  'IS_IDLE',
  'OWNERSHIP_SOURCE',
  'IS_TRANSFTION_WILL',
] as const;

/**
 * `isIssued` and `needIdleTime` repeat what the fields `IS_ISSUANCE` and `UTILIZATION_SITUATION`
 * say. The submission and the checks read the flags, so an edit of either field must update its
 * flag too.
 */
export interface RegisState {
  fields: Fields;
  isIssued: boolean;
  needIdleTime: boolean;
  /**
   * Judged by `firstProblem` in place of the `IDLE_TIME` field itself, so both must be set
   * together.
   */
  idleTimeChosen: boolean;
  status: string;
  fileId: string;
  /** Keys whose loaded value was present: read-only while `fileId` is set. */
  lockedWhenFiled: string[];
  loadedImages: string[];
  /**
   * Filled only from a parcel-map record; it is the supplement's region until another one is
   * picked.
   */
  uvhAreaId: string;
  uvhAreaName: string;
}

/**
 * Builds new objects on each call, so the loaders can write into `fields` without touching another
 * state.
 */
export function newState(): RegisState {
  return {
    fields: { APPROVED_LAND_USE: DEFAULT_LAND_USE, CERTIFICATE_CONFIRM_AREA: DEFAULT_CONFIRM_AREA },
    isIssued: false,
    needIdleTime: false,
    idleTimeChosen: false,
    status: 'no',
    fileId: '',
    lockedWhenFiled: [],
    loadedImages: [],
    uvhAreaId: '',
    uvhAreaName: '',
  };
}

const present = (v: unknown) => v !== undefined && v !== null;
const issued = (v: unknown) => v === '是' || v === '1';
/**
 * An unset use needs no date, nor does "00"; any other code, such as "02", does.
 */
export const needsIdleTime = (use: string | undefined) => use !== undefined && use !== '' && use !== '00';

/** Fills the state from an edited record (`result`) and the reply's `status`. */
export function fromRecord(r: Record<string, unknown>, status: unknown): RegisState {
  // Start from the defaults, then overwrite them with the record's values.
  const s = newState();
  const f = s.fields;
  for (const key of TEXT_KEYS) f[key] = text(r[key]);
  for (const key of CODE_KEYS) f[key] = present(r[key]) ? text(r[key]) : undefined;
  f.AREA_ID = present(r.AREA_ID) ? text(r.AREA_ID) : undefined;
  f.APPROVED_LAND_USE = text(r.APPROVED_LAND_USE);
  f.IS_ISSUANCE = present(r.IS_ISSUANCE) ? text(r.IS_ISSUANCE) : undefined;
  f.NOT_CONFIRM_RIGHT_REASON = present(r.NOT_CONFIRM_RIGHT_REASON)
    ? stripSpaces(r.NOT_CONFIRM_RIGHT_REASON)
    : undefined;
  f.ACTUAL_AREA = stripSpaces(r.ACTUAL_AREA);
  f.BUILD_AREA = stripSpaces(r.BUILD_AREA);
  // The default stands in only for a missing value; a stored empty text stays empty and later
  // fails the required check.
  f.CERTIFICATE_CONFIRM_AREA = present(r.CERTIFICATE_CONFIRM_AREA)
    ? stripSpaces(r.CERTIFICATE_CONFIRM_AREA)
    : DEFAULT_CONFIRM_AREA;
  f.IDLE_TIME = present(r.IDLE_TIME) ? text(r.IDLE_TIME) : undefined;
  f.UVH_PARCEL_IMAGES = present(r.PARCEL_IMAGES) ? text(r.PARCEL_IMAGES) : undefined;
  s.isIssued = issued(r.IS_ISSUANCE);
  // Reads the field set by the code loop above, so it must come after that loop.
  s.needIdleTime = needsIdleTime(f.UTILIZATION_SITUATION);
  s.idleTimeChosen = present(r.IDLE_TIME);
  s.fileId = text(r.FILE_ID);
  s.status = present(status) ? text(status) : 'no';
  // Decided once from the loaded record, so text typed later does not lock a field.
  s.lockedWhenFiled = ['LOCAT_AREA_NAME', 'CERTIFICATE_NUMBER_2', 'PROPERTY_NUMBER', 'BUILD_AREA'].filter(
    (k) => text(r[k]) !== '',
  );
  s.loadedImages = present(r.HOMESTEAD_IMAGES) ? text(r.HOMESTEAD_IMAGES).split(',') : [];
  return s;
}

/** Fills a new state from a parcel-map record (`dataList`). */
export function fromParcelMap(d: Record<string, unknown>): RegisState {
  const s = newState();
  const f = s.fields;
  s.uvhAreaId = text(d.UVH_AREA_ID);
  s.uvhAreaName = text(d.UVH_AREA_NAME);
  f.PARCEL_CODE = text(d.UVH_PARCEL_CODE);
  f.BUILD_AREA = text(d.UVH_BUILD_AREA);
  // The literal text "null" counts as no name, so the required-name check can catch it.
  f.NAME = text(d.UVH_AUTHORITY_PERSON) === 'null' ? '' : text(d.UVH_AUTHORITY_PERSON);
  f.ACTUAL_AREA = text(d.UVH_ACTUAL_AREA);
  f.UVH_PARCEL_IMAGES = present(d.UVH_PARCEL_IMAGES) ? text(d.UVH_PARCEL_IMAGES) : undefined;
  const a = parseDecimal(f.ACTUAL_AREA);
  const c = parseDecimal(f.CERTIFICATE_CONFIRM_AREA);
  // The confirmed area is still the default here: an actual area of 650 against 667 gives an
  // over-occupied area of -17. If the actual area is no number, the field stays unset.
  if (a && c) f.OVER_AREA = fixed2(addDecimal(a, multiplyDecimal(c, -1n)));
  return s;
}

/**
 * The over-occupied area after an edit: "0" when both texts are equal, else actual minus confirmed
 * in two exact decimals (an empty text counts as 0); undefined (unchanged) when one is no number.
 */
export function overArea(actual: string, confirmed: string): string | undefined {
  // Equal texts are settled before parsing, so two empty or two unreadable texts also give "0".
  if (actual === confirmed) return '0';
  // With an empty actual area and "667" confirmed, the result is 0 - 667 = -667.
  const a = actual === '' ? parseDecimal('0') : parseDecimal(actual);
  const c = confirmed === '' ? parseDecimal('0') : parseDecimal(confirmed);
  if (!a || !c) return undefined;
  return fixed2(addDecimal(a, multiplyDecimal(c, -1n)));
}

/**
 * `isAdd` "0" means a new parcel whatever `type` says. Otherwise `type` "3" is a supplement, and
 * any other type is an edit.
 */
export interface Opening {
  isAdd: string;
  type: string;
  ID?: string;
  PARCEL_CODE?: string;
  ID_CARD?: string;
  UVH_ID?: string;
}

export interface Session {
  GIVE_ID: string;
  AREA_NAME: string;
  user_id: string;
  user_name: string;
}

const isSupplement = (o: Opening) => o.isAdd !== '0' && o.type === '3';

/** The submission map, from the state and the picked region (supplement case). */
export function submissionMap(
  o: Opening,
  s: RegisState,
  session: Session,
  images: string,
  pickedAreaId?: string,
): Record<string, string | null | undefined> {
  const f = s.fields;
  // An unset code goes out as an empty text, so its key is still posted and the required check
  // still sees it as missing.
  const code = (k: string) => f[k] ?? '';
  // A supplement sends an empty `ID` and the picked region, or the map record's own region if none
  // was picked. The other cases send the record's `AREA_ID`, and the session's `GIVE_ID` when that
  // is unset or empty.
  const supplement = isSupplement(o);
  // undefined: the key is left out (`ID` of a new parcel); null: the key goes with no value.
  const map: Record<string, string | null | undefined> = {
    ID: supplement ? '' : o.ID,
    AREA_NAME: session.AREA_NAME,
    loginerId: session.user_id,
    loginerName: session.user_name,
    AREA_ID: supplement ? (pickedAreaId ?? s.uvhAreaId) : f.AREA_ID ? f.AREA_ID : session.GIVE_ID,
    LOCAT_AREA_NAME: stripSpaces(f.LOCAT_AREA_NAME),
    PARCEL_CODE: stripSpaces(f.PARCEL_CODE),
    APPROVED_LAND_USE: f.APPROVED_LAND_USE,
    IS_ISSUANCE: code('IS_ISSUANCE'),
  };
  for (const k of [
    'ACTUAL_AREA',
    'BUILD_AREA',
    'CERTIFICATE_CONFIRM_AREA',
    'OVER_AREA',
    'EAST_TO',
    'WEST_TO',
    'SOUTH_TO',
    'NORTH_TO',
  ])
    map[k] = stripSpaces(f[k]);
  map.UTILIZATION_SITUATION = code('UTILIZATION_SITUATION');
  map.NAME = text(f.NAME);
  map.ID_CARD = text(f.ID_CARD);
  for (const k of ['IS_SHARE', 'HOUSING_SITUATION', 'IS_IDLE', 'OWNERSHIP_SOURCE', 'IS_TRANSFTION_WILL'])
    map[k] = code(k);
  map.PURCHASE_YEAR = text(f.PURCHASE_YEAR).trim();
  map.HOMESTEAD_IMAGES = images;
  map.UVH_PARCEL_IMAGES = f.UVH_PARCEL_IMAGES ?? null;
  map.NOT_CONFIRM_REMARK = text(f.NOT_CONFIRM_REMARK);
  map.IDLE_REMARK = text(f.IDLE_REMARK);
  // Only one side's keys enter the map. The check lists are chosen by the same flag, so a key
  // added to one side here belongs in that side's list only; in the other list it would block
  // every submission.
  if (s.isIssued)
    for (const k of ['CERTIFICATE_NUMBER_1', 'CERTIFICATE_NUMBER_2', 'PROPERTY_NUMBER'])
      map[k] = stripSpaces(f[k]);
  else map.NOT_CONFIRM_RIGHT_REASON = f.NOT_CONFIRM_RIGHT_REASON ?? null;
  // May still be undefined when no date was chosen; `firstProblem` stops that case by the
  // `idleTimeChosen` flag.
  if (s.needIdleTime) map.IDLE_TIME = f.IDLE_TIME;
  if (supplement) {
    map.importSource = '04';
    map.UVH_ID = text(o.UVH_ID);
  }
  return map;
}

const BOUNDS: [string, string][] = [
  ['EAST_TO', '宗地四至（东）不能为空'],
  ['WEST_TO', '宗地四至（西）不能为空'],
  ['SOUTH_TO', '宗地四至（南）不能为空'],
  ['NORTH_TO', '宗地四至（北）不能为空'],
];
const USE: [string, string][] = [
  ['UTILIZATION_SITUATION', '宅基地利用情况不能为空'],
  ['IS_SHARE', '是否与他人共用不能为空'],
  ['HOUSING_SITUATION', '宅基地上房屋情况不能为空'],
  ['IS_IDLE', '是否闲置不能为空'],
  ['OWNERSHIP_SOURCE', '权属来源不能为空'],
  ['IS_TRANSFTION_WILL', '是否有转意愿不能为空'],
];
const AREAS: [string, string][] = [
  ['LOCAT_AREA_NAME', '坐落区域不能为空'],
  ['ACTUAL_AREA', '实际占地面积不能为空'],
  ['BUILD_AREA', '建筑面积不能为空'],
];
const PERSON: [string, string][] = [
  ['NAME', '姓名不能为空'],
  ['ID_CARD', '身份证号码不能为空'],
];

/**
 * The order matters: the first empty key from the top decides which message is shown. Each key
 * must be one that `submissionMap` sets for an issued parcel.
 */
export const ISSUED_CHECKS: [string, string][] = [
  ...AREAS,
  ['CERTIFICATE_CONFIRM_AREA', '颁证确权面积不能为空'],
  ['OVER_AREA', '超占面积不能为空'],
  ['IS_ISSUANCE', '是否发证不能为空'],
  ['CERTIFICATE_NUMBER_1', '证书编号不能为空'],
  ['CERTIFICATE_NUMBER_2', '不动产权不能为空'],
  ['PROPERTY_NUMBER', '不动产权不能为空'],
  ...PERSON,
  ...BOUNDS,
  ...USE,
];

/**
 * Asks for the reason in place of the three certificate keys, which the map lacks when nothing was
 * issued.
 */
export const NOT_ISSUED_CHECKS: [string, string][] = [
  ...AREAS,
  ...PERSON,
  ['CERTIFICATE_CONFIRM_AREA', '颁证确权面积不能为空'],
  ['OVER_AREA', '超占面积不能为空'],
  ['IS_ISSUANCE', '是否发证不能为空'],
  ['NOT_CONFIRM_RIGHT_REASON', '未确权原因不能为空'],
  ...BOUNDS,
  ...USE,
];

/** What is posted of the submission map: a key whose value is undefined is left out, one with none goes as null. */
export function postedParams(map: Record<string, string | null | undefined>): Record<string, string | null> {
  const params: Record<string, string | null> = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) params[k] = v;
  return params;
}

/** The first failed check's message, or undefined when the map may be sent. */
export function firstProblem(
  o: Opening,
  s: RegisState,
  map: Record<string, string | null | undefined>,
): string | undefined {
  // Only a new parcel needs a code. It is tested before the lists, and a code of blanks alone
  // counts as empty.
  if (o.isAdd === '0' && text(s.fields.PARCEL_CODE).trim() === '') return '宗地编号不能为空';
  // Only undefined, null and the empty text fail, so an over-occupied area of "0" passes.
  for (const [key, message] of s.isIssued ? ISSUED_CHECKS : NOT_ISSUED_CHECKS)
    if (map[key] === undefined || map[key] === null || map[key] === '') return message;
  if (s.needIdleTime && !s.idleTimeChosen) return '宅基地开始闲置时间不能为空';
  return undefined;
}

export function serviceCode(o: Opening): string {
  // Tested first, so a new parcel keeps this service even when its type is "3".
  if (o.isAdd === '0') return 'KZV_APP_DWHOUSE_INFO_ADD';
  return o.type === '3' ? 'KZV_APP_DWHOUSE_ZDT_SUPPLY_DWHOUSE_INFO' : 'KZV_APP_DWHOUSE_INFO_SUBMIT';
}

/** Step two's arguments after a successful submission. */
export function stepTwoArguments(
  o: Opening,
  s: RegisState,
  map: Record<string, string | null | undefined>,
  reply: Record<string, unknown>,
  giveId: string,
  pickedAreaId?: string,
): Record<string, string> {
  const areaId = o.type === '3' && o.isAdd !== '0' ? (pickedAreaId ?? giveId) : s.fields.AREA_ID || giveId;
  // An edit passes on the identifiers it was opened with. A new parcel or a supplement takes its
  // `ID` from the reply's `VFIH_ID`, since no record id was known before the submission.
  const edit = o.isAdd !== '0' && !isSupplement(o);
  return {
    AREAID: areaId,
    PARCEL_CODE: edit ? text(o.PARCEL_CODE) : text(map.PARCEL_CODE),
    ID_CARD: edit ? text(o.ID_CARD) : isSupplement(o) ? text(reply.ID_CARD) : text(map.ID_CARD),
    ID: edit ? text(o.ID) : text(reply.VFIH_ID),
    NAME1: text(map.NAME),
  };
}

/** The idle start date as sent: "y/MM/dd". */
export function idleDateText(d: Date): string {
  // Months count from 0, hence the + 1: 5 March 2024 gives "2024/03/05".
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
}

/** The idle date picker runs from 1 January 1980 to 3500 days after the page opened. */
export function idleDateBounds(openedAt: Date): { min: Date; max: Date } {
  // Works on a copy, because `setDate` changes the date it is called on.
  const max = new Date(openedAt);
  // A day number past the month's end rolls over into later months and years.
  max.setDate(max.getDate() + 3500);
  return { min: new Date(1980, 0, 1), max };
}

export interface PickedArea {
  AREA_ID: string;
  AREA_NAME: string;
  path: { AREA_ID: string; AREA_NAME: string }[];
}

/** A region picked for a parcel-map record: the last level's id and every level's name joined. */
export function pickedAreaOf(
  path: readonly { AREA_ID: unknown; AREA_NAME: unknown }[],
): PickedArea | undefined {
  // Without this the last-level lookup below would read from an empty list.
  if (path.length === 0) return undefined;
  // Copies each level, so the caller's rows stay unchanged while id and name become texts.
  const rows = path.map((r) => ({ ...r, AREA_ID: text(r.AREA_ID), AREA_NAME: text(r.AREA_NAME) }));
  return {
    AREA_ID: rows[rows.length - 1].AREA_ID,
    AREA_NAME: rows.map((r) => r.AREA_NAME).join(''),
    path: rows,
  };
}
