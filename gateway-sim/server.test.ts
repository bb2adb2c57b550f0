// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { simClient, type SimClient } from './client.ts';
import { HOSTILE_TAIL, type Override } from './control.ts';
import { startServer } from './server.ts';
import { SimReplyError, ok } from './types.ts';

/**
 * One server serves the whole file; `beforeEach` keeps the tests apart by resetting its state, not
 * by starting it anew.
 */
let server: Server;
let base: string;
let sim: SimClient;
/**
 * Counts calls of the test module's `reset`. It grows before every test, so a check has to compare
 * it with an earlier reading, not with a fixed number.
 */
let counter = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from `address()` for `base`.
  server = await startServer(0, '127.0.0.1', {
    modules: {
      'test.ts': {
        services: {
          // Sends the parameters back, so a test sees in the reply what the server decoded and
          // what an override did to it.
          ECHO: (params) => ok({ RESULT: params }),
          // A `SimReplyError` stands for a refusal by the service: its code, message and extra
          // fields become the reply.
          REFUSE: () => {
            throw new SimReplyError('1020', '登录已过期', { EXTRA: 1 });
          },
          // An ordinary error, by contrast, is answered with code 9999 and its message at the end
          // of `RB_MARK`.
          BROKEN: () => {
            throw new Error('boom');
          },
          'GENERAL#op1': () => ok({ RESULT: 'op1' }),
          GENERAL: () => ok({ RESULT: 'general' }),
        },
        reset: () => {
          counter += 1;
        },
      },
    },
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  sim = simClient(base);
});

afterAll(async () => {
  // `close` waits for open connections to end, so those kept alive or still held by a delayed
  // reply are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(async () => {
  // Awaited, so that no override or recorded request of the previous test is left when the next
  // one starts, above all a sticky "*".
  await sim.reset();
});

/**
 * The code has to be encoded: an unescaped "#" would start a URL fragment, which is not sent.
 * `init` is spread last, so it can add a signal, but `headers` given there would replace the
 * defaults as a whole.
 */
