import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import {
  areaOfPath,
  blankPickerPath,
  DUPLICATE_AREAS,
  hasArea,
  hasDuplicateAreas,
  NO_ZONES,
  type Zones,
} from './areas';
import { asText, rowsOf, text, type Row } from './common';

/** The application letter of an enrolment: its fields, marks texts, checks and submission. */

export const ECHO = 'KZV_APP_SOCIALIZED_SERVICES_APP_CONTRACT_ECHO';
export const TEMPLATE_TYPE = '50';
export const AREA_FIELD = 'QY';
export const NO_CONTRACT = '未获取到合同，请联系相关人员';
export const UNFILLED_ROWS = '区域存在未填写项！';

/** The choice groups of the letter, in their order, with their options in order. */
export const GROUPS = {
  TGFWNR: ['耙地', '播种', '飞防', '机收', '机耕', '残膜回收', '育苗'],
  TJGL: ['田间管理'],
  HGCC: ['烘干仓储'],
  NCPCJG: ['精选', '初级包装'],
} as const;
export type GroupCode = keyof typeof GROUPS;
export const GROUP_ORDER: readonly GroupCode[] = ['TGFWNR', 'TJGL', 'HGCC', 'NCPCJG'];
export const TYPES = [
  '农户',
  '专业大户',
  '农民专业合作社',
  '家庭农场',
  '农村集体经济组织',
  '农业公司',
] as const;

/** How a field record is shown, by its `name`. */
export type FieldKind =
  'area' | 'idNumber' | 'phone' | 'type' | 'year' | 'group' | 'readOnly' | 'legalPerson' | 'text';

export function fieldKind(name: unknown): FieldKind {
  switch (text(name)) {
    case 'QY':
      return 'area';
    case 'JFSFZ':
      return 'idNumber';
    case 'JFDH':
      return 'phone';
    case 'JFLX':
      return 'type';
    case 'QSN':
    case 'SQNX':
      return 'year';
    case 'TGFWNR':
    case 'TJGL':
    case 'HGCC':
    case 'NCPCJG':
      return 'group';
    case 'JFXYDM':
    case 'FWZZ':
    case 'JFXM':
      return 'readOnly';
    case 'JFFRXM':
      return 'legalPerson';
    default:
      return 'text';
  }
}

const INPUT_RULES: Partial<Record<FieldKind, { max: number; chars: RegExp }>> = {
  idNumber: { max: 18, chars: /^[0-9xX]*$/ },
  phone: { max: 11, chars: /^[0-9]*$/ },
};

/** What a field holds after an edit: an edit breaking the field's length or characters is refused. */
export function acceptInput(kind: FieldKind, next: string, previous: string): string {
  const rule = INPUT_RULES[kind];
  if (!rule) return next;
  return next.length <= rule.max && rule.chars.test(next) ? next : previous;
}

/** A person's letter has no legal person: its field holds "/". */
export const isPerson = (userType: unknown) => text(userType) === '0';

/** The text a field starts with. */
export function initialText(record: Row, userType: unknown, now: Date = new Date()): string {
  const value = text(record.value);
  switch (fieldKind(record.name)) {
    case 'type':
    case 'group':
      return '';
    case 'year': {
      const year = /^\d{1,4}$/.test(value.trim()) ? Number(value.trim()) : now.getFullYear();
      return String(year).padStart(4, '0');
    }
    case 'readOnly':
      return text(record.name) === 'JFXYDM' && value === '' ? '/' : value;
    case 'legalPerson':
      return isPerson(userType) ? '/' : value;
    default:
      return value;
  }
}

/** Whether a shown field can be typed into. */
export function editable(record: Row, userType: unknown): boolean {
  const kind = fieldKind(record.name);
  if (kind === 'legalPerson') return !isPerson(userType) && text(record.value) === '';
  return kind === 'idNumber' || kind === 'phone' || kind === 'text';
}

/** "■" or "□" and the option, each followed by one space, in the options' order. */
export function marksText(options: readonly string[], chosen: readonly string[]): string {
  return options.map((o) => `${chosen.includes(o) ? '■' : '□'}${o} `).join('');
}

