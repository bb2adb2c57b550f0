/*
 * Checks the order of the validation messages of a collection record and the exact parameters of
 * its request. Each validation case lays a small patch over one passing base, so the expected
 * message comes from what the patch changed. The request case compares entries instead of an
 * object, which makes the key order part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import { checkCollection, collectionRequest } from './collection';

const ELEMENTS = [
  { ITEM_CODE: 'NAME', ITEM_NAME: '联系人', ITEM_TYPE: '0', ITEM_REQUIRED: '1' },
  { ITEM_CODE: 'MAIL', ITEM_NAME: '邮箱', ITEM_TYPE: '6' },
];

describe('collection checks in order', () => {
  // This base passes as it stands: NAME has no stored value and counts as "null", which the
  // required check accepts.
  const base = {
    elements: ELEMENTS,
    checkElements: true,
    values: new Map<string, string>([['MAIL', 'a@b.cn']]),
    price: '12.5',
    quantity: '3',
  };
  it.each([
    ['empty required element', { values: new Map([['NAME', '']]) }, '请输入联系人'],
    [
      'malformed e-mail',
      {
        values: new Map([
          ['NAME', 'a'],
          ['MAIL', 'abc'],
        ]),
      },
      '邮箱格式有误请重新输入',
    ],
    [
      'elements not yet built are not tested',
      { checkElements: false, values: new Map([['NAME', '']]) },
      undefined,
    ],
    [
      'no stored value: "null" passes the required check',
      { values: new Map([['MAIL', 'a@b.cn']]) },
      undefined,
    ],
    ['no stored value: "null" is no e-mail', { values: new Map([['NAME', 'a']]) }, '邮箱格式有误请重新输入'],
    ['price before quantity', { price: '', quantity: '' }, '请输入价格'],
    ['"." is no price', { price: '.' }, '请输入价格'],
    ['quantity', { quantity: '' }, '请输入数量'],
  ])('%s', (_case, patch, message) => {
    // The spread is shallow, so a patch with values replaces the whole map. The case holding only
    // NAME loses the base's MAIL and fails on the e-mail.
    expect(checkCollection({ ...base, ...patch })).toBe(message);
  });
});

describe('collection request', () => {
  it('sends price and quantity as typed, the unit and the session twice', () => {
    const params = collectionRequest({
      values: new Map([['A', 'x']]),
      price: '12.5',
      quantity: '3',
      args: {
        p_pub_id: 'P1',
        PUB_AREA: '65',
        PUB_AREA_NAME: '新疆',
        PUB_SERV_CODE: 'ZARO',
        PUB_USER_ID: 'C1',
      },
      applicant: {},
      session: { user_id: 'C1', user_name: '公司' },
    });
    // The empty applicant has no APPLY_USER_ID, so that parameter goes out as the text "null"
    // instead of being left out.
    expect(Object.entries(params)).toEqual([
      ['p_interface', 'modify_service_list'],
      ['p_parms_list', '[{"code":"A","value":"x"}]'],
      ['p_serv_amount', '3'],
      ['p_pub_id', 'P1'],
      ['p_serv_unit', '个'],
      ['p_serv_sub_class', '商圈收款'],
      ['p_serv_price', '12.5'],
      ['p_enter_user_id', 'C1'],
      ['p_enter_user_name', '公司'],
      ['p_op_user_id', 'C1'],
      ['p_op_user_name', '公司'],
      ['p_apply_user_id', 'null'],
      ['p_area_id', '65'],
      ['p_pub_specs', '商圈收款'],
      ['p_area_name', '新疆'],
      ['p_serv_code', 'ZARO'],
      ['p_pub_user_id', 'C1'],
    ]);
  });
});
