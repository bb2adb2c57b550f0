/*
 * Pins down the pure rules behind adding an applicant: which message stops a form, and what text
 * is sent once it passes. The check functions return the first failing message or undefined, so a
 * passing case is written as undefined. The request tests then follow the data from area rows and
 * saved values into one flat record of strings.
 */
import { describe, expect, it } from 'vitest';
import {
  addRowRefusal,
  areaTexts,
  chosenUserId,
  elementCheck,
  emptyRow,
  identityCheck,
  parmsList,
  signupParams,
  unregistered,
  type AreaRow,
} from './applicantForm';

/**
 * Passes the identity checks as it stands; the cases below blank one field at a time, so the
 * message can come only from that field.
 */
const person = { kind: 0 as const, name: '王五', code: '650121199001011234', phone: '13900000000' };
const rowA: AreaRow = { areaName: '方家庄村', areaId: '650121100201', isLast: '0' };

describe('add-applicant checks', () => {
  it.each([
    [{ ...person, name: '' }, '姓名不能为空'],
    [{ ...person, kind: 1 as const, name: '' }, '企业名称不能为空'],
    [{ ...person, code: '' }, '身份证号不能为空'],
    [{ ...person, kind: 1 as const, code: '' }, '信用代码不能为空'],
    [{ ...person, phone: '' }, '联系电话不能为空'],
    [{ ...person, kind: 1 as const, phone: '' }, undefined],
  ])('identity %o', (a, message) => {
    expect(identityCheck(a)).toBe(message);
  });

  // Type "6" turns on the e-mail pattern. Without ITEM_REQUIRED an empty value passes, while "a@b"
  // fails because the pattern needs a dot after the "@".
  const email = { ITEM_CODE: 'MAIL', ITEM_NAME: '联系邮箱', ITEM_TYPE: '6' };
  const req = { ITEM_CODE: 'AREA', ITEM_NAME: '面积', ITEM_TYPE: '2', ITEM_REQUIRED: '1' };
  // ITEM_LEN_MIN is compared with the length of the area id, and only for a row whose isLast is
  // "1". "650121" has 6 characters, fewer than 9, so the message is the area name followed by
  // ITEM_PROMPT.
  const gdqy = {
    ITEM_CODE: 'GDQY',
    ITEM_NAME: '报名区域',
    ITEM_REQUIRED: '1',
    ITEM_LEN_MIN: '9',
    ITEM_PROMPT: '请选择到村',
  };
  const viewed = (e: Record<string, unknown>) => e.ITEM_TYPE !== 'E';
  it.each([
    ['a required value missing', [req], new Map(), [], false, '请输入面积'],
    ['"null" counts as missing', [req], new Map([['AREA', 'null']]), [], false, '请输入面积'],
    ['a bad e-mail', [email], new Map([['MAIL', 'a@b']]), [], false, '联系邮箱格式有误请重新输入'],
    ['an empty e-mail passes', [email], new Map([['MAIL', '']]), [], false, undefined],
    [
      'a required element without view is skipped',
      [{ ...req, ITEM_TYPE: 'E' }],
      new Map(),
      [],
      false,
      undefined,
    ],
    ['an unfilled area row', [gdqy], new Map(), [emptyRow()], true, '报名区域存在未填写项！'],
    [
      'an area too shallow with sub-areas',
      [gdqy],
      new Map(),
      [{ areaName: '乌鲁木齐县', areaId: '650121', isLast: '1' } as AreaRow],
      true,
      '乌鲁木齐县请选择到村',
    ],
    ['the same area twice', [gdqy], new Map(), [rowA, rowA], true, '区域存在重复项，请核实！'],
    ['a required area met by filled rows', [gdqy, req], new Map([['AREA', '3']]), [rowA], true, undefined],
    ['no areas shown: no area checks', [gdqy], new Map(), [], false, undefined],
  ])('%s', (_label, elements, values, rows, shown, message) => {
    // The area checks depend on the fourth and fifth columns: two copies of rowA leave one
    // distinct id for two rows, which is a duplicate, whereas with areas not shown even a required
    // GDQY passes.
    expect(elementCheck(elements, values, rows, shown, viewed)).toBe(message);
  });
});

describe('enrolment request', () => {
  it('joins the area texts, prefixing the area name only when there is one', () => {
    const rows = [rowA, { areaName: '水西沟村', areaId: '650121100202', isLast: '0' as const }];
    expect(areaTexts(rows, '乌鲁木齐县')).toEqual({
      ids: '650121100201,650121100202',
      names: '乌鲁木齐县方家庄村,乌鲁木齐县水西沟村',
    });
    expect(areaTexts([rowA], undefined).names).toBe('方家庄村');
    // The text "null" counts as no area name, just like undefined, so it must not end up in front
    // of the village.
    expect(areaTexts([rowA], 'null').names).toBe('方家庄村');
  });

  it('encodes the values in first-written order and sends the keys in order', () => {
    const values = new Map([
      ['B', '2'],
      ['A', '1'],
    ]);
    // Setting an existing key changes its value but keeps its place in the Map, so B still comes
    // before A.
    values.set('B', '3');
    expect(parmsList(values)).toBe('[{"code":"B","value":"3"},{"code":"A","value":"1"}]');
    expect(parmsList(new Map())).toBe('[]');
    const params = signupParams(
      { p_pub_id: 'SP1' },
      null,
      new Map(),
      { ids: '', names: '' },
      { ...person, kind: 1 },
    );
    // Comparing the key array checks the order as well, which an object comparison would ignore.
    expect(Object.keys(params)).toEqual([
      'PUB_ID',
      'APPLY_USER_ID',
      'p_parms_list',
      'p_area_id',
      'p_area_name',
      'p_name',
      'p_code',
      'p_phone',
      'p_user_type',
    ]);
    // No chosen user is sent as the text "null", and a company's phone is sent empty even though
    // this applicant has one.
    expect(params).toMatchObject({ APPLY_USER_ID: 'null', p_phone: '', p_user_type: '1' });
  });

  it('keeps the chosen user only while name, code and kind are the chosen ones', () => {
    const pick = { id: 'U9', name: '王五', code: person.code, kind: 0 as const };
    expect(chosenUserId(pick, person)).toBe('U9');
    expect(chosenUserId(pick, { ...person, name: '王六' })).toBeNull();
    expect(chosenUserId(pick, { ...person, kind: 1 })).toBeNull();
    expect(chosenUserId(null, person)).toBeNull();
  });

  it('tells the kind in the not-registered toast and refuses a new row while one is empty', () => {
    expect(unregistered(0)).toBe('此用户未注册,请输入身份证号等信息后添加');
    expect(unregistered(1)).toBe('此用户未注册,请输入信用代码等信息后添加');
    expect(addRowRefusal([rowA, emptyRow()])).toBe('区域存在未填写项，填写完成再次新增！');
    expect(addRowRefusal([rowA])).toBeUndefined();
  });
});
