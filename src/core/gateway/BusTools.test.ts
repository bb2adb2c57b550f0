/*
 * Runs the gateway client against fakeServer, which answers in place of the network and records
 * the address, headers and body of each call. Every test starts from the same SessionInfo values,
 * since the client takes the address, login state and fill-in fields from there. getDataInfo
 * answers through a callback and getInfo through a promise, so many cases run both and pin down
 * where they differ. Uploads go through a client of their own.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpHelper } from '../net/HttpHelper';
import { HttpError } from '../net/httpClient';
import { fakeServer, json, type Outcome } from '../net/testAdapter';
import { SessionInfo } from '../session/SessionInfo';
import { collectDeviceInfo } from '../session/deviceInfo';
import { BusTools, uploadClient } from './BusTools';
import type { ReplyMap, RequestParams } from './types';
import { WAIT } from '../../test/wait';

/**
 * Serves both as what the mocked collector stores and as the fields expected in each request body.
 */
const DEVICE = {
  phone_model: 'P30',
  phone_device: 'HWELE',
  devOsName: 'android',
  devOsVersion: '10',
  devBrand: 'HUAWEI',
  devModel: 'ELE-AL00',
  devId: 'dev-1',
};

// Vitest hoists these mocks above the imports, so BusTools is loaded with them although they are
// written below.
vi.mock('../../platform/network', () => ({
  getNetworkStatus: async () => ({ connected: true, connectionType: 'wifi' }),
}));
// The collectors are left empty here and get their behaviour before each test, because some tests
// swap in a slow or failing one.
vi.mock('../session/deviceInfo', () => ({
  collectDeviceInfo: vi.fn(),
  collectPackageInfo: vi.fn(),
}));

/**
 * The requests must leave through this shared instance's client, as that is the one fakeServer
 * takes over.
 */
const http = HttpHelper.getInstance();
const BASE = 'https://gw.test/gw';
/**
 * A zero timer lets pending promise steps finish first, so an unwanted second callback would show
 * up.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const deviceInfo = await import('../session/deviceInfo');
  // Clears the call count, which the "once" test below relies on.
  vi.mocked(deviceInfo.collectDeviceInfo).mockClear();
  vi.mocked(deviceInfo.collectDeviceInfo).mockImplementation(async () => {
    SessionInfo.device_info = { ...DEVICE };
    // The key order matters: this text is compared as it stands inside the expected "user-agent"
    // field.
    SessionInfo.userAgent = JSON.stringify({
      phone_model: DEVICE.phone_model,
      phone_device: DEVICE.phone_device,
    });
  });
  vi.mocked(deviceInfo.collectPackageInfo).mockImplementation(async () => {
    SessionInfo.package_info = {
      appName: 'e田禾通',
      packageName: 'com.kzv',
      version: '11.0.0',
      buildNumber: '7',
    };
  });
  // SessionInfo is shared by all tests, so every field they change is set again here. The two null
  // info maps make the client collect them anew in each test.
  Object.assign(SessionInfo, {
    configMap: { getDataUrl: BASE },
    islogin: false,
    loginSignal: null,
    token: 'tok-1',
    registerVerify: 'rv-1',
    user_id: 'u-1',
    real_name_id: 'op-1',
    user_type: '0',
    user_ip: '203.0.113.7',
    userAgent: '{"phone_model":"P30","phone_device":"HWELE"}',
    device_info: null,
    package_info: null,
    devLang: 'zh_CN',
  });
});

/** Sends through getDataInfo and waits for the callback (and a little longer, to see a second call). */
async function dataInfo(params: RequestParams, appId?: string | null, code?: string | null) {
  const replies: ReplyMap[] = [];
  // Ends on the first reply. If the callback never comes, the promise stays open and the test
  // fails by time-out.
  await new Promise<void>((resolve) => {
    void BusTools.getDataInfo(params, appId, code, (reply) => {
      replies.push(reply);
      resolve();
    });
  });
  await settle();
  return replies;
}

