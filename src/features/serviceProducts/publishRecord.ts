import { checkElements, parmsList, type FormElement } from '../../ui/form/formElement';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { listOf, mapOf, present } from '../../ui/text/values';
import { sent, shown, shownAsIs as t } from './absent';

/** The publishing form's arguments as it reads them. */
export interface PublishArgs {
  title: string;
  code: string;
  image: string;
  /** Description of the service type; undefined when the caller passed none. */
  memeo: string | undefined;
  pub_id: string;
  isEdit: boolean;
  /** A demand ("0") rather than a product. */
  demand: boolean;
  form: string;
  area_id: unknown;
  /** The three arguments the result pages take over, as they came. */
  passOn: { flag?: unknown; isEdit?: unknown; form?: unknown };
  /** `code` and `pub_id` as they came, for the loads that send them as text ("null" when absent). */
  given: { code: unknown; pub_id: unknown };
}

export function readPublishArgs(args: Record<string, unknown> = {}): PublishArgs {
  return {
    title: shown(args.title),
    code: shown(args.code),
    image: shown(args.image),
    memeo: args.memeo === undefined || args.memeo === null ? undefined : String(args.memeo),
    pub_id: shown(args.pub_id),
    isEdit: args.isEdit === '1',
    demand: args.flag === '0',
    form: shown(args.form),
    area_id: args.area_id,
    passOn: { flag: args.flag, isEdit: args.isEdit, form: args.form },
    given: { code: args.code, pub_id: args.pub_id },
  };
}

export interface SpecRecord {
  PUB_SPECS: string;
  PUB_SPECS_UNIT: string;
  PUB_PRICE: string;
}

export type Row = Record<string, unknown>;

/** A gateway reply as the record reads it. */
export type Reply = Record<string, unknown>;

export interface ClassRow extends Row {
  SERVICE_SUB_ID?: unknown;
  SERVICE_SUB_NAME?: unknown;
  SERVICE_SUB_UNIT?: unknown;
  children?: unknown;
}

export interface ImageRecord {
  imgUrl: string;
}

/** The publishing record: everything the form holds. */
export interface PublishRecord {
  loading: boolean;
  /** `RB_MARK` of a failed load for editing: the page shows the error panel. */
  loadError: string | undefined;
  edited: boolean;
  drawerOpen: boolean;
  /** The system back leaves the page even with the drawer open (a class was chosen since it opened). */
  backLeavesPage: boolean;
  /** False from a sent submission until a failed reply. */
  canSubmit: boolean;
  title: string;
  memo: string;
  quantity: string;
  /** The drawer's columns as shown. */
  drawerSubClasses: ClassRow[];
  drawerSmallClasses: ClassRow[];
  subClassName: string;
  subClassId: string;
  /** The small classes of the chosen sub-class: while not empty a small class must be chosen. */
  smallClasses: ClassRow[];
  smallClassName: string;
  smallClassId: string;
  classUnits: string;
  unitOptions: string[];
  demandUnit: string;
  areaPath: AreaRecord[];
  areaName: string;
  areaId: string;
  specs: SpecRecord[];
  attributes: Row[];
  /** The stored record's switches arrived: the type's list no longer replaces them. */
  attributesStored: boolean;
  selfPickup: boolean;
  pickupPoints: Row[];
  showCompany: string;
  companies: Row[];
  companyChoice: string;
  companyUserId: string;
  companyName: string;
  loopImages: string[];
  loopItems: ImageRecord[];
  loopChanged: boolean;
  detailImages: string[];
  detailItems: ImageRecord[];
  detailChanged: boolean;
  elements: FormElement[];
  /** The service form is drawn (one second after its elements arrived). */
  formBuilt: boolean;
  loaded: Row;
  latitude: number;
  longitude: number;
  locationName: string;
}

export function initialRecord(): PublishRecord {
  return {
    loading: true,
    loadError: undefined,
    edited: false,
    drawerOpen: false,
    backLeavesPage: false,
    canSubmit: true,
    title: '',
    memo: '',
    quantity: '',
    drawerSubClasses: [],
    drawerSmallClasses: [],
    subClassName: '',
    subClassId: '',
    smallClasses: [],
    smallClassName: '',
    smallClassId: '',
    classUnits: '',
    unitOptions: [],
    demandUnit: '',
    areaPath: [],
    areaName: '',
    areaId: '',
    specs: [],
    attributes: [],
    attributesStored: false,
    selfPickup: false,
    pickupPoints: [],
    showCompany: '0',
    companies: [],
    companyChoice: '',
    companyUserId: '',
    companyName: '',
    loopImages: [],
    loopItems: [],
    loopChanged: false,
    detailImages: [],
    detailItems: [],
    detailChanged: false,
    elements: [],
    formBuilt: false,
    loaded: {},
    latitude: 0,
    longitude: 0,
    locationName: '',
  };
}

