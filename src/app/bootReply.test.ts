/*
 * Checks that bootReply takes over the query index.html sends at start-up, and that the request
 * body and preconnect links are built correctly. The reply tests put an answer in
 * window.__bootQuery and pass a mocked send, whose call count shows whether the query went out
 * again. That slot is global and is emptied only when a matching query takes it. Failed answers
 * are compared with the reply HttpHelper makes of the same outcome, while the time-out test spells
 * out the expected fields itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootBody, bootRequest, preconnectLinks, type BootAnswer, type BootQuery } from './bootQuery';
import type { ReplyMap } from '../core/gateway/types';
import { HttpError } from '../core/net/httpClient';
import { fakeServer, type Outcome } from '../core/net/testAdapter';
import { HttpHelper } from '../core/net/HttpHelper';
import { bootReply } from './bootReply';

const QUERY: BootQuery = {
  appId: 'KZV_SERVICE',
  service: 'KZV_GET_PARAMETER',
  params: { param_id: 'banners' },
};

/**
 * Fills the slot as index.html would. The key comes from the query alone, so the gateway address
 * passed here plays no part in it.
 */
function bootSent(query: BootQuery, reply: Promise<BootAnswer>): void {
  window.__bootQuery = { key: bootRequest(query, '').key, reply };
}

const answered = (status: number, text: string, type = 'application/json;charset=utf-8') =>
  Promise.resolve({ status, type, text });