describe('request address', () => {
  // A missing app id, null or undefined, becomes KZV_SERVICE, and a missing code becomes the
  // general routing code.
  it.each([
    ['no app id and no code', undefined, undefined, `${BASE}/KZV_SERVICE/DEAL_PRO_CALL_OTHER_SYSTEM_ROUTE`],
    ['a null app id', null, 'CODE_A', `${BASE}/KZV_SERVICE/CODE_A`],
    ['another app id', 'OTHER_APP', 'CODE_A', `${BASE}/OTHER_APP/CODE_A`],
  ])('getDataInfo with %s', async (_name, appId, code, url) => {
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    await dataInfo({}, appId, code);
    expect(calls.map((c) => c.url)).toEqual([url]);
  });

  // The app id passed in is ignored here, unlike in getDataInfo.
  it('getInfo always posts under KZV_SERVICE', async () => {
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    await BusTools.getInfo({}, 'OTHER_APP', 'postDomainMap.json');
    expect(calls[0].url).toBe(`${BASE}/KZV_SERVICE/postDomainMap.json`);
    expect(BusTools.baseUrl).toBe(BASE);
  });
});

describe('field fill-ins', () => {
  // What both forms add to an empty map. LANG is left out because only getDataInfo fills it in.
  const filled = {
    userId: 'u-1',
    'user-agent': 'APP={"phone_model":"P30","phone_device":"HWELE"}',
    parseIp: '203.0.113.7',
    ...DEVICE,
    appName: 'e田禾通',
    appVersion: '11.0.0',
    tokenId: 'tok-1',
    registerVerify: 'rv-1',
  };
  // The first four are kept when the page sets them; the last four are replaced by the session's
  // own values.
  const pageValues = {
    userId: 'someone-else',
    'user-agent': 'APP=page',
    parseIp: '10.0.0.1',
    LANG: 'en',
    tokenId: 'page-token',
    registerVerify: 'page-rv',
    phone_model: 'page-model',
    appName: 'page-app',
  };
  // Gives both forms one signature, so that a single table of cases can run either.
  const send = {
    getDataInfo: async (params: RequestParams) => void (await dataInfo(params, null, 'CODE')),
    getInfo: async (params: RequestParams) => void (await BusTools.getInfo(params, 'KZV_SERVICE', 'CODE')),
  };

  it.each([
    ['getDataInfo', { LANG: 'zh' }],
    ['getInfo', {}],
  ] as const)('%s fills an empty map', async (form, extra) => {
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    const params: RequestParams = {};
    await send[form](params);
    expect(calls[0].body).toEqual({ ...filled, ...extra });
    // The fields are written into the caller's own map, not into a copy: after the call it equals
    // the sent body.
    expect(params).toEqual(calls[0].body);
  });

  it.each(['getDataInfo', 'getInfo'] as const)(
    '%s keeps page values of the when-absent fields and replaces the others',
    async (form) => {
      const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
      // Passes a copy, since the fill-in would otherwise change `pageValues` for the second form.
      await send[form]({ ...pageValues });
      expect(calls[0].body).toEqual({
        ...filled,
        userId: 'someone-else',
        'user-agent': 'APP=page',
        parseIp: '10.0.0.1',
        LANG: 'en',
      });
    },
  );

  it.each(['getDataInfo', 'getInfo'] as const)(
    '%s: a device-map entry outside the device keys fills only a key the caller left empty',
    async (form) => {
      // `language` is not one of the regular device keys. As the map is already present, the
      // collector does not run and overwrite it.
      SessionInfo.device_info = { ...DEVICE, language: 'en' };
      const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
      // The page's "ZH" stays, but its devId gives way to "dev-1", because regular device keys are
      // replaced whatever the page sent.
      await send[form]({ language: 'ZH', devId: 'page-dev' });
      // A null counts as left empty, so the device map's "en" goes in.
      await send[form]({ language: null });
      expect(calls.map((c) => (c.body as RequestParams).language)).toEqual(['ZH', 'en']);
      expect((calls[0].body as RequestParams).devId).toBe('dev-1');
    },
  );

  it.each(['getDataInfo', 'getInfo'] as const)(
    '%s sends an address not looked up yet as no value, not as an empty text',
    async (form) => {
      SessionInfo.user_ip = null;
      const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
      await send[form]({});
      // The key itself must be in the body with null; leaving it out would fail too.
      expect(calls[0].body).toHaveProperty('parseIp', null);
    },
  );

  it('treats a field present with no value as absent', async () => {
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    await send.getDataInfo({ userId: null, parseIp: undefined });
    expect(calls[0].body).toMatchObject({ userId: 'u-1', parseIp: '203.0.113.7' });
  });

  // operatorId is added only by getDataInfo, only for user type "1", and only when the page has
  // not set one.
  it.each([
    ['getDataInfo', 'a company', '1', {}, 'op-1'],
    ['getDataInfo', 'a company that set its own', '1', { operatorId: 'page-op' }, 'page-op'],
    ['getDataInfo', 'a person', '0', {}, undefined],
    ['getInfo', 'a company', '1', {}, undefined],
  ] as const)('%s for %s sends operatorId %s', async (form, _who, userType, params, expected) => {
    SessionInfo.user_type = userType;
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    await send[form]({ ...params });
    expect((calls[0].body as RequestParams).operatorId).toBe(expected);
  });

  // The forms differ in one place: getDataInfo puts the token and registerVerify last, getInfo
  // puts them before the device keys.
  it.each([
    [
      'getDataInfo',
      [
        'userId',
        'user-agent',
        'parseIp',
        ...Object.keys(DEVICE),
        'appName',
        'appVersion',
        'tokenId',
        'registerVerify',
      ],
    ],
    [
      'getInfo',
      [
        'userId',
        'user-agent',
        'parseIp',
        'tokenId',
        'registerVerify',
        ...Object.keys(DEVICE),
        'appName',
        'appVersion',
      ],
    ],
  ] as const)('%s fills the keys in its own order after the page keys', async (form, order) => {
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    await send[form]({ p_a: '1' });
    // LANG is taken out because only one form adds it; its position is not pinned down.
    expect(Object.keys(calls[0].body as RequestParams).filter((k) => k !== 'LANG')).toEqual([
      'p_a',
      ...order,
    ]);
  });

  it('collects device and package information once', async () => {
    fakeServer(http.client, () => json({ RB_ID: '0000' }));
    await send.getDataInfo({});
    await send.getInfo({});
    // The second request, though of the other form, finds the information stored by the first.
    expect(collectDeviceInfo).toHaveBeenCalledTimes(1);
  });
});

