/*
 * Runs StartSign against a scripted gateway, with the navigator, both web pages and the camera
 * replaced by mocks. Each test gives a map from service code to reply, renders the page and lets
 * the chain run to its end, then reads the recorded calls and the navigator mock to see which
 * services were asked, in what order, and how the page closed. The mocks and SessionInfo are
 * shared by the tests, so the hooks around each test set them back. Replies come through real
 * timers, which is why the assertions wait rather than read at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * Vitest lifts vi.mock above the imports, so its factories can only use values made in vi.hoisted;
 * a plain const would not be initialised yet. The stack holds "/signListIndex/", the routeName in
 * ARGS, so a signed contract takes the popUntil branch.
 */
const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  popUntil: vi.fn(),
  pushNamed: vi.fn(),
  stack: vi.fn(() => [{ name: '/' }, { name: '/signListIndex/' }, { name: '/startSign/' }]),
}));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));
/**
 * By default the user signs (true), and the real-name page hands back the transaction number it
 * was given, so the status query that follows can be traced to that number.
 */
const pages = vi.hoisted(() => ({
  sign: vi.fn(async (_props: unknown) => true),
  realName: vi.fn(async (props: { transactionNo: string }) => ({ transactionNo: props.transactionNo })),
}));
vi.mock('../../ui/web/toSignWebView', () => ({ openToSignWebView: pages.sign }));
vi.mock('../../ui/web/realNameWebView', () => ({ openRealNameWebView: pages.realName }));
/**
 * An object rather than a bare boolean: the mock reads granted at call time, so a test can change
 * it before rendering.
 */
const camera = vi.hoisted(() => ({ granted: true }));
vi.mock('../../platform/camera', () => ({ requestCameraPermission: async () => camera.granted }));

import { COMMON_RULE } from '../../ui/feedback/reply';
import { StartSign } from './startSign';

/**
 * The extra fields are spread last, so they could also override the success defaults.
 */
const ok = (extra: Record<string, unknown> = {}): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  ...extra,
});
const fail = (code: string, mark: string): ReplyMap => ({ RB_ID: code, RB_MARK: mark, return: false });
/**
 * Account C1 with one group, G1. The tests use groupUserId to choose the branch: '3' signs at
 * once, while '1' with verifyUrl '0' queries the result and '1' with a real address opens the
 * real-name page.
 */
const relation = (groupUserId: string, verifyUrl = '0') =>
  ok({
    INFO: {
      SOURCE_UNION_ID: 'C1',
      GROUPS: { G1: { VERIFY_URL: verifyUrl, SOURCE_GROUP_USER_ID: groupUserId } },
    },
  });
/**
 * The status sits in a JSON string inside the reply, not in a nested object, so the page has to
 * parse it; the '<html>' case below covers text that fails to parse.
 */
const person = (status: string) => ok({ PERSONAL_RESULT: JSON.stringify({ data: { person: { status } } }) });

/**
 * A code missing from the map gets a plain success, so a test lists only the replies that matter
 * to it. The call is recorded before its reply is scheduled, and the callback fires from a timer,
 * after the caller has gone on; the unmount test depends on that gap.
 */
function gateway(replies: Record<string, ReplyMap>) {
  const calls: { code: string; params: RequestParams }[] = [];
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (params, _app, code, callback?: ReplyCallback) => {
      calls.push({ code: code ?? '', params });
      const reply = replies[code ?? ''] ?? ok();
      setTimeout(() => callback?.(reply), 0);
    },
  );
  return calls;
}

const ARGS = {
  signId: 'HT1',
  transactionNo: 'TX1',
  title: '合同',
  routeName: '/signListIndex/',
  transferId: 'CR1',
};
const codes = (calls: { code: string }[]) => calls.map((c) => c.code);

