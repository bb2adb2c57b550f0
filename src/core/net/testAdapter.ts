import type { HttpClient, Transport } from './httpClient';

/** What a fake server does with one request: answer with a status and body, or fail. */
export type Outcome = { status: number; body: string; type?: string } | { error: unknown };

/** A request as the fake server saw it. */
export interface SeenCall {
  url: string;
  body: unknown;
  /** The headers in the order they are set on the request. */
  headers: Record<string, string>;
  timeout: number | undefined;
  /** The body as it is sent: JSON text, form data or nothing. */
  raw: string | FormData | undefined;
}

/**
 * Test tooling: puts a fake server behind `client`, in place of XMLHttpRequest. The client itself
 * still checks the status, so an answer outside 200-299 rejects with the response attached.
 */
export function fakeServer(client: HttpClient, answer: (call: SeenCall) => Outcome | Promise<Outcome>) {
  const calls: SeenCall[] = [];
  const transport: Transport = async (request) => {
    const raw = request.body;
    const call: SeenCall = {
      url: request.url,
      body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw,
      headers: request.headers,
      timeout: request.timeout,
      raw,
    };
    calls.push(call);
    const outcome = await answer(call);
    if ('error' in outcome) throw outcome.error;
    return {
      data: outcome.body,
      status: outcome.status,
      headers: { 'content-type': outcome.type ?? 'application/json;charset=utf-8' },
    };
  };
  client.transport = transport;
  return calls;
}

export const json = (value: unknown): Outcome => ({ status: 200, body: JSON.stringify(value) });
