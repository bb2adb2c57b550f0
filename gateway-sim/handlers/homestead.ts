/*
 * Simulates a homestead register with four in-memory tables: parcels, parcel-map records, right
 * holders and houses. Parcels are the centre, and holders and houses point to one through VFIH_ID.
 * A parcel enters by being added directly or taken over from the map, starts unregistered, and
 * becomes registered through the completion call. Handlers turn parameters into text, check them,
 * then change the tables or return copies of rows. All changes last until reset() rebuilds the
 * tables and the id counters.
 */
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * The homestead register of 东湾村 "650121100202": parcels in three districts, registered and not,
 * with the list totals, paging and delete.
 */

type Row = Record<string, unknown>;

/**
 * The first twelve characters of each district's id, so a prefix test on it covers all three
 * districts.
 */
const VILLAGE = '650121100202';
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马'];
const REASONS = ['A', 'M', 'D', 'K'];

/**
 * Builds thirteen parcels from the index alone, so each call gives the same rows. Every third one
 * is unregistered, four in all: index 5 becomes H0006 with state '00', reason 'M', area 425 and
 * therefore an excess of 25 over 400.
 */
function seed(): Row[] {
  return SURNAMES.map((s, i) => ({
    ID: `H${String(i + 1).padStart(4, '0')}`,
    PARCEL_CODE: `650121100202JC${String(i + 1).padStart(5, '0')}`,
    REGISTER_STATE: i % 3 === 2 ? '00' : '01',
    AREA_ID: `${VILLAGE}00${(i % 3) + 1}`,
    LOCAT_AREA_NAME: `东湾村${['一', '二', '三'][i % 3]}片区${i + 1}号`,
    NAME: `${s}建${['国', '华', '军', '民'][i % 4]}`,
    ID_CARD: `65012119${70 + i}0101${String(1000 + i)}`,
    NOT_CONFIRM_RIGHT_REASON: i % 3 === 2 ? REASONS[i % 4] : '',
    DVP_IS_NATIVE: i % 4 === 3 ? 'B_否' : 'A_是',
    ACTUAL_AREA: String(300 + i * 25),
    BUILD_AREA: String(120 + i * 10),
    CERTIFICATE_CONFIRM_AREA: i % 3 === 2 ? '0' : String(280 + i * 20),
    OVER_AREA: String(Math.max(0, 300 + i * 25 - 400)),
    UPDATE_TIME: `2026-0${(i % 9) + 1}-1${i % 10}`,
    APPROVED_LAND_USE: '农村宅基地',
  }));
}

let parcels: Row[] = seed();

/**
 * Call it only after the module has loaded, because it assigns variables declared further down.
 * Tables and counters go back together, so the next ids are again H100, R11 and F11.
 */
export function reset(): void {
  parcels = seed();
  nextId = 100;
  parcelMap = mapSeed();
  holders = holderSeed();
  holderSerial = 10;
  houses = houseSeed();
  houseSerial = 10;
}

/**
 * Missing fields and empty text count as 0, but other text that is not a number would make the
 * total NaN.
 */
const sum = (rows: Row[], key: string) => rows.reduce((n, r) => n + Number(r[key] ?? 0), 0);

/**
 * Reads the parameters once and returns the test applied to each parcel. A criterion left empty
 * does not narrow the result.
 */
function matches(p: Params) {
  // Used as a prefix: the village id finds all districts, a longer district id only its own.
  const area = text(p.AREA_ID);
  const name = text(p.NAME);
  const code = text(p.PARCEL_CODE);
  const state = text(p.REGISTER_STATE);
  const reason = text(p.NOT_CONFIRM_RIGHT_REASON);
  // Several values may be sent, separated by commas, and one match is enough. Dropping empty parts
  // makes '' an empty list, which means no filter.
  const native = text(p.DVP_IS_NATIVE).split(',').filter(Boolean);
  return (r: Row) =>
    text(r.AREA_ID).startsWith(area) &&
    text(r.NAME).includes(name) &&
    text(r.PARCEL_CODE).includes(code) &&
    (state === '' || r.REGISTER_STATE === state) &&
    (reason === '' || r.NOT_CONFIRM_RIGHT_REASON === reason) &&
    (native.length === 0 || native.includes(text(r.DVP_IS_NATIVE)));
}

