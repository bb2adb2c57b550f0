import { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** What a fake server does with one request: answer with a status and body, or fail. */
export type Outcome = { status: number; body: string; type?: string } | { error: unknown };

/** A request as the fake server saw it. */
export interface SeenCall {
  url: string;
  body: unknown;
  headers: Record<string, unknown>;
  timeout: number | undefined;
}

/**
 * Test tooling: puts a fake server behind `client`. Status checking follows axios's own adapters
 * (an answer outside `validateStatus` rejects with the response attached).
 */
export function fakeServer(client: AxiosInstance, answer: (call: SeenCall) => Outcome | Promise<Outcome>) {
  const calls: SeenCall[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const raw = config.data;
    const call: SeenCall = {
      url: config.url ?? '',
      body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw,
      headers: config.headers.toJSON() as Record<string, unknown>,
      timeout: config.timeout,
    };
    calls.push(call);
    const outcome = await answer(call);
    if ('error' in outcome) throw outcome.error;
    const response = {
      data: outcome.body,
      status: outcome.status,
      statusText: String(outcome.status),
      headers: { 'content-type': outcome.type ?? 'application/json;charset=utf-8' },
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(outcome.status) : true;
    if (valid) return response;
    throw new AxiosError(
      `Request failed with status code ${outcome.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
  client.defaults.adapter = adapter;
  return calls;
}

export const json = (value: unknown): Outcome => ({ status: 200, body: JSON.stringify(value) });
