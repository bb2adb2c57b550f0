/*
 * Drives requests through the transport, from HttpHelper's entry points through the request and
 * response hooks to the finished reply map, while a fake server stands in for the network. The
 * same outcome goes through the callback route and the promise route, and both must end in equal
 * replies. Canned replies, failure events and the separate IP-echo client are covered as well.
 * Connectivity, recorded events and several static fields are shared, so they are put back around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashMessage, EventCenter } from '../events/EventCenter';
import type { ReplyMap } from '../gateway/types';
import { SessionInfo } from '../session/SessionInfo';
import { Code } from './Code';
import { E2E_TIMEOUT_KEY, HttpHelper } from './HttpHelper';
import { HttpError } from './httpClient';
import { LocalStatic } from './InterceptorsCenter';
import { fakeServer, json, type Outcome } from './testAdapter';
import { UserIp, echoClient } from './UserIp';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to come from vi.hoisted
 * to exist in time. Tests flip `online` on this one object instead of mocking again.
 */
const net = vi.hoisted(() => ({ online: true }));
vi.mock('../../platform/network', () => ({
  getNetworkStatus: async () => ({ connected: net.online, connectionType: net.online ? 'wifi' : 'none' }),
}));

const events: CrashMessage[] = [];
EventCenter.listen((event) => events.push(event), CrashMessage);
/**
 * A zero timer fires after the pending promise callbacks have run, which gives events delivered
 * later time to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const http = HttpHelper.getInstance();
const URL = 'https://gw.test/gw/KZV_SERVICE/CODE';

function viaCallback(params: Record<string, unknown> = {}): Promise<{ reply: ReplyMap; calls: number }> {
  return new Promise((resolve) => {
    let calls = 0;
    http.postJson(
      URL,
      (reply) => {
        calls += 1;
        // Waits one timer turn before resolving, so a second call of the callback would still be
        // counted in `calls`.
        void settle().then(() => resolve({ reply, calls }));
      },
      params,
    );
  });
}

beforeEach(() => {
  net.online = true;
  // Emptied in place, because the listener keeps pushing into this same array.
  events.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  SessionInfo.devLang = 'zh_CN';
});

afterEach(() => {
  LocalStatic.data = {};
  HttpHelper.timeoutMs = 35000;
  localStorage.clear();
});

const timeout = new HttpError('timeout of 35000ms exceeded', 'ETIMEDOUT');
const network = new HttpError('Network Error', 'ERR_NETWORK');

describe('reply paths of the transport', () => {
  // Each row lists only the reply fields that matter. A body declared as JSON that does not parse
  // becomes "-4", since the decode error is no HttpError, whereas an empty body gets "3" even when
  // declared as JSON. The number 1020 must come out as the text "1020".
  const cases: [string, Outcome, Partial<ReplyMap>][] = [
    [
      'success',
      json({ RB_ID: '0000', RB_MARK: 'ok', RESULT: [1] }),
      { RB_ID: '0000', RB_MARK: 'ok', RESULT: [1] },
    ],
    [
      'a server failure code',
      json({ RB_ID: '9902', RB_MARK: '请实名' }),
      { RB_ID: '9902', RB_MARK: '请实名' },
    ],
    ['a server reply with code "1"', json({ RB_ID: '1', RB_MARK: '原文' }), { RB_MARK: Code.RB_MARK['1'] }],
    ['a gateway "7701"', json({ RB_ID: '7701', RB_MARK: '原文' }), { RB_MARK: '请重新登录后再试!' }],
    ['a numeric RB_ID', json({ RB_ID: 1020 }), { RB_ID: '1020' }],
    [
      'HTTP 500',
      { status: 500, body: '{"RB_ID":"9999"}' },
      { RB_ID: '-2', RB_MARK: '服务异常（编码-2）请稍后重试！' },
    ],
    ['HTTP 404 page', { status: 404, body: '<html/>', type: 'text/html' }, { RB_ID: '-2' }],
    ['a JSON array', json([]), { RB_ID: '3', RB_MARK: Code.RB_MARK['3'] }],
    ['a JSON text value', json('x'), { RB_ID: '3' }],
    ['a JSON number', json(42), { RB_ID: '3' }],
    ['the JSON literal null', json(null), { RB_ID: '2', RB_MARK: Code.RB_MARK['2'], errorInfo: '数据为空!' }],
    ['an empty text body', { status: 200, body: '', type: 'text/plain' }, { RB_ID: '3' }],
    ['an empty JSON body', { status: 200, body: '' }, { RB_ID: '3' }],
    ['an HTML body', { status: 200, body: '<html>502</html>', type: 'text/html' }, { RB_ID: '3' }],
    [
      'an object without RB_ID',
      json({ RESULT: [] }),
      { RB_ID: '1', RB_MARK: Code.RB_MARK['1'], errorInfo: 'no RB_ID!' },
    ],
    ['an RB_ID of null', json({ RB_ID: null }), { RB_ID: '1' }],
    ['a broken body declared as JSON', { status: 200, body: '{"RB_ID":' }, { RB_ID: '-4' }],
    [
      'a time-out',
      { error: timeout },
      { RB_ID: '-1', RB_MARK: '请求超时，请重试！', errorInfo: timeout.message },
    ],
    [
      'an aborted request',
      { error: new HttpError('Request aborted', 'ECONNABORTED') },
      { RB_ID: '-3', RB_MARK: '请求取消！', errorInfo: 'Request aborted' },
    ],
    [
      'a network error',
      { error: network },
      { RB_ID: '-4', RB_MARK: '网络不稳定，请重新发送请求！', errorInfo: 'Network Error' },
    ],
    ['a thrown TypeError', { error: new TypeError('bad') }, { RB_ID: '-4', errorInfo: 'bad' }],
    ['a thrown non-error', { error: 'plain text' }, { RB_ID: '-4', errorInfo: 'plain text' }],
  ];

  it.each(cases)('%s', async (_name, outcome, expected) => {
    fakeServer(http.client, () => outcome);
    const { reply, calls } = await viaCallback();
    expect(calls).toBe(1);
    // `return` is derived from the expected code, so rows that name no RB_ID also expect false.
    expect(reply).toMatchObject({ ...expected, return: expected.RB_ID === '0000' });
    expect(typeof reply.RB_ID).toBe('string');
    // A code in the client's table must carry the fixed text even when the server sent its own, as
    // the rows for "1" and "7701" do.
    if (reply.RB_ID !== '0000' && Code.markOf(reply.RB_ID))
      expect(reply.RB_MARK).toBe(Code.RB_MARK[reply.RB_ID]);
    fakeServer(http.client, () => outcome);
    // Compares the whole reply, errorInfo included, with the one the callback received.
    await expect(http.getSyncData({}, URL)).resolves.toEqual(reply);
  });

  it('answers "0" while offline and sends nothing', async () => {
    net.online = false;
    // The server would answer "0000", so a reply of "0" can only come from the request hook.
    // Settling then adds `return` and the fixed message.
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    expect((await viaCallback()).reply).toEqual({
      RB_ID: '0',
      return: false,
      RB_MARK: '您似乎没有连接到网络',
    });
    await expect(http.getSyncData({}, URL)).resolves.toMatchObject({ RB_ID: '0' });
    expect(calls).toHaveLength(0);
  });

  it('posts JSON once with the fixed headers and time-out', async () => {
    // The outcome is a network error, so the single recorded call also shows that a failed request
    // is not sent again.
    const calls = fakeServer(http.client, () => ({ error: network }));
    await viaCallback({ USER_ID: 'u1', list: [{ a: 1 }] });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      url: URL,
      raw: '{"USER_ID":"u1","list":[{"a":1}]}',
      timeout: 35000,
    });
    // Comparing the entries as a list fixes the order and spelling of the headers and leaves no
    // room for an extra one.
    expect(Object.entries(calls[0].headers)).toEqual([
      ['Accept', 'application/json, text/plain, */*'],
      ['Content-Type', 'application/json'],
      ['platform', 'android'],
      ['version', '11.0'],
    ]);
  });

  it('takes the time-out from HttpHelper.timeoutMs, or from the dev-only test override', async () => {
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    HttpHelper.timeoutMs = 1234;
    await http.getSyncData({}, URL);
    // The override is read anew for each request: 500 replaces 1234, then "soon" turns into NaN,
    // fails the integer test and the static value applies again.
    localStorage.setItem(E2E_TIMEOUT_KEY, '500');
    await http.getSyncData({}, URL);
    localStorage.setItem(E2E_TIMEOUT_KEY, 'soon');
    await http.getSyncData({}, URL);
    expect(calls.map((c) => c.timeout)).toEqual([1234, 500, 1234]);
  });
});

