import type { ReplyMap } from '../../core/gateway/types';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { blank, endingOf, sentText, shownText, type Row } from './service';

/** Trade items until the server sends its own table; also the names of a fixed trade item. */
export const PROJECT_TABLE: readonly { CODE: string; VALUE: string }[] = [
  { CODE: '01', VALUE: '土地经营权' },
  { CODE: '02', VALUE: '集体经营性资产' },
  { CODE: '03', VALUE: '林权' },
  { CODE: '04', VALUE: '集体经营性建设用地' },
  { CODE: '05', VALUE: '宅基地' },
  { CODE: '06', VALUE: '农村生物资产' },
  { CODE: '07', VALUE: '农村集体工程项目' },
];

/** Name of a fixed trade item; codes outside "01"–"06" read "农村集体工程项目". */
export function projectName(code: string): string {
  const found = PROJECT_TABLE.slice(0, 6).find((row) => row.CODE === code);
  return found ? found.VALUE : '农村集体工程项目';
}

export type SectionKey =
  'CDZB_PHOTO' | 'CDZZ_PHOTO' | 'DYDH_PHOTO' | 'CYDB_PHOTO' | 'NOTICE_PHONE' | 'FARMER_PHONE';

export interface SectionSpec {
  code: string;
  title: string;
  key: SectionKey;
  limit: number;
  /** Toast when the section is empty; none for a section that may stay empty. */
  missing?: string;
}

/** The document sections in screen order (also the order of their checks). */
export const SECTIONS: readonly SectionSpec[] = [
  { code: '1', title: '村党支部会提议', key: 'CDZB_PHOTO', limit: 16, missing: '请上传村党支部会提议照片！' },
  {
    code: '4',
    title: '村党组织村理事会议商议',
    key: 'CDZZ_PHOTO',
    limit: 16,
    missing: '请上传村党组织村理事会议商议照片！',
  },
  { code: '5', title: '党员大会审议', key: 'DYDH_PHOTO', limit: 16, missing: '请上传党员大会审议照片！' },
  {
    code: '6',
    title: '成员代表会议或成员会议决议',
    key: 'CYDB_PHOTO',
    limit: 16,
    missing: '请上传成员代表会议或成员会议决议照片！',
  },
  { code: '2', title: '申请公告', key: 'NOTICE_PHONE', limit: 8, missing: '请上传申请公告！' },
  { code: '3', title: '村民委托书（若为责任田则必填*）', key: 'FARMER_PHONE', limit: 16 },
];

/** Load keys in the order they are read. */
const LOAD_ORDER: readonly SectionKey[] = [
  'CDZB_PHOTO',
  'CDZZ_PHOTO',
  'DYDH_PHOTO',
  'CYDB_PHOTO',
  'NOTICE_PHONE',
  'FARMER_PHONE',
];

export interface DocumentSection {
  savedImages: string[];
  /** `imgUrl` of each picture the grid last reported. */
  gridImages: string[];
  gridReported: boolean;
  /** Stored office documents: their paths. */
  documents: string[];
}

export function emptySection(): DocumentSection {
  return { savedImages: [], gridImages: [], gridReported: false, documents: [] };
}

export type Sections = Record<SectionKey, DocumentSection>;

export function emptySections(): Sections {
  return Object.fromEntries(LOAD_ORDER.map((key) => [key, emptySection()])) as Sections;
}

const DOCUMENT_ENDINGS = new Set(['doc', 'docx', 'pdf', 'xls']);

/** A saved section value split into picture addresses and office documents, order kept. */
export function splitStored(value: unknown): Pick<DocumentSection, 'savedImages' | 'documents'> {
  if (blank(value)) return { savedImages: [], documents: [] };
  const savedImages: string[] = [];
  const documents: string[] = [];
  for (const path of String(value).split(',')) {
    if (DOCUMENT_ENDINGS.has(endingOf(path))) documents.push(path);
    else savedImages.push(path);
  }
  return { savedImages, documents };
}

