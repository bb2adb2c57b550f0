/*
 * Drives the hand-sign and real-name pages through a fake web view and a fake navigator. A case
 * emits load states and addresses as the view would, presses back, and then reads the value given
 * to Navigator.pop, which is the page's result. Result notices go to a stubbed
 * BusTools.getDataInfo, which records them and answers with a chosen reply. The fakes are shared
 * by the whole file, so their recorded calls are cleared after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../feedback/Getloading';
import { COMMON_RULE, EXPIRED_LOGIN_MESSAGE, PLAIN_RULE, resetReplyHandling } from '../feedback/reply';
import { Toast } from '../feedback/Toast';
import { WDialog } from '../kit/WDialog';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be created
 * in vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn(), pushNamed: vi.fn() }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

/** A web view that the test drives. */
const view = vi.hoisted(() => {
  const listeners: Record<string, ((event: never) => void)[]> = { state: [], url: [], http: [], destroy: [] };
  const on = (kind: string) => (listener: (event: never) => void) => {
    listeners[kind].push(listener);
    // Registering returns the function that removes the listener again, so an unmounted page can
    // stop hearing the events of later cases.
    return () => (listeners[kind] = listeners[kind].filter((l) => l !== listener));
  };
  return {
    emit(kind: string, event: unknown) {
      // Goes through a copy, so a listener added during delivery, which push puts into the same
      // array, waits for the next event.
      for (const listener of [...listeners[kind]]) listener(event as never);
    },
    api: {
      launch: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
      isOpen: () => false,
      capabilities: () => ({ headers: false, urlEvents: true, httpErrors: true }),
      onStateChanged: on('state'),
      onUrlChanged: on('url'),
      onHttpError: on('http'),
      onDestroy: on('destroy'),
    },
  };
});
vi.mock('../../platform/webview', () => ({ FullScreenWebView: view.api }));

import { ToSignWebView } from './toSignWebView';
import { RealNameWebView } from './realNameWebView';

/**
 * Holds the hand-sign fragment but not the result fragment, so its transaction_id is never taken
 * as a result parameter.
 */
const SIGN_PAGE = 'https://sign.vendor.cn/extsign.api?transaction_id=T1';
const RESULT = 'https://sign.vendor.cn/show_result?transaction_id=T1&result_code=3000&msg_digest=QUJD==';

/**
 * Returns the live list of posted notices, which grows as the page posts. The reply comes from a
 * timer, after the event that caused the notice has been handled, so cases that depend on it use
 * waitFor.
 */
function gateway(reply: ReplyMap) {
  const calls: { code: string; params: RequestParams }[] = [];
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (params, _app, code, callback?: ReplyCallback) => {
      calls.push({ code: code ?? '', params });
      setTimeout(() => callback?.(reply), 0);
    },
  );
  return calls;
}

const ok: ReplyMap = { RB_ID: '0000', RB_MARK: '成功', return: true };
const refused: ReplyMap = { RB_ID: '9001', RB_MARK: '签署结果校验失败', return: false };

beforeEach(() => {
  // The host of the sign page and the result address is listed here; the bad-address case uses one
  // that is not.
  SessionInfo.configMap = { getDataUrl: 'https://app.example.cn/gw', webHosts: ['sign.vendor.cn'] };
});
afterEach(() => {
  vi.restoreAllMocks();
  // The navigator and the view outlive a case, and without this clearing an earlier pop or launch
  // would count in later expectations.
  nav.pop.mockReset();
  view.api.launch.mockClear();
});

/**
 * Presses the title bar's back button, which calls the page's backTap.
 */
const back = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));

