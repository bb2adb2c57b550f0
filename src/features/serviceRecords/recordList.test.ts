/*
 * Checks the pure functions behind the service record list and its filter panel, with plain
 * objects standing in for server replies and no page rendered. The tables pair an input with the
 * exact result, mostly around absent values, the count rule for select-all and the conditions for
 * the bottom bar.
 */
import { describe, expect, it } from 'vitest';
import { areaChoice, sectionsOf } from './filterPanel';
import {
  detailArgs,
  emptyState,
  initialFilters,
  listDataOf,
  listParams,
  normalBar,
  operatorFlagOf,
  toggleAll,
  toggleRange,
  toggleRecord,
} from './recordList';

/**
 * The neutral query: no quick range and no batch mode. A case overrides only the fields it is
 * about.
 */
const base = { userId: 'U1', searchDays: '', batch: false };

describe('service record list', () => {
  // Columns are the case name, query overrides, filter overrides and expected parameters. In the
  // panel case month 4 is May, giving "2026-05-01", while the end date is sent empty because
  // endDateChosen is still false: a date counts only with its flag.
  it.each([
    ['no filter', {}, {}, { p_confirm_type: '', p_work_start_time: '', p_area_id: '' }],
    ['batch mode', { batch: true }, {}, { p_confirm_type: '1' }],
    ['quick range', { searchDays: '30' }, {}, { p_search_time: '30' }],
    [
      'panel fields',
      {},
      {
        areaMap: { AREA_ID: '650102', AREA_NAME: 'x', SHOW_NAME: '' },
        cooperative: '天山',
        organization: '示范',
        provider: '李',
        providerUserId: 'U2',
        receiver: '王',
        startDate: new Date(2026, 4, 1),
        startDateChosen: true,
        endDate: new Date(2026, 4, 9),
      },
      {
        p_area_id: '650102',
        p_cooperative_name: '天山',
        p_pro_company_user_name: '示范',
        p_person_user_param: '李',
        p_person_user_id: 'U2',
        p_reci_user_param: '王',
        p_reci_user_id: '',
        p_work_start_time: '2026-05-01',
        p_work_end_time: '',
      },
    ],
  ])('sends %s', (_name, query, filters, expected) => {
    const p = listParams({ ...base, ...query, filters: { ...initialFilters(), ...filters } });
    expect(p).toMatchObject({ p_interface: 'query_purchase', p_query_type: '4', p_vorpay_id: 'U1', ...expected });
    // toMatchObject ignores extra keys, so the count is what catches a parameter added or dropped.
    // Unused filters must still be sent as empty strings.
    expect(Object.keys(p)).toHaveLength(14);
  });

  // Only a plain object yields totals, one per key; an empty string or the text "null" gives none.
  // An absent unit falls back to "亩", while a given one is kept.
  it.each([
    [{ p_all_serv_sub_class: { 耕地: '12', 播种: 3 } }, 2, '亩'],
    [{ p_all_serv_sub_class: '' }, 0, '亩'],
    [{ p_all_serv_sub_class: 'null', p_serv_unit: '公顷' }, 0, '公顷'],
  ])('reads the totals of %j', (reply, totals, unit) => {
    const data = listDataOf({ RB_ID: '0000', ...reply });
    expect(data.workTotals).toHaveLength(totals);
    expect(data.servUnit).toBe(unit);
    expect(data.serviceGroups).toEqual([]);
  });

  it('toggles the quick ranges one at a time', () => {
    expect(toggleRange('', '7')).toBe('7');
    expect(toggleRange('7', '30')).toBe('30');
    expect(toggleRange('30', '30')).toBe('');
  });

  // Id 1 occurs in two groups and the last group has no list, so five records reduce to four
  // distinct ids.
  it('ticks by the count rule and selects every listed record', () => {
    const groups = [
      { p_result_list: [{ SERV_ID: 1 }, { SERV_ID: 2 }] },
      { p_result_list: [{ SERV_ID: 3 }, { SERV_ID: 4 }, { SERV_ID: 1 }] },
      {},
    ];
    // With an unconfirmed count of 3, the four ticked ids do not equal it and the mark stays off,
    // although every record is ticked. The mark compares counts, not membership.
    const all = toggleAll(false, groups, 3);
    expect(all).toEqual({ chosen: ['1', '2', '3', '4'], allChosen: false });
    expect(toggleAll(false, groups, 4).allChosen).toBe(true);
    // Unticking "2" leaves three ids against a count of 4, so the mark goes off. In the next
    // check, adding "2" to "1" reaches the count of 2 and turns it on.
    expect(toggleRecord(['1', '2', '3', '4'], '2', 4)).toEqual({ chosen: ['1', '3', '4'], allChosen: false });
    expect(toggleRecord(['1'], '2', 2)).toEqual({ chosen: ['1', '2'], allChosen: true });
    expect(toggleAll(true, groups, 4)).toEqual({ chosen: [], allChosen: false });
  });

  // An undefined flag, as when the operator check has given no answer, shows neither text; only
  // "0" together with user type "0" offers certification.
  it.each([
    ['0', '0', 'certify'],
    ['0', '1', 'plain'],
    ['1', '0', 'plain'],
    [undefined, '0', 'none'],
  ] as const)('empty state for operator %s, user type %s', (flag, userType, expected) => {
    expect(emptyState(flag, userType)).toBe(expected);
  });

  // Adding needs user type "0" and operator flag "1" together, while batch depends on its own flag
  // alone. The third case meets both conditions and still shows nothing, because loading overrides
  // them.
  it.each([
    [{ loading: false, batchConfirmFlag: '1', userType: '1', operatorFlag: '0' }, { add: false, batch: true }],
    [{ loading: false, batchConfirmFlag: '0', userType: '0', operatorFlag: '1' }, { add: true, batch: false }],
    [{ loading: true, batchConfirmFlag: '1', userType: '0', operatorFlag: '1' }, { add: false, batch: false }],
    [{ loading: false, batchConfirmFlag: '0', userType: '1', operatorFlag: '1' }, { add: false, batch: false }],
  ])('normal bar %j', (q, expected) => {
    expect(normalBar({ failed: false, ...q })).toEqual(expected);
  });

  // The numeric id 7 becomes "7" and the absent ORDER_STATUS becomes the text "null"; the service
  // code and type are constants, not read from the record.
  it('hands the detail its arguments, missing keys as "null"', () => {
    expect(detailArgs({ SERV_ID: 7, SIGN_STATUS: '0' })).toEqual({
      p_serv_id: '7',
      SIGN_STATUS: '0',
      pub_serv_code: '1000',
      type: '1',
      ORDER_STATUS: 'null',
    });
  });

  // A successful reply without p_ifJs stays undefined, which differs from the "0" of a failed
  // reply: emptyState treats the first as "none" and the second as a non-operator.
  it.each([
    [{ RB_ID: '0000', p_ifJs: '1' }, '1'],
    [{ RB_ID: '0000' }, undefined],
    [{ RB_ID: '9999' }, '0'],
  ])('operator flag of %j', (reply, flag) => {
    expect(operatorFlagOf(reply)).toBe(flag);
  });
});