const houseList: ServiceHandler = (p): Reply => {
  // Only the first twelve characters are compared, so district ids pass. Any other area gets an
  // empty list without the totals.
  if (text(p.AREA_ID).slice(0, 12) !== VILLAGE) return ok({ houseList: [], PAGE_NUM: '0' });
  // The filter yields a new array, so the sort below does not disturb the stored order.
  const found = parcels.filter(matches(p));
  const key = text(p.SORTORD) === '1' ? 'ACTUAL_AREA' : 'UPDATE_TIME';
  const dir = text(p.ORDERING) === '1' ? 1 : -1;
  // Areas are compared as numbers, since as text "1000" would come before "300". Update times sort
  // correctly as text because year, month and day have fixed widths. An ORDERING other than '1'
  // means descending.
  found.sort((a, b) =>
    key === 'ACTUAL_AREA'
      ? (Number(a[key]) - Number(b[key])) * dir
      : text(a[key]).localeCompare(text(b[key])) * dir,
  );
  const size = Number(text(p.PAGE_SIZE)) || 10;
  const page = Number(text(p.PAGE_NO)) || 0;
  // Counts and totals cover everything found, not just the page. For the untouched village the
  // areas add up to 5850 over 13 parcels, an average of 450.00 with 4 unregistered.
  const registered = found.filter((r) => r.REGISTER_STATE === '01').length;
  const actual = sum(found, 'ACTUAL_AREA');
  return ok({
    houseList: found.slice(page * size, page * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.ceil(found.length / size)),
    NUM: String(found.length),
    REGISTER_NUM: String(registered),
    UNREGISTER_NUM: String(found.length - registered),
    ACTUAL_AREA_TOTLE: actual.toFixed(2),
    BUILD_AREA_TOTLE: sum(found, 'BUILD_AREA').toFixed(2),
    CERTIFICATE_CONFIRM_AREA_TOTLE: sum(found, 'CERTIFICATE_CONFIRM_AREA').toFixed(2),
    AVERAGE_AREA: found.length ? (actual / found.length).toFixed(2) : '0',
    OVER_AREA_TOTLE: sum(found, 'OVER_AREA').toFixed(2),
  });
};

const houseDelete: ServiceHandler = (p) => {
  // Works on parcels, whatever the service code says about houses. The houses themselves are
  // deleted by houseRemove.
  const i = parcels.findIndex((r) => r.ID === text(p.ID));
  if (i < 0) return fail('9001', '未找到该宗地');
  parcels.splice(i, 1);
  return ok();
};

/**
 * Generated ids such as H100 have no zero padding, so they cannot equal a seeded one such as
 * H0001.
 */
let nextId = 100;

/** The keys step one stores on a parcel. */
const RECORD_KEYS = [
  'AREA_ID',
  'LOCAT_AREA_NAME',
  'PARCEL_CODE',
  'APPROVED_LAND_USE',
  'NAME',
  'ID_CARD',
  'IS_ISSUANCE',
  'CERTIFICATE_NUMBER_1',
  'CERTIFICATE_NUMBER_2',
  'PROPERTY_NUMBER',
  'NOT_CONFIRM_RIGHT_REASON',
  'NOT_CONFIRM_REMARK',
  'ACTUAL_AREA',
  'BUILD_AREA',
  'CERTIFICATE_CONFIRM_AREA',
  'OVER_AREA',
  'EAST_TO',
  'WEST_TO',
  'SOUTH_TO',
  'NORTH_TO',
  'UTILIZATION_SITUATION',
  'IDLE_TIME',
  'IDLE_REMARK',
  'IS_SHARE',
  'HOUSING_SITUATION',
  'IS_IDLE',
  'OWNERSHIP_SOURCE',
  'IS_TRANSFTION_WILL',
  'PURCHASE_YEAR',
  'HOMESTEAD_IMAGES',
];

const store = (row: Row, p: Params) => {
  // Copies only the listed keys, so a request cannot overwrite ID or REGISTER_STATE. Keys that
  // were not sent keep their old value, while an empty text clears the field.
  for (const key of RECORD_KEYS) if (p[key] !== undefined) row[key] = text(p[key]);
  // A fixed day instead of the clock keeps the answers the same on every run.
  row.UPDATE_TIME = '2026-12-28';
};