describe('hand-sign page', () => {
  it('is not signed when left before a result, also after the vendor page', async () => {
    const calls = gateway(ok);
    render(<ToSignWebView url={SIGN_PAGE} contractId="HT1" noticeType={null} replies={COMMON_RULE} />);
    expect(view.api.launch).toHaveBeenCalledWith(expect.objectContaining({ url: SIGN_PAGE }));
    act(() => view.emit('url', SIGN_PAGE));
    // The vendor page only set the reached flag. With no parameters gathered, back closes with
    // false and posts no notice.
    back();
    expect(nav.pop).toHaveBeenCalledWith(false);
    expect(calls).toHaveLength(0);
  });

  it('is signed only once the notice was answered "0000", with the undecoded result', async () => {
    const calls = gateway(ok);
    render(<ToSignWebView url={SIGN_PAGE} contractId="HT1" noticeType="2" replies={PLAIN_RULE} />);
    act(() => view.emit('url', RESULT));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    // The contract id comes from the page's prop, not the address, and the three values the
    // address lacks are sent as the text "null".
    expect(calls).toEqual([
      {
        code: 'KZV_APP_ESIGN_FDD_SIGN_RESULT_NOTICE',
        params: {
          transaction_id: 'T1',
          contract_id: 'HT1',
          result_desc: 'null',
          download_url: 'null',
          result_code: '3000',
          msg_digest: 'QUJD==',
          timestamp: 'null',
        },
      },
    ]);
  });

  it('a refused notice closes at once with no value, even while a page loads', async () => {
    const leavingToast = vi.spyOn(Toast, 'showTextAfterNavigation');
    gateway(refused);
    render(<ToSignWebView url={SIGN_PAGE} contractId="HT1" noticeType={null} replies={COMMON_RULE} />);
    // No finishLoad follows, so the page still counts as loading. A back without a result would be
    // dropped in this state, but a refused notice pops without that check.
    act(() => view.emit('state', { type: 'startLoad', url: RESULT }));
    act(() => view.emit('url', RESULT));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(undefined));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The refusal is told in the toast form that outlives the pop.
    expect(leavingToast).toHaveBeenCalledWith('签署结果校验失败');
  });

  // The columns are the reply code, the rule, whether the log-out message shows and whether the
  // real-name dialog opens. Under PLAIN_RULE both codes are ordinary refusals. In all four rows
  // the page closes with undefined.
  it.each([
    ['1020', COMMON_RULE, true, false],
    ['9902', COMMON_RULE, false, true],
    ['1020', PLAIN_RULE, false, false],
    ['9902', PLAIN_RULE, false, false],
  ] as const)(
    'a notice answered "%s" under %o: log-out %s, real-name %s',
    async (code, replies, logsOut, asks) => {
      // Reset here and again at the end, so that one row's reply handling does not carry over into
      // the next.
      resetReplyHandling();
      vi.spyOn(SessionInfo, 'clear').mockResolvedValue(undefined);
      const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
      const leavingToast = vi.spyOn(Toast, 'showTextAfterNavigation').mockImplementation(() => undefined);
      const realName = vi.spyOn(WDialog, 'delete').mockReturnValue(undefined as never);
      gateway({ RB_ID: code, RB_MARK: '会话', return: false });
      render(<ToSignWebView url={SIGN_PAGE} contractId="HT1" noticeType="2" replies={replies} />);
      act(() => view.emit('url', RESULT));
      await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(undefined));
      expect(toast.mock.calls.some(([m]) => m === EXPIRED_LOGIN_MESSAGE)).toBe(logsOut);
      expect(realName).toHaveBeenCalledTimes(asks ? 1 : 0);
      // The refusal is told in one way only: the leaving toast is expected just where neither the
      // log-out nor the real-name dialog took over.
      expect(leavingToast).toHaveBeenCalledTimes(logsOut || asks ? 0 : 1);
      resetReplyHandling();
    },
  );

  it('sends the notice again on each back and on each result address, the first reply deciding', async () => {
    // Replies are held back so the case can choose when each arrives, after all three notices have
    // gone out.
    const held: ReplyCallback[] = [];
    const calls: string[] = [];
    vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
      async (params, _app, _code, callback?: ReplyCallback) => {
        calls.push(String(params.result_code));
        if (callback) held.push(callback);
      },
    );
    render(<ToSignWebView url={SIGN_PAGE} contractId="HT1" noticeType="1" replies={PLAIN_RULE} />);
    act(() => view.emit('url', RESULT));
    await waitFor(() => expect(calls).toHaveLength(1));
    // Parameters are already gathered and no page is loading, so back posts the same result again
    // instead of closing with false.
    back();
    await waitFor(() => expect(calls).toHaveLength(2));
    // The new address overwrites result_code in the gathered parameters, so the third notice
    // carries 3001.
    act(() => view.emit('url', RESULT.replace('3000', '3001')));
    await waitFor(() => expect(calls).toEqual(['3000', '3000', '3001']));
    expect(nav.pop).not.toHaveBeenCalled();
    await act(async () => held[0](ok));
    // The first reply has closed the page, so this refusal returns early; a second pop would take
    // away the page beneath.
    await act(async () => held[1](refused));
    expect(nav.pop.mock.calls).toEqual([[true]]);
  });

  it('drops a back while a page loads', async () => {
    gateway(ok);
    render(<ToSignWebView url={SIGN_PAGE} contractId="HT1" noticeType={null} replies={COMMON_RULE} />);
    act(() => view.emit('state', { type: 'startLoad', url: SIGN_PAGE }));
    // With the loading flag set, closeRequest returns without marking the page closed, which is
    // why the same press works after finishLoad.
    back();
    expect(nav.pop).not.toHaveBeenCalled();
    act(() => view.emit('state', { type: 'finishLoad', url: SIGN_PAGE }));
    back();
    expect(nav.pop).toHaveBeenCalledWith(false);
  });

  it('opens no address that fails the check', async () => {
    gateway(ok);
    render(
      <ToSignWebView
        url="https://evil.example/extsign.api"
        contractId="HT1"
        noticeType={null}
        replies={COMMON_RULE}
      />,
    );
    // The pop is queued as a microtask during render rather than called in it, hence the wait.
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(false));
    // A refused address gives the web view hook null in place of options, so no view is launched.
    expect(view.api.launch).not.toHaveBeenCalled();
  });
});

describe('real-name page', () => {
  it('hands its transaction number back on the return address and on back', () => {
    const { unmount } = render(<RealNameWebView url="https://sign.vendor.cn/rn" transactionNo="RN1" />);
    // The page looks for the return fragment anywhere in the address, so the host and the path
    // before it do not matter.
    act(() =>
      view.emit(
        'url',
        'https://app.example.cn/gw/KZV_SERVICE/KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE',
      ),
    );
    expect(nav.pop).toHaveBeenCalledWith({ transactionNo: 'RN1' });
    // Two mounted pages would show two back buttons, and getByRole fails on more than one match.
    unmount();
    nav.pop.mockReset();
    render(<RealNameWebView url="https://sign.vendor.cn/rn" transactionNo="RN2" />);
    back();
    expect(nav.pop).toHaveBeenCalledWith({ transactionNo: 'RN2' });
  });
});
