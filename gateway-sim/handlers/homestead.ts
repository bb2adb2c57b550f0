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

export const services: Record<string, ServiceHandler> = {
  KZV_APP_ALLHOUSE_QUERY: houseList,
  KZV_APP_HOUSE_BYCODE_DELETE: houseDelete,
};
