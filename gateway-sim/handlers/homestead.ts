import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * The homestead register of 东湾村 "650121100202": parcels in three districts, registered and not,
 * with the list totals, paging and delete.
 */

type Row = Record<string, unknown>;

const VILLAGE = '650121100202';
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马'];
const REASONS = ['A', 'M', 'D', 'K'];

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
  }));
}

let parcels: Row[] = seed();

export function reset(): void {
  parcels = seed();
  nextId = 100;
}

const sum = (rows: Row[], key: string) => rows.reduce((n, r) => n + Number(r[key] ?? 0), 0);

function matches(p: Params) {
  const area = text(p.AREA_ID);
  const name = text(p.NAME);
  const code = text(p.PARCEL_CODE);
  const state = text(p.REGISTER_STATE);
  const reason = text(p.NOT_CONFIRM_RIGHT_REASON);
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
  if (text(p.AREA_ID).slice(0, 12) !== VILLAGE) return ok({ houseList: [], PAGE_NUM: '0' });
  const found = parcels.filter(matches(p));
  const key = text(p.SORTORD) === '1' ? 'ACTUAL_AREA' : 'UPDATE_TIME';
  const dir = text(p.ORDERING) === '1' ? 1 : -1;
  found.sort((a, b) =>
    key === 'ACTUAL_AREA'
      ? (Number(a[key]) - Number(b[key])) * dir
      : text(a[key]).localeCompare(text(b[key])) * dir,
  );
  const size = Number(text(p.PAGE_SIZE)) || 10;
  const page = Number(text(p.PAGE_NO)) || 0;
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
  const i = parcels.findIndex((r) => r.ID === text(p.ID));
  if (i < 0) return fail('9001', '未找到该宗地');
  parcels.splice(i, 1);
  return ok();
};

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
  for (const key of RECORD_KEYS) if (p[key] !== undefined) row[key] = text(p[key]);
  row.UPDATE_TIME = '2026-12-28';
};

const addParcel: ServiceHandler = (p) => {
  if (parcels.some((r) => r.PARCEL_CODE === text(p.PARCEL_CODE))) return fail('9003', '宗地编号已存在');
  const row: Row = { ID: `H${nextId++}`, REGISTER_STATE: '00', DVP_IS_NATIVE: 'A_是' };
  store(row, p);
  parcels.unshift(row);
  return ok({ VFIH_ID: row.ID, ID_CARD: row.ID_CARD });
};

const submitParcel: ServiceHandler = (p) => {
  const row = parcels.find((r) => r.ID === text(p.ID));
  if (!row) return fail('9001', '未找到该宗地');
  store(row, p);
  return ok({ VFIH_ID: row.ID, ID_CARD: row.ID_CARD });
};

/**
 * The registration record of a parcel asked by `ID` and `PARCEL_CODE` (the household member query
 * answers it); undefined when the request is no parcel's.
 */
export function homesteadRecord(p: Params): Reply | undefined {
  if (text(p.ID) === '' || text(p.PARCEL_CODE) === '') return undefined;
  const row = parcels.find((r) => r.ID === text(p.ID));
  if (!row) return undefined;
  const registered = row.REGISTER_STATE === '01';
  return ok({
    result: { ...row, FILE_ID: registered ? `F${text(row.ID)}` : '' },
    status: registered ? 'yes' : 'no',
    personList: [],
  });
}

/** Parcel-map records of the village not yet in the register. */
const PARCEL_MAP: Row[] = [1, 2, 3].map((n) => ({
  UVH_ID: `Z${n}`,
  UVH_AREA_ID: '65',
  UVH_AREA_NAME: '新疆维吾尔自治区',
  UVH_PARCEL_CODE: `650121100202ZD0000${n}`,
  UVH_AUTHORITY_PERSON: n === 3 ? 'null' : `宗${['一', '二'][n - 1]}`,
  UVH_ACTUAL_AREA: String(600 + n * 50),
  UVH_BUILD_AREA: String(150 + n * 10),
  UVH_PARCEL_IMAGES: `/parcelMap/Z${n}.png`,
}));

const parcelMapDetail: ServiceHandler = (p) => {
  const row = PARCEL_MAP.find((r) => r.UVH_ID === text(p.UVH_ID));
  return row ? ok({ dataList: { ...row } }) : fail('9001', '未找到宗地图信息');
};

const supplyParcel: ServiceHandler = (p) => {
  if (text(p.importSource) !== '04') return fail('9004', '数据来源有误');
  return addParcel(p);
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_ALLHOUSE_QUERY: houseList,
  KZV_APP_HOUSE_BYCODE_DELETE: houseDelete,
  KZV_APP_DWHOUSE_INFO_ADD: addParcel,
  KZV_APP_DWHOUSE_INFO_SUBMIT: submitParcel,
  KZV_APP_DWHOUSE_ZDT_DETAIL_INFO: parcelMapDetail,
  KZV_APP_DWHOUSE_ZDT_SUPPLY_DWHOUSE_INFO: supplyParcel,
};