export interface AreaRow extends Row {
  index: number;
  areaName: string;
  areaId: string;
  select: boolean;
  value: string;
}

export interface Zone {
  id: string;
  name: string;
}

export interface LetterState {
  records: Row[];
  echoAreaId: string;
  /** `key` to `label` of every record. */
  labels: Map<string, string>;
  pubAreaText: string;
  areaRows: AreaRow[];
  rowCounter: number;
  zones: Zones;
  zone?: Zone;
  /** `p_ifService`; undefined when the reply gave none (not "0"). */
  serviceFlag: string | undefined;
  /** The letter values, in the order of their first insertion. */
  paramMap: Map<string, string>;
  saveList: Row[];
  /** The save step's records of the last letter submission (sent again by a retry of the area view). */
  letterRecords: Row[];
  chosen: Record<GroupCode, string[]>;
  groupRecords: Record<GroupCode, Row>;
  typeChoice: string;
  pickerPath: AreaRecord[];
  areaText: string;
  applyAreaId: string;
  applyAreaName: string;
  areaView: boolean;
  submitEnabled: boolean;
  submitBusy: boolean;
  nextEnabled: boolean;
}

export function initialLetter(): LetterState {
  return {
    records: [],
    echoAreaId: '',
    labels: new Map(),
    pubAreaText: '',
    areaRows: [],
    rowCounter: 0,
    zones: NO_ZONES,
    zone: undefined,
    serviceFlag: '1',
    paramMap: new Map(),
    saveList: [],
    letterRecords: [],
    chosen: { TGFWNR: [], TJGL: [], HGCC: [], NCPCJG: [] },
    groupRecords: { TGFWNR: {}, TJGL: {}, HGCC: {}, NCPCJG: {} },
    typeChoice: '',
    pickerPath: blankPickerPath(),
    areaText: '',
    applyAreaId: '',
    applyAreaName: '',
    areaView: false,
    submitEnabled: true,
    submitBusy: false,
    nextEnabled: true,
  };
}

/** Whether the area field (with its zone choice) belongs to the letter view. */
export const areaInLetter = (s: Pick<LetterState, 'serviceFlag'>) => s.serviceFlag === '0';

export function echoParams(args: Row, userId: unknown, realNameId: unknown): RequestParams {
  return {
    TEMPLATE_TYPE,
    AREA_ID: asText(args.pub_area),
    PUB_ID: asText(args.pub_id),
    USER_ID: asText(userId),
    PERSONAL_USER_ID: asText(realNameId),
  };
}

/** The echo's records; the `QY` record becomes the first area row. */
export function withEcho(s: LetterState, reply: ReplyMap): LetterState {
  const records = rowsOf(reply.RESULT).map((r) => ({ ...r }));
  const labels = new Map<string, string>();
  const areaRows: AreaRow[] = [];
  let pubAreaText = s.pubAreaText;
  const withRows = records.map((record) => {
    labels.set(text(record.key), text(record.label));
    if (text(record.name) !== AREA_FIELD) return record;
    pubAreaText = text(record.value);
    const row: AreaRow = {
      ...record,
      index: s.rowCounter,
      areaName: '',
      areaId: '',
      select: false,
      value: pubAreaText,
    };
    areaRows.push(row);
    return row;
  });
  return { ...s, records: withRows, echoAreaId: text(reply.AREA_ID), labels, pubAreaText, areaRows };
}

/** The flag reply: "0000" gives `p_ifService`, a failure counts as "0". */
export function withServiceFlag(s: LetterState, reply: ReplyMap): LetterState {
  if (reply.RB_ID !== '0000') return { ...s, serviceFlag: '0' };
  const flag = reply.p_ifService;
  return { ...s, serviceFlag: flag === undefined || flag === null ? undefined : text(flag) };
}

const groupOf = (name: unknown): GroupCode | undefined =>
  (GROUP_ORDER as readonly string[]).includes(text(name)) ? (text(name) as GroupCode) : undefined;

