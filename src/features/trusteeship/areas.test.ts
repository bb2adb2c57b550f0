/*
 * Checks the area rules without rendering anything: when a pick may be confirmed, how levels are
 * loaded and ordered, how a reply becomes zones, and how service-area rows are added, removed and
 * compared. Gateway calls are replaced by spies, and the loader tests run on fake time because a
 * level arrives after a delay. The loader cases and the confirm rule meet in `lastLevel`, which
 * the loader keeps and `confirmRefusal` reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import {
  ADD_WHILE_UNFILLED,
  AT_LEAST_ONE_AREA,
  addAreaRow,
  areaOfPath,
  blankPickerPath,
  confirmRefusal,
  hasDuplicateAreas,
  loadZones,
  newAreaLevels,
  PICK_AN_AREA,
  PICK_TO_VILLAGE,
  removeAreaRow,
  zonesOf,
} from './areas';

// The loader tests switch to fake timers and leave it to this hook to switch back. Without it a
// later test that waits on a real timer would hang.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('confirming a picked area', () => {
  // The two variants are mirror images: the same empty level lets the letter confirm and stops the
  // elements form, and a level with one row does the opposite.
  it.each([
    ['letter', [], undefined],
    ['letter', [{ AREA_ID: '650121100201' }], PICK_TO_VILLAGE],
    ['elements', [], PICK_AN_AREA],
    ['elements', [{ AREA_ID: '650121100201' }], undefined],
  ] as const)('%s with a last level of %j: %s', (variant, lastLevel, refusal) => {
    expect(confirmRefusal(variant, lastLevel)).toBe(refusal);
  });
});

describe('the level loader of a publication area', () => {
  // The list is `unknown`, so rows can carry values of mixed types, such as a numeric SORT.
  const reply = (AREA_LIST: unknown) => ({ RB_ID: '0000', RB_MARK: '', return: true, AREA_LIST });

  it('starts at the publication area, keeps the last level across openings and skips leaves', async () => {
    vi.useFakeTimers();
    // Answers the first request only. The failing reply further down is queued separately, just
    // before the load that consumes it.
    const getInfo = vi.spyOn(BusTools, 'getInfo').mockResolvedValueOnce(
      reply([
        { AREA_ID: '650121101', AREA_NAME: '永丰镇', SORT: 2 },
        { AREA_ID: '650121100', AREA_NAME: '水西沟镇', SORT: 1 },
      ]),
    );
    const levels = newAreaLevels('650121');
    const first = levels.load(null);
    // The load is started first and awaited after the clock has moved. Awaiting it directly would
    // never finish, since fake time stands still on its own.
    await vi.advanceTimersByTimeAsync(1000);
    const info = await first;
    expect(getInfo.mock.calls[0]).toEqual([
      { AREA_ID: '650121' },
      'KZV_SERVICE',
      'KZV_APP_LAND_CR_QUERY_AREA_APID',
    ]);
    // The reply had SORT 2 before SORT 1, so this order comes from the loader.
    expect(info.rows?.map((r) => r.AREA_NAME)).toEqual(['水西沟镇', '永丰镇']);
    // The number 1 given as SORT comes out as the text "1".
    expect(info.rows?.[0]).toEqual({ AREA_ID: '650121100', AREA_NAME: '水西沟镇', SORT: '1' });
    expect(levels.lastLevel).toHaveLength(2);

    // A 15-character id asks nothing and leaves the last level as it was.
    const leaf = await levels.load({ AREA_ID: '650121100202001', AREA_NAME: '一片区' });
    // No clock advance is needed for a leaf, because its empty level is returned without a request
    // or its delay.
    expect(leaf.rows).toEqual([]);
    expect(getInfo).toHaveBeenCalledTimes(1);
    expect(levels.lastLevel).toHaveLength(2);

    // A failed level empties it, so the elements form refuses "确定" until a level arrives.
    getInfo.mockResolvedValueOnce({ RB_ID: '9999', RB_MARK: '失败', return: false });
    // This id has 9 characters, short of the leaf length of 15, so a request does go out and takes
    // the queued failure.
    const failed = levels.load({ AREA_ID: '650121100', AREA_NAME: '水西沟镇' });
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    expect(levels.lastLevel).toEqual([]);
    expect(confirmRefusal('elements', levels.lastLevel)).toBe(PICK_AN_AREA);
  });

  it('orders a top level by SORT as a text', async () => {
    vi.useFakeTimers();
    // Ten two-character ids without a SORT, so the loader has to number them itself. Ten rows are
    // enough to reach two-digit numbers, where text order and number order part.
    const top = Array.from({ length: 10 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `省${i}` }));
    vi.spyOn(BusTools, 'getInfo').mockResolvedValueOnce(reply(top));
    const loading = newAreaLevels('0').load(null);
    await vi.advanceTimersByTimeAsync(1000);
    const sorts = (await loading).rows?.map((r) => r.SORT);
    // Reply positions 0..9 give 2..11: as texts "10" and "11" come before "2".
    expect(sorts).toEqual(['10', '11', '2', '3', '4', '5', '6', '7', '8', '9']);
  });
});

describe('zones of the publication area', () => {
  // Undefined stands for a failed reply or one without a list, while an empty list gives empty
  // zones. Ids sort as numbers, so 9 comes before 10, where text order would put "10" first. With
  // two rows, the id "九" stops the sorting and leaves no options. A single row needs no sorting,
  // so the same id still becomes an option.
  it.each([
    [{ RB_ID: '9999', AREA_LIST: [{ AREA_ID: '1' }] }, undefined],
    [{ RB_ID: '0000' }, undefined],
    [
      { RB_ID: '0000', AREA_LIST: [] },
      { subAreas: [], zoneOptions: [] },
    ],
    [
      {
        RB_ID: '0000',
        AREA_LIST: [
          { AREA_ID: '10', AREA_NAME: '十片区' },
          { AREA_ID: '9', AREA_NAME: '九片区' },
        ],
      },
      {
        subAreas: [
          { AREA_ID: '9', AREA_NAME: '九片区' },
          { AREA_ID: '10', AREA_NAME: '十片区' },
        ],
        zoneOptions: [
          { key: '9', value: '九片区' },
          { key: '10', value: '十片区' },
        ],
      },
    ],
    [
      {
        RB_ID: '0000',
        AREA_LIST: [
          { AREA_ID: '10', AREA_NAME: '十片区' },
          { AREA_ID: '九', AREA_NAME: '九片区' },
        ],
      },
      {
        subAreas: [
          { AREA_ID: '10', AREA_NAME: '十片区' },
          { AREA_ID: '九', AREA_NAME: '九片区' },
        ],
        zoneOptions: [],
      },
    ],
    [
      { RB_ID: '0000', AREA_LIST: [{ AREA_ID: '九', AREA_NAME: '九片区' }] },
      { subAreas: [{ AREA_ID: '九', AREA_NAME: '九片区' }], zoneOptions: [{ key: '九', value: '九片区' }] },
    ],
  ])('%j gives %j', (reply, zones) => {
    // `return` is filled in to match the reply type; the result is decided by `RB_ID` and
    // `AREA_LIST`.
    expect(zonesOf({ return: reply.RB_ID === '0000', ...reply })).toEqual(zones);
  });

  it.each([
    ['650121100', '650121100'],
    [undefined, 'null'],
  ])('asks for the children of %s under the gateway id', async (pubArea, sent) => {
    // The reply is handed over through the callback, the fourth argument, and the returned promise
    // carries nothing. A mock that only resolved would leave `loadZones` without its reply.
    const getDataInfo = vi.spyOn(BusTools, 'getDataInfo').mockImplementation((_p, _a, _c, back) => {
      back?.({ RB_ID: '0000', return: true, AREA_LIST: [{ AREA_ID: '650121100202', AREA_NAME: '东湾村' }] });
      return Promise.resolve();
    });
    const zones = await loadZones(pubArea);
    // Compares the parameters, application id and code, and leaves the callback out.
    expect(getDataInfo.mock.calls[0].slice(0, 3)).toEqual([
      { AREA_ID: sent },
      'KZV_SERVICE',
      'KZV_APP_LAND_CR_QUERY_AREA_APID',
    ]);
    expect(zones?.zoneOptions).toEqual([{ key: '650121100202', value: '东湾村' }]);
  });
});

describe('service-area rows', () => {
  const chosen = { areaName: '方家庄村', areaId: '650121100201' };
  const blank = { areaName: '', areaId: '' };

  // An empty list accepts a new row, since no row in it is unfilled. A row counts as filled by its
  // name, so a missing name or the text "null" refuses the addition even when the row has an id.
  it.each<[{ areaName?: string; areaId: string }[], unknown]>([
    [[chosen], { rows: [chosen, blank] }],
    [[], { rows: [blank] }],
    [[chosen, blank], { refusal: ADD_WHILE_UNFILLED }],
    [[{ areaName: 'null', areaId: '1' }], { refusal: ADD_WHILE_UNFILLED }],
    [[{ areaId: '1' }], { refusal: ADD_WHILE_UNFILLED }],
  ])('adding to %j gives %j', (rows, change) => {
    expect(addAreaRow(rows, blank)).toEqual(change);
  });

  // The minimum is checked before the index, so an empty list is refused in the same way as a list
  // of one. With two rows, the index picks the one that goes.
  it.each([
    [[chosen], 0, { refusal: AT_LEAST_ONE_AREA }],
    [[], 0, { refusal: AT_LEAST_ONE_AREA }],
    [[chosen, blank], 0, { rows: [blank] }],
    [[chosen, blank], 1, { rows: [chosen] }],
  ])('removing from %j at %i gives %j', (rows, index, change) => {
    expect(removeAreaRow(rows, index)).toEqual(change);
  });

  // Two rows not chosen yet both hold "", which counts as a duplicate. A caller that wants the
  // unfilled message has to test for unfilled rows first.
  it.each([
    [['650121100201', '650121100202'], false],
    [['650121100201', '650121100201'], true],
    [['', ''], true],
    [['1'], false],
    [[], false],
  ])('ids %j duplicate: %s', (ids, duplicate) => {
    expect(hasDuplicateAreas(ids)).toBe(duplicate);
  });

  // Names run together without a separator, while the id is that of the last level alone. The
  // blank starting path and an empty path give the same empty area.
  it.each([
    [
      [
        { AREA_ID: '650121100', AREA_NAME: '水西沟镇' },
        { AREA_ID: '650121100201', AREA_NAME: '方家庄村' },
      ],
      { areaName: '水西沟镇方家庄村', areaId: '650121100201' },
    ],
    [blankPickerPath(), { areaName: '', areaId: '' }],
    [[], { areaName: '', areaId: '' }],
  ])('path %j is the area %j', (path, area) => {
    expect(areaOfPath(path)).toEqual(area);
  });
});
