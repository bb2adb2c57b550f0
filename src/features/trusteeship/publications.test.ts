/*
 * Checks how the publication list turns its filters, replies and picker results into request
 * parameters, labels and detail arguments. Most cases call pure functions directly. The last group
 * instead runs the real area loader with this list's level options, over a stubbed gateway and a
 * fake clock, to see the order in which provinces come out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { AreaLevels } from '../../ui/picker/areaLevels';
import {
  areaAfterPicker,
  detailArgs,
  enrolledBadge,
  listParams,
  PUBLICATION_AREA_LEVELS,
  serviceTypesOf,
  typeBoxText,
  typeItems,
  wheelYear,
} from './publications';

const types = [
  { CODE: 'NJFW', VALUE: '农机服务', IMAGE: '', MEMO: '' },
  { CODE: 'FSFW', VALUE: '飞防服务', IMAGE: '', MEMO: '' },
];

describe('publications open for enrolment', () => {
  it('sends the first page with the year and empty area and type', () => {
    expect(listParams({ year: '2026', areaId: '', typeCode: '' }, 'U1', 0)).toEqual({
      QUERY_TYPE: '1',
      USER_ID: 'U1',
      SERVICE_TIME: '2026',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      AREA_ID: '',
      SERVICE_CODE: '',
    });
    expect(listParams({ year: '2021', areaId: '65', typeCode: 'NJFW' }, 'U1', 2)).toMatchObject({
      PAGE_NO: '2',
      AREA_ID: '65',
      SERVICE_CODE: 'NJFW',
    });
    // A guest's id goes as the session holds it.
    expect(listParams({ year: '2026', areaId: '', typeCode: '' }, null, 0).USER_ID).toBeNull();
  });

  it.each([
    [{ RECORD_MAP_LIST: '' }, undefined],
    [{}, undefined],
    [{ RECORD_MAP_LIST: [{ CODE: 'A', VALUE: '甲' }] }, [{ CODE: 'A', VALUE: '甲', IMAGE: '', MEMO: '' }]],
  ])('reads the service types of %j', (reply, out) => {
    // Undefined tells the caller to keep the types it already has, whereas a real list replaces
    // them, with absent fields filled in as empty texts.
    expect(serviceTypesOf(reply)).toEqual(out);
  });

  it('offers "全部" first and shows the hint while all types are chosen', () => {
    expect(typeItems(types).map((i) => i.label)).toEqual(['全部', '农机服务', '飞防服务']);
    expect(typeItems([])).toEqual([{ label: '全部', value: '' }]);
    expect(typeBoxText(types, '')).toBe('选择类型');
    expect(typeBoxText(types, 'FSFW')).toBe('飞防服务');
  });

  it('opens the wheel on the confirmed year, else now, within 1980 to 2028', () => {
    const now = new Date(2026, 5, 1);
    expect(wheelYear(new Date(2021, 0, 1), now).getFullYear()).toBe(2021);
    expect(wheelYear(null, now).getFullYear()).toBe(2026);
    // The current year is clamped as well, so 2031 opens on 2028, the last year the wheel offers.
    expect(wheelYear(null, new Date(2031, 0, 1)).getFullYear()).toBe(2028);
  });

  it.each([
    [
      'a five-level path',
      [[1, 2, 3, 4, 5].map((n) => ({ AREA_ID: `id${n}`, AREA_NAME: `名${n}` }))],
      { AREA_ID: 'id5', AREA_NAME: '名1名2名3名4名5' },
    ],
    ['a close without result ("重置")', undefined, { AREA_ID: '', AREA_NAME: '' }],
    ['the text "null"', 'null', { AREA_ID: '', AREA_NAME: '' }],
  ])('sets the area filter after %s', (_name, result, filter) => {
    // A result carries the path as its first element. The optional chaining makes an undefined
    // return fail here, since every case must yield a filter, even the cleared one.
    expect(areaAfterPicker(result)?.filter).toEqual(filter);
  });

  it('changes nothing for a path of no level', () => {
    // Undefined differs from the cleared filter: the caller leaves its present area alone instead
    // of widening to all areas.
    expect(areaAfterPicker([[]])).toBeUndefined();
  });

  it('hands the row on to the detail and badges status "1" only', () => {
    const row = { APPLY_STATUS: '2', PUB_ID: 'P', APPLY_ID: 'A', PUB_SERV_CODE: 'C', SIGN_STATUS: '4', X: 1 };
    // The extra X in the row shows that only the listed keys are copied, not the whole record.
    expect(detailArgs(row)).toEqual({
      APPLY_STATUS: '2',
      PUB_ID: 'P',
      APPLY_ID: 'A',
      PUB_SERV_CODE: 'C',
      SIGN_STATUS: '4',
    });
    expect(enrolledBadge(row)).toBe(false);
    expect(enrolledBadge({ APPLY_STATUS: '1' })).toBe(true);
  });
});

describe('provinces of the area filter', () => {
  // Both the gateway stub and the fake clock are global, so they are undone here to keep them out
  // of later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('orders provinces by their positions as texts: the ninth and tenth ("10", "11") before the first ("2")', async () => {
    vi.useFakeTimers();
    // Ten provinces, none "65" or "66": their positions become 2 … 11 in reply order.
    const provinces = Array.from({ length: 10 }, (_, i) => ({
      AREA_ID: String(11 + i),
      AREA_NAME: `省${i}`,
    }));
    vi.spyOn(BusTools, 'getInfo').mockResolvedValue({ RB_ID: '0000', return: true, AREA_LIST: provinces });
    // The promise is held, not awaited, until the clock has been advanced; under fake timers any
    // delay inside the load would otherwise never elapse.
    const level = new AreaLevels(PUBLICATION_AREA_LEVELS).load(null);
    await vi.advanceTimersByTimeAsync(1000);
    // Texts compare character by character, so "10" and "11" precede "2" by their leading "1"; a
    // numeric sort would put them last.
    expect((await level).rows?.map((r) => r.SORT)).toEqual([
      '10',
      '11',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
  });
});
