import { describe, expect, it } from 'vitest';
import { applyFormatters, editingValue, EMPTY_EDITING_VALUE } from '../../../ui/form/inputFilter';
import {
  accountFormatError,
  ACCOUNT_FILTERS,
  CARD_FILTERS,
  CODE_FILTERS,
  EMAIL_FORMAT_MESSAGE,
  ID_NUMBER_FILTERS,
  identityError,
  MOBILE_FORMAT_MESSAGE,
  newAccountError,
  oldAccountError,
} from './accountChange';

const typed = (filters: Parameters<typeof applyFormatters>[0], text: string) =>
  applyFormatters(filters, EMPTY_EDITING_VALUE, editingValue(text)).text;

describe('account change checks', () => {
  it.each([
    ['', '请输入您的手机号/邮箱'],
    ['13800000001', null],
    ['19912345678', null],
    ['12800000001', MOBILE_FORMAT_MESSAGE],
    ['1380000000', MOBILE_FORMAT_MESSAGE],
    ['138000000012', MOBILE_FORMAT_MESSAGE],
    ['zhang.san@example.cn', null],
    ['zhang@examplecn', EMAIL_FORMAT_MESSAGE],
    // An entry with "@" is never a mobile number, one without is never an e-mail address.
    ['13800000001@', EMAIL_FORMAT_MESSAGE],
    ['examplecn', MOBILE_FORMAT_MESSAGE],
  ])('old account %j gives %j', (account, message) => {
    expect(oldAccountError(account)).toBe(message);
  });

  it('checks the identity fields one at a time, in order', () => {
    const full = { name: '张三', idNumber: '65010219900101123X', cardNumber: '6222021234567890123' };
    const cases: [Partial<typeof full>, string | null][] = [
      [{ name: '', idNumber: '', cardNumber: '' }, '请输入您的姓名'],
      [{ idNumber: '', cardNumber: '' }, '请输入您的身份证号码'],
      [{ idNumber: '65010219900101123', cardNumber: '' }, '请输入正确的身份证号码'],
      [{ cardNumber: '' }, '请输入您的银行卡号码'],
      [{}, null],
    ];
    for (const [change, message] of cases) expect(identityError({ ...full, ...change })).toBe(message);
  });

  it.each([
    ['', '123456', '请输入手机号/邮箱号'],
    ['13900000009', '', '验证码不能为空'],
    ['13900000009', '12345', '验证码不能为空'],
    ['13900000009', ' 12345 ', '验证码不能为空'],
    ['13900000009', '123456', null],
    // The confirmation does not check the format again: the service decides.
    ['1390', '123456', null],
  ])('new account %j with code %j gives %j', (account, code, message) => {
    expect(newAccountError(account, code)).toBe(message);
  });

  it('uses the same format rule for the code button', () => {
    expect(accountFormatError('13900000009')).toBeNull();
    expect(accountFormatError('a@b')).toBe(EMAIL_FORMAT_MESSAGE);
  });

  it('filters what can be typed into the fields', () => {
    expect(typed(ACCOUNT_FILTERS, 'a_b-c+d@x.cn!')).toBe('abcd@x.cn');
    expect(typed(ACCOUNT_FILTERS, '1'.repeat(25))).toBe('1'.repeat(20));
    expect(typed(ID_NUMBER_FILTERS, '6501x 02X19900101123456')).toBe('6501x02X1990010112');
    expect(typed(CARD_FILTERS, '6222-0212 3456')).toBe('622202123456');
    expect(typed(CARD_FILTERS, '9'.repeat(30))).toHaveLength(25);
    expect(typed(CODE_FILTERS, '12a34567')).toBe('123456');
  });
});
