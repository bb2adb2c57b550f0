import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { BiometricError, biometricService, type BiometricService } from '../../platform/biometric';
import {
  actAsCompany,
  actAsPerson,
  applyCheckReply,
  completeFingerprintLogin,
  runFingerprintProof,
  type FingerprintLogin,
} from './fingerprint';
import { SpUtil } from '../../core/storage/SpUtil';

vi.mock('../../navigation', () => ({ Navigator: { pushNamedAndRemoveUntil: vi.fn() } }));
vi.mock('../../platform/biometric', async (original) => ({
  ...(await original<typeof import('../../platform/biometric')>()),
  biometricService: vi.fn(),
}));

function service(overrides: Partial<BiometricService>): BiometricService {
  return {
    canCheckBiometrics: () => Promise.resolve(true),
    getAvailableBiometrics: () => Promise.resolve(['fingerprint']),
    authenticate: () => Promise.resolve(true),
    ...overrides,
  };
}

describe('fingerprint proof', () => {
  it.each([
    [
      'a device that cannot check',
      { canCheckBiometrics: () => Promise.resolve(false) },
      'stopped',
      '该设备暂不支持指纹识别',
    ],
    [
      'a failing capability query',
      { canCheckBiometrics: () => Promise.reject(new Error('x')) },
      'stopped',
      '该设备暂不支持指纹识别',
    ],
    [
      'nothing enrolled',
      { getAvailableBiometrics: () => Promise.resolve([]) },
      'stopped',
      '未获取到指纹相关数据',
    ],
    [
      'a failing kinds query',
      { getAvailableBiometrics: () => Promise.reject(new Error('x')) },
      'stopped',
      '未获取到指纹相关数据',
    ],
    [
      'a prompt without enrolment',
      { authenticate: () => Promise.reject(new BiometricError('NotEnrolled')) },
      'stopped',
      '请先设置指纹',
    ],
    [
      'another prompt error',
      { authenticate: () => Promise.reject(new BiometricError('biometryLockout')) },
      'stopped',
      null,
    ],
    ['a refused finger', { authenticate: () => Promise.resolve(false) }, 'refused', null],
    ['a recognised finger', {}, 'passed', null],
  ] as const)('%s → %s', async (_, overrides, outcome, message) => {
    vi.mocked(biometricService).mockReturnValue(service(overrides));
    const toast = vi.fn();
    expect(await runFingerprintProof(() => true, toast)).toBe(outcome);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('drops the answers once the page is gone and never prompts', async () => {
    const authenticate = vi.fn(() => Promise.resolve(true));
    vi.mocked(biometricService).mockReturnValue(service({ authenticate }));
    const toast = vi.fn();
    expect(await runFingerprintProof(() => false, toast)).toBe('stopped');
    expect(authenticate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('fingerprint login', () => {
  const check = (fields: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...fields });

  beforeEach(async () => {
    // The start-up opens the store before any page logs in or out.
    await SpUtil.getInstance();
    await SessionInfo.clear();
    window.localStorage.clear();
    vi.mocked(Navigator.pushNamedAndRemoveUntil).mockClear();
  });

  const reply = check({
    ACCOUNT: '13800000001',
    MEMBER_LEVEL: '2',
    RESULT: { real_user_id: 'U1', real_name: '张三', user_type: '0' },
    session: { TOKEN_ID: 'tok-f', registerVerify: 'rv-f', userninum: '650102199001011234' },
    FIRM_LIST: 'null',
  });

  it('a refused check shows its message and leaves the session', () => {
    expect(applyCheckReply({ RB_ID: '9990', return: false, RB_MARK: '本机未开启指纹登录' })).toEqual({
      message: '本机未开启指纹登录',
    });
    expect(SessionInfo.token).toBeNull();
  });

  it("takes registerVerify from the reply, none where its session has none, never the earlier login's", () => {
    SessionInfo.registerVerify = 'rv-old';
    applyCheckReply({ ...reply, session: { TOKEN_ID: 'tok-f' } });
    expect(SessionInfo.registerVerify).toBeNull();
    applyCheckReply(reply);
    expect(SessionInfo.registerVerify).toBe('rv-f');
  });

  it('a person with "null" companies logs in, is stored over the earlier snapshot and goes home', async () => {
    window.localStorage.setItem(
      'dataCache',
      JSON.stringify({ islogin: false, token: null, fingerState: '1' }),
    );
    const login = applyCheckReply(reply) as FingerprintLogin;
    expect(login.companies).toEqual([]);
    actAsPerson(login);
    await completeFingerprintLogin();
    const expected = {
      islogin: true,
      user_id: 'U1',
      real_name_id: 'U1',
      user_name: '张三',
      phone_number: '13800000001',
      token: 'tok-f',
      member_level: '2',
    };
    expect(SessionInfo.snapshot()).toMatchObject(expected);
    // A restart brings back this login, not the one before it.
    expect(JSON.parse(window.localStorage.getItem('dataCache') ?? '{}')).toMatchObject(expected);
    expect(SessionInfo.tokenTimeStamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(Navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function), {
      getNewVersion: false,
      resetJpushHandler: false,
      getPost: false,
      canScheme: false,
      isShow: 'true',
    });
  });

  it('a person with companies keeps level "0" when confirming the person, the company its own', () => {
    const login = applyCheckReply({
      ...reply,
      FIRM_LIST: [
        { company_name: '甲公司', user_id: 'C1', userninum: 'ORG1', user_type: '1', member_level: '2' },
      ],
    }) as FingerprintLogin;
    expect(login.companies).toHaveLength(1);
    actAsPerson(login);
    expect(SessionInfo.member_level).toBe('0');
    actAsCompany(login.companies[0]);
    expect(SessionInfo.snapshot()).toMatchObject({
      user_id: 'C1',
      user_name: '甲公司',
      user_type: '1',
      member_level: '2',
    });
  });
});
