/*
 * Drives the reply handlers with made-up gateway replies and checks which toast, dialog, session
 * change or navigation follows. Navigation, the badge and the toast module are replaced by spies,
 * while the overlays and the toast bridge are real, so dialogs are found and clicked in the DOM.
 * The logout tests run on fake timers to pin down the 2 s wait before the login page. Handler
 * state, the bridge and the overlay list outlive a test, so the hooks reset them around each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spies their factories use must be created
 * through `vi.hoisted`; a plain constant would not be initialised yet when a factory runs.
 */
const nav = vi.hoisted(() => ({ pushNamed: vi.fn(), pushNamedAndRemoveUntil: vi.fn() }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));
const badge = vi.hoisted(() => ({ clearBadge: vi.fn(async () => undefined) }));
vi.mock('../../platform/badge', () => badge);
const toast = vi.hoisted(() => ({
  showText: vi.fn(),
  showTextAfterNavigation: vi.fn(),
  showTextAtMostWide: vi.fn(),
  showLoading: vi.fn(),
  clearEntry: vi.fn(),
  clearForOverlay: vi.fn(() => 0),
}));
vi.mock('./Toast', () => ({ Toast: toast }));

import { closeTopOverlay } from './overlay';
import {
  EXPIRED_LOGIN_MESSAGE,
  handleReply,
  handleSessionCode,
  loadFailureText,
  resetReplyHandling,
} from './reply';
import { toastBridge } from './toastBridge';

/**
 * `return` follows the code, so it is true just for "0000"; the default message serves tests that
 * don't look at the text.
 */
const reply = (RB_ID: string, RB_MARK = '出错了'): ReplyMap => ({ RB_ID, RB_MARK, return: RB_ID === '0000' });

beforeEach(() => {
  vi.clearAllMocks();
  // Parallel "1020" replies share one logout, so without this reset a logout begun in one test
  // could swallow the one the next test expects.
  resetReplyHandling();
  vi.spyOn(SessionInfo, 'clear').mockResolvedValue(undefined);
  // The toast module as it registers itself once loaded.
  toastBridge.current = toast;
});

afterEach(() => {
  while (closeTopOverlay());
  // Restores the clock even when a test fails between switching to fake timers and switching back.
  vi.useRealTimers();
});

