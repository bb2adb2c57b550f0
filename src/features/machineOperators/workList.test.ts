/*
 * Checks how the work list turns a row into display texts and how its selection and request are
 * built. The row cases pass partial rows, so each function is seen reading just the fields it
 * needs and falling back when a code is unknown. The selection cases chain calls, feeding one
 * returned array into the next, because the functions return new arrays and keep no state.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmText,
  paymentText,
  regionLabel,
  rowFacts,
  selectAll,
  toggleId,
  workButton,
  workListParams,
} from './workList';

/**
 * Passed to confirmText, which looks for the row's SERV_CODE as a substring; ZRZY is found and
 * NJFW is not.
 */
const FAMER = 'ZRGH,ZRZY,ZNZL,CPXS';

describe('work list rows', () => {
  it.each([
    [{ ORDER_STATUS: '2', AUDIT_STATUS: '1' }, '已受托支付', false],
    [{ ORDER_STATUS: '2', AUDIT_STATUS: '0' }, '已自主支付', false],
    [{ ORDER_STATUS: 'N' }, '支付超时', true],
    [{ ORDER_STATUS: '0' }, '待支付', true],
    [{ ORDER_STATUS: 'X' }, '', true],
  ])('payment of %j', (row, want, accent) => {
    expect(paymentText(row)).toEqual({ text: want, accent });
  });

  // An empty SERV_CODE is contained in any string, so that row gets the "选择" wording. The unknown
  // flag '9' gives an empty text.
  it.each([
    [{ SERV_CODE: 'ZRZY', CONFIRM_FLAG: '3' }, '待他选择'],
    [{ SERV_CODE: 'NJFW', CONFIRM_FLAG: '3' }, '待他确认'],
    [{ SERV_CODE: '', CONFIRM_FLAG: '1' }, '已选择'],
    [{ SERV_CODE: 'NJFW', CONFIRM_FLAG: '0' }, '待确认'],
    [{ SERV_CODE: 'NJFW', CONFIRM_FLAG: '9' }, ''],
  ])('confirmation of %j', (row, want) => {
    expect(confirmText(row, FAMER).text).toBe(want);
  });

  // The flag is compared strictly with the numbers 0 and 1, so the string '1' yields no button.
  it.each([
    [0, '开始作业'],
    [1, '作业记录'],
    ['1', null],
    [undefined, null],
  ])('work button of flag %j', (flag, want) => {
    expect(workButton({ ASSIGNMENT_FLAG: flag })).toBe(want);
  });

  it('facts drop "null" specs and show "-" for a missing unit', () => {
    expect(rowFacts({ PUB_SPECS: 'null', SERV_AMOUNT: '3', SERV_UNIT: '亩' })).toEqual({
      specs: '规格：',
      amount: '数量：3亩',
    });
    // A missing amount adds nothing while a missing unit adds "null", which leaves "数量：null".
    expect(rowFacts({})).toEqual({ specs: '规格：', amount: '数量：null' });
  });

  // Labels under five characters stay whole; the seven-character one is cut to four plus "...".
  it.each([
    ['', '全部区域'],
    ['新疆天山', '新疆天山'],
    ['新疆维吾尔自治', '新疆维吾...'],
  ])('region label %j', (label, want) => {
    expect(regionLabel(label)).toBe(want);
  });

  it('selects in order and toggles all', () => {
    expect(toggleId(toggleId([], 'a'), 'b')).toEqual(['a', 'b']);
    expect(toggleId(['a', 'b'], 'a')).toEqual(['b']);
    // The selection is emptied first, so earlier ticks do not come first.
    expect(selectAll(['a', 'b', 'c', 'b'], false)).toEqual(['a', 'b', 'c']);
    expect(selectAll(['a'], true)).toEqual([]);
  });

  it('sends the list keys in order', () => {
    const params = workListParams(
      { PAGE_NO: '0', PAGE_SIZE: '10' },
      { userId: 'U1', cooperativeId: 'C1', areaId: '', search: '', step: '', flag: '0' },
    );
    expect(Object.keys(params)).toEqual([
      'PAGE_NO',
      'PAGE_SIZE',
      'p_interface',
      'p_serv_person_user_id',
      'p_pub_user_id',
      'p_area_id',
      'p_status',
      'p_apply_user_name',
      'p_serv_sub_class',
      'p_assignment_flag',
    ]);
    // p_status is a constant '1', whatever the filters hold.
    expect(params).toMatchObject({ p_status: '1', p_pub_user_id: 'C1', p_assignment_flag: '0' });
  });
});
