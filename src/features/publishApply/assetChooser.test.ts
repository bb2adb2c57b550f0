/*
 * Checks the land sums, the selection rules and the request and result maps of the asset chooser,
 * without rendering a page. The land tests thread one immutable choice through successive calls,
 * each taking the value the previous one returned, so the order of taps matters. Sums are held in
 * whole hundredths and become text only when a result is built. The request tests start from raw
 * route arguments, so they also cover how those are read.
 */
import { describe, expect, it } from 'vitest';
import {
  addArguments,
  assetResult,
  canAddAsset,
  EMPTY_FILTERS,
  EMPTY_LAND_CHOICE,
  fixed2,
  hundredths,
  landResult,
  queryParams,
  readChooserArgs,
  selectAll,
  shortDecimal,
  tapPlot,
} from './assetChooser';

/**
 * The area is typed unknown so that rows can carry it as text or as a number. The picture is named
 * after the id, which lets a test tell whose picture ended up in the result.
 */
const plot = (id: string, area: unknown, kind: string) => ({
  LAND_ID: id,
  LAND_NAME: `地块${id}`,
  ACREAGE_IN_FACT: area,
  LAND_KIND: kind,
  PRI_URL: `http://img/${id}.png`,
});
/**
 * One plot of each kind: 150 + 225 + 300 = 675 hundredths, shown as 6.75.
 */
const ROWS = [plot('A', '1.5', '1'), plot('B', 2.25, '2'), plot('C', '3', '3')];

describe('asset chooser land sums', () => {
  it('sums in hundredths, split by kind or as one total', () => {
    let c = EMPTY_LAND_CHOICE;
    expect(shortDecimal(c.total)).toBe('0.0');
    // Five loaded rows against three taps keeps the "all chosen" mark off.
    for (const row of ROWS) c = tapPlot(c, row, 5);
    expect(shortDecimal(c.total)).toBe('6.75');
    // The first name stays with plot A, while the picture follows the last plot tapped, C.
    expect(landResult(c, true)).toEqual({
      PROP_ID: 'A,B,C',
      assetName: '地块A,地块B,地块C',
      p_land_name: '地块A',
      p_pri_url: 'http://img/C.png',
      p_natrue_1_area: '1.50',
      p_natrue_2_area: '2.25',
      p_own_area: '3.00',
    });
    expect(landResult(c, false)).toMatchObject({ p_area_other: '6.75', p_area_unit: '亩' });
    // Unchoosing everything gives zero, never "-0.00".
    for (const row of ROWS) c = tapPlot(c, row, 5);
    // Unchoosing subtracts what choosing added: 675 - 150 - 225 - 300 = 0. Whole numbers leave no
    // rounding remainder behind.
    expect(landResult(c, true)).toMatchObject({ p_natrue_1_area: '0.00', p_own_area: '0.00', PROP_ID: '' });
    expect(shortDecimal(c.total)).toBe('0.0');
  });

  it('unchoosing the first plot moves the first name on; choosing every row marks all', () => {
    let c = tapPlot(EMPTY_LAND_CHOICE, ROWS[0], 2);
    // Two ids against two loaded rows sets the mark; any unchoosing clears it.
    c = tapPlot(c, ROWS[1], 2);
    expect(c.allChosen).toBe(true);
    c = tapPlot(c, ROWS[0], 2);
    expect(c.allChosen).toBe(false);
    expect(landResult(c, false)).toMatchObject({ PROP_ID: 'B', assetName: '地块B', p_land_name: '地块B' });
  });

  it('select all on, off and on again equals one select all; with no rows it chooses nothing', () => {
    const once = selectAll(EMPTY_LAND_CHOICE, ROWS);
    // Switching off keeps only the last picture and empties the rest, so switching on again
    // rebuilds the same ids, names and sums instead of adding to them.
    const thrice = selectAll(selectAll(once, ROWS), ROWS);
    expect(thrice).toEqual(once);
    expect(selectAll(once, ROWS).ids).toEqual([]);
    expect(selectAll(EMPTY_LAND_CHOICE, []).ids).toEqual([]);
  });

  it('reads areas as decimals and formats them', () => {
    // "12.345" gives 1234 and its third decimal, 5, rounds it up to 1235. "0.1" is padded to
    // "100", which gives 10. Text that is not a number, and null, count as 0.
    expect([
      hundredths('12.345'),
      hundredths('0.1'),
      hundredths(3),
      hundredths('abc'),
      hundredths(null),
    ]).toEqual([1235, 10, 300, 0, 0]);
    expect([fixed2(-5), fixed2(0), fixed2(120)]).toEqual(['-0.05', '0.00', '1.20']);
    expect(shortDecimal(650)).toBe('6.5');
  });
});

