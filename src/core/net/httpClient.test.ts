/*
 * Drives the XMLHttpRequest transport and the client above it without a network. The transport
 * tests swap the global XMLHttpRequest for a fake, start a call, pick up the instance it created
 * and fire its events by hand. The client tests replace `transport` with a function that records
 * the outgoing request and returns a chosen status, so headers, body and hooks are checked as they
 * leave the client. Stubbed globals are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpError, xhrTransport, type HttpRequest, type RequestOptions } from './httpClient';

/** A stand-in XMLHttpRequest that records what is set on it and ends as a test says. */
class FakeXhr {
  /**
   * The transport constructs its request synchronously, so this is set as soon as `xhrTransport`
   * returns, before anything is awaited.
   */
  static last: FakeXhr;
  opened: unknown[] = [];
  headers: [string, string][] = [];
  sent: unknown;
  aborted = false;
  readyState = 1;
  responseType = '';
  status = 0;
  responseURL = '';
  responseText = '';
  rawHeaders = '';
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Calls `onabort` synchronously, so a time-out's own abort re-enters the transport. The time-out
   * error has been rejected by then, which makes this second failure a no-op.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * State 2 is the only one on which the transport restarts its timer.
   */
  headersIn() {
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  answer(status: number, text: string, headers = '') {
    Object.assign(this, {
      status,
      responseText: text,
      rawHeaders: headers,
      responseURL: 'https://gw.test/x',
    });
    this.onloadend?.();
  }
}

afterEach(() => vi.unstubAllGlobals());

const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'https://gw.test/x',
  headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
  body: '{"a":1}',
  timeout: 35000,
  clarifyTimeout: true,
  ...over,
});

describe('xhrTransport', () => {
  it('opens, sets the headers in order, the time-out and text responses, then sends the body', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const pending = xhrTransport(request({ headers: { Accept: '*/*', platform: 'android', who: '张' } }));
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'https://gw.test/x', true]);
    // Order matters here. The last value lies beyond Latin-1, so it goes out as its UTF-8 bytes,
    // one character per byte: U+5F20 becomes E5 BC A0.
    expect(xhr.headers).toEqual([
      ['Accept', '*/*'],
      ['platform', 'android'],
      ['who', '\u00e5\u00bc\u00a0'],
    ]);
    expect([xhr.responseType, xhr.sent]).toEqual(['text', '{"a":1}']);
    // A 500 still resolves, since judging the status is the client's job. The two spellings of
    // `x-a` merge into "1, 2", and the empty piece after the final line break is skipped.
    xhr.answer(500, '{"RB_ID":"1"}', 'Content-Type: application/json\r\nX-A: 1\r\nx-a: 2\r\n');
    await expect(pending).resolves.toEqual({
      status: 500,
      headers: { 'content-type': 'application/json', 'x-a': '1, 2' },
      data: '{"RB_ID":"1"}',
    });
  });

  // The third column is either a phase played out on the clock or the name of a handler to call
  // directly.
  it.each([
    // Connecting: no headers within the time-out. Receiving: headers in, then no data for as long.
    ['no connection in time, told apart', true, 'connect', 'timeout of 35000ms exceeded', 'ETIMEDOUT'],
    ['no connection in time, as an abort', false, 'connect', 'timeout of 35000ms exceeded', 'ECONNABORTED'],
    ['no data in time once connected', true, 'receive', 'timeout of 35000ms exceeded', 'ETIMEDOUT'],
    ['a network error', true, 'onerror', 'Network Error', 'ERR_NETWORK'],
    ['an abort', true, 'onabort', 'Request aborted', 'ECONNABORTED'],
    ['an end without a status', true, 'onloadend', 'Request aborted', 'ECONNABORTED'],
  ] as const)('fails on %s, once', async (_name, clarifyTimeout, event, message, code) => {
    // Fake timers must be in place before the call, because the transport arms its time-out while
    // sending.
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const pending = xhrTransport(request({ clarifyTimeout, method: 'GET', body: undefined }));
    const xhr = FakeXhr.last;
    expect(xhr.sent).toBeNull();
    if (event === 'connect') vi.advanceTimersByTime(35000);
    else if (event === 'receive') {
      // Headers at 30000 ms and data at 60000 ms each restart the 35000 ms timer, so it fires at
      // 95000 ms: still pending after 34999 more, aborted one millisecond later.
      vi.advanceTimersByTime(30000);
      xhr.headersIn();
      vi.advanceTimersByTime(30000);
      xhr.onprogress?.();
      vi.advanceTimersByTime(34999);
      expect(xhr.aborted).toBe(false);
      vi.advanceTimersByTime(1);
    } else xhr[event]?.();
    if (event === 'connect' || event === 'receive') expect(xhr.aborted).toBe(true);
    vi.useRealTimers();
    // A late answer must change nothing: the transport let go of its request when it failed, so
    // `onloadend` returns at once.
    xhr.answer(200, 'late');
    // Nothing is awaited earlier in the test, so this handler is attached before the rejection
    // could count as unhandled.
    await expect(pending).rejects.toEqual(new HttpError(message, code));
    await expect(pending).rejects.toMatchObject({ code, response: undefined });
  });
});

