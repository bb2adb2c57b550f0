/*
 * Renders the identity page against a faked gateway and checks the requests it sends, the card it
 * shows and the message it closes with. Navigation, the real-name web view and the camera are
 * replaced for the whole file, while `gateway` spies on `BusTools.getDataInfo` anew in each test,
 * so the page's own chain and status tables run for real. The session is shared mutable state,
 * which is why it is set again before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * `vi.mock` factories are lifted above the imports, so the objects they refer to have to be
 * created with `vi.hoisted`.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), pushNamed: vi.fn() }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));
// The page stack is not mounted here: the notice is held by no page.
vi.mock('../../navigation/overlayHold', () => ({ holdWithTopPage: () => undefined }));
/**
 * The web view hands back the number it was opened with, so the next result query is for that same
 * transaction.
 */
const pages = vi.hoisted(() => ({
  realName: vi.fn(async (props: { transactionNo: string }) => ({ transactionNo: props.transactionNo })),
}));
vi.mock('../../ui/web/realNameWebView', () => ({ openRealNameWebView: pages.realName }));
/**
 * Permission is granted on each request; the counter shows which paths ask for it.
 */
const camera = vi.hoisted(() => ({ asked: 0 }));
vi.mock('../../platform/camera', () => ({
  requestCameraPermission: async () => {
    camera.asked += 1;
    return true;
  },
}));

import { StartRealName } from './startRealName';

const ok = (extra: Record<string, unknown> = {}): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  ...extra,
});
const fail = (mark: string): ReplyMap => ({ RB_ID: '9001', RB_MARK: mark, return: false });
/**
 * The default `verifyUrl` of "0" means no pending verification page. The group key G1 becomes the
 * `groupId`, which the page also uses as a transaction number.
 */
const relation = (groupUserId: string, verifyUrl = '0') =>
  ok({
    INFO: {
      SOURCE_UNION_ID: 'C1',
      GROUPS: { G1: { VERIFY_URL: verifyUrl, SOURCE_GROUP_USER_ID: groupUserId } },
    },
  });
/**
 * The result is JSON text inside the reply, so these tests also pass through the parsing in
 * `readRealNameResult`.
 */
const person = (status: string) =>
  ok({
    PERSONAL_RESULT: JSON.stringify({
      data: { person: { status, personName: '张三', idCard: '650102199001011234', mobile: '138' } },
    }),
  });

/** Replies by code; a list answers its calls in turn. */
function gateway(replies: Record<string, ReplyMap | ReplyMap[]>) {
  // The array is returned before any request is made and fills up as the page runs, so read it
  // only after waiting for the page.
  const calls: { code: string; params: RequestParams }[] = [];
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (params, _app, code, callback?: ReplyCallback) => {
      calls.push({ code: code ?? '', params });
      const r = replies[code ?? ''];
      // A code without a prepared reply, or a list that has run out, answers with a plain success.
      // `shift` empties the caller's list as it goes.
      const reply = Array.isArray(r) ? (r.shift() ?? ok()) : (r ?? ok());
      // The callback runs in a later task, so the page meets its replies asynchronously, as it
      // would with a network.
      setTimeout(() => callback?.(reply), 0);
    },
  );
  return calls;
}
const codes = (calls: { code: string }[]) => calls.map((c) => c.code);

beforeEach(() => {
  SessionInfo.user_id = 'U1';
  SessionInfo.user_type = '0';
  SessionInfo.real_name_id = 'R1';
  SessionInfo.configMap = { getDataUrl: 'https://g.cn/gw' };
  camera.asked = 0;
});
afterEach(() => {
  // This undoes the spy on `BusTools`; the hoisted mocks serve the whole file, so their recorded
  // calls are cleared one by one.
  vi.restoreAllMocks();
  nav.pop.mockClear();
  pages.realName.mockClear();
});