describe('asset chooser requests and results', () => {
  it('builds each mode’s parameters in key order', () => {
    const land = readChooserArgs({
      LAND_PROPERTY: '01',
      _selectLandName: '耕地',
      area_id: '650121',
      landOwn: '01',
    });
    const f = { ...EMPTY_FILTERS, search: '东', code: 'L1', contractorName: 'c', operatorNum: 'o' };
    // Compared as entries because equality of arrays depends on order, while equality of objects
    // ignores the order of keys. Filters left blank are still sent, as empty text.
    expect(Object.entries(queryParams(land, { PAGE_NO: '0', PAGE_SIZE: '10' }, f))).toEqual([
      ['AREA_ID', '650121'],
      ['PROP_KIND', '耕地'],
      ['PAGE_NO', '0'],
      ['PAGE_SIZE', '10'],
      ['ACTION', 'query'],
      ['QUERY_FLAG', '02'],
      ['DROIT_KIND', '1'],
      ['LAND_ID', 'L1'],
      ['LAND_NAME', '东'],
      ['REP_USER_NAME', 'c'],
      ['REP_USER_NUM', ''],
      ['OPERATOR_USER_NAME', ''],
      ['OPERATOR_USER_NUM', 'o'],
    ]);
    const asset = readChooserArgs({ LAND_PROPERTY: '03', landOwn: '02' });
    // The first five keys are common to both modes, so the slice leaves the mode's own.
    expect(Object.keys(queryParams(asset, { PAGE_NO: '1', PAGE_SIZE: '10' }, f)).slice(5)).toEqual([
      'QUERY_FLAG',
      'PROP_DROIT_KIND',
      'PROP_ID',
      'PROP_NAME',
      'REP_USER_NAME',
      'REP_USER_NUM',
    ]);
    // Outside land mode the REP_USER keys take the operator filters, hence "o" here, where land
    // mode sent the contractor's blank number.
    expect(queryParams(asset, { PAGE_NO: '1', PAGE_SIZE: '10' }, f)).toMatchObject({
      PROP_DROIT_KIND: '2',
      REP_USER_NUM: 'o',
    });
  });

  it('hands back the nine keys of an asset only for property kind "03"', () => {
    const row = {
      PROP_ID: 'P1',
      PROP_NAME: '库房',
      PROP_NUM: 6,
      PROP_UNIT: '间',
      PROP_BUILD_DATE: '2015-06-01',
      PROP_MARK: '备注',
      PROP_SPEC_MODEL: '砖混',
    };
    expect(assetResult(readChooserArgs({ LAND_PROPERTY: '03' }), row, 'u')).toEqual({
      PROP_ID: 'P1',
      assetName: '库房',
      p_land_name: '库房',
      p_area_other: '6',
      p_area_unit: '间',
      p_construction_time: '2015-06-01',
      p_asset_remarks: '备注',
      p_model: '砖混',
      p_pri_url: 'u',
    });
    expect(assetResult(readChooserArgs({ LAND_PROPERTY: '04' }), row, 'u')).toEqual({});
  });

  it('offers adding for collective assets and homesteads other than the use right', () => {
    // The third case shows that the use-right flag matters only for type "05" and must be the
    // boolean true.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ type: '02' }, true],
      [{ type: '05' }, true],
      [{ type: '05', isHouseUse: true }, false],
      [{ type: '01' }, false],
    ];
    for (const [args, shown] of cases) expect(canAddAsset(readChooserArgs(args))).toBe(shown);
    expect(addArguments(readChooserArgs({ landOwn: '02', area_id: 'A', areaName: 'N' }))).toMatchObject({
      landOwnName: '村集体',
      area_id: 'A',
      areaName: 'N',
    });
  });
});
