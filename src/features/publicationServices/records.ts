import { EMAIL_PATTERN, elementCode, elementName, textOf, type FormElement } from '../../ui/form/formElement';
import { present, sent } from '../../ui/text/values';

/** Records of the add and edit pages: the party's record map, its key, the requests and the checks. */

export type Row = Record<string, unknown>;
/** The map of one chosen served party (24 keys, see `newRecordMap`). */
export type RecordMap = Record<string, unknown>;

export const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
export const SOCIALIZED_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
export const WORK_LIST = 'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST';
export const FARM_COMMON = 'QMF_APP_FARM_COMMON';

/** Kinds under which a record needs no crop. */
export const CROP_FREE_KINDS: readonly string[] = ['耙地', '机耕', '残膜回收'];
/** Service codes under which a certified machine operator works. */
const OPERATOR_CODES: readonly string[] = ['1000', '1011'];

/** Who is signed in, as the requests need it. */
export interface Operator {
  user_id: unknown;
  user_name: unknown;
  real_name_id: unknown;
  real_name: unknown;
  user_type: unknown;
}

export function isCropFree(kind: unknown): boolean {
  return CROP_FREE_KINDS.includes(textOf(kind));
}

/** The machine-operator rule: a certified person working under "1000" or "1011". */
export function operatorRule(ifJs: unknown, pubServCode: unknown, userType: unknown): boolean {
  return textOf(ifJs) === '1' && OPERATOR_CODES.includes(textOf(pubServCode)) && textOf(userType) === '0';
}

/** Today as "yyyy/MM/dd". */
export function slashDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The publication id of a candidate: the page argument, else the candidate's own `PUB_ID`. */
function pubIdOf(argPubId: unknown, candidate: Row): string {
  return argPubId !== undefined && argPubId !== null ? sent(argPubId) : sent(candidate.PUB_ID);
}

/** The served-party key of a candidate. */
export function partyKey(argPubId: unknown, candidate: Row): string {
  return pubIdOf(argPubId, candidate) + sent(candidate.APPLY_USER_ID) + sent(candidate.APPLY_AREA_ID);
}

/** The same key rebuilt from a record map. */
export function recordKey(record: RecordMap): string {
  return sent(record.pub_id) + sent(record.p_reci_user_id) + sent(record.p_area_id);
}

/** The record map a candidate gets when it is chosen. */
export function newRecordMap(
  candidate: Row,
  args: { p_pub_id?: unknown; pubGylId?: unknown },
  serviceKind: unknown,
  today: Date,
): RecordMap {
  const day = slashDate(today);
  const hasGyl = args.pubGylId !== undefined && args.pubGylId !== null;
  return {
    apply_id: candidate.APPLY_ID,
    p_reci_user_id: candidate.APPLY_USER_ID,
    p_crop_kind: '',
    value: '',
    p_work_area: '',
    p_work_price: '',
    p_work_start_time: day,
    p_work_end_time: day,
    p_content: '',
    p_work_work_img: '',
    isSelectT: false,
    isSelectEnd: false,
    imgurlList: [] as string[],
    images: [] as unknown[],
    p_user_name: candidate.NAME,
    code: candidate.CODE,
    p_year_date: candidate.YEAR_DATE,
    size: candidate.TOTAL_WORK_AREA,
    pub_id: pubIdOf(args.p_pub_id, candidate),
    pub_gylId: hasGyl ? args.pubGylId : candidate.PUB_GYLID,
    p_area_id: sent(candidate.APPLY_AREA_ID),
    p_area_name: candidate.APPLY_AREA_NAME,
    p_user_type: candidate.USER_TYPE,
    work_items: serviceKind,
  };
}

/** Choosing a candidate card: adds its key and record map, or drops both when it was chosen. */
export function toggleParty(
  chosenKeys: readonly string[],
  records: readonly RecordMap[],
  candidate: Row,
  make: () => RecordMap,
  argPubId: unknown,
): { chosenKeys: string[]; records: RecordMap[] } {
  const key = partyKey(argPubId, candidate);
  if (chosenKeys.includes(key))
    return {
      chosenKeys: chosenKeys.filter((k) => k !== key),
      records: records.filter((r) => textOf(r.apply_id) !== textOf(candidate.APPLY_ID)),
    };
  return { chosenKeys: [...chosenKeys, key], records: [...records, make()] };
}

/** Dropping a chosen party by its record map (chip badge, "删除"). */
export function dropParty(
  chosenKeys: readonly string[],
  records: readonly RecordMap[],
  record: RecordMap,
): { chosenKeys: string[]; records: RecordMap[] } {
  const key = recordKey(record);
  if (!chosenKeys.includes(key)) return { chosenKeys: [...chosenKeys], records: [...records] };
  return {
    chosenKeys: chosenKeys.filter((k) => k !== key),
    records: records.filter((r) => textOf(r.apply_id) !== textOf(record.apply_id)),
  };
}

/** The kinds of the stage-3 element `p_serv_sub_class`, as `VALUE` maps. */
export function kindOptionsOf(elements: readonly FormElement[]): { VALUE: string }[] {
  let kinds: string[] = [];
  for (const element of elements) {
    if (elementCode(element) !== 'p_serv_sub_class') continue;
    const values = element.ITEM_VALUES;
    kinds = values === undefined || values === null || values === '' ? [] : String(values).split(',');
  }
  return kinds.map((VALUE) => ({ VALUE }));
}

export const elementParams = (stage: string, servCode: unknown) => ({
  p_interface: 'publishElementsQuery',
  p_item_stage: stage,
  p_serv_code: sent(servCode),
});

export const userAreaParams = (userId: unknown) => ({
  p_interface: 'queryAreaInfo',
  p_user_id: sent(userId),
  p_area_num: '6',
});