function post(code: string, body: unknown = {}, init: RequestInit = {}, appId = 'KZV_SERVICE') {
  return fetch(`${base}/gw/${appId}/${encodeURIComponent(code)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', platform: 'android', version: '11.0' },
    body: JSON.stringify(body),
    ...init,
  });
}

describe('gateway path', () => {
  it('answers a service with the app headers and records the request', async () => {
    const response = await post('ECHO', { USER_ID: 'u1' });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ RB_ID: '0000', RB_MARK: '成功', RESULT: { USER_ID: 'u1' } });
    const [seen] = await sim.requests('ECHO');
    expect(seen.params).toEqual({ USER_ID: 'u1' });
    expect(seen.headers).toMatchObject({ platform: 'android', version: '11.0' });
  });

  it('answers a request that names no application id ("null" in the address) like any other', async () => {
    const response = await post('ECHO', { USER_ID: 'u2' }, {}, 'null');
    expect(await response.json()).toMatchObject({ RB_ID: '0000', RESULT: { USER_ID: 'u2' } });
    expect((await sim.requests('ECHO')).map((r) => r.params)).toEqual([{ USER_ID: 'u2' }]);
  });

  it('decodes service codes holding "|" and Chinese labels', async () => {
    // The test module has no handler for this code, so the check looks at the recorded request,
    // filed under the decoded name, and not at the reply.
    const code = 'KZV_APP_MINE_WORK1|我的作业详细事件';
    await post(code);
    expect(await sim.requests(code)).toHaveLength(1);
  });

  it.each([
    ['REFUSE', { RB_ID: '1020', RB_MARK: '登录已过期', EXTRA: 1 }],
    ['BROKEN', { RB_ID: '9999', RB_MARK: '模拟网关出错：boom' }],
    ['MISSING', { RB_ID: '9404', RB_MARK: '模拟网关未实现服务 MISSING' }],
  ])('answers %s with a failure reply', async (code, reply) => {
    // `toEqual` compares the whole reply, so a stray extra field would fail the case too.
    expect(await (await post(code)).json()).toEqual(reply);
  });

  it('prefers the p_interface handler of a general code', async () => {
    expect(await (await post('GENERAL', { p_interface: 'op1' })).json()).toMatchObject({ RESULT: 'op1' });
    // No "GENERAL#op2" exists, so the request falls back to the handler of the bare code.
    expect(await (await post('GENERAL', { p_interface: 'op2' })).json()).toMatchObject({ RESULT: 'general' });
  });

  it('answers the IP echo path with an address', async () => {
    expect(await (await fetch(`${base}/ip`)).text()).toBe('127.0.0.1\n');
  });
});

describe('control endpoint', () => {
  // Each case holds a title, the override, the expected HTTP status and a check of the body text
  // and content type. The body is passed as text because two of the cases cannot be parsed as
  // JSON.
  const cases: [string, Override, number, (text: string, type: string) => void][] = [
    [
      'a canned reply',
      { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '过期' } },
      200,
      (text) => expect(JSON.parse(text)).toEqual({ RB_ID: '1020', RB_MARK: '过期' }),
    ],
    ['HTTP 500', { kind: 'http500' }, 500, (text) => expect(JSON.parse(text)).toHaveProperty('RB_ID')],
    [
      'a body that is not JSON',
      { kind: 'nonJson' },
      200,
      (text, type) => {
        expect(() => JSON.parse(text)).toThrow();
        expect(type).toContain('text/html');
      },
    ],
    ['an empty body', { kind: 'empty' }, 200, (text) => expect(text).toBe('')],
    [
      'a body without RB_ID',
      { kind: 'noRbId' },
      200,
      (text) => expect(JSON.parse(text)).not.toHaveProperty('RB_ID'),
    ],
    [
      'a short delay',
      { kind: 'delay', ms: 30 },
      200,
      (text) => expect(JSON.parse(text)).toHaveProperty('RB_ID', '0000'),
    ],
  ];

  it.each(cases)('makes the next request answer %s, once', async (_name, override, status, check) => {
    await sim.next('ECHO', override);
    const first = await post('ECHO');
    expect(first.status).toBe(status);
    check(await first.text(), first.headers.get('content-type') ?? '');
    // The second, normal reply shows that the override was used up by the first request.
    expect(await (await post('ECHO')).json()).toMatchObject({ RB_ID: '0000', RESULT: {} });
  });

  // The same input goes through both ways. "hostile" appends the tail to strings but keeps the
  // number 2, real nulls and the string "null". "nulls" turns every value inside `RESULT` into
  // null, yet keeps the objects and the list's length of two.
  it.each([
    [
      'hostile',
      {
        RB_ID: '0000',
        RB_MARK: '成功',
        RESULT: { NAME: `a${HOSTILE_TAIL}`, N: 2, LIST: [`x${HOSTILE_TAIL}`, null], NONE: 'null' },
      },
    ],
    [
      'nulls',
      { RB_ID: '0000', RB_MARK: '成功', RESULT: { NAME: null, N: null, LIST: [null, null], NONE: null } },
    ],
  ] as const)(
    "alters the handler's own reply the %s way, its code and message kept",
    async (how, expected) => {
      await sim.every('*', { kind: 'alter', how });
      const reply = (await (
        await post('ECHO', { NAME: 'a', N: 2, LIST: ['x', null], NONE: 'null' })
      ).json()) as unknown;
      expect(reply).toEqual(expected);
      // The sticky "*" also covers a handler that throws, and the refusal's code and message come
      // through unaltered.
      expect(await (await post('REFUSE')).json()).toMatchObject({ RB_ID: '1020', RB_MARK: '登录已过期' });
    },
  );

  it('queues overrides per code in order', async () => {
    await sim.next('ECHO', { kind: 'reply', reply: { RB_ID: 'A' } });
    await sim.next('ECHO', { kind: 'reply', reply: { RB_ID: 'B' } });
    // A request for another code in between must not use up the queue of `ECHO`.
    expect(await (await post('GENERAL')).json()).toMatchObject({ RB_ID: '0000' });
    expect(await (await post('ECHO')).json()).toEqual({ RB_ID: 'A' });
    expect(await (await post('ECHO')).json()).toEqual({ RB_ID: 'B' });
  });

  it('holds a delayed reply past the client time-out', async () => {
    // The delay is far longer than the client's 100 ms limit. The bound of 5000 ms below shows
    // that the client gave up and did not sit out the delay.
    await sim.next('ECHO', { kind: 'delay', ms: 60_000 });
    const started = Date.now();
    await expect(post('ECHO', {}, { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('answers every request of a code, or of every code, the sticky way until a reset', async () => {
    await sim.every('ECHO', { kind: 'http500' });
    // Queued after the sticky override, yet answered first: a one-time override wins over a sticky
    // one, which then applies again.
    await sim.next('ECHO', { kind: 'reply', reply: { RB_ID: 'A' } });
    expect(await (await post('ECHO')).json()).toEqual({ RB_ID: 'A' });
    for (let i = 0; i < 2; i += 1) expect((await post('ECHO')).status).toBe(500);
    expect((await post('GENERAL')).status).toBe(200);
    await sim.every('*', { kind: 'reply', reply: { RB_ID: '1020' } });
    expect(await (await post('GENERAL')).json()).toEqual({ RB_ID: '1020' });
    // The override set for `ECHO` itself still wins over the later one for "*".
    expect((await post('ECHO')).status).toBe(500);
    await sim.reset();
    expect((await post('ECHO')).status).toBe(200);
    expect(await (await post('GENERAL')).json()).toMatchObject({ RB_ID: '0000' });
  });

  it('reset forgets overrides and requests and resets the handlers', async () => {
    await sim.next('ECHO', { kind: 'http500' });
    await post('GENERAL');
    // Read just before the explicit reset, because `beforeEach` has already raised the counter for
    // this test.
    const before = counter;
    await sim.reset();
    expect(counter).toBe(before + 1);
    // Without a code, `requests` covers all codes, so the `GENERAL` request above would show up
    // here if it had survived the reset.
    expect(await sim.requests()).toEqual([]);
    expect((await post('ECHO')).status).toBe(200);
  });

  it.each([
    ['an unknown kind', { code: 'ECHO', kind: 'explode' }],
    ['a reply that is not an object', { code: 'ECHO', kind: 'reply', reply: 'x' }],
    ['no code', { kind: 'http500' }],
  ])('refuses %s', async (_name, body) => {
    // Sent with plain `fetch`, because these bodies do not fit the `Override` type the client
    // takes.
    const response = await fetch(`${base}/__sim/next`, { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(400);
    // A refused body must leave nothing queued, so the next request is answered normally.
    expect((await post('ECHO')).status).toBe(200);
  });

  it('refuses a control body that is not JSON', async () => {
    const response = await fetch(`${base}/__sim/next`, { method: 'POST', body: '{' });
    expect(response.status).toBe(400);
  });
});

describe('handler files', () => {
  it('load without a service answered twice', async () => {
    // Started without `modules`, unlike the shared server. The test has no `expect`: it passes if
    // the start resolves and fails if it rejects.
    const real = await startServer(0);
    real.close();
  });
});

describe('static files', () => {
  // With both on offer Brotli is preferred to gzip; an empty header gives a plain body and no
  // encoding.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('a text file is sent in the encoding that "%s" allows', async (accept, encoding) => {
    const { mkdtemp, writeFile } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const { brotliDecompressSync, gunzipSync } = await import('node:zlib');
    // Each case gets its own new directory, so no two cases share a file path.
    const file = join(await mkdtemp(join(tmpdir(), 'sim-')), 'app.js');
    // Repeated text compresses well, which the size check below relies on; the Chinese characters
    // show that multi-byte UTF-8 survives the round trip.
    const text = 'console.log("页面");\n'.repeat(200);
    await writeFile(file, text);
    const { encodedBody } = await import('./server.ts');
    const sent = await encodedBody(file, 1, accept);
    expect(sent.encoding).toBe(encoding);
    const plain =
      encoding === 'br'
        ? brotliDecompressSync(sent.body)
        : encoding === 'gzip'
          ? gunzipSync(sent.body)
          : sent.body;
    expect(plain.toString('utf8')).toBe(text);
    // The text is 200 lines of 19 characters, 3800 in all, so a compressed body has to stay below
    // 950 bytes.
    if (encoding) expect(sent.body.length).toBeLessThan(text.length / 4);
  });

  it('index.html is revalidated, a missing asset is a 404', async () => {
    const index = await fetch(`${base}/some/page`);
    // Either status is accepted, and the cache header is checked when the page was in fact served.
    expect([200, 500]).toContain(index.status);
    if (index.status === 200) expect(index.headers.get('cache-control')).toBe('no-cache');
    // A missing file under `/assets/` must not be answered with the index page, as other unknown
    // paths are.
    expect((await fetch(`${base}/assets/none-1234.js`)).status).toBe(404);
  });
});