/** Most pictures a section's grid takes: its limit less its stored documents. */
export function gridLimit(spec: SectionSpec, section: DocumentSection): number {
  return Math.max(0, spec.limit - section.documents.length);
}

/** Route arguments of the page. */
export interface ApplicationArgs {
  isEdit: boolean;
  pId: unknown;
  areaId: unknown;
  areaName: unknown;
  right: unknown;
}

export function readArgs(args: Record<string, unknown> | undefined): ApplicationArgs {
  const a = args ?? {};
  return { isEdit: a.isEdit === '1', pId: a.p_id, areaId: a.area_id, areaName: a.area_name, right: a.right };
}

export interface ApplicationState {
  projectCode: string;
  ownershipCode: string;
  areaNo: string;
  areaText: string;
  areaPath: AreaRecord[];
  linkedProxies: Row[];
  applicationUuid: string;
  sections: Sections;
}

export function initialState(args: ApplicationArgs): ApplicationState {
  return {
    projectCode: '01',
    ownershipCode: '01',
    areaNo: args.isEdit ? '' : shownText(args.areaId),
    areaText: args.isEdit ? '' : shownText(args.areaName),
    areaPath: [],
    linkedProxies: [],
    applicationUuid: '',
    sections: emptySections(),
  };
}

/** Parameters of the load of a saved application. */
export function loadParams(args: ApplicationArgs, realName: unknown, realNameId: unknown) {
  return {
    JOB_ID: sentText(args.pId),
    TENDER_ID: '',
    OPERATOR_NAME: sentText(realName),
    OPERATOR_CODE: sentText(realNameId),
    FLAG: '02',
  };
}

/** The state after a "0000" load reply. */
export function applyLoaded(state: ApplicationState, reply: ReplyMap, tarvo: boolean): ApplicationState {
  const result = reply.RESULT;
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return state;
  const r = result as Row;
  let ownership = blank(r.LAND_OWNERSHIP) ? '' : String(r.LAND_OWNERSHIP);
  if (tarvo && ownership === '02') ownership = '';
  const sections = emptySections();
  for (const key of LOAD_ORDER) sections[key] = { ...emptySection(), ...splitStored(r[key]) };
  const proxies = Array.isArray(reply.EntrustsList)
    ? (reply.EntrustsList as unknown[]).filter((p): p is Row => typeof p === 'object' && p !== null)
    : [];
  return {
    ...state,
    applicationUuid: shownText(r.UUID),
    projectCode: blank(r.PROJECT) ? '01' : String(r.PROJECT),
    ownershipCode: ownership,
    areaText: shownText(r.AREA_ADDRESS),
    areaNo: shownText(r.AREA_ADDRESS_NO),
    sections,
    linkedProxies: proxies,
  };
}

/** An area id that reaches at least `length` characters. */
function reaches(areaNo: string, length: number): boolean {
  return !blank(areaNo) && areaNo.length >= length;
}

/** 关联 needs an area at city level or below; the refusal toast otherwise. */
export function linkRefusal(areaNo: string): string | undefined {
  return reaches(areaNo, 6) ? undefined : '请选择所在区域并选择到市';
}

/** The area check of 下一步: county level for state-owned land management rights, town level otherwise. */
export function areaRefusal(state: ApplicationState, townWord: string): string | undefined {
  if (state.projectCode === '01' && state.ownershipCode === '01')
    return reaches(state.areaNo, 6) ? undefined : '请选择所在区域并选择到县市';
  return reaches(state.areaNo, 9) ? undefined : '请选择所在区域并选择到' + townWord;
}

/** The picture addresses a section sends: the grid's once it reported, else the saved ones. */
export function imageText(section: DocumentSection): string {
  return (section.gridReported ? section.gridImages : section.savedImages).join(',');
}

/** The saved value of a section: pictures first, then documents, with no stray comma. */
export function sectionValue(section: DocumentSection): string {
  return [imageText(section), ...section.documents].filter((part) => part !== '').join(',');
}