/** Units of a class text: split at every ",", else the whole text as one unit. */
export function unitsOf(unitText: string): string[] {
  return unitText.includes(',') ? unitText.split(',') : [unitText];
}

/** Standard records as the editor hands them back or a stored record holds them: absent values as "". */
export function specRecords(list: unknown): SpecRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is Row => typeof row === 'object' && row !== null)
    .map((row) => ({
      PUB_SPECS: t(row.PUB_SPECS),
      PUB_SPECS_UNIT: t(row.PUB_SPECS_UNIT),
      PUB_PRICE: t(row.PUB_PRICE),
    }));
}

/** The price text of a standard row. */
export function priceText(spec: SpecRecord): string {
  if (!present(spec.PUB_PRICE) || spec.PUB_PRICE === '不定价格') return `不定价格/${spec.PUB_SPECS_UNIT}`;
  return `￥${spec.PUB_PRICE}/${spec.PUB_SPECS_UNIT}`;
}

const paths = (value: unknown): string[] => (present(value) ? String(value).split(',') : []);

/** What the stored record (`query_gyl_publish` by `p_pub_id`) puts into the form. */
export function storedFields(reply: Reply, demand: boolean): Partial<PublishRecord> {
  const r = mapOf(reply, 'p_result_map');
  const gylid = present(r.PUB_GYLID) ? String(r.PUB_GYLID) : '';
  const fields: Partial<PublishRecord> = {
    loaded: r,
    title: shown(r.PUB_TITLE),
    memo: shown(r.PUB_MEMO),
    pickupPoints: listOf(r, 'SELF_PICKUP_INFO'),
    loopImages: paths(r.PUB_LOOP_IMG),
    selfPickup: r.SELF_PICKUP === '1',
    companyUserId: gylid,
    companyChoice: gylid === '' ? '' : `${gylid}|${shown(r.PUB_GYLID_NAME)}`,
    companyName: present(r.PUB_GYLID_NAME) ? String(r.PUB_GYLID_NAME) : '',
    subClassName: shown(r.SERV_SUB_CLASS_NAME),
    subClassId: shown(r.SERV_SUB_CLASS),
    areaName: present(r.PUB_AREA_NAME) ? String(r.PUB_AREA_NAME) : '',
    areaId: present(r.PUB_AREA_NO) ? String(r.PUB_AREA_NO) : '',
    specs: specRecords(r.PUB_SPECS_INFO),
    attributes: listOf(reply, 'p_range_list'),
    attributesStored: true,
    quantity: present(r.PUB_SPECS) ? String(r.PUB_SPECS) : '',
    smallClassName: shown(r.SERV_SMALL_CLASS_NAME),
    smallClassId: shown(r.SERV_SMALL_CLASS),
    locationName: shown(r.LATITUDE_LONGITUDE_NAME),
    detailImages: paths(r.PUB_IMG),
    elements: listOf<FormElement>(r, 'p_result_list'),
  };
  if (demand) fields.demandUnit = shown(r.PUB_SPECS_UNIT);
  if (present(r.LATITUDE)) {
    const lat = Number.parseFloat(String(r.LATITUDE));
    const lon = Number.parseFloat(String(r.LONGITUDE));
    if (Number.isFinite(lat)) fields.latitude = lat;
    if (Number.isFinite(lon)) fields.longitude = lon;
  }
  return fields;
}

/** Appends the units of a unit reply's `RESULT`; the unit text becomes that class's units. */
export function withUnitReply(record: PublishRecord, reply: Reply): Partial<PublishRecord> {
  const result = reply.RESULT;
  if (result === undefined || result === null || result === '') return { classUnits: '' };
  const row = Array.isArray(result) ? ((result[0] ?? {}) as Row) : (result as Row);
  const unitText = shown(row.SERVICE_SUB_UNIT);
  return { classUnits: unitText, unitOptions: [...record.unitOptions, ...unitsOf(unitText)] };
}

