import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { findAccountValidators, isResultCode } from './findAccount';
import {
  isResetMode,
  resetAccountCheck,
  resetPasswordParams,
  resetVerifyCheck,
  setPasswordCheck,
  successTexts,
  updatePasswordCheck,
} from './passwords';
import { chipLabel, profileCheck, profileLists, storedChoice } from './profile';
import { applyRealNameSuccess, realNameCheck, realNameParams } from './realName';
import {
  applyCompanyRegistration,
  companyCheck,
  companyRegisterParams,
  personValidators,
  type CompanyForm,
} from './register';

vi.mock('../../navigation', () => ({ Navigator: {} }));

const ok = (fields: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...fields });

beforeEach(async () => {
  await SessionInfo.clear();
  window.localStorage.clear();
  SessionInfo.user_ip = null;
  SessionInfo.index = null;
  SessionInfo.configMap = { companyInitialPassword: 'a1234567', getDataUrl: 'http://gw.test/gw' };
});

describe('company registration', () => {
  const full: CompanyForm = {
    orgCode: '91650100ma7new0001',
    companyName: '昌吉新农合作社',
    legalPerson: '赵六',
    contactName: '王五',
    contactId: '65010219900101123x',
    phone: '13800000009',
    code: '246810',
    agreed: true,
  };

  it.each([
    [{ orgCode: '', companyName: '', phone: '' }, '组织机构代码不能为空!'],
    [{ companyName: '' }, '企业名称不能为空!'],
    [{ legalPerson: '' }, '法人名称不能为空!'],
    [{ contactName: '' }, '姓名不能为空!'],
    [{ contactName: '王·' }, '姓名输入有误!'],
    [{ contactId: '65010219900101123' }, '联系人证件号码不能小于18位!'],
    [{ phone: '1380000000' }, '手机号至少为11位!'],
    [{ code: '24681' }, '验证码为6位'],
    [{ agreed: false }, '请勾选协议'],
    [{}, null],
  ])('%j → %s', (change, message) => {
    expect(companyCheck({ ...full, ...change })).toBe(message);
  });

  it("sends the configured initial password, upper-case codes and the code request's address", () => {
    SessionInfo.index = 'SIM3';
    expect(companyRegisterParams(full, null)).toMatchObject({
      userType: '1',
      index: 'SIM3',
      emailOrMobile: '13800000009',
      code: '246810',
      clientIp: null,
      ip: null,
      ORG_COUNTRY_CODE: '156',
      orgCode: '91650100MA7NEW0001',
      loginPwd: 'a1234567',
      CONTACT_PERSON_CODE: '65010219900101123X',
      source: 'appReguster',
    });
    expect(companyRegisterParams(full, '13800000009')).toMatchObject({
      clientIp: '13800000009',
      ip: '13800000009',
    });
  });

  it('a registered company is logged in as the company', () => {
    applyCompanyRegistration(
      ok({
        ORG_ID: 'C9',
        USER_ID: 'U9',
        companyName: '昌吉新农合作社',
        tokenId: 'tok-9',
        session: { userninum: 'ORG9', registerVerify: 'rv9' },
      }),
      '13800000009',
    );
    expect(SessionInfo.snapshot()).toMatchObject({
      islogin: true,
      user_id: 'C9',
      real_name_id: 'U9',
      user_name: '昌吉新农合作社',
      token: 'tok-9',
      userninum: 'ORG9',
      registerVerify: 'rv9',
      phone_number: '13800000009',
    });
  });

  it.each([
    ['name', '', '姓名不能为空！'],
    ['name', '张·', '名字格式有误'],
    ['idNumber', '65010219900101123', '身份证号不能小于18位'],
    ['phone', '1380000000', '手机号至少为11位'],
    ['code', '123', '验证码为6位'],
    ['code', '1234', undefined],
  ] as const)('person field %s %j → %s', (field, value, message) => {
    expect(personValidators[field](value)).toBe(message);
  });
});

describe('real name at login', () => {
  it.each([
    ['', '650102199001011234', '请输入您的真实姓名!'],
    ['张·', '650102199001011234', '姓名输入有误!'],
    ['张三', '65010219900101123', '证件号码不能小于18位!'],
    ['张三', '650102199013011234', '证件号码格式错误!'],
    ['张三', '650102199001001234', '证件号码格式错误!'],
    ['张三', '650102179001011234', '证件号码格式错误!'],
    ['阿·买提', '65010219900101123x', null],
  ])('%j %j → %s', (name, id, message) => {
    expect(realNameCheck(name, id)).toBe(message);
  });

  it('sends the number upper-cased and completes the login with the reply', () => {
    SessionInfo.user_id = 'U3';
    SessionInfo.token = 'tok-3';
    expect(realNameParams('张三', '65010219900101123x')).toEqual({
      p_real_name: '张三',
      p_id_card_number: '65010219900101123X',
      p_person_user_id: 'U3',
      p_domestic_overseas: '0',
      tokeId: 'tok-3',
      registerVerify: null,
    });
    const reply = ok({
      p_real_name: '张三',
      p_id_card_number: '65010219900101123X',
      token_id: 'tok-3b',
      p_person_user_id: 'U3',
    });
    expect(applyRealNameSuccess(reply, 'U3')).toBe(true);
    expect(SessionInfo.snapshot()).toMatchObject({
      islogin: true,
      user_id: 'U3',
      real_name_id: 'U3',
      user_name: '张三',
      token: 'tok-3b',
      member_level: '2',
      loginSignal: 'http://gw.test/gw',
    });
  });

  it('refuses a reply that names another person', () => {
    expect(applyRealNameSuccess(ok({ p_person_user_id: 'U4' }), 'U3')).toBe(false);
    expect(SessionInfo.islogin).toBe(false);
  });
});