/** The first failing check of the save, in order; undefined when all pass. */
export function saveRefusal(state: ApplicationState): string | undefined {
  if (state.linkedProxies.length === 0) return '请关联委托代理！';
  for (const spec of SECTIONS) {
    if (!spec.missing) continue;
    const section = state.sections[spec.key];
    if (imageText(section) === '' && section.documents.length === 0) return spec.missing;
  }
  return undefined;
}

/**
 * How a save goes out: editing sends the argument id, "01" and the loaded UUID; a new application
 * that was already saved sends "01" and the UUID of the last save, so saving again updates it.
 */
export interface SaveMode {
  isEdit: boolean;
  pId: unknown;
  /** UUID of the last successful save of a new application; empty before the first. */
  savedUuid: string;
}

export function saveParams(
  state: ApplicationState,
  mode: SaveMode,
  realName: unknown,
  realNameId: unknown,
): Record<string, string> {
  const value = (key: SectionKey) => sectionValue(state.sections[key]);
  const again = !mode.isEdit && mode.savedUuid !== '';
  const params: Record<string, string> = {
    JOB_ID: mode.isEdit ? sentText(mode.pId) : '',
    TENDER_ID: '',
    p_project: state.projectCode,
    p_land_ownership: state.ownershipCode,
    CDZB_PHOTO: value('CDZB_PHOTO'),
    CDZZ_PHOTO: value('CDZZ_PHOTO'),
    DYDH_PHOTO: value('DYDH_PHOTO'),
    CYDB_PHOTO: value('CYDB_PHOTO'),
    NOTICE_PHONE: value('NOTICE_PHONE'),
    FARMER_PHONE: value('FARMER_PHONE'),
    OPERATOR_NAME: sentText(realName),
    OPERATOR_CODE: sentText(realNameId),
    FLAG: mode.isEdit || again ? '01' : '',
    EntrustsList: JSON.stringify(state.linkedProxies),
    AREA_ADDRESS_NO: state.areaNo,
    AREA_ADDRESS: state.areaText,
  };
  if (mode.isEdit) params.UUID = state.applicationUuid;
  else if (again) params.UUID = mode.savedUuid;
  return params;
}

/** Arguments of the publishing form after a "0000" save. */
export function formArguments(
  state: ApplicationState,
  args: ApplicationArgs,
  replyUuid: unknown,
): Record<string, unknown> {
  const form: Record<string, unknown> = {
    TransactionItems: state.projectCode,
    landOwn: state.ownershipCode,
    uuId: shownText(replyUuid),
    areaID: state.areaNo,
    area_name: state.areaText,
  };
  if (args.isEdit) {
    form.p_id = args.pId;
    form.isEdit = '1';
  }
  return form;
}

/** The state after a confirmed region choice (a path, possibly empty): the area replaced, proxies unlinked. */
export function applyAreaChoice(
  state: ApplicationState,
  path: readonly AreaRecord[] | undefined,
  prefix: unknown,
): ApplicationState {
  const next = { ...state, linkedProxies: [] };
  if (!path || path.length === 0) return next;
  const names = path.map((record) => String(record.AREA_NAME ?? '')).join('');
  return {
    ...next,
    areaPath: [...path],
    areaText: shownText(prefix) + names,
    areaNo: String(path[path.length - 1].AREA_ID ?? ''),
  };
}

/** Arguments of the entrusted-proxy list. */
export function proxyListArguments(state: ApplicationState, right: unknown) {
  return {
    areaID: state.areaNo,
    area_name: state.areaText,
    EntrustsList: state.linkedProxies,
    right,
  };
}

/** The trade-item table of a "0000" option reply, or undefined to keep the built-in one. */
export function optionsFromReply(reply: ReplyMap): { CODE: string; VALUE: string }[] | undefined {
  const list = reply.selectValue;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return (list as unknown[])
    .filter((row): row is Row => typeof row === 'object' && row !== null)
    .map((row) => ({ CODE: shownText(row.CODE), VALUE: shownText(row.VALUE) }));
}