const addParcel = (p: Params): Reply => {
  // The duplicate check comes first, so a refused request uses up no id.
  if (parcels.some((r) => r.PARCEL_CODE === text(p.PARCEL_CODE))) return fail('9003', '宗地编号已存在');
  const row: Row = { ID: `H${nextId++}`, REGISTER_STATE: '00', DVP_IS_NATIVE: 'A_是' };
  store(row, p);
  // Put in front, ahead of the older parcels in stored order. The id returned as VFIH_ID is what
  // holders, houses and completion refer to.
  parcels.unshift(row);
  return ok({ VFIH_ID: row.ID, ID_CARD: row.ID_CARD });
};

const submitParcel: ServiceHandler = (p) => {
  const row = parcels.find((r) => r.ID === text(p.ID));
  if (!row) return fail('9001', '未找到该宗地');
  // Only the sent fields change, and the parcel keeps its registration state.
  store(row, p);
  return ok({ VFIH_ID: row.ID, ID_CARD: row.ID_CARD });
};

/**
 * The registration record of a parcel asked by `ID` and `PARCEL_CODE` (the household member query
 * answers it); undefined when the request is no parcel's.
 */
export function homesteadRecord(p: Params): Reply | undefined {
  // Returns undefined instead of a failure, so the caller can go on to answer the request in
  // another way. PARCEL_CODE only has to be present, as the row is found by ID.
  if (text(p.ID) === '' || text(p.PARCEL_CODE) === '') return undefined;
  const row = parcels.find((r) => r.ID === text(p.ID));
  if (!row) return undefined;
  const registered = row.REGISTER_STATE === '01';
  // The member list is left empty for the caller to fill. FILE_ID is set only once the parcel is
  // registered, for example FH0001.
  return ok({
    result: { ...row, FILE_ID: registered ? `F${text(row.ID)}` : '' },
    status: registered ? 'yes' : 'no',
    personList: [],
    DVP_PROVE_FILE: text(row.DVP_PROVE_FILE),
  });
}

/** Parcel-map records of the village not yet in the register: twelve, two pages of ten. */
const mapSeed = (): Row[] =>
  Array.from({ length: 12 }, (_, i) => {
    // Three records vary the missing values: number 3 has the word 'null' as its person, number 4
    // has no person and number 5 no actual area.
    const n = i + 1;
    return {
      UVH_ID: `Z${n}`,
      UVH_AREA_ID: '64',
      UVH_AREA_NAME: '宁夏回族自治区',
      UVH_PARCEL_CODE: `650121100202ZD${String(n).padStart(5, '0')}`,
      UVH_AUTHORITY_PERSON: n === 3 ? 'null' : n === 4 ? undefined : `宗${SURNAMES[i % SURNAMES.length]}`,
      UVH_ACTUAL_AREA: n === 5 ? undefined : String(600 + n * 50),
      UVH_BUILD_AREA: String(150 + n * 10),
      UVH_PARCEL_IMAGES: `/parcelMap/Z${n}.png`,
      VILLAGE,
    };
  });
let parcelMap: Row[] = mapSeed();

const parcelMapList: ServiceHandler = (p) => {
  const code = text(p.UVH_PARCEL_CODE);
  const person = text(p.UVH_AUTHORITY_PERSON);
  // The area must equal the village id exactly, not just begin with it. Records without a person
  // read as '' and are found only when no person is searched for.
  const found = parcelMap.filter(
    (r) =>
      text(p.AREA_ID) === r.VILLAGE &&
      text(r.UVH_PARCEL_CODE).includes(code) &&
      text(r.UVH_AUTHORITY_PERSON).includes(person),
  );
  const size = Number(text(p.PAGE_SIZE)) || 10;
  const page = Number(text(p.PAGE_NO)) || 0;
  return ok({
    PAGE_NUM: String(Math.ceil(found.length / size)),
    dataList: found.slice(page * size, page * size + size).map(({ VILLAGE: _v, ...r }) => r),
  });
};

