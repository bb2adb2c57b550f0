/*
 * Checks the path of a spending list from preset to request: route arguments become a
 * `Registration`, classification replies fill its drawers and units, the checks report the first
 * missing entry, and `registrationParams` builds what is sent. The cases start from `FULL`, a
 * registration that passes, and override only the fields under test, so a failure points at one
 * rule.
 */
import { describe, expect, it } from 'vitest';
import type { FormElement } from '../../ui/form/formElement';
import {
  drawerRows,
  EMPTY_REGISTRATION,
  hasSmallClasses,
  namePickerCheck,
  presetUnitClass,
  registrationCheck,
  registrationOf,
  registrationParams,
  totalOf,
  unitsOf,
  type Registration,
} from './registration';

/**
 * The small class stays empty, which passes only because `smallShown` is false in the empty
 * registration spread in first. Price and quantity give the total "25.00".
 */
const FULL: Registration = {
  ...EMPTY_REGISTRATION,
  supplierId: 'M037',
  supplierName: '天山',
  areaId: '650121',
  areaName: '乌鲁木齐县',
  typeCode: 'NZXS',
  typeName: '农资销售',
  subCode: 'NZ01',
  subName: '化肥',
  title: '尿素',
  unit: '袋',
  price: '12.5',
  quantity: '2',
};
/**
 * `user_id` and `real_name_id` differ so that the request test can tell the entering user from the
 * operating one.
 */
const session = { user_id: 'U1', user_name: '张三', real_name_id: 'R1', real_name: '张三' };

