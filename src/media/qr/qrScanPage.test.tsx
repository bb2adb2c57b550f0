/*
 * Drives the scan page from its button to the resulting navigation, toast or result view. The
 * scanner, the navigator and the toasts are mocked, while the cipher and the decision on the
 * scanned text are real, so each test feeds in a code and watches where the page goes. goScan
 * performs the two clicks that start a scan. The mocks are shared by the tests, hence the reset
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { interceptBack } from '../../navigation/backInterceptor';
import { ScanError } from '../../platform/barcode';
import { AesCipher } from '../../platform/cipher';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Toast } from '../../ui/feedback/Toast';
import { invitationPlainText } from './invitationCode';
import { qrScanPage as QrScanPage } from './qrScanPage';
import { scanQrCode } from './scanner';

vi.mock('./scanner', () => ({ scanQrCode: vi.fn() }));
vi.mock('../../navigation', () => ({
  Navigator: { pop: vi.fn(), pushNamed: vi.fn(), pushReplacementNamed: vi.fn() },
  // One route is open to outside input, and the list below knows one more. "/checkPdfDetail/" is
  // thus a route that exists but is closed, which is the foreign case.
  canOpenFromOutside: (route: string) => route === '/userInfoApply/',
  isRouteName: (route: string) => ['/userInfoApply/', '/checkPdfDetail/'].includes(route),
  useIsTopRoute: () => true,
}));
vi.mock('../../ui/feedback/Toast', () => ({
  Toast: { showText: vi.fn(), clearEntry: vi.fn(), clearForOverlay: vi.fn(() => 0) },
}));

const KEY = '7A3C90B1F6D25E8A4C17B09E3F6B2D58';
const scan = vi.mocked(scanQrCode);

beforeEach(() => {
  // The page must find the same key that the tests encrypt with, otherwise their codes would not
  // decrypt and would show as foreign.
  SessionInfo.configMap = { desKey: KEY, reportHosts: ['report.example.cn'] };
  scan.mockReset();
  vi.mocked(Navigator.pop).mockReset();
  vi.mocked(Navigator.pushNamed).mockReset();
  vi.mocked(Navigator.pushReplacementNamed).mockReset();
  vi.mocked(Toast.showText).mockReset();
});

/**
 * The scan starts only after the notice that follows the first button has been confirmed, so both
 * clicks are needed. The notice appears asynchronously and has to be awaited.
 */
async function goScan() {
  fireEvent.click(screen.getByRole('button', { name: /前往扫码/ }));
  fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
}

describe('qrScanPage', () => {
  it('replaces itself by the page an invitation code names, with its texts as arguments', async () => {
    // Spies on five console levels before rendering, so whatever the page logs on the way is
    // recorded for the check at the end.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    scan.mockResolvedValue(
      AesCipher.encrypt('open/userInfoApply?PUB_USER_ID=7&time=2026-12-21 09:00:00', KEY),
    );
    render(<QrScanPage />);
    await goScan();
    await waitFor(() =>
      expect(Navigator.pushReplacementNamed).toHaveBeenCalledWith('/userInfoApply/', {
        PUB_USER_ID: '7',
        time: '2026-12-21 09:00:00',
      }),
    );
    // The decrypted parameters reach the opened page only, never the log.
    const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    expect(lines.filter((line) => /PUB_USER_ID|2026-12-21 09:00:00/.test(line))).toEqual([]);
  });

  it('tells a refused camera permission and closes one second later', async () => {
    // The fake clock also moves along with real time; without that, the polling in findByRole and
    // waitFor could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      scan.mockRejectedValue(new ScanError('PERMISSION_NOT_GRANTED'));
      render(<QrScanPage />);
      await goScan();
      await waitFor(() => expect(Toast.showText).toHaveBeenCalledWith('未获取到摄像头权限'));
      // The toast comes first and the page is still open; only the further second closes it.
      expect(Navigator.pop).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(Navigator.pop).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps its view when the user leaves the scanner, and closes on empty content', async () => {
    // Two scans in a row: the first is cancelled, the second returns an empty text.
    scan.mockRejectedValueOnce(new ScanError('CANCELLED')).mockResolvedValueOnce('');
    render(<QrScanPage />);
    await goScan();
    await waitFor(() => expect(scan).toHaveBeenCalledTimes(1));
    expect(Navigator.pop).not.toHaveBeenCalled();
    expect(Toast.showText).not.toHaveBeenCalled();
    // Starting again works only because the cancelled scan left the page and its button in place.
    await goScan();
    await waitFor(() => expect(Navigator.pop).toHaveBeenCalledTimes(1));
  });

  it('shows a code for a page closed to outside input as foreign content', async () => {
    // The code is well formed and decrypts, so the refusal comes from the route check alone. The
    // page then shows the raw scanned code, not its decrypted text.
    const code = AesCipher.encrypt(invitationPlainText('checkPdfDetail', { urlView: 'x' }), KEY);
    scan.mockResolvedValue(code);
    render(<QrScanPage />);
    await goScan();
    expect(await screen.findByText('扫码结果')).toBeInTheDocument();
    expect(screen.getByText(code)).toBeInTheDocument();
    expect(Navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it('opens a report link to a configured host over the scan page', async () => {
    scan.mockResolvedValue(AesCipher.encrypt('openReport/https://report.example.cn/r/1', KEY));
    render(<QrScanPage />);
    await goScan();
    // The report page is pushed rather than put in place of the scan page, which stays underneath.
    await waitFor(() =>
      expect(Navigator.pushNamed).toHaveBeenCalledWith('/creditReportDetail/', {
        p_type: '99',
        p_url: 'https://report.example.cn/r/1',
      }),
    );
  });

  it('keeps the wait of a report link open on the system back until the check answers', async () => {
    // The promise's executor runs at once and stores its resolver here, so the test decides when
    // the launch check answers. Until then the page stays in its waiting state.
    let answer!: (can: boolean) => void;
    const check = vi
      .spyOn(UrlLauncher, 'canLaunch')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    try {
      scan.mockResolvedValue(AesCipher.encrypt('openReport/https://report.example.cn/r/2', KEY));
      render(<QrScanPage />);
      await goScan();
      await screen.findByRole('dialog', { name: '请稍后' });
      let consumed = false;
      act(() => {
        // Stands for the system back. A result of true means that the back was consumed: the
        // dialog remains and the page is not popped.
        consumed = interceptBack();
      });
      expect(consumed).toBe(true);
      expect(screen.getByRole('dialog', { name: '请稍后' })).toBeInTheDocument();
      expect(Navigator.pop).not.toHaveBeenCalled();
      // A negative answer ends the wait with a toast and without opening the report.
      await act(async () => answer(false));
      expect(Toast.showText).toHaveBeenCalledWith('请稍后重试');
      expect(Navigator.pushNamed).not.toHaveBeenCalled();
    } finally {
      // Restores the real check even when an assertion fails, so later tests do not inherit the
      // pending promise.
      check.mockRestore();
    }
  });
});
