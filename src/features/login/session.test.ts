import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator } from '../../navigation';
import { clearBadge } from '../../platform/badge';
import { endSession, leaveToHome, localTimeStamp } from './loginSession';
import { logOut } from './logout';
import { leaveAfterPassword } from './setPasswordSuccessPage';
import { completeFingerprintLogin } from './fingerprint';
import { completeRealNameLogin } from './realName';
import { completeRegistration } from './register';
import { completeSwitch } from './roleSwitch';
import { SpUtil } from '../../core/storage/SpUtil';

vi.mock('../../navigation', () => ({ Navigator: { pushNamedAndRemoveUntil: vi.fn(), pushNamed: vi.fn() } }));
vi.mock('../../platform/badge', () => ({ clearBadge: vi.fn(() => Promise.resolve()) }));
vi.mock('../../core/gateway/BusTools', () => ({
  BusTools: {
    appid: 'KZV_SERVICE',
    baseUrl: 'http://gw.test/gw',
    getDataInfo: vi.fn(() => Promise.resolve()),
    getInfo: vi.fn(() => Promise.resolve({ RB_ID: '0000', return: true })),
  },
}));

const stored = (): Record<string, unknown> =>
  JSON.parse(window.localStorage.getItem('dataCache') ?? 'null') as Record<string, unknown>;

async function loggedIn(): Promise<void> {
  SessionInfo.islogin = true;
  SessionInfo.token = 'tok-old';
  SessionInfo.user_id = 'U1';
  SessionInfo.real_name_id = 'U1';
  SessionInfo.userninum = '650102199001011234';
  SessionInfo.registerVerify = 'rv-old';
  SessionInfo.fingerState = '1';
  await SessionInfo.putAll();
}

beforeEach(async () => {
  // The start-up opens the store before any page logs in or out.
  await SpUtil.getInstance();
  window.localStorage.clear();
  await SessionInfo.clear();
  vi.mocked(Navigator.pushNamedAndRemoveUntil).mockClear();
  vi.mocked(Navigator.pushNamed).mockClear();
  vi.mocked(clearBadge).mockClear();
  vi.mocked(BusTools.getDataInfo).mockClear();
});

function expectLoggedOut(route: string, args?: Record<string, unknown>): void {
  expect(stored()).toMatchObject({
    islogin: false,
    token: null,
    user_id: null,
    userninum: null,
    registerVerify: null,
  });
  expect(SessionInfo.islogin).toBe(false);
  expect(clearBadge).toHaveBeenCalled();
  expect(Navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith(
    route,
    expect.any(Function),
    ...(args ? [args] : []),
  );
  const keep = vi.mocked(Navigator.pushNamedAndRemoveUntil).mock.calls[0][1] as () => boolean;
  expect(keep()).toBe(false);
}

describe('ending a login', () => {
  const HOME_ARGS = { getNewVersion: false, resetJpushHandler: false, getPost: false, canScheme: false };

  it('a refused identity leaves a cleared stored session on the login page', async () => {
    await loggedIn();
    await endSession();
    expectLoggedOut('/login/');
  });

  it('account closing leaves a cleared stored session, the home route alone, on the production tab', async () => {
    await loggedIn();
    await leaveToHome();
    expectLoggedOut('/', HOME_ARGS);
    expect(SessionInfo.tabItem).toBe(TabItem.two);
  });

  it('the password success page clears the session and puts the login page on top; the badge stays', async () => {
    await loggedIn();
    await leaveAfterPassword(true);
    expect(stored()).toMatchObject({ islogin: false, token: null, user_id: null });
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/login/');
    expect(Navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(clearBadge).not.toHaveBeenCalled();
  });

  it('log-out gives the token back, forgets the fingerprint tip and records itself', async () => {
    await loggedIn();
    await logOut();
    expectLoggedOut('/', HOME_ARGS);
    expect(SessionInfo.tabItem).toBe(TabItem.two);
    expect(BusTools.getDataInfo).toHaveBeenCalledWith(
      { token: 'tok-old' },
      'KZV_SERVICE',
      'KZV_CIM_SSO_TOKEN_RECOVERY',
      expect.any(Function),
    );
    expect(stored().fingerState).toBe('0');
    expect(BusTools.getInfo).toHaveBeenCalledWith(
      { RB_ID: '0000', RB_MARK: '退出成功' },
      'KZV_SERVICE',
      'KZV_APP_QUIT',
    );
  });
});

describe('completing a login', () => {
  it('stamps the login to the millisecond, adding the microseconds only when there are any', () => {
    const at = new Date(2024, 4, 1, 9, 8, 7, 65).getTime() * 1000;
    expect([at, at + 4, at + 400].map((micros) => localTimeStamp(micros))).toEqual([
      '2024-05-01 09:08:07.065',
      '2024-05-01 09:08:07.065004',
      '2024-05-01 09:08:07.065400',
    ]);
  });

  it('after a role switch acts for the new role on the my-page tab and keeps the stored login', async () => {
    await loggedIn();
    const reply: ReplyMap = {
      RB_ID: '0000',
      return: true,
      session: {
        userid: 'C1',
        userninum: 'ORG1',
        usertype: '1',
        TOKEN_ID: 'tok-c',
        username: '李四',
        companyname: '甲公司',
      },
    };
    await completeSwitch(reply, { USER_TYPE: '1', REAL_NAME: '李四', COMPANY_NAME: '甲公司', ORG_ID: 'C1' });
    const { user_id, user_type, token, user_name, real_name_id } = SessionInfo;
    expect({ user_id, user_type, token, user_name, real_name_id }).toEqual({
      user_id: 'C1',
      user_type: '1',
      token: 'tok-c',
      user_name: '甲公司',
      real_name_id: 'U1',
    });
    // A restart opens the session of the last login.
    expect(stored()).toMatchObject({ user_id: 'U1', token: 'tok-old' });
    expect(SessionInfo.tabItem).toBe(TabItem.five);
    expect(Navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function), {
      getNewVersion: false,
      resetJpushHandler: false,
      getPost: false,
      canScheme: false,
    });
  });

  const homeFlags = { getNewVersion: false, resetJpushHandler: false, getPost: false };
  it.each([
    ['real-name verification', completeRealNameLogin, homeFlags],
    ['registration', completeRegistration, homeFlags],
    ['a fingerprint login', completeFingerprintLogin, { ...homeFlags, canScheme: false, isShow: 'true' }],
  ])('after %s, stored, on the home tab', async (_, complete, args) => {
    SessionInfo.islogin = true;
    SessionInfo.token = 'tok-new';
    await complete();
    expect(stored()).toMatchObject({ islogin: true, token: 'tok-new' });
    expect(SessionInfo.tabItem).toBe(TabItem.one);
    expect(Navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function), args);
  });
});