describe('registration checks', () => {
  // Required, yet a value map without the key "YX" passes; the same key with an empty text is
  // refused.
  const email: FormElement = { ITEM_CODE: 'YX', ITEM_NAME: '邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '1' };
  it.each<[string, Partial<Registration>, Record<string, string>, string | undefined]>([
    ['no supplier id', { supplierId: '' }, {}, '供应商名称不能为空'],
    ['no area, also no supplier later', { areaName: '', title: '' }, {}, '区域不能为空'],
    ['no type', { typeName: '' }, {}, '服务类型不能为空'],
    ['no sub-class', { subCode: '' }, {}, '服务子类不能为空'],
    ['small class shown, none chosen', { smallShown: true }, {}, '服务小类不能为空'],
    ['small class not shown is not checked', { smallShown: false, smallCode: '' }, {}, undefined],
    ['no title', { title: '' }, {}, '服务/商品名称不能为空'],
    ['no unit', { unit: '' }, {}, '单位不能为空'],
    ['no price', { price: '' }, {}, '单价不能为空'],
    ['no quantity', { quantity: '' }, {}, '数量不能为空'],
    ['quantity no number', { quantity: 'x' }, {}, '总金额为空'],
    ['required element empty', {}, { YX: '' }, '请输入邮箱'],
    ['malformed e-mail', {}, { YX: 'a@' }, '邮箱格式有误请重新输入'],
    ['element without a value passes', {}, {}, undefined],
  ])('%s', (_, change, values, message) => {
    // The total is computed from the changed entries, so quantity "x" passes the check for
    // emptiness and fails only at the total.
    const r = { ...FULL, ...change };
    expect(registrationCheck(r, totalOf(r.price, r.quantity), [email], new Map(Object.entries(values)))).toBe(message);
  });

  // Unlike `registrationCheck`, this check also treats the text "null" as not chosen and looks at
  // codes and ids, not at names.
  it.each<[Partial<Registration>, string | undefined]>([
    [{ supplierId: '' }, '请选择供应商'],
    [{ supplierId: 'null' }, '请选择供应商'],
    [{ typeCode: '' }, '请选择服务类型'],
    [{ subCode: '' }, '请选择服务子类'],
    [{}, undefined],
  ])('name picker %j', (change, message) => expect(namePickerCheck({ ...FULL, ...change })).toBe(message));
});

describe('totals and units', () => {
  it.each([
    ['12.5', '2', '25.00'],
    ['0.1', '3', '0.30'],
    ['12.5', '', ''],
    ['', '2', ''],
    ['abc', '2', ''],
  ])('%s × %s = "%s"', (price, quantity, total) => expect(totalOf(price, quantity)).toBe(total));

  // An object without units gives an empty list, while a `RESULT` that is no object gives null,
  // which tells the caller to keep its list.
  it.each<[unknown, string[] | null]>([
    [{ SERVICE_SUB_UNIT: '袋,吨' }, ['袋', '吨']],
    [{ SERVICE_SUB_UNIT: '亩' }, ['亩']],
    [{}, []],
    ['', null],
    [undefined, null],
  ])('units of %j', (result, units) => expect(unitsOf({ return: true, RB_ID: '0000', RESULT: result })).toEqual(units));

  it('loads the small class units first, then the sub-class, else none', () => {
    expect(presetUnitClass({ ...FULL, smallCode: 'S1' })).toBe('S1');
    expect(presetUnitClass({ ...FULL, smallCode: '' })).toBe('NZ01');
    // A small class without its sub-class is ignored, so no units are loaded.
    expect(presetUnitClass({ ...FULL, subCode: '', smallCode: 'S1' })).toBe('');
  });
});

describe('classification', () => {
  // "A1" appears twice, nested under "A" and as a flat row with a parent id, because the two
  // functions below read different places.
  const reply = {
    return: true,
    RB_ID: '0000',
    RESULT_LIST: [
      { SERVICE_SUB_ID: 'A', SERVICE_SUB_NAME: '化肥', children: [{ SERVICE_SUB_ID: 'A1' }] },
      { SERVICE_SUB_ID: 'B', SERVICE_SUB_NAME: '农药' },
      { SERVICE_SUB_ID: 'A1', SERVICE_SUB_NAME: '氮肥', SERVICE_SUB_PID: 'A' },
    ],
  };
  it('tells a sub-class with small classes by name', () => {
    // This looks at the nested `children` of the row with that name; `drawerRows` filters the flat
    // rows by `SERVICE_SUB_PID` instead.
    expect(hasSmallClasses(reply, '化肥')).toBe(true);
    expect(hasSmallClasses(reply, '农药')).toBe(false);
  });
  it('keeps only the small classes of the sub-class, possibly none; an empty reply opens nothing', () => {
    expect(drawerRows(reply, '2', 'A')?.map((r) => r.SERVICE_SUB_ID)).toEqual(['A1']);
    expect(drawerRows(reply, '2', 'B')).toEqual([]);
    expect(drawerRows({ return: true, RB_ID: '0000', RESULT_LIST: '' }, '1', '')).toBeNull();
    // Level "0" reads `p_result_list`, the other levels `RESULT_LIST`. An empty array still counts
    // as a list and gives no null.
    expect(drawerRows({ return: true, RB_ID: '0000', p_result_list: [] }, '0', '')).toEqual([]);
    expect(drawerRows({ return: true, RB_ID: '0000' }, '0', '')).toBeNull();
  });
  it('takes the preset of the shop', () => {
    const r = registrationOf({ supplier: 'S', SUPPLIER_ID: 'M1', p_pub_serv_code: 'NZXS', typeAll: '农资', smallFlag: true });
    expect(r).toMatchObject({ supplierName: 'S', supplierId: 'M1', typeCode: 'NZXS', typeName: '农资', smallShown: true, subCode: '' });
  });
});

describe('registration request', () => {
  // Only "1" makes the supplier the applicant and the user the publisher; an empty flag behaves
  // like "0".
  it.each([
    ['1', 'M037', 'U1'],
    ['0', 'U1', 'M037'],
    ['', 'U1', 'M037'],
  ])('supply flag "%s" sends apply %s and publisher %s', (supplyFlag, apply, pub) => {
    const params = registrationParams({ ...FULL, supplyFlag }, new Map([['YX', 'a@b.cn']]), session);
    expect(params).toMatchObject({
      p_apply_user_id: apply,
      p_pub_user_id: pub,
      p_pub_id: '-1',
      p_source: '登记清单',
      p_serv_price: '12.5',
      p_serv_amount: '2',
      p_enter_user_id: 'U1',
      p_op_user_id: 'R1',
      p_parms_list: '[{"code":"YX","value":"a@b.cn"}]',
    });
    // `toMatchObject` ignores extra keys, so the absence of the total needs its own assertion.
    expect(params).not.toHaveProperty('total');
  });
});
