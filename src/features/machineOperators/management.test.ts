/*
 * Checks the rules behind the operator list and the work-area page by feeding literal rows to pure
 * functions and comparing what they return. The list cases cover the request, the row texts and
 * the select-all toggle. The work-area cases follow a region and a selection of ids through the
 * co-operative query, pre-selection and the final binding record. No state is shared between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  bindingRecord,
  cooperativeQuery,
  keepListed,
  operatorParams,
  operatorRow,
  preselect,
  selectAllIds,
} from './management';

/**
 * Carries no PERSON_NAME, PERSON_MOBILE or RELATED_PERSON_MOBILE, so a record built from it holds
 * undefined under those keys.
 */
const coop = (id: string) => ({ USER_ID: id, COMPANY_NAME: `社${id}`, ID_CARD_NUMBER: 'X', USER_TYPE: '1' });

describe('operator list', () => {
  it('first request without filters', () => {
    const params = operatorParams(
      { PAGE_NO: '0', PAGE_SIZE: '10' },
      { cooperativeId: 'C1', name: '', phone: '', areaId: null, confirmState: 'a' },
    );
    // Unset filters are still sent, as '' or null, rather than being left out of the request.
    expect(params).toEqual({
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      p_interface: 'p_query_nj_js',
      p_cooperative_id: 'C1',
      p_vorpay_name: '',
      p_vorpay_code: '',
      p_area_id: null,
      p_confirm_state: 'a',
      p_is_bind: '1',
    });
  });
  it.each([
    [
      { NAME: '王五', CONFIRM_STATE: '1', ACCOUNT_NO: '138', WORK_AREA_NAME_1: '县' },
      { name: '王五', pending: true, phone: '138', area: '县' },
    ],
    [{ CONFIRM_STATE: '2' }, { name: '-', pending: false, phone: '-', area: '-' }],
  ])('row %#', (row, expected) => expect(operatorRow(row)).toEqual(expected));
  // Select-all compares lengths, not contents. With ['2'] against three ids, 1 differs from 3, so
  // '2' keeps its place and '1' and '3' are appended. Two empty lists have equal length and give
  // [].
  it.each([
    [['1', '2'], ['1', '2'], []],
    [['2'], ['1', '2', '3'], ['2', '1', '3']],
    [[], [], []],
  ])('select all %#', (selected, ids, expected) => expect(selectAllIds(selected, ids)).toEqual(expected));
});

describe('work area', () => {
  it.each([
    ['650121001', '650121'],
    ['6501', '6501'],
  ])('TAG_AREA of %s', (id, tag) =>
    expect(cooperativeQuery(7, id)).toEqual({ TAG_ID: '7', FLAG: '03', TAG_AREA: tag, USER_TYPE: '1' }),
  );

  it('record in list order, only listed co-operatives', () => {
    const listed = [coop('A'), coop('B'), coop('C')];
    // The listed rows are filtered by the selection, so ['C', 'Z', 'A'] comes out as A, C, and Z
    // vanishes because no listed row has it.
    const rec = bindingRecord({ AREA_ID: '650121', AREA_NAME: '新疆乌鲁木齐县' }, listed, ['C', 'Z', 'A']);
    expect(rec).toEqual({
      JOB_AREA_ID: '650121',
      JOB_AREA_NAME: '新疆乌鲁木齐县',
      RESULT: ['A', 'C'].map((id) => ({
        COOPERATIVE_NAME: `社${id}`,
        ID_CARD_NUMBER: 'X',
        PERSON_MOBILE: undefined,
        PERSON_NAME: undefined,
        RELATED_PERSON_MOBILE: undefined,
        COOPERATIVE_ID: id,
        USER_TYPE: '1',
      })),
    });
    // toEqual ignores key order and treats an undefined property like a missing one, so the keys
    // are compared separately to pin both.
    expect(Object.keys((rec as { RESULT: object[] }).RESULT[0])).toEqual([
      'COOPERATIVE_NAME',
      'ID_CARD_NUMBER',
      'PERSON_MOBILE',
      'PERSON_NAME',
      'RELATED_PERSON_MOBILE',
      'COOPERATIVE_ID',
      'USER_TYPE',
    ]);
  });
  // The order of the checks decides the message: an empty selection is refused first, then a
  // missing region, then a selection that matches no listed row.
  it.each([
    ['nothing chosen', { AREA_ID: '1', AREA_NAME: 'x' }, [], '请至少关联一家合作社'],
    ['no region', { AREA_ID: '', AREA_NAME: '' }, ['A'], '请选择作业区域'],
    ['chosen ones not listed', { AREA_ID: '1', AREA_NAME: 'x' }, ['Z'], '请至少关联一家合作社'],
  ])('refused: %s', (_n, region, selected, message) =>
    expect(bindingRecord(region, [coop('A')], selected)).toBe(message),
  );

  // B is already selected, so it stays first and is not added twice; A is appended after it.
  it('pre-selects the binding and keeps only listed ids', () => {
    expect(
      preselect(['B'], [coop('A'), coop('B')], {
        RESULT: [{ COOPERATIVE_ID: 'A' }, { COOPERATIVE_ID: 'B' }],
      }),
    ).toEqual(['B', 'A']);
    expect(keepListed(['A', 'Z'], [coop('A')])).toEqual(['A']);
  });
});
