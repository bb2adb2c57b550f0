/*
 * Checks how a contract's document is viewed and downloaded, from the gateway's reply to the page,
 * browser or toast it leads to. The request is mocked, while the reply rules and the address
 * checks run for real. Navigation, the browser launch, toasts and dialogs are spied on, so each
 * case can also prove what did not happen. The viewing cases run on fake timers, because
 * `lookView` pauses for a second between the reply and its handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Getloading } from '../feedback/Getloading';
import {
  COMMON_RULE,
  EXPIRED_LOGIN_MESSAGE,
  PLAIN_RULE,
  resetReplyHandling,
  type ReplyRule,
} from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { WDialog } from '../kit/WDialog';
import { downLoad, lookView, SIGNED_DOCUMENTS, viewTarget } from './documents';

// Vitest lifts this call above the imports, so `documents` already receives the fake request when
// it loads.
vi.mock('../feedback/request', () => ({ getDataReply: vi.fn() }));

describe('view reply', () => {
  // The text "null" and an empty string both count as no PDF address, and `RESULT` takes over.
  // Once `VIEW_URL` is set it wins in whatever form, even a relative path. No scheme is checked at
  // this step, so the "javascript:" text comes through unchanged, and a missing `RESULT` becomes
  // an empty string.
  it.each([
    [
      { VIEW_URL: 'https://x/a.pdf', RESULT: 'https://x/b' },
      { route: '/checkPdfDetail/', url: 'https://x/a.pdf' },
    ],
    [
      { VIEW_URL: 'null', RESULT: 'http://x/b' },
      { route: '/checkDetail/', url: 'http://x/b' },
    ],
    [
      { VIEW_URL: '', RESULT: 'http://x/b' },
      { route: '/checkDetail/', url: 'http://x/b' },
    ],
    [{ RESULT: 'javascript:alert(1)' }, { route: '/checkDetail/', url: 'javascript:alert(1)' }],
    [
      { VIEW_URL: 'contracts/a.pdf', RESULT: 'https://x/b' },
      { route: '/checkPdfDetail/', url: 'contracts/a.pdf' },
    ],
    [{ VIEW_URL: 'null' }, { route: '/checkDetail/', url: '' }],
  ])('%j', (reply, target) => {
    expect(viewTarget(reply)).toEqual(target);
  });
});

describe('view and download replies', () => {
  // The reply module is reset before and after each case, so that what one reply leaves there
  // cannot change the next. Clearing the session is stubbed, as an expired login must not touch
  // the real one.
  beforeEach(() => {
    resetReplyHandling();
    vi.spyOn(SessionInfo, 'clear').mockResolvedValue(undefined);
  });
  afterEach(() => resetReplyHandling());

  // Gives both actions the same signature, so the table can pick one by name. The view keeps its
  // default for addresses that cannot be opened; the download asks for the toast.
  const run = {
    view: (replies: ReplyRule) => lookView(SIGNED_DOCUMENTS, 'S1', replies),
    download: (replies: ReplyRule) => downLoad(SIGNED_DOCUMENTS, 'S1', 'toast', replies),
  };

  // Under the common rule "1020" shows the fixed login message and "9902" opens a dialog with no
  // toast, while "9999" shows the reply's own `RB_MARK`. Under the plain rule the codes listed
  // here all show `RB_MARK`.
  it.each([
    ['view', '1020', COMMON_RULE, EXPIRED_LOGIN_MESSAGE, false],
    ['view', '9902', COMMON_RULE, undefined, true],
    ['view', '1020', PLAIN_RULE, '会话', false],
    ['view', '9902', PLAIN_RULE, '会话', false],
    ['view', '9999', COMMON_RULE, '会话', false],
    ['download', '1020', COMMON_RULE, EXPIRED_LOGIN_MESSAGE, false],
    ['download', '9902', COMMON_RULE, undefined, true],
    ['download', '1020', PLAIN_RULE, '会话', false],
    ['download', '9999', PLAIN_RULE, '会话', false],
  ] as const)(
    '%s answered "%s" under %o: toast %s, real-name %s',
    async (action, code, rule, shown, realName) => {
      vi.useFakeTimers();
      const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
      const dialog = vi.spyOn(WDialog, 'delete').mockReturnValue(undefined as never);
      const push = vi.spyOn(Navigator, 'pushNamed');
      const launch = vi.spyOn(UrlLauncher, 'launch');
      vi.mocked(getDataReply).mockResolvedValue({ RB_ID: code, RB_MARK: '会话', return: false });
      // Not awaited yet: on fake timers the view's pause ends when the clock is moved, so waiting
      // here would hang. The async advance also lets the mocked reply settle first, so the pause
      // has begun before the clock moves.
      const done = run[action](rule);
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      vi.useRealTimers();
      // Compares the messages alone, in order; an expected `undefined` means no toast at all.
      expect(toast.mock.calls.map(([m]) => m)).toEqual(shown === undefined ? [] : [shown]);
      expect(dialog).toHaveBeenCalledTimes(realName ? 1 : 0);
      expect(push).not.toHaveBeenCalled();
      expect(launch).not.toHaveBeenCalled();
    },
  );
});

describe('a download address', () => {
  // The result says whether a page may download again. With "nothing", both an address that is not
  // http(s) and a failed launch give false; with "toast" the answer is true either way. In the ftp
  // rows `opened` has no effect, since the launch is never reached.
  it.each([
    ['toast', 'ftp://x/a.pdf', false, ['暂无合同文件'], true],
    ['nothing', 'ftp://x/a.pdf', false, [], false],
    ['nothing', 'https://x/a.pdf', true, [], true],
    ['nothing', 'https://x/a.pdf', false, [], false],
  ] as const)(
    'shown by "%s", address %s, opened %s: toasts %j, lock opens again %s',
    async (unusable, address, opened, toasts, reopen) => {
      resetReplyHandling();
      const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
      const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(opened);
      vi.mocked(getDataReply).mockResolvedValue({ RB_ID: '0000', RESULT: address, return: true });
      await expect(downLoad(SIGNED_DOCUMENTS, 'S1', unusable, COMMON_RULE)).resolves.toBe(reopen);
      expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
      expect(launch).toHaveBeenCalledTimes(address.startsWith('https') ? 1 : 0);
      toast.mockRestore();
      launch.mockRestore();
    },
  );
});

describe('a view reply without an address to open', () => {
  // The address check applies to the web viewer's route when "toast" is asked for. "viewer"
  // therefore opens the page even with an empty address, and the relative PDF path in the last row
  // skips the check.
  it.each([
    ['toast', { RESULT: '' }, ['暂无合同文件'], undefined],
    ['toast', { VIEW_URL: 'null', RESULT: 'javascript:alert(1)' }, ['暂无合同文件'], undefined],
    ['viewer', { RESULT: '' }, [], '/checkDetail/'],
    // A PDF address goes to the PDF viewer, which tells an address it cannot load.
    ['toast', { VIEW_URL: 'contracts/a.pdf' }, [], '/checkPdfDetail/'],
  ] as const)('shown by "%s", reply %j: toasts %j, opens %s', async (unusable, reply, toasts, route) => {
    resetReplyHandling();
    vi.useFakeTimers();
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    // Resolves at once, as if the viewer had already been closed; `lookView` waits for that before
    // it returns.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    vi.mocked(getDataReply).mockResolvedValue({ RB_ID: '0000', return: true, ...reply });
    const done = lookView(SIGNED_DOCUMENTS, 'S1', COMMON_RULE, unusable);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    vi.useRealTimers();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(push.mock.calls.map(([name]) => name)).toEqual(route === undefined ? [] : [route]);
    toast.mockRestore();
    push.mockRestore();
  });
});