beforeEach(() => {
  SessionInfo.user_id = 'U1';
  SessionInfo.user_type = '0';
  SessionInfo.configMap = { getDataUrl: 'https://g.cn/gw' };
  camera.granted = true;
});
// mockClear drops the recorded calls but keeps the implementations. Without it a pop from one case
// would satisfy or break the assertions of the next, since these mocks live as long as the module.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  for (const f of [nav.pop, nav.popUntil, pages.sign, pages.realName]) f.mockClear();
});

describe('signing readiness', () => {
  // The relation carries a verify address too, yet group user id '3' wins and the real-name steps
  // are skipped: only two services are called.
  it('a verified signer goes straight to the hand-sign page and back to the list 2 s after signing', async () => {
    const calls = gateway({
      KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('3', 'https://v/rn'),
      KZV_LAND_CR_FDD_HAND_SIGNED: ok({ result: 'https://v/extsign.api' }),
    });
    render(<StartSign arguments={ARGS} />);
    await screen.findByText(/签署成功/);
    expect(codes(calls)).toEqual(['KZV_CIM_OPEN_ACCOUNT_REL_QUERY', 'KZV_LAND_CR_FDD_HAND_SIGNED']);
    expect(calls[1].params).toEqual({
      contractId: 'HT1',
      customerId: 'C1',
      docTitle: '合同',
      positionType: '1',
      transactionId: 'TX1',
    });
    expect(pages.sign).toHaveBeenCalledWith({
      url: 'https://v/extsign.api',
      contractId: 'HT1',
      noticeType: null,
      replies: COMMON_RULE,
    });
    // The success tip is found as soon as it shows, well inside the 2 s delay, so no navigation
    // may have happened yet. The next wait needs its 3000 ms limit because the default of 1000 ms
    // would run out before the delay does.
    expect(nav.popUntil).not.toHaveBeenCalled();
    await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith('/signListIndex/'), { timeout: 3000 });
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // Walks the longest path: refusal 2001, registration as C7, real-name address with RN7, status
  // '2' (passed), certificate, hand-sign page. The certificate service is not in the map and
  // succeeds by the default reply. The one-off false stands for a user who leaves without signing,
  // so the page closes with that message.
  it('a gateway refusal of the relation registers; a client-side code closes with its message', async () => {
    const calls = gateway({
      KZV_CIM_OPEN_ACCOUNT_REL_QUERY: fail('2001', '未开户'),
      KZV_APP_CIM_API_FDD_REGIST_ACCOUNT: ok({ FDD_CUSTOMER_ID: 'C7' }),
      KZV_APP_CIM_API_FDD_GET_CERTIFICATE_ADDRESS: ok({ fddurl: 'https://v/rn', transactionNo: 'RN7' }),
      KZV_APP_LAND_CR_FDD_PERSONAL_FIND: person('2'),
      KZV_LAND_CR_FDD_HAND_SIGNED: ok({ result: 'https://v/s' }),
    });
    pages.sign.mockResolvedValueOnce(false);
    render(<StartSign arguments={ARGS} />);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith('未签署'));
    expect(codes(calls)).toEqual([
      'KZV_CIM_OPEN_ACCOUNT_REL_QUERY',
      'KZV_APP_CIM_API_FDD_REGIST_ACCOUNT',
      'KZV_APP_CIM_API_FDD_GET_CERTIFICATE_ADDRESS',
      'KZV_APP_LAND_CR_FDD_PERSONAL_FIND',
      'KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE',
      'KZV_LAND_CR_FDD_HAND_SIGNED',
    ]);
    // The return address is built on getDataUrl from the session's configMap, followed by the
    // service path.
    expect(calls[2].params.p_return_url).toBe(
      'https://g.cn/gw/KZV_SERVICE/KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE',
    );
    // C7 comes from the registration reply and RN7 from the address reply by way of the real-name
    // page, so this proves both values survive the steps between.
    expect(calls[4].params).toEqual({ p_customer_id: 'C7', p_transaction_no: 'RN7' });
    expect(pages.realName).toHaveBeenCalledWith({ url: 'https://v/rn', transactionNo: 'RN7' });
  });

  // Each row holds a label, the gateway replies and the message the page must close with. Refused
  // registration and certificate requests show a fixed text in place of the gateway's mark ('y',
  // 'z'), whereas a time-out and a refused hand-sign request pass the mark through. Person status
  // '3' is pending; '5' has no next step and counts as a failed query.
  it.each([
    [
      'a time-out of the relation query',
      { KZV_CIM_OPEN_ACCOUNT_REL_QUERY: fail('-1', '请求超时，请重试！') },
      '请求超时，请重试！',
    ],
    [
      'a relation without groups',
      { KZV_CIM_OPEN_ACCOUNT_REL_QUERY: ok({ INFO: { GROUPS: {} } }) },
      '查询认证结果失败',
    ],
    [
      'a result that is no JSON',
      {
        KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('1'),
        KZV_APP_LAND_CR_FDD_PERSONAL_FIND: ok({ PERSONAL_RESULT: '<html>' }),
      },
      '查询认证结果失败',
    ],
    [
      'a status without a next step',
      { KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('1'), KZV_APP_LAND_CR_FDD_PERSONAL_FIND: person('5') },
      '查询认证结果失败',
    ],
    [
      'a pending review',
      { KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('1'), KZV_APP_LAND_CR_FDD_PERSONAL_FIND: person('3') },
      '已提交实名认证，待审核',
    ],
    [
      'a refused registration',
      {
        KZV_CIM_OPEN_ACCOUNT_REL_QUERY: fail('2001', 'x'),
        KZV_APP_CIM_API_FDD_REGIST_ACCOUNT: fail('9001', 'y'),
      },
      '注册失败,请重试',
    ],
    [
      'a refused certificate',
      {
        KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('1'),
        KZV_APP_LAND_CR_FDD_PERSONAL_FIND: person('2'),
        KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE: fail('9001', 'z'),
      },
      '证书申请失败,请重试',
    ],
    [
      'a refused hand-sign request',
      {
        KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('3'),
        KZV_LAND_CR_FDD_HAND_SIGNED: fail('9001', '合同状态有误'),
      },
      '合同状态有误',
    ],
  ])('%s closes with its message', async (_label, replies, message) => {
    gateway(replies);
    render(<StartSign arguments={ARGS} />);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(message));
    // Exactly one pop: a second would also close the page beneath.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // The refusal must stop the chain before the web page opens, and no status query may follow it,
  // so the relation query stays the only call.
  it('asks for the camera before a pending real-name page and queries that group', async () => {
    const calls = gateway({ KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('1', 'https://v/pending') });
    camera.granted = false;
    render(<StartSign arguments={ARGS} />);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith('请开启摄像头权限后重试'));
    expect(pages.realName).not.toHaveBeenCalled();
    expect(codes(calls)).toEqual(['KZV_CIM_OPEN_ACCOUNT_REL_QUERY']);
  });

  // Status '2' means pending for a company but passed for a person, so reading the wrong table
  // would send an unapproved company on to the certificate. SerialNo is the group id from the
  // relation.
  it('a company reads the company table', async () => {
    SessionInfo.user_type = '1';
    const calls = gateway({
      KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('2'),
      KZV_APP_LAND_CR_FDD_BUSSINESS_FIND: ok({
        BUSINESS_RESULT: JSON.stringify({ data: { company: { status: '2' } } }),
      }),
    });
    render(<StartSign arguments={ARGS} />);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith('已提交实名认证，待审核'));
    expect(calls[1]).toEqual({ code: 'KZV_APP_LAND_CR_FDD_BUSSINESS_FIND', params: { SerialNo: 'G1' } });
  });

  // Unmounting comes before the reply's timer fires, and the 20 ms wait gives the reply time to
  // arrive. A pop at that point would close whichever page is then on top.
  it('does nothing with replies after the page closed', async () => {
    gateway({ KZV_CIM_OPEN_ACCOUNT_REL_QUERY: fail('2001', 'x') });
    const { unmount } = render(<StartSign arguments={ARGS} />);
    unmount();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