describe('identity page', () => {
  it('a certified identity shows its number as it comes, without a certificate request', async () => {
    const calls = gateway({
      KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('3'),
      KZV_APP_LAND_CR_FDD_PERSONAL_FIND: person('2'),
    });
    render(<StartRealName arguments={{ userid: '' }} />);
    await screen.findByRole('heading', { name: '认证详情' });
    expect(screen.getByText('650102199001011234')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新认证' })).toBeTruthy();
    // The exact list matters: two requests and no third prove that "3" does not apply for a
    // certificate.
    expect(codes(calls)).toEqual(['KZV_CIM_OPEN_ACCOUNT_REL_QUERY', 'KZV_APP_LAND_CR_FDD_PERSONAL_FIND']);
  });

  it('"2" shows the identity and applies for the certificate; a refusal turns the card', async () => {
    const calls = gateway({
      KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('2', 'https://v/old'),
      KZV_APP_LAND_CR_FDD_PERSONAL_FIND: person('2'),
      KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE: fail('证书服务不可用'),
    });
    render(<StartRealName arguments={{ userid: '' }} />);
    // The card first counts as passed, because the result is "2"; the refused certificate request
    // then turns it.
    await screen.findByText('认证未通过');
    expect(screen.getByText('请重新认证')).toBeTruthy();
    // The third request follows the relation and the result. Group "2" is matched before the
    // address is looked at, so v/old is only passed on and not opened.
    expect(calls[2].params).toEqual({
      p_customer_id: 'C1',
      p_transaction_no: 'G1',
      p_fddurl: 'https://v/old',
    });
  });

  it('another user id is queried as a person, and the pending page asks for the camera', async () => {
    // The session is set to the other kind to show that a `userid` argument overrides it: U9 is
    // still looked up with the personal code.
    SessionInfo.user_type = '1';
    const calls = gateway({
      KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('1', 'https://v/pending'),
      KZV_APP_LAND_CR_FDD_PERSONAL_FIND: person('4'),
    });
    render(<StartRealName arguments={{ userid: 'U9' }} />);
    await screen.findByText('认证未通过');
    expect(calls[0].params).toEqual({ SOURCE_ID: 'FDD', USER_ID: 'U9' });
    expect(camera.asked).toBe(1);
    expect(pages.realName).toHaveBeenCalledWith({ url: 'https://v/pending', transactionNo: 'G1' });
    // The button follows the session's own kind.
    expect(screen.queryByRole('button', { name: '重新认证' })).toBeNull();
    expect(codes(calls)).not.toContain('KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE');
  });

  it('a re-certification that did not pass is reported before the page closes', async () => {
    // The list is used in order: the first "2" opens the card with its button, and the "3" answers
    // the query made after the web view returns.
    const calls = gateway({
      KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('3'),
      KZV_APP_LAND_CR_FDD_PERSONAL_FIND: [person('2'), person('3')],
      KZV_APP_CIM_API_FDD_GET_CERTIFICATE_ADDRESS: ok({
        fddurl: 'https://v/new',
        transactionNo: 'RN2',
        NEW_FDD_CUSTOMER_ID: 'C2',
        NEW_FDD_OPEN_ID: 'O2',
      }),
    });
    render(<StartRealName arguments={{ userid: '' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '重新认证' }));
    // An agreement opens over the notice, which stays open beneath it.
    fireEvent.click(await screen.findByRole('button', { name: '《使用协议》' }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/checkDetail/', expect.objectContaining({ type: '0' }));
    expect(screen.getByRole('dialog', { name: '第三方服务' })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: '我已了解并阅读' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith('已提交实名认证，待审核'));
    // A re-certification goes through `toRealName`, which opens the web view without asking for
    // the camera.
    expect(camera.asked).toBe(0);
    const address = calls.find((c) => c.code === 'KZV_APP_CIM_API_FDD_GET_CERTIFICATE_ADDRESS')!;
    expect(address.params.p_recertificate).toBe('1');
    // Reports and certificate requests share this code, so a single match also proves that no
    // certificate was applied for.
    const report = calls.filter((c) => c.code === 'KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE');
    // The report names the user by `real_name_id` (R1), not by `user_id` (U1).
    expect(report.map((c) => c.params)).toEqual([
      { SOURCE_GROUP_ID: 'RN2', SOURCE_UNION_ID: 'C2', USER_ID: 'R1', FDD_STATUS: '3', ACTION: 'update' },
    ]);
  });

  it('a passed re-certification applies with the new customer number and open id', async () => {
    const calls = gateway({
      KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation('3'),
      KZV_APP_LAND_CR_FDD_PERSONAL_FIND: [person('2'), person('2')],
      KZV_APP_CIM_API_FDD_GET_CERTIFICATE_ADDRESS: ok({
        fddurl: 'https://v/new',
        transactionNo: 'RN2',
        NEW_FDD_CUSTOMER_ID: 'C2',
        NEW_FDD_OPEN_ID: 'O2',
      }),
    });
    render(<StartRealName arguments={{ userid: '' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '重新认证' }));
    fireEvent.click(await screen.findByRole('button', { name: '我已了解并阅读' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // Status "2" is not reported, so the one call awaited here can only be the certificate
    // request.
    await waitFor(() =>
      expect(calls.filter((c) => c.code === 'KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE')).toHaveLength(
        1,
      ),
    );
    expect(calls.find((c) => c.code === 'KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE')!.params).toEqual({
      p_customer_id: 'C2',
      p_transaction_no: 'RN2',
      p_fddurl: 'https://v/new',
      p_recertificate: '1',
      p_open_id: 'O2',
      p_vorpay_id: 'U1',
    });
    // A passed result keeps the page open on its card.
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