describe('login-signal guard', () => {
  it.each([
    ['logged in against another gateway', true, 'https://old.test/gw', true],
    ['logged in against this gateway', true, BASE, false],
    ['a signal contained in the address', true, 'gw.test', false],
    ['logged out', false, 'https://old.test/gw', false],
    ['no stored signal', true, null, false],
  ])('%s', async (_name, islogin, signal, refused) => {
    Object.assign(SessionInfo, { islogin, loginSignal: signal });
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    const guard = { return: false, RB_MARK: '请退出登录后再试', RB_ID: '7701' };
    const replies = await dataInfo({});
    const callback = vi.fn();
    const reply = await BusTools.getInfo({}, 'KZV_SERVICE', 'CODE', { callback });
    // The callback and the promise must carry the same reply, whether the request was refused or
    // sent.
    expect(callback).toHaveBeenCalledExactlyOnceWith(reply);
    if (refused) {
      expect(replies).toEqual([guard]);
      expect(reply).toEqual(guard);
      // A refused request must not reach the network in either form.
      expect(calls).toHaveLength(0);
    } else {
      expect(replies).toEqual([expect.objectContaining({ RB_ID: '0000', return: true })]);
      // One call comes from getDataInfo and one from getInfo.
      expect(calls).toHaveLength(2);
    }
  });
});

describe('login-signal guard with the start-up waits on', () => {
  /** Device information that arrives only when `arrive` is called, as a slow plugin would. */
  async function slowDevice(): Promise<() => void> {
    const deviceInfo = await import('../session/deviceInfo');
    // The `!` is sound because a promise runs its executor at once, so `arrive` is set before it
    // is returned.
    let arrive!: () => void;
    const gate = new Promise<void>((resolve) => (arrive = resolve));
    vi.mocked(deviceInfo.collectDeviceInfo).mockImplementation(async () => {
      await gate;
      SessionInfo.device_info = { ...DEVICE };
    });
    return arrive;
  }

  it('refuses a login of another gateway even when the log-out lands during the waits', async () => {
    Object.assign(SessionInfo, { islogin: true, loginSignal: 'https://old.test/gw', token: 'old-token' });
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    const arrive = await slowDevice();
    const replies: ReplyMap[] = [];
    // Both requests are asked for while the old login still stands, then wait for the device
    // information.
    void BusTools.getDataInfo({}, null, 'KZV_APP_OPEN_APP', (reply) => replies.push(reply));
    const reply = BusTools.getInfo({}, 'KZV_SERVICE', 'KZV_APP_SYSTEM_URGENCY_EVENTS');
    // The shell logs the user out while both requests wait for the device information.
    Object.assign(SessionInfo, { islogin: false, loginSignal: null, token: null });
    arrive();
    // The guard has to judge the login as it was at the call. Read after the wait, `islogin` would
    // be false and the request would go out.
    expect(await reply).toMatchObject({ RB_ID: '7701' });
    await vi.waitFor(() => expect(replies).toEqual([expect.objectContaining({ RB_ID: '7701' })]), WAIT);
    expect(calls).toHaveLength(0);
  });

  it('reads the token as the request leaves, not when it was asked for', async () => {
    Object.assign(SessionInfo, { islogin: true, loginSignal: BASE, token: 'old-token' });
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    const arrive = await slowDevice();
    const reply = BusTools.getInfo({}, 'KZV_SERVICE', 'CODE');
    // Changed while the request waits. Unlike the guard, the token must be read late, so the body
    // carries "new-token".
    SessionInfo.token = 'new-token';
    arrive();
    await reply;
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toMatchObject({ tokenId: 'new-token' });
  });
});

