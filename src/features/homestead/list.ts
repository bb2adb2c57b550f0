import type { RequestParams } from '../../core/gateway/types';
import type { PianquOption } from '../../ui/area/pianqu';

export const HOUSE_LIST_SERVICE = 'KZV_APP_ALLHOUSE_QUERY';
export const HOUSE_DELETE_SERVICE = 'KZV_APP_HOUSE_BYCODE_DELETE';

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface Option {
  value: string;
  label: string;
}

export const SEARCH_KINDS: Option[] = [
  { value: '01', label: '姓名查询' },
  { value: '02', label: '宗地代码' },
];

export const REGISTER_STATES: Option[] = [
  { value: '', label: '全部' },
  { value: '01', label: '已登记' },
  { value: '00', label: '未登记' },
];

export const REASONS: Option[] = [
  { value: '', label: '全部' },
  { value: 'M', label: '已确权未发证' },
  { value: 'A', label: '宅基地已分,未建房' },
  { value: 'B', label: '非农业户口' },
  { value: 'C', label: '新建房' },
  { value: 'D', label: '一户多宅' },
  { value: 'E', label: '地基图无建筑面积' },
  { value: 'F', label: '房屋拆除' },
  { value: 'K', label: '非本村户口' },
  { value: 'G', label: '买卖房屋、权利人有争议' },
  { value: 'H', label: '原户主死亡、子女继承有争议' },
  { value: 'I', label: '人图不符、原户主死亡' },
  { value: 'J', label: '人图不符、原户主户口迁出' },
  { value: 'L', label: '原地基图宗地面积不符' },
];

/** The filters the list request is made from. `register`/`reason` undefined: none applied. */
export interface HouseFilters {
  areaId: string;
  name: string;
  parcelCode: string;
  register?: string;
  reason?: string;
  householdTypes: string;
  sort: 'area' | 'time';
  order: 'asc' | 'desc';
}

export const initialFilters = (villageId: string): HouseFilters => ({
  areaId: villageId,
  name: '',
  parcelCode: '',
  householdTypes: 'ALL',
  sort: 'time',
  order: 'desc',
});

/** Takes the search text under the search kind ("01" name, "02" parcel code); the other key is emptied. */
export function withSearch(f: HouseFilters, kind: string, searchText: string): HouseFilters {
  return kind === '01'
    ? { ...f, name: searchText, parcelCode: '' }
    : { ...f, parcelCode: searchText, name: '' };
}

/** One list page's request. */
export function houseListParams(f: HouseFilters, pageNo: string): RequestParams {
  return {
    AREA_ID: f.areaId,
    NAME: f.name,
    PARCEL_CODE: f.parcelCode,
    REGISTER_STATE: f.register ?? '',
    NOT_CONFIRM_RIGHT_REASON: f.reason ?? '',
    SORTORD: f.sort === 'area' ? '1' : '0',
    DVP_IS_NATIVE: f.householdTypes === 'ALL' ? '' : f.householdTypes,
    ORDERING: f.order === 'desc' ? '0' : '1',
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
  };
}

/** `PAGE_NUM` as a whole number; missing or no decimal integer counts as 0. */
export function pageCountOf(reply: Record<string, unknown>): number {
  const t = text(reply.PAGE_NUM).trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The totals block, three rows of label and reply key (the last cell empty). */
export const TOTALS: [string, string][][] = [
  [
    ['总宅基地数', 'NUM'],
    ['已登记', 'REGISTER_NUM'],
    ['未登记', 'UNREGISTER_NUM'],
  ],
  [
    ['实测总面积', 'ACTUAL_AREA_TOTLE'],
    ['建筑总面积', 'BUILD_AREA_TOTLE'],
    ['颁证确权总面积', 'CERTIFICATE_CONFIRM_AREA_TOTLE'],
  ],
  [
    ['实测平均面积', 'AVERAGE_AREA'],
    ['超占总面积', 'OVER_AREA_TOTLE'],
  ],
];

/** A total as the reply gives it; "0" when missing. */
export const totalOf = (reply: Record<string, unknown> | undefined, key: string): string => {
  const v = text(reply?.[key]);
  return v === '' ? '0' : v;
};

/** "全部片区" (the village) first, then the village's own districts in their order. */
export function districtChoices(villageId: string, pianqu: readonly PianquOption[]): Option[] {
  return [
    { label: '全部片区', value: villageId },
    ...pianqu.filter((p) => p.key.slice(0, 12) === villageId).map((p) => ({ label: p.value, value: p.key })),
  ];
}

/** A row's state: "00" is not registered (orange); every other value shows green "已登记". */
export function rowState(row: Record<string, unknown>) {
  const state = text(row.REGISTER_STATE);
  const pending = state === '00';
  return {
    color: pending ? '#FF9800' : '#4CAF50',
    label: pending ? '未登记' : '已登记',
    button: state === '01' ? '编辑' : '登记',
  };
}

/** Arguments of step one for a listed row; a missing value travels as "null". */
export function editArguments(row: Record<string, unknown>): Record<string, string> {
  const v = (key: string) => (row[key] === undefined || row[key] === null ? 'null' : String(row[key]));
  return {
    ID_CARD: v('ID_CARD'),
    PARCEL_CODE: v('PARCEL_CODE'),
    REGISTER_STATE: v('REGISTER_STATE'),
    ID: v('ID'),
    isAdd: '1',
  };
}
