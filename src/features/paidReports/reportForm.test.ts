/*
 * Exercises the form logic of the two report pages, from prefilled and typed inputs through the
 * checks to the values a purchase sends. Identity 0 uses name and idCard, identity 1 uses
 * companyName and orgCode, and both pairs live in one inputs object. Cases are spread over
 * EMPTY_INPUTS, so a row names just the fields it fills.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptIdCard,
  checkForm,
  chooseIdentity,
  dtspType,
  EMPTY_INPUTS,
  prefill,
  purchaseValues,
} from './reportForm';

describe('form checks, in order', () => {
  // With several fields empty the first check wins: idCard before name, companyName before
  // orgCode. Text of blanks alone counts as empty.
  it.each([
    [0, {}, '身份证号码不能为空！'],
    [0, { name: '王五' }, '身份证号码不能为空！'],
    [0, { idCard: '650102', name: '   ' }, '姓名不能为空！'],
    [0, { idCard: '650102', name: ' 王五 ' }, null],
    [1, {}, '企业名称不能为空！'],
    [1, { orgCode: 'X1' }, '企业名称不能为空！'],
    [1, { companyName: '合作社', orgCode: ' ' }, '组织机构代码不能为空！'],
    [1, { companyName: '合作社', orgCode: 'X1' }, null],
  ] as const)('identity %s with %j: %s', (identity, inputs, message) => {
    expect(checkForm(identity, { ...EMPTY_INPUTS, ...inputs })).toBe(message);
  });

  it('sends the inputs of the chosen identity as typed, blanks included', () => {
    const inputs = { ...EMPTY_INPUTS, name: ' 王五 ', idCard: '65010x' };
    expect(purchaseValues('landReportIndex', 0, inputs, '2')).toEqual({
      p_name: ' 王五 ',
      p_code: '65010x',
      p_type: '0',
      p_dtsp_type: '05',
    });
    // User type '1' would give '04' on the land page, but this page sends '00' whatever the user
    // type.
    expect(
      purchaseValues('creditReportIndex', 1, { ...EMPTY_INPUTS, companyName: 'C', orgCode: 'O' }, '1'),
    ).toEqual({ p_name: 'C', p_code: 'O', p_type: '1', p_dtsp_type: '00', freeMoneyKey: 'FEE' });
  });
});

describe('form inputs', () => {
  // The match is on strings, so the number 0 falls back to '05' instead of giving '00'.
  it.each([
    ['0', '04', '00'],
    ['1', '04', '04'],
    ['2', '05', '05'],
    ['7', '05', '05'],
    [undefined, '05', '05'],
    [0, '05', '05'],
  ])('userType %j gives %s', (userType, _unused, expected) => {
    expect(dtspType('landReportIndex', userType)).toBe(expected);
    expect(dtspType('creditReportIndex', userType)).toBe('00');
  });

  it('the identity-card input takes digits, x and X, up to 18', () => {
    expect(acceptIdCard('65010219900101123X', '')).toBe('65010219900101123X');
    expect(acceptIdCard('6501021990010112345', '650102199001011234')).toBe('650102199001011234');
    expect(acceptIdCard('65a', '65')).toBe('65');
    // Clearing the field is accepted; the earlier '65' must not come back.
    expect(acceptIdCard('', '65')).toBe('');
  });

  it('switching identity empties the other one, also when chosen again', () => {
    const typed = { name: '王五', idCard: '65', companyName: 'C', orgCode: 'O' };
    expect(chooseIdentity(typed, 1)).toEqual({ name: '', idCard: '', companyName: 'C', orgCode: 'O' });
    expect(chooseIdentity(chooseIdentity(typed, 1), 0)).toEqual(EMPTY_INPUTS);
  });

  // Only a numeric type prefills: the string '1' leaves identity 0 with nothing filled. For
  // identity 1 the idCard argument lands in orgCode.
  it.each([
    [{ type: 0, idCard: '65', name: '王五' }, 0, { idCard: '65', name: '王五' }],
    [{ type: 1, idCard: 'O1', name: '合作社' }, 1, { orgCode: 'O1', companyName: '合作社' }],
    [{ type: '1', idCard: 'O1', name: '合作社' }, 0, {}],
    [{ userType: '0' }, 0, {}],
  ])('prefill %j', (args, identity, inputs) => {
    expect(prefill(args)).toEqual({ identity, inputs: { ...EMPTY_INPUTS, ...inputs } });
  });
});