describe('processRoute', () => {
  it.each([
    [{}, 'zh_CN', 'zh'],
    [{}, null, 'zh'],
    [{ LANG: 'en' }, 'zh_CN', 'en'],
  ])('posts %j to base/app/code with LANG (devLang %s)', async (params, devLang, lang) => {
    SessionInfo.devLang = devLang;
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    // The parameters are copied because processRoute writes LANG into the object it is given.
    await new Promise((resolve) =>
      http.processRoute('APP', 'CODE', { ...params }, resolve, 'https://gw.test/gw'),
    );
    expect(calls[0].url).toBe('https://gw.test/gw/APP/CODE');
    expect(calls[0].body).toMatchObject({ LANG: lang });
  });
});

describe('canned local replies', () => {
  it.each([
    [{ extras: { AREA_ID: '1,2' } }, {}, { RESULT: [] }],
    [{ extras: { AREA_ID: ['2'] } }, { collectionName: 'LIST', collectionType: {} }, { LIST: {} }],
  ])('answers a matching request without the server (%j)', async (entry, extra, payload) => {
    // An entry may hold its values as one comma-separated text or as an array, so "2" matches both
    // "1,2" and ["2"]. Without collectionName and collectionType the payload is an empty RESULT
    // list.
    LocalStatic.data = { '/area/': entry };
    const calls = fakeServer(http.client, () => json({ RB_ID: '9999' }));
    const { reply } = await viaCallback({ routeName: '/area/', reqKey: 'AREA_ID', AREA_ID: '2', ...extra });
    expect(reply).toEqual({ RB_ID: '0000', RB_MARK: 'success', return: true, ...payload });
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['another value', { routeName: '/area/', reqKey: 'AREA_ID', AREA_ID: '3' }],
    ['another route', { routeName: '/other/', reqKey: 'AREA_ID', AREA_ID: '2' }],
    ['a prototype key', { routeName: 'constructor', reqKey: 'AREA_ID', AREA_ID: '2' }],
  ])('sends a request with %s', async (_name, params) => {
    // Plain objects inherit the name "constructor", so the lookup has to count own keys only for
    // that request to reach the server.
    LocalStatic.data = { '/area/': { extras: { AREA_ID: '1,2' } } };
    const calls = fakeServer(http.client, () => json({ RB_ID: '9999' }));
    expect((await viaCallback(params)).reply.RB_ID).toBe('9999');
    expect(calls).toHaveLength(1);
  });
});