describe('record filter panel', () => {
  it.each([
    [undefined, '0', ['area', 'organization', 'receiver', 'time']],
    ['1', '1', ['area', 'cooperative', 'provider', 'receiver', 'time']],
  ])('shows the sections for p_ifService %s and user type %s', (ifService, userType, sections) => {
    expect(sectionsOf(ifService, userType)).toEqual(sections);
  });

  it('takes the region of a picker result', () => {
    const current = { AREA_ID: '65', AREA_NAME: '新疆', SHOW_NAME: '' };
    const levels = [
      { AREA_ID: '65', AREA_NAME: '新疆' },
      { AREA_ID: '6501', AREA_NAME: '乌市' },
      { AREA_ID: '650102', AREA_NAME: '天山区' },
    ];
    // The id comes from the deepest level and the name joins all three. SHOW_NAME is set at the
    // third level only, so the two-level path in the next check leaves it empty.
    expect(areaChoice(current, [levels])).toEqual({
      areaMap: { AREA_ID: '650102', AREA_NAME: '新疆乌市天山区', SHOW_NAME: '天山区' },
      path: levels,
    });
    expect(areaChoice(current, [levels.slice(0, 2)]).areaMap.SHOW_NAME).toBe('');
    // No result at all clears the region, whereas an empty path keeps the current one.
    expect(areaChoice(current, undefined)).toEqual({ areaMap: { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' } });
    expect(areaChoice(current, [[]])).toEqual({ areaMap: current, path: [] });
  });
});
