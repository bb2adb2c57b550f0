/*
 * Tests the about page in two parts: the order of steps when consent is withdrawn, and where the
 * page's links lead. For the first part, the mocked services push a line into one shared array, so
 * a single comparison proves both which calls were made and their sequence. The session is the
 * real static object, prepared before each of those cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentFlag } from '../../../app/consentFlag';
import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { UrlLauncher } from '../../../platform/urlLauncher';
import { AboutPage, revokeConsent } from './AboutPage';
import { WAIT } from '../../../test/wait';

/**
 * Vitest lifts vi.mock calls above the imports; vi.hoisted lifts this array with them so that the
 * mocked functions can reach it.
 */
const order = vi.hoisted(() => [] as string[]);
vi.mock('../../../app/closeApp', () => ({ closeApp: vi.fn(async () => void order.push('closeApp')) }));
vi.mock('../../../platform/badge', () => ({ clearBadge: vi.fn(async () => void order.push('clearBadge')) }));

describe('withdrawing consent', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks hold a reference to this very array.
    order.length = 0;
    SessionInfo.islogin = true;
    SessionInfo.token = 'T-old';
    SessionInfo.user_id = 'U1';
    SessionInfo.fingerState = '1';
    vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _a, code) => {
      order.push(`${code} ${JSON.stringify(params)}`);
    });
    // Answers with a failure, so the test also shows that a refused quit record does not stop the
    // app from closing.
    vi.spyOn(BusTools, 'getInfo').mockImplementation(async (_p, _a, code) => {
      order.push(String(code));
      return { RB_ID: '-4', return: false, RB_MARK: '网络异常' };
    });
    // The real method is bound before the spy replaces it; otherwise the mock would call itself
    // without end.
    const clear = SessionInfo.clear.bind(SessionInfo);
    vi.spyOn(SessionInfo, 'clear').mockImplementation(async () => {
      order.push('clear');
      await clear();
    });
    vi.spyOn(ConsentFlag, 'write').mockImplementation(async (value) => void order.push(`consent ${value}`));
    vi.spyOn(Navigator, 'pushNamedAndRemoveUntil').mockImplementation((name, _until, args) => {
      order.push(`home ${name} ${JSON.stringify(args)}`);
      return Promise.resolve(undefined);
    });
  });

  it('ends the login, stores the consent flag for the gate and closes the app, whatever the replies', async () => {
    await revokeConsent();
    // T-old in the first entry proves that the token was read before the session was cleared.
    expect(order).toEqual([
      'KZV_CIM_SSO_TOKEN_RECOVERY {"token":"T-old"}',
      'clear',
      'consent true',
      'clearBadge',
      'home / {"getNewVersion":false,"resetJpushHandler":false,"getPost":false,"canScheme":false}',
      'KZV_APP_QUIT',
      'closeApp',
    ]);
    expect(SessionInfo.islogin).toBe(false);
    expect(SessionInfo.token).toBeNull();
    expect(SessionInfo.user_id).toBeNull();
    // The stored copy checked below must hold this value too, which is why it is set before the
    // clear.
    expect(SessionInfo.fingerState).toBe('0');
    expect(SessionInfo.tabItem).toBe('two');
    // The cleared session is what was stored.
    expect(SessionInfo.dataDb).toMatchObject({
      islogin: false,
      token: null,
      user_id: null,
      fingerState: '0',
    });
  });

  it('asks before withdrawing; "我再想想" keeps the session', async () => {
    render(<AboutPage />);
    fireEvent.click(screen.getByRole('button', { name: /撤销同意/ }));
    // The dialog is awaited, then dismissed by its cancel button.
    fireEvent.click(await screen.findByRole('button', { name: '我再想想' }));
    // An empty log means that neither opening nor cancelling the dialog started any withdrawal
    // step.
    expect(order).toEqual([]);
    expect(SessionInfo.islogin).toBe(true);
  });
});

describe('about page links', () => {
  it('opens the privacy page in the system browser and the agreement and ICP pages by route', async () => {
    SessionInfo.sys_ip = 'https://web.example.cn';
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<AboutPage />);
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    // The page asks canLaunch first and launches only after that promise settles, so the call
    // cannot be expected right after the click.
    await vi.waitFor(
      () => expect(launch).toHaveBeenCalledWith('https://web.example.cn/custom/appkzv/privacy.html'),
      WAIT,
    );
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    fireEvent.click(screen.getByRole('button', { name: /ICP备案号/ }));
    fireEvent.click(screen.getByRole('button', { name: '帮助和反馈' }));
    // The privacy link is clicked as well but must not appear here, since it leaves through the
    // launcher rather than a route.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/Useragreement/', '/icpPage/', '/helpFeedback/']);
  });
});
