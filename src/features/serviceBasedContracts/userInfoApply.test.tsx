/*
 * Renders the invitation page against a faked navigator and gateway and checks when the join
 * request goes out. The gateway stub records each request in sent, so a refused or unconfirmed
 * invitation is proved by that list staying empty. SessionInfo is shared by all tests, so it is
 * set before each one and put back afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), pushNamed: vi.fn(), pushReplacementNamed: vi.fn() }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { UserInfoApply } from './userInfoApply';

const INVITATION = {
  PUB_USER_ACCOUNT: '13800000002',
  PUB_USER_CODE: '650102198505051234',
  PUB_USER_NAME: '示范农业公司',
  PUB_USER_ID: 'C1',
  PUB_SERV_NAME: '农机托管服务',
  PUB_SERV_CODE: 'NJTG',
  time: '2026-12-29 09:00:00',
};

let sent: { code: string; params: RequestParams }[];
/**
 * Read once at load, before a test changes the session; these are the values afterEach restores.
 */
const saved = {
  islogin: SessionInfo.islogin,
  user_id: SessionInfo.user_id,
  package_info: SessionInfo.package_info,
};

beforeEach(() => {
  vi.clearAllMocks();
  sent = [];
  SessionInfo.islogin = true;
  SessionInfo.user_id = 'U1';
  SessionInfo.package_info = { version: '4.8.0' } as typeof SessionInfo.package_info;
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, code, callback) => {
    // The params are copied, so a later change to the caller's object can't alter what was
    // recorded.
    sent.push({ code: String(code), params: { ...params } });
    // The reply comes a moment later, not within the call, so the second click of a double tap
    // falls while the first join is still open.
    setTimeout(() => callback?.({ RB_ID: '0000', return: true }), 1);
  });
});

afterEach(() => {
  Object.assign(SessionInfo, saved);
  vi.restoreAllMocks();
});

const open = (args: Record<string, string> = INVITATION) => render(<UserInfoApply arguments={args} />);

describe('an invitation link', () => {
  it('sends nothing for a guest, who is sent to the login page', async () => {
    SessionInfo.islogin = false;
    open();
    await waitFor(() => expect(nav.pushReplacementNamed).toHaveBeenCalledWith('/login/'));
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    // That nothing was sent can only be shown by waiting: a request started late would be recorded
    // within these 20 ms.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
  });

  it('sends nothing before "确认" under its publisher and service, and the join once on a double tap', async () => {
    open();
    expect(await screen.findByText('商家：示范农业公司')).toBeTruthy();
    expect(screen.getByText('服务：农机托管服务')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    const confirm = screen.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('您已成为示范农业公司的客户')).toBeTruthy();
    // Two clicks but one entry: the second tap must not start a join of its own.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      code: 'KZV_APP_GYL_APP_APPLY_ADD',
      params: { USER_ID: 'U1', PUB_USER_ID: 'C1', PUB_SERV_CODE: 'NJTG', SOURCE: '扫码邀请' },
    });
  });

  // The first case makes the inviter's id equal the session's 'U1'; the second leaves the
  // invitation as it is and lowers only the version.
  it.each([
    ["one's own invitation", { ...INVITATION, PUB_USER_ID: 'U1' }, '4.8.0', '您暂且不能添加自己为客户'],
    ['an app too old', INVITATION, '4.7.0', '请升级最新版本'],
  ])('refuses %s on the page and sends nothing', async (_case, args, version, message) => {
    // Replaces the accepted 4.8.0 from beforeEach and must come before open, as the page reads the
    // version while rendering.
    SessionInfo.package_info = { version } as typeof SessionInfo.package_info;
    open(args);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
  });
});
