import { describe, expect, it } from 'vitest';
import {
  initialPlantFilters,
  plantCounts,
  plantListParams,
  plantSummaryOf,
  plotArea,
  resetPlantFilters,
  type PlantFilters,
} from './plantData';

const keys = { PAGE_NO: '0', PAGE_SIZE: '30' };
const created = new Date(2026, 4, 6);

describe('the planting vector list request', () => {
  it('sends the area and empty filters on opening', () => {
    expect(plantListParams(keys, '650121100201', initialPlantFilters(created))).toEqual({
      p_interface: 'dataList',
      PAGE_NO: '0',
      PAGE_SIZE: '30',
      p_status: '0',
      p_area_id: '650121100201',
      p_land_id: '',
      p_grower_type: '',
      p_year: '',
      is_sign_base: '',
      p_is_sign_grower: '',
      p_creater_time_sta: '',
      p_creater_time_end: '',
      p_update_time_sta: '',
      p_update_time_end: '',
      p_type_area_sta: '',
      p_type_area_end: '',
    });
  });

  it('sends every field of the sheet as set, ranges unchecked, dates only where their flag is set', () => {
    const f: PlantFilters = {
      ...initialPlantFilters(created),
      landId: 'A&1',
      crop: '棉花',
      year: '2025',
      selBase: '0',
      selGrower: '0',
      minArea: '50',
      maxArea: 'abc',
      createStart: { on: true, date: new Date(2026, 0, 5) },
      createEnd: { on: false, date: new Date(2026, 1, 5) },
      updateStart: { on: false, date: new Date(2026, 2, 5) },
      updateEnd: { on: true, date: new Date(2026, 11, 31) },
    };
    expect(plantListParams({ PAGE_NO: '2', PAGE_SIZE: '30' }, '', f)).toMatchObject({
      PAGE_NO: '2',
      p_area_id: '',
      p_land_id: 'A&1',
      p_grower_type: '棉花',
      p_year: '2025',
      is_sign_base: '0',
      p_is_sign_grower: '0',
      p_creater_time_sta: '2026-01-05',
      p_creater_time_end: '',
      p_update_time_sta: '',
      p_update_time_end: '2026-12-31',
      p_type_area_sta: '50',
      p_type_area_end: 'abc',
    });
  });

  it('"重置" clears every filter and keeps the stored dates and the year picker state', () => {
    const f: PlantFilters = {
      ...initialPlantFilters(created),
      landId: 'x',
      crop: '棉花',
      year: '2025',
      yearChosen: true,
      yearDate: new Date(2025, 0, 1),
      selBase: '1',
      minArea: '1',
      createStart: { on: true, date: new Date(2026, 0, 5) },
    };
    const r = resetPlantFilters(f);
    expect(plantListParams(keys, '', r)).toMatchObject({
      p_land_id: '',
      p_grower_type: '',
      p_year: '',
      is_sign_base: '',
      p_creater_time_sta: '',
      p_type_area_sta: '',
    });
    expect(r.createStart.date).toEqual(new Date(2026, 0, 5));
    expect(r.yearChosen).toBe(true);
    expect(r.yearDate).toEqual(new Date(2025, 0, 1));
  });
});

describe('plot rows and the count row', () => {
  it.each([
    [0, '未填报'],
    ['0', '未填报'],
    [12.5, '12.5亩'],
    ['0.0', '0.0亩'],
    [undefined, '-'],
  ])('shows the area %s as %s', (value, shown) => {
    expect(plotArea(value)).toBe(shown);
  });

  it('reads the summary with "0" for missing values and the kinds list', () => {
    const s = plantSummaryOf({
      RB_ID: '0000',
      return: true,
      complete: 21,
      sumAreaList: [{ GROWER_TYPE: '棉花', SUM_AREA: '12' }],
    });
    expect(plantCounts(s)).toEqual([
      ['已完善地块', '21'],
      ['未完善地块', '0'],
      ['图测面积', '0亩'],
    ]);
    expect(s.byKind).toEqual([{ GROWER_TYPE: '棉花', SUM_AREA: '12' }]);
    expect(plantSummaryOf({ RB_ID: '0000', return: true, sumAreaList: 'none' }).byKind).toEqual([]);
  });
});