/** A sub-class chosen in the drawer's first column. */
export function chooseSubClass(
  row: ClassRow,
  was: Pick<PublishRecord, 'subClassId' | 'smallClassName' | 'smallClassId'>,
): Partial<PublishRecord> {
  const children = Array.isArray(row.children) ? (row.children as ClassRow[]) : [];
  const unitText = shown(row.SERVICE_SUB_UNIT);
  const subClassId = shown(row.SERVICE_SUB_ID);
  // A small class belongs to its sub-class: the same sub-class again keeps it while it has small
  // classes; another sub-class, or one without small classes, drops it.
  const keep = subClassId === was.subClassId && children.length > 0;
  return {
    specs: [],
    demandUnit: '',
    subClassName: shown(row.SERVICE_SUB_NAME),
    subClassId,
    smallClasses: children,
    drawerSmallClasses: children,
    smallClassName: keep ? was.smallClassName : '',
    smallClassId: keep ? was.smallClassId : '',
    edited: true,
    classUnits: unitText,
    unitOptions: unitsOf(unitText),
    drawerOpen: children.length > 0,
    backLeavesPage: true,
  };
}

/** A small class chosen in the drawer's second column. */
export function chooseSmallClass(row: ClassRow): Partial<PublishRecord> {
  const unitText = shown(row.SERVICE_SUB_UNIT);
  return {
    demandUnit: '',
    smallClassName: shown(row.SERVICE_SUB_NAME),
    smallClassId: shown(row.SERVICE_SUB_ID),
    classUnits: unitText,
    unitOptions: unitsOf(unitText),
    edited: true,
    drawerOpen: false,
    backLeavesPage: true,
  };
}

/** The class row's value: "请选择" while none is chosen. */
export function classText(record: PublishRecord): string {
  if (!present(record.subClassName)) return '';
  return present(record.smallClassName)
    ? `${record.subClassName} - ${record.smallClassName}`
    : record.subClassName;
}

/** A company entry's choice value, "USER_ID|COMPANY_NAME". */
export function companyValue(company: Row): string {
  return `${shown(company.USER_ID)}|${shown(company.COMPANY_NAME)}`;
}

/** Company choice "USER_ID|COMPANY_NAME": split at the first "|" only, so a name may hold "|". */
export function companyParts(choice: string): { companyUserId: string; companyName: string } {
  const bar = choice.indexOf('|');
  return bar < 0
    ? { companyUserId: choice, companyName: '' }
    : { companyUserId: choice.slice(0, bar), companyName: choice.slice(bar + 1) };
}

/** Where "添加" of the standards leads. */
export function addSpecStep(record: PublishRecord): { message: string } | { open: true } {
  if (!present(record.subClassId)) return { message: '请选择服务/商品子类信息' };
  if (record.smallClasses.length === 0 || present(record.smallClassId)) return { open: true };
  return { message: '请补全服务/商品子类信息' };
}

/** What the self-pickup page handed back does to the form; an answer marks the form as edited. */
export function pickupResult(result: unknown): Partial<PublishRecord> | undefined {
  if (result === undefined || result === null || result === '') return undefined;
  if (result === '0') return { selfPickup: false, edited: true };
  if (Array.isArray(result)) return { selfPickup: true, pickupPoints: result as Row[], edited: true };
  return undefined;
}

export interface Session {
  user_id: unknown;
  user_name: unknown;
  userninum: unknown;
  phone_number: unknown;
  real_name: unknown;
}

export type SubmitMode = '1' | '2';

const WORDS = {
  title: ['请输入需求名称', '请输入服务/商品标题'],
  memo: ['请描述您的需求', '请描述您的商品/服务'],
  sub: ['请选择需求子类', '请选择服务/商品子类'],
  small: ['请补全子类信息', '请补全服务/商品子类信息'],
  area: ['请选择服务区域', '请选择服务/送货范围'],
} as const;

/**
 * The checks of a submission in their order; the first failure's message, or the standards
 * list to send. A demand's publish empties its list before the quantity checks and, once they
 * pass, holds the one quantity record: a failure from there on carries that list as well.
 */