describe('faults inside the client', () => {
  it('turn into one "-4" reply instead of a lost callback or a rejection', async () => {
    const deviceInfo = await import('../session/deviceInfo');
    // Fails before anything is sent. Both forms must turn this into a reply, with the error's
    // message in `errorInfo`.
    vi.mocked(deviceInfo.collectDeviceInfo).mockRejectedValue(new Error('device plugin missing'));
    const calls = fakeServer(http.client, () => json({ RB_ID: '0000' }));
    const expected = {
      RB_ID: '-4',
      RB_MARK: '网络不稳定，请重新发送请求！',
      return: false,
      errorInfo: 'device plugin missing',
    };
    expect(await dataInfo({})).toEqual([expected]);
    await expect(BusTools.getInfo({}, 'KZV_SERVICE', 'CODE')).resolves.toEqual(expected);
    expect(calls).toHaveLength(0);
  });

  it('call a throwing callback only once', async () => {
    fakeServer(http.client, () => json({ RB_ID: '0000' }));
    const callback = vi.fn(() => {
      throw new Error('page fault');
    });
    await BusTools.getDataInfo({}, null, 'CODE', callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled(), WAIT);
    await settle();
    // An error thrown by the page's callback must not be taken for a request fault, which would
    // call it again with "-4".
    expect(callback).toHaveBeenCalledTimes(1);
    await BusTools.getInfo({}, null, 'CODE', { callback });
    // One more call than before: getInfo also calls a throwing callback once, and its promise
    // still resolves.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('a body that cannot be sent as JSON ends in "-4"', async () => {
    fakeServer(http.client, () => json({ RB_ID: '0000' }));
    const params: RequestParams = {};
    // A map that contains itself makes JSON.stringify throw, so the fault arises while the body is
    // being written.
    params.self = params;
    expect(await dataInfo(params)).toEqual([expect.objectContaining({ RB_ID: '-4', return: false })]);
  });
});

describe('every outcome ends in exactly one reply map', () => {
  // Mixes plain text, arbitrary JSON and objects with a known or random RB_ID, so answers without
  // the expected shape are covered too.
  const body = fc.oneof(
    fc.string(),
    fc.json(),
    fc
      .record({ RB_ID: fc.oneof(fc.constantFrom('0000', '1', '-2', '7701'), fc.string()) })
      .map((r) => JSON.stringify(r)),
    fc.dictionary(fc.string(), fc.jsonValue()).map((d) => JSON.stringify(d)),
  );
  // Anything can be thrown, not only an Error. An object without a prototype, for example, throws
  // again when turned into text.
  const thrown = fc.oneof(
    fc.constantFrom(
      new HttpError('timeout', 'ETIMEDOUT'),
      new HttpError('Network Error', 'ERR_NETWORK'),
      new HttpError('Request aborted', 'ECONNABORTED'),
      new TypeError('x'),
    ),
    fc.anything({ withNullPrototype: true, withBoxedValues: true, withMap: true, withSet: true }),
  );
  const outcome: fc.Arbitrary<Outcome> = fc.oneof(
    fc.record({
      status: fc.integer({ min: 100, max: 599 }),
      body,
      type: fc.constantFrom('application/json', 'text/html', 'text/plain', ''),
    }),
    thrown.map((error) => ({ error })),
  );
  const params = fc.dictionary(fc.string(), fc.jsonValue());

  // The rule for every reply: RB_ID is text, and `return` is true exactly when it is "0000".
  const wellFormed = (reply: ReplyMap) => {
    expect(typeof reply.RB_ID).toBe('string');
    expect(reply.return).toBe(reply.RB_ID === '0000');
  };

  // Each of the 150 runs sends two requests and waits on a timer, hence the longer 30 s limit.
  it('through getDataInfo and getInfo', async () => {
    await fc.assert(
      fc.asyncProperty(outcome, params, fc.boolean(), async (answer, page, useTip) => {
        fakeServer(http.client, () => answer);
        // Spreads the generated map because the client fills it in place; the same map is needed
        // for getInfo below. Setting `useTip` last overrides a generated key of that name.
        const replies = await dataInfo({ ...page, useTip }, null, 'CODE');
        expect(replies).toHaveLength(1);
        wellFormed(replies[0]);
        const reply = await BusTools.getInfo({ ...page }, 'KZV_SERVICE', 'CODE');
        wellFormed(reply);
      }),
      { numRuns: 150 },
    );
  }, 30_000);
});