const parcelMapDetail: ServiceHandler = (p) => {
  const row = parcelMap.find((r) => r.UVH_ID === text(p.UVH_ID));
  if (!row) return fail('9001', '未找到宗地图信息');
  // VILLAGE serves only as the list's filter and is kept out of the answers. Here dataList is a
  // single object, not an array.
  const { VILLAGE: _v, ...detail } = row;
  return ok({ dataList: detail });
};

const supplyParcel: ServiceHandler = (p) => {
  if (text(p.importSource) !== '04') return fail('9004', '数据来源有误');
  const reply = addParcel({ ...p, ID: undefined });
  // Leaves before the map record is removed, so after a refusal such as a duplicate parcel code
  // the record can still be taken over.
  if (reply.RB_ID !== '0000') return reply;
  const row = parcels.find((r) => r.ID === reply.VFIH_ID);
  const mapRow = parcelMap.find((r) => r.UVH_ID === text(p.UVH_ID));
  // Set directly because store() copies only RECORD_KEYS, and PARCEL_IMAGES is not among them.
  if (row && mapRow) row.PARCEL_IMAGES = mapRow.UVH_PARCEL_IMAGES;
  parcelMap = parcelMap.filter((r) => r.UVH_ID !== text(p.UVH_ID));
  return reply;
};

/** Right holders of a parcel (`VFIH_ID`); `DEL_SURE` "0" lets a row be deleted. */
const holderSeed = (): Row[] => [
  {
    ID: 'R1',
    VFIH_ID: 'H0001',
    DPP_USERTYPE: 'A',
    DPP_USERNAME: '王建国',
    DPP_NUMBER: '650121197001011000',
    DPP_COUNTRY: 'A',
    DPP_SHARE_MODE: 'B',
    DPP_IS_CERT: 'A',
    DPP_HOUSEHOLD_TYPE: 'A',
    DPP_SCALE: '60',
    DEL_SURE: '1',
  },
  {
    ID: 'R2',
    VFIH_ID: 'H0001',
    DPP_USERTYPE: 'A',
    DPP_USERNAME: '王小红',
    DPP_NUMBER: '650121199501012000',
    DPP_COUNTRY: 'A',
    DPP_SHARE_MODE: 'B',
    DPP_HOUSEHOLD_TYPE: 'A',
    DPP_SCALE: '40',
    DEL_SURE: '0',
  },
];
let holders: Row[] = holderSeed();
/**
 * Starts above the seeded numbers, so the first added holder is R11.
 */
let holderSerial = 10;

/**
 * Pairs of request name and stored name: requests leave out the DPP_ prefix that the rows and
 * replies carry.
 */
const HOLDER_KEYS: [string, string][] = [
  ['USERTYPE', 'DPP_USERTYPE'],
  ['USERNAME', 'DPP_USERNAME'],
  ['NUMBER', 'DPP_NUMBER'],
  ['COUNTRY', 'DPP_COUNTRY'],
  ['SHARE_MODE', 'DPP_SHARE_MODE'],
  ['IS_CERT', 'DPP_IS_CERT'],
  ['HOUSEHOLD_TYPE', 'DPP_HOUSEHOLD_TYPE'],
  ['SCALE', 'DPP_SCALE'],
];

function storeHolder(row: Row, p: Params): Reply | undefined {
  // Checked before anything is written, so a refused edit leaves the row whole. The result is the
  // refusal, or undefined on success.
  if (text(p.USERNAME) === '' || text(p.NUMBER) === '') return fail('9001', '权利人信息不完整');
  // Replaces the whole set of fields: one that is not sent is removed, unlike store(), which keeps
  // it.
  for (const [from, to] of HOLDER_KEYS)
    if (p[from] === undefined || p[from] === null) delete row[to];
    else row[to] = text(p[from]);
  return undefined;
}

const holderList: ServiceHandler = (p) =>
  ok({ RESULT: holders.filter((r) => r.VFIH_ID === text(p.VFIH_ID)).map((r) => ({ ...r })) });

const holderEcho: ServiceHandler = (p) => {
  const row = holders.find((r) => r.ID === text(p.ID));
  return row ? ok({ powerPersonMap: { ...row } }) : fail('9001', '未找到权利人');
};

