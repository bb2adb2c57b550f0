import { describe, expect, it, vi } from 'vitest';
import { bootBody, bootRequest, preconnectLinks, type BootQuery } from './bootQuery';
import { HttpHelper } from '../core/net/HttpHelper';
import { bootReply } from './bootReply';

const QUERY: BootQuery = {
  appId: 'KZV_SERVICE',
  service: 'KZV_GET_PARAMETER',
  params: { param_id: 'banners' },
};

function bootSent(query: BootQuery, reply: Promise<string>): void {
  window.__bootQuery = { key: bootRequest(query, '').key, reply };
}

describe('bootReply', () => {
  it('takes the reply index.html got once, read as the gateway client reads it; later calls send', async () => {
    bootSent(QUERY, Promise.resolve(JSON.stringify({ RB_ID: 0, paramValue: '[]' })));
    const send = vi.fn(() => Promise.resolve({ RB_ID: '0000', return: true, paramValue: 'sent' }));
    const first = await bootReply(QUERY, send);
    expect(first).toMatchObject({ RB_ID: '0', return: false, paramValue: '[]' });
    expect(send).not.toHaveBeenCalled();
    expect((await bootReply(QUERY, send)).paramValue).toBe('sent');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('502'))],
    ['a body that is not JSON', () => Promise.resolve('<html>')],
  ])('sends its own request after %s', async (_case, reply) => {
    bootSent(QUERY, reply());
    const send = vi.fn(() => Promise.resolve({ RB_ID: '0000', return: true }));
    expect((await bootReply(QUERY, send)).return).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends its own request when the boot reply has not come within the time-out', async () => {
    vi.useFakeTimers();
    try {
      bootSent(QUERY, new Promise<string>(() => {}));
      const send = vi.fn(() => Promise.resolve({ RB_ID: '0000', return: true, mine: 1 }));
      const reply = bootReply(QUERY, send);
      await vi.advanceTimersByTimeAsync(HttpHelper.timeoutMs - 1);
      expect(send).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect((await reply).mine).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a boot reply to another query alone', async () => {
    const other = { ...QUERY, params: { param_id: 'other' } };
    bootSent(other, Promise.resolve(JSON.stringify({ RB_ID: '0000' })));
    const send = vi.fn(() => Promise.resolve({ RB_ID: '0000', return: true, mine: 1 }));
    expect((await bootReply(QUERY, send)).mine).toBe(1);
    expect(window.__bootQuery?.key).toBe(bootRequest(other, '').key);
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