export function checkSubmission(
  record: PublishRecord,
  demand: boolean,
  mode: SubmitMode,
  values: ReadonlyMap<string, string>,
): { message: string; specs?: SpecRecord[] } | { specs: SpecRecord[] } {
  const w = (key: keyof typeof WORDS) => WORDS[key][demand ? 0 : 1];
  if (mode === '2') {
    if (record.title === '') return { message: '存草稿之前，' + w('title') };
  } else {
    if (record.title === '') return { message: w('title') };
    if (record.memo === '') return { message: w('memo') };
    if (!present(record.subClassId)) return { message: w('sub') };
    if (record.smallClasses.length > 0 && !present(record.smallClassId)) return { message: w('small') };
    if (!present(record.areaId)) return { message: w('area') };
    if (record.showCompany === '1' && !present(record.companyUserId))
      return { message: '请选择合作种植企业' };
  }
  let specs = record.specs;
  const demandPublish = mode === '1' && demand;
  const fail = (message: string) => (demandPublish ? { message, specs } : { message });
  if (demandPublish) {
    specs = [];
    if (!present(record.quantity)) return fail('请输入服务数量');
    if (!present(record.demandUnit)) return fail('请输入服务数量单位');
    specs = [{ PUB_SPECS_UNIT: record.demandUnit, PUB_SPECS: record.quantity } as SpecRecord];
  }
  if (mode === '1' && !demand && specs.length === 0) return fail('请添加商品规格和价格相关属性');
  if (mode === '1') {
    // An element not yet saved into the values counts as "null".
    const message = checkElements(record.elements, values, 'asNull');
    if (message !== undefined) return fail(message);
  }
  if (record.selfPickup && record.pickupPoints.length === 0) return fail('请添加自提地址');
  return { specs };
}

const joinPaths = (changed: boolean, items: ImageRecord[], stored: string[]) =>
  (changed ? items.map((item) => t(item.imgUrl)) : stored).join(',');

/** The `modify_gyl_publish` request, in its key order. */
export function submissionParams(
  record: PublishRecord,
  args: PublishArgs,
  mode: SubmitMode,
  specs: SpecRecord[],
  values: ReadonlyMap<string, string>,
  session: Session,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    p_interface: 'modify_gyl_publish',
    p_pub_id: args.isEdit ? args.pub_id : '',
    p_pub_user_id: sent(session.user_id),
    p_pub_user_name: sent(session.user_name),
    p_pub_user_code: sent(session.userninum),
    p_pub_user_account: sent(session.phone_number),
    p_pub_serv_code: args.code,
    p_pub_serv_name: args.title,
    p_pub_serv_memo: args.memeo ?? '',
    p_pub_title: record.title,
    p_pub_area_name: record.areaName,
    p_pub_area_no: record.areaId,
    p_pub_memo: record.memo,
    p_pub_loop_img: joinPaths(record.loopChanged, record.loopItems, record.loopImages),
    p_pub_img: joinPaths(record.detailChanged, record.detailItems, record.detailImages),
    p_pub_range: record.attributes.length === 0 ? '' : JSON.stringify(record.attributes),
    p_pub_on_off: mode,
    p_pub_op_code: sent(session.userninum),
    p_pub_op_name: sent(session.real_name),
    p_parms_list: parmsList(values),
    p_serv_sub_class: record.subClassId,
    p_serv_small_class: record.smallClassId,
    p_self_pickup: record.selfPickup ? '1' : '0',
    p_pub_gylid_name: present(record.companyName) ? record.companyName : '',
    p_pub_gylid: present(record.companyUserId) ? record.companyUserId : '',
    PUB_SPECS_INFO: JSON.stringify(specs),
  };
  if (args.demand) {
    params.p_longitude = record.longitude;
    params.p_latitude = record.latitude;
    params.p_latitude_longitude_name = record.locationName;
  }
  if (record.selfPickup) params.p_self_pickup_info = JSON.stringify(record.pickupPoints);
  return params;
}

export type LeaveAction = 'closeDrawer' | 'productsIndex' | 'askEdit' | 'askDraft' | 'close';

/** The leave rule of the back arrow (and of the system back, which first closes the drawer). */
export function leaveAction(record: PublishRecord, args: PublishArgs, systemBack: boolean): LeaveAction {
  if (systemBack && record.drawerOpen && !record.backLeavesPage) return 'closeDrawer';
  if (args.isEdit) return record.edited ? 'askEdit' : 'close';
  if (args.form !== '0') return 'productsIndex';
  return record.edited ? 'askDraft' : 'close';
}

/** The page the form opens after a successful submission. */
export function resultRoute(
  args: PublishArgs,
  mode: SubmitMode,
  reply: Reply,
): { name: string; args: Record<string, unknown> } {
  if (mode === '2') return { name: '/saveDraft/', args: { ...args.passOn } };
  return {
    name: '/productPublishSuccess/',
    args: {
      flag: args.passOn.flag,
      form: args.passOn.form,
      isEdit: args.passOn.isEdit,
      p_pub_on_off_3_flag: reply.p_pub_on_off_3_flag,
    },
  };
}
