/*
 * Pins down the credit task list: how missing completeness flags default, which rows still react
 * to a tap, what the rows show for a person or a company, and the key order of the completeness
 * query. The cases call pure functions with literal records, so no gateway or rendering takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import { completenessParams, flagsOf, INITIAL_FLAGS, tapLeads, taskRows } from './creditTasks';

describe('credit score tasks', () => {
  it('counts absent flags as not done', () => {
    expect(flagsOf({ PLANT_FLAG: '1', SIGN_FLAG: null })).toEqual({ ...INITIAL_FLAGS, PLANT_FLAG: '1' });
    expect(flagsOf(undefined)).toEqual(INITIAL_FLAGS);
  });

  it('leads on from a done row only for the e-signed contracts row', () => {
    const rows = taskRows({}, true);
    const allDone = { PLANT_FLAG: '1', TRUNC_FLAG: '1', SIGN_FLAG: '1', USER_CARD_FLAG: '1' };
    // Each tuple holds the title, the tap with all flags '1' and the tap with all flags '0'. Row
    // order is asserted too, which the fixed indexes 0 and 4 rely on.
    expect(rows.map((r) => [r.title, tapLeads(r, allDone), tapLeads(r, INITIAL_FLAGS)])).toEqual([
      ['网签合同', true, true],
      ['种植信息', false, true],
      ['流转信息', false, true],
      ['流转电子合同', false, true],
      ['身份证', false, true],
    ]);
    expect(rows[0].target).toEqual({ route: '/introduceSign/', replace: true });
    expect(rows[4].target).toEqual({ route: '/uploadCardPicturePage/', args: { flag: '0' }, reload: true });
  });

  it('names the company document and shows the areas as text', () => {
    const rows = taskRows({ TRANS_IN_WANGQIAN_AREA: '12.50', TRANS_OUT_AREA: '0' }, false);
    expect(rows[0].lines).toEqual(['有效转入网签面积12.50亩', '有效转出网签面积0亩']);
    expect([rows[4].title, rows[4].lines[0]]).toEqual(['营业执照', '补充营业执照照片']);
    expect(taskRows({}, true)[0].lines[0]).toBe('有效转入网签面积-亩');
  });

  it('asks for completeness in key order', () => {
    // Entries are compared because `toEqual` on two objects ignores key order.
    expect(Object.entries(completenessParams('U1', '650102', '1'))).toEqual([
      ['SIGNUP_USER_ID', 'U1'],
      ['SIGNUP_USER_CODE', '650102'],
      ['SIGNUP_USER_TYPE', '1'],
    ]);
  });
});
