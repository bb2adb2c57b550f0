/*
 * Checks the pure helpers of records.ts with literal replies, so neither a gateway nor a page is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { areaText, detailView, recordsParams } from './records';

describe('entrustment records', () => {
  // Comparing entries instead of objects makes the key order part of the check.
  it('sends the picker keys in order, with LAND_NANE as the gateway spells it', () => {
    expect(Object.entries(recordsParams('6501', '东', '李', '1'))).toEqual([
      ['EN_USER_NUM', '6501'],
      ['LAND_NANE', '东'],
      ['TE_USER_NAME', '李'],
      ['PAGE_NO', '1'],
      ['PAGE_SIZE', '10'],
    ]);
    expect(areaText('新疆维吾尔自治区乌鲁木齐市', '新疆维吾尔自治区')).toBe('乌鲁木齐市');
    expect(areaText(undefined, '')).toBe('');
  });

  it('shows the first record and its parcels; a missing record or end year shows "-"', () => {
    // The second, empty record must not affect the view, since only the first one is read.
    const view = detailView({
      eList: [{ TE_AREA_NAME: '东风村', SE_DATE: 'a至b', TE_USER_NAME: '李四', EN_USER_NAME: '合作社' }, {}],
      landList: [{ ACREAGE_IN_FACT: '2' }, { EL_LAND_NAME: '东坡地', ACREAGE_IN_FACT: '5.5' }],
    });
    expect(view).toMatchObject({
      area: '东风村',
      end: '-',
      term: 'a至b',
      owner: '李四',
      entrusted: '合作社',
    });
    // A parcel without a name stays blank; the dash applies to the record's own fields only.
    expect(view.parcels).toEqual([
      { name: '', area: '2' },
      { name: '东坡地', area: '5.5' },
    ]);
    // A reply with neither list still yields a complete view.
    expect(detailView({})).toMatchObject({ area: '-', owner: '-', end: '-', parcels: [] });
    // The end date is a dash only when absent.
    expect(detailView({ eList: [{ TE_END_TIME: '' }] }).end).toBe('');
  });
});