describe('clickAppRecord', () => {
  it.each([
    [{}, false],
    [{ jPush: true }, true],
  ])('returns at once and posts the usage event (%j)', async (opts, jPush) => {
    // The server's answer is held until `release` is called, so the call below must return without
    // waiting for it.
    let release!: () => void;
    const calls = fakeServer(
      http.client,
      () => new Promise<Outcome>((r) => (release = () => r(json({ RB_ID: '0000' })))),
    );
    // With a company user, the missing operatorId and LANG further down show that the event
    // carries getInfo's set of fields.
    SessionInfo.user_type = '1';
    expect(BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '我的-预约记录补全信息事件', opts)).toBeUndefined();
    await vi.waitFor(() => expect(calls).toHaveLength(1), WAIT);
    expect(calls[0].url).toBe(`${BASE}/KZV_SERVICE/KZV_APP_MINE_WORK1`);
    // RB_MARK is the event's description with "成功" added, and `jPush` is false unless the options
    // set it.
    expect(calls[0].body).toMatchObject({
      RB_ID: '0000',
      RB_MARK: '我的-预约记录补全信息事件成功',
      jPush,
      tokenId: 'tok-1',
    });
    expect(calls[0].body).not.toHaveProperty('operatorId');
    expect(calls[0].body).not.toHaveProperty('LANG');
    // Lets the open request finish, so it does not hang on past the test.
    release();
  });
});

describe('sendImgFormData', () => {
  // This reply has no RB_ID, so callers of the upload can tell failure only by `return` and the
  // message.
  const failure = { return: false, RB_MARK: '当前网络较为拥堵或者上传文件过大，请检查之后稍后再试！' };

  it('posts fields and file parts with the platform header and a 100 s time-out', async () => {
    const calls = fakeServer(uploadClient(), () => json({ uploadPath: '/a/b.jpg' }));
    const file = new File(['jpeg'], 'b.jpg', { type: 'image/jpeg' });
    const answer = await BusTools.sendImgFormData(
      { channelId: 'APP_KZV', count: 2, file },
      'https://img.test/up',
    );
    expect(answer).toEqual({ uploadPath: '/a/b.jpg' });
    expect(calls[0]).toMatchObject({
      url: 'https://img.test/up',
      timeout: 100000,
      headers: { Accept: 'application/json, text/plain, */*', platform: 'android' },
    });
    // No Content-Type may be set by hand: the platform adds it for a FormData body, with the
    // boundary that separates the parts.
    expect(Object.keys(calls[0].headers)).toEqual(['Accept', 'platform']);
    const form = calls[0].body as FormData;
    expect(form.get('channelId')).toBe('APP_KZV');
    // FormData keeps plain values as text, so the number 2 comes back as "2".
    expect(form.get('count')).toBe('2');
    expect((form.get('file') as File).name).toBe('b.jpg');
  });

  // A text body passes through unchanged, but a 200 answer whose JSON breaks off counts as a
  // failure, just like an error status or a time-out.
  it.each([
    ['a text answer', { status: 200, body: 'ok', type: 'text/plain' }, 'ok'],
    ['an error status', { status: 500, body: '' }, failure],
    ['a time-out', { error: new HttpError('timeout', 'ETIMEDOUT') }, failure],
    ['a broken JSON answer', { status: 200, body: '{' }, failure],
  ])('gives back %s as it is, or the failure reply', async (_name, outcome, expected) => {
    fakeServer(uploadClient(), () => outcome as Outcome);
    await expect(BusTools.sendImgFormData({}, 'https://img.test/up')).resolves.toEqual(expected);
  });
});
