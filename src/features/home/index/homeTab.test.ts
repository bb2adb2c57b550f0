/*
 * Pins down the home tab's helper functions: request keys, the choice of area, parsing of entries
 * and banners, card targets, bidding notices and the two-column layout. The cases pass in plain
 * reply objects or numbers and compare the results, with no rendering and no network. The area
 * block also works on the shared SessionInfo object, so it puts the fields back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../../core/session/SessionInfo';
import {
  staggeredColumns,
  areaLabel,
  bidNoticeOf,
  bidNoticeView,
  bidTime,
  cardTarget,
  decideHomeArea,
  listingParams,
  productBannersOf,
  serviceEntriesOf,
  soilArguments,
  workAreaOf,
} from './homeTab';
import { publishRefusal as roleAlertTexts } from '../../publishApply/api';

/**
 * Builds a successful reply; `extra` is spread last and can add or replace fields.
 */
const ok = (extra: Record<string, unknown> = {}) => ({ RB_ID: '0000', return: true, ...extra });

describe('home listing request', () => {
  it('sends its keys in order, the page size before the page number', () => {
    const params = listingParams({ PAGE_NO: '2', PAGE_SIZE: '10' }, '6501', '玉米');
    // Comparing entries as an array checks the key order too, which comparing objects would not.
    // The paging keys go in number first and must come out size first.
    expect(Object.entries(params)).toEqual([
      ['p_interface', 'query_home_page'],
      ['p_area_id', '6501'],
      ['PAGE_SIZE', '10'],
      ['PAGE_NO', '2'],
      ['p_content', '玉米'],
    ]);
  });
});