describe('failure events', () => {
  // Only a boolean useTip counts. The text "true" is ignored and HttpHelper.useTip, false here,
  // decides.
  it.each([
    ['no useTip parameter', {}, []],
    ['useTip false', { useTip: false }, []],
    ['useTip that is not a flag', { useTip: 'true' }, []],
    ['useTip true', { useTip: true }, [['-2', '服务异常（编码-2）请稍后重试！']]],
  ])('with %s', async (_name, params, expected) => {
    fakeServer(http.client, () => ({ status: 500, body: '' }));
    await viaCallback(params);
    await settle();
    expect(events.map((e) => [e.replyCode, e.replyMessage])).toEqual(expected);
  });
});

describe('Code.errorHandler', () => {
  it.each([
    ['success keeps its message', { RB_ID: '0000', RB_MARK: '好' }, '好', []],
    [
      'a table code gets the fixed text',
      { RB_ID: '1', RB_MARK: '原' },
      Code.RB_MARK['1'],
      [['1', Code.RB_MARK['1']]],
    ],
    [
      'another code keeps the gateway text',
      { RB_ID: '5001', RB_MARK: '余额不足' },
      '余额不足',
      [['5001', '余额不足']],
    ],
    ['a failure without text', { RB_ID: '5002' }, undefined, [['5002', undefined]]],
    ['a prototype name is no table code', { RB_ID: 'constructor' }, undefined, [['constructor', undefined]]],
  ])('%s', async (_name, fields, mark, announced) => {
    // Copied since errorHandler changes the reply in place and the same fields are used again
    // below.
    const reply = Code.errorHandler({ ...fields, return: false }, true);
    expect(reply.RB_MARK).toBe(mark);
    // Listeners run after errorHandler has returned, so nothing may be recorded yet.
    expect(events).toEqual([]);
    await settle();
    expect(events.map((e) => [e.replyCode, e.replyMessage])).toEqual(announced);
    // Cleared so that the last check sees only events from the call with useTip false.
    events.length = 0;
    expect(Code.errorHandler({ ...fields, return: false }, false).RB_MARK).toBe(mark);
    await settle();
    expect(events).toEqual([]);
  });
});

describe('UserIp.getUserIp', () => {
  it.each([
    ['an address and a line break', { status: 200, body: '203.0.113.7\n', type: 'text/html' }, '203.0.113.7'],
    ['text around the address', { status: 200, body: 'ip: 10.0.0.1 ', type: 'text/plain' }, '10.0.0.1'],
    ['an error status', { status: 500, body: 'x' }, undefined],
    [
      'other text: its digits and dots',
      {
        status: 200,
        body: '<html><body style="width:320px">Login 1.2 to 10.0.0.1 v2024</body></html>',
        type: 'text/html',
      },
      '3201.210.0.0.12024',
    ],
    ['an empty body', { status: 200, body: '', type: 'text/plain' }, ''],
    ['an address with colons', { status: 200, body: '2001:db8::1', type: 'text/plain' }, '200181'],
    ['a time-out', { error: timeout }, undefined],
  ])('answer with %s gives %s', async (_name, outcome, expected) => {
    SessionInfo.configMap = { ipEchoUrl: 'https://ip.test' };
    // echoClient returns the same instance on each call, so the fake set on it also serves the
    // request getUserIp makes.
    const calls = fakeServer(echoClient(), () => outcome as Outcome);
    await expect(UserIp.getUserIp()).resolves.toBe(expected);
    expect(calls[0]).toMatchObject({
      url: 'https://ip.test/ip',
      timeout: 4000,
      headers: { Accept: 'text/html', 'Content-Type': 'text/plain' },
    });
    // The gateway's platform and version headers must not appear, nor a user-agent, which is added
    // only where no document exists.
    expect(Object.keys(calls[0].headers)).toEqual(['Accept', 'Content-Type']);
  });

  it('gives nothing without a configured service', async () => {
    SessionInfo.configMap = {};
    await expect(UserIp.getUserIp()).resolves.toBeUndefined();
  });
});
