/*
 * Pins how the supply and received-service helpers turn loosely typed rows into query parameters,
 * detail arguments and screen texts. The helpers are pure, so each case passes a literal map and
 * compares the whole result, with no gateway or rendering involved. The cases follow the data from
 * the query through the reply lists to the labelled detail rows, and dwell on absent, empty and
 * "null" values, which are not treated alike.
 */
import { describe, expect, it } from 'vitest';
import { supplyDetailArgs, supplyListParams } from './supplies';
import {
  dayRecords,
  photoTile,
  workDetailArgs,
  workDetailLines,
  textShown,
  workDetailParams,
  workListOf,
  workListParams,
  workPhotosOf,
  workRecordOf,
} from './services';

describe('supply records', () => {
  it('asks for the user\'s supplies under the publication and hands the detail its map', () => {
    // `PUB_ID` alone is read: the number 26 goes out as text, and the lower-case `pubId` in the
    // same map has no effect.
    expect(supplyListParams('U1', { PUB_ID: 26, pubId: 'other' })).toEqual({
      p_vorpay_id: 'U1',
      p_interface: 'query_purchase',
      p_pub_id: '26',
      p_query_type: '1',
    });
    expect(supplyListParams('U1', {}).p_pub_id).toBe('null');
    // The user id is passed through unconverted, so null stays null here, whereas an absent
    // `PUB_ID` becomes the text "null".
    expect(supplyListParams(null, { PUB_ID: 26 }).p_vorpay_id).toBeNull();
    expect(
      supplyDetailArgs({ SERV_ID: 'S1', PUB_USER_NAME: '需方', PUB_USER_CODE_1: '91**X', PUB_USER_CODE: 'raw' }),
    ).toEqual({ SERV_ID: 'S1', PUB_USER_NAME: '需方', PUB_USER_CODE: '91**X' });
  });
});

describe('services received', () => {
  it('sends the list and detail queries as text, and none without a publication', () => {
    expect(workListParams('U1', 7)).toEqual({ p_interface: 'queryWorkList', p_reci_user_id: 'U1', p_pub_id: '7' });
    // A missing user does not stop the query; only the publication does.
    expect(workListParams(undefined, 'P1')?.p_reci_user_id).toBe('null');
    for (const pubId of [undefined, null, '']) expect(workListParams('U1', pubId)).toBeNull();
    expect(workDetailParams({ p_pub_id: 'P1', p_id: 3 })).toEqual({
      p_interface: 'queryWorkList',
      p_pub_id: 'P1',
      p_id: '3',
      p_query_type: '0',
    });
    expect(workDetailArgs({ PUB_ID: 'P1', ID: 9 })).toEqual({ p_pub_id: 'P1', p_id: '9' });
  });

  it('reads missing lists as empty and a detail without records as an empty map', () => {
    expect(workListOf({})).toEqual({ dayGroups: [], itemTotals: [] });
    // An empty string in place of a list counts as no list, and null entries inside a list are
    // dropped.
    expect(workListOf({ p_result_list: '', p_items_list: [{ p_work_items: '机耕' }, null] }).itemTotals).toEqual([
      { p_work_items: '机耕' },
    ]);
    expect(dayRecords({ p_work_time: '2026-05-01' })).toEqual([]);
    expect(workRecordOf({ p_result_list: [] })).toEqual({});
    expect(workRecordOf({ p_result_list: [{ ID: 'a' }, { ID: 'b' }] })).toEqual({ ID: 'a' });
  });

  it.each([
    [undefined, []],
    ['', []],
    ['null', []],
    ['/a.jpg', ['/a.jpg']],
    ['/a.jpg,/b.jpg', ['/a.jpg', '/b.jpg']],
    ['/a.jpg,,/b.jpg,', ['/a.jpg', '/b.jpg']],
  ])('WORK_IMG %s gives the photos %j', (value, photos) => {
    expect(workPhotosOf({ WORK_IMG: value })).toEqual(photos);
  });

  it('shows "-" for every absent, empty or "null" value, with the units after it', () => {
    const lines = workDetailLines({ PRO_PERSON_NAME: '李四', PRO_COMPANY_NAME: 'null', WORK_AREA: '' });
    expect(lines.head).toEqual({ name: '-', code: '-' });
    expect(Object.fromEntries(lines.provider)).toEqual({ 服务方: '李四(-)', 服务组织: '-' });
    expect(Object.fromEntries(lines.work)).toEqual({
      作业区域: '-',
      作业项目: '-',
      作业开始时间: '-',
      作业结束时间: '-',
      作物: '-',
      面积: '-亩',
      单价: '-元/亩',
      总价: '-元',
    });
    expect(lines.content).toBe('-');
    const full = workDetailLines({ WORK_AREA: '80.5', WORK_PRICE: 28, TOTAL_WORK_PRICE: '2254' });
    expect(Object.fromEntries(full.work)).toMatchObject({ 面积: '80.5亩', 单价: '28元/亩', 总价: '2254元' });
  });

  it('shows the received text of the code and the provider, "null" too, and "-" for the optional fields', () => {
    const lines = workDetailLines({
      RECI_NAME: 'null',
      RECI_CODE_1: 'null',
      PRO_PERSON_NAME: 'null',
      PRO_PERSON_CODE_1: '',
      PRO_COMPANY_NAME: 'null',
      WORK_AREA: 'null',
    });
    // The name goes through `shown` and the code through `textShown`, so the same received "null"
    // gives "-" for one and "null" for the other.
    expect(lines.head).toEqual({ name: '-', code: 'null' });
    expect(Object.fromEntries(lines.provider)).toEqual({ 服务方: 'null(-)', 服务组织: '-' });
    expect(Object.fromEntries(lines.work)).toMatchObject({ 面积: '-亩' });
  });

  it.each([
    [undefined, '-'],
    ['', '-'],
    ['null', 'null'],
    [80.5, '80.5'],
  ])('a list card value %j reads %j', (value, shownText) => {
    expect(textShown(value)).toBe(shownText);
  });

  it('sizes the photo tiles to 15% of the screen, 50 high', () => {
    // 375 × 0.15 = 56.25 rounds to 56; 320 × 0.15 is exactly 48.
    expect(photoTile(375)).toEqual({ width: 56, height: 50 });
    expect(photoTile(320)).toEqual({ width: 48, height: 50 });
  });
});