/** The served-party query: the operator's parties under the rule, else the publication's applicants. */
export function partyQuery(input: {
  operator: boolean;
  p_pub_id: unknown;
  areaId: unknown;
  searchText: string;
  serviceKind: unknown;
  session: Pick<Operator, 'user_id' | 'real_name_id'>;
}): { code: string; params: Record<string, string> } {
  if (input.operator)
    return {
      code: WORK_LIST,
      params: {
        p_interface: 'queryReciUser',
        p_pro_company_user_id: sent(input.session.user_id),
        p_pro_person_user_id: sent(input.session.real_name_id),
        p_area_id: sent(input.areaId),
        p_work_items: sent(input.serviceKind),
        p_search_param: input.searchText,
      },
    };
  return {
    code: SOCIALIZED,
    params: {
      p_interface: 'select_supplier',
      p_pub_id: sent(input.p_pub_id),
      p_area_id: sent(input.areaId),
      p_search_param: input.searchText,
    },
  };
}

/** The area-and-kind rule's notion of no value. */
export const isEmptyValue = (value: unknown): boolean => !present(value);

/** The crop check's notion of no crop: absent, null, empty or "null". */
const noCrop = (value: unknown): boolean => !present(value);

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** Required and e-mail checks of one element's value; the prefix names the party on the add page. */
function checkValue(element: FormElement, value: unknown, prefix: string): string | undefined {
  const text = sent(value);
  if (textOf(element.ITEM_REQUIRED) === '1' && (text === '' || text === 'null'))
    return '请输入' + prefix + elementName(element);
  if (textOf(element.ITEM_TYPE) === '6' && text !== '' && text !== 'null' && !EMAIL_PATTERN.test(text))
    return elementName(element) + '格式有误请重新输入';
  return undefined;
}

/**
 * The party maps of the add request, party by party, element by element; the first failing check
 * is the only message.
 */
export function buildAddList(
  records: readonly RecordMap[],
  elements: readonly FormElement[],
  customMadeFlag: unknown,
  serviceKind: unknown,
): Checked<Row[]> {
  const list: Row[] = [];
  for (const record of records) {
    const party: Row = {};
    const name = textOf(record.p_user_name);
    for (const element of elements) {
      const code = elementCode(element);
      const value = record[code];
      const message = checkValue(element, value, name);
      if (message) return { ok: false, message };
      party[code] = value ?? null;
    }
    if (textOf(customMadeFlag) === '1') {
      if (!isCropFree(serviceKind) && noCrop(record.p_crop_kind))
        return { ok: false, message: name + '作物未选择' };
      party.p_zw = record.p_crop_kind ?? null;
    }
    party.p_area_id = record.p_area_id ?? null;
    party.p_area_name = record.p_area_name ?? null;
    party.p_pro_company_user_id = record.pub_gylId ?? null;
    party.p_apply_id = record.apply_id ?? null;
    list.push(party);
  }
  return { ok: true, value: list };
}

/** The one value map of the edit request. */
export function buildEditList(
  values: RecordMap,
  elements: readonly FormElement[],
  customMadeFlag: unknown,
  serviceKind: unknown,
  partyName: unknown,
): Checked<Row[]> {
  const map: Row = {};
  for (const element of elements) {
    const code = elementCode(element);
    const message = checkValue(element, values[code], '');
    if (message) return { ok: false, message };
    map[code] = values[code] ?? null;
  }
  if (textOf(customMadeFlag) === '1') {
    if (!isCropFree(serviceKind) && noCrop(values.p_crop_kind))
      return { ok: false, message: (present(partyName) ? String(partyName) : '-') + '作物未选择' };
    map.p_zw = values.p_crop_kind ?? null;
  }
  return { ok: true, value: [map] };
}

function userKeys(session: Operator) {
  return {
    p_enter_user_id: sent(session.user_id),
    p_enter_user_name: sent(session.user_name),
    p_op_user_id: sent(session.real_name_id),
    p_op_user_name: sent(session.real_name),
  };
}

/** `modify_purchase_1` "add": every chosen party's map in one request. */
export function addRequest(
  list: readonly Row[],
  session: Operator,
  operator: boolean,
): Record<string, string> {
  const params: Record<string, string> = {
    p_interface: 'modify_purchase_1',
    p_modify_type: 'add',
    ...userKeys(session),
    p_parms_list: JSON.stringify(list),
  };
  if (operator) params.p_enter_type = 'js';
  return params;
}

/** `modify_purchase_1` "modify": the edited record's one map. */
export function modifyRequest(
  servId: unknown,
  list: readonly Row[],
  session: Operator,
  operator: boolean,
): Record<string, string> {
  const params: Record<string, string> = {
    p_interface: 'modify_purchase_1',
    p_modify_type: 'modify',
    p_serv_id: sent(servId),
    ...userKeys(session),
    p_parms_list: JSON.stringify(list),
  };
  if (operator) params.p_enter_type = 'js';
  return params;
}

/** The crop query's year: empty for null, empty or "null". */
export function cropYearParam(year: unknown): string {
  return present(year) ? String(year) : '';
}

export const cropParams = (code: unknown, year: unknown, cropName: string) => ({
  p_interface: 'queryPlantInfo',
  p_code: sent(code),
  p_year_date: cropYearParam(year),
  p_crop_name: cropName,
});

/** The edit page's elements: `p_result_list_1`, then `p_result_list` without the cooperative's name. */
export function editElementsOf(first: readonly Row[], rest: readonly Row[]): FormElement[] {
  return [...first, ...rest.filter((e) => textOf(e.ITEM_CODE) !== 'p_cooperative_name')];
}
