/*
 * Pins down the pure helpers behind the grower ledger form, from server records to card entries,
 * then to checks, save rows and totals. Areas stay the text that was typed until a sum or
 * comparison reads them as decimals, which is why many cases use half-typed values such as "12."
 * or ".". The two builders below make cards for the plot grouping and the crop grouping.
 */
import { describe, expect, it } from 'vitest';
import {
  bigSmall,
  blankPlotRow,
  checkSave,
  cropEntryOf,
  cropSaveRows,
  hideNumber,
  newCropEntry,
  newPlotEntry,
  pianquKnown,
  plotEntryOf,
  plotSaveRows,
  registeredTotal,
  rightsTotal,
  showName,
  varietyLabel,
  varietyName,
  type CropEntry,
  type PlotEntry,
} from './entries';

/**
 * One string serves as both name and id of the plot, just as `plotEntryOf` fills them. An
 * undefined id stands for a variety not yet picked.
 */
const plot = (crops: [string | undefined, string, string][], land = 'P'): PlotEntry => ({
  landName: land,
  land_id: land,
  crops: crops.map(([id, name, area]) => ({
    PLANT_VARIETY_ID: id,
    PLANT_VARIETY_NAME: name,
    PLANT_AREA: area,
  })),
});
/**
 * Passing undefined as the id gives "C01", because default parameters replace it; pass "" to get a
 * crop without a usable id.
 */
const crop = (areas: string[], id: string | undefined = 'C01', name = '棉花'): CropEntry => ({
  cropId: id,
  cropName: name,
  lands: areas.map((area, i) => ({ land_id: `L${i}`, landName: `L${i}`, area })),
});

describe('entries from the two views', () => {
  it('fills a plot entry, a pending plot name becoming empty, rows of its own only', () => {
    const [first, second] = [
      {
        LAND_NAME: '待补充条田',
        PIAN_QU: '650121100202001',
        LAND_MEMO: '东头',
        listPlant: [{ PLANT_VARIETY_ID: 7, PLANT_VARIETY_NAME: '棉花-新陆早', PLANT_AREA: 12.5 }],
      },
      { LAND_NAME: '二号条田' },
    ].map(plotEntryOf);
    // The numbers 7 and 12.5 come out as text, and the pending name is emptied in both `landName`
    // and `land_id`.
    expect(first).toEqual({
      landName: '',
      land_id: '',
      areaId: '650121100202001',
      notes: '东头',
      crops: [{ PLANT_VARIETY_ID: '7', PLANT_VARIETY_NAME: '棉花-新陆早', PLANT_AREA: '12.5' }],
    });
    // A record without `listPlant` gives an empty crop list, not a blank row.
    expect(second).toMatchObject({ landName: '二号条田', land_id: '二号条田', areaId: undefined, crops: [] });
  });

  it('fills a crop entry with the name up to its first "-"', () => {
    const entry = cropEntryOf({
      PLANT_VARIETY_ID: 'C01',
      PLANT_VARIETY_NAME: '棉花-新陆-早',
      listLand: [{ LAND_NAME: '待补充条田', PIAN_QU: '1', PLANT_AREA: '3' }, { LAND_NAME: '一号条田' }],
    });
    // The cut is at the first dash, index 2 here, so "新陆-早" is dropped whole.
    expect(entry.cropName).toBe('棉花');
    expect(entry.lands).toEqual([
      { land_id: '', landName: '', areaId: '1', area: '3' },
      { land_id: '一号条田', landName: '一号条田', areaId: undefined, area: '' },
    ]);
    expect(cropEntryOf({ PLANT_VARIETY_NAME: '小麦' })).toMatchObject({ cropName: '小麦', lands: [] });
  });

  it('makes new entries with one blank row each', () => {
    expect(newPlotEntry()).toEqual({
      landName: '',
      land_id: '',
      crops: [{ PLANT_VARIETY_NAME: '', PLANT_AREA: '' }],
    });
    // `toEqual` treats an undefined property like an absent one, so this does not tell whether
    // `areaId` is present.
    expect(newCropEntry()).toEqual({
      cropName: '',
      lands: [{ land_id: '', landName: '', areaId: undefined, area: '' }],
    });
    expect(showName('P', 'M')).toBe('P(M)');
    expect(showName('P', '')).toBe('P');
  });
});