describe('HttpClient', () => {
  function client(headers?: Record<string, string>) {
    const http = new HttpClient({ headers, timeout: 4000 });
    const seen: HttpRequest[] = [];
    // Held in an object so that a test can change the status after the client is built; the
    // transport reads it on each call.
    const status = { value: 200 };
    http.transport = async (req) => {
      seen.push(req);
      return { status: status.value, headers: {}, data: 'body' };
    };
    return { http, seen, status };
  }

  // Accept and Content-Type come first because the client seeds both before merging. A lower-case
  // name from the caller fills the seeded slot and keeps its spelling, and a Content-Type left
  // undefined is dropped.
  it.each([
    [
      'JSON posted with the client headers',
      { platform: 'android', version: '11.0' },
      { method: 'POST', url: 'u', data: { a: 1 }, headers: { 'content-type': 'application/json' } },
      [
        ['Accept', 'application/json, text/plain, */*'],
        ['Content-Type', 'application/json'],
        ['platform', 'android'],
        ['version', '11.0'],
      ],
    ],
    [
      'a GET: no body, the content type its client sets',
      { accept: 'text/html', 'content-type': 'text/plain' },
      { method: 'GET', url: 'u' },
      [
        ['Accept', 'text/html'],
        ['Content-Type', 'text/plain'],
      ],
    ],
    [
      'a GET with no content type set sends none',
      { platform: 'android' },
      { method: 'GET', url: 'u' },
      [
        ['Accept', 'application/json, text/plain, */*'],
        ['platform', 'android'],
      ],
    ],
    [
      'form data: the browser writes its type',
      { platform: 'android' },
      { method: 'POST', url: 'u', data: new FormData(), headers: { 'Content-Type': 'text/plain' } },
      [
        ['Accept', 'application/json, text/plain, */*'],
        ['platform', 'android'],
      ],
    ],
  ] as const)('headers of %s', async (_name, defaults, options: RequestOptions, expected) => {
    const { http, seen } = client(defaults);
    await http.request({ ...options, serialise: JSON.stringify });
    // Compared as entries because `toEqual` on plain objects would ignore the order.
    expect(Object.entries(seen[0].headers)).toEqual(expected);
    expect(seen[0].timeout).toBe(4000);
    expect(seen[0].body).toEqual(options.data instanceof FormData ? options.data : options.data && '{"a":1}');
  });

  // Null means the request resolves. The rows sit on the edges of 200-299 and 400-499; status 0
  // passes because the check skips a falsy status.
  it.each([
    [0, null],
    [199, 'ERR_BAD_RESPONSE'],
    [200, null],
    [299, null],
    [300, 'ERR_BAD_RESPONSE'],
    [404, 'ERR_BAD_REQUEST'],
    [499, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('status %i rejects with %s', async (code, expected) => {
    const { http, status } = client();
    status.value = code;
    const pending = http.get('u');
    if (!expected) await expect(pending).resolves.toMatchObject({ status: code });
    else
      await expect(pending).rejects.toMatchObject({
        message: `Request failed with status code ${code}`,
        code: expected,
        response: { status: code, data: 'body' },
      });
  });

  it('runs the request hook before serialising, and answers from it without sending', async () => {
    const { http, seen } = client();
    const order: string[] = [];
    http.useRequest(async (req) => {
      order.push('hook');
      return (req.data as { local?: boolean }).local
        ? { ...req, answer: { status: 200, headers: {}, data: 'x' } }
        : req;
    });
    http.useResponse(
      (res) => ({ ...res, data: `${String(res.data)}!` }),
      (error) => Promise.reject(error),
    );
    const serialise = (data: unknown) => (order.push('serialise'), JSON.stringify(data));
    // The hook's `answer` bypasses serialising and the transport, yet still passes through the
    // response hook, hence "x!".
    await expect(http.post('u', { local: true }, { serialise })).resolves.toMatchObject({ data: 'x!' });
    expect(seen).toHaveLength(0);
    await expect(http.post('u', { local: false }, { serialise })).resolves.toMatchObject({ data: 'body!' });
    // Two hook runs but one serialisation: the locally answered request never reached that step.
    expect(order).toEqual(['hook', 'hook', 'serialise']);
    expect(seen[0].body).toBe('{"local":false}');
  });
});