const holderAdd: ServiceHandler = (p) => {
  if (!parcels.some((r) => r.ID === text(p.VFIH_ID))) return fail('9001', '未找到该宗地');
  const row: Row = { ID: `R${++holderSerial}`, VFIH_ID: text(p.VFIH_ID), DEL_SURE: '0' };
  // The row joins the table only after its data is accepted. A refusal still uses up the number,
  // so ids may have gaps.
  const refused = storeHolder(row, p);
  if (refused) return refused;
  holders.push(row);
  return ok();
};

const holderEdit: ServiceHandler = (p) => {
  const row = holders.find((r) => r.ID === text(p.ID));
  if (!row) return fail('9001', '未找到权利人');
  return storeHolder(row, p) ?? ok();
};

const holderDelete: ServiceHandler = (p) => {
  const row = holders.find((r) => r.ID === text(p.ID));
  if (!row) return fail('9001', '未找到权利人');
  // Anything but the text '0' blocks the delete. Holders added by a request get '0' and can be
  // removed again.
  if (row.DEL_SURE !== '0') return fail('9002', '该权利人不能删除');
  holders = holders.filter((r) => r !== row);
  return ok();
};

/** Houses standing on a parcel (`VFIH_ID`). */
const houseSeed = (): Row[] => [
  {
    ID: 'F1',
    VFIH_ID: 'H0001',
    VFIH_HOUSE_CODE: '650121100202JC00001F0001',
    VFIH_UNIT_NUMBER: '650121100202JC00001F0001U0001',
    VFIH_HOUSE_STRUCT: 'C',
    VFIH_ARCH_BUILTAREA: '120.5',
    VFIH_ARCH_YEARS: '2008',
    VFIH_ARCH_LAYER: '2',
    VFIH_IS_SCERT: 'A',
    VFIH_IS_OTHERS: 'B',
    VFIH_HOUSE_STAE: 'A',
    VFIH_HOUSE_UTSTATE: 'A,F',
    VFIH_HOUSE_IDLE_REASON: 'B',
    VFIH_UTILE_MODE: '',
    VFIH_YEAR_INCOME: '',
    VFIH_HOUSE_PICTURE: '',
  },
];
let houses: Row[] = houseSeed();
let houseSerial = 10;

const HOUSE_KEYS = [
  'VFIH_HOUSE_CODE',
  'VFIH_UNIT_NUMBER',
  'VFIH_HOUSE_STRUCT',
  'VFIH_ARCH_BUILTAREA',
  'VFIH_ARCH_YEARS',
  'VFIH_ARCH_LAYER',
  'VFIH_IS_SCERT',
  'VFIH_IS_OTHERS',
  'VFIH_HOUSE_STAE',
  'VFIH_HOUSE_UTSTATE',
  'VFIH_HOUSE_IDLE_REASON',
  'VFIH_UTILE_MODE',
  'VFIH_YEAR_INCOME',
  'VFIH_HOUSE_PICTURE',
];

/**
 * Unit numbers begin with the house code and a U, as in the seeded ...F0001U0001.
 */
const unitPrefix = (houseCode: string) => `${houseCode}U`;

function storeHouse(row: Row, p: Params): Reply | undefined {
  if (text(p.VFIH_HOUSE_CODE) === '' || text(p.VFIH_ARCH_BUILTAREA) === '')
    return fail('9001', '房屋信息不完整');
  // Writes every key, so a field missing from the request becomes '' even when a house is updated.
  for (const key of HOUSE_KEYS) row[key] = text(p[key]);
  return undefined;
}

const housesOf: ServiceHandler = (p) =>
  ok({ houstList: houses.filter((r) => r.VFIH_ID === text(p.VFIH_ID)).map((r) => ({ ...r })) });

const newHouseCode: ServiceHandler = (p) => {
  const parcel = parcels.find((r) => r.ID === text(p.VFIH_ID));
  if (!parcel) return fail('9001', '未找到该宗地');
  // Proposes a code from the next serial without using it up, so repeated calls give the same code
  // until a house is added. In the first state H0001 gets 650121100202JC00001F0011.
  const code = `${text(parcel.PARCEL_CODE)}F${String(houseSerial + 1).padStart(4, '0')}`;
  return ok({ VFIH_HOUSE_CODE: code, CODE: unitPrefix(code) });
};

