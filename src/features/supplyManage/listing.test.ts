/*
 * Checks the functions behind the supply listing: where it starts, what a page request carries and
 * how a row turns into text. They read the user and region from the shared SessionInfo, so each
 * test begins from a rewritten session. Filter tests pass one value through the tap, submit and
 * reset helpers, then look at the request fields it yields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { areaRowsFromReply, orderAreaRows } from '../../ui/picker/areaLevels';
import {
  itemTitle,
  listingParams,
  NO_FILTERS,
  priceUnitText,
  resetFilters,
  SIZE_CHIPS,
  startRegion,
  submitBounds,
  tapSizeChip,
  usageLabel,
  type ListingFilters,
} from './listing';
import { regionOutcome } from './region';

const keys = { PAGE_NO: '0', PAGE_SIZE: '10' };
const [under100, mid, over500] = SIZE_CHIPS;

// Tests overwrite these shared fields without restoring them, so without this reset the guest case
// would leak into later ones.
beforeEach(() => {
  SessionInfo.user_id = 'U1';
  SessionInfo.real_name_id = 'R1';
  SessionInfo.platform = 'local';
  SessionInfo.areaId = '650121';
  SessionInfo.areaName = '乌鲁木齐县';
});

describe('the listing request', () => {
  it('sends its keys in order, with the filters and keyword', () => {
    const params = listingParams('65', { ...NO_FILTERS, landTypeId: 'LT01', sizeMin: '1' }, '耕地', {
      PAGE_NO: '1',
      PAGE_SIZE: '10',
    });
    // Comparing entries pins the key order too; comparing the objects would pass with keys
    // swapped. An unset maximum goes out as empty text.
    expect(Object.entries(params)).toEqual([
      ['p_interface', 'queryLandSupplyNew'],
      ['p_search_type', '2'],
      ['p_vorpay_id', 'U1'],
      ['p_area_id', '65'],
      ['p_land_type', 'LT01'],
      ['p_land_area_min', '1'],
      ['p_land_area_max', ''],
      ['PAGE_SIZE', '10'],
      ['PAGE_NO', '1'],
      ['p_content', '耕地'],
    ]);
  });

  it('a guest sends no user and starts at the variant root', () => {
    // A null id must become empty text, since String(null) would send "null". One blank id is
    // enough to ignore the session's 650121 and use the root.
    SessionInfo.user_id = null;
    SessionInfo.real_name_id = '';
    expect(listingParams('65', NO_FILTERS, '', keys).p_vorpay_id).toBe('');
    expect(startRegion().id).toBe('65');
    SessionInfo.platform = 'tarvo';
    expect(startRegion().id).toBe('66');
  });

  it('a verified user starts at the session region', () => {
    expect(startRegion()).toEqual({ id: '650121', name: '乌鲁木齐县' });
  });
});

describe('the filter panel', () => {
  const sent = (f: ListingFilters) => {
    const p = listingParams('65', f, '', keys);
    return [p.p_land_type, p.p_land_area_min, p.p_land_area_max];
  };
  // The second tap on under100 finds sizeRange already "0" and empties both bounds.
  it.each([
    ['100亩以下', [under100], ['', '', '100']],
    ['100亩以下 twice', [under100, under100], ['', '', '']],
    ['100~500亩', [mid], ['', '100', '500']],
    ['500亩以上', [over500], ['', '500', '']],
    ['a chip after another', [under100, over500], ['', '500', '']],
  ])('%s sends %j', (_name, chips, expected) => {
    let f = { ...NO_FILTERS };
    for (const chip of chips) f = tapSizeChip(f, chip);
    expect(sent(f)).toEqual(expected);
  });

  it('custom bounds go as typed (the minimum may pass the maximum) and clear the chip', () => {
    const f = submitBounds(tapSizeChip(NO_FILTERS, mid), '300', '200');
    expect(f.sizeRange).toBe('');
    expect(sent(f)).toEqual(['', '300', '200']);
    // Custom bounds left sizeRange empty, so no chip can match: the tap replaces 300 and 200 with
    // its own bounds.
    expect(sent(tapSizeChip(f, under100))).toEqual(['', '', '100']);
  });

  it('"重置" empties type and sizes', () => {
    expect(sent(resetFilters())).toEqual(['', '', '']);
  });
});

describe('regions', () => {
  it('the top level lists "65" first and "66" second, then the reply order', () => {
    const rows = orderAreaRows(
      areaRowsFromReply([
        { AREA_ID: '11', AREA_NAME: '北京市' },
        { AREA_ID: '66', AREA_NAME: '屯苑' },
        { AREA_ID: '62', AREA_NAME: '甘肃省' },
        { AREA_ID: '65', AREA_NAME: '新疆' },
      ]),
      'number',
    );
    expect(rows.map((r) => r.AREA_ID)).toEqual(['65', '66', '11', '62']);
  });

  // Each row is spread into arguments, so the third result is [[]], a list whose first entry is
  // empty. In the last row, id and lastName come from the second area while name joins both.
  it.each([
    [undefined, { kind: 'cancelled' }],
    ['null', { kind: 'cancelled' }],
    [[[]], { kind: 'empty' }],
    [
      [
        [
          { AREA_ID: '65', AREA_NAME: '新疆' },
          { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' },
        ],
        new Error('end'),
      ],
      { kind: 'chosen', id: '6501', name: '新疆乌鲁木齐市', lastName: '乌鲁木齐市' },
    ],
  ])('a picker result %j is %j', (result, outcome) => {
    expect(regionOutcome(result)).toMatchObject(outcome);
  });
});

describe('the listing item', () => {
  // One place name is used: village, then town, then city. The text "null" counts as blank, so the
  // second row falls through to 昌吉市.
  it.each([
    [
      { VILLAGE: '方家庄村', TOWN: '水西沟镇', CITY: '县', PARENT_VALUE: '耕地', SUBJECT_VALUE: '流转' },
      '方家庄村耕地流转',
    ],
    [
      { VILLAGE: 'null', TOWN: '', CITY: '昌吉市', PARENT_VALUE: '耕地', SUBJECT_VALUE: 'null' },
      '昌吉市耕地',
    ],
    [{ TOWN: '永丰镇', PARENT_VALUE: '草地' }, '永丰镇草地'],
  ])('%j is titled %s', (row, title) => expect(itemTitle(row)).toBe(title));

  // The default unit is chosen before the suffix, so a row with only TENDER_FLAG "01" would read
  // 元/年/亩起.
  it.each([
    [{ PRICE_UNIT: '元/亩', TENDER_FLAG: '01' }, '元/亩起'],
    [{ PRICE_UNIT: '元/亩', TENDER_FLAG: '02' }, '元/亩'],
    [{}, '元/年/亩'],
  ])('%j shows the unit %s', (row, unit) => expect(priceUnitText(row)).toBe(unit));

  it('labels the usage event', () => {
    expect(
      usageLabel({ CITY: '乌鲁木齐县', TOWN: '水西沟镇', PARENT_VALUE: '耕地', SUBJECT_VALUE: '流转' }),
    ).toBe('土地-查看产权详情-乌鲁木齐县水西沟镇-耕地流转');
  });
});