describe('home listing area', () => {
  afterEach(() => {
    // SessionInfo outlives a single case, so a changed platform or flag would otherwise leak into
    // the next one.
    Object.assign(SessionInfo, {
      real_name_id: '',
      user_id: null,
      isShowJobArear: false,
      autoChangePlatform: true,
      areaId: '65',
      platform: 'local',
    });
  });

  // Each row gives a name, the session fields to set, the expected kind, and whether
  // `autoChangePlatform` must be true afterwards. The text 'null' as `areaId` counts as having no
  // area.
  it.each([
    ['no user known', { real_name_id: '', user_id: null }, 'setArea', false],
    [
      'work area still to apply, variant follows it',
      { isShowJobArear: true, autoChangePlatform: true },
      'query',
      false,
    ],
    [
      'work area still to apply, variant fixed',
      { isShowJobArear: true, autoChangePlatform: false },
      'setArea',
      false,
    ],
    ['applied, with a session area', { isShowJobArear: false, areaId: '650121' }, 'useSession', false],
    [
      'applied, without a session area',
      { isShowJobArear: false, areaId: 'null', autoChangePlatform: false },
      'query',
      true,
    ],
  ])('%s: %s', (_case, fields, kind, followsAfter) => {
    SessionInfo.configMap = { defaultAreaName: '新疆维吾尔自治区' };
    // `fields` is applied last, so the first row can blank out the user set here.
    Object.assign(SessionInfo, { real_name_id: 'R1', user_id: 'U1', areaName: '乌鲁木齐县' }, fields);
    const decision = decideHomeArea();
    expect(decision.kind).toBe(kind);
    // Every decision leaves this flag cleared, whichever kind it returns.
    expect(SessionInfo.isShowJobArear).toBe(false);
    if (followsAfter) expect(SessionInfo.autoChangePlatform).toBe(true);
    if (decision.kind === 'setArea') expect(decision.region).toEqual({ id: '65', name: '新疆维吾尔自治区' });
    if (decision.kind === 'useSession') expect(decision.region.id).toBe('650121');
  });

  it('a work area reply without an area, or a failed one, lists the default region', () => {
    SessionInfo.platform = 'tarvo';
    // On 'tarvo' the default region has id '66', against '65' on 'local'.
    expect(workAreaOf(ok({ AREA_ID: '' })).id).toBe('66');
    expect(workAreaOf({ RB_ID: '9999', return: false }).id).toBe('66');
    expect(workAreaOf(ok({ AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' }))).toEqual({
      id: '650121',
      name: '乌鲁木齐县',
    });
  });

  // Three characters stay whole; five are cut to the first four plus dots.
  it.each([
    ['昌吉州', '昌吉州'],
    ['乌鲁木齐县', '乌鲁木齐...'],
  ])('area %s is labelled %s', (name, label) => {
    expect(areaLabel(name)).toBe(label);
  });
});

describe('home entries', () => {
  it('the soil-testing entry ends every list, but not a failed one', () => {
    // An empty list still yields the added 'CTPF' entry, while a failed reply yields null, which
    // tells the tab to keep what it shows.
    expect(serviceEntriesOf(ok({ p_result_list: [] }), [])?.map((e) => e.CODE)).toEqual(['CTPF']);
    expect(serviceEntriesOf(ok({ p_result_list: [{ CODE: 'A' }] }), [])?.map((e) => e.CODE)).toEqual([
      'A',
      'CTPF',
    ]);
    expect(serviceEntriesOf({ RB_ID: '9999', return: false }, [])).toBeNull();
  });

  it('product banners come from the JSON text of the parameter', () => {
    expect(productBannersOf(ok({ paramValue: '[{"imgUrl":"a","name":"n","id":"1"}]' }))).toEqual([
      { imgUrl: 'a', name: 'n', id: '1' },
    ]);
    // Unreadable or absent text gives an empty list; only a failed reply gives null. The tab
    // relies on the difference when deciding whether to forget the kept banner.
    expect(productBannersOf(ok({ paramValue: 'not json' }))).toEqual([]);
    expect(productBannersOf(ok())).toEqual([]);
    expect(productBannersOf({ RB_ID: '9999', return: false })).toBeNull();
  });

  it('soil testing without an address opens the page with "sts" "0"', () => {
    expect(soilArguments(ok({ p_url: 'null' }), '测土配肥')).toEqual({
      urlView: '',
      type: '2',
      name: '测土配肥',
      sts: '0',
    });
    expect(soilArguments(ok({ p_url: 'https://x' }), '测土配肥').sts).toBe('1');
  });

  it('a supply card opens the supply detail, any other the product detail', () => {
    // The numeric 12 must come out as the text '12'.
    expect(cardTarget({ FLAG: '2', ID: 12, NAME: '地' })).toEqual({
      route: '/supplyDetail/',
      args: { p_id: '12', Listtype: '1' },
      label: '土地-查看产权详情-地',
    });
    expect(cardTarget({ FLAG: '1', ID: 'P1', PUB_SERV_CODE: 'NJ' }).route).toBe('/businessPrductDetails/');
  });

  it('a refused publishing check tells a person and a company user apart', () => {
    expect(roleAlertTexts('0').title).toBe('您没有发布权限');
    expect(roleAlertTexts('1').title).toBe('您需要请求权限');
  });
});

describe('bidding notice', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. Minutes are not padded but seconds take two digits,
  // and below a minute the seconds stand alone.
  it.each([
    [3725, '1:2:05'],
    [3600, '1:0:00'],
    [125, '2:05'],
    [60, '1:00'],
    [59, '59'],
    [7, '07'],
    [0, ''],
  ])('%i seconds show as "%s"', (seconds, shown) => {
    expect(bidTime(seconds)).toBe(shown);
  });

  it.each([
    [{ tip_type: '1', secondTime: '3' }, 'countdown'],
    [{ tip_type: '1', secondTime: '0' }, 'none'],
    [{ tip_type: '2', content: 'null' }, 'none'],
    [{ tip_type: '2', content: '您有竞价' }, 'tip'],
    [{ RB_ID: '9999' }, 'none'],
  ])('%j shows %s', (reply, view) => {
    // The row's fields are spread last, so '9999' replaces the success code while `return` stays
    // true; the code alone must be enough for 'none'.
    expect(bidNoticeView(bidNoticeOf({ RB_ID: '0000', return: true, ...reply }))).toBe(view);
  });
});

describe('listing grid', () => {
  it.each([
    ['equal cards alternate', [100, 100, 100, 100], [0, 1, 0, 1]],
    ['a tall first card sends the next two right', [300, 100, 100, 100], [0, 1, 1, 1]],
    ['the gap counts towards a column', [100, 91, 10], [0, 1, 1]],
    ['no cards', [], []],
  ])('%s', (_name, heights, columns) => {
    // Each card goes to the shorter column, and a tie goes left. With a first card of 300, the
    // right column holds only about 200 after two cards of 100, so the fourth goes there as well.
    expect(staggeredColumns(heights, 9)).toEqual(columns);
  });
});
