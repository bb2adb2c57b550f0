// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SimReplyError, type Params, type Reply } from '../types.ts';
import { SMS_CODE, reset, services } from './login.ts';

async function call(code: string, params: Params): Promise<Reply> {
  try {
    return await services[code](params);
  } catch (error) {
    if (error instanceof SimReplyError) return { RB_ID: error.code, RB_MARK: error.mark, ...error.extra };
    throw error;
  }
}

beforeEach(() => reset());

describe('simulated login', () => {
  it('the demo person logs in by password with the token the fixtures use', async () => {
    expect(
      await call('KZV_LOGIN_WAP', { LOGIN_TYPE: '1', ACCOUNT: '13800000001', CODE_OR_PWD: 'Demo1234' }),
    ).toMatchObject({
      RB_ID: '0000',
      USER_ID: 'U000000000001',
      tokenId: 'sim-token-person',
      RESULT: { member_level: '2', real_name: '张三' },
    });
    expect(
      await call('KZV_LOGIN_WAP', { LOGIN_TYPE: '1', ACCOUNT: '13800000001', CODE_OR_PWD: 'x' }),
    ).toMatchObject({
      RB_ID: '9998',
    });
  });

  it('a code login needs the last code sent; an unknown number is registered unverified', async () => {
    const phone = '13912345678';
    expect(
      (await call('KZV_LOGIN_WAP', { LOGIN_TYPE: '0', ACCOUNT: phone, CODE_OR_PWD: SMS_CODE, index: null }))
        .RB_ID,
    ).toBe('9995');
    const { index } = await call('KZV_DVCODE_SEND', { sender: phone });
    expect(
      (await call('KZV_LOGIN_WAP', { LOGIN_TYPE: '0', ACCOUNT: phone, CODE_OR_PWD: '000000', index })).RB_ID,
    ).toBe('9996');
    const login = await call('KZV_LOGIN_WAP', {
      LOGIN_TYPE: '0',
      ACCOUNT: phone,
      CODE_OR_PWD: SMS_CODE,
      index,
    });
    expect(login).toMatchObject({ RB_ID: '0000', RESULT: { member_level: '0' } });
    const verified = await call('KZV_CHECK_REALNAME_PERSON', {
      p_person_user_id: login.USER_ID,
      p_real_name: '王五',
      p_id_card_number: '650102199203031111',
    });
    expect(verified).toMatchObject({
      RB_ID: '0000',
      p_person_user_id: login.USER_ID,
      token_id: login.tokenId,
    });
    // The demo person's number is taken.
    expect(
      await call('KZV_CHECK_REALNAME_PERSON', {
        p_person_user_id: login.USER_ID,
        p_real_name: '张三',
        p_id_card_number: '650102199001011234',
      }),
    ).toMatchObject({ RB_ID: '9930009', desAccountNumber: '138****0001' });
  });

  it('the demo company logs in through its contact person', async () => {
    const login = await call('KZV_LOGIN_WAP', {
      LOGIN_TYPE: '1',
      ACCOUNT: '13800000002',
      CODE_OR_PWD: 'Demo1234',
    });
    expect(JSON.parse(String(login.FIRM_LIST))).toEqual([
      expect.objectContaining({ user_id: 'C000000000001', company_name: '新疆示范农业有限公司' }),
    ]);
    expect(await call('KZV_LOGIN_TOKEN', { USER_ID: login.USER_ID, ORG_ID: 'C000000000001' })).toMatchObject({
      tokenId: 'sim-token-company',
    });
  });

  it('fingerprint login works only for a bound device identity', async () => {
    expect(await call('KZV_CIM_SSO_USER_LOGIN', { ACTION: 'check', FINGER_ID: '' })).toMatchObject({
      RB_ID: '9990',
    });
    await call('KZV_CIM_SSO_USER_LOGIN', { ACTION: 'save', USER_ID: 'U000000000001', FINGER_ID: 'dev-1' });
    expect(await call('KZV_CIM_SSO_USER_LOGIN', { ACTION: 'state', FINGER_ID: 'dev-1' })).toMatchObject({
      STATE: '1',
    });
    expect(await call('KZV_CIM_SSO_USER_LOGIN', { ACTION: 'check', FINGER_ID: 'dev-1' })).toMatchObject({
      ACCOUNT: '13800000001',
      FIRM_LIST: 'null',
      session: { TOKEN_ID: 'sim-token-person' },
    });
  });

  it('a reset needs the code first; a company registration needs the configured password', async () => {
    const person = {
      account: '13800000001',
      userId: 'U000000000001',
      new_login_pwd: 'Newpass12',
      confirm_pwd: 'Newpass12',
    };
    expect((await call('KZV_CIM_RESET_NEW_LOGIN_PWD', person)).RB_ID).toBe('9984');
    await call('KZV_CIM_FIND_LOGIN_PWD_MESSAGE', { account: '13800000001' });
    expect(
      await call('KZV_CIM_VERIFY_FIND_LOGIN_PWD_MESSAGE', { account: '13800000001', print_code: SMS_CODE }),
    ).toMatchObject({ userId: 'U000000000001' });
    expect((await call('KZV_CIM_RESET_NEW_LOGIN_PWD', person)).RB_ID).toBe('0000');

    const { index } = await call('KZV_DVCODE_SEND', { sender: '13700000009' });
    const form = { emailOrMobile: '13700000009', code: SMS_CODE, index, orgCode: '91650100ma7new0001' };
    expect((await call('KZV_REGUSTER_ORG', { ...form, loginPwd: '' })).RB_ID).toBe('9988');
    expect(await call('KZV_REGUSTER_ORG', { ...form, loginPwd: 'a1234567' })).toMatchObject({
      RB_ID: '0000',
      companyName: '昌吉新农合作社',
    });
  });
});

describe('stored-login check', () => {
  it('knows the demo tokens and forgets a closed account', async () => {
    const { tokenIsValid } = await import('./login.ts');
    expect([
      tokenIsValid('sim-token-person'),
      tokenIsValid('sim-token-company'),
      tokenIsValid(''),
      tokenIsValid('x'),
    ]).toEqual([true, true, false, false]);
    await call('KZV_APP_CIM_UNREG_ADD_BATCH', { USER_ID: 'U000000000001' });
    expect(tokenIsValid('sim-token-person')).toBe(false);
  });
});