describe('save rows', () => {
  it('gives one row per crop of a plot, the memo always empty, areas as typed', () => {
    const entry = {
      ...plot([
        ['C01', '棉花', '12.'],
        [undefined, '', '.5'],
        ['C02', '小麦', '3'],
      ]),
      areaId: '9',
    };
    const rows = plotSaveRows(entry);
    expect(rows).toHaveLength(3);
    expect(rows.map((r) => [r.p_land_id, r.p_pian_qu, r.p_land_memo])).toEqual([
      ['P', '9', ''],
      ['P', '9', ''],
      ['P', '9', ''],
    ]);
    // "12." and ".5" are sent unchanged, and the unpicked variety's id becomes "".
    expect(rows.map((r) => [r.p_plant_variety_id, r.p_plant_area])).toEqual([
      ['C01', '12.'],
      ['', '.5'],
      ['C02', '3'],
    ]);
  });

  it('gives one row per plot of a crop; an added row keeps the village id, the first sends ""', () => {
    const entry: CropEntry = {
      cropId: 'C01',
      cropName: '棉花',
      lands: [blankPlotRow(), blankPlotRow('650121100202')],
    };
    expect(
      cropSaveRows(entry).map((r) => [r.p_plant_variety_id, r.p_plant_variety_name, r.p_pian_qu]),
    ).toEqual([
      ['C01', '棉花', ''],
      ['C01', '棉花', '650121100202'],
    ]);
  });
});

describe('save checks in order', () => {
  const good = plot([['C01', '棉花', '2']]);
  // Each case gives its name, whether a grower is chosen, whether the plot grouping is shown, the
  // plot cards, the crop cards and the message. The first failing card decides, and within a card
  // "unfilled" is tested before "zero". A lone point is not empty, so it passes the first test and
  // then counts as zero.
  it.each<[string, boolean, boolean, PlotEntry[], CropEntry[], string]>([
    ['no grower, whatever the cards', false, true, [plot([[undefined, '', '']])], [], '请选择种植户'],
    ['an unpicked variety', true, true, [plot([[undefined, '', '2']])], [], '存在未填写的数据...'],
    [
      'an empty area before a zero card',
      true,
      true,
      [plot([['C01', '棉花', '']]), plot([['C01', '棉花', '0']])],
      [],
      '存在未填写的数据...',
    ],
    [
      'a zero card before an empty one',
      true,
      true,
      [good, plot([['C01', '棉花', '0.00']]), plot([['C01', '棉花', '']])],
      [],
      '登记面积不能为0',
    ],
    ['a lone point', true, true, [plot([['C01', '棉花', '.']])], [], '登记面积不能为0'],
    ['a crop without name', true, false, [], [crop(['1'], 'C01', '')], '存在未填写的数据...'],
    ['a crop id of ""', true, false, [], [crop(['1'], '')], '存在未填写的数据...'],
    ['a crop with a zero plot', true, false, [], [crop(['1', '0'])], '登记面积不能为0'],
  ])('%s', (_name, grower, byPlot, plots, crops, message) => {
    expect(checkSave(grower, byPlot, plots, crops)).toEqual({ ok: false, message });
  });

  it('checks only the grouping shown and collects every card', () => {
    // The unfilled plot card is ignored since the crop grouping is shown, and a crop without plots
    // passes while adding no row.
    const result = checkSave(
      true,
      false,
      [plot([[undefined, '', '']])],
      [crop(['1', '2']), { cropName: '玉米', cropId: 'C03', lands: [] }],
    );
    // A failed check would make this expression false, which does not equal the array; the `ok`
    // test also lets TypeScript see `rows`.
    expect(result.ok && result.rows.map((r) => r.p_plant_area)).toEqual(['1', '2']);
    expect(checkSave(true, true, [], [])).toEqual({ ok: true, rows: [] });
  });
});

