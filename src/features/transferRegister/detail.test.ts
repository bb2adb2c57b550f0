/*
 * Checks how raw detail replies are turned into the view: text helpers first, then whole views for
 * both transfer directions. Each view is built from a reply and a previous view, which supplies
 * values the reply lacks.
 */
import { describe, expect, it } from 'vitest';
import { emptyView, locationText, priceLines, viewOf } from './detail';

describe('record detail', () => {
  it('reads the area path, price lines and review rows', () => {
    // The part before each bar is kept and joined; the numbers after it are dropped.
    expect(locationText('A|1,B|2,C|3')).toBe('ABC');
    expect(priceLines([{ YEAR: '2024', PRICE: '5' }])).toEqual([{ price: '5' }]);
    expect(priceLines([])).toBeUndefined();
    const view = viewOf(
      'in',
      {
        basicMap: {
          AREA_ID: '6601',
          VIL_CONFIRM: '1',
          REGIMENT_STATUS: '0',
          AREA_NAME: 'A|1,B|2',
          OPERATOR_VERIFY_STATUS: '1',
        },
        landList: [{ LAND_NAME: '一号地', ACREAGE: '3.5' }],
      },
      emptyView(),
    );
    // Acreage is "-" although the parcel lists 3.5, because `basicMap` carries none.
    expect(view).toMatchObject({ location: 'AB', area66: true, acreage: '-', confirmed: true });
    expect(view.statusRows).toEqual([
      ['连审核状态：', '已审核通过'],
      ['团审核状态：', '未审核'],
    ]);
  });
  it('keeps what it had for a reply without a record, and confirmation follows the first transferor', () => {
    const before = { ...emptyView(), location: 'X', confirmed: true };
    expect(viewOf('out', { basicResult: [], transfersList: [] }, before)).toMatchObject({
      location: 'X',
      confirmed: true,
      transferor: '',
      // The status rows are drawn whatever the reply holds: missing values read as reviewed.
      statusRows: [['村委会确认状态：', '已确认']],
    });
    // The earlier `area66` still selects the two review rows when the new map has no area id.
    expect(viewOf('in', { basicMap: {} }, { ...emptyView(), area66: true }).statusRows).toEqual([
      ['连审核状态：', '已驳回'],
      ['团审核状态：', '已驳回'],
    ]);
    const view = viewOf(
      'out',
      {
        basicResult: [{ AREA_ID: '65', VIL_CONFIRM: '2' }],
        transfersList: [{ USER_NAME: '甲', VERIFY_STATUS: '1' }, { USER_NAME: '乙' }],
      },
      emptyView(),
    );
    // `VIL_CONFIRM` is "2" here, yet the first transferor's `VERIFY_STATUS` of "1" makes it
    // confirmed.
    expect(view).toMatchObject({
      transferor: '甲',
      confirmed: true,
      statusRows: [['村委会确认状态：', '已确认']],
    });
  });
});