/** A tile tap: the option is chosen or unchosen; the group's marks text and record follow. */
export function tapTile(s: LetterState, record: Row, option: string): LetterState {
  const group = groupOf(record.name);
  if (!group) return s;
  const list = s.chosen[group];
  const chosen = list.includes(option) ? list.filter((o) => o !== option) : [...list, option];
  const paramMap = new Map(s.paramMap);
  paramMap.set(text(record.key), marksText(GROUPS[group], chosen) + (group === 'HGCC' ? '\n' : ''));
  return {
    ...s,
    paramMap,
    chosen: { ...s.chosen, [group]: chosen },
    groupRecords: { ...s.groupRecords, [group]: { ...record, value: chosen.join(',') } },
  };
}

/** The save step: every field with a saver, in the rows' order, fills the letter and `saveList`. */
export function saveStep(
  s: LetterState,
  texts: Readonly<Record<number, string>>,
  userType: unknown,
): LetterState {
  const paramMap = new Map(s.paramMap);
  const saved: Row[] = [];
  s.records.forEach((record, i) => {
    const kind = fieldKind(record.name);
    if (kind === 'area' || kind === 'group') return;
    const key = text(record.key);
    if (kind === 'type') {
      paramMap.set(key, marksText(TYPES, s.typeChoice ? [s.typeChoice] : []));
      saved.push({ ...record, value: s.typeChoice });
      return;
    }
    const value = texts[i] ?? initialText(record, userType);
    paramMap.set(key, value);
    saved.push({ ...record, value });
  });
  return { ...s, paramMap, saveList: [...s.saveList, ...saved], letterRecords: saved };
}

/** Untouched groups get the marks text with every option unchosen. */
export function fillUntouched(s: LetterState): LetterState {
  const paramMap = new Map(s.paramMap);
  for (const record of s.records) {
    const group = groupOf(record.name);
    if (group && s.chosen[group].length === 0) paramMap.set(text(record.key), marksText(GROUPS[group], []));
  }
  return { ...s, paramMap };
}

const named = (value: unknown) => {
  const t = text(value);
  return t !== '' && t !== 'null';
};

/** The area field's text: the zone in the letter view, else the area rows. */
export function withAreaText(s: LetterState): LetterState {
  const record = s.records.find((r) => text(r.name) === AREA_FIELD);
  if (!record) return s;
  const paramMap = new Map(s.paramMap);
  if (areaInLetter(s)) {
    const zoneName = s.zone && named(s.zone.name) ? s.zone.name : '';
    paramMap.set(text(record.key), text(record.value) + zoneName);
    return { ...s, paramMap };
  }
  const names = s.areaRows.map((r) => s.pubAreaText + text(r.areaName));
  const ids = s.areaRows.map((r) => text(r.areaId));
  const areaText = names.join(';\n\n');
  paramMap.set(text(record.key), areaText);
  return { ...s, paramMap, areaText, applyAreaId: ids.join(','), applyAreaName: names.join(',') };
}

const groupRecordsInOrder = (s: LetterState) => GROUP_ORDER.map((g) => s.groupRecords[g]);

/** What a tap led to: the new state, a message to show, and whether the letter is sent. */
export interface Outcome {
  state: LetterState;
  message?: string;
  send?: boolean;
}

/** The letter view's "报名并提交申请书": the save step, the checks in order, then send or the area view. */
export function submitLetter(
  s0: LetterState,
  texts: Readonly<Record<number, string>>,
  userType: unknown,
): Outcome {
  const s = saveStep(s0, texts, userType);
  const refuse = (message: string): Outcome => ({ state: { ...s, saveList: [] }, message });
  const inLetter = areaInLetter(s);
  if (inLetter && s.echoAreaId.length < 12) return refuse('区域至少选择到村');
  if (inLetter && s.zones.zoneOptions.length > 0 && !(s.zone && named(s.zone.id)))
    return refuse('请选择片区');
  for (const [key, value] of s.paramMap) {
    const label = s.labels.get(key) ?? '';
    if (!inLetter && label === '区域') continue;
    if (value === '') return refuse(`请填写${label}`);
  }
  if (s.typeChoice === '') return refuse('请选择类型');
  if (GROUP_ORDER.every((g) => s.chosen[g].length === 0)) return refuse('请选择托管服务内容');
  if (!inLetter) return { state: { ...s, areaView: true } };
  const filled = fillUntouched(withAreaText(s));
  return {
    state: {
      ...filled,
      saveList: [...filled.saveList, ...groupRecordsInOrder(filled)],
      submitBusy: true,
      submitEnabled: false,
    },
    send: true,
  };
}