describe('bootReply', () => {
  it('takes the answer index.html got once, read as the gateway client reads it; later calls send', async () => {
    // RB_ID goes in as the number 0 and must come back as the string '0', with a return field the
    // body never had. That shows the answer went through the client's conversion.
    bootSent(QUERY, answered(200, JSON.stringify({ RB_ID: 0, paramValue: '[]' })));
    const send = vi.fn(() => Promise.resolve({ RB_ID: '0000', return: true, paramValue: 'sent' }));
    const first = await bootReply(QUERY, send);
    expect(first).toMatchObject({ RB_ID: '0', return: false, paramValue: '[]' });
    expect(send).not.toHaveBeenCalled();
    // The first call deleted the slot, so the same query now finds nothing to take and falls back
    // to send.
    expect((await bootReply(QUERY, send)).paramValue).toBe('sent');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Each failed answer ends in the reply the gateway client makes of the same answer, and the
  // query is not sent a second time.
  const network = new HttpError('Network Error', 'ERR_NETWORK');
  // Answers are functions so that the rejected promise is created inside its own test; built with
  // the table, it would be rejected before anything handled it. Its TypeError becomes the
  // ERR_NETWORK HttpError that the fake server is given.
  it.each([
    ['an error status', () => answered(500, '{"RB_ID":"9999"}'), { status: 500, body: '{"RB_ID":"9999"}' }],
    [
      'a text body',
      () => answered(200, 'hello', 'text/plain'),
      { status: 200, body: 'hello', type: 'text/plain' },
    ],
    ['a broken body declared as JSON', () => answered(200, '{"RB_ID":'), { status: 200, body: '{"RB_ID":' }],
    ['a failed network', () => Promise.reject(new TypeError('Failed to fetch')), { error: network }],
  ] as const)('tells %s as the client does, sending nothing', async (_case, answer, outcome: Outcome) => {
    fakeServer(HttpHelper.getInstance().client, () => outcome);
    // The client's own reply to the outcome serves as the expected value, so the two paths cannot
    // drift apart unnoticed.
    const client = await HttpHelper.getInstance().getSyncData({ ...QUERY.params }, 'u');
    bootSent(QUERY, answer());
    const send = vi.fn(() => Promise.resolve({ RB_ID: '0000', return: true }));
    const reply = await bootReply(QUERY, send);
    expect(send).not.toHaveBeenCalled();
    expect(reply.return).toBe(false);
    expect(reply).toEqual(client);
  });

  it("tells a time-out when the answer has not come within the client's time-out", async () => {
    // Fake timers must be in place before bootReply runs, because it starts its time-out during
    // the call.
    vi.useFakeTimers();
    try {
      bootSent(QUERY, new Promise<BootAnswer>(() => {}));
      const send = vi.fn(() => Promise.resolve({ RB_ID: '0000', return: true }));
      let reply: ReplyMap | undefined;
      void bootReply(QUERY, send).then((r) => (reply = r));
      // One millisecond short of the limit nothing has settled; the next one fires the timer. The
      // async form also lets the promise chain run, so reply is assigned before the check.
      await vi.advanceTimersByTimeAsync(HttpHelper.timeoutMs - 1);
      expect(reply).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(reply).toMatchObject({ RB_ID: '-1', RB_MARK: '请求超时，请重试！', return: false });
      expect(send).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a boot answer to another query alone', async () => {
    // Only param_id differs, but the parameters are part of the key, so the slot does not match
    // and stays in place.
    const other = { ...QUERY, params: { param_id: 'other' } };
    bootSent(other, answered(200, JSON.stringify({ RB_ID: '0000' })));
    const send = vi.fn(() => Promise.resolve({ RB_ID: '0000', return: true, mine: 1 }));
    expect((await bootReply(QUERY, send)).mine).toBe(1);
    expect(window.__bootQuery?.key).toBe(bootRequest(other, '').key);
    // Nothing took this answer, so it is removed by hand to keep it from later tests.
    delete window.__bootQuery;
  });
});

describe('bootRequest', () => {
  it('addresses the environment gateway with the client headers', () => {
    const request = bootRequest(QUERY, '{origin}/gw');
    expect(request.url).toBe('{origin}/gw/KZV_SERVICE/KZV_GET_PARAMETER');
    expect(request.headers['content-type']).toBe('application/json');
  });

  const device = { phone_model: null, phone_device: null, devOsName: null, devOsVersion: null, devBrand: null, devModel: null, devId: null }; // prettier-ignore
  it.each([
    ['no session stored', {}, { userId: null, tokenId: null, registerVerify: null }],
    [
      'a person',
      { user_id: 'U1', user_type: '0', real_name_id: 'R1', token: 't', registerVerify: 'v' },
      { userId: 'U1', tokenId: 't', registerVerify: 'v' },
    ],
    [
      'a company account, which adds its operator',
      { user_id: 'U2', user_type: '1', real_name_id: 'R2', token: 't2', registerVerify: 'v2' },
      { userId: 'U2', operatorId: 'R2', tokenId: 't2', registerVerify: 'v2' },
    ],
  ])('with %s, makes the body in the gateway client order', (_case, session, identity) => {
    const body = bootBody(bootRequest(QUERY, ''), session);
    // Key order matters here. A user_type other than '1' leaves operatorId out altogether, whereas
    // a missing session field is still sent as null.
    const expected = {
      param_id: 'banners',
      userId: identity.userId,
      ...('operatorId' in identity ? { operatorId: identity.operatorId } : {}),
      'user-agent': 'APP={}',
      parseIp: null,
      ...device,
      language: 'zh',
      appName: 'e田禾通',
      appVersion: '11.0.0',
      tokenId: identity.tokenId,
      registerVerify: identity.registerVerify,
      LANG: 'zh',
    };
    // Comparing strings checks the field order too, which an object comparison would ignore.
    expect(body).toBe(JSON.stringify(expected));
  });
});

describe('preconnectLinks', () => {
  it.each([
    ['the page origin for both', '{origin}/gw', '{origin}/img', ''],
    ['no settings', null, null, ''],
    [
      'a gateway and a picture host elsewhere',
      'https://app.example.invalid/gw',
      'http://10.0.0.1:8083/img',
      '<link rel="preconnect" href="https://app.example.invalid" crossorigin>\n    ' +
        '<link rel="preconnect" href="http://10.0.0.1:8083">',
    ],
    ['a host that is not http(s)', 'javascript:alert(1)', 'file:///img', ''],
  ])('%s', (_case, gateway, pictures, links) => {
    expect(preconnectLinks(gateway, pictures)).toBe(links);
  });
});
