/*
 * Pins down the table of statistics members, the small helpers beside it and the reducer that
 * folds a reply into table state. Everything here is a plain function call with no rendering and
 * no request. The members read their wording and user id from the shared `SessionInfo`, so cases
 * set its fields first, and a hook puts the platform back to "local" after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { breedingCount, defaultSubsidyYear, rowPicture, STATS_MEMBERS, type StatsKind } from './statistics';
import { applyTableReply, INITIAL_TABLE } from './useStatsTable';

describe('the statistics members', () => {
  // `SessionInfo` is one object shared by all cases. The tarvo case changes its platform, and a
  // failure halfway through would otherwise leave the tarvo words in the titles of later cases.
  afterEach(() => {
    SessionInfo.platform = 'local';
  });

  it.each<[StatsKind, Record<string, unknown> | undefined, string, Record<string, unknown>]>([
    ['farm', undefined, '本村养殖', { p_interface: 'farmingVillage', p_vorpay_id: 'U1', PAGE_NO: '0' }],
    [
      'plant',
      { AREA_ID: '1' },
      '本村种植',
      { p_interface: 'plantingVillage', p_vorpay_id: 'U1', PAGE_NO: '0' },
    ],
    ['lcm', { AREA_ID: 65 }, '土地经营权证办理明细', { AREA_ID: 65, PAGE_SIZE: '100000', PAGE_NO: '0' }],
    ['mobileLand', {}, '机动地承包明细', { AREA_ID: null, PAGE_SIZE: '100000', PAGE_NO: '0' }],
    [
      'transfer',
      { AREA_ID: 'A' },
      '500亩以上土地流转明细',
      { AREA_ID: 'A', PAGE_SIZE: '100000', PAGE_NO: '0' },
    ],
    [
      'pledge',
      { AREA_ID: 'A' },
      '本村土地抵押',
      { p_interface: 'query_land_pledge', p_area_id: 'A', PAGE_NO: '0' },
    ],
    [
      'subsidy',
      { VILLAGEID: 'V', type: '0' },
      '本村棉花补贴公示',
      { p_area_id: 'V', p_mh_or_dl: '0', p_subsidy_year: '2025' },
    ],
    ['subsidy', { VILLAGEID: 'V', type: 1 }, '本村地力补贴公示', { p_mh_or_dl: 1 }],
    ['subsidy', undefined, '本村地力补贴公示', { p_area_id: null, p_mh_or_dl: null }],
  ])('%s with %o: title and request', (kind, args, title, params) => {
    // Set before the member is used, because `params` reads the session at the moment it is
    // called.
    SessionInfo.user_id = 'U1';
    const m = STATS_MEMBERS[kind];
    expect(m.title(args)).toBe(title);
    // `toMatchObject` checks only the keys a row lists, so a row can name just what sets it apart.
    // The `type: 1` row proves that the number goes out as a number and that it picks the 地力
    // title.
    expect(m.params(args, '2025')).toMatchObject(params);
  });

  // The farm and plant requests carry the text "null" for a missing user, while a missing area id
  // goes out as a real null, as the table above shows.
  it.each<StatsKind>(['farm', 'plant'])('%s: an unset user goes out as "null"', (kind) => {
    SessionInfo.user_id = null;
    expect(STATS_MEMBERS[kind].params(undefined, '2025')).toMatchObject({ p_vorpay_id: 'null' });
  });

  it('takes the tarvo words for 村 and 机动地 and the tarvo banner', () => {
    SessionInfo.platform = 'tarvo';
    expect(STATS_MEMBERS.farm.title(undefined)).toBe('本连养殖');
    expect(STATS_MEMBERS.mobileLand.title(undefined)).toBe('经营地承包明细');
    expect(STATS_MEMBERS.farm.banner()).toBe('images/loan/statistics_subsidy_bj_top.png');
    // The same member answers differently after the switch, so banner and title must be worked out
    // on every call and not stored once.
    SessionInfo.platform = 'local';
    expect(STATS_MEMBERS.farm.banner()).toBe('images/loan/statistics_farm_bj_top.png');
  });

  it.each<[StatsKind, Record<string, unknown>, string[]]>([
    [
      'farm',
      { YEAR_DATE: 2026, VALUE: '牛', COUNT: 12, SUM_BREEDING_NUMBER: ' 12 ', FU_JIA_COLUMN: '头' },
      ['2026', '牛', '12', '12 头'],
    ],
    ['farm', { SUM_BREEDING_NUMBER: '' }, ['', '', '', '']],
    ['plant', { VALUE: '棉花', SUM_PLANT_AREA: 35.5 }, ['', '棉花', '', '35.5']],
    ['lcm', { TAKER_NAME: '合作社', CREATE_DATE_TIME: '2026-04-12' }, ['合作社', '亩', '2026-04-12']],
    ['mobileLand', { USER_NAME: '李', ACREAGE: 85, CR_LIMIT_YEAR: '3' }, ['李', '85亩', '', '3年']],
    ['transfer', { USER_NAME: '王', ACREAGE: '860', CREATE_TIME: null }, ['王', '860亩', '']],
    ['pledge', { USER_NAME: '张', PLEDGE_CHECK_TIME: 't', PLEDGE_TYPE_1: 'k' }, ['张', 't', 'k']],
    [
      'subsidy',
      { SUBSIDY_YEAR: '2025', NAME: '张', VALUE: '补贴', SUM_PLANT_AREA: 30 },
      ['2025', '张', '补贴', '30'],
    ],
  ])('%s cells of %o', (kind, row, texts) => {
    const m = STATS_MEMBERS[kind];
    const cells = m.cells(row);
    expect(cells.map((c) => c.text)).toEqual(texts);
    // Headers and cells are two separate lists matched by position only. This catches a column
    // added to one and forgotten in the other.
    expect(cells).toHaveLength(m.headers.length);
  });

  it('marks a subsidised crop only for the text "1", and lays the prices out one by one', () => {
    // Cell 1 is the crop column, the one cell of the planting row that carries the mark.
    const wallet = (v: unknown) => STATS_MEMBERS.plant.cells({ YES_NO_SUBSIDY: v })[1].wallet;
    expect([wallet('1'), wallet(1), wallet('0')]).toEqual([true, false, false]);
    // A record without a price still gives an empty text, so three records yield three runs.
    expect(STATS_MEMBERS.mobileLand.cells({ PRICE: [{ PRICE: '400' }, { PRICE: 420 }, {}] })[2].runs).toEqual(
      ['400', '420', ''],
    );
    expect(STATS_MEMBERS.mobileLand.cells({})[2].runs).toEqual([]);
    // Without a unit the blank after the count stays, hence "7 " and not "7".
    expect(breedingCount({ SUM_BREEDING_NUMBER: 7 })).toBe('7 ');
  });

  // Row -1 is the header. The pictures then alternate, so data row 0 differs from the header and
  // row 1 looks like it again.
  it.each([
    ['plant', -1, 'images/loan/statistics_plant_table_th.png'],
    ['plant', 0, 'images/loan/statistics_plant_table_td.png'],
    ['plant', 1, 'images/loan/statistics_plant_table_th.png'],
    ['even', 2, 'images/loan/statistics_plant_table_td_even.png'],
    ['even', 3, 'images/loan/statistics_plant_table_th_even.png'],
  ] as const)('row pictures: %s row %i', (kind, index, name) => {
    expect(rowPicture(kind, index)).toBe(name);
  });

  it('opens the subsidy page on last year', () => {
    // Months count from 0, so this is 1 January 2026, the first day on which the answer becomes
    // 2025.
    expect(defaultSubsidyYear(new Date(2026, 0, 1))).toBe(2025);
  });
});

describe('a statistics table reply', () => {
  it('shows a failure, then the rows of a later success', () => {
    // An undefined list is what a reply without the result key hands over.
    const failed = applyTableReply(INITIAL_TABLE, false, '查询失败', undefined);
    expect(failed).toMatchObject({ loading: false, failed: true, failMessage: '查询失败' });
    expect(applyTableReply(failed, true, '成功', [{ NAME: '张' }])).toEqual({
      loading: false,
      failed: false,
      failMessage: '',
      rows: [{ NAME: '张' }],
    });
  });

  it('keeps the rows when the result key is missing', () => {
    // The second reply succeeds but brings no array, so the earlier rows stay. An empty array
    // would replace them.
    const shown = applyTableReply(INITIAL_TABLE, true, '', [{ NAME: '张' }]);
    expect(applyTableReply(shown, true, '', undefined).rows).toEqual([{ NAME: '张' }]);
  });
});
