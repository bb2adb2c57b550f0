import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import { countText, dayText, txt, type Row } from './common';

export const VECTOR_DATA_LIST = 'KZV_FARM_LAND_PLANTING_VECTOR_DATA_LIST';
export const VECTOR_BASE_LIST = 'KZV_FARM_LAND_PLANTING_VECTOR_BASE_LIST';
export const VECTOR_FARMER_LIST = 'KZV_FARM_LAND_PLANTING_VECTOR_FARMER_LIST';
export const PLANT_PAGE_SIZE = 30;

export interface Option {
  KEY: string;
  VALUE: string;
}

/** Both filling-state groups of the filter sheet. */
export const FILL_OPTIONS: readonly Option[] = [
  { KEY: '', VALUE: '全部' },
  { KEY: '0', VALUE: '未填报' },
  { KEY: '1', VALUE: '已填报' },
];

/** A date box of the sheet: the date is sent only while its flag is set. */
export interface DateBox {
  on: boolean;
  date: Date;
}

/** The filter fields of the planting vector list, written by its filter sheet. */
export interface PlantFilters {
  landId: string;
  crop: string;
  year: string;
  yearDate: Date;
  yearChosen: boolean;
  selBase: string;
  selGrower: string;
  minArea: string;
  maxArea: string;
  createStart: DateBox;
  createEnd: DateBox;
  updateStart: DateBox;
  updateEnd: DateBox;
}

export function initialPlantFilters(now = new Date()): PlantFilters {
  const box = (): DateBox => ({ on: false, date: now });
  return {
    landId: '',
    crop: '',
    year: '',
    yearDate: now,
    yearChosen: false,
    selBase: '',
    selGrower: '',
    minArea: '',
    maxArea: '',
    createStart: box(),
    createEnd: box(),
    updateStart: box(),
    updateEnd: box(),
  };
}

/** "重置": every filter cleared; the stored dates, the year's picker date and flag stay. */
export function resetPlantFilters(f: PlantFilters): PlantFilters {
  const off = (b: DateBox): DateBox => ({ ...b, on: false });
  return {
    ...f,
    landId: '',
    crop: '',
    year: '',
    selBase: '',
    selGrower: '',
    minArea: '',
    maxArea: '',
    createStart: off(f.createStart),
    createEnd: off(f.createEnd),
    updateStart: off(f.updateStart),
    updateEnd: off(f.updateEnd),
  };
}

const boxText = (b: DateBox) => (b.on ? dayText(b.date) : '');

/** The list request of one page. */
export function plantListParams(keys: PageKeys, areaId: string, f: PlantFilters): RequestParams {
  return {
    p_interface: 'dataList',
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    p_status: '0',
    p_area_id: areaId,
    p_land_id: f.landId,
    p_grower_type: f.crop,
    p_year: f.year,
    is_sign_base: f.selBase,
    p_is_sign_grower: f.selGrower,
    p_creater_time_sta: boxText(f.createStart),
    p_creater_time_end: boxText(f.createEnd),
    p_update_time_sta: boxText(f.updateStart),
    p_update_time_end: boxText(f.updateEnd),
    p_type_area_sta: f.minArea,
    p_type_area_end: f.maxArea,
  };
}

/** The totals of the last reply that carried rows. */
export interface PlantSummary {
  complete: string;
  incomplete: string;
  sumArea: string;
  sumTypeArea: string;
  sumGrowerArea: string;
  byKind: Row[];
}

export const EMPTY_PLANT_SUMMARY: PlantSummary = {
  complete: '0',
  incomplete: '0',
  sumArea: '',
  sumTypeArea: '',
  sumGrowerArea: '',
  byKind: [],
};

export function plantSummaryOf(reply: ReplyMap): PlantSummary {
  const kinds = reply.sumAreaList;
  return {
    complete: countText(reply.complete),
    incomplete: countText(reply.no_complete),
    sumArea: countText(reply.SUM_AREA),
    sumTypeArea: countText(reply.SUM_TYPE_AREA),
    sumGrowerArea: countText(reply.SUM_GROWER_AREA),
    byKind: Array.isArray(kinds) ? (kinds.filter((k) => typeof k === 'object' && k !== null) as Row[]) : [],
  };
}

/** A plot row's area: "未填报" for the text "0", else the value and "亩"; "-" when none is sent. */
export function plotArea(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const t = txt(value);
  return t === '0' ? '未填报' : `${t}亩`;
}

/** The count row of the list: label and value. */
export function plantCounts(s: PlantSummary): [string, string][] {
  return [
    ['已完善地块', s.complete],
    ['未完善地块', s.incomplete],
    ['图测面积', `${s.sumArea}亩`],
  ];
}