const houseDetail: ServiceHandler = (p) => {
  // House and parcel must belong together, so a right house id with another parcel's id is
  // reported as not found.
  const row = houses.find((r) => r.ID === text(p.ID) && r.VFIH_ID === text(p.VFIH_ID));
  if (!row) return fail('9001', '未找到房屋信息');
  return ok({ house: { ...row }, CODE: unitPrefix(text(row.VFIH_HOUSE_CODE)) });
};

const houseAdd: ServiceHandler = (p) => {
  if (!parcels.some((r) => r.ID === text(p.VFIH_ID))) return fail('9001', '未找到该宗地');
  const row: Row = { ID: `F${++houseSerial}`, VFIH_ID: text(p.VFIH_ID) };
  // As with holders, the row is pushed only once its data is accepted, and the serial has already
  // moved on by then.
  const refused = storeHouse(row, p);
  if (refused) return refused;
  houses.push(row);
  return ok();
};

const houseUpdate: ServiceHandler = (p) => {
  const row = houses.find((r) => r.ID === text(p.ID));
  if (!row) return fail('9001', '未找到房屋信息');
  return storeHouse(row, p) ?? ok();
};

const houseRemove: ServiceHandler = (p) => {
  const before = houses.length;
  houses = houses.filter((r) => r.ID !== text(p.ID));
  // An unchanged length means that no house had the id.
  return houses.length < before ? ok() : fail('9001', '未找到房屋信息');
};

/** Completion: the parcel counts as registered and keeps the household book it was sent. */
const complete: ServiceHandler = (p) => {
  const row = parcels.find((r) => r.ID === text(p.ID));
  if (!row) return fail('9001', '未找到该宗地');
  // Refused before the parcel is touched, so it stays unregistered until a householder is sent.
  if (text(p.HOUSEHOLDER_ID_CARD) === '') return fail('9005', '请先添加户主信息');
  row.REGISTER_STATE = text(p.REGISTER_STATE) || '01';
  // Not one of the RECORD_KEYS, so store() never changes it. homesteadRecord returns it from here.
  row.DVP_PROVE_FILE = text(p.DVP_PROVE_FILE);
  row.UPDATE_TIME = '2026-12-29';
  return ok();
};

/**
 * homesteadRecord is missing from this table because it is called as a function and answers no
 * code of its own.
 */
export const services: Record<string, ServiceHandler> = {
  KZV_APP_ALLHOUSE_QUERY: houseList,
  KZV_APP_HOUSE_BYCODE_DELETE: houseDelete,
  KZV_APP_DWHOUSE_INFO_ADD: addParcel,
  KZV_APP_DWHOUSE_INFO_SUBMIT: submitParcel,
  KZV_APP_DWHOUSE_ZDT_DETAIL_INFO: parcelMapDetail,
  KZV_APP_DWHOUSE_ZDT_SUPPLY_DWHOUSE_INFO: supplyParcel,
  KZV_APP_DWHOUSE_ZDT_SUPPLY_LIST: parcelMapList,
  KZV_DW_APP_QUERY_POWER_PERSON: holderList,
  KZV_DW_APP_ECHO_POWER_PERSON: holderEcho,
  KZV_DW_APP_ADD_POWER_PERSON: holderAdd,
  KZV_DW_APP_EDIT_POWER_PERSON: holderEdit,
  KZV_DW_APP_DEL_POWER_PERSON: holderDelete,
  KZV_DW_APP_LAND_HOUSE_INFO_QUERY: housesOf,
  KZV_DW_APP_HOUSE_ADD_DETAIL: newHouseCode,
  KZV_DW_APP_LAND_HOUSE_INFO_DETAIL: houseDetail,
  KZV_DW_APP_LANDE_HOUSE_INFO_ADD: houseAdd,
  KZV_DW_APP_LANDE_HOUSE_INFO_UPDATE: houseUpdate,
  KZV_DW_APP_LAND_HOUSE_INFO_DELETE: houseRemove,
  KZV_APP_DWHOUSE_REGISTRATION_COMPLETED: complete,
};