describe('handleReply', () => {
  it('is true for "0000" and shows nothing', () => {
    expect(handleReply(reply('0000', '成功'))).toBe(true);
    expect(toast.showText).not.toHaveBeenCalled();
  });

  it('shows RB_MARK for any other code unless silent', () => {
    expect(handleReply(reply('9999', '服务繁忙'))).toBe(false);
    expect(toast.showText).toHaveBeenCalledWith('服务繁忙');
    toast.showText.mockClear();
    expect(handleReply(reply('-1', '请求超时'), { silent: true })).toBe(false);
    expect(toast.showText).not.toHaveBeenCalled();
  });

  it('gives the failure toast the width of a page that sets one, and no other', () => {
    handleReply(reply('9999', '指纹状态查询失败'), { toastWidth: 200 });
    expect(toast.showTextAtMostWide).toHaveBeenCalledWith('指纹状态查询失败', 200);
    expect(toast.showText).not.toHaveBeenCalled();
    handleReply(reply('9999', '服务繁忙'));
    expect(toast.showText).toHaveBeenCalledWith('服务繁忙');
    // The count is still 1 from the first reply, which shows that the width is not carried over to
    // the second.
    expect(toast.showTextAtMostWide).toHaveBeenCalledTimes(1);
  });

  it('a toast asked for before the toast module is in shows once it has loaded', async () => {
    // With the bridge empty the toast has to wait for the module to load, hence no call right
    // after `handleReply` and one later, still through the method the `leaving` option selects.
    toastBridge.current = null;
    handleReply(reply('9999', '已提交'), { leaving: true });
    expect(toast.showTextAfterNavigation).not.toHaveBeenCalled();
    await waitFor(() => expect(toast.showTextAfterNavigation).toHaveBeenCalledWith('已提交'));
    expect(toast.showText).not.toHaveBeenCalled();
  });

  it('"1020" logs out once for parallel replies: toast, session, badge, my-page tab, then only the login page', async () => {
    vi.useFakeTimers();
    // Starts on a tab other than "five", so that the change made by the logout can be seen.
    SessionInfo.tabItem = 'two';
    expect(handleReply(reply('1020'))).toBe(false);
    expect(handleReply(reply('1020'))).toBe(false);
    // Advancing by 0 ms lets pending promises settle without using up any of the 2 s wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.showText).toHaveBeenCalledTimes(1);
    expect(toast.showText).toHaveBeenCalledWith(EXPIRED_LOGIN_MESSAGE);
    expect(SessionInfo.clear).toHaveBeenCalledTimes(1);
    expect(badge.clearBadge).toHaveBeenCalledTimes(1);
    expect(SessionInfo.tabItem).toBe('five');
    // 1999 ms must not navigate and one more must, which fixes the delay at exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // `waitFor` polls on timers, so the real clock has to be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1));
    const [name, keep, args] = nav.pushNamedAndRemoveUntil.mock.calls[0];
    expect(name).toBe('/login/');
    // The predicate refuses even the root route, so no earlier page stays beneath the login page.
    expect(keep({ name: '/', arguments: {} })).toBe(false);
    expect(args).toEqual({
      getNewVersion: false,
      resetJpushHandler: false,
      getPost: false,
      canScheme: false,
    });
  });

  it('"1020" with the session kept until the login page: toast at once, the rest 2 s later', async () => {
    vi.useFakeTimers();
    SessionInfo.tabItem = 'two';
    expect(handleReply(reply('1020'), { logout: 'withLogin' })).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.showText).toHaveBeenCalledWith(EXPIRED_LOGIN_MESSAGE);
    await vi.advanceTimersByTimeAsync(1999);
    // With `withLogin` the session, badge and tab are untouched at 1999 ms; in the default mode
    // all three have changed before the wait begins.
    expect(SessionInfo.clear).not.toHaveBeenCalled();
    expect(badge.clearBadge).not.toHaveBeenCalled();
    expect(SessionInfo.tabItem).toBe('two');
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await waitFor(() => expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1));
    expect(SessionInfo.clear).toHaveBeenCalledTimes(1);
    expect(badge.clearBadge).toHaveBeenCalledTimes(1);
    expect(SessionInfo.tabItem).toBe('five');
    // Call order numbers are shared by all mocks, so this proves the session was cleared before
    // the login page was opened.
    expect(vi.mocked(SessionInfo.clear).mock.invocationCallOrder[0]).toBeLessThan(
      nav.pushNamedAndRemoveUntil.mock.invocationCallOrder[0],
    );
  });

  it('"1020" with on1020 "none" is an ordinary failure', () => {
    expect(handleReply(reply('1020', '登录失效'), { on1020: 'none' })).toBe(false);
    expect(toast.showText).toHaveBeenCalledWith('登录失效');
    expect(SessionInfo.clear).not.toHaveBeenCalled();
  });

  it('"9902" asks for real-name verification; "确认" opens the real-name step, "取消" only closes', async () => {
    const user = userEvent.setup();
    handleReply(reply('9902', '请先完成实名认证'));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('请先完成实名认证')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('/startRealName/', { userid: '' }));

    handleReply(reply('9902', '请先完成实名认证'));
    const again = await screen.findByRole('dialog', { name: '提示' });
    // Drops the call made by "确认", so the later check covers "取消" alone.
    nav.pushNamed.mockClear();
    await user.click(within(again).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(toast.showText).not.toHaveBeenCalled();
  });
});

describe('handleSessionCode', () => {
  it('takes only "1020" and "9902", leaving every other failure to the page', async () => {
    expect(handleSessionCode(reply('9999', '服务繁忙'))).toBe(false);
    expect(handleSessionCode(reply('0000', '成功'))).toBe(false);
    expect(toast.showText).not.toHaveBeenCalled();
    expect(handleSessionCode(reply('1020'))).toBe(true);
    await waitFor(() => expect(SessionInfo.clear).toHaveBeenCalledTimes(1));
    expect(handleSessionCode(reply('9902', '请先完成实名认证'))).toBe(true);
    expect(await screen.findByRole('dialog', { name: '提示' })).toBeInTheDocument();
  });
});

describe('loadFailureText', () => {
  it.each<[string, ReplyMap, string]>([
    ['a refusal shows its message', reply('9999', '记录不存在'), '记录不存在'],
    ['a refusal without a message shows the fallback', reply('9999', ''), '未找到记录'],
    ['a refusal whose message is "null" shows the fallback', reply('9999', 'null'), '未找到记录'],
    ['a "0000" reply without the record never shows its success word', reply('0000', '成功'), '未找到记录'],
  ])('%s', (_what, failed, text) => {
    // A message of "null" counts as missing here, whereas `failureText` would show it; for "0000"
    // even a non-empty message such as "成功" gives way to the fallback.
    expect(loadFailureText(failed, '未找到记录')).toBe(text);
  });
});