describe('areas and signs', () => {
  // Sums are made in decimals, so 0.1 and 0.2 give exactly "0.30"; an empty area or a lone point
  // adds nothing.
  it.each([
    [
      true,
      [
        plot([
          ['a', 'a', '0.1'],
          ['b', 'b', '0.2'],
        ]),
      ],
      [],
      '0.30',
    ],
    [
      true,
      [
        plot([
          ['a', 'a', '1.5'],
          ['b', 'b', ''],
          ['c', 'c', '2'],
        ]),
      ],
      [],
      '3.50',
    ],
    [true, [plot([['a', 'a', '']]), plot([['a', 'a', '.']])], [], '0.00'],
    [false, [], [crop(['2', '0.5', '.'])], '2.50'],
    [false, [], [crop(['12345.67']), crop(['0.01'])], '12345.68'],
  ])('registered total (by plot %s)', (byPlot, plots, crops, total) => {
    expect(registeredTotal(byPlot, plots, crops)).toBe(total);
  });

  // The empty list returns "0" before any formatting, whereas a whole total is written with ".0".
  // A record without an area counts as 0.
  it.each([
    [[{ LAND_TOTAL_AREA: '12.5' }, { LAND_TOTAL_AREA: '0.1' }], '12.6'],
    [[{ LAND_TOTAL_AREA: '12' }], '12.0'],
    [[{ LAND_TOTAL_AREA: '3.25' }, {}], '3.25'],
    [[], '0'],
  ])('management-right total of %j is %s', (records, total) => {
    expect(rightsTotal(records)).toBe(total);
  });

  // Both sides are brought to the same number of decimals first, so "12.5" equals "12.50";
  // undefined and "abc" count as 0.
  it.each([
    ['12.50', '12.0', '>'],
    ['12.5', '12.50', '='],
    ['10', '12', '<'],
    ['0', undefined, '='],
    ['abc', '0', '='],
  ])('%s against %s is %s', (a, b, sign) => {
    expect(bigSmall(a, b)).toBe(sign);
  });
});

describe('display helpers', () => {
  // Seven characters is the shortest length that gets masked; "123456" and the placeholder text
  // pass through.
  it.each([
    ['13800000001', '138****0001'],
    ['650102199001011234', '650****1234'],
    ['123456', '123456'],
    ['1234567', '123****4567'],
    ['暂无数据', '暂无数据'],
  ])('hideNumber(%s) is %s', (value, shown) => {
    expect(hideNumber(value)).toBe(shown);
  });

  it('labels subsidised varieties unless YES_NO_SUBSIDY is the number 0', () => {
    expect(varietyLabel({ name: '玉米', YES_NO_SUBSIDY: 0 })).toBe('玉米');
    expect(varietyLabel({ name: '棉花', YES_NO_SUBSIDY: 1 })).toBe('棉花-补贴');
    // The comparison is strict, so the text "0" still gets the subsidy label.
    expect(varietyLabel({ name: '棉花', YES_NO_SUBSIDY: '0' })).toBe('棉花-补贴');
  });

  it('names a variety by the last entry with its id', () => {
    const catalog = [
      { id: '1', name: 'a' },
      { id: '1', name: 'b' },
    ];
    // The search runs through the whole list without stopping, so a later duplicate id wins.
    expect(varietyName(catalog, '1')).toBe('b');
    expect(varietyName(catalog, '2')).toBeUndefined();
  });

  it('matches sub-area ids as whole numbers', () => {
    // "7" matches "007" by value, while "x" fails although the list holds that very text, because
    // both sides must be digits.
    const list = [{ key: '007' }, { key: 'x' }];
    expect(pianquKnown(list, '7')).toBe(true);
    expect(pianquKnown(list, 'x')).toBe(false);
    expect(pianquKnown(list, '')).toBe(false);
  });
});