describe('passwords', () => {
  it.each([
    ['', '', '请输入您的新密码'],
    ['abc12345', '', '请再次输入您的密码'],
    ['abc12345', 'ABC12345', '两次密码不一致,请重新输入'],
    ['abcdefgh', 'abcdefgh', '输入的密码必须包含字母和数字'],
    ['12345678', '12345678', '输入的密码必须包含字母和数字'],
    ['1234.678', '1234.678', '输入的密码必须包含字母和数字'],
    ['abcd1234', 'abcd1234', null],
    ['a!234567', 'a!234567', null],
    // No length is tested: a short one and a long one are left to the server.
    ['a1', 'a1', null],
    ['a1234567890123456789z', 'a1234567890123456789z', null],
  ])('new %j confirm %j → %s', (next, confirm, message) => {
    expect(setPasswordCheck(next, confirm)).toBe(message);
  });

  it('a change first needs the old password, which no rule tests', () => {
    expect(updatePasswordCheck('', 'abcd1234', 'abcd1234')).toBe('原密码不能为空');
    expect(updatePasswordCheck('x', 'abcd1234', 'abcd1234')).toBeNull();
    expect(updatePasswordCheck('x', 'abcdefgh', 'abcdefgh')).toBe('输入的密码必须包含字母和数字');
  });

  it('reset mode is the number 0 only; userId goes only when given', () => {
    expect(isResetMode({ jump: 0 })).toBe(true);
    expect(isResetMode({ jump: '0' })).toBe(false);
    expect(isResetMode(undefined)).toBe(false);
    expect(resetPasswordParams({ account: '13800000001', jump: 1 }, 'abcd1234', 'abcd1234')).toEqual({
      account: '13800000001',
      new_login_pwd: 'abcd1234',
      confirm_pwd: 'abcd1234',
    });
    expect(resetPasswordParams({ account: 'a', jump: 0, userId: 'U1' }, 'p', 'p')).toHaveProperty(
      'userId',
      'U1',
    );
  });

  it.each([
    ['12800000001', '手机格式有误，请检查仔细再次填写！'],
    ['13800000001', null],
    ['a@b', '邮箱格式有误，请检查仔细再次填写！'],
    ['a@b.cn', null],
  ])('reset code for %s → %s', (account, message) => {
    expect(resetAccountCheck(account)).toBe(message);
  });

  it.each([
    [null, '246810', '1234', '手机号至少为11位'],
    ['a@b.cn', '246810', '1234', '手机号至少为11位'],
    ['13800000001', '24681', '1234', '验证码不能为空'],
    ['13800000001', '246810', '4321', '图形验证码不正确'],
    ['13800000001', '246810', '12345', '图形验证码不正确'],
    ['13800000001', '246810', '1234', null],
  ])('reset verify %j %j picture %j → %s', (account, code, typed, message) => {
    expect(resetVerifyCheck(account, code, typed, [1, 2, 3, 4])).toBe(message);
  });

  it.each([
    [0, '完成重置', '返回登录'],
    [1, '完成修改', '完成'],
    [2, '完成设置', '确定'],
    [undefined, '完成设置', '确定'],
  ])('success page for jump %j', (jump, title, button) => {
    expect(successTexts(jump)).toMatchObject({ title, button });
  });
});

describe('account finding', () => {
  it.each([
    ['', '请输入身份证号'],
    ['65010219900101123', '身份证格式有误'],
    ['xxxxxxxxxxxxxxxxxx', undefined],
  ])('identity number %j → %s', (value, message) => {
    expect(findAccountValidators.idNumber(value)).toBe(message);
  });

  it('shows a result for 0000, 9994 and 9999 only', () => {
    expect(['0000', '9994', '9999', '1020', '-1'].map(isResultCode)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('profile completion', () => {
  it('hides both lists behind "暂无记录" when one is empty', () => {
    const lists = profileLists(ok({ MAIN_WORK: [{ CODE: '1', VALUE: '种植' }], WORK_SCOPE: [] }));
    expect(lists).toMatchObject({ showOptions: false, mainWork: [{ CODE: '1', VALUE: '种植' }] });
  });

  it('a stored code counts as chosen even when no option matches it', () => {
    const stored = storedChoice(ok({ registration: { WORK: '99' } }));
    expect(stored).toEqual({ work: '99', scope: '' });
    expect(profileCheck(stored!.work, stored!.scope)).toBe('请选择您的工作范围');
    expect(profileCheck(null, null)).toBe('请选择您的主要工作');
    expect(storedChoice(ok({ registration: {} }))).toBeNull();
  });

  it.each([
    { platform: 'local', work: '村', scope: '村' },
    { platform: 'tarvo', work: '村', scope: '连' },
  ])(
    'labels work-scope chips in the words of the $platform variant, main-work chips as sent',
    ({ platform, work, scope }) => {
      SessionInfo.platform = platform;
      const option = { CODE: '1', VALUE: '村' };
      expect(chipLabel('work', option)).toBe(work);
      expect(chipLabel('scope', option)).toBe(scope);
    },
  );
});
