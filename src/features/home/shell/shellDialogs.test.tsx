/*
 * Opens the advertisement and update dialogs over a real `NavigatorHost` and drives them by
 * clicks, the back action and the clock. Each test renders the host and waits for the page '/'
 * before it calls the function that shows a dialog. Network state, downloads and usage events are
 * replaced, while navigation stays real so that the route stack and a covered overlay can be
 * checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so `shellDialogs` already receives the fake. Its
// 'wifi' answer is what selects the WIFI stall text in the last test.
vi.mock('../../../platform/network', () => ({
  getNetworkStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }),
}));
import { DownloaderHelper } from '../../../core/download';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { BusTools } from '../../../core/gateway/BusTools';
import { interceptBack } from '../../../navigation/backInterceptor';
import { Navigator } from '../../../navigation/Navigator';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { testEntry, testTable } from '../../../navigation/testTable';
import { NO_AD } from './noticeRules';
import type { UpdateOffer } from './ShellController';
import { showAdPopup, showUpdateDialog } from './shellDialogs';

afterEach(async () => {
  cleanup();
  SessionInfo.islogin = false;
  // Yields once so that promise callbacks already queued by the unmounted tree run before the next
  // test starts.
  await Promise.resolve();
});

/**
 * Looked up anew on each call, because the element appears, is hidden and is shown again during a
 * test.
 */
const overlay = () => document.querySelector<HTMLElement>('[data-kit-overlay]');

it('keeps the advertisement beneath the login a logged-out tap opens, and shows it again on the way back', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
  SessionInfo.islogin = false;
  render(<NavigatorHost routes={testTable(testEntry('/'), testEntry('/login/'))} browserHistory={false} />);
  await screen.findByTestId('page /');
  // The click address stays empty from `NO_AD`; a logged-out tap goes to the login without looking
  // at the target.
  act(() => showAdPopup({ ...NO_AD, title: '广告一', records: [{}] }, ''));

  act(() => screen.getByRole('button', { name: '查看广告' }).click());
  await screen.findByTestId('page /login/');
  // The overlay is hidden and inert but still in the document, which shows that the tap did not
  // close it.
  expect(overlay()?.style.display).toBe('none');
  expect(overlay()?.inert).toBe(true);

  // The back leaves the login, not the covered advertisement.
  act(() => {
    // An interceptor gets the back first, and the page is popped only when none takes it. If the
    // hidden advertisement still took it, the login would stay on the stack.
    if (!interceptBack()) Navigator.pop();
  });
  expect(Navigator.stack().map((route) => route.name)).toEqual(['/']);
  expect(overlay()?.style.display).toBe('');
  expect(screen.getByRole('button', { name: '查看广告' })).toBeTruthy();
});

it.each([
  ['a record with no click address', [{}], '', ['KZV_APP_CREDIT_GQ_ALERT']],
  ['no record', [], '', []],
  [
    'a record with a click address',
    [{}],
    '/newsDetail/-1',
    ['KZV_APP_MINE_WORK1', 'KZV_APP_CREDIT_GQ_ALERT'],
  ],
])('a logged-in tap on %s sends its usage events', async (_name, records, clickUrl, events) => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const record = vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
  SessionInfo.islogin = true;
  // '/newsDetail/' is in the table because the click address '/newsDetail/-1' leads there once it
  // is cut at the first "-".
  render(
    <NavigatorHost routes={testTable(testEntry('/'), testEntry('/newsDetail/'))} browserHistory={false} />,
  );
  await screen.findByTestId('page /');
  act(() => showAdPopup({ ...NO_AD, title: '广告一', records, clickUrl }, ''));
  act(() => screen.getByRole('button', { name: '查看广告' }).click());
  // The order is checked too: the event for an opened target comes before the one for a record.
  // The second needs only a record, so an empty click address still sends it.
  expect(record.mock.calls.map(([code]) => code)).toEqual(events);
});

it.each([
  ['an optional', false, '暂不更新', true],
  ['a forced', true, '直接退出', true],
])(
  '%s update is a kit dialog the back leaves open and a tap beside it closes',
  async (_name, forced, second, closes) => {
    render(<NavigatorHost routes={testTable(testEntry('/'))} browserHistory={false} />);
    await screen.findByTestId('page /');
    // Only the fields the dialog reads are filled in, hence the cast.
    const record = { version: '9.9.9', notes: '修复问题', mode: '1' } as unknown as UpdateOffer['record'];
    act(() => showUpdateDialog({ record, forced, link: null, onLater: () => undefined }));
    const dialog = screen.getByRole('dialog', { name: '新版本更新' });
    expect(dialog.className).toMatch(/surface/);
    expect(screen.getByRole('button', { name: second })).toBeTruthy();
    // The system back does nothing while the offer is open.
    act(() => {
      if (!interceptBack()) Navigator.pop();
    });
    expect(screen.getByRole('dialog', { name: '新版本更新' })).toBeTruthy();
    // The click goes to the dialog's parent element, since a click on the dialog itself would not
    // count as beside it.
    act(() => dialog.parentElement!.click());
    // Real time has to pass here, because the dialog may stay in the document while it is closing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('dialog', { name: '新版本更新' }) === null).toBe(closes);
  },
);

it('a forced download is paused after 300 s even when its progress reached 100', async () => {
  render(<NavigatorHost routes={testTable(testEntry('/'))} browserHistory={false} />);
  await screen.findByTestId('page /');
  // Switched on only after `findByTestId`, which itself waits with timers.
  vi.useFakeTimers();
  // `updateNow` reads `taskId` from the task after this call; left unset, `Progress` would have
  // nothing to pause and the expectation on `pause` would fail.
  vi.spyOn(DownloaderHelper, 'requestDownload').mockImplementation(async (task) => {
    task.taskId = 't1';
  });
  const pause = vi.spyOn(DownloaderHelper, 'pause').mockResolvedValue(undefined);
  const record = { version: '9.9.9', notes: '修复问题', mode: '2' } as unknown as UpdateOffer['record'];
  act(() =>
    showUpdateDialog({ record, forced: true, link: 'https://dl.test/kzv9.9.9.apk', onLater: () => {} }),
  );
  await act(async () => screen.getByRole('button', { name: '立即更新' }).click());
  // Lets the remaining promise steps of `updateNow` finish and `Progress` mount, so that its 300 s
  // timer is running before the clock is moved on.
  await act(() => vi.advanceTimersByTimeAsync(10));
  // A full progress value must not cancel the pause.
  SessionInfo.downLoadPress = 100;
  await act(() => vi.advanceTimersByTimeAsync(300_000));
  expect(pause).toHaveBeenCalledWith('t1');
  expect(screen.getByText('您的WIFI网络似乎不太好,请切换其他网络再次尝试。')).toBeTruthy();
  expect(screen.getByRole('button', { name: '退出重试' })).toBeTruthy();
  vi.useRealTimers();
  // The progress is shared session state, so it is put back for later tests.
  SessionInfo.downLoadPress = null;
});
