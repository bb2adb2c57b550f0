// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../src/core/gateway/BusTools.ts';
import type { ReplyMap } from '../src/core/gateway/types.ts';
import { HttpHelper } from '../src/core/net/HttpHelper.ts';
import { UserIp } from '../src/core/net/UserIp.ts';
import { SessionInfo } from '../src/core/session/SessionInfo.ts';
import { simClient, type SimClient } from './client.ts';
import type { Override } from './control.ts';
import { startServer } from './server.ts';

// The real transport against the simulated gateway, over HTTP.
let server: Server;
let base: string;
let sim: SimClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only once the server
  // listens. With no handler modules, a code without an override is answered 9404, as the first
  // test expects.
  server = await startServer(0, '127.0.0.1', { modules: {} });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  sim = simClient(base);
});

afterAll(async () => {
  // close() calls back only when open connections have ended, so a kept-alive or still delayed one
  // would hold up the teardown.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Drops overrides and recorded requests of the previous test, so the first request a test reads
  // back is its own.
  await sim.reset();
  HttpHelper.timeoutMs = 35000;
  // SessionInfo and HttpHelper are shared by all tests here; the time-out and address tests
  // overwrite parts of them, which these assignments restore.
  Object.assign(SessionInfo, {
    configMap: { getDataUrl: `${base}/gw`, ipEchoUrl: base },
    islogin: true,
    loginSignal: `${base}/gw`,
    token: 'tok-1',
    registerVerify: 'rv-1',
    user_id: 'u-1',
    device_info: { phone_model: 'P30', phone_device: 'HWELE' },
    package_info: { appName: 'e田禾通', packageName: 'com.kzv', version: '11.0.0', buildNumber: '1' },
    devLang: 'zh',
  });
});

function dataInfo(code: string): Promise<ReplyMap> {
  // The promise has no reject path: a failed transport must still reach the callback as a reply,
  // with its RB_ID telling the failure.
  return new Promise((resolve) => void BusTools.getDataInfo({ AREA_ID: '65' }, null, code, resolve));
}

describe('requests to the simulated gateway', () => {
  it('arrive as JSON with the app headers and the filled-in fields', async () => {
    const reply = await dataInfo('KZV_APP_TEST_QUERY');
    expect(reply).toMatchObject({ RB_ID: '9404', return: false });
    const [seen] = await sim.requests('KZV_APP_TEST_QUERY');
    expect(seen.headers).toMatchObject({ platform: 'android', version: '11.0' });
    expect(seen.headers['content-type']).toContain('application/json');
    expect(seen.params).toMatchObject({
      AREA_ID: '65',
      userId: 'u-1',
      tokenId: 'tok-1',
      LANG: 'zh',
      appName: 'e田禾通',
    });
  });

  it.each([
    [
      'a canned reply',
      { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '登录已过期' } },
      '1020',
      '登录已过期',
    ],
    ['HTTP 500', { kind: 'http500' }, '-2', '服务异常（编码-2）请稍后重试！'],
    ['a non-JSON body', { kind: 'nonJson' }, '3', '服务异常（编码3）请稍后重试！'],
    ['an empty body', { kind: 'empty' }, '3', '服务异常（编码3）请稍后重试！'],
    ['a body without RB_ID', { kind: 'noRbId' }, '1', '服务异常（编码1）请稍后重试！'],
    ['a delay past the time-out', { kind: 'delay', ms: 5000 }, '-1', '请求超时，请重试！'],
  ] as [string, Override, string, string][])('%s ends in RB_ID %s', async (_name, override, code, mark) => {
    // Far below the 5000 ms of the delay row, so that row ends in "-1" after about 300 ms.
    HttpHelper.timeoutMs = 300;
    await sim.next('KZV_APP_TEST_QUERY', override);
    expect(await dataInfo('KZV_APP_TEST_QUERY')).toMatchObject({ RB_ID: code, RB_MARK: mark, return: false });
    // A queued override answers one request only; without queuing it again, getInfo would get the
    // plain 9404.
    await sim.next('KZV_APP_TEST_QUERY', override);
    await expect(BusTools.getInfo({}, 'KZV_SERVICE', 'KZV_APP_TEST_QUERY')).resolves.toMatchObject({
      RB_ID: code,
    });
  });

  it('ends in "-4" when nothing listens at the address', async () => {
    SessionInfo.configMap = { getDataUrl: 'http://127.0.0.1:1/gw' };
    SessionInfo.loginSignal = null;
    expect(await dataInfo('X')).toMatchObject({ RB_ID: '-4', RB_MARK: '网络不稳定，请重新发送请求！' });
  });

  it('a usage event whose code holds a label reaches the gateway', async () => {
    const code = 'KZV_APP_MINE_WORK1|我的作业详细事件';
    BusTools.clickAppRecord(code, '我的作业详细事件');
    // clickAppRecord is not awaited, so the gateway is polled until the event shows up. The client
    // URL-encodes the code, which keeps its "|" and Chinese label intact in the query.
    await vi.waitFor(async () => expect(await sim.requests(code)).toHaveLength(1));
  });

  it('the IP echo gives the address alone', async () => {
    await expect(UserIp.getUserIp()).resolves.toBe('127.0.0.1');
  });
});
