/** Why a request failed: time-out, no answer, an error status or a cancelled request. */
export type HttpErrorCode =
  'ETIMEDOUT' | 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** An answer as received: status, headers by lower-case name, body text. */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** A request as it leaves: the body already serialised, headers in the order they are set. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
  timeout: number;
  /** A time-out fails as `ETIMEDOUT`; otherwise as `ECONNABORTED`, like an abort. */
  clarifyTimeout: boolean;
}

/** A failed request; `response` is set when the server answered with an error status. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

/** Sends a request and resolves to whatever the server answered, whatever its status. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'set-cookie') continue;
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** Header values as byte strings: characters beyond Latin-1 go out as their UTF-8 bytes. */
function byteString(value: string): string {
  // eslint-disable-next-line no-control-regex
  if (/^[\u0000-\u00ff]*$/.test(value)) return value;
  return String.fromCharCode(...new TextEncoder().encode(value));
}

function timeoutError(request: HttpRequest): HttpError {
  return new HttpError(
    request.timeout ? `timeout of ${request.timeout}ms exceeded` : 'timeout exceeded',
    request.clarifyTimeout ? 'ETIMEDOUT' : 'ECONNABORTED',
  );
}

export const xhrTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    const sent = new XMLHttpRequest();
    let xhr: XMLHttpRequest | null = sent;
    xhr.open(request.method, request.url, true);
    // Two time-outs of the request's length: connecting (until the answer's headers are in) and
    // receiving (no data for that long once they are). Sending the body has none of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      if (!request.timeout || !xhr) return;
      timer = setTimeout(() => {
        fail(timeoutError(request));
        sent.abort();
      }, request.timeout);
    };
    const fail = (error: HttpError) => {
      if (!xhr) return;
      xhr = null;
      clearTimeout(timer);
      reject(error);
    };
    xhr.onreadystatechange = () => {
      if (sent.readyState === 2) arm();
    };
    xhr.onprogress = () => arm();
    xhr.onloadend = () => {
      if (!xhr) return;
      clearTimeout(timer);
      const done = xhr;
      if (done.status === 0 && !done.responseURL.startsWith('file:')) {
        fail(new HttpError('Request aborted', 'ECONNABORTED'));
        return;
      }
      xhr = null;
      resolve({
        status: done.status,
        headers: parseHeaders(done.getAllResponseHeaders()),
        data: done.responseText,
      });
    };
    xhr.onabort = () => fail(new HttpError('Request aborted', 'ECONNABORTED'));
    xhr.onerror = () => fail(new HttpError('Network Error', 'ERR_NETWORK'));
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(request.headers))
      xhr.setRequestHeader(name, byteString(value));
    xhr.send(request.body || null);
    arm();
  });

/** Where there is no XMLHttpRequest (Node): fetch, with the same time-out and failures. */
export const fetchTransport: Transport = async (request) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = request.timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeout)
    : undefined;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body || null,
      signal: controller.signal,
    });
    const data = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { status: response.status, headers, data };
  } catch {
    throw timedOut ? timeoutError(request) : new HttpError('Network Error', 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
  }
};

const platformTransport: Transport = (request) =>
  (typeof XMLHttpRequest === 'undefined' ? fetchTransport : xhrTransport)(request);

/** Sets `name` to `value`, keeping the spelling and place of a name already there in another case. */
function setHeader(headers: Record<string, string | undefined>, name: string, value: string | undefined) {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower) ?? name;
  headers[key] = value;
}

/** `response`, unless its status is outside 200-299: then an `HttpError` carrying it. */
function checkStatus(response: HttpResponse): HttpResponse {
  if (response.status && (response.status < 200 || response.status > 299)) {
    const code = response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    throw new HttpError(`Request failed with status code ${response.status}`, code, response);
  }
  return response;
}

/** Defaults of a client: headers on every request, the time-out and how a time-out fails. */
export interface ClientOptions {
  headers?: Record<string, string>;
  timeout?: number;
  clarifyTimeout?: boolean;
}

/** One request: its body and own headers; `serialise` makes a body other than form data text. */
export interface RequestOptions {
  method: 'GET' | 'POST';
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  serialise?: (data: unknown) => string;
}

/** What a request hook may do: answer the request itself (`answer`) instead of sending it. */
export interface Outgoing extends RequestOptions {
  answer?: HttpResponse;
}

export type RequestHook = (request: Outgoing) => Outgoing | Promise<Outgoing>;
export type ResponseHook = (response: HttpResponse) => HttpResponse;
export type ErrorHook = (error: unknown) => Promise<never>;

/**
 * An HTTP client on XMLHttpRequest: `Accept: application/json, text/plain, *\/*` unless set,
 * the client's headers, then the request's; form data goes out with the browser's boundary.
 * Statuses outside 200-299 reject with an `HttpError` that carries the response.
 */
export class HttpClient {
  transport: Transport = platformTransport;
  private readonly requestHooks: RequestHook[] = [];
  private readonly responseHooks: { ok: ResponseHook; error: ErrorHook }[] = [];

  constructor(readonly options: ClientOptions = {}) {}

  useRequest(hook: RequestHook): void {
    this.requestHooks.push(hook);
  }

  useResponse(ok: ResponseHook, error: ErrorHook): void {
    this.responseHooks.push({ ok, error });
  }

  get(url: string, options: Partial<RequestOptions> = {}): Promise<HttpResponse> {
    return this.request({ ...options, method: 'GET', url });
  }

  post(url: string, data: unknown, options: Partial<RequestOptions> = {}): Promise<HttpResponse> {
    return this.request({ ...options, method: 'POST', url, data });
  }

  async request(options: RequestOptions): Promise<HttpResponse> {
    let outgoing: Outgoing = options;
    for (const hook of [...this.requestHooks].reverse()) outgoing = await hook(outgoing);
    return this.read(outgoing.answer ? Promise.resolve(outgoing.answer) : this.dispatch(outgoing));
  }

  /**
   * The answer to a request sent before this client was at hand, checked and read as one of its
   * own: a status outside 200-299 fails, then the response hooks run. `answer` rejects as the
   * transport would (an `HttpError`).
   */
  received(answer: Promise<HttpResponse>): Promise<HttpResponse> {
    return this.read(answer.then(checkStatus));
  }

  private read(answer: Promise<HttpResponse>): Promise<HttpResponse> {
    let pending = answer;
    for (const { ok, error } of this.responseHooks) pending = pending.then(ok, error);
    return pending;
  }

  private async dispatch(options: RequestOptions): Promise<HttpResponse> {
    const headers: Record<string, string | undefined> = {
      Accept: 'application/json, text/plain, */*',
      'Content-Type': undefined,
    };
    for (const [name, value] of Object.entries({ ...this.options.headers, ...options.headers }))
      setHeader(headers, name, value);
    const { data } = options;
    const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
    const body: string | FormData | undefined =
      data === undefined || isForm ? (data as FormData | undefined) : (options.serialise ?? String)(data);
    // The browser writes the multipart type with its boundary. A request without a body carries
    // only a content type its caller set (the IP echo asks with "text/plain").
    if (isForm) setHeader(headers, 'Content-Type', undefined);
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) if (value !== undefined) sent[name] = value;
    const response = await this.transport({
      method: options.method,
      url: options.url,
      headers: sent,
      body,
      timeout: options.timeout ?? this.options.timeout ?? 0,
      clarifyTimeout: this.options.clarifyTimeout ?? false,
    });
    return checkStatus(response);
  }
}