/** The area view's "下一步": the area texts, the row checks, then send. */
export function nextStep(s0: LetterState): Outcome {
  const s = fillUntouched(withAreaText(s0));
  if (s.zones.subAreas.length > 0 && !s.areaRows.every(hasArea)) return { state: s, message: UNFILLED_ROWS };
  if (hasDuplicateAreas(s.areaRows.map((r) => r.areaId))) return { state: s, message: DUPLICATE_AREAS };
  // A retry after a failed reply sends the letter's records again, not the group records alone.
  const saved = s.saveList.length > 0 ? s.saveList : s.letterRecords;
  return {
    state: {
      ...s,
      saveList: [...saved, ...groupRecordsInOrder(s)],
      submitEnabled: false,
      nextEnabled: false,
    },
    send: true,
  };
}

/** A new blank area row, its index one above every index made so far. */
export function blankRow(s: LetterState): { row: AreaRow; rowCounter: number } {
  const first = s.areaRows[0] ?? {};
  const rowCounter = s.rowCounter + 1;
  return {
    rowCounter,
    row: {
      number: first.number,
      name: first.name,
      label: first.label,
      key: first.key,
      value: s.pubAreaText,
      index: rowCounter,
      areaName: '',
      areaId: '',
      select: false,
    },
  };
}

/** The picked path of a row: its names run together and the last level's id; the next picker starts there. */
export function withPickedArea(
  s: LetterState,
  rowIndex: number,
  path: readonly AreaRecord[] | undefined,
): LetterState {
  if (!path || path.length === 0) return s;
  const { areaName, areaId } = areaOfPath(path);
  return {
    ...s,
    pickerPath: [...path],
    areaRows: s.areaRows.map((r) => (r.index === rowIndex ? { ...r, areaName, areaId } : r)),
  };
}

/** The submission's parameters. */
export function sendParams(s: LetterState, args: Row, userId: unknown): RequestParams {
  const zone = s.zone && named(s.zone.id) ? s.zone : undefined;
  return {
    USER_ID: asText(userId),
    PUB_ID: asText(args.pub_id),
    TGFWNR_VALUE: GROUP_ORDER.flatMap((g) => s.chosen[g]).join(','),
    SERV_CODE: asText(args.pub_serv_code),
    paramMap: Object.fromEntries(s.paramMap),
    saveList: s.saveList,
    p_interface: 'apply_sendContract',
    p_apply_pian_qu: zone ? zone.id : null,
    p_apply_pian_qu_name: zone ? zone.name : null,
    p_apply_area_id: s.applyAreaId,
    p_apply_area_name: s.applyAreaName,
  } as RequestParams;
}

/** The submission reply: a contract to sign, or the buttons back with a message. */
export function afterSend(
  s: LetterState,
  reply: ReplyMap,
): { state: LetterState; contract?: Row; message?: string } {
  const contract = reply.contractMap;
  if (reply.RB_ID === '0000' && typeof contract === 'object' && contract !== null && !Array.isArray(contract))
    return { state: { ...s, saveList: [] }, contract: contract as Row };
  return {
    state: { ...s, saveList: [], submitBusy: false, nextEnabled: true, submitEnabled: true },
    message: reply.RB_ID === '0000' ? NO_CONTRACT : text(reply.RB_MARK),
  };
}

/** The buttons back after a failed signing request. */
export const afterSignFailed = (s: LetterState): LetterState => ({
  ...s,
  submitBusy: false,
  nextEnabled: true,
  submitEnabled: true,
});
